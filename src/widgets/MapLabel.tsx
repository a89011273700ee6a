import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../app/Text';

export const MAP_LABEL_RED = '#b30000';

export interface MapLabelProps {
  text: string;
  /** Room left under the pointer, so the label stands clear above its point. */
  lift?: number;
  /** The box's and pointer's colour; red unless given. */
  color?: string;
}

/** A map label: a red (or `color`) box of one line of white bold text with a small pointer beneath it. */
export function MapLabel({ text, lift = 0, color = MAP_LABEL_RED }: MapLabelProps): React.JSX.Element {
  return (
    <View style={[styles.label, { paddingBottom: lift }]}>
      <View style={[styles.box, { backgroundColor: color }]}>
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <View style={[styles.pointer, { borderTopColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { alignItems: 'center' },
  box: { width: 120, height: 25, borderRadius: 4, backgroundColor: MAP_LABEL_RED, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { color: '#fff', fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: MAP_LABEL_RED,
  },
});
