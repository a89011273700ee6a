import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from './icons';
import { Text } from '../app/Text';
import { dial } from '../platform/links';
import { NATIVE_DRIVER } from '../app/animation';

/** The assigned driver or courier, as far as the panel reads it. */
export interface PanelDriver {
  name?: string | null;
  phone?: string | null;
  rating?: number | string | null;
  vehicle?: string | null;
  vehicleNo?: string | null;
}

export interface DriverDetailsPanelProps {
  state: {
    selectedDriver: PanelDriver | null | undefined;
    /** "flex" shows the arrival strip. */
    dislayArrivalTimeAndDistance?: string;
    estimatedDistance?: string | number | null;
    estimatedTime?: string | number | null;
  };
  cancelRequest: () => void;
  /** One call button in place of the cancel and call buttons. */
  showCallBtn?: boolean;
}

const GREY = '#808080';
const RED = '#b30000';

/** The rating as drawn: a rating of 0 (also "0" or "") shows 5; none shows nothing. */
export function ratingText(rating: PanelDriver['rating']): string | null {
  if (rating == null) return null;
  if (typeof rating === 'number') return rating === 0 ? '5' : String(rating);
  return rating.trim() === '' || Number(rating) === 0 ? '5' : rating;
}

/**
 * Opens the dialler with the number as stored, percent-encoded (a stored blank or
 * "#" would otherwise make an address the dialler refuses or cuts short); without
 * a number nothing happens.
 */
export function callDriver(driver: PanelDriver | null | undefined): void {
  const phone = driver?.phone;
  if (phone == null || phone === '') return;
  void dial(String(phone));
}

/*
 * Rows follow the app's right-to-left flow: each row's first child is drawn at the
 * right, so children are listed in reading order (right to left on screen).
 */
export function DriverDetailsPanel({ state, cancelRequest, showCallBtn }: DriverDetailsPanelProps): React.JSX.Element {
  const height = showCallBtn ? 200 : 140;
  const slide = useRef(new Animated.Value(height + 40)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 500, useNativeDriver: NATIVE_DRIVER }).start();
    // slides up once, when it appears
  }, [slide]);

  const driver = state.selectedDriver;
  const rating = ratingText(driver?.rating);
  const call = () => callDriver(driver);
  return (
    <Animated.View testID="driver-details-panel" style={[styles.area, { height, transform: [{ translateY: slide }] }]}>
      {state.dislayArrivalTimeAndDistance === 'flex' ? (
        <View testID="driver-arrival-strip" style={styles.strip}>
          <View style={styles.stripLine}>
            <Text style={styles.stripLabel}>الوقت المتوقع</Text>
            <Text style={styles.stripValue}>{state.estimatedTime}</Text>
            <Text style={styles.stripLabel}>المسافة</Text>
            <Text style={styles.stripValue}>{state.estimatedDistance}</Text>
          </View>
        </View>
      ) : null}
      <View style={[styles.card, { height }]}>
        <View style={styles.line}>
          <Text style={styles.name}>{driver?.name}</Text>
          {rating != null ? (
            <Text testID="driver-rating" style={styles.rating}>
              {rating}
            </Text>
          ) : null}
          <MaterialIcons name="star" size={20} color={GREY} />
        </View>
        <View style={styles.line}>
          <Text style={styles.vehicle}>{driver?.vehicle}</Text>
          <View style={styles.plate}>
            <Text style={styles.plateText}>{driver?.vehicleNo}</Text>
          </View>
        </View>
        {showCallBtn ? (
          <Pressable testID="driver-call-captain" accessibilityRole="button" style={styles.bigCall} onPress={call}>
            <MaterialIcons name="phone" size={20} color="#ffffff" />
            <Text style={styles.bigCallText}>الاتصال بالكابتن</Text>
          </Pressable>
        ) : (
          <View style={[styles.line, styles.buttons]}>
            <Pressable testID="driver-call" accessibilityRole="button" style={styles.button} onPress={call}>
              <MaterialIcons name="phone" size={20} color={GREY} />
              <Text style={styles.callText}>اتصال</Text>
            </Pressable>
            <Pressable testID="driver-cancel" accessibilityRole="button" style={styles.button} onPress={() => cancelRequest()}>
              <MaterialIcons name="close" size={20} color={RED} />
              <Text style={styles.cancelText}>الغاء</Text>
            </Pressable>
          </View>
        )}
      </View>
    </Animated.View>
  );
}

const AREA_BOTTOM = -20;
const STRIP_BOTTOM = 90;
const STRIP_HEIGHT = 100;
/** How far above its owner's bottom edge the panel reaches with its arrival strip; what the owner puts above the panel stands higher. */
export const DRIVER_PANEL_REACH = AREA_BOTTOM + STRIP_BOTTOM + STRIP_HEIGHT;

const styles = StyleSheet.create({
  // 20 below the owner's bottom edge; the card stands on that edge.
  area: { position: 'absolute', left: 0, right: 0, bottom: AREA_BOTTOM },
  strip: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: STRIP_BOTTOM,
    height: STRIP_HEIGHT,
    borderRadius: 15,
    backgroundColor: '#e6e6e6',
    paddingTop: 6,
    paddingHorizontal: 15,
  },
  stripLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stripLabel: { fontSize: 13, color: '#333', marginHorizontal: 4 },
  stripValue: { fontSize: 13, fontWeight: 'bold', color: '#000', marginHorizontal: 4 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 14,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#000', marginHorizontal: 5 },
  rating: { fontSize: 15, fontWeight: 'bold', color: '#000', marginHorizontal: 4 },
  vehicle: { fontSize: 15, color: '#333', marginHorizontal: 5 },
  plate: { borderWidth: 1, borderColor: '#d3d3d3', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  plateText: { fontSize: 14, color: '#000' },
  buttons: { justifyContent: 'space-around', marginBottom: 0 },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  callText: { fontSize: 16, fontWeight: 'bold', color: '#000', marginHorizontal: 6 },
  cancelText: { fontSize: 16, fontWeight: 'bold', color: RED, marginHorizontal: 6 },
  bigCall: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: '90%',
    height: 40,
    borderRadius: 8,
    backgroundColor: '#28a745',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  bigCallText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold', marginHorizontal: 8 },
});
