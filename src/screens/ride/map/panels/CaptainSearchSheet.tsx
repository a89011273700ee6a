import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { CSS_ANIMATION, NATIVE_DRIVER, cssEntrance } from '../../../../app/animation';
import { Text } from '../../../../app/Text';
import { useThemeColor } from '../../../../app/theme';
import { MaterialIcons } from '../../../../widgets/icons';
import { DARK_RED } from '../../trips/tripRecords';
import type { PanelProps } from './panelProps';
import { SheetBackdrop } from './sheetFrame';

export const SEARCHING_TEXT = 'جار البحث عن اقرب كابتن متوفر ..';
export const PLEASE_WAIT = 'الرجاء الانتظار ..';
export const LONG_SEARCH_NOTE = 'عملية البحث تستغرق وقت اكثر من المعتاد، سيتم اشعارك عند توفر اقرب كابتن';

// in the browser the page runs the sweep
const sweeps = cssEntrance('sweep', 700, { animationIterationCount: 'infinite', animationTimingFunction: 'linear' } as ViewStyle);

/** A bar that sweeps across its track, one sweep per 700 ms, for as long as it is drawn. */
function EndlessBar({ color }: { color: string }): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (CSS_ANIMATION) return;
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: 700, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // from the right edge to the left, as the text reads
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [width, -width * 0.3] });
  const runner = { backgroundColor: color, width: width * 0.3 };
  return (
    <View style={styles.track} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {/* keyframes reach the page only through a plain view's style */}
      {CSS_ANIMATION ? (
        <View testID="ride-search-runner" style={[styles.runner, runner, sweeps]} />
      ) : (
        <Animated.View testID="ride-search-runner" style={[styles.runner, runner, { transform: [{ translateX }] }]} />
      )}
    </View>
  );
}

/**
 * The sheet of an order that waits for its captain, over a dimmed map. A touch on
 * the dimmed map or on the bottom bar closes the message sheet, not this one; the
 * cancel shows once the backend offers the order again.
 */
export function CaptainSearchSheet({ map, state }: PanelProps): React.JSX.Element {
  const color = useThemeColor();
  return (
    <SheetBackdrop fadeMs={200} onPress={map.panels.closeInfoMessage} testID="ride-search-dim">
      <View testID="ride-search-sheet" style={styles.sheet}>
        <EndlessBar color={color} />
        <Text style={styles.title}>{SEARCHING_TEXT}</Text>
        {state.resendingMode ? (
          <View style={styles.row}>
            <Text testID="ride-search-note" style={styles.note}>
              {LONG_SEARCH_NOTE}
            </Text>
            <Pressable testID="ride-search-cancel" accessibilityRole="button" style={styles.cancel} onPress={map.panels.confirmSearchCancel}>
              <MaterialIcons name="close" size={18} color={DARK_RED} />
              <Text style={styles.cancelText}>الغاء</Text>
            </Pressable>
          </View>
        ) : (
          <Text style={styles.wait}>{PLEASE_WAIT}</Text>
        )}
        <Pressable testID="ride-search-bar" style={[styles.bottomBar, { backgroundColor: color }]} onPress={map.panels.closeInfoMessage} />
      </View>
    </SheetBackdrop>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: 160,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    paddingHorizontal: 20,
  },
  track: { height: 4, marginHorizontal: -20, overflow: 'hidden', backgroundColor: '#eee' },
  runner: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#000', textAlign: 'right', marginTop: 28 },
  wait: { fontSize: 14, color: '#808080', textAlign: 'right', marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  note: { flex: 1, fontSize: 12, color: '#808080', textAlign: 'right' },
  cancel: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  cancelText: { fontSize: 15, fontWeight: 'bold', color: DARK_RED, marginHorizontal: 4 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 6 },
});
