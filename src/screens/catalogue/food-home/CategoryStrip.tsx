import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Text } from '../../../app/Text';
import { HorizontalList } from '../../../widgets/HorizontalList';
import type { RestaurantCategory, RestaurantSummary } from '../../../services/food';

const TILE = 76;

export interface CategoryStripProps {
  categories: RestaurantCategory[];
  color: string;
  onPress: (name: string, restaurants: RestaurantSummary[]) => void;
}

/** One round tile per category, also for a category without restaurants, from the right edge. */
export function CategoryStrip({ categories, color, onPress }: CategoryStripProps): React.JSX.Element {
  return (
    <View testID="home-category-strip" style={styles.panel}>
      <HorizontalList
        data={categories}
        itemLength={TILE}
        keyExtractor={(c, i) => `${c.Name ?? ''}-${i}`}
        // the strip is short: all its tiles are drawn at once
        initialNumToRender={categories.length}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`home-category-${index}`}
            accessibilityRole="button"
            style={styles.tile}
            onPress={() => onPress(item.Name ?? '', item.resturants ?? [])}
          >
            <Image
              style={styles.picture}
              source={item.Image ? { uri: `${item.Image}?width=100` } : null}
              contentFit="cover"
              cachePolicy="memory-disk"
            />
            <Text style={[styles.name, { color }]} numberOfLines={1} ellipsizeMode="tail">
              {item.Name ?? ''}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', paddingVertical: 10 },
  content: { paddingHorizontal: 6 },
  tile: { width: TILE, alignItems: 'center', paddingHorizontal: 8 },
  picture: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#f2f2f2' },
  name: { fontSize: 11, fontWeight: 'bold', textAlign: 'center', marginTop: 6, width: TILE - 8 },
});
