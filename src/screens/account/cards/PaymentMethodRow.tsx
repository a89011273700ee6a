import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { MaterialIcons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';
import { Settings } from '../../../lib/Settings';
import { sameByValue } from '../../../widgets/lists';
import { cardLogo, cardSubline, type CardRowEntry } from './cardRules';

export interface PaymentMethodRowProps {
  method: CardRowEntry;
  /** Called with the entry's `name`; without it the remove mark does nothing. */
  remove?: (card: string) => void;
  color: string;
  /** The entry's removal is under way: its mark is disabled. */
  removing?: boolean;
  testID?: string;
}

/** A row's drawn height with its margins, as measured in the browser (one line of name, one of date). */
export const CARD_ROW_LENGTH = 98;

interface Layout {
  width: `${number}%`;
  /** The logo at the right edge and the texts left of it (else the other way round). */
  logoAtRight: boolean;
  textAlign: 'left' | 'right';
  markAt: 'left' | 'right';
}

/** One saved card: its remove mark, its name, expiry (or date added) and scheme logo. */
function CardRow({ method, remove, color, removing = false, testID, layout }: PaymentMethodRowProps & { layout: Layout }): React.JSX.Element {
  const logo = cardLogo(method);
  const name = method.name ?? '';
  const inert = removing || !remove || name === '';
  const texts = (
    <View style={styles.texts}>
      <Text style={[styles.name, { textAlign: layout.textAlign }]} numberOfLines={1}>
        {name}
      </Text>
      <Text testID={testID ? `${testID}-subline` : undefined} style={[styles.subline, { textAlign: layout.textAlign }]} numberOfLines={1}>
        {cardSubline(method)}
      </Text>
    </View>
  );
  const picture = (
    <Image
      testID={testID ? `${testID}-logo` : undefined}
      source={{ uri: logo ?? Settings.pictures.placeholder }}
      style={styles.logo}
      contentFit="cover"
      accessibilityIgnoresInvertColors
    />
  );
  return (
    <View testID={testID} style={[styles.card, { width: layout.width }]}>
      {/* rows run from the right: the first child stands rightmost */}
      <View style={styles.content}>
        {layout.logoAtRight ? picture : null}
        {texts}
        {layout.logoAtRight ? null : picture}
      </View>
      <Pressable
        testID={testID ? `${testID}-remove` : undefined}
        accessibilityRole="button"
        accessibilityState={{ disabled: inert }}
        disabled={inert}
        onPress={remove && !inert ? () => remove(name) : undefined}
        hitSlop={8}
        style={[styles.mark, { backgroundColor: color, opacity: inert ? 0.4 : 1 }, layout.markAt === 'left' ? styles.markLeft : styles.markRight]}
      >
        <MaterialIcons name="close" size={14} color="#fff" />
      </Pressable>
    </View>
  );
}

const IOS_LAYOUT: Layout = { width: '75%', logoAtRight: true, textAlign: 'left', markAt: 'left' };
const ANDROID_LAYOUT: Layout = { width: '90%', logoAtRight: false, textAlign: 'right', markAt: 'right' };

/** The iOS row: the texts at the left, left-aligned, the logo at the right, the mark at the top left. */
export const PaymentMethodRow = React.memo(function PaymentMethodRow(props: PaymentMethodRowProps): React.JSX.Element {
  return <CardRow {...props} layout={IOS_LAYOUT} />;
}, sameByValue);

/** The Android row (and the browser's): the logo at the left, the texts right-aligned at the right, the mark at the top right. */
export const PaymentMethodRowAndroid = React.memo(function PaymentMethodRowAndroid(props: PaymentMethodRowProps): React.JSX.Element {
  return <CardRow {...props} layout={ANDROID_LAYOUT} />;
}, sameByValue);

/** The member of the row family for this platform. */
export const PlatformPaymentMethodRow = Platform.OS === 'ios' ? PaymentMethodRow : PaymentMethodRowAndroid;

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginVertical: 10,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '#fff',
    ...Platform.select({
      android: { elevation: 2 },
      default: { shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 5, shadowOffset: { width: 0, height: 2 } },
    }),
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontWeight: 'bold', fontSize: 15, color: '#222' },
  subline: { marginTop: 4, fontSize: 12, color: 'grey' },
  logo: { width: 50, height: 50, borderRadius: 25 },
  mark: { position: 'absolute', top: -8, width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  markLeft: { left: -8 },
  markRight: { right: -8 },
});
