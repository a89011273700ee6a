import { useRef } from 'react';
import { Animated, Dimensions, type FlatList } from 'react-native';
import type { HomeAnimator } from './FoodDeliveryController';
import { NATIVE_DRIVER } from '../../../app/animation';

/** Transforms and opacity run on the platform's animation side where there is one. */

export interface HomeAnimations {
  areasHeight: Animated.Value;
  areasSelectionBottom: Animated.Value;
  closeOpacity: Animated.Value;
  pointsWidth: Animated.Value;
  logoOpacity: Animated.Value;
  menuScale: Animated.Value;
  supportScale: Animated.Value;
  /** The area bar's distance below its place (scrolled away) ... */
  areaBarOffset: Animated.Value;
  /** ... and below it while it first slides up. */
  areaBarEntry: Animated.Value;
  scrollRef: React.RefObject<FlatList<unknown> | null>;
  animator: HomeAnimator;
}

const timing = (value: Animated.Value, toValue: number, duration: number, useNativeDriver: boolean) =>
  Animated.timing(value, { toValue, duration, useNativeDriver });

function create(scrollRef: React.RefObject<FlatList<unknown> | null>): HomeAnimations {
  const windowHeight = Dimensions.get('window').height;
  const areasHeight = new Animated.Value(120);
  const areasSelectionBottom = new Animated.Value(20);
  const closeOpacity = new Animated.Value(0);
  const pointsWidth = new Animated.Value(30);
  const logoOpacity = new Animated.Value(0);
  const menuScale = new Animated.Value(0);
  const supportScale = new Animated.Value(1);
  const areaBarOffset = new Animated.Value(0);
  const areaBarEntry = new Animated.Value(120);

  const animator: HomeAnimator = {
    expandAreas: (done) =>
      Animated.parallel([
        timing(areasHeight, windowHeight, 700, false),
        timing(areasSelectionBottom, windowHeight - 200, 700, false),
        timing(closeOpacity, 1, 1500, false),
      ]).start(({ finished }) => {
        if (finished) done();
      }),
    // Interrupted by a new expansion, the collapse still reports: the area is stored then.
    // The close button goes as the collapse starts, which stops its fade; the sheet
    // must shrink on regardless.
    collapseAreas: (done) =>
      Animated.parallel(
        [timing(areasHeight, 120, 700, false), timing(areasSelectionBottom, 20, 700, false), timing(closeOpacity, 0, 200, false)],
        { stopTogether: false },
      ).start(() => done()),
    widenPoints: (done) => timing(pointsWidth, 110, 300, false).start(() => done()),
    narrowPoints: () => timing(pointsWidth, 30, 500, false).start(),
    // Separate runs, not one group: the menu button zooms itself in again when it is
    // put back, which stops its run here, and a group would stop the area bar with it.
    buttonsIn: () => {
      timing(menuScale, 1, 300, NATIVE_DRIVER).start();
      timing(areaBarOffset, 0, 300, NATIVE_DRIVER).start();
      timing(supportScale, 1, 300, NATIVE_DRIVER).start();
    },
    buttonsOut: (done) => {
      timing(areaBarOffset, 160, 300, NATIVE_DRIVER).start();
      timing(supportScale, 0, 300, NATIVE_DRIVER).start();
      timing(menuScale, 0, 300, NATIVE_DRIVER).start(() => done());
    },
    logoBar: (show) => timing(logoOpacity, show ? 1 : 0, 300, NATIVE_DRIVER).start(),
    scrollToTop: () => scrollRef.current?.scrollToOffset({ offset: 0, animated: true }),
  };

  return {
    areasHeight,
    areasSelectionBottom,
    closeOpacity,
    pointsWidth,
    logoOpacity,
    menuScale,
    supportScale,
    areaBarOffset,
    areaBarEntry,
    scrollRef,
    animator,
  };
}

/** The home's animated values, made once before it is first drawn, and the moments run on them. */
export function useHomeAnimations(): HomeAnimations {
  const scrollRef = useRef<FlatList<unknown> | null>(null);
  const ref = useRef<HomeAnimations | null>(null);
  if (ref.current === null) ref.current = create(scrollRef);
  return ref.current;
}

export const ANIMATE_NATIVE = NATIVE_DRIVER;
