import React, { memo, useMemo } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';
import { cssTransition } from '../../../app/animation';
import { POINTS_NARROW_MS, POINTS_WIDEN_MS } from './useHomeAnimations';

// in the browser the slide eases by CSS, at the speed of the move under way
const widens = cssTransition('transform', POINTS_WIDEN_MS);
const narrows = cssTransition('transform', POINTS_NARROW_MS);

const IOS = Platform.OS === 'ios';

export const SearchButton = memo(function SearchButton({ color, onPress }: { color: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable testID="home-search-button" accessibilityRole="button" onPress={onPress} style={[styles.circle, styles.search]}>
      <MaterialIcons name="search" size={26} color={color} />
    </Pressable>
  );
});

export interface PointsPillProps {
  color: string;
  /** 0 narrow (the gift alone) ... 1 wide (the points beside it). */
  open: Animated.Value;
  isPointTextShown: boolean;
  userPoints: number | '';
  onPress: () => void;
}

/*
 * The pill is drawn in two pieces that never overlap, so its translucent grey is
 * even all over: its still left half-round end, and a wide pill (the slider, with the
 * points) whose left part is hidden at that end's straight edge. The slider moves
 * right to widen the whole, the gift riding its right end. Only moves: on phones they
 * run on the native driver, and each piece keeps its own shadow (the slider's is cut
 * only where the still end casts its own).
 */

const HEIGHT = 45;
const RADIUS = HEIGHT / 2;
/** Padding and the content's width, narrow and wide, as the pill has always been drawn. */
const PAD = 8;
const NARROW = 30 + 2 * PAD;
const WIDE = 110 + 2 * PAD;
const POINTS_TRAVEL = WIDE - NARROW;
const GIFT = 22;
/** Room kept around the slider inside its clip for its shadow. */
const SHADOW_ROOM = { top: 12, bottom: 24, right: 16 };

/** The gift pill at the top left: a tap shows the points, a tap on the open pill opens them. */
export function PointsPill({ color, open, isPointTextShown, userPoints, onPress }: PointsPillProps): React.JSX.Element {
  const slide = useMemo(
    () => ({ transform: [{ translateX: open.interpolate({ inputRange: [0, 1], outputRange: [-POINTS_TRAVEL, 0] }) }] }),
    [open],
  );
  const eases = isPointTextShown ? widens : narrows;
  return (
    <Pressable testID="home-points-pill" accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <View style={[styles.piece, styles.pillEnd]} />
      {/* after the end, at its height: drawn over the end's shadow, not under it */}
      <View style={styles.slideClip}>
        <Animated.View testID="home-points-slider" style={[styles.piece, styles.slider, slide, eases]}>
          <View style={styles.giftRoom} />
          {isPointTextShown ? (
            <Text testID="home-points-text" style={[styles.pointsText, { color }]} numberOfLines={1}>
              {`${userPoints} نقطة`}
            </Text>
          ) : null}
        </Animated.View>
      </View>
      {/* the gift rides the slider's end, over the straight edge it would be cut at */}
      <Animated.View testID="home-points-gift" style={[styles.gift, slide, eases]}>
        <MaterialIcons name="card-giftcard" size={GIFT} color={color} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(235,235,235,0.85)',
  },
  // above the area sheet: the search is usable while the sheet is open
  search: { position: 'absolute', top: IOS ? 35 : 15, right: 20, zIndex: 35, elevation: 12 },
  // the narrow pill's place: the slider reaches out of it to the right, and a touch there comes here too
  pill: { position: 'absolute', top: IOS ? 40 : 20, left: 20, width: NARROW, height: HEIGHT, zIndex: 35, elevation: 12 },
  piece: { height: HEIGHT, backgroundColor: 'rgba(235,235,235,0.85)', elevation: 12 },
  pillEnd: { position: 'absolute', left: 0, top: 0, width: RADIUS, borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  // Its left edge is the still end's straight edge; it hides no touch of its own.
  slideClip: {
    position: 'absolute',
    left: RADIUS,
    top: -SHADOW_ROOM.top,
    width: WIDE - RADIUS + SHADOW_ROOM.right,
    height: HEIGHT + SHADOW_ROOM.top + SHADOW_ROOM.bottom,
    overflow: 'hidden',
    pointerEvents: 'box-none',
    elevation: 12,
  },
  // the wide pill, its content laid out as ever: the gift at the right end, the points left of it
  slider: {
    position: 'absolute',
    left: -RADIUS,
    top: SHADOW_ROOM.top,
    width: WIDE,
    borderRadius: RADIUS,
    paddingHorizontal: PAD,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  gift: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: WIDE,
    height: HEIGHT,
    paddingHorizontal: PAD,
    flexDirection: 'row',
    alignItems: 'center',
    pointerEvents: 'none',
    elevation: 12,
  },
  giftRoom: { width: GIFT },
  pointsText: { fontSize: 13, fontWeight: 'bold', marginHorizontal: 4 },
});
