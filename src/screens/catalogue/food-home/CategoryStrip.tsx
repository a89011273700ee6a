import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Image } from 'expo-image';
import { Text } from '../../../app/Text';
import { HorizontalList } from '../../../widgets/HorizontalList';
import type { RestaurantCategory, RestaurantSummary } from '../../../services/food';
import { sameByValue } from '../../../widgets/lists';

const TILE = 76;

export interface CategoryStripProps {
  categories: RestaurantCategory[];
  color: string;
  onPress: (name: string, restaurants: RestaurantSummary[]) => void;
}

const keyOf = (c: RestaurantCategory, i: number) => `${c.Name ?? ''}-${i}`;

interface TileProps {
  category: RestaurantCategory;
  index: number;
  color: string;
  onPress: CategoryStripProps['onPress'];
}

const CategoryTile = memo(function CategoryTile({ category, index, color, onPress }: TileProps): React.JSX.Element {
  const press = useCallback(() => onPress(category.Name ?? '', category.resturants ?? []), [onPress, category]);
  return (
    <Pressable testID={`home-category-${index}`} accessibilityRole="button" style={styles.tile} onPress={press}>
      <Image
        style={styles.picture}
        source={category.Image ? { uri: `${category.Image}?width=100` } : null}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
      <Text style={[styles.name, { color }]} numberOfLines={1} ellipsizeMode="tail">
        {category.Name ?? ''}
      </Text>
    </Pressable>
  );
}, sameByValue);

/** One round tile per category, also for a category without restaurants, from the right edge. */
export const CategoryStrip = memo(function CategoryStrip({ categories, color, onPress }: CategoryStripProps): React.JSX.Element {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<RestaurantCategory>) => <CategoryTile category={item} index={index} color={color} onPress={onPress} />,
    [color, onPress],
  );
  return (
    <View testID="home-category-strip" style={styles.panel}>
      <HorizontalList
        data={categories}
        itemLength={TILE}
        keyExtractor={keyOf}
        // the strip is short: all its tiles are drawn at once
        initialNumToRender={categories.length}
        contentContainerStyle={styles.content}
        renderItem={renderItem}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', paddingVertical: 10 },
  content: { paddingHorizontal: 6 },
  tile: { width: TILE, alignItems: 'center', paddingHorizontal: 8 },
  picture: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#f2f2f2' },
  name: { fontSize: 11, fontWeight: 'bold', textAlign: 'center', marginTop: 6, width: TILE - 8 },
});
