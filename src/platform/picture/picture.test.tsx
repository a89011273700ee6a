/*
 * Checks what RoundPicture draws on each platform, with both versions loaded side by side. The
 * browser's elements are found by tag through the render tree, and the phone's view by its test
 * id.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { RoundPictureProps } from './types';

// the browser's side, whatever platform the tests run as
const { RoundPicture: BrowserPicture } = jest.requireActual<{ RoundPicture: React.ComponentType<RoundPictureProps> }>('./index.tsx');
/**
 * The full file name, extension included, picks the version, so the platform the tests run as has
 * no say.
 */
const { RoundPicture: PhonePicture } = jest.requireActual<{ RoundPicture: React.ComponentType<RoundPictureProps> }>('./index.native.tsx');

describe('RoundPicture', () => {
  it('in the browser: one lazy, off-thread picture element of the address at the size; a grey round without one', () => {
    const view = render(<BrowserPicture testID="logo" uri="http://x/logo.png?width=100" size={55} />);
    // the picture alone: no box round it
    expect(view.UNSAFE_root.findAllByType('div')).toHaveLength(0);
    const img = view.UNSAFE_root.findByType('img');
    expect(img.props).toMatchObject({ 'data-testid': 'logo', src: 'http://x/logo.png?width=100', alt: '', loading: 'lazy', decoding: 'async' });
    // its size drawn by its look, the same object for every picture of the size
    expect(img.props.style).toMatchObject({ width: '55px', height: '55px' });
    // `toBe` compares identity: another address at size 55 must get the very same style object,
    // not an equal one.
    expect(render(<BrowserPicture uri="http://x/other.png" size={55} />).UNSAFE_root.findByType('img').props.style).toBe(img.props.style);

    // The same view loses its address, so the img gives way to a div whose radius is 55 / 2 =
    // 27.5.
    view.rerender(<BrowserPicture testID="logo" size={55} />);
    expect(view.UNSAFE_root.findAllByType('img')).toHaveLength(0);
    expect(view.UNSAFE_root.findByType('div').props).toMatchObject({ 'data-testid': 'logo', style: { width: 55, height: 55, borderRadius: 27.5, backgroundColor: '#f2f2f2' } });
  });

  it('in the browser, as a backdrop: the address is the round\'s cover background, quoted so that no address ends it early', () => {
    // The space, quote and closing bracket in this address would each break an unquoted url().
    const view = render(<BrowserPicture testID="tile" uri={'http://x/a b").png'} size={70} backdrop />);
    expect(view.UNSAFE_root.findAllByType('img')).toHaveLength(0);
    const box = view.UNSAFE_root.findByType('div');
    expect(box.props.style).toMatchObject({ width: 70, borderRadius: 35, backgroundColor: '#f2f2f2', backgroundSize: 'cover' });
    // In this literal `\\` is one backslash: the quote inside the address comes out escaped, so
    // the `)` after it stays part of the address.
    expect(box.props.style.backgroundImage).toBe('url("http://x/a b\\").png")');

    // without an address, the grey round alone
    view.rerender(<BrowserPicture testID="tile" size={70} backdrop />);
    // The cover styles are added only along with an address, so here the property is absent, not
    // empty.
    expect(view.UNSAFE_root.findByType('div').props.style.backgroundImage).toBeUndefined();
  });

  it('on phones: the cached, recycled picture of the address on the same grey round', () => {
    render(<PhonePicture testID="logo" uri="http://x/logo.png?width=100" size={55} />);
    const logo = screen.getByTestId('logo');
    // The view holds its source as a list, even for one picture; other fields on the entry are
    // allowed.
    expect(logo.props.source).toEqual([expect.objectContaining({ uri: 'http://x/logo.png?width=100' })]);
    expect(logo).toHaveStyle({ width: 55, height: 55, borderRadius: 27.5, backgroundColor: '#f2f2f2' });
  });
});
