import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../app/Text';
import { NETWORK_ERROR, TRY_AGAIN } from '../app/alerts';
import { MaterialIcons } from './icons';

export interface LoadFailedProps {
  /** Tries the failed load again; without it no button is drawn. */
  onRetry?: () => void;
  color: string;
  /** The screen's own text of the failure; the standard network text otherwise. */
  message?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * What a screen shows in place of content that could not be loaded: the failure's
 * text and a button that tries again (the browser has no pull-to-refresh).
 */
export function LoadFailed({ onRetry, color, message = NETWORK_ERROR, testID = 'load-failed', style, children }: LoadFailedProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.panel, style]} accessibilityRole="alert">
      <MaterialIcons name="error-outline" size={36} color="#999" />
      <Text style={styles.message}>{message}</Text>
      {onRetry ? (
        <Pressable testID={`${testID}-retry`} accessibilityRole="button" style={[styles.button, { backgroundColor: color }]} onPress={onRetry}>
          <MaterialIcons name="refresh" size={20} color="#fff" />
          <Text style={styles.buttonText}>{TRY_AGAIN}</Text>
        </Pressable>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24, paddingHorizontal: 24 },
  message: { fontSize: 15, color: '#444', textAlign: 'center', lineHeight: 24, marginTop: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 160,
    height: 42,
    borderRadius: 8,
    paddingHorizontal: 18,
    marginTop: 16,
  },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: 'bold', marginStart: 6 },
});
