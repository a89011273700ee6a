import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MaterialIcons } from './icons';
import { Text } from '../app/Text';
import { NETWORK_ERROR } from '../app/alerts';

export interface LoadFailedLineProps {
  retry: () => void;
  color?: string;
  testID?: string;
}

/** A failed load inside a screen that stays usable: the standard text, which asks again when tapped. */
export function LoadFailedLine({ retry, color = '#666', testID = 'load-failed' }: LoadFailedLineProps): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={retry} style={styles.box} hitSlop={8}>
      <Text style={[styles.text, { color }]}>{NETWORK_ERROR}</Text>
      <MaterialIcons name="refresh" size={24} color={color} style={styles.retry} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  text: { fontSize: 13, textAlign: 'center' },
  retry: { marginTop: 4 },
});
