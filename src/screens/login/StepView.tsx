import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Text } from '../../app/Text';
import { NATIVE_DRIVER } from '../../app/animation';

export interface StepViewProps {
  testID: string;
  heading: string;
  line: string;
  children: React.ReactNode;
}

/** A step of the expanded panel: heading, line and input, fading in over 1500 ms. */
export function StepView({ testID, heading, line, children }: StepViewProps): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 1500, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);
  return (
    <Animated.View testID={testID} style={[styles.step, { opacity }]}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.line}>{line}</Text>
      {children}
    </Animated.View>
  );
}

export const stepStyles = StyleSheet.create({
  input: { fontSize: 20, textAlign: 'center', width: '80%', paddingVertical: 10, marginTop: 20, color: '#000' },
});

const styles = StyleSheet.create({
  step: { position: 'absolute', top: '15%', left: 0, right: 0, alignItems: 'center' },
  heading: { fontSize: 24, color: 'grey', textAlign: 'center' },
  line: { fontSize: 14, color: 'grey', textAlign: 'center', marginTop: 8 },
});
