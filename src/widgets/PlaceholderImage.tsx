import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, type ImageStyle, type StyleProp } from 'react-native';
import { Image } from 'expo-image';
import { Settings } from '../lib/Settings';

export interface PlaceholderImageProps {
  style?: StyleProp<ImageStyle>;
  uri: string;
}

/**
 * A remote picture that first loads the small grey placeholder and shows the given
 * picture from the placeholder's first finished load on (so while the placeholder
 * cannot load, the picture is never asked for). On iOS it fades in over 500 ms.
 */
export function PlaceholderImage({ style, uri }: PlaceholderImageProps): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  const fades = Platform.OS === 'ios';
  const opacity = useRef(new Animated.Value(fades ? 0 : 1)).current;
  const onLoad = () => {
    if (loaded) return;
    setLoaded(true);
  };
  useEffect(() => {
    if (loaded && fades) Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: true }).start();
  }, [loaded, fades, opacity]);
  return (
    <Animated.View style={[style as object, { opacity }]}>
      <Image
        testID="placeholder-image"
        style={[style, { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, margin: 0 }]}
        source={{ uri: loaded ? uri : Settings.pictures.placeholder }}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={onLoad}
        accessibilityIgnoresInvertColors
      />
    </Animated.View>
  );
}
