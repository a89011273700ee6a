import React from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../../app/Text';
import { useThemeColor } from '../../../app/theme';
import { AppGlobals } from '../../../app/AppGlobals';
import { PlaceholderImage } from '../../../widgets/PlaceholderImage';
import { priceTag } from './productSearch';

export interface ProductGridTileProps {
  name?: string;
  price?: number | string;
  image?: string;
}

const ios = Platform.OS === 'ios';

/** One product of a two-column grid: its picture, a name tag and a price tag. */
export function ProductGridTile({ name, price, image }: ProductGridTileProps): React.JSX.Element {
  const color = useThemeColor();
  const { width } = useWindowDimensions();
  const channel = AppGlobals.userChannel != null;
  const border = channel ? { borderColor: '#6ABF4B', borderWidth: 0.3 } : { borderColor: '#b30000', borderWidth: 0.2 };
  return (
    <View testID="product-tile" style={[styles.tile, border, { width: width * 0.45 }]}>
      <PlaceholderImage style={styles.picture} uri={`${image ?? ''}?width=${ios ? 400 : 500}`} />
      <View style={[styles.nameTag, ios ? styles.nameTagIos : styles.nameTagAndroid]}>
        <Text style={[styles.name, { color }]} numberOfLines={1}>
          {name ?? ''}
        </Text>
      </View>
      <View style={[styles.priceTag, { backgroundColor: color }, ios ? styles.priceTagIos : styles.priceTagAndroid]}>
        <Text testID="product-price" style={styles.price}>
          {priceTag(price)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { height: 130, borderRadius: 15, overflow: 'hidden', backgroundColor: '#fff', marginVertical: 8 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  nameTag: {
    position: 'absolute',
    top: 0,
    maxWidth: '85%',
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: 'rgba(255,255,255,0.97)',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  nameTagIos: { left: 0, borderBottomRightRadius: 12 },
  nameTagAndroid: { right: 0, borderBottomLeftRadius: 12 },
  name: { fontWeight: 'bold', fontSize: 13 },
  priceTag: { position: 'absolute', bottom: 0, paddingHorizontal: 10, paddingVertical: 5 },
  priceTagIos: { right: 0, borderTopLeftRadius: 12 },
  priceTagAndroid: { left: 0, borderTopRightRadius: 12 },
  price: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
});
