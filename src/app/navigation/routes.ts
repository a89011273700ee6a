import type { FoodOrder, SavedCardToken } from '../../services/food/types';
import type { DeliveryLocation, MenuProduct, RunningOrder, SelectedArea, UserRecord, Id } from '../../services/records';

/** Every screen name of the stack, in the order of registration. */
export const ROUTE_NAMES = [
  'SplashScreen',
  'ChooseServiceScreen',
  'CyberSourcePaymentScreen',
  'LocationsScreen',
  'TimeSlotsScreen',
  'MapAddressScreen',
  'FoodDeliveryScreen',
  'ResturantScreen',
  'OrdersHistroyScreen',
  'CategoryScreen',
  'SearchScreen',
  'RestaurantSearchScreen',
  'ProductScreen',
  'ProfileScreen',
  'PointsScreen',
  'OrderStatusScreen',
  'ProductsCategoryScreen',
  'PaymentMethodsScreen',
  'AddPaymentMethodeWalletScreen',
  'RunningOrdersScreen',
  'SupermarketScreen',
  'SupermarketCategory',
  'MapTrackingScreen',
  'MapScreen',
  'LoginScreen',
  'OrdersScreen',
  'LocationPermissionScreen',
  'JawwalPayConfirmPaymentScreen',
  'VisaMasterCardPaymentScreen',
  'VisaMastercardTokenChargeScreen',
  'JawwalEveningMealsScreen',
  'KestroPayScreen',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The word that names the own wallet ("Kestro Pay") as what a charge takes. */
export const OWN_WALLET_TOKEN = 'kestropay';

/** What a charge takes: the own wallet, or a saved card (whose `CardMask` is sent). */
export type PaymentToken = typeof OWN_WALLET_TOKEN | SavedCardToken;

/**
 * Route parameters of every payment screen. The checkout gives `userId`, `name`,
 * `logo` and `order` (and `channelId` with `tokens` on the time-slot route); the
 * screens that forward add `tsId`, `token`, `timeSlot`, `amountToPay` and
 * `orderValue`. A field an opener does not give stays absent.
 */
export interface PaymentRouteParams {
  /** The signed-in user's `userId`. */
  userId: Id;
  /** The restaurant's name and logo address, handed on with the paid order. */
  name?: string | null;
  logo?: string | null;
  /** The order the checkout built; forwarded unchanged. */
  order: FoodOrder;
  /** The chosen time slot's id. */
  tsId?: Id | null;
  /** The restaurant's channel (the time-slot route). */
  channelId?: Id | null;
  token?: PaymentToken;
  /** The chosen slot's time text: kept, never shown or sent. */
  timeSlot?: string | null;
  /** Shekels the user pays; -1 means none was worked out. */
  amountToPay?: number;
  /** The whole order value in shekels of an evening meal. */
  orderValue?: number;
  /** The user's saved cards (the time-slot route). */
  tokens?: SavedCardToken[];
}

/** A restaurant as the catalogue lists show it (full record: catalogue client types). */
export interface RestaurantListEntry {
  id: Id;
  name?: string;
  logo?: string;
  status?: string;
  timeSlots?: { time?: string }[] | null;
  [field: string]: unknown;
}

export type GotoResturant = (id: Id, selectedArea: SelectedArea | null) => void;
export type GotoResturantByChannel = (id: Id, channelId: Id | null) => void;

/**
 * The courier of a started order, from its "started" event, handed to the tracking
 * map; with the restaurant's name and point where the event names the point.
 */
export interface CourierRecord {
  id: Id;
  name?: string;
  phone?: string;
  vehicleType?: string;
  vehicleNo?: string;
  /** "motor" or "car": which marker the map draws. */
  icon?: string;
  resturantName?: string;
  resturantLat?: number;
  resturantLng?: number;
}

export type LoginSource = 'MapScreen' | 'ProfileScreen' | 'cart' | 'PointsScreen';

export type RootStackParamList = {
  SplashScreen: undefined;
  ChooseServiceScreen: { userObj?: UserRecord } | undefined;
  CyberSourcePaymentScreen: PaymentRouteParams;
  LocationsScreen: { setSelectedLocation?: (location?: DeliveryLocation) => void; showMap?: boolean } | undefined;
  TimeSlotsScreen: PaymentRouteParams;
  MapAddressScreen: { setSavedLocation?: (location: DeliveryLocation) => void } | undefined;
  FoodDeliveryScreen: { userObj?: UserRecord } | undefined;
  ResturantScreen: {
    id: Id;
    selectedArea: SelectedArea | null;
    productId?: Id;
    channelId?: Id | null;
    cart?: string;
  };
  OrdersHistroyScreen: undefined;
  CategoryScreen: {
    name: string;
    resturants: RestaurantListEntry[];
    gotoResturant: GotoResturant;
    gotoResturantByChannel?: GotoResturantByChannel;
    selectedArea: SelectedArea | null;
    channelId?: Id | null;
  };
  SearchScreen: {
    categories: { Name?: string; Image?: string; resturants?: RestaurantListEntry[] }[];
    gotoResturant: GotoResturant;
    selectedArea: SelectedArea | null;
  };
  RestaurantSearchScreen: { products: MenuProduct[] };
  ProductScreen: { product?: MenuProduct } | undefined;
  ProfileScreen: { loadChannel?: boolean } | undefined;
  PointsScreen: { loadChannel?: boolean } | undefined;
  OrderStatusScreen: RunningOrder;
  ProductsCategoryScreen: { name: string; products: MenuProduct[] };
  PaymentMethodsScreen: undefined;
  AddPaymentMethodeWalletScreen: undefined;
  RunningOrdersScreen: { orders: RunningOrder[] };
  SupermarketScreen: { selectedArea: SelectedArea; channelId?: Id | null };
  SupermarketCategory: {
    selectedArea: SelectedArea;
    channelId?: Id | null;
    categoryId: Id;
    categoryName: string;
  };
  MapTrackingScreen: CourierRecord;
  MapScreen: { userObj?: UserRecord } | undefined;
  LoginScreen: { source?: LoginSource } | undefined;
  OrdersScreen: undefined;
  LocationPermissionScreen: undefined;
  JawwalPayConfirmPaymentScreen: PaymentRouteParams;
  VisaMasterCardPaymentScreen: PaymentRouteParams;
  VisaMastercardTokenChargeScreen: PaymentRouteParams;
  JawwalEveningMealsScreen: PaymentRouteParams;
  KestroPayScreen: PaymentRouteParams;
};

/** Names whose parameter object may be left out. */
export type OptionalParamRoute = {
  [K in RouteName]: undefined extends RootStackParamList[K] ? K : never;
}[RouteName];

/**
 * What a screen's controller may do with the stack. Opening a name that is already
 * in the stack returns to the top-most screen of that name.
 */
export interface AppNavigation {
  open<K extends RouteName>(
    ...args: undefined extends RootStackParamList[K] ? [name: K, params?: RootStackParamList[K]] : [name: K, params: RootStackParamList[K]]
  ): void;
  replace<K extends RouteName>(
    ...args: undefined extends RootStackParamList[K] ? [name: K, params?: RootStackParamList[K]] : [name: K, params: RootStackParamList[K]]
  ): void;
  /** Closes the top screen. */
  close(): void;
  /** Closes every screen but the bottom one. */
  popToBottom(): void;
}
