import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { Text } from '../../app/Text';
import { pictureAtWidth } from '../../lib/pictureSize';

export interface OrderRestaurantCardProps {
  /** The logo's address; none draws the empty circle. */
  logo: string | undefined;
  /** The width the logo is asked at, in place of any its address names; left out, the address loads as it is. */
  logoWidth?: number;
  name: string;
  /** The order number line, bold grey; none when left out. */
  detail?: string;
  /** "contain" shows the whole logo. */
  logoFit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white card of an order's restaurant, laid out from the right: the round logo, the name and the order's number. */
export function OrderRestaurantCard({ logo, logoWidth, name, detail, logoFit = 'cover', style, testID }: OrderRestaurantCardProps): React.JSX.Element {
  const uri = logo && logoWidth !== undefined ? pictureAtWidth(logo, logoWidth) : logo;
  return (
    <View testID={testID} style={[styles.card, style]}>
      <Image testID={testID ? `${testID}-logo` : undefined} style={styles.logo} source={uri ? { uri } : null} contentFit={logoFit} cachePolicy="memory-disk" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {detail !== undefined ? (
          <Text testID={testID ? `${testID}-number` : undefined} style={styles.detail} numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  logo: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#f2f2f2' },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#000', textAlign: 'right' },
  detail: { fontSize: 14, fontWeight: 'bold', color: '#808080', textAlign: 'right', marginTop: 2 },
});
