/*
 * Draws the round and slide pictures on phones with expo-image, both cover fit and cached in
 * memory and on disk.
 */
import React, { useMemo } from 'react';
import { Image } from 'expo-image';
import { PICTURE_BACKGROUND, type CoverPictureProps, type RoundPictureProps } from './types';

export function RoundPicture({ uri, size, testID }: RoundPictureProps): React.JSX.Element {
  // Half the size as radius makes the square a circle: 55 gives 27.5.
  const style = useMemo(() => ({ width: size, height: size, borderRadius: size / 2, backgroundColor: PICTURE_BACKGROUND }), [size]);
  // An empty address counts as none and leaves the grey round alone.
  return <Image testID={testID} style={style} source={uri ? { uri } : null} contentFit="cover" cachePolicy="memory-disk" recyclingKey={uri} />;
}

export function CoverPicture({ uri, width, height }: CoverPictureProps): React.JSX.Element {
  return <Image style={{ width, height }} source={{ uri }} contentFit="cover" cachePolicy="memory-disk" />;
}

export type { CoverPictureProps, RoundPictureProps } from './types';
