import React from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import { MaterialIcons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';
import { cssTransition } from '../../../app/animation';
import { POINTS_NARROW_MS, POINTS_WIDEN_MS } from './useHomeAnimations';

// in the browser the width eases by CSS, at the speed of the move under way
const widens = cssTransition('width', POINTS_WIDEN_MS);
const narrows = cssTransition('width', POINTS_NARROW_MS);

const IOS = Platform.OS === 'ios';

export function SearchButton({ color, onPress }: { color: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable testID="home-search-button" accessibilityRole="button" onPress={onPress} style={[styles.circle, styles.search]}>
      <MaterialIcons name="search" size={26} color={color} />
    </Pressable>
  );
}

export interface PointsPillProps {
  color: string;
  width: Animated.Value;
  isPointTextShown: boolean;
  userPoints: number | '';
  onPress: () => void;
}

/** The gift pill at the top left: a tap shows the points, a tap on the open pill opens them. */
export function PointsPill({ color, width, isPointTextShown, userPoints, onPress }: PointsPillProps): React.JSX.Element {
  return (
    <Pressable testID="home-points-pill" accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <Animated.View style={[styles.pillContent, { width }, isPointTextShown ? widens : narrows]}>
        <MaterialIcons name="card-giftcard" size={22} color={color} />
        {isPointTextShown ? (
          <Text testID="home-points-text" style={[styles.pointsText, { color }]} numberOfLines={1}>
            {`${userPoints} نقطة`}
          </Text>
        ) : null}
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
  pill: {
    position: 'absolute',
    top: IOS ? 40 : 20,
    left: 20,
    height: 45,
    borderRadius: 22.5,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: 'rgba(235,235,235,0.85)',
    zIndex: 35,
    elevation: 12,
  },
  pillContent: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', height: 45 },
  pointsText: { fontSize: 13, fontWeight: 'bold', marginHorizontal: 4 },
});
