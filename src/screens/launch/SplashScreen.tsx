import React, { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';
import { useController } from '../../app/useController';
import { createNavHandle } from '../../app/navigation/navigationHandle';
import type { ScreenProps } from '../../app/navigation/screenProps';
import { location } from '../../platform/location';
import { SplashController } from './SplashController';
import { requestPushPermission } from '../../services/pushPermission';
import { CSS_ANIMATION, NATIVE_DRIVER, cssEntrance } from '../../app/animation';

const FADE_MS = 1000;

/** The brand picture on red, fading in, while the permission questions are asked. */
export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>): React.JSX.Element {
  useController(
    () =>
      new SplashController({
        navigation: createNavHandle(navigation),
        location,
        askPushPermission: requestPushPermission,
      }),
  );
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!CSS_ANIMATION) Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);
  return (
    <Animated.View testID="screen-SplashScreen" style={[styles.fill, CSS_ANIMATION ? webFade : { opacity }]}>
      <Image source={require('../../../assets/logo_flag.png')} style={styles.logo} resizeMode="contain" />
    </Animated.View>
  );
}

// In the browser the fade is the page's own, so the script draws no frame of it.
const webFade = cssEntrance('fadeIn', FADE_MS);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#b30000', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
});
