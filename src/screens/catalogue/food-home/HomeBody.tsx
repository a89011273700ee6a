import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Skeleton } from '../../../widgets/Skeleton';
import type { RestaurantSummary } from '../../../services/food';
import type { Id } from '../../../services/records';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { homeLoadFailed, type FoodDeliveryController, type FoodHomeState } from './FoodDeliveryController';
import { Slider, SLIDER_HEIGHT } from './Slider';
import { CategoryStrip } from './CategoryStrip';
import { AnnouncementBanner } from './AnnouncementBanner';
import { RunningOrderBanner } from './RunningOrderBanner';
import { RESTAURANT_ROW_PITCH, RestaurantRow } from './RestaurantRow';
import { listWindow } from '../../../widgets/lists';
import { PredrawnList, type OffsetScroller } from '../../../widgets/PredrawnList';
import { STRIP_BLOCKS, TrailingPlaceholders } from './HomeSkeletons';
import { shownStatus } from '../search/restaurantLists';

/** One row of the body: the channel row, or a category with restaurants. */
export type HomeRow =
  | { kind: 'channel'; key: string; testID: string; title: string; restaurants: RestaurantSummary[]; channelId: Id | null }
  | { kind: 'category'; key: string; testID: string; title: string; restaurants: RestaurantSummary[] };

export function homeRows(state: Pick<FoodHomeState, 'customChannelCategory' | 'customChannelCategoryName' | 'categories'>, channelId: Id | null): HomeRow[] {
  const rows: HomeRow[] = [];
  if (state.customChannelCategory.length > 0) {
    rows.push({
      kind: 'channel',
      key: 'channel',
      testID: 'home-channel-row',
      title: state.customChannelCategoryName,
      restaurants: state.customChannelCategory,
      channelId,
    });
  }
  let shown = 0;
  state.categories.forEach((c, i) => {
    if (c.resturants && c.resturants.length > 0) {
      rows.push({ kind: 'category', key: `c${i}`, testID: `home-row-${shown++}`, title: c.Name ?? '', restaurants: c.resturants });
    }
  });
  return rows;
}

/** The channel row shows a closed restaurant as open. */
const channelStatus = (r: RestaurantSummary) => shownStatus(r.status, true);
const rowKey = (r: HomeRow) => r.key;
// The slider and the category strip (about 100 high) come before the first row.
const ROWS_LEAD = SLIDER_HEIGHT + 100;
// Rows of cards are heavy to mount: a few per batch keep each frame of a fling short.
const ROWS_PER_BATCH = 2;
// Two screens kept drawn on each side once the body has moved: with one, a fast fling
// stalls (see rule 3 of lists.ts); before it, one, so the rows beyond the first screen
// do not hold up the first one.
const ROWS_AHEAD = 2;

export interface HomeBodyProps {
  home: FoodDeliveryController;
  state: FoodHomeState;
  color: string;
  channelId: Id | null;
  scrollRef: React.RefObject<OffsetScroller | null>;
}

// The browser draws every row ahead in quiet moments and keeps it (PredrawnList);
// phones keep the recycling list.
const PREDRAWN_ROWS = Platform.OS === 'web';

/** The scrolling body: slider, category strip, banners, then one recycling row per category. */
export function HomeBody({ home, state, color, channelId, scrollRef }: HomeBodyProps): React.JSX.Element {
  // A failed load shows its text and retry in place of the placeholders, which stop.
  const failed = homeLoadFailed(state);
  const placeholders = !failed && (state.loading || !state.selectedArea);
  // After a failed area request the body may be pulled, which asks again.
  const canScroll = (!state.loading && !!state.selectedArea) || state.areasFailed;
  const { customChannelCategory, customChannelCategoryName, categories } = state;
  const rows = useMemo(
    () => (placeholders ? [] : homeRows({ customChannelCategory, customChannelCategoryName, categories }, channelId)),
    [placeholders, customChannelCategory, customChannelCategoryName, categories, channelId],
  );

  // One handler of each kind for all rows; a row hands back its own title, list or restaurant.
  const openCategory = useCallback((title: string, restaurants: RestaurantSummary[]) => home.gotoCategory(title, restaurants), [home]);
  const openRestaurant = useCallback((r: RestaurantSummary) => home.gotoResturant(r.id), [home]);
  const openChannelCategory = useCallback(
    (title: string, restaurants: RestaurantSummary[]) => home.gotoCategory(title, restaurants, channelId),
    [home, channelId],
  );
  const openChannelRestaurant = useCallback((r: RestaurantSummary) => home.gotoResturantByChannel(r.id, channelId), [home, channelId]);

  const renderRow = useCallback(
    ({ item }: Pick<ListRenderItemInfo<HomeRow>, 'item'>) =>
      item.kind === 'channel' ? (
        <RestaurantRow
          testID={item.testID}
          title={item.title}
          restaurants={item.restaurants}
          color={color}
          statusOf={channelStatus}
          onTitle={openChannelCategory}
          onPressRestaurant={openChannelRestaurant}
        />
      ) : (
        <RestaurantRow
          testID={item.testID}
          title={item.title}
          restaurants={item.restaurants}
          color={color}
          onTitle={openCategory}
          onPressRestaurant={openRestaurant}
        />
      ),
    [color, openCategory, openRestaurant, openChannelCategory, openChannelRestaurant],
  );

  // Rows are one fixed height; where the first one starts is measured from the header above it.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height), []);
  const getItemLayout = useCallback(
    (_: ArrayLike<HomeRow> | null | undefined, index: number) => ({ length: RESTAURANT_ROW_PITCH, offset: headerHeight + RESTAURANT_ROW_PITCH * index, index }),
    [headerHeight],
  );
  const { height } = useWindowDimensions();
  const [moved, setMoved] = useState(false);
  const rowsWindow = useMemo(
    () => listWindow(height, RESTAURANT_ROW_PITCH, { lead: ROWS_LEAD, perBatch: ROWS_PER_BATCH, ahead: moved ? ROWS_AHEAD : 1 }),
    [height, moved],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!moved) setMoved(true);
      home.mainOnScroll(e.nativeEvent.contentOffset.y);
    },
    [home, moved],
  );

  // The header and footer are made again only when what they show changes: the home's
  // other changes (the area, the user, the sheet) redraw neither.
  const { active, featured, focused, showAnnouncement, announcement, existOrders, loading } = state;
  const header = useMemo(
    () => (
      <View onLayout={onHeaderLayout}>
        <Skeleton testID="home-slider-skeleton" isLoading={placeholders} animate={active} blocks={[{ height: SLIDER_HEIGHT, borderRadius: 0 }]}>
          <Slider featured={featured} color={color} running={focused} onPress={home.featuredImageEvent} />
        </Skeleton>
        {failed ? null : (
          <Skeleton testID="home-strip-skeleton" isLoading={placeholders} animate={active} blocks={STRIP_BLOCKS} containerStyle={styles.stripSkeleton}>
            <CategoryStrip categories={categories} color={color} onPress={home.gotoCategory} />
          </Skeleton>
        )}
        {showAnnouncement ? <AnnouncementBanner announcement={announcement} hideAnnouncement={home.hideAnnouncement} /> : null}
        <RunningOrderBanner orders={existOrders} openOrderStatusScreen={home.openOrderStatusScreen} openRunningOrdersScreen={home.openRunningOrdersScreen} />
        {placeholders ? (
          <Skeleton
            testID="home-rows-skeleton"
            isLoading
            animate={active}
            blocks={[{ height: 60, width: '95%', borderRadius: 10 }]}
            containerStyle={styles.rowsSkeleton}
          />
        ) : null}
      </View>
    ),
    [onHeaderLayout, placeholders, active, featured, color, focused, home, failed, categories, showAnnouncement, announcement, existOrders],
  );

  const trailing = categories.length === 0 || loading;
  const footer = useMemo(
    () => (
      <>
        {failed ? (
          <LoadFailed testID="home-load-failed" color={color} onRetry={home.retryLoad} style={styles.failed} />
        ) : trailing ? (
          <TrailingPlaceholders loading={loading} active={active} />
        ) : null}
        <View style={styles.tail} />
      </>
    ),
    [failed, color, home, trailing, loading, active],
  );

  // Made again only when it changes, so that the home's other changes (the buttons and
  // bars as the body scrolls) leave the list, a pure component, undrawn.
  const { refreshing } = state;
  const refreshControl = useMemo(
    () => (
      <RefreshControl refreshing={refreshing} onRefresh={home.onRefresh} enabled={canScroll} progressViewOffset={100} colors={[color]} tintColor={color} />
    ),
    [refreshing, home, canScroll, color],
  );

  // What the body is the same way in both forms of the list.
  const body = {
    testID: 'home-body',
    style: styles.body,
    data: rows,
    keyExtractor: rowKey,
    renderItem: renderRow,
    ListHeaderComponent: header,
    ListFooterComponent: footer,
    scrollEnabled: canScroll,
    onScroll,
    showsVerticalScrollIndicator: false,
    refreshControl,
  };
  if (PREDRAWN_ROWS) {
    return <PredrawnList {...body} ref={scrollRef} itemLength={RESTAURANT_ROW_PITCH} initialNumToRender={rowsWindow.initialNumToRender} viewport={height} />;
  }
  return (
    <FlatList
      {...body}
      ref={scrollRef as React.RefObject<FlatList<HomeRow>>}
      getItemLayout={getItemLayout}
      {...rowsWindow}
      scrollEventThrottle={16}
      renderToHardwareTextureAndroid={Platform.OS === 'android'}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#f2f2f2' },
  stripSkeleton: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 10, paddingHorizontal: 6 },
  rowsSkeleton: { alignItems: 'center', marginTop: 10 },
  tail: { height: 130 },
  failed: { width: '95%', alignSelf: 'center', backgroundColor: '#fff', borderRadius: 10, marginTop: 10 },
});
