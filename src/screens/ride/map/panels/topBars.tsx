/*
 * Draws the two bars at the top of the ride map, one for the pickup step and one for the
 * destination step, each a white card above a pulsing hint strip. Both are pure drawings of the
 * map state they get as props. A touch only asks the map to open a modal, so a new text appears
 * when changed state comes back in. The small exported functions hold the choices of text and
 * connection, apart from the drawing.
 */
import React from 'react';
import { MaterialIcons } from '../../../../widgets/icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../app/Text';
import { useThemeColor } from '../../../../app/theme';
import { Entrance, Pulse } from '../../../../widgets/Motion';
import type { MapState } from '../mapState';
import { POINTED_LOCATION } from '../texts';
import { PANEL_GREY, RIDE_RED, topOffset, type PanelProps } from './panelProps';

/** The minutes as the pickup bar shows them: "-" for none, 0 or -1. */
export function etaText(eta: string | number | null | undefined): string {
  // The comparisons are strict, so 0 and -1 are listed both as numbers and as strings. Anything
  // else passes through unchanged: 7 gives "7", and -2 would show as "-2".
  if (eta == null || eta === '' || eta === 0 || eta === -1 || eta === '0' || eta === '-1') return '-';
  return String(eta);
}

/** The strip under a top bar: white on translucent grey, pulsing `times` alternations of 2 s, then still. */
export function HintStrip({ text, times, testID }: { text: string; times: number; testID?: string }): React.JSX.Element {
  return (
    <Pulse testID={testID} times={times} style={styles.hint}>
      <Text style={styles.hintText}>{text}</Text>
    </Pulse>
  );
}

/** The bars and the route card read the device's connection and the last area answer alike. */
export const connectedFor = (s: Pick<MapState, 'isConnected' | 'areaRequestFailed'>): boolean => s.isConnected && !s.areaRequestFailed;

/** What the destination bar says, and whether it says it in grey. */
export function destinationBarText(destinationText: string | null | undefined): { text: string; grey: boolean } {
  // Loose equality catches undefined as well as null, but not the empty string. No destination
  // gives the grey question, while '' gives POINTED_LOCATION in black, so a plain falsy test would
  // merge two different cases.
  if (destinationText == null) return { text: 'الى اين تود ان تذهب؟', grey: true };
  return { text: destinationText === '' ? POINTED_LOCATION : destinationText, grey: false };
}

/** The first step's top bar: the place under the pin and the minutes of the nearest vehicle. */
export function PickupLocationBar({ map, state }: PanelProps): React.JSX.Element {
  const color = useThemeColor();
  // Two conditions colour this bar. `served` alone decides the icon and the text, while the
  // minutes box also needs the connection and a successful area answer. With AreaSupported true
  // and isConnected false, the text stays black and the box turns grey.
  const served = state.AreaSupported;
  const boxColor = served && connectedFor(state) ? color : PANEL_GREY;
  return (
    <Entrance from="top" testID="ride-pickup-bar" style={[styles.place, { top: topOffset(map.isIos) }]}>
      <View style={styles.bar}>
        <MaterialIcons name="radio-button-unchecked" size={18} color={served ? color : PANEL_GREY} style={styles.icon} />
        <Pressable testID="ride-pickup-text" style={styles.textBox} onPress={() => map.setPickupModalVisible(true)}>
          <Text numberOfLines={1} style={[styles.text, { color: served ? '#000' : PANEL_GREY }]}>
            {state.pickupText ? state.pickupText : POINTED_LOCATION}
          </Text>
        </Pressable>
        <View testID="ride-eta" style={[styles.minutes, { backgroundColor: boxColor }]}>
          <Text style={styles.minutesValue}>{etaText(state.ETA)}</Text>
          <Text style={styles.minutesLabel}>دقائق</Text>
        </View>
      </View>
      <HintStrip text="حدد نقطة الانطلاق" times={50} />
    </Entrance>
  );
}

/** The destination step's top bar. */
export function DestinationBar({ map, state }: PanelProps): React.JSX.Element {
  // Shared by the dot, the text and the magnifier, so all three open the same modal.
  const open = () => map.setModalVisible(true);
  const { text, grey } = destinationBarText(state.destinationText);
  return (
    <View testID="ride-destination-bar" style={[styles.place, { top: topOffset(map.isIos) }]}>
      <View style={styles.bar}>
        <Pressable onPress={open} style={styles.icon}>
          <MaterialIcons name="lens" size={18} color={RIDE_RED} />
        </Pressable>
        <Pressable testID="ride-destination-text" style={styles.textBox} onPress={open}>
          <Text numberOfLines={1} style={[styles.text, { color: grey ? PANEL_GREY : '#000' }]}>
            {text}
          </Text>
        </Pressable>
        <Pressable onPress={open} style={styles.icon}>
          <MaterialIcons name="search" size={24} color={RIDE_RED} />
        </Pressable>
      </View>
      <HintStrip text="حدد نقطة الوصول" times={50} />
    </View>
  );
}

/**
 * `place` centres its children, so `card` needs alignSelf 'stretch' to fill the 90% width left
 * between the two 5% margins. The hint strip has no such rule and stays as wide as its text.
 */
export const topBarStyles = StyleSheet.create({
  place: { position: 'absolute', left: '5%', right: '5%', alignItems: 'center', zIndex: 4 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#fff',
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
});

/**
 * In `bar` the spread comes first, so a key written after it overrides the shared card style.
 */
const styles = StyleSheet.create({
  place: topBarStyles.place,
  bar: { ...topBarStyles.card, height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  icon: { paddingHorizontal: 6 },
  textBox: { flex: 1, justifyContent: 'center', height: '100%' },
  text: { fontSize: 15, textAlign: 'right' },
  minutes: { width: 46, height: 42, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  minutesValue: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  minutesLabel: { color: '#fff', fontSize: 10 },
  hint: { marginTop: 8, backgroundColor: 'rgba(60, 60, 60, 0.6)', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  hintText: { color: '#fff', fontSize: 13 },
});
