import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../../app/Text';
import type { MenuProduct } from '../../../services/records';
import { NO_RESULTS } from '../../../widgets/ScreenHeader';
import { ProductGridTile } from './ProductGridTile';

export interface ProductGridProps {
  products: MenuProduct[];
  onPress: (product: MenuProduct) => void;
}

/** Two columns of product tiles, or "لا يوجد نتائج" 300 below the window's top. */
export function ProductGrid({ products, onPress }: ProductGridProps): React.JSX.Element {
  // tiles are 45 % of the window wide: 2.5 % on either side makes two a row, a lone last one at the start
  const gap = useWindowDimensions().width * 0.025;
  if (products.length === 0) {
    return (
      <View pointerEvents="none" style={styles.empty}>
        <Text style={styles.emptyText}>{NO_RESULTS}</Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.grid} keyboardShouldPersistTaps="handled">
      {products.map((p, i) => (
        <Pressable key={`${String(p.id)}-${i}`} testID={`product-${String(p.id)}`} style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1, marginHorizontal: gap })} onPress={() => onPress(p)}>
          <ProductGridTile name={p.name} price={p.price} image={p.image} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8, paddingBottom: 30 },
  empty: { position: 'absolute', top: 300, left: 0, right: 0, alignItems: 'center' },
  emptyText: { fontSize: 16, color: '#777' },
});
