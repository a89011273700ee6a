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
  return React.createElement('div', { ...written(styles.view$raw, style, BOX), 'data-testid': testID }, children);
}

/**
 * A pressable: the button element react-native-web writes for one, with its pointer
 * cursor; a button is focusable and a button by itself, so it needs no role or tab
 * stop written on it. A click presses it (a tap, or Enter and Space on the focused button).
 */
export function PlainButton({ style, testID, onPress, children }: PlainButtonProps): React.JSX.Element {
  const onClick = (e: React.MouseEvent): void => {
    // the press is this button's alone, as a pressable's is
    e.stopPropagation();
    if (!e.altKey) onPress();
  };
  return React.createElement('button', { ...written(buttonDefaults, style, BOX), type: 'button', 'data-testid': testID, onClick }, children);
}

/** A text: react-native-web's text defaults (and its one-line cut) under the text's own style. */
export function PlainText({ style, oneLine, testID, children }: PlainTextProps): React.JSX.Element {
  // written without the direction wrapper a `dir` would bring: a plain text has nothing inside to read it
  return React.createElement('div', { ...written(oneLine ? oneLineDefaults : styles.text$raw, style, TEXT), dir: 'auto', 'data-testid': testID }, children);
}

type Written = { className?: string; style?: React.CSSProperties };

/*
 * What react-native-web writes for a style: its classes, and an inline style for what no
 * class holds. Worked out once per set of kept styles (the same objects each time, as
 * tiles and cards draw them) rather than on every element drawn.
 */
interface Node {
  next: WeakMap<object, Node>;
  done?: Written;
}
const root: Node = { next: new WeakMap() };

function written(defaults: object, style: unknown, direction: typeof BOX | typeof TEXT): Written {
  const parts: object[] = [defaults];
  flatten(style, parts);
  // one level per part, keyed by the part itself: kept styles are the same objects each time;
  // a piece's defaults come first, so each piece and its direction have a branch of their own
  let node = root;
  for (const part of parts) {
    let next = node.next.get(part);
    if (!next) node.next.set(part, (next = { next: new WeakMap() }));
    node = next;
  }
  if (node.done) return node.done;
  const { className, style: inline } = (createElement('div', { style: parts }, direction) as React.ReactElement<Written>).props;
  const made: Written = { className, style: inline };
  // a style with an inline part may be an object changed in place: worked out again each time
  if (!inline) node.done = made;
  return made;
}

function flatten(style: unknown, into: object[]): void {
  if (Array.isArray(style)) for (const s of style) flatten(s, into);
  else if (style && typeof style === 'object') into.push(style);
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

// the defaults each piece starts from, as one kept style each
const buttonDefaults = [styles.view$raw, styles.active];
const oneLineDefaults = [styles.text$raw, styles.textOneLine];

export type { PlainBoxProps, PlainButtonProps, PlainTextProps } from './types';
