import type React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/*
 * Plain pieces for views drawn many at once (a list's tiles and cards): a box, a
 * button and a one-line text. Phones draw the toolkit's own views. The browser
 * writes the elements react-native-web would write for them (the same tags,
 * attributes and style classes) without its components' hooks and wrappers, which
 * are most of what mounting a screenful of tiles costs there.
 */

export interface PlainBoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export interface PlainButtonProps extends PlainBoxProps {
  /** A click, a tap or the keyboard's press of the focused button. */
  onPress: () => void;
  /** Room around the button that also presses it, on phones (the browser has none, as with a pressable). */
  hitSlop?: number;
}

export interface PlainTextProps {
  /** Drawn as given: the caller composes the app's text defaults. */
  style?: StyleProp<TextStyle>;
  /** One line, cut with an ellipsis at its end; otherwise the text wraps. */
  oneLine?: boolean;
  testID?: string;
  /** Text only: no nested views or texts. */
  children?: string | number;
}
