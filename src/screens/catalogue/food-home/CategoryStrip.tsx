import React, { memo } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { composeTileTextStyle } from '../../../app/Text';
import { keptStyle } from '../../../app/keptStyle';
import { PlainButton, PlainText } from '../../../platform/plain';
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
 * to mount and measure, which is most of what the home's first content costs; its tiles
 * are plain buttons and texts for the same reason.
 */
export const CategoryStrip = memo(function CategoryStrip({ categories, color, onPress }: CategoryStripProps): React.JSX.Element {
  const nameStyle = composeTileTextStyle([styles.name, keptStyle({ color })]);
  return (
    <View testID="home-category-strip" style={styles.panel}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {categories.map((category, index) => (
          <PlainButton
            key={`${category.Name ?? ''}-${index}`}
            testID={`home-category-${index}`}
            style={[styles.tile, offScreen]}
            onPress={() => onPress(category.Name ?? '', category.resturants ?? [])}
          >
            <RoundPicture uri={category.Image ? `${category.Image}?width=100` : undefined} size={PICTURE} backdrop />
            <PlainText style={nameStyle} oneLine>
              {category.Name ?? ''}
            </PlainText>
          </PlainButton>
        ))}
      </ScrollView>
    </View>
  );
});

// In the browser a tile out of the strip's view is laid out and painted only once it
// scrolls near: the strip is drawn whole, but the first draw pays for the few in view.
const offScreen = Platform.OS === 'web' ? StyleSheet.create({ tile: { contentVisibility: 'auto', containIntrinsicSize: `auto ${TILE}px ${PICTURE}px` } as ViewStyle }).tile : null;

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', paddingVertical: 10 },
  content: { paddingHorizontal: 6 },
  tile: { width: TILE, alignItems: 'center', paddingHorizontal: 8 },
  name: { fontSize: 11, fontWeight: 'bold', textAlign: 'center', marginTop: 6, width: TILE - 8 },
});
