import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../app/Text';

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Fill of a selected chip and text of an unselected one. */
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded selectable label. */
export function Chip({ label, selected, onPress, color, style, testID }: ChipProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.chip, selected ? { backgroundColor: color, borderColor: color } : styles.unselected, style]}
    >
      <Text style={[styles.label, { color: selected ? '#fff' : color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 30,
    minWidth: 80,
    borderRadius: 15,
    paddingHorizontal: 12,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
  },
  unselected: { backgroundColor: '#fff', borderColor: '#aaa' },
  label: { fontSize: 13 },
});
