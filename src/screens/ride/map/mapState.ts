import type { EdgePadding, LatLng, Region } from '../../../platform/map/types';
import type { DriverMarker } from '../../../services/driverRecords';
import type { Id } from '../../../services/records';
import { emptyAssignedDriver, type AssignedDriver, type PlaceMatch, type TicketReplyRecord, type TripHistoryRecord, type TicketSummary } from '../../../services/ride/records';
import { Settings } from '../../../lib/Settings';
import { NO_UPDATE_NOTICE, type UpdateNoticeState } from '../../../services/versionCheck';
import { emptyTicketDetails, type TicketDetails } from '../trips/ticketForm';

export { emptyTicketDetails, type TicketDetails };

/**
 * The ride map's whole state with its start values, and what the reset puts back.
 * Every ride panel reads it; "flex" shows a panel and "none" hides it.
 */

export type Display = 'flex' | 'none';

/** The booking step. */
export type Phase = 'initial' | 'pickup_selected' | 'destination_selected' | 'order_accepted';

/** The map centre when the map last came to rest; no point before the first rest. */
export interface MapCentre {
  latitude: number | null;
  longitude: number | null;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The finished trip the rating panel shows. */
export interface RatingData {
  driver: string;
  price: number | string;
  paid: number | string;
  orderId: Id | '';
}

export interface SelectedTicket {
  replies: TicketReplyRecord[];
  no: Id | null;
  type: string | null;
  orderNo: Id | null;
  driver: string | null;
  details: string | null;
  input: string;
}

export interface TicketReply {
  no: Id | null;
  details: string;
  /** The reply is being sent. */
  buttonLoader: boolean;
}

/** The order being sent: its token (`timer` stays empty). */
export interface PendingOrder {
  orderToken: string;
  timer: string;
}

/** The span around the device's position, and the one that replaces an implausible span of a rest. */
export const STANDARD_SPAN = 0.0132;
/** A span reported at rest is kept only below this. */
export const MAX_REST_SPAN = 20;
export const PICKUP_SPAN = 0.0442;
export const DESTINATION_SPAN = 0.0742;
export const STANDARD_PADDING: EdgePadding = { top: 140, right: 20, bottom: 140, left: 20 };
/** Latitude and longitude 1 stand for a point not chosen. */
export const NO_POINT = 1;

export const ON_THE_WAY_TO_PICKUP = 'الكابتن في الطريق الى نقطة الانطلاق';
export const CAPTAIN_ARRIVED = 'لقد وصل الكابتن';
export const ON_THE_WAY_TO_DESTINATION = 'الكابتن في الطريق الى نقطة الوصول';
export const NOT_SPECIFIED = 'غير محدد';

export interface MapState extends UpdateNoticeState {
  // map and points
  phase: Phase;
  userLocation: Region;
  currentSelectedLocation: MapCentre;
  latitudeDelta: number;
  longitudeDelta: number;
  selectedPickupLocation: Region;
  selectedDestination: Region;
  destinationSkipped: boolean;
  pickupText: string | null;
  destinationText: string | null;
  /** Minutes of the nearest vehicle, as the area answer gives them. */
  ETA: string | number | null;
  EstimatedCost: string | number | null;
  coords: LatLng[];
  mapPadding: EdgePadding;
  mapType: string;
  isMapReady: boolean;
  places: PlaceMatch[];
  /** The last place search got no answer: the sheet says so in place of its list. */
  placesError: boolean;
  // area, category and user
  supportedArea: number;
  AreaSupported: boolean;
  pickupLoading: boolean;
  vehicleType: string;
  serviceType: string;
  showVehicleTypeList: boolean;
  motors: string[];
  cars: string[];
  balance: number;
  facebookPageId: string;
  contactPhone: string;
  didLoad: boolean;
  LocationPermission: boolean;
  isConnected: boolean;
  /**
   * The last area request got no answer. Kept apart from `isConnected` (the device's
   * connection): the next answer clears it, and the bars and the pickup button
   * read both.
   */
  areaRequestFailed: boolean;
  userId: Id | '';
  userName: string;
  deviceId: string;
  userPhone: string | null;
  userEmail: string | null;
  BASE_URL: string;
  // order and driver
  disableConfirmButton: boolean;
  resendingMode: boolean;
  itemsList: string;
  reciptantPhoneNumber: string;
  selectedDriver: AssignedDriver;
  inOrderDriverTrack: string | null;
  estimatedDistance: string | number;
  estimatedTime: string | number;
  displayOnRunMsg: string;
  carsMarkers: DriverMarker[];
  motorsMarkers: DriverMarker[];
  ratingData: RatingData;
  showInfoMessage: boolean;
  infoMessage: string;
  infoMessageType: string;
  infoMessageDuration: string;
  showItemsList: boolean;
  order: PendingOrder;
  // panels
  pickupDisplay: Display;
  pickupButtonDisplay: Display;
  destinationDisplay: Display;
  destinationButtonDisplay: Display;
  confirmViewDisplay: Display;
  confirmButtonDisplay: Display;
  pointerDisplay: Display;
  headerBackArrowOpacity: 0 | 1;
  headerBackArrowDisplay: Display;
  loaderDisplay: Display;
  driverDetailsDisplay: Display;
  dislayArrivalTimeAndDistance: Display;
  confirmDialogDisplay: boolean;
  orderCanceledDisplay: Display;
  ratingDisplay: Display;
  isOpen: boolean;
  showSettingsView: boolean;
  pickupmodalVisible: boolean;
  modalVisible: boolean;
  OrdersViewDisplay: Display;
  OrdersViewAndroidDisplay: Display;
  ticketDetailsDisplay: Display;
  TicketDetailsAndroidDisplay: Display;
  TicketsListViewDisplay: Display;
  TicketRepliesDisplay: Display;
  TicketRepliesAndroidDisplay: Display;
  IndicatorDisplay: Display;
  ticketsDisplay: Display;
  // trip history and tickets
  ordersList: TripHistoryRecord[];
  loadingOrders: boolean;
  /** The last list request of the trip log failed: the log says so with a retry in place of its empty text. */
  ordersLoadFailed: boolean;
  ticketDetails: TicketDetails;
  ticketsList: TicketSummary[];
  selectedTicket: SelectedTicket;
  ticketReply: TicketReply;
  /** The map is the top screen (the sign-in screen it opened covers it otherwise). */
  focused: boolean;
}

/** A point with the same span both ways. */
export const region = (latitude: number, longitude: number, span: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: span,
  longitudeDelta: span,
});

export function emptySelectedTicket(): SelectedTicket {
  return { replies: [], no: null, type: null, orderNo: null, driver: null, details: null, input: '' };
}

export function emptyTicketReply(): TicketReply {
  return { no: null, details: '', buttonLoader: false };
}

export function initialMapState(): MapState {
  return {
    phase: 'initial',
    userLocation: region(32, 35.278, 100),
    currentSelectedLocation: { latitude: null, longitude: null, latitudeDelta: 0.03, longitudeDelta: 0.03 },
    latitudeDelta: STANDARD_SPAN,
    longitudeDelta: STANDARD_SPAN,
    selectedPickupLocation: region(NO_POINT, NO_POINT, 0.03),
    selectedDestination: region(NO_POINT, NO_POINT, 0.03),
    destinationSkipped: false,
    pickupText: null,
    destinationText: null,
    ETA: '',
    EstimatedCost: '',
    coords: [],
    mapPadding: STANDARD_PADDING,
    mapType: 'standard',
    isMapReady: false,
    places: [],
    placesError: false,
    supportedArea: -1,
    AreaSupported: true,
    pickupLoading: true,
    vehicleType: 'all',
    serviceType: 'go',
    showVehicleTypeList: false,
    motors: [],
    cars: [],
    balance: 0,
    facebookPageId: '',
    contactPhone: '',
    didLoad: false,
    LocationPermission: false,
    isConnected: true,
    areaRequestFailed: false,
    userId: '',
    userName: '',
    deviceId: '',
    userPhone: null,
    userEmail: null,
    BASE_URL: Settings.rideBaseUrl,
    disableConfirmButton: false,
    resendingMode: false,
    itemsList: '',
    reciptantPhoneNumber: '',
    selectedDriver: emptyAssignedDriver(),
    inOrderDriverTrack: null,
    estimatedDistance: '',
    estimatedTime: '',
    displayOnRunMsg: ON_THE_WAY_TO_PICKUP,
    carsMarkers: [],
    motorsMarkers: [],
    ratingData: { driver: '', price: 0, paid: 10, orderId: '' },
    showInfoMessage: false,
    infoMessage: '',
    infoMessageType: 'small',
    infoMessageDuration: '3000',
    showItemsList: false,
    order: { orderToken: '', timer: '' },
    pickupDisplay: 'flex',
    pickupButtonDisplay: 'flex',
    destinationDisplay: 'none',
    destinationButtonDisplay: 'none',
    confirmViewDisplay: 'none',
    confirmButtonDisplay: 'none',
    pointerDisplay: 'flex',
    headerBackArrowOpacity: 0,
    headerBackArrowDisplay: 'none',
    loaderDisplay: 'none',
    driverDetailsDisplay: 'none',
    dislayArrivalTimeAndDistance: 'none',
    confirmDialogDisplay: false,
    orderCanceledDisplay: 'none',
    ratingDisplay: 'none',
    isOpen: false,
    showSettingsView: false,
    pickupmodalVisible: false,
    modalVisible: false,
    OrdersViewDisplay: 'none',
    OrdersViewAndroidDisplay: 'none',
    ticketDetailsDisplay: 'none',
    TicketDetailsAndroidDisplay: 'none',
    TicketsListViewDisplay: 'none',
    TicketRepliesDisplay: 'none',
    TicketRepliesAndroidDisplay: 'none',
    IndicatorDisplay: 'none',
    ticketsDisplay: 'none',
    ordersList: [],
    loadingOrders: false,
    ordersLoadFailed: false,
    ticketDetails: emptyTicketDetails(),
    ticketsList: [],
    selectedTicket: emptySelectedTicket(),
    ticketReply: emptyTicketReply(),
    ...NO_UPDATE_NOTICE,
    focused: true,
  };
}

/**
 * What the reset changes: the first step with its panels, nothing chosen, no driver.
 * The area fields, the balance, the user, the estimate, the rating data, the markers,
 * the map type, the permission, the connection, the update notice and the map centre
 * stay as they are.
 */
export function resetPatch(): Partial<MapState> {
  const none: Display = 'none';
  return {
    phase: 'initial',
    vehicleType: 'all',
    serviceType: 'go',
    resendingMode: false,
    disableConfirmButton: false,
    displayOnRunMsg: ON_THE_WAY_TO_PICKUP,
    pickupDisplay: 'flex',
    pickupButtonDisplay: 'flex',
    pointerDisplay: 'flex',
    destinationDisplay: none,
    destinationButtonDisplay: none,
    confirmViewDisplay: none,
    confirmButtonDisplay: none,
    loaderDisplay: none,
    driverDetailsDisplay: none,
    dislayArrivalTimeAndDistance: none,
    ratingDisplay: none,
    orderCanceledDisplay: none,
    OrdersViewDisplay: none,
    OrdersViewAndroidDisplay: none,
    ticketDetailsDisplay: none,
    TicketDetailsAndroidDisplay: none,
    TicketsListViewDisplay: none,
    TicketRepliesDisplay: none,
    TicketRepliesAndroidDisplay: none,
    IndicatorDisplay: none,
    ticketsDisplay: none,
    headerBackArrowDisplay: none,
    isOpen: false,
    showSettingsView: false,
    modalVisible: false,
    showVehicleTypeList: false,
    showItemsList: false,
    showInfoMessage: false,
    headerBackArrowOpacity: 0,
    pickupText: null,
    destinationText: null,
    ETA: '',
    destinationSkipped: false,
    coords: [],
    motors: [],
    cars: [],
    ordersList: [],
    ticketsList: [],
    loadingOrders: false,
    ordersLoadFailed: false,
    itemsList: '',
    reciptantPhoneNumber: '',
    infoMessage: '',
    facebookPageId: '',
    contactPhone: '',
    infoMessageType: 'small',
    infoMessageDuration: '3000',
    inOrderDriverTrack: null,
    selectedDriver: emptyAssignedDriver(),
    selectedPickupLocation: region(NO_POINT, NO_POINT, 1),
    selectedDestination: region(NO_POINT, NO_POINT, 1),
    mapPadding: STANDARD_PADDING,
    ticketDetails: emptyTicketDetails(),
    selectedTicket: emptySelectedTicket(),
    ticketReply: emptyTicketReply(),
  };
}

/** The ticket panels and the iOS trip history: back closes whichever of them shows. */
export const TICKET_PANELS = [
  'TicketRepliesDisplay',
  'TicketRepliesAndroidDisplay',
  'TicketDetailsAndroidDisplay',
  'ticketDetailsDisplay',
  'OrdersViewDisplay',
  'TicketsListViewDisplay',
] as const satisfies readonly (keyof MapState)[];
