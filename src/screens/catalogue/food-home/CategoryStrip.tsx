import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/Text';
import type { RestaurantCategory, RestaurantSummary } from '../../../services/food';
import { RoundPicture } from '../../../platform/picture';

const TILE = 76;
const PICTURE = 60;

export interface CategoryStripProps {
  categories: RestaurantCategory[];
  color: string;
  onPress: (name: string, restaurants: RestaurantSummary[]) => void;
}

/**
 * One round tile per category, also for a category without restaurants, from the right edge.
 * The strip is short and drawn whole, so it is a plain row in a scroller: no list cells
 * to mount and measure, which is most of what the home's first content costs.
 */
export const CategoryStrip = memo(function CategoryStrip({ categories, color, onPress }: CategoryStripProps): React.JSX.Element {
  const nameStyle = [styles.name, { color }];
  return (
    <View testID="home-category-strip" style={styles.panel}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {categories.map((category, index) => (
          <Pressable
            key={`${category.Name ?? ''}-${index}`}
            testID={`home-category-${index}`}
            accessibilityRole="button"
            style={styles.tile}
            onPress={() => onPress(category.Name ?? '', category.resturants ?? [])}
          >
            <RoundPicture uri={category.Image ? `${category.Image}?width=100` : undefined} size={PICTURE} />
            <Text style={nameStyle} numberOfLines={1} ellipsizeMode="tail">
              {category.Name ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', paddingVertical: 10 },
  content: { paddingHorizontal: 6 },
  tile: { width: TILE, alignItems: 'center', paddingHorizontal: 8 },
  name: { fontSize: 11, fontWeight: 'bold', textAlign: 'center', marginTop: 6, width: TILE - 8 },
});
