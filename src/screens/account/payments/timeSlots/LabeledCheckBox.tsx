import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../../app/Text';
import { MaterialIcons } from '../../../../widgets/icons';

export interface LabeledCheckBoxProps {
  checked: boolean;
  onPress: () => void;
  label: string;
  /** The box's colour; black without one. */
  checkColor?: string;
  testID?: string;
}

/** A check box and its label as one pressable row. */
export function LabeledCheckBox({ checked, onPress, label, checkColor = '#000', testID }: LabeledCheckBoxProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
      hitSlop={6}
    >
      <MaterialIcons name={checked ? 'check-box' : 'check-box-outline-blank'} size={26} color={checkColor} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginStart: 8, fontSize: 16, color: '#222' },
});
