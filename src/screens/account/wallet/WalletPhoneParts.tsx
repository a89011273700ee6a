import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/Text';
import { NATIVE_DRIVER } from '../../../app/animation';
import type { PhonePrefix } from './AddPaymentMethodeWalletController';

/** The parts of the wallet screens' phone step: the country prefix chips and the fading send control. */

export const PHONE_PREFIXES: readonly PhonePrefix[] = ['+970', '+972'];

/** Fades its child in over 400 ms when it comes into view. */
export function FadeIn({ children }: { children: React.ReactNode }): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** The two prefix chips: the chosen one in the theme colour with white text, the other light grey. */
export function PrefixChips({
  value,
  onSelect,
  color,
}: {
  value: PhonePrefix;
  onSelect: (prefix: PhonePrefix) => void;
  color: string;
}): React.JSX.Element {
  return (
    <View style={styles.prefixes}>
      {PHONE_PREFIXES.map((prefix) => {
        const chosen = value === prefix;
        return (
          <Pressable
            key={prefix}
            testID={`wallet-prefix-${prefix}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(prefix)}
            style={[styles.chip, { backgroundColor: chosen ? color : '#d3d3d3' }]}
          >
            {/* a left-to-right mark keeps the plus sign before the digits in the right-to-left page */}
            <Text style={styles.chipText}>{`\u200e${prefix}`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  prefixes: { flexDirection: 'row', marginTop: 12, marginHorizontal: 15 },
  chip: { height: 34, minWidth: 80, borderRadius: 17, marginHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  chipText: { color: '#fff', fontSize: 15 },
});
