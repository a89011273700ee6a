import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/**
 * A full-window dimmed layer with a large white spinner, drawn over a screen while
 * it sends (a charge, an order). It takes every touch, so nothing under it can be
 * pressed twice; the screen that shows it decides when it goes. Draw it last in
 * the screen's root view.
 */
export function LoadingOverlay(): React.JSX.Element {
  return (
    <View testID="loading-overlay" style={styles.overlay} accessibilityViewIsModal>
      <ActivityIndicator size="large" color="#ffffff" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
