import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { Animated, Keyboard, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { AppGlobals } from '../../../app/AppGlobals';
import { Text } from '../../../app/Text';
import type { TextInputHandle } from '../../../app/TextInput';
import { useThemeColor } from '../../../app/theme';
import { useController } from '../../../app/useController';
import { location } from '../../../platform/location';
import type { MapViewHandle } from '../../../platform/map';
import { storage } from '../../../platform/storage';
import { DELIVERY } from '../../../services/orderAmounts';
import { MAP_LABEL_RED } from '../../../widgets/MapLabel';
import { LoadFailedLine } from '../../../widgets/LoadFailedLine';
import { PrepareTimeDialog } from '../cart/PrepareTimeDialog';
import { SheetTitle } from '../SheetTitle';
import { pinText, pointStatus } from './checkoutRules';
import { CONFIRM_TEXTS } from './checkoutTexts';
import { AmountsCard, DARK_RED, DetailsInput, PointCard, PointMap, SendButton, ServiceTabs } from './ConfirmParts';
import { INITIAL_MAP_REGION, SWITCH_ANIMATION_MS, type ConfirmModalProps, type OrderConfirmDeps, type OrderConfirmState } from './confirmState';
import { OrderConfirmController } from './OrderConfirmController';

export type OrderConfirmModalProps = ConfirmModalProps & {
  /** Tests replace the overlay's services here. */
  services?: Partial<Omit<OrderConfirmDeps, 'props'>>;
};

const IOS = Platform.OS === 'ios';
const OPEN_MS = 300;

/** The sheet's three animated values: at 100 (100, 1) the full-window delivery sheet, at 0 (0, 0) the pickup card. */
function useSheetAnimation(state: OrderConfirmState, windowHeight: number, closed: () => void) {
  // a sheet reopened on pickup (kept from its last press) starts as the pickup card
  const opening = state.serviceType === DELIVERY ? 100 : 0;
  const currHeight = useRef(new Animated.Value(opening)).current;
  const currWidth = useRef(new Animated.Value(opening)).current;
  const currBorderRadios = useRef(new Animated.Value(1)).current;
  const slide = useRef(new Animated.Value(windowHeight)).current;
  const fade = useRef(new Animated.Value(0)).current;
  const delivery = state.serviceType === DELIVERY;
  const first = useRef(true);
  useEffect(() => {
    Animated.parallel([
      Animated.timing(slide, { toValue: 0, duration: OPEN_MS, useNativeDriver: false }),
      Animated.timing(fade, { toValue: 1, duration: OPEN_MS, useNativeDriver: false }),
    ]).start();
  }, [slide, fade]);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const to = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration: SWITCH_ANIMATION_MS, useNativeDriver: false });
    Animated.parallel([to(currHeight, delivery ? 100 : 0), to(currWidth, delivery ? 100 : 0), to(currBorderRadios, delivery ? 0 : 1)]).start();
  }, [delivery, currHeight, currWidth, currBorderRadios]);
  useEffect(() => {
    if (!state.closing) return;
    Animated.parallel([
      Animated.timing(slide, { toValue: windowHeight, duration: OPEN_MS, useNativeDriver: false }),
      Animated.timing(fade, { toValue: 0, duration: OPEN_MS, useNativeDriver: false }),
    ]).start(() => closed());
  }, [state.closing, slide, fade, windowHeight, closed]);
  return { currHeight, currWidth, currBorderRadios, slide, fade };
}

/**
 * The order confirmation overlay over the cart sheet: where the order goes
 * (delivery point and details, or pickup), the amounts with the offer, and the
 * button that sends it on. Drawn while the cart's `showConfirmModal` is set.
 */
export function OrderConfirmModal(props: OrderConfirmModalProps): React.JSX.Element {
  const latest = useRef(props);
  latest.current = props;
  const [modal, state] = useController<OrderConfirmState, OrderConfirmController>(
    () => new OrderConfirmController({ props: () => latest.current, storage, location, platform: Platform.OS, ...props.services }),
  );
  const color = useThemeColor();
  const window = useWindowDimensions();
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', modal.screenFocused), [navigation, modal]);
  const mapRef = useCallback((map: MapViewHandle | null) => modal.attachMap(map), [modal]);
  const detailsRef = useRef<TextInputHandle | null>(null);
  useEffect(() => {
    modal.attachDetailsField({ focus: () => detailsRef.current?.focus() });
    return () => modal.attachDetailsField(null);
  }, [modal]);
  const anim = useSheetAnimation(state, window.height, modal.closed);

  const delivery = state.serviceType === DELIVERY;
  const sheetHeight = anim.currHeight.interpolate({ inputRange: [0, 100], outputRange: [modal.getHeight(window.height), '100%'] });
  const sheetWidth = anim.currWidth.interpolate({ inputRange: [0, 100], outputRange: ['90%', '100%'] });
  const radius = anim.currBorderRadios.interpolate({ inputRange: [0, 1], outputRange: [0, 15] });
  const rows = modal.amountRows();
  const point = pointStatus(state);

  return (
    <View testID="confirm-overlay" style={styles.root}>
      <Animated.View style={[styles.backdrop, { opacity: anim.fade }]}>
        <Pressable testID="confirm-backdrop" accessibilityLabel="close" style={StyleSheet.absoluteFill} onPress={modal.backdropPress} />
      </Animated.View>
      <Animated.View
        testID="confirm-sheet"
        style={[styles.sheet, { height: sheetHeight, width: sheetWidth, borderRadius: radius, transform: [{ translateY: anim.slide }] }]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => Keyboard.dismiss()}
      >
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SheetTitle title={CONFIRM_TEXTS.title} color={color} close={modal.close} closeTestID="confirm-close" closeLabel="close" />
          {delivery ? (
            <>
              <PointCard
                name={state.selectedLocation.name ?? ''}
                text={point === 'missing' ? CONFIRM_TEXTS.pointNeeded : (state.selectedLocation.locationText ?? '')}
                color={color}
                change={modal.goToLocationsScreen}
              />
              {state.showMap ? (
                <PointMap
                  mapRef={mapRef}
                  style={{ height: window.height / 4 }}
                  initialRegion={state.pointKnown ? state.currentLocation : INITIAL_MAP_REGION}
                  currentLocation={state.currentLocation}
                  mapType={state.mapType}
                  mapPadding={state.mapPadding}
                  pin={pinText(state.selectedLocation, state.pinLocationTxt)}
                  pinColor={AppGlobals.userChannel ? color : MAP_LABEL_RED}
                  toggleMapType={modal.toggleMapType}
                  myLocation={modal.myLocationBtn}
                />
              ) : (
                <View style={[styles.mapSpace, { height: window.height / 4 }]} />
              )}
              <DetailsInput value={state.addressDetails} onChange={modal.setAddressDetails} inputRef={detailsRef} />
            </>
          ) : null}
          <AmountsCard rows={rows} color={color} />
          {state.offerLoad === 'failed' ? <LoadFailedLine testID="confirm-offer-failed" retry={modal.retryCheckoutData} color={color} /> : null}
          {modal.offersPickup ? <ServiceTabs serviceType={state.serviceType} color={color} onChange={modal.selectServiceType} /> : null}
          <Text style={styles.note}>{CONFIRM_TEXTS.cannotCancel}</Text>
        </ScrollView>
        <SendButton label={modal.renderConfirmBtn()} color={color} disabled={state.disableSendBtn || modal.waitsForOffer} onPress={modal.pressConfirm} serviceType={state.serviceType} />
      </Animated.View>
      {state.showPrepareTimeDialog ? (
        <PrepareTimeDialog key={modal.prepareTimeOpenings} setPrepareTime={modal.setPrepareTime} close={modal.closePrepareTimeDialog} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: 60, elevation: 60, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#f7f7f7', overflow: 'hidden', paddingTop: IOS ? 40 : 0 },
  scroll: { flex: 1 },
  content: { paddingBottom: 6 },
  mapSpace: { width: '92%', alignSelf: 'center', marginVertical: 5, borderRadius: 10, backgroundColor: '#e5e5e5' },
  note: { textAlign: 'center', color: DARK_RED, fontSize: 13, marginTop: 8 },
});
