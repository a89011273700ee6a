import React, { useMemo } from 'react';
import { Image } from 'expo-image';
import { PICTURE_BACKGROUND, type RoundPictureProps } from './types';

export function RoundPicture({ uri, size, testID }: RoundPictureProps): React.JSX.Element {
  const style = useMemo(() => ({ width: size, height: size, borderRadius: size / 2, backgroundColor: PICTURE_BACKGROUND }), [size]);
  return <Image testID={testID} style={style} source={uri ? { uri } : null} contentFit="cover" cachePolicy="memory-disk" recyclingKey={uri} />;
}

export type { RoundPictureProps } from './types';
