import React, { useCallback, useMemo } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Skeleton } from '../../../widgets/Skeleton';
import type { RestaurantSummary } from '../../../services/food';
import type { Id } from '../../../services/records';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { homeLoadFailed, type FoodDeliveryController, type FoodHomeState } from './FoodDeliveryController';
import { Slider, SLIDER_HEIGHT } from './Slider';
import { CategoryStrip } from './CategoryStrip';
import { AnnouncementBanner } from './AnnouncementBanner';
import { RunningOrderBanner } from './RunningOrderBanner';
import { RestaurantRow } from './RestaurantRow';
import { STRIP_BLOCKS, TrailingPlaceholders } from './HomeSkeletons';
import { shownStatus } from '../search/restaurantLists';

/** One row of the body: the channel row, or a category with restaurants. */
export type HomeRow =
  | { kind: 'channel'; key: string; title: string; restaurants: RestaurantSummary[]; channelId: Id | null }
  | { kind: 'category'; key: string; title: string; restaurants: RestaurantSummary[] };

export function homeRows(state: Pick<FoodHomeState, 'customChannelCategory' | 'customChannelCategoryName' | 'categories'>, channelId: Id | null): HomeRow[] {
  const rows: HomeRow[] = [];
  if (state.customChannelCategory.length > 0) {
    rows.push({ kind: 'channel', key: 'channel', title: state.customChannelCategoryName, restaurants: state.customChannelCategory, channelId });
  }
  state.categories.forEach((c, i) => {
    if (c.resturants && c.resturants.length > 0) rows.push({ kind: 'category', key: `c${i}`, title: c.Name ?? '', restaurants: c.resturants });
  });
  return rows;
}

/** The channel row shows a closed restaurant as open. */
const channelStatus = (r: RestaurantSummary) => shownStatus(r.status, true);

export interface HomeBodyProps {
  home: FoodDeliveryController;
  state: FoodHomeState;
  color: string;
  channelId: Id | null;
  scrollRef: React.RefObject<FlatList<unknown> | null>;
}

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

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<HomeRow>) =>
      item.kind === 'channel' ? (
        <RestaurantRow
          testID="home-channel-row"
          title={item.title}
          restaurants={item.restaurants}
          color={color}
          statusOf={channelStatus}
          onTitle={() => home.gotoCategory(item.title, item.restaurants, item.channelId)}
          onPressRestaurant={(r) => home.gotoResturantByChannel(r.id, item.channelId)}
        />
      ) : (
        <RestaurantRow
          testID={`home-row-${index - (rows[0]?.kind === 'channel' ? 1 : 0)}`}
          title={item.title}
          restaurants={item.restaurants}
          color={color}
          onTitle={() => home.gotoCategory(item.title, item.restaurants)}
          onPressRestaurant={(r) => home.gotoResturant(r.id)}
        />
      ),
    [home, color, rows],
  );

  const header = (
    <>
      <Skeleton testID="home-slider-skeleton" isLoading={placeholders} animate={state.active} blocks={[{ height: SLIDER_HEIGHT, borderRadius: 0 }]}>
        <Slider featured={state.featured} color={color} running={state.focused} onPress={home.featuredImageEvent} />
      </Skeleton>
      {failed ? null : (
        <Skeleton
          testID="home-strip-skeleton"
          isLoading={placeholders}
          animate={state.active}
          blocks={STRIP_BLOCKS}
          containerStyle={styles.stripSkeleton}
        >
          <CategoryStrip categories={state.categories} color={color} onPress={home.gotoCategory} />
        </Skeleton>
      )}
      {state.showAnnouncement ? <AnnouncementBanner announcement={state.announcement} hideAnnouncement={home.hideAnnouncement} /> : null}
      <RunningOrderBanner
        orders={state.existOrders}
        openOrderStatusScreen={home.openOrderStatusScreen}
        openRunningOrdersScreen={home.openRunningOrdersScreen}
      />
      {placeholders ? (
        <Skeleton
          testID="home-rows-skeleton"
          isLoading
          animate={state.active}
          blocks={[{ height: 60, width: '95%', borderRadius: 10 }]}
          containerStyle={styles.rowsSkeleton}
        />
      ) : null}
    </>
  );

  const footer = (
    <>
      {failed ? (
        <LoadFailed testID="home-load-failed" color={color} onRetry={home.retryLoad} style={styles.failed} />
      ) : state.categories.length === 0 || state.loading ? (
        <TrailingPlaceholders loading={state.loading} active={state.active} />
      ) : null}
      <View style={styles.tail} />
    </>
  );

  return (
    <FlatList
      testID="home-body"
      ref={scrollRef as React.RefObject<FlatList<HomeRow>>}
      style={styles.body}
      data={rows}
      keyExtractor={(r) => r.key}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={7}
      scrollEnabled={canScroll}
      onScroll={(e) => home.mainOnScroll(e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      renderToHardwareTextureAndroid={Platform.OS === 'android'}
      refreshControl={
        <RefreshControl
          refreshing={state.refreshing}
          onRefresh={home.onRefresh}
          enabled={canScroll}
          progressViewOffset={100}
          colors={[color]}
          tintColor={color}
        />
      }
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
