import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Text, composeTextStyle, resetTypographyForTests, typography } from './Text';

describe('text defaults', () => {
  beforeAll(() => typography());
  afterAll(() => resetTypographyForTests());

  it.each([
    ['no own style', undefined, { fontFamily: 'SSTArabic-Roman', marginTop: -4, fontWeight: '400' }],
    ['own font family', { fontFamily: 'Courier' }, { fontFamily: 'Courier', marginTop: -4, fontWeight: '400' }],
    ['own top margin', { marginTop: 12 }, { fontFamily: 'SSTArabic-Roman', marginTop: 12, fontWeight: '400' }],
    ['bold style', { fontWeight: 'bold' as const, fontSize: 18 }, { fontFamily: 'SSTArabic-Roman', marginTop: -4, fontWeight: '400', fontSize: 18 }],
  ])('%s', (_case, own, expected) => {
    expect(StyleSheet.flatten(composeTextStyle(own))).toEqual(expected);
  });

  it('is what a drawn text carries', () => {
    render(<Text style={{ fontWeight: '700', color: 'red' }}>مرحبا</Text>);
    expect(StyleSheet.flatten(screen.getByText('مرحبا').props.style)).toMatchObject({
      fontFamily: 'SSTArabic-Roman',
      marginTop: -4,
      fontWeight: '400',
      color: 'red',
    });
  });

  it('leaves texts alone before start-up installs it', () => {
    resetTypographyForTests();
    expect(StyleSheet.flatten(composeTextStyle({ fontWeight: 'bold' }))).toEqual({ fontWeight: 'bold' });
    typography();
  });
});
