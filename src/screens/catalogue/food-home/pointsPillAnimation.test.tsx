/* eslint-disable @typescript-eslint/no-require-imports */
import type React from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';
import type * as Library from '@testing-library/react-native/pure';
import type * as Pill from './TopButtons';
import type * as Moves from './useHomeAnimations';

// The animation module as it is on a phone or in the browser, chosen before each way's modules load.
let mockWeb = false;
// The factory runs when the module is first required after a registry reset, so it reads `mockWeb`
// as it stands then. Jest lets a hoisted factory use an outer variable only if its name starts
// with `mock`.
jest.mock('../../../app/animation', () => {
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const os = Platform.OS;
  Platform.OS = mockWeb ? 'web' : 'ios';
  try {
    return jest.requireActual('../../../app/animation');
  } finally {
    // Restored even if the load throws: only code that reads the platform while the animation
    // module is being evaluated sees the switched value.
    Platform.OS = os;
  }
});

interface Loaded {
  lib: typeof Library;
  pill: typeof Pill;
  moves: typeof Moves;
  rn: typeof import('react-native');
}

function load(web: boolean): Loaded {
  // Emptying the registry makes the requires below evaluate afresh and the mock factory run again,
  // so `mockWeb` must be set before the first of them. All four modules then share one copy of
  // React and React Native.
  jest.resetModules();
  mockWeb = web;
  return {
    // without its own hooks: it is loaded afresh inside each test's set-up
    lib: require('@testing-library/react-native/pure'),
    pill: require('./TopButtons'),
    moves: require('./useHomeAnimations'),
    rn: require('react-native'),
  };
}

/**
 * `__getValue` is missing from the public types, hence the cast; it gives the value as the script
 * side holds it now.
 */
const valueOf = (v: Animated.Value): number => (v as unknown as { __getValue(): number }).__getValue();

describe.each([
  ['on a phone, by the native driver', false],
  ['in the browser, by CSS', true],
])('the points pill %s', (_, web) => {
  let m: Loaded;
  let shown: (isPointTextShown: boolean) => void;
  // Set again on each render of `Home`, so a test uses the moves of the latest render.
  let moves: Moves.HomeAnimations;

  /** Animated.timing's calls; on a phone each runs on the script side here, where the test can read its frames. */
  let timing: jest.SpyInstance;

  beforeEach(() => {
    m = load(web);
    jest.useFakeTimers();
    // Taken before the spy goes in; read inside the mock, it would be the mock itself and call
    // itself without end. The spy still records the config as the caller passed it, since only the
    // copy handed on has the native driver switched off.
    const actualTiming = m.rn.Animated.timing;
    timing = jest
      .spyOn(m.rn.Animated, 'timing')
      .mockImplementation((value, config) => actualTiming(value, { ...config, useNativeDriver: false }));
    // Required after `load`, so it is the same React instance the renderer and the hooks use;
    // another copy would break the hooks.
    const react = require('react') as typeof React;
    function Home({ isPointTextShown }: { isPointTextShown: boolean }): React.JSX.Element {
      moves = m.moves.useHomeAnimations();
      return react.createElement(m.pill.PointsPill, {
        color: '#b00',
        open: moves.pointsOpen,
        isPointTextShown,
        userPoints: 1240,
        onPress: () => undefined,
      });
    }
    const view = m.lib.render(react.createElement(Home, { isPointTextShown: false }));
    // Rerendering the same component keeps it mounted, so its hook state carries over from the
    // wide pill to the narrow one.
    shown = (isPointTextShown) => view.rerender(react.createElement(Home, { isPointTextShown }));
  });
  afterEach(() => {
    m.lib.cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const style = (testID: string): ViewStyle => m.rn.StyleSheet.flatten(m.lib.screen.getByTestId(testID).props.style as StyleProp<ViewStyle>);
  /** Where the moving pieces stand: the slider with the points, and the gift at its end. */
  const shifts = (): unknown[] => ['home-points-slider', 'home-points-gift'].map((id) => style(id).transform?.[0]);
  const narrow = { translateX: -80 };
  const wide = { translateX: 0 };

  it('widens over 300 ms, reporting then, and narrows over 500 ms, moving only transforms', () => {
    expect(shifts()).toEqual([narrow, narrow]);
    expect(m.lib.screen.queryByTestId('home-points-text')).toBeNull();

    const widened = jest.fn();
    m.lib.act(() => {
      // The same order as a press on the pill: the text is shown first, then the widening starts,
      // so the text is there before any time has passed.
      shown(true);
      moves.animator.widenPoints(widened);
    });
    expect(m.lib.screen.getByTestId('home-points-text').props.children).toBe('1240 نقطة');
    // 299 ms is one short of the end and must not report yet; the next millisecond makes 300 and
    // reports exactly once.
    m.lib.act(() => void jest.advanceTimersByTime(299));
    expect(widened).not.toHaveBeenCalled();
    m.lib.act(() => void jest.advanceTimersByTime(1));
    expect(widened).toHaveBeenCalledTimes(1);
    expect(valueOf(moves.pointsOpen)).toBe(1);

    m.lib.act(() => {
      shown(false);
      moves.animator.narrowPoints();
    });
    expect(m.lib.screen.queryByTestId('home-points-text')).toBeNull();
    m.lib.act(() => void jest.advanceTimersByTime(500));
    expect(valueOf(moves.pointsOpen)).toBe(0);

    if (web) {
      // the value jumps, the page eases: no frame runs through the script
      expect(timing).not.toHaveBeenCalled();
    } else {
      // `true` here is what the animation code asked for, although the spy ran both moves without
      // the native driver.
      expect(timing.mock.calls.map(([, c]: [unknown, Animated.TimingAnimationConfig]) => [c.toValue, c.duration, c.useNativeDriver])).toEqual([
        [1, 300, true],
        [0, 500, true],
      ]);
    }
  });

  it('draws the moving pieces at the narrow and wide places, eased in the browser at the speed of the move', () => {
    // The duration follows the last move: 300ms after widening, 500ms after narrowing. On a phone
    // neither property is set, which the last check expects as undefined.
    const eased = (): unknown[] => ['home-points-slider', 'home-points-gift'].map((id) => [style(id).transitionProperty, style(id).transitionDuration]);
    m.lib.act(() => {
      shown(true);
      moves.animator.widenPoints(() => undefined);
      jest.advanceTimersByTime(300);
    });
    expect(shifts()).toEqual([wide, wide]);
    if (web) expect(eased()).toEqual([['transform', '300ms'], ['transform', '300ms']]);

    m.lib.act(() => {
      shown(false);
      moves.animator.narrowPoints();
      jest.advanceTimersByTime(500);
    });
    expect(shifts()).toEqual([narrow, narrow]);
    expect(eased()).toEqual(web ? [['transform', '500ms'], ['transform', '500ms']] : [[undefined, undefined], [undefined, undefined]]);
  });
});
