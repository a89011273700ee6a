import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { FontAwesome, type FontAwesomeName } from './icons';
import { Text } from '../app/Text';
import { rtl } from '../app/direction';
import { useThemeColor } from '../app/theme';
import { formatShekelSignTwo } from '../lib/money';
import { OptionRow } from './OptionRow';

/** The glyphs a row may show in place of its picture. */
export type PaymentGlyph = FontAwesomeName;

export const OWN_WALLET = 'kestropay_personal';

/** The check mark's room at the row's left edge (its gap and its glyph). */
const CHECK_ROOM = 60;

export interface PaymentOptionRowProps {
  state: { paymentMethod?: string | null; userBalance?: number | string | null };
  typeName: string;
  typeText: string;
  top?: boolean;
  /** Address of a remote picture. */
  icon?: string;
  /** The picture's width and height. */
  iconSize?: number;
  /** The picture's distance from the row's right edge. */
  right?: number;
  /** A glyph in a round badge in place of `icon`. */
  iconComponent?: PaymentGlyph;
  /** A saved card's expiry, shown after the label. */
  expiryDate?: string | null;
  setPaymentMethod: (typeName: string) => void;
}

/** The own-wallet badge: the shekel sign and the balance with two decimals (the sign alone without one). */
export function walletBadgeText(balance: PaymentOptionRowProps['state']['userBalance']): string {
  return balance == null || balance === '' ? '₪' : formatShekelSignTwo(balance);
}

/** One row of the checkout's payment-method sheet. */
export function PaymentOptionRow(props: PaymentOptionRowProps): React.JSX.Element {
  const { state, typeName, typeText, top, icon, iconSize = 42, right = 60, iconComponent, expiryDate, setPaymentMethod } = props;
  const color = useThemeColor();
  // Decided once: the sheet closes on a choice and builds its rows anew when it opens.
  const [selected] = useState(() => state.paymentMethod === typeName);
  const ownWallet = typeName === OWN_WALLET;

  let picture: React.ReactNode = null;
  if (iconComponent) {
    picture = (
      <View testID="payment-glyph" style={[styles.glyph, { width: iconSize, height: iconSize, borderRadius: iconSize / 2, backgroundColor: color }]}>
        <FontAwesome name={iconComponent} size={18} color="#ffffff" />
      </View>
    );
  } else if (icon) {
    picture = <Image testID="payment-picture" source={{ uri: icon }} style={{ width: iconSize, height: iconSize, borderRadius: 6 }} contentFit="contain" />;
  }

  // A row's first child lies at the right: the badge's room, then the label, then the expiry.
  const label = (
    <View style={styles.labelRow}>
      {ownWallet ? (
        <View style={styles.walletRoom}>
          <View testID="wallet-badge" style={[styles.badge, { backgroundColor: color }]}>
            <Text style={styles.badgeText}>{walletBadgeText(state.userBalance)}</Text>
          </View>
        </View>
      ) : null}
      {/* a saved card's mask and expiry share the line: the mask a size smaller, so both fit a narrow phone */}
      <Text style={[styles.label, expiryDate ? styles.cardLabel : null]} numberOfLines={1}>
        {typeText}
      </Text>
      {expiryDate ? (
        <Text style={styles.expiry} numberOfLines={1}>
          {rtl(`| ${expiryDate}`)}
        </Text>
      ) : null}
    </View>
  );
  return (
    <OptionRow
      testID={`payment-option-${typeName}`}
      selected={selected}
      checkColor={color}
      top={top}
      onPress={() => setPaymentMethod(typeName)}
      picture={picture}
      pictureOffset={right}
      labelInset={{ right: right + iconSize + 8, left: CHECK_ROOM }}
      label={label}
    />
  );
}

const styles = StyleSheet.create({
  glyph: { alignItems: 'center', justifyContent: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  label: { flexShrink: 1, fontSize: 18, fontWeight: 'bold', color: '#000' },
  cardLabel: { fontSize: 16 },
  expiry: { flexShrink: 0, fontSize: 15, fontWeight: 'bold', color: 'grey', marginHorizontal: 6 },
  // room at the label's right for the balance badge, which sits high in it
  walletRoom: { width: 70, height: 50, alignItems: 'center', paddingTop: 2 },
  badge: {
    borderWidth: 1.5,
    borderColor: '#ffffff',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: 'bold' },
});
