/** The booking steps on the ride map: the position fix, the map's rest, pickup, destination, the step back, and the back button. */
import type { Region } from '../../../platform/map/types';
import {
  DESTINATION_SPAN,
  MAX_REST_SPAN,
  NO_POINT,
  NOT_SPECIFIED,
  PICKUP_SPAN,
  STANDARD_PADDING,
  STANDARD_SPAN,
  TICKET_PANELS,
  region,
  type MapState,
} from './mapState';
import type { RideMapHost } from './rideMapHost';

const POSITION_OPTIONS = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 } as const;

/**
 * What the booking steps call on the screen beyond the shared host. The screen's own
 * handlers are called through it, so that a step reaches whatever the screen has now.
 */
export interface BookingHost extends RideMapHost {
  goToUserLocation(): Promise<void>;
  goBack(): void;
  getEstimatedCostAndTime(): Promise<void>;
  getDirections(origin: string, destination: string): Promise<unknown>;
  readonly route: { fitToTrip(): void };
  readonly panels: {
    closeCancelDialog(): void;
    confirmSearchCancel(): void;
    closeInfoMessage(): void;
    closeItemsList(): void;
    closeVehicleTypes(): void;
  };
  readonly tripEnd: { chooseCancelReason(): void };
}

export class RideBooking {
  constructor(private readonly host: BookingHost) {}

  /** One position fix; the map moves there in `ms`. A failed fix leaves the map where it is. */
  async moveToPosition(ms: number): Promise<void> {
    const host = this.host;
    let position;
    try {
      position = await host.services.location.getCurrentPosition(POSITION_OPTIONS);
    } catch {
      return;
    }
    if (host.isClosed) return;
    const userLocation = region(position.latitude, position.longitude, STANDARD_SPAN);
    host.setState({ userLocation });
    host.map?.animateToRegion(userLocation, ms);
  }

  goToUserLocation(): Promise<void> {
    return this.moveToPosition(500);
  }

  onMapReady(): void {
    this.host.setState({ isMapReady: true });
  }

  /** The map came to rest: its centre is the candidate point, and the area is asked for it. */
  regionChanged(rest: Region): void {
    const span = (d: number) => (d < MAX_REST_SPAN ? d : STANDARD_SPAN);
    const latitudeDelta = span(rest.latitudeDelta);
    const longitudeDelta = span(rest.longitudeDelta);
    this.host.setState({
      currentSelectedLocation: { latitude: rest.latitude, longitude: rest.longitude, latitudeDelta, longitudeDelta },
      latitudeDelta,
      longitudeDelta,
    });
    void this.host.getInRangeDrivers();
  }

  setPickup(): void {
    const host = this.host;
    const c = host.state.currentSelectedLocation;
    if (host.state.phase !== 'initial' || c.latitude === null || c.longitude === null) return;
    const pickup = region(c.latitude, c.longitude, PICKUP_SPAN);
    host.setState({
      phase: 'pickup_selected',
      pickupDisplay: 'none',
      pickupButtonDisplay: 'none',
      destinationDisplay: 'flex',
      destinationButtonDisplay: 'flex',
      headerBackArrowOpacity: 1,
      headerBackArrowDisplay: 'flex',
      selectedPickupLocation: pickup,
    });
    host.map?.animateToRegion(pickup, 1000);
  }

  private summaryPanels(): Partial<MapState> {
    return {
      phase: 'destination_selected',
      confirmViewDisplay: 'flex',
      confirmButtonDisplay: 'flex',
      destinationButtonDisplay: 'none',
      destinationDisplay: 'none',
      pointerDisplay: 'none',
      mapPadding: STANDARD_PADDING,
    };
  }

  setDestination(): void {
    const host = this.host;
    const c = host.state.currentSelectedLocation;
    if (host.state.phase !== 'pickup_selected' || c.latitude === null || c.longitude === null) return;
    const destination = region(c.latitude, c.longitude, DESTINATION_SPAN);
    host.setState({ ...this.summaryPanels(), selectedDestination: destination });
    const pickup = host.state.selectedPickupLocation;
    void host.getEstimatedCostAndTime();
    void host.getDirections(`${pickup.latitude},${pickup.longitude}`, `${destination.latitude},${destination.longitude}`);
    host.route.fitToTrip();
  }

  skipDestination(): void {
    const host = this.host;
    if (host.state.phase !== 'pickup_selected') return;
    host.setState({
      ...this.summaryPanels(),
      selectedDestination: region(NO_POINT, NO_POINT, DESTINATION_SPAN),
      destinationText: NOT_SPECIFIED,
      destinationSkipped: true,
      EstimatedCost: '',
    });
    host.map?.animateToRegion(host.state.selectedPickupLocation, 1000);
  }

  /** The back arrow, and the back button in the destination step and the summary. */
  goBack(): void {
    const host = this.host;
    const s = host.state;
    if (s.phase === 'pickup_selected') {
      host.setState({
        phase: 'initial',
        destinationDisplay: 'none',
        destinationButtonDisplay: 'none',
        pickupDisplay: 'flex',
        pickupButtonDisplay: 'flex',
        headerBackArrowOpacity: 0,
        headerBackArrowDisplay: 'none',
        coords: [],
      });
      void host.goToUserLocation();
      return;
    }
    if (s.phase === 'destination_selected') {
      host.setState({
        phase: 'pickup_selected',
        destinationDisplay: 'flex',
        destinationButtonDisplay: 'flex',
        pickupDisplay: 'none',
        pickupButtonDisplay: 'none',
        confirmViewDisplay: 'none',
        confirmButtonDisplay: 'none',
        pointerDisplay: 'flex',
        headerBackArrowOpacity: 1,
        headerBackArrowDisplay: 'flex',
        coords: [],
        mapPadding: STANDARD_PADDING,
      });
      if (s.destinationSkipped) {
        host.map?.animateToRegion(s.selectedPickupLocation, 1000);
        host.setState({ destinationSkipped: false });
      } else {
        host.map?.animateToRegion({ ...s.selectedDestination, latitudeDelta: DESTINATION_SPAN, longitudeDelta: DESTINATION_SPAN }, 1000);
      }
      return;
    }
    host.setState({ coords: [] });
    host.services.navigation.close();
  }

  setPickupModalVisible(visible: boolean): void {
    this.host.setState({ pickupmodalVisible: visible });
  }

  setModalVisible(visible: boolean): void {
    this.host.setState({ modalVisible: visible });
  }

  /**
   * The back button while the map is on top (the screen above it handles its own
   * presses otherwise); the first rule that matches decides and the press is taken.
   * What lies over the booking (a sheet, a dialog, a panel) closes before the booking
   * steps back, each alone, so a press never acts on a step hidden under it.
   */
  handleBackButton(): boolean {
    const host = this.host;
    const s = host.state;
    if (host.isClosed || !s.focused) return false;
    if (s.pickupmodalVisible) {
      host.setState({ pickupmodalVisible: false });
      return true;
    }
    if (s.modalVisible) {
      host.setState({ modalVisible: false });
      return true;
    }
    if (s.isOpen) {
      host.setState({ isOpen: false });
      return true;
    }
    if (s.confirmDialogDisplay) {
      host.panels.closeCancelDialog();
      return true;
    }
    // the search has its own way out: the same question as the sheet's cancel
    if (s.loaderDisplay === 'flex') {
      host.panels.confirmSearchCancel();
      return true;
    }
    if (s.showInfoMessage) {
      host.panels.closeInfoMessage();
      return true;
    }
    if (s.showItemsList) {
      host.panels.closeItemsList();
      return true;
    }
    const panels = TICKET_PANELS.filter((key) => s[key] === 'flex');
    if (panels.length > 0) {
      // only the panel goes: a reset here would forget a running trip
      host.setState(Object.fromEntries(panels.map((key) => [key, 'none'])) as Partial<MapState>);
      host.hideKeyboard();
      return true;
    }
    if (s.OrdersViewAndroidDisplay === 'flex') {
      host.setState({ OrdersViewAndroidDisplay: 'none' });
      return true;
    }
    if (s.orderCanceledDisplay === 'flex') {
      host.tripEnd.chooseCancelReason();
      return true;
    }
    if (s.showSettingsView) {
      host.setState({ showSettingsView: false });
      return true;
    }
    // a trip and its rating each have their own controls
    if (s.driverDetailsDisplay === 'flex' || s.ratingDisplay === 'flex') return true;
    if (s.showVehicleTypeList) {
      host.panels.closeVehicleTypes();
      return true;
    }
    if (s.destinationDisplay === 'flex' || s.confirmViewDisplay === 'flex') {
      host.goBack();
      return true;
    }
    return host.services.exitApp();
  }
}
