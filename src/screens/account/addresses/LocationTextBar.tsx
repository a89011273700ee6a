import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../widgets/icons';
import { Pulse } from '../../../widgets/Motion';
import { Text } from '../../../app/Text';

export const BAR_TEXTS = {
  placeholder: 'الموقع المشار اليه',
  hint: 'حدد عنواناً على الخارطة',
};

const BAR_TOP = Platform.OS === 'ios' ? 100 : 60;
/** The hint pulses this many alternations, each this long, then stays still. */
const PULSES = 50;
const PULSE_MS = 2000;

export interface LocationTextBarProps {
  state: { pickupText: string };
  /** A tap on the text; this screen leaves it empty. */
  onPress?: () => void;
  color: string;
}

/** The address text of the point under the pin, with the pulsing hint beneath it. */
export function LocationTextBar({ state, onPress, color }: LocationTextBarProps): React.JSX.Element {
  const text = state.pickupText;
  return (
    <>
      <View testID="location-text-bar" style={styles.bar}>
        <Pressable style={styles.textHolder} onPress={onPress} disabled={!onPress}>
          <Text testID="location-text" style={[styles.text, text === '' ? styles.placeholder : null]} numberOfLines={1}>
            {text === '' ? BAR_TEXTS.placeholder : text}
          </Text>
        </Pressable>
        <MaterialIcons name="search" size={24} color={color} />
      </View>
      <Pulse pointerEvents="none" times={PULSES} periodMs={PULSE_MS} style={styles.hint}>
        <Text style={styles.hintText}>{BAR_TEXTS.hint}</Text>
      </Pulse>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: BAR_TOP,
    alignSelf: 'center',
    width: '90%',
    height: 55,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  textHolder: { flex: 1, marginStart: 4, marginEnd: 8 },
  text: { fontSize: 15, color: '#000', textAlign: 'right' },
  placeholder: { color: '#808080' },
  hint: {
    position: 'absolute',
    top: BAR_TOP + 80,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(80, 80, 80, 0.6)',
  },
  hintText: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
