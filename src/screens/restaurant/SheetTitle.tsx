import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../app/Text';
import { Ionicons } from '../../widgets/icons';

export interface SheetTitleProps {
  title: string;
  color: string;
  close: () => void;
  closeTestID: string;
  closeLabel?: string;
}

/** The title bar of the cart's sheets: the title in the theme colour, the close icon at the left. */
export function SheetTitle({ title, color, close, closeTestID, closeLabel }: SheetTitleProps): React.JSX.Element {
  return (
    <View style={styles.titleBar}>
      <Text style={[styles.title, { color }]}>{title}</Text>
      <Pressable testID={closeTestID} accessibilityRole="button" accessibilityLabel={closeLabel} hitSlop={10} style={styles.close} onPress={close}>
        <Ionicons name="close" size={28} color={color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  titleBar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold' },
  close: { position: 'absolute', left: 15, top: 10 },
});
