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

/*
 * The app's one table of browser keyframes: react-native-web compiles them only in style
 * sheets. Each is compiled the first time a view uses it, so the first screen's modules
 * write only the rules it draws.
 */
const KEYFRAMES = {
  fadeIn: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  fadeOut: { '0%': { opacity: 1 }, '100%': { opacity: 0 } },
  pulse: { '0%': { opacity: 1 }, '100%': { opacity: 0.35 } },
  swell: { '0%': { transform: 'scale(1)' }, '100%': { transform: 'scale(1.06)' } },
  // a third of its track wide, from beyond the track's right end to beyond its left
  sweep: { '0%': { transform: 'translateX(333.333%)' }, '100%': { transform: 'translateX(-100%)' } },
  zoomIn: { '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } },
  riseIn: { '0%': { transform: 'translateY(120px)' }, '100%': { transform: 'translateY(0px)' } },
  fromTop: { '0%': { transform: 'translateY(-220px)' }, '100%': { transform: 'translateY(0px)' } },
  fromRight: { '0%': { transform: 'translateX(420px)' }, '100%': { transform: 'translateX(0px)' } },
  fromBottom: { '0%': { transform: 'translateY(220px)' }, '100%': { transform: 'translateY(0px)' } },
};

export type CssEntrance = keyof typeof KEYFRAMES;

const compiled = new Map<CssEntrance, ViewStyle>();

function keyframesOf(kind: CssEntrance): ViewStyle {
  let style = compiled.get(kind);
  if (!style) {
    style = StyleSheet.create({ kind: { animationKeyframes: KEYFRAMES[kind] } as ViewStyle }).kind;
    compiled.set(kind, style);
  }
  return style;
}

/**
 * Browser only (null elsewhere): the view's entrance, run once when it is drawn;
 * `timing` changes its curve, or repeats it (a pulse).
 */
export function cssEntrance(kind: CssEntrance, durationMs: number, timing?: ViewStyle): ViewStyle[] | null {
  if (!CSS_ANIMATION) return null;
  const base = { animationDuration: `${durationMs}ms`, animationTimingFunction: 'ease-in-out', animationFillMode: 'both' } as ViewStyle;
  return [keyframesOf(kind), timing ? { ...base, ...timing } : base];
}
