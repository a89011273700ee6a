/**
 * What the food backend and the wallet endpoint answer, with the backends' field
 * names. Every field is optional: the client classes keep list fields as lists and
 * drop nothing else, so readers test what they use.
 */
import type {
  ChannelSettings,
  DeliveryLocation,
  Id,
  MenuProduct,
  RunningOrder,
  SelectedArea,
  ServiceSettings,
} from '../records';

export type { ChannelSettings, DeliveryLocation, MenuProduct, RunningOrder, SelectedArea, ServiceSettings };
export type { ProductVariant, VariantOption } from '../records';

interface Flagged {
  success?: boolean;
}

// Push token and settings

export interface SaveTokenAnswer extends Flagged {
  channel?: ChannelSettings | null;
  timeSlots?: string[];
  excluded?: Id[];
}

export interface VersionAnswer extends Flagged {
  updateNeeded?: boolean;
  isUpdateRequired?: boolean;
  updateMsg?: string | null;
}

/** A person who shares a cart line. */
export interface CartPerson {
  name: string;
  phone: string;
}

export interface SuggestedPersonsAnswer extends Flagged {
  list?: CartPerson[];
}

/** Here `success` is the value: whether the prepare-time choice is offered. */
export type PrepareTimeAnswer = Flagged;

// Areas

export interface DeliverySubDestination {
  id: Id;
  Name?: string;
  DestinationID?: Id | null;
}

export interface DeliveryDestination {
  id: Id;
  Name?: string;
  DestinationID?: Id | null;
  sub?: DeliverySubDestination[] | null;
}

export interface DeliveryCity {
  id: Id;
  AreaName?: string;
  destinations?: DeliveryDestination[] | null;
}

export interface AreasAnswer extends Flagged {
  list?: DeliveryCity[];
  selectedCity?: DeliveryCity | null;
  selectedArea?: SelectedArea | null;
  warning?: boolean;
}

/** The location-text answer: its flag is spelled `sccuess`. */
export interface LocationTextAnswer {
  sccuess?: boolean;
  location?: string;
}

// Catalogue

export interface TimeSlotEntry {
  time?: string;
}

export interface RestaurantSummary {
  id: Id;
  name?: string;
  logo?: string;
  status?: string;
  offer?: number | null;
  offerUnit?: string | null;
  offerType?: string | null;
  offerMin?: number | null;
  timeSlots?: TimeSlotEntry[] | null;
}

export interface RestaurantCategory {
  Name?: string;
  Image?: string;
  resturants?: RestaurantSummary[] | null;
}

export interface FeaturedSlide {
  img?: string;
  id?: Id;
  type?: string;
  restRefId?: Id | null;
  prodRefId?: Id | null;
}

export interface CatalogueAnswer extends Flagged {
  list?: RestaurantCategory[];
  featured?: FeaturedSlide[];
  announcement?: string | null;
  settings?: ServiceSettings | null;
}

export interface ChannelCatalogueAnswer extends Flagged {
  list?: RestaurantSummary[];
  categoryName?: string;
}

export interface MenuCategory {
  id: Id;
  name?: string;
  image?: string;
  products?: MenuProduct[];
}

export interface RestaurantMenu {
  categories?: MenuCategory[];
  products?: MenuProduct[];
  status?: string;
  branch?: Id;
  logo?: string;
  cover?: string;
  name?: string;
  deliveryPrice?: number;
  eta?: number | string;
  cash?: boolean;
  visa?: boolean;
  kestroPay?: boolean;
}

export interface MenuAnswer extends Flagged {
  data?: RestaurantMenu | null;
}

export interface CheckoutOffer {
  OfferId: Id;
  OfferType?: string;
  OfferValueUnit?: string;
  OfferValue?: number;
  OfferValueLimit?: number;
  OfferMin?: number;
  fixedValue?: number;
}

/** No flag: the presence of `offer` decides. */
export interface CheckoutDataAnswer {
  offer?: CheckoutOffer | null;
}

export interface DeliveryLocationsAnswer extends Flagged {
  locations?: DeliveryLocation[];
}

export type FlagAnswer = Flagged;

export interface SupermarketCategoryRecord {
  ID: Id;
  Name?: string;
}

export interface SupermarketItem {
  Image?: string;
  Name?: string;
  Price?: number;
}

export interface SupermarketCategoriesAnswer extends Flagged {
  list?: SupermarketCategoryRecord[];
}

export interface SupermarketItemsAnswer extends Flagged {
  list?: SupermarketItem[];
}

// Orders

export interface CartItem extends MenuProduct {
  _id: number;
  quantity: number;
  extraCharges: number;
  total: number | string;
  notes?: string;
  persons?: CartPerson[];
}

export interface FoodOrderCustomer {
  userId: Id;
  name: string;
  phone: string;
  address: string;
}

/** The order as the backend receives it (JSON text in the field `order`). */
export interface FoodOrder {
  store?: Id;
  branch?: Id;
  destination?: Id;
  subDestination?: Id;
  deliveryPrice?: number;
  selectedTime?: number | null;
  paymentMethod?: string;
  cart?: string;
  customer?: FoodOrderCustomer;
  special_notes?: string;
  total: number;
  discount?: number | string | null;
  offerId?: Id | null;
  serviceType?: number;
  products?: CartItem[];
  location?: { lat?: number; lng?: number };
}

export interface SendOrderAnswer extends Flagged {
  orderId?: Id;
  deliveryOrderId?: Id;
}

export interface OrderStatusEvent {
  event?: string;
  driverId?: Id;
  name?: string;
  phone?: string;
  vehicleType?: string;
  vehicleNo?: string;
  vehicleIcon?: string;
  pickupLat?: number | string;
  pickupLng?: number | string;
}

export interface TrackedOrder {
  logo?: string;
  name?: string;
  orderNo?: Id;
  cart?: string;
  events?: OrderStatusEvent[];
  serviceType?: number;
  branch?: string;
  lockerNo?: string | number | null;
  timeSlot?: string | null;
}

export interface OrderDetailsAnswer extends Flagged {
  order?: TrackedOrder | null;
  orderTotal?: number | null;
}

export interface RunningOrdersAnswer extends Flagged {
  orders?: RunningOrder[];
}

export interface OrderToRate {
  orderId: Id;
  name?: string;
  logo?: string;
  serviceType?: number;
}

export interface OrderToRateAnswer extends Flagged {
  order?: OrderToRate | null;
}

export interface HistoryOrder {
  id: Id;
  status?: string;
  logo?: string;
  name?: string;
  date?: string;
  orderNo?: Id;
  resturantId?: Id;
  cart?: string;
  lockerNo?: string | number | null;
  isRated?: boolean;
}

export interface OrdersHistoryAnswer extends Flagged {
  orders?: HistoryOrder[];
}

/** One improvement option of a rating. */
export interface RatingOption {
  id: number;
  label: string;
  selected: boolean;
}

// Channel and balance

export interface UserBalance extends Flagged {
  balance?: number;
  points?: number;
  pointsValue?: number;
  lastTransaction?: number | null;
}

export interface PointsValueAnswer extends Flagged {
  pointsValue?: number;
  message?: string;
}

export interface PersonAnswer extends Flagged {
  name?: string;
  phone?: string;
  message?: string;
}

export interface TimeSlot {
  id: Id;
  time?: string;
  label?: string | null;
  eveningMealsEnabled?: boolean;
}

export interface TimeSlotsAnswer extends Flagged {
  slots?: TimeSlot[];
  contribution?: number;
  eveningMealsEnabled?: boolean;
}

// Payments

export interface SavedCardToken {
  CardMask: string;
  Brand?: string;
  ExpiryDate?: string;
}

export interface SavedTokensAnswer extends Flagged {
  tokens?: SavedCardToken[];
}

/** The card page answer: its flag is `status`. */
export interface PaymentUrlAnswer {
  status?: boolean;
  data?: { authorization_url?: string; reference?: string } | null;
}

/** The answer of every call that pays and creates the order. */
export interface PaymentResult extends Flagged {
  orderId?: Id;
  deliveryOrderId?: Id;
  message?: string;
}

export interface CyberSourceAnswer extends Flagged {
  html?: string;
}

export interface SavedPaymentMethod {
  name: string;
  brand?: string | null;
  logo?: string;
  date?: string | null;
  date_added?: string;
}

export interface PaymentMethodsAnswer extends Flagged {
  cards?: SavedPaymentMethod[];
}
