import React, { memo, useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions, type ListRenderItemInfo } from 'react-native';
import { Ionicons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';
import { AppGlobals } from '../../../app/AppGlobals';
import { useThemeColor } from '../../../app/theme';
import { HorizontalList } from '../../../widgets/HorizontalList';
import { sameByValue, useWakingRow } from '../../../widgets/lists';
import { PlaceholderImage } from '../../../widgets/PlaceholderImage';
import type { MenuProduct } from '../../../services/records';
import { MENU_TEXTS } from './menuTexts';

const IOS = Platform.OS === 'ios';
/** Every cell of a row: a 200-wide card with 5 on either side. */
export const MENU_CELL_WIDTH = 210;
export const MENU_CELL_HEIGHT = 130;
/** A row's height with its title, as the menu list lays rows out. */
export const MENU_ROW_HEIGHT = IOS ? 185 : 195;
/** The space above each row. */
export const MENU_ROW_GAP = 10;
const CHANNEL_FRAME = '#6ABF4B';
const FIXED_FRAME = '#b30000';

/** A product's price as its card shows it: exactly as the menu gives it, or "by choice" at 0. */
export function cardPriceText(price: number | string | undefined): string {
  return Number(price) === 0 || price == null || price === '' ? MENU_TEXTS.byChoice : `₪${String(price)}`;
}

export interface MenuItemCardProps {
  name: string;
  price: number | string | undefined;
  image: string | undefined;
  color: string;
  channel: boolean;
  testID?: string;
}

/** One product of a row: its picture, with its name and price in two badges. */
export const MenuItemCard = memo(function MenuItemCard({ name, price, image, color, channel, testID }: MenuItemCardProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.card, { borderColor: channel ? CHANNEL_FRAME : FIXED_FRAME }]}>
      <PlaceholderImage style={styles.picture} uri={`${image ?? ''}?width=${IOS ? 400 : 500}`} />
      <View style={[styles.nameBadge, IOS ? styles.topLeft : styles.topRight]}>
        <Text style={[styles.name, { color }]} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={[styles.priceBadge, { backgroundColor: color }, IOS ? styles.bottomRight : styles.bottomLeft]}>
        <Text style={styles.price}>{cardPriceText(price)}</Text>
      </View>
    </View>
  );
});

interface CellProps {
  product: MenuProduct;
  goToProduct: (product: MenuProduct) => void;
  color: string;
  channel: boolean;
  testID: string;
}

const MenuCell = memo(function MenuCell({ product, goToProduct, color, channel, testID }: CellProps): React.JSX.Element {
  const onPress = useCallback(() => goToProduct(product), [goToProduct, product]);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.cell, pressed && styles.pressed]}>
      <MenuItemCard testID={`${testID}-card`} name={product.name} price={product.price} image={product.image} color={color} channel={channel} />
    </Pressable>
  );
}, sameByValue);

export interface MenuCategoryRowProps {
  name: string;
  products: MenuProduct[];
  goToProduct: (product: MenuProduct) => void;
  goToCategory: (name: string, products: MenuProduct[]) => void;
  testID: string;
}

const keyOfProduct = (p: MenuProduct, i: number) => `${String(p.id)}-${i}`;

/**
 * One category of the menu: its name, a see-all arrow for three products or more,
 * and a recycling row of product cards from the right. The row takes its products
 * once, when it is created.
 */
export const MenuCategoryRow = memo(function MenuCategoryRow({
  name,
  products: given,
  goToProduct,
  goToCategory,
  testID,
}: MenuCategoryRowProps): React.JSX.Element {
  const color = useThemeColor();
  const [products] = useState(given);
  const row = useWakingRow(useWindowDimensions().width * 0.95, MENU_CELL_WIDTH);
  const channel = AppGlobals.userChannel != null;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MenuProduct>) => (
      <MenuCell product={item} goToProduct={goToProduct} color={color} channel={channel} testID={`${testID}-product-${index}`} />
    ),
    [goToProduct, color, channel, testID],
  );
  return (
    <View testID={testID} style={styles.row} onTouchStart={row.wake}>
      <View style={styles.header}>
        <Text testID={`${testID}-title`} style={styles.title} numberOfLines={1}>
          {name}
        </Text>
        {products.length > 2 ? (
          <Pressable
            testID={`${testID}-all`}
            accessibilityRole="button"
            hitSlop={10}
            onPress={() => goToCategory(name, products)}
            style={styles.all}
          >
            <Ionicons name="arrow-back" size={20} color={color} />
          </Pressable>
        ) : null}
      </View>
      {products.length > 0 ? (
        <HorizontalList
          data={products}
          itemLength={MENU_CELL_WIDTH}
          keyExtractor={keyOfProduct}
          renderItem={renderItem}
          {...row.window}
          onScroll={row.wake}
          style={styles.list}
        />
      ) : null}
    </View>
  );
}, sameByValue);

const shadow = {
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

const styles = StyleSheet.create({
  row: {
    width: '95%',
    height: MENU_ROW_HEIGHT,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    marginTop: MENU_ROW_GAP,
    paddingTop: 8,
    ...shadow,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, height: 32 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', textAlign: 'right', color: '#222' },
  all: { paddingStart: 10 },
  list: { height: MENU_CELL_HEIGHT },
  cell: { width: MENU_CELL_WIDTH, height: MENU_CELL_HEIGHT, paddingHorizontal: 5 },
  pressed: { opacity: 0.8 },
  card: { width: 200, height: MENU_CELL_HEIGHT, borderRadius: 15, overflow: 'hidden', borderWidth: 0.3 },
  picture: { width: 200, height: MENU_CELL_HEIGHT },
  nameBadge: {
    position: 'absolute',
    top: 8,
    maxWidth: 170,
    backgroundColor: '#fff',
    opacity: 0.97,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    ...shadow,
  },
  topLeft: { left: 8 },
  topRight: { right: 8 },
  name: { fontSize: 13, fontWeight: 'bold' },
  priceBadge: { position: 'absolute', bottom: 8, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  bottomRight: { right: 8 },
  bottomLeft: { left: 8 },
  price: { color: '#fff', fontSize: 13, fontWeight: 'bold' },
});
