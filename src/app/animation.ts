import { Platform, StyleSheet, type ViewStyle } from 'react-native';

/** Animations run on the platform's animation side where there is one (not in the browser). */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * In the browser, a view's moves of opacity and transform are CSS: the value jumps to
 * its end in one style write and the page's compositor eases the view there, where
 * Animated would draw every frame through the script.
 */
export const CSS_ANIMATION = Platform.OS === 'web';

type Eased = 'opacity' | 'transform';

/** Browser only (null elsewhere): the view eases `property` to each new value over `durationMs`, as Animated.timing's default curve. */
export function cssTransition(property: Eased, durationMs: number): ViewStyle | null {
  if (!CSS_ANIMATION) return null;
  return { transitionProperty: property, transitionDuration: `${durationMs}ms`, transitionTimingFunction: 'ease-in-out' } as ViewStyle;
}

/* The app's one table of browser keyframes: react-native-web compiles them only in style sheets. */
const keyframes = CSS_ANIMATION
  ? StyleSheet.create({
      fadeIn: { animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } } } as ViewStyle,
      fadeOut: { animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0 } } } as ViewStyle,
      pulse: { animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0.35 } } } as ViewStyle,
      swell: { animationKeyframes: { '0%': { transform: 'scale(1)' }, '100%': { transform: 'scale(1.06)' } } } as ViewStyle,
      // a third of its track wide, from beyond the track's right end to beyond its left
      sweep: { animationKeyframes: { '0%': { transform: 'translateX(333.333%)' }, '100%': { transform: 'translateX(-100%)' } } } as ViewStyle,
      zoomIn: { animationKeyframes: { '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } } } as ViewStyle,
      riseIn: { animationKeyframes: { '0%': { transform: 'translateY(120px)' }, '100%': { transform: 'translateY(0px)' } } } as ViewStyle,
      fromTop: { animationKeyframes: { '0%': { transform: 'translateY(-220px)' }, '100%': { transform: 'translateY(0px)' } } } as ViewStyle,
      fromRight: { animationKeyframes: { '0%': { transform: 'translateX(420px)' }, '100%': { transform: 'translateX(0px)' } } } as ViewStyle,
      fromBottom: { animationKeyframes: { '0%': { transform: 'translateY(220px)' }, '100%': { transform: 'translateY(0px)' } } } as ViewStyle,
    })
  : null;

export type CssEntrance = 'fadeIn' | 'fadeOut' | 'pulse' | 'swell' | 'sweep' | 'zoomIn' | 'riseIn' | 'fromTop' | 'fromRight' | 'fromBottom';

/**
 * Browser only (null elsewhere): the view's entrance, run once when it is drawn;
 * `timing` changes its curve, or repeats it (a pulse).
 */
export function cssEntrance(kind: CssEntrance, durationMs: number, timing?: ViewStyle): ViewStyle[] | null {
  if (!keyframes) return null;
  const base = { animationDuration: `${durationMs}ms`, animationTimingFunction: 'ease-in-out', animationFillMode: 'both' } as ViewStyle;
  return [keyframes[kind], timing ? { ...base, ...timing } : base];
}
