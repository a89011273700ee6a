import React from 'react';
import { StyleSheet } from 'react-native';
// react-native-web's own element writer, for the style class of a style
import { unstable_createElement as createElement } from 'react-native-web';
import { PICTURE_BACKGROUND, type CoverPictureProps, type RoundPictureProps } from './types';

/**
 * The browser's picture: a lazy `<img>` decoded off the main thread, on its own grey
 * round (a grey round alone when there is no address). One element a picture, drawn
 * as a grey box with the picture in it would be: a card mounts no box round it.
 */
export function RoundPicture({ uri, size, testID, backdrop }: RoundPictureProps): React.JSX.Element {
  if (!uri || backdrop) {
    const box: React.CSSProperties = { width: size, height: size, flexShrink: 0, borderRadius: size / 2, backgroundColor: PICTURE_BACKGROUND };
    // a backdrop that fails to load leaves the grey round
    return <div data-testid={testID} style={uri ? { ...box, ...backdropCover, backgroundImage: `url(${JSON.stringify(uri)})` } : box} />;
  }
  return <img data-testid={testID} {...roundOf(size)} src={uri} alt="" loading="lazy" decoding="async" draggable={false} />;
}

const backdropCover: React.CSSProperties = { backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' };

// The round picture's look and size as one style class, worked out once a size. It
// rounds itself rather than being clipped by a box (a clipping box is a clip of its own
// for the compositor, one per card of a row), and its grey is a shadow filling it inside,
// which the picture is drawn over with an edge of its own, as over a grey box under it:
// a ground of its own would share the picture's edge.
const round = StyleSheet.create({
  round: { display: 'block', flexShrink: 0, objectFit: 'cover', borderRadius: '50%', boxShadow: `inset 0 0 0 1000px ${PICTURE_BACKGROUND}` } as never,
}).round;
type Written = { className?: string; style?: React.CSSProperties };
const rounds = new Map<number, Written>();

function roundOf(size: number): Written {
  let made = rounds.get(size);
  if (!made) {
    const sized = StyleSheet.create({ size: { width: size, height: size } }).size;
    const { className, style } = (createElement('img', { style: [round, sized] }) as React.ReactElement<Written>).props;
    made = { className, style };
    rounds.set(size, made);
  }
  return made;
}

/** The browser's slide picture: a clipping box of the size and a lazy cover-fit `<img>` filling it. */
export function CoverPicture({ uri, width, height }: CoverPictureProps): React.JSX.Element {
  const box: React.CSSProperties = { position: 'relative', width, height, flexShrink: 0, overflow: 'hidden' };
  return <div style={box}>{uri ? <img src={uri} alt="" loading="lazy" decoding="async" draggable={false} style={cover} /> : null}</div>;
}

const cover: React.CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' };

export type { CoverPictureProps, RoundPictureProps } from './types';
