import React from 'react';
import { Platform, Text as RNText, StyleSheet, type TextProps, type StyleProp, type TextStyle } from 'react-native';

/** The text defaults: the app's Arabic font, drawn 4 higher. */
export const defaultText: TextStyle = { fontFamily: 'SSTArabic-Roman', marginTop: -4 };
/** Every text is drawn at this weight, whatever its own style asks. */
export const weightOverride: TextStyle = { fontWeight: '400' };

/*
 * In a row of cards inside a scroller, a text that the browser cannot bound splits the
 * page into a compositor layer per card, which it sorts out again on every frame of a
 * fling: a line cut by `numberOfLines` (its `overflow: hidden` makes it a scroll
 * container of its own) and a text whose drawing may reach past its box (the raised
 * first line of the defaults, the fallback font's marks). These styles tell the
 * browser the bounds and draw the same; null on phones.
 */
/** With `numberOfLines={1}`: the same cut and ellipsis, by a plain clip. */
export const clippedLine: TextStyle | null = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as TextStyle) : null;
/** A text drawn whole, marks and all, within a margin round its box. */
export const boundedText: TextStyle | null = Platform.OS === 'web' ? ({ overflow: 'clip', overflowClipMargin: '10px' } as unknown as TextStyle) : null;

let installed = false;

/** Installs the text defaults for every text drawn from now on (start-up). */
export function typography(): void {
  installed = true;
}

/** The style a text is drawn with: defaults under its own style, the weight over it. */
export function composeTextStyle(own: StyleProp<TextStyle>): StyleProp<TextStyle> {
  if (!installed) return own;
  return [defaultText, own, weightOverride];
}

// the same defaults as kept styles (style classes in the browser), for texts drawn many at once
const kept = StyleSheet.create({ defaults: { ...defaultText }, weight: { ...weightOverride } });

/** `composeTextStyle` with kept defaults: the style of the plain texts of tiles and cards. */
export function composeTileTextStyle(own: StyleProp<TextStyle>): StyleProp<TextStyle> {
  if (!installed) return own;
  return [kept.defaults, own, kept.weight];
}

/** The app's text; views use it in place of the toolkit's own. */
export function Text({ style, ...rest }: TextProps): React.JSX.Element {
  return <RNText {...rest} style={composeTextStyle(style)} />;
}

/** Test helper. */
export function resetTypographyForTests(): void {
  installed = false;
}
