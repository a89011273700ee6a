import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { NATIVE_DRIVER } from '../../../../app/animation';
import { Text } from '../../../../app/Text';
import { useThemeColor } from '../../../../app/theme';
import { APP_VERSION } from '../../../../lib/Settings';
import { oneDecimal } from '../../../../lib/money';
import { FontAwesome } from '../../../../widgets/icons';
import { supportOffered } from '../support';
import type { PanelProps } from './panelProps';
import { DIM } from './sheetFrame';

const AVATAR = require('../../../../../assets/user.jpg');
const SLIDE_MS = 250;

/** The balance line of the menu's header: one decimal, halves up, whatever the backend sent (no number counts as 0). */
export function balanceLine(balance: number | string | null | undefined): string {
  return `الرصيد: ${oneDecimal(balance)} ₪`;
}

/** The menu's last line: the version of this build. */
export const VERSION_LINE = `نسخة التطبيق: ${APP_VERSION}`;

function Entry({ testID, text, grey, onPress }: { testID: string; text: string; grey?: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.entry} onPress={onPress}>
      <Text style={[styles.entryText, grey ? styles.grey : null]}>{text}</Text>
    </Pressable>
  );
}

/** The menu itself, from the top: the user, the trip log, settings, support, a new trip during a trip, the version. */
export function SideMenuContent({ map, state }: PanelProps): React.JSX.Element {
  const color = useThemeColor();
  const p = map.panels;
  // a way to support without its number or page id (none before the area answer) is not offered
  const offered = supportOffered(state);
  return (
    <View testID="ride-side-menu-content" style={styles.content}>
      <View style={[styles.header, { backgroundColor: color }]}>
        <View style={styles.avatar}>
          <Image source={AVATAR} style={styles.avatarPicture} />
        </View>
        <Text testID="ride-menu-name" style={styles.name}>
          {state.userName}
        </Text>
        <Text testID="ride-menu-balance" style={styles.balance}>
          {balanceLine(state.balance)}
        </Text>
      </View>
      <Entry testID="ride-menu-trip-log" text="سجل الطلبات" onPress={map.history.openTripLog} />
      <Entry testID="ride-menu-settings" text="الاعدادات" onPress={p.openSettings} />
      <View style={styles.support}>
        {offered.messenger ? (
          <Pressable testID="ride-menu-messenger" accessibilityRole="button" hitSlop={8} onPress={map.openMessenger}>
            <FontAwesome name="commenting" size={28} color={color} />
          </Pressable>
        ) : null}
        {offered.whatsApp ? (
          <Pressable testID="ride-menu-whatsapp" accessibilityRole="button" hitSlop={8} onPress={map.openWhatsApp}>
            <FontAwesome name="whatsapp" size={28} color={color} />
          </Pressable>
        ) : null}
        {offered.callCenter ? (
          <Pressable testID="ride-menu-call-center" accessibilityRole="button" hitSlop={8} onPress={map.callCenter}>
            <FontAwesome name="headphones" size={28} color={color} />
          </Pressable>
        ) : null}
      </View>
      {state.driverDetailsDisplay === 'flex' ? <Entry testID="ride-menu-new-trip" text="رحلة جديدة" grey onPress={map.newTrip} /> : null}
      <View style={styles.grow} />
      <Text testID="ride-menu-version" style={styles.version}>
        {VERSION_LINE}
      </Text>
    </View>
  );
}

/**
 * The side menu's frame around the whole screen: what it frames, and over it, while
 * open, the dimmed screen and the menu slid in from the right. Swipes neither open
 * nor close it; a tap on the dimmed screen closes it. Before the first area answer
 * the menu has no content and nothing opens.
 */
export function RideSideMenu({ map, state, children }: PanelProps & { children: React.ReactNode }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const menuWidth = Math.min(320, Math.round(width * 0.78));
  const open = state.isOpen && state.didLoad;
  const [drawn, setDrawn] = useState(open);
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  useEffect(() => {
    if (open) setDrawn(true);
    const run = Animated.timing(progress, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER });
    run.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    return () => run.stop();
  }, [open, progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [menuWidth, 0] });
  return (
    <View style={StyleSheet.absoluteFill}>
      {children}
      {drawn && state.didLoad ? (
        <View testID="ride-side-menu" style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
            <Pressable testID="ride-side-menu-backdrop" style={[StyleSheet.absoluteFill, styles.dim]} onPress={() => map.panels.updateMenuState(false)} />
          </Animated.View>
          <Animated.View style={[styles.panel, { width: menuWidth, transform: [{ translateX }] }]}>
            <SideMenuContent map={map} state={state} />
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: DIM },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: -2, height: 0 },
    elevation: 12,
  },
  content: { flex: 1 },
  header: { paddingTop: 56, paddingBottom: 26, paddingHorizontal: 22, borderBottomLeftRadius: 70, alignItems: 'flex-start' },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatarPicture: { width: 54, height: 54, borderRadius: 27 },
  name: { color: '#fff', fontSize: 20, marginTop: 12, textAlign: 'right' },
  balance: { color: '#fff', fontSize: 14, marginTop: 4, textAlign: 'right' },
  entry: { paddingVertical: 14, paddingHorizontal: 24 },
  entryText: { fontSize: 16, color: '#000', textAlign: 'right' },
  grey: { color: '#808080' },
  support: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 30, paddingVertical: 18 },
  grow: { flex: 1 },
  version: { fontSize: 12, color: '#808080', textAlign: 'right', paddingHorizontal: 24, paddingBottom: 28 },
});
