import React from 'react';
import { Platform, TextInput as RNTextInput, type TextInputProps as RNTextInputProps, type TextStyle } from 'react-native';

export interface TextInputProps extends RNTextInputProps {
  /** Left to right: see `TextInput`. */
  ltr?: boolean;
  ref?: React.Ref<RNTextInput>;
}

/** What a ref to a field reaches (focus, blur, clear). */
export type TextInputHandle = RNTextInput;

const RTL: TextStyle = { textAlign: 'right', writingDirection: 'rtl' };
const LTR: TextStyle = { textAlign: 'left', writingDirection: 'ltr' };

/**
 * The app's text field; views use it in place of the toolkit's own, as they use
 * `Text`. Fields take Arabic and run right to left by default: text, caret and
 * placeholder start at the right edge, and "..." ends on the left. Give `ltr` to
 * fields whose content reads left to right whatever the language around it: phone
 * and wallet numbers, SMS and payment codes, card numbers. An own `textAlign`
 * (a centred field) still wins; the writing direction stays.
 *
 * In the browser the field would otherwise guess its direction from its content
 * (an empty field counts as left to right), so it is given one.
 */
export function TextInput({ ltr = false, style, ...rest }: TextInputProps): React.JSX.Element {
  const direction = ltr ? 'ltr' : 'rtl';
  const webProps = Platform.OS === 'web' ? ({ dir: direction } as object) : null;
  return <RNTextInput {...webProps} {...rest} style={[ltr ? LTR : RTL, style]} />;
}
