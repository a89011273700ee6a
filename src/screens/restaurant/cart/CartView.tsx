import React, { useCallback, useRef, useState } from 'react';
import { Animated, FlatList, Platform, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';
import { AppGlobals } from '../../../app/AppGlobals';
import { useThemeColor } from '../../../app/theme';
import { useController } from '../../../app/useController';
import type { CartItem } from '../../../services/food/types';
import { storage } from '../../../platform/storage';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { listWindow } from '../../../widgets/lists';
import { useSlideUp } from '../../../widgets/Motion';
import { AddPersonView, type AddPersonViewProps } from './AddPersonView';
import { CartItemRow } from '../../../widgets/CartItemRow';
import { CART_TEXTS } from './cartTexts';
import { SheetTitle } from '../SheetTitle';
import { checkOffer, paymentRowShown } from './cartRules';
import { ChannelBanner, ConfirmButton, OfferBanner, PaymentRow, RestaurantCard } from './CartSheetParts';
import { CartViewController } from './CartViewController';
import type { CartSheetProps, CartViewDeps, CartViewState } from './cartState';
import { OrderConfirmModal } from '../checkout/OrderConfirmModal';
import { PaymentMethodModal } from './PaymentMethodModal';

export type CartViewProps = CartSheetProps & {
  /** Tests replace the sheet's services here. */
  services?: Partial<Pick<CartViewDeps, 'storage' | 'platform' | 'clients'>> & { addPerson?: AddPersonViewProps['services'] };
};

const SLIDE_MS = 300;
/** A line's height until the first one is measured. */
const ESTIMATED_LINE = 170;
const NO_LINES: CartItem[] = [];
const keyOfLine = (line: CartItem) => String(line._id);

/** The full-window sheet of the cart over the menu: lines, persons, totals, banners, payment and confirm. */
export function CartView(props: CartViewProps): React.JSX.Element {
  // the controller reads the menu's cart through the latest props, never through a copy
  const latest = useRef(props);
  latest.current = props;
  const { addPerson: addPersonServices, ...services } = props.services ?? {};
  const [cart, state] = useController<CartViewState, CartViewController>(
    () => new CartViewController({ props: () => latest.current, storage, platform: Platform.OS, ...services }),
  );
  const color = useThemeColor();
  const { height } = useWindowDimensions();
  const slide = useSlideUp(SLIDE_MS);

  const [viewport, setViewport] = useState(height);
  const [lineLength, setLineLength] = useState(ESTIMATED_LINE);
  const onListLayout = useCallback((e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height), []);
  const onFirstLineLayout = useCallback((e: LayoutChangeEvent) => setLineLength(e.nativeEvent.layout.height), []);
  const renderLine = useCallback(
    ({ item, index }: ListRenderItemInfo<CartItem>) => (
      <View onLayout={index === 0 ? onFirstLineLayout : undefined}>
        <CartItemRow
          testID={`cart-line-${index}`}
          item={item}
          updateTotals={cart.updateTotals}
          removeItem={cart.removeItem}
          showAddPerson={cart.showAddPerson}
          removePerson={cart.removePerson}
        />
      </View>
    ),
    [cart, onFirstLineLayout],
  );

  const menu = props.state;
  const header = (
    <>
      <RestaurantCard name={props.name} logo={props.logo} />
      {state.offer ? <OfferBanner text={checkOffer(state.offer)} /> : null}
      {state.showCustomMsg ? <ChannelBanner text={state.customMsg} color={color} /> : null}
    </>
  );

  return (
    <Animated.View testID="cart-sheet" style={[styles.sheet, { transform: [{ translateY: slide }] }]}>
      <SheetTitle title={CART_TEXTS.title} color={color} close={cart.close} closeTestID="cart-close" />
      <FlatList
        testID="cart-lines"
        style={styles.list}
        data={state.showItems ? menu.cart : NO_LINES}
        keyExtractor={keyOfLine}
        renderItem={renderLine}
        ListHeaderComponent={header}
        onLayout={onListLayout}
        {...listWindow(viewport, lineLength)}
        keyboardShouldPersistTaps="handled"
      />
      {paymentRowShown(AppGlobals.userChannel, menu.channelId) ? (
        <PaymentRow
          color={color}
          paymentMethod={state.paymentMethod}
          label={state.paymentMethodLbl}
          icon={state.paymentMethodIcon}
          open={cart.openPaymentMethodModal}
        />
      ) : null}
      <ConfirmButton color={color} quantity={state.quantity} total={state.total} disabled={state.btnDisabled} onPress={cart.pressConfirm} />
      {state.showPaymentMethodModal ? (
        <PaymentMethodModal
          cashEnabled={menu.cashEnabled}
          visaEnabled={menu.visaEnabled}
          tokens={state.tokens}
          state={state}
          close={cart.closePaymentMethodModal}
          setPaymentMethod={cart.setPaymentMethod}
        />
      ) : null}
      {state.showAddPersonView ? (
        <AddPersonView
          key={cart.addPersonOpenings}
          persons={state.persons}
          addPerson={cart.addPerson}
          close={cart.closeAddPerson}
          services={addPersonServices}
        />
      ) : null}
      {state.showConfirmModal ? (
        <OrderConfirmModal
          state={state}
          paymentMethod={state.paymentMethod}
          branch={cart.offerBranch()}
          channelId={menu.channelId}
          name={props.name}
          logo={props.logo}
          navigation={props.navigation}
          close={cart.closeConfirmModal}
          cart={cart}
        />
      ) : null}
      {state.disablePaymentConfirmBtn ? <LoadingOverlay /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, zIndex: 50, elevation: 50, backgroundColor: '#f7f7f7' },
  list: { flex: 1 },
});
