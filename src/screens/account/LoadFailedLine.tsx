import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { Text } from '../../app/Text';

/** The standard text of a failed load. */
export const LOAD_FAILED = 'حدث خطأ، يرجى التأكد من الاتصال بالانترنت والمحاولة مرة اخرى';

export interface LoadFailedLineProps {
  retry: () => void;
  color?: string;
  testID?: string;
}

/** A failed load: the standard text, which asks again when tapped. */
export function LoadFailedLine({ retry, color = '#666', testID = 'load-failed' }: LoadFailedLineProps): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={retry} style={styles.box} hitSlop={8}>
      <Text style={[styles.text, { color }]}>{LOAD_FAILED}</Text>
      <MaterialIcons name="refresh" size={24} color={color} style={styles.retry} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  text: { fontSize: 13, textAlign: 'center' },
  retry: { marginTop: 4 },
});
