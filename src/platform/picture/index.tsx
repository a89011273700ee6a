import React from 'react';
import { PICTURE_BACKGROUND, type CoverPictureProps, type RoundPictureProps } from './types';

/**
 * The browser's picture: a round grey box and, when there is an address, a lazy
 * `<img>` decoded off the main thread. An empty `alt` keeps a picture that fails
 * to load from drawing the browser's broken-picture sign: the grey round stays.
 */
export function RoundPicture({ uri, size, testID, backdrop }: RoundPictureProps): React.JSX.Element {
  const box: React.CSSProperties = {
    width: size,
    height: size,
    flexShrink: 0,
    borderRadius: size / 2,
    backgroundColor: PICTURE_BACKGROUND,
  };
  // a backdrop that fails to load leaves the grey round, as the picture's empty `alt` does
  if (backdrop) return <div data-testid={testID} style={uri ? { ...box, ...backdropCover, backgroundImage: `url(${JSON.stringify(uri)})` } : box} />;
  return (
    <div data-testid={testID} style={box}>
      {uri ? <img src={uri} alt="" loading="lazy" decoding="async" draggable={false} width={size} height={size} style={fill} /> : null}
    </div>
  );
}

const backdropCover: React.CSSProperties = { backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' };

// The picture rounds itself rather than being clipped by its box: a clipping box is a
// clip of its own for the compositor, one per card of a row.
const fill: React.CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover', borderRadius: '50%' };

/** The browser's slide picture: a clipping box of the size and a lazy cover-fit `<img>` filling it. */
export function CoverPicture({ uri, width, height }: CoverPictureProps): React.JSX.Element {
  const box: React.CSSProperties = { position: 'relative', width, height, flexShrink: 0, overflow: 'hidden' };
  return <div style={box}>{uri ? <img src={uri} alt="" loading="lazy" decoding="async" draggable={false} style={cover} /> : null}</div>;
}

const cover: React.CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' };

export type { CoverPictureProps, RoundPictureProps } from './types';
