/*
 * Fires load and error events by hand at the inner image and reads back which address it was
 * given. The events stand in for real loading, so each check shows how the loaded state picks
 * between the placeholder and the picture.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PlaceholderImage } from './PlaceholderImage';
import { Settings } from '../lib/Settings';

const shown = () => screen.getByTestId('placeholder-image').props.source;
const uriOf = (source: unknown) => (Array.isArray(source) ? source[0] : source)?.uri;

describe('PlaceholderImage', () => {
  it('shows the placeholder first, the picture from the first finished load on, and a later address at once', () => {
    const { rerender } = render(<PlaceholderImage style={{ width: 55, height: 55 }} uri="http://x/a.png?width=75" />);
    expect(uriOf(shown())).toBe(Settings.pictures.placeholder);

    // The placeholder is the source at this point, so this event counts as its load and switches
    // the address to the picture.
    act(() => fireEvent(screen.getByTestId('placeholder-image'), 'load', { nativeEvent: { source: { width: 10, height: 10 } } }));
    expect(uriOf(shown())).toBe('http://x/a.png?width=75');

    // later reports change nothing
    act(() => fireEvent(screen.getByTestId('placeholder-image'), 'load', { nativeEvent: { source: { width: 10, height: 10 } } }));
    rerender(<PlaceholderImage style={{ width: 55, height: 55 }} uri="http://x/b.png?width=75" />);
    expect(uriOf(shown())).toBe('http://x/b.png?width=75');
  });

  it('never asks for the picture while the placeholder has not loaded', () => {
    render(<PlaceholderImage uri="http://x/a.png" />);
    // The component passes the image no error handler, so a failure leaves the loaded state false
    // and the source as it was.
    act(() => fireEvent(screen.getByTestId('placeholder-image'), 'error', { nativeEvent: { error: 'offline' } }));
    expect(uriOf(shown())).toBe(Settings.pictures.placeholder);
  });
});
