import React, { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

/** The brand picture on red, fading in. */
export function SplashScreen(): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View testID="screen-SplashScreen" style={[styles.fill, { opacity }]}>
      <Image source={require('../../../assets/logo_flag.png')} style={styles.logo} resizeMode="contain" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#b30000', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
});
