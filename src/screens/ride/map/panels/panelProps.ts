import type { MapViewHandle, Region } from '../../../../platform/map/types';
import type { Id } from '../../../../services/records';
import type { MapState } from '../mapState';
import type { PanelActions } from '../panelActions';
import type { RideTickets } from '../tickets';
import type { RideTripEnd } from '../tripEnd';
import type { RideTripHistory } from '../tripHistory';

/**
 * The screen's handlers that the pieces over the ride map press (the controller has
 * them all): named here so that the pieces need nothing of the controller itself.
 */
export interface RideMapHandlers {
  /** The state as it is now (a press reads it, not the state of the last drawing). */
  readonly state: MapState;
  readonly isIos: boolean;
  readonly panels: PanelActions;
  readonly tickets: RideTickets;
  readonly tripEnd: Pick<RideTripEnd, 'chooseCancelReason' | 'leaveRating' | 'sendRating'>;
  readonly history: Pick<RideTripHistory, 'openTripLog' | 'closeOrdersView' | 'loadOrder'>;
  attachMap(handle: MapViewHandle | null): void;
  onMapReady(): void;
  regionChanged(rest: Region): void;
  goToUserLocation(): Promise<void>;
  setPickup(): void;
  setDestination(): void;
  skipDestination(): void;
  goBack(): void;
  setPickupModalVisible(visible: boolean): void;
  setModalVisible(visible: boolean): void;
  confirmOrder(): void;
  cancelRequest(): Promise<void>;
  newTrip(): void;
  closeUpdateModal(): void;
  getOrdersList(): Promise<void>;
  sendTicket(): Promise<void>;
  showAppTicketDetails(no: Id): Promise<void>;
  sendReply(no: Id | null): Promise<void>;
  openWhatsApp(): void;
  openMessenger(): void;
  callCenter(): void;
}

/** What every piece drawn over the ride map is given: the screen's handlers and its state, read only. */
export interface PanelProps {
  map: RideMapHandlers;
  state: MapState;
}

export const RIDE_RED = '#b30000';
export const PANEL_GREY = '#808080';

/** The top bars' and the route card's distance from the top. */
export const topOffset = (isIos: boolean): number => (isIos ? 100 : 70);
/** The bottom buttons' distance from the bottom. */
export const bottomOffset = (isIos: boolean): number => (isIos ? 22 : 17);
