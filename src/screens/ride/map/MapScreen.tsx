import React, { useEffect, useRef } from 'react';
import { Animated, BackHandler, Dimensions, Platform, StyleSheet, View } from 'react-native';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import { useFocusReport } from '../../../app/navigation/useFocusReport';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { useController } from '../../../app/useController';
import { connectivity } from '../../../platform/connectivity';
import { keyboard } from '../../../platform/keyboard';
import { location } from '../../../platform/location';
import { storage } from '../../../platform/storage';
import { db } from '../../../services/RealtimeDbClient';
import { DriverDetailsPanel } from '../../../widgets/DriverDetailsPanel';
import { MapCenterPin } from '../../../widgets/MapCenterPin';
import { AppUpdateView } from '../../launch/AppUpdateView';
import { MapScreenController, type MapScreenDeps } from './MapScreenController';
import type { MapState } from './mapState';
import { RideMap } from './RideMap';
import { DestinationButtons, PickupButton, RideMapControls } from './panels/bottomButtons';
import { EstimatedCostBar, InfoMessageSheet, ItemsListSheet } from './panels/bookingSheets';
import { MapBackButton } from './panels/MapBackButton';
import { MenuButton } from './panels/MenuButton';
import { ServiceTypeBar, ServiceTypeList, VehicleTypeBar, VehicleTypeList } from './panels/pickers';
import { RideSideMenu } from './panels/RideSideMenu';
import { DestinationSearchModal, PickupSearchModal } from './panels/searchSheets';
import {
  ContactSupportView,
  LoadingIndicatorOverlay,
  OrdersView,
  SettingsView,
  TicketDetailsView,
  TicketRepliesView,
  TicketsListView,
} from './panels/supportPanels';
import { DestinationBar, PickupLocationBar } from './panels/topBars';
import { TripRouteCard } from './panels/TripRouteCard';
import { CancelReasonsPanel, CancelTripDialog, CaptainSearchSheet, ConfirmOrderButton, RideRatingPanel } from './panels/tripPanels';

export type MapScreenProps = ScreenProps<'MapScreen'> & {
  /** Tests replace the map's services here. */
  services?: Partial<MapScreenDeps>;
};

/** The window's size, read once: it places the centre pin. */
let windowSize: { width: number; height: number } | null = null;
function windowOnce(): { width: number; height: number } {
  windowSize ??= Dimensions.get('window');
  return windowSize;
}

const shown = (display: string) => display === 'flex';

/**
 * The ride map: the map over the whole window and the pieces laid over it, each
 * drawn from the state alone; a piece drawn later lies above those before it.
 */
export function MapScreen({ navigation, services }: MapScreenProps): React.JSX.Element {
  const [map, state] = useController<MapState, MapScreenController>(
    () =>
      new MapScreenController({
        navigation: createNavHandle(navigation),
        store: storage,
        location,
        connectivity,
        keyboard,
        db,
        platform: Platform.OS,
        exitApp: () => BackHandler.exitApp(),
        ...services,
      }),
  );
  useFocusReport(navigation, map.setFocused);
  // the keyboard's height, which lifts the items sheet
  const keyboardHeight = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    map.attachKeyboardAnimator((toValue, duration) => Animated.timing(keyboardHeight, { toValue, duration, useNativeDriver: false }).start());
    return () => map.attachKeyboardAnimator(null);
  }, [map, keyboardHeight]);

  const { width, height } = windowOnce();
  const p = { map, state };
  return (
    <View testID="screen-MapScreen" style={styles.fill}>
      <RideSideMenu {...p}>
        <RideMap {...p} />
        <MapBackButton {...p} />
        <MenuButton {...p} />
        {shown(state.pickupDisplay) && !state.pickupmodalVisible ? <PickupLocationBar {...p} /> : null}
        {shown(state.destinationDisplay) && !state.modalVisible ? <DestinationBar {...p} /> : null}
        {shown(state.confirmViewDisplay) ? <TripRouteCard {...p} /> : null}
        {state.confirmButtonDisplay === 'none' ? <RideMapControls {...p} /> : null}
        {state.showVehicleTypeList && state.supportedArea === 1 ? <VehicleTypeList {...p} /> : null}
        {state.showVehicleTypeList && state.supportedArea === 12 ? <ServiceTypeList {...p} /> : null}
        {shown(state.pickupButtonDisplay) && state.supportedArea === 1 ? <VehicleTypeBar {...p} /> : null}
        {shown(state.pickupButtonDisplay) && state.supportedArea === 12 ? <ServiceTypeBar {...p} /> : null}
        {shown(state.pickupButtonDisplay) ? <PickupButton {...p} /> : null}
        {shown(state.destinationButtonDisplay) ? <DestinationButtons {...p} /> : null}
        {shown(state.confirmButtonDisplay) ? <EstimatedCostBar {...p} /> : null}
        {shown(state.confirmButtonDisplay) ? <ConfirmOrderButton {...p} /> : null}
        {shown(state.pointerDisplay) ? <MapCenterPin SCREEN_HEIGHT={height} SCREEN_WIDTH={width} /> : null}
        {state.modalVisible ? <DestinationSearchModal {...p} /> : null}
        {state.pickupmodalVisible ? <PickupSearchModal {...p} /> : null}
        {shown(state.IndicatorDisplay) ? <LoadingIndicatorOverlay {...p} /> : null}
        {shown(state.driverDetailsDisplay) ? <DriverDetailsPanel state={state} cancelRequest={map.panels.driverPanelCancel} /> : null}
        {shown(state.ratingDisplay) ? <RideRatingPanel {...p} /> : null}
        {state.showSettingsView ? <SettingsView {...p} /> : null}
        {shown(state.orderCanceledDisplay) ? <CancelReasonsPanel {...p} /> : null}
        {shown(state.ticketsDisplay) ? <ContactSupportView {...p} /> : null}
        {state.showUpdateModal ? (
          <AppUpdateView required={state.isUpdateRequired} updateMsg={state.updateMsg} close={map.closeUpdateModal} />
        ) : null}
        {shown(state.OrdersViewAndroidDisplay) ? <OrdersView {...p} /> : null}
        {shown(state.OrdersViewDisplay) ? <OrdersView {...p} ios /> : null}
        {shown(state.TicketsListViewDisplay) ? <TicketsListView {...p} /> : null}
        {shown(state.ticketDetailsDisplay) ? <TicketDetailsView {...p} /> : null}
        {shown(state.TicketDetailsAndroidDisplay) ? <TicketDetailsView {...p} android /> : null}
        {shown(state.TicketRepliesDisplay) ? <TicketRepliesView {...p} /> : null}
        {shown(state.TicketRepliesAndroidDisplay) ? <TicketRepliesView {...p} android /> : null}
        {state.showItemsList ? <ItemsListSheet {...p} /> : null}
        {state.showInfoMessage ? <InfoMessageSheet {...p} /> : null}
        {shown(state.loaderDisplay) ? <CaptainSearchSheet {...p} /> : null}
      </RideSideMenu>
      {state.confirmDialogDisplay ? <CancelTripDialog {...p} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled absolutely: in the browser the first card of the stack grows with its content otherwise.
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#f2efe9', overflow: 'hidden' },
});
