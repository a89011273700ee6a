import React, { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/Text';
import { HorizontalList } from '../../../widgets/HorizontalList';
import { RESTAURANT_CARD_PITCH, RestaurantCard } from '../../../widgets/RestaurantCard';
import type { RestaurantSummary } from '../../../services/food';

export interface RestaurantRowProps {
  title: string;
  restaurants: RestaurantSummary[];
  color: string;
  /** The title and "عرض الكل" open the whole list. */
  onTitle: () => void;
  onPressRestaurant: (restaurant: RestaurantSummary) => void;
  /** The status a tile shows (the channel row shows a closed restaurant as open). */
  statusOf?: (restaurant: RestaurantSummary) => string | undefined;
  testID: string;
}

const ownStatus = (r: RestaurantSummary) => r.status;

/** A white card with its title and a recycling row of restaurant tiles, from the right. */
export const RestaurantRow = memo(function RestaurantRow({
  title,
  restaurants,
  color,
  onTitle,
  onPressRestaurant,
  statusOf = ownStatus,
  testID,
}: RestaurantRowProps): React.JSX.Element {
  const renderItem = useCallback(
    ({ item, index }: { item: RestaurantSummary; index: number }) => (
      <Pressable testID={`${testID}-restaurant-${index}`} accessibilityRole="button" onPress={() => onPressRestaurant(item)}>
        <RestaurantCard
          testID={`${testID}-card-${index}`}
          name={item.name}
          logo={item.logo}
          status={statusOf(item)}
          offer={{ value: item.offer, unit: item.offerUnit, type: item.offerType, min: item.offerMin }}
        />
      </Pressable>
    ),
    [testID, onPressRestaurant, statusOf],
  );
  return (
    <View testID={testID} style={styles.card} renderToHardwareTextureAndroid={Platform.OS === 'android'}>
      <View style={styles.header}>
        <Pressable testID={`${testID}-title`} accessibilityRole="button" onPress={onTitle}>
          <Text style={[styles.title, { color }]}>{title}</Text>
        </Pressable>
        {restaurants.length > 3 ? (
          <Pressable testID={`${testID}-all`} accessibilityRole="button" onPress={onTitle} hitSlop={8}>
            <Text style={styles.all}>عرض الكل</Text>
          </Pressable>
        ) : null}
      </View>
      <HorizontalList
        data={restaurants}
        itemLength={RESTAURANT_CARD_PITCH}
        keyExtractor={(r, i) => `${String(r.id)}-${i}`}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    marginTop: 10,
    paddingVertical: 10,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, marginBottom: 8 },
  title: { fontSize: 16, fontWeight: 'bold' },
  all: { fontSize: 12, fontWeight: 'bold', color: '#000' },
  list: { paddingHorizontal: 5 },
});
