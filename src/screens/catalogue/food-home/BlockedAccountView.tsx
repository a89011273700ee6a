/*
 * Draws a white panel over its parent's whole area, with a warning in the middle and one button in
 * a bar below. The panel slides up once after mounting. The button takes its label from the
 * settings and hands its press to onCall, so the dialling is left to the caller.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';
import { useThemeColor } from '../../../app/theme';
import { Settings } from '../../../lib/Settings';
import { NATIVE_DRIVER } from '../../../app/animation';

/** Covers the home for good when the account is blocked; its one button dials support. */
export function BlockedAccountView({ onCall }: { onCall: () => void }): React.JSX.Element {
  const color = useThemeColor();
  // Starts one window height down, so the panel is out of sight until the effect moves it. The ref
  // keeps the same value between renders, so a render does not put it back down.
  const slide = useRef(new Animated.Value(Dimensions.get('window').height)).current;
  useEffect(() => {
    // Zero is the panel's own place, at the edges set by its absolute style.
    Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: NATIVE_DRIVER }).start();
  }, [slide]);
  return (
    <Animated.View testID="home-blocked" style={[styles.panel, { transform: [{ translateY: slide }] }]}>
      <View style={styles.middle}>
        <MaterialIcons name="warning" size={100} color={color} />
        <Text style={styles.text}>يرجى مراجعة خدمة دعم الزبائن</Text>
      </View>
      <View style={styles.bar}>
        <Pressable testID="home-blocked-call" accessibilityRole="button" style={[styles.button, { backgroundColor: color }]} onPress={onCall}>
          <Text style={styles.buttonText}>{Settings.blockedSupportCode}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * zIndex and elevation are both set because Android also orders overlapping views by elevation.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', zIndex: 2000, elevation: 30 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { fontSize: 18, textAlign: 'center', marginTop: 16, color: '#333' },
  bar: { height: 90, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  button: { width: '90%', height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  // a dialling code reads left to right on every platform
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16, writingDirection: 'ltr' },
});
