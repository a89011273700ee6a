import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Platform, StatusBar, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';
import { useController } from '../../../app/useController';
import { useThemeColor } from '../../../app/theme';
import { NATIVE_DRIVER } from '../../../app/animation';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import type { RouteName } from '../../../app/navigation/routes';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import type { MenuCategory } from '../../../services/food';
import { storage } from '../../../platform/storage';
import { listWindow } from '../../../widgets/lists';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ProductOptionsDialog } from '../product/ProductOptionsDialog';
import { ResturantController, type ResturantDeps, type ResturantState } from './ResturantController';
import { MENU_ROW_GAP, MENU_ROW_HEIGHT, MenuCategoryRow } from './MenuCategoryRow';
import { MenuHeader } from './MenuHeader';
import { MenuButtons, MenuSkeleton, MenuTopBar, ViewCartButton } from './MenuOverlays';
import { CartView } from '../cart/CartView';

export type ResturantScreenProps = ScreenProps<'ResturantScreen'> & {
  /** Tests replace the menu's services here. */
  services?: Partial<Omit<ResturantDeps, 'params' | 'navigation' | 'animator'>>;
};

/** A row's height with the space above it. */
const ROW_PITCH = MENU_ROW_HEIGHT + MENU_ROW_GAP;

const keyOfCategory = (c: MenuCategory, i: number) => `${String(c.id)}-${i}`;

/** One restaurant's menu: the category rows under the header, and the cart layers over them. */
export function ResturantScreen({ navigation, route, services }: ResturantScreenProps): React.JSX.Element {
  const topBarOpacity = useRef(new Animated.Value(0)).current;
  const navHandle = useMemo(() => createNavHandle(navigation), [navigation]);
  const [menu, state] = useController<ResturantState, ResturantController>(() => {
    return new ResturantController({
      params: route.params,
      navigation: navHandle,
      storage,
      platform: Platform.OS,
      statusBarHeight: StatusBar.currentHeight ?? null,
      topScreen: () => {
        const routes = navigation.getState()?.routes;
        return routes?.[routes.length - 1]?.name as RouteName | undefined;
      },
      animator: {
        topBar: (show) => Animated.timing(topBarOpacity, { toValue: show ? 1 : 0, duration: 300, useNativeDriver: NATIVE_DRIVER }).start(),
      },
      ...services,
    });
  });
  const color = useThemeColor();
  // Rows are one fixed height; where the first one starts is measured from the header above it.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height), []);
  const getItemLayout = useCallback(
    (_: ArrayLike<MenuCategory> | null | undefined, index: number) => ({ length: ROW_PITCH, offset: headerHeight + ROW_PITCH * index, index }),
    [headerHeight],
  );
  // Two screens of rows kept ahead: their card lists make rows costly to mount, and
  // with one a fast fling on a slow phone outruns them and shows blank space.
  const { height } = useWindowDimensions();
  const windowProps = useMemo(() => listWindow(height, ROW_PITCH, { lead: headerHeight, ahead: 2 }), [height, headerHeight]);

  // The categories are set just before the update that ends loading, which draws them.
  const rows = useMemo(
    () => (state.loading ? [] : menu.categories.filter((c) => Array.isArray(c.products) && c.products.length > 0)),
    [menu, state.loading],
  );
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<MenuCategory>) => (
      <MenuCategoryRow
        testID={`menu-row-${index}`}
        name={item.name ?? ''}
        products={item.products ?? []}
        goToProduct={menu.goToProduct}
        goToCategory={menu.gotoCategory}
      />
    ),
    [menu],
  );
  const onScroll = useCallback(
    (e: { nativeEvent: { contentOffset: { y: number } } }) => menu.mainOnScroll(e.nativeEvent.contentOffset.y),
    [menu],
  );

  const header = (
    <View onLayout={onHeaderLayout}>
      <MenuHeader
        loading={state.loading}
        cover={state.cover}
        logo={state.logo}
        eta={state.eta}
        deliveryPrice={state.deliveryPrice}
        color={color}
        channel={state.channelId != null}
        slots={state.slots}
      />
    </View>
  );
  const footer = (
    <>
      {state.loading ? state.failed ? <LoadFailed testID="menu-failed" color={color} onRetry={menu.retry} /> : <MenuSkeleton /> : null}
      <View style={styles.tail} />
    </>
  );

  return (
    <View testID="screen-ResturantScreen" style={styles.fill}>
      <FlatList
        testID="menu-list"
        style={styles.list}
        data={rows}
        keyExtractor={keyOfCategory}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        getItemLayout={getItemLayout}
        {...windowProps}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        renderToHardwareTextureAndroid={Platform.OS === 'android'}
      />
      <MenuTopBar opacity={topBarOpacity} tall={Platform.OS === 'ios' || menu.hasNotch === true} logo={state.logo} loading={state.loading} />
      <MenuButtons color={color} loaded={!state.loading} goBack={menu.goBack} search={menu.gotoSearch} />
      {state.cart.length > 0 ? <ViewCartButton state={state} show={menu.showCartSheet} color={color} /> : null}
      {state.showCart ? (
        <CartView
          state={state}
          persons={state.persons}
          name={state.name}
          logo={`${state.logo}?width=100`}
          navigation={navHandle}
          orderSent={menu.orderSent}
          setUpdatedCart={menu.setUpdatedCart}
          rememberPerson={menu.rememberPerson}
          close={menu.closeCartSheet}
        />
      ) : null}
      {state.product ? (
        <ProductOptionsDialog
          key={menu.productOpenings}
          product={state.product}
          status={state.status}
          addToCart={menu.addToCart}
          close={menu.closeProduct}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled absolutely: in the browser the first card of the stack grows with its content otherwise.
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#f2f2f2', overflow: 'hidden' },
  list: { flex: 1 },
  tail: { height: 100 },
});
