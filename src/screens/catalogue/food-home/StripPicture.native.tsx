/*
 * Draws a category's picture through expo-image, cropped to fill a grey round.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { STRIP_PICTURE_SIZE, type StripPictureProps } from './stripPicture';

/** A category's round picture on phones: the cached image view. */
export function StripPicture({ uri }: StripPictureProps): React.JSX.Element {
  // Without a `uri` the source is null: the grey round still holds the tile's place.
  return <Image style={styles.picture} source={uri ? { uri } : null} contentFit="cover" cachePolicy="memory-disk" />;
}

const styles = StyleSheet.create({
  picture: { width: STRIP_PICTURE_SIZE, height: STRIP_PICTURE_SIZE, borderRadius: STRIP_PICTURE_SIZE / 2, backgroundColor: '#f2f2f2' },
});
