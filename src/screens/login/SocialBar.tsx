import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { FontAwesome } from '../../widgets/icons';
import { Text } from '../../app/Text';
import { TEXTS } from './texts';

export const SOCIAL_BAR_HEIGHT = 80;

export interface SocialBarProps {
  appleReview: boolean;
  fbLogin: () => void;
  onAppleButtonPress: () => void;
}

/** Facebook on Android and in the browser; Facebook and Apple on iOS, or the product name in the review window. */
export function SocialBar({ appleReview, fbLogin, onAppleButtonPress }: SocialBarProps): React.JSX.Element {
  let content: React.JSX.Element;
  if (Platform.OS !== 'ios') {
    content = (
      <Pressable testID="login-facebook" accessibilityRole="button" style={styles.full} onPress={fbLogin}>
        <Text style={styles.facebookText}>{TEXTS.facebookAndroid}</Text>
      </Pressable>
    );
  } else if (appleReview) {
    content = (
      <View style={styles.full}>
        <Text testID="login-product-name" style={styles.product}>
          {TEXTS.productName}
        </Text>
      </View>
    );
  } else {
    content = (
      <>
        <Pressable testID="login-facebook" accessibilityRole="button" style={styles.half} onPress={fbLogin}>
          <FontAwesome name="facebook-square" size={22} color="#3b5998" />
          <Text style={styles.halfText}>{TEXTS.facebookIos}</Text>
        </Pressable>
        <Pressable testID="login-apple" accessibilityRole="button" style={styles.half} onPress={onAppleButtonPress}>
          <FontAwesome name="apple" size={22} color="#000" />
          <Text style={styles.halfText}>{TEXTS.appleIos}</Text>
        </Pressable>
      </>
    );
  }
  return <View style={styles.bar}>{content}</View>;
}

const styles = StyleSheet.create({
  bar: {
    height: SOCIAL_BAR_HEIGHT,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
    flexDirection: 'row',
  },
  full: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  half: { width: '50%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  facebookText: { color: '#3b5998', fontSize: 16 },
  halfText: { fontSize: 13, color: '#333' },
  product: { fontSize: 22, fontWeight: 'bold' },
});
