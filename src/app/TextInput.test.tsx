import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { TextInput } from './TextInput';

function drawn(element: React.ReactElement): Record<string, unknown> {
  render(element);
  const field = screen.getByTestId('field');
  return { ...(StyleSheet.flatten(field.props.style) as object), dir: field.props.dir };
}

describe('the text field', () => {
  it.each([
    ['an Arabic field', {}, undefined, { textAlign: 'right', writingDirection: 'rtl' }],
    ['a number field', { ltr: true }, undefined, { textAlign: 'left', writingDirection: 'ltr' }],
    ['a centred Arabic field', {}, { textAlign: 'center' as const }, { textAlign: 'center', writingDirection: 'rtl' }],
    ['a centred number field', { ltr: true }, { textAlign: 'center' as const }, { textAlign: 'center', writingDirection: 'ltr' }],
  ])('%s runs its own way, under its own alignment', (_case, props, style, expected) => {
    expect(drawn(<TextInput testID="field" {...props} style={style} />)).toMatchObject(expected);
  });

  it('tells the browser its direction, which would otherwise guess it from the content', () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      expect(drawn(<TextInput testID="field" />).dir).toBe('rtl');
      expect(drawn(<TextInput testID="field" ltr />).dir).toBe('ltr');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
