/*
 * Checks the browser's button and text by the props on their elements, and the phone's button by
 * pressing it. Each version is loaded by its file name, so both run in one test environment.
 */
import React from 'react';
import { render, screen, fireEvent } from '@testing-library/react-native';
import type { PlainButtonProps, PlainTextProps } from './types';

// the browser's side, whatever platform the tests run as
const web = jest.requireActual<{
  PlainButton: React.ComponentType<PlainButtonProps>;
  PlainText: React.ComponentType<PlainTextProps>;
}>('./index.tsx');
const phone = jest.requireActual<{ PlainButton: React.ComponentType<PlainButtonProps> }>('./index.native.tsx');

describe('plain pieces', () => {
  it('in the browser: a focusable button element that a click presses (not an alt-click), the press kept to itself', () => {
    const onPress = jest.fn();
    const view = render(<web.PlainButton testID="tile" onPress={onPress} />);
    const button = view.UNSAFE_root.findByType('button');
    // a button element is focusable and a button by itself
    expect(button.props).toMatchObject({ 'data-testid': 'tile', type: 'button' });
    // Calls the handler directly with the two event fields it reads. Each click gets its own mock,
    // so the one returned tells of that click alone.
    const click = (altKey: boolean) => {
      const stopPropagation = jest.fn();
      button.props.onClick({ altKey, stopPropagation });
      return stopPropagation;
    };
    // An alt-click is kept from the elements around too, though it presses nothing.
    expect(click(true)).toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    expect(click(false)).toHaveBeenCalled();
    // The count covers both clicks, so the alt-click added none.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('in the browser: a text finds its direction from its letters, without a wrapper', () => {
    const view = render(<web.PlainText oneLine>مطعم</web.PlainText>);
    const text = view.UNSAFE_root.findByType('div');
    // A wrapping div would be the one found, and its children would be an element rather than this
    // string.
    expect(text.props).toMatchObject({ dir: 'auto', children: 'مطعم' });
  });

  it('on phones: the toolkit pressable, with its room around', () => {
    const onPress = jest.fn();
    render(<phone.PlainButton testID="tile" onPress={onPress} hitSlop={8} />);
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tile').props.hitSlop).toBe(8);
  });
});
