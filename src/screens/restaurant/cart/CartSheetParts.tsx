import React, { useEffect, useRef } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/Text';
import { NATIVE_DRIVER } from '../../../app/animation';
import { pictureAtWidth } from '../../../lib/pictureSize';
import { formatShekelSign } from '../../../lib/money';
import { FontAwesome, MaterialIcons } from '../../../widgets/icons';
import { PlaceholderImage } from '../../../widgets/PlaceholderImage';
import { CART_TEXTS } from './cartTexts';
import { SAVED_CARD_PREFIX } from './paymentMethods';
import { ltr } from '../../../app/direction';

const IOS = Platform.OS === 'ios';
export const OFFER_ROSE = '#c74465';
const BANNER_FADE_MS = 3000;

/** The restaurant's logo and name; the logo's side is mirrored between the two phones. */
export function RestaurantCard({ name, logo }: { name: string; logo: string }): React.JSX.Element {
  const uri = pictureAtWidth(logo, 75);
  const picture = IOS ? <Image source={{ uri }} style={styles.logo} /> : <PlaceholderImage style={styles.logo} uri={uri} />;
  return (
    <View testID="cart-restaurant" style={[styles.card, styles.restaurant, IOS ? styles.reversed : null]}>
      {picture}
      <Text style={styles.restaurantName} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** A card that fades in over three seconds with one centred white text. */
function FadingBanner({ testID, text, background }: { testID: string; text: string; background: string }): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: BANNER_FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);
  return (
    <Animated.View testID={testID} style={[styles.card, styles.banner, { backgroundColor: background, opacity }]}>
      <Text style={styles.bannerText}>{text}</Text>
    </Animated.View>
  );
}

/** The branch's offer, announced. */
export function OfferBanner({ text }: { text: string }): React.JSX.Element {
  return <FadingBanner testID="cart-offer" text={text} background={OFFER_ROSE} />;
}

/** The organisation channel's message, in the theme colour. */
export function ChannelBanner({ text, color }: { text: string; color: string }): React.JSX.Element {
  return <FadingBanner testID="cart-channel-message" text={text} background={color} />;
}

export interface PaymentRowProps {
  color: string;
  paymentMethod: string;
  label: string | undefined;
  icon: string | undefined;
  open: () => void;
}

/** "Choose the payment method" and the current choice, each opening the payment sheet. */
export function PaymentRow({ color, paymentMethod, label, icon, open }: PaymentRowProps): React.JSX.Element {
  const cash = paymentMethod === 'cash';
  return (
    <View testID="cart-payment-row" style={styles.paymentRow}>
      <Pressable testID="cart-payment-label" accessibilityRole="button" onPress={open}>
        <Text style={[styles.paymentText, { color }]}>{CART_TEXTS.choosePayment}</Text>
      </Pressable>
      <View style={styles.grow} />
      <Pressable testID="cart-payment-choice" accessibilityRole="button" onPress={open} style={styles.choice}>
        {cash ? (
          <FontAwesome name="ils" size={18} color={color} />
        ) : icon ? (
          <Image testID="cart-payment-picture" source={{ uri: icon }} style={styles.choicePicture} />
        ) : null}
        <Text testID="cart-payment-choice-text" style={[styles.paymentText, { color }]} numberOfLines={1}>
          {cash ? CART_TEXTS.cash : paymentMethod.startsWith(SAVED_CARD_PREFIX) ? ltr(label ?? '') : (label ?? '')}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={22} color={color} />
      </Pressable>
    </View>
  );
}

export interface ConfirmButtonProps {
  color: string;
  quantity: number;
  total: number;
  disabled: boolean;
  onPress: () => void;
}

/** The item count in a round badge, "confirm purchase" and the lines' total. */
export function ConfirmButton({ color, quantity, total, disabled, onPress }: ConfirmButtonProps): React.JSX.Element {
  return (
    <Pressable
      testID="cart-confirm"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.confirm, { backgroundColor: color, opacity: disabled ? 0.6 : 1 }]}
    >
      <View style={styles.badge}>
        <Text testID="cart-quantity" style={styles.confirmText}>
          {quantity}
        </Text>
      </View>
      <Text style={styles.confirmText}>{CART_TEXTS.confirm}</Text>
      <Text testID="cart-total" style={styles.confirmText}>
        {formatShekelSign(total)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '92%',
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 10,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: '#e3e3e3',
  },
  restaurant: { flexDirection: 'row', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  logo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  restaurantName: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#000', marginHorizontal: 10, textAlign: IOS ? 'left' : 'right' },
  banner: { borderWidth: 0, alignItems: 'center', paddingVertical: 12 },
  bannerText: { color: '#fff', fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  paymentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    height: 48,
    borderTopWidth: 1,
    borderTopColor: '#eeeeee',
    backgroundColor: '#fff',
  },
  paymentText: { fontSize: 15, fontWeight: 'bold' },
  grow: { flex: 1 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '60%' },
  choicePicture: { width: 25, height: 25, borderRadius: 12.5 },
  confirm: {
    width: '90%',
    height: 48,
    alignSelf: 'center',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    marginVertical: 10,
  },
  badge: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  confirmText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
