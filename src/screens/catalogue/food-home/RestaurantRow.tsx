import React, { memo, useCallback } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type ListRenderItemInfo } from 'react-native';
import { clippedLine, composeTileTextStyle } from '../../../app/Text';
import { keptStyle } from '../../../app/keptStyle';
import { HorizontalList } from '../../../widgets/HorizontalList';
import { RESTAURANT_CARD_PITCH, RESTAURANT_CARD_ROW_HEIGHT, RestaurantCard } from '../../../widgets/RestaurantCard';
import { TileRow } from '../../../widgets/TileRow';
import { PlainBox, PlainButton, PlainText } from '../../../platform/plain';
import { sameByValue, useWakingRow } from '../../../widgets/lists';
import type { RestaurantSummary } from '../../../services/food';

export interface RestaurantRowProps {
  title: string;
  restaurants: RestaurantSummary[];
  color: string;
  /** The title and "عرض الكل" open the whole list; called with the row's title and restaurants. */
  onTitle: (title: string, restaurants: RestaurantSummary[]) => void;
  onPressRestaurant: (restaurant: RestaurantSummary) => void;
  /** The status a tile shows (the channel row shows a closed restaurant as open). */
  statusOf?: (restaurant: RestaurantSummary) => string | undefined;
  testID: string;
}

const ownStatus = (r: RestaurantSummary) => r.status;
const keyOf = (r: RestaurantSummary, i: number) => `${String(r.id)}-${i}`;

// A row is this high, whatever the font draws, so the home can place its rows without measuring each.
const PADDING = 10;
const HEADER_HEIGHT = 20;
const HEADER_GAP = 8;
const MARGIN_TOP = 10;
// of the window's width
const CARD_WIDTH = 0.95;
// The browser draws a row in a plain scroll view (far lighter to mount as the home is
// flung); phones keep their recycling list.
const LIGHT_ROWS = Platform.OS === 'web';
/** A row's height with its top margin: the home's rows are laid out at this pitch. */
export const RESTAURANT_ROW_PITCH = MARGIN_TOP + 2 * PADDING + HEADER_HEIGHT + HEADER_GAP + RESTAURANT_CARD_ROW_HEIGHT;

interface TileProps {
  restaurant: RestaurantSummary;
  index: number;
  rowTestID: string;
  status: string | undefined;
  onPress: (restaurant: RestaurantSummary) => void;
}

const RestaurantTile = memo(function RestaurantTile({ restaurant, index, rowTestID, status, onPress }: TileProps): React.JSX.Element {
  const press = useCallback(() => onPress(restaurant), [onPress, restaurant]);
  return (
    <PlainButton testID={`${rowTestID}-restaurant-${index}`} onPress={press}>
      <RestaurantCard
        testID={`${rowTestID}-card-${index}`}
        name={restaurant.name}
        logo={restaurant.logo}
        status={status}
        offer={{ value: restaurant.offer, unit: restaurant.offerUnit, type: restaurant.offerType, min: restaurant.offerMin }}
      />
    </PlainButton>
  );
}, sameByValue);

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
  const { width } = useWindowDimensions();
  const row = useWakingRow(width * CARD_WIDTH, RESTAURANT_CARD_PITCH);
  const renderItem = useCallback(
    ({ item, index }: Pick<ListRenderItemInfo<RestaurantSummary>, 'item' | 'index'>) => (
      <RestaurantTile restaurant={item} index={index} rowTestID={testID} status={statusOf(item)} onPress={onPressRestaurant} />
    ),
    [testID, onPressRestaurant, statusOf],
  );
  const openAll = useCallback(() => onTitle(title, restaurants), [onTitle, title, restaurants]);
  return (
    <View testID={testID} style={styles.card} renderToHardwareTextureAndroid={Platform.OS === 'android'} onTouchStart={LIGHT_ROWS ? undefined : row.wake}>
      <PlainBox style={styles.header}>
        <PlainButton testID={`${testID}-title`} style={styles.titleBox} onPress={openAll}>
          <PlainText style={composeTileTextStyle([styles.title, clippedLine, keptStyle({ color })])} oneLine>
            {title}
          </PlainText>
        </PlainButton>
        {restaurants.length > 3 ? (
          <PlainButton testID={`${testID}-all`} onPress={openAll} hitSlop={8}>
            <PlainText style={composeTileTextStyle(styles.all)}>عرض الكل</PlainText>
          </PlainButton>
        ) : null}
      </PlainBox>
      {LIGHT_ROWS ? (
        <TileRow
          data={restaurants}
          itemLength={RESTAURANT_CARD_PITCH}
          viewport={width * CARD_WIDTH}
          keyExtractor={keyOf}
          renderItem={renderItem}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      ) : (
        <HorizontalList
          data={restaurants}
          itemLength={RESTAURANT_CARD_PITCH}
          keyExtractor={keyOf}
          {...row.window}
          onScroll={row.wake}
          renderItem={renderItem}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '95%',
    height: RESTAURANT_ROW_PITCH - MARGIN_TOP,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    marginTop: MARGIN_TOP,
    paddingVertical: PADDING,
  },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: HEADER_GAP,
  },
  titleBox: { flexShrink: 1 },
  title: { fontSize: 16, fontWeight: 'bold' },
  all: { fontSize: 12, fontWeight: 'bold', color: '#000' },
  list: { height: RESTAURANT_CARD_ROW_HEIGHT, flexGrow: 0 },
  // In the browser the tiles lie on the row's white: with nothing to see through, every
  // text of the row is on a known opaque ground, and the row's scroller keeps its tiles
  // in one compositor layer rather than splitting them at the first text on the edge
  // of a card (the offer's), which the home would rework on every frame of a fling.
  listContent: { paddingHorizontal: 5, backgroundColor: Platform.OS === 'web' ? '#fff' : undefined },
});
