import React, { memo } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';
import { cssTransition } from '../../../app/animation';
import { LOGO_BAR_MS } from './useHomeAnimations';

const fades = cssTransition('opacity', LOGO_BAR_MS);

export interface LogoBarProps {
  opacity: Animated.Value;
  /** iOS, or an Android device with a notch. */
  tall: boolean;
}

/** The white bar with the logo over the top of the body, shown once it is scrolled down. */
export const LogoBar = memo(function LogoBar({ opacity, tall }: LogoBarProps): React.JSX.Element {
  return (
    <Animated.View testID="home-logo-bar" pointerEvents="none" style={[styles.bar, { height: tall ? 95 : 75, opacity }, fades]}>
      <Image source={require('../../../../assets/logo_kestro.png')} style={styles.logo} resizeMode="contain" />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#fff',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
    zIndex: 10,
    elevation: 4,
  },
  logo: { width: 100, height: 40 },
});
