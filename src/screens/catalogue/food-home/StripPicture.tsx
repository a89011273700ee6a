import React from 'react';
import { STRIP_PICTURE_SIZE, type StripPictureProps } from './stripPicture';

/*
 * In the browser a category's picture is a plain <img> on the grey round. The strip
 * draws all its tiles with the home's first content, and the image view's browser
 * form costs several components and a second commit per picture; the browser caches
 * the picture itself, as it does for that view.
 */
const round: React.CSSProperties = {
  display: 'block',
  flexShrink: 0,
  boxSizing: 'border-box',
  width: STRIP_PICTURE_SIZE,
  height: STRIP_PICTURE_SIZE,
  borderRadius: STRIP_PICTURE_SIZE / 2,
  backgroundColor: '#f2f2f2',
  objectFit: 'cover',
  overflow: 'hidden',
};

/** A category's round picture in the browser. */
export function StripPicture({ uri }: StripPictureProps): React.JSX.Element {
  return uri ? <img src={uri} alt="" loading="lazy" decoding="async" draggable={false} style={round} /> : <div style={round} />;
}
