import React from 'react';
import { StyleSheet } from 'react-native';
// react-native-web's own element writer: style classes, test ids and roles as its views write them
import { unstable_createElement as createElement } from 'react-native-web';
import type { PlainBoxProps, PlainButtonProps, PlainTextProps } from './types';

// The browser's app is laid out right to left throughout (direction.ts).
const BOX = { writingDirection: 'rtl' } as const;
// A text finds its own direction from its letters, as react-native-web's texts do.
const TEXT = { writingDirection: 'auto' } as const;

/** A view: react-native-web's view defaults under the box's own style. */
export function PlainBox({ style, testID, children }: PlainBoxProps): React.JSX.Element {
  return createElement('div', { style: [styles.view$raw, style], testID, children }, BOX);
}

/**
 * A pressable: the focusable button element react-native-web writes for one, with its
 * pointer cursor. A click presses it (a tap, or Enter and Space on the focused button).
 */
export function PlainButton({ style, testID, onPress, children }: PlainButtonProps): React.JSX.Element {
  const onClick = (e: React.MouseEvent): void => {
    // the press is this button's alone, as a pressable's is
    e.stopPropagation();
    if (!e.altKey) onPress();
  };
  return createElement('div', { role: 'button', tabIndex: 0, style: [styles.view$raw, styles.active, style], testID, onClick, children }, BOX);
}

/** A text: react-native-web's text defaults (and its one-line cut) under the text's own style. */
export function PlainText({ style, oneLine, testID, children }: PlainTextProps): React.JSX.Element {
  // written without the direction wrapper a `dir` would bring: a plain text has nothing inside to read it
  const element = createElement('div', { style: [styles.text$raw, oneLine ? styles.textOneLine : null, style], testID, children }, TEXT);
  return React.cloneElement(element as React.ReactElement<{ dir?: string }>, { dir: 'auto' });
}

// react-native-web's own defaults for a view, a pressable and a text, so the elements draw as its views do
const styles: Record<'view$raw' | 'active' | 'text$raw' | 'textOneLine', object> = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' },
} as never);

export type { PlainBoxProps, PlainButtonProps, PlainTextProps } from './types';
