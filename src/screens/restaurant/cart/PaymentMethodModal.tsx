import React, { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/Text';
import { AppGlobals } from '../../../app/AppGlobals';
import { useThemeColor } from '../../../app/theme';
import { Settings } from '../../../lib/Settings';
import type { SavedCardToken } from '../../../services/food/types';
import { PaymentOptionRow } from '../../../widgets/PaymentOptionRow';
import { useSlideUp } from '../../../widgets/Motion';
import { CART_TEXTS } from './cartTexts';
import { paymentOptions, SAVED_CARD_PREFIX, type PaymentMethodCode, type PaymentPictures } from './paymentMethods';
import { ltr } from '../../../app/direction';

export interface PaymentMethodModalProps {
  cashEnabled: boolean;
  visaEnabled: boolean;
  tokens: readonly SavedCardToken[];
  /** The cart's state: its `paymentMethod` marks the current choice. */
  state: { paymentMethod: PaymentMethodCode; userBalance?: number | string | null };
  close: () => void;
  setPaymentMethod: (code: PaymentMethodCode, label?: string, icon?: string) => void;
  /** Tests name the pictures; the build's settings otherwise. */
  pictures?: PaymentPictures;
}

const SLIDE_MS = 300;

/** The bottom sheet in which the customer chooses how to pay for the cart. */
export function PaymentMethodModal({ cashEnabled, visaEnabled, tokens, state, close, setPaymentMethod, pictures = Settings.pictures }: PaymentMethodModalProps): React.JSX.Element {
  const color = useThemeColor();
  const slide = useSlideUp(SLIDE_MS);
  const softPos = AppGlobals.Settings?.enableSoftPOS === true;
  const rows = useMemo(
    () => paymentOptions({ cashEnabled, visaEnabled, tokens, softPos, pictures }),
    [cashEnabled, visaEnabled, tokens, softPos, pictures],
  );
  const choose = (code: PaymentMethodCode) => {
    const row = rows.find((r) => r.code === code);
    setPaymentMethod(code, row?.label, row?.icon);
  };
  return (
    <View testID="payment-sheet" style={styles.layer}>
      <Pressable testID="payment-sheet-backdrop" accessibilityLabel="close" style={StyleSheet.absoluteFill} onPress={close} />
      <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]}>
        <Text style={styles.title}>{CART_TEXTS.choosePayment}</Text>
        {rows.map((row, i) => (
          <PaymentOptionRow
            key={row.code}
            state={state}
            typeName={row.code}
            typeText={row.code.startsWith(SAVED_CARD_PREFIX) ? ltr(row.text) : row.text}
            icon={row.icon}
            iconComponent={row.glyph}
            iconSize={42}
            right={60}
            expiryDate={row.expiryDate}
            top={i === 0}
            setPaymentMethod={choose}
          />
        ))}
        <Pressable testID="payment-sheet-close" accessibilityRole="button" hitSlop={12} onPress={close} style={[styles.bar, { backgroundColor: color }]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 60, elevation: 60, backgroundColor: 'rgba(64,64,64,0.7)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingTop: 20, paddingBottom: 24, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', textAlign: 'right', paddingHorizontal: 20, marginBottom: 12 },
  bar: { height: 1, marginTop: 20 },
});
