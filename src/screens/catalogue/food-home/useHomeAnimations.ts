import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import type { OffsetScroller } from '../../../widgets/PredrawnList';
import type { HomeAnimator } from './FoodDeliveryController';
import { CSS_ANIMATION, NATIVE_DRIVER } from '../../../app/animation';

/**
 * Transforms and opacity run on the platform's animation side on phones. In the
 * browser the views that show them carry CSS transitions (see `cssTransition`), and
 * a move only sets the value's end: the scroll-driven fades cost the page's script
 * nothing while the list is flung.
 */

export interface HomeAnimations {
  /** The area sheet's opening, 0 (the bar) to 1 (the whole window): drawn as moves, not as a height. */
  areasOpen: Animated.Value;
  closeOpacity: Animated.Value;
  /** The points pill, 0 narrow ... 1 wide: drawn as a move. */
  pointsOpen: Animated.Value;
  logoOpacity: Animated.Value;
  menuScale: Animated.Value;
  supportScale: Animated.Value;
  /** The area bar's distance below its place (scrolled away) ... */
  areaBarOffset: Animated.Value;
  /** ... and below it while it first slides up. */
  areaBarEntry: Animated.Value;
  scrollRef: React.RefObject<OffsetScroller | null>;
  animator: HomeAnimator;
}

const timing = (value: Animated.Value, toValue: number, duration: number, useNativeDriver: boolean) =>
  Animated.timing(value, { toValue, duration, useNativeDriver });

/** In the browser the views' own entrances are CSS keyframes: these values start in place there. */
const startAt = (phone: number, browser: number) => new Animated.Value(CSS_ANIMATION ? browser : phone);

type Timers = Set<ReturnType<typeof setTimeout>>;

function create(scrollRef: React.RefObject<OffsetScroller | null>, timers: Timers): HomeAnimations {
  /* The browser's reports wait on timers, cleared when the home is unmounted: no report reaches a home that has gone. */
  const after = (ms: number, fn: () => void): void => {
    const handle = setTimeout(() => {
      timers.delete(handle);
      fn();
    }, ms);
    timers.add(handle);
  };

  /** A move of a value drawn as opacity or transform; `done` when it ends or is overtaken. */
  const move = (value: Animated.Value, toValue: number, duration: number, done?: () => void): void => {
    if (CSS_ANIMATION) {
      value.setValue(toValue);
      if (done) after(duration, done);
      return;
    }
    timing(value, toValue, duration, NATIVE_DRIVER).start(done && (() => done()));
  };

  const areasOpen = new Animated.Value(0);
  const closeOpacity = new Animated.Value(0);
  const pointsOpen = new Animated.Value(0);
  const logoOpacity = new Animated.Value(0);
  const menuScale = startAt(0, 1);
  const supportScale = new Animated.Value(1);
  const areaBarOffset = new Animated.Value(0);
  const areaBarEntry = startAt(120, 0);

  let sheetRun = 0;
  const animator: HomeAnimator = {
    expandAreas: (done) => {
      const run = ++sheetRun;
      if (CSS_ANIMATION) {
        areasOpen.setValue(1);
        closeOpacity.setValue(1);
        // as on phones, an opening overtaken by a collapse never reports
        after(AREAS_CLOSE_FADE_MS, () => {
          if (run === sheetRun) done();
        });
        return;
      }
      Animated.parallel([
        timing(areasOpen, 1, AREAS_MS, NATIVE_DRIVER),
        timing(closeOpacity, 1, AREAS_CLOSE_FADE_MS, NATIVE_DRIVER),
      ]).start(({ finished }) => {
        if (finished) done();
      });
    },
    // Interrupted by a new expansion, the collapse still reports: the area is stored then.
    // The close button goes as the collapse starts, which stops its fade; the sheet
    // must shrink on regardless.
    collapseAreas: (done) => {
      sheetRun++;
      if (CSS_ANIMATION) {
        areasOpen.setValue(0);
        closeOpacity.setValue(0);
        after(AREAS_MS, done);
        return;
      }
      Animated.parallel([timing(areasOpen, 0, AREAS_MS, NATIVE_DRIVER), timing(closeOpacity, 0, 200, NATIVE_DRIVER)], {
        stopTogether: false,
      }).start(() => done());
    },
    widenPoints: (done) => move(pointsOpen, 1, POINTS_WIDEN_MS, done),
    narrowPoints: () => move(pointsOpen, 0, POINTS_NARROW_MS),
    // Separate runs, not one group: the menu button zooms itself in again when it is
    // put back, which stops its run here, and a group would stop the area bar with it.
    buttonsIn: () => {
      move(menuScale, 1, BUTTONS_MS);
      move(areaBarOffset, 0, BUTTONS_MS);
      move(supportScale, 1, BUTTONS_MS);
    },
    buttonsOut: (done) => {
      move(areaBarOffset, 160, BUTTONS_MS);
      move(supportScale, 0, BUTTONS_MS);
      move(menuScale, 0, BUTTONS_MS, done);
    },
    logoBar: (show) => move(logoOpacity, show ? 1 : 0, LOGO_BAR_MS),
    scrollToTop: () => scrollRef.current?.scrollToOffset({ offset: 0, animated: true }),
  };

  return {
    areasOpen,
    closeOpacity,
    pointsOpen,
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
  const scrollRef = useRef<OffsetScroller | null>(null);
  const timers = useRef<Timers>(new Set()).current;
  const ref = useRef<HomeAnimations | null>(null);
  if (ref.current === null) ref.current = create(scrollRef, timers);
  useEffect(
    () => () => {
      timers.forEach(clearTimeout);
      timers.clear();
    },
    [timers],
  );
  return ref.current;
}

/** How long the moves take; the views' CSS transitions in the browser take the same. */
export const BUTTONS_MS = 300;
export const LOGO_BAR_MS = 300;
export const POINTS_WIDEN_MS = 300;
export const POINTS_NARROW_MS = 500;
/** The area sheet opens and closes in this; the close button's fade-in takes the longer one. */
export const AREAS_MS = 700;
export const AREAS_CLOSE_FADE_MS = 1500;
/** The bar's height, and how far its title and button move down the sheet as it opens. */
export const AREA_BAR_HEIGHT = 120;
export const AREA_SELECTION_TRAVEL = 100;
