/**
 * Records shared across the app, with the backends' own field names. Fields the
 * backends may leave out are optional: readers must not assume them.
 */

export type Id = string | number;

/** The signed-in user, stored as JSON under the key "user". */
export interface UserRecord {
  userId: Id;
  name: string;
  phone: string;
  email: string;
  deviceId: string;
  balance?: unknown;
  country?: unknown;
}

/** The chosen delivery area; stored under "selectedArea" and sent as `d` and `ds`. */
export interface SelectedArea {
  cityId: Id;
  cityName: string;
  destinationId: Id;
  destinationName: string;
  subDestinationId: Id;
  subDestinationName: string;
}

/** An order in progress, handed to the home and to the order status screen. */
export interface RunningOrder {
  id: Id;
  deliveryOrderId?: Id | null;
  name?: string;
  logo?: string;
  orderNo?: Id;
}

/** The user's organisation channel, with `TimeSlots` and `Excluded` added by the app. */
export interface ChannelSettings {
  ChannelId: Id;
  ThemeColor?: string | null;
  TimeSlotsEnabled?: boolean;
  SaveLatestLocation?: boolean;
  AddFriends?: boolean;
  AllowMultiplePaymentMethods?: boolean;
  ApplyDeliveryFeesToAll?: boolean;
  AddressDetailsMandatory?: boolean;
  AllowPickup?: boolean;
  CustomMsg?: string | null;
  CustomMsg2?: string | null;
  PaymentMethod?: string | null;
  DefaultLocationLat?: number | string | null;
  DefaultLocationLng?: number | string | null;
  DefaultLocationText?: string | null;
  TimeSlots?: string[] | null;
  Excluded?: Id[] | null;
  [field: string]: unknown;
}

/** The `settings` of the catalogue answer, held as `Settings`. */
export interface ServiceSettings {
  whatsAppPhoneNumber?: string | null;
  ccPhoneNumber?: string | null;
  enableSoftPOS?: boolean;
}

export interface VariantOption {
  id: Id;
  label: string;
  price?: number;
  selected?: boolean;
  required?: boolean;
}

export interface ProductVariant {
  id: Id;
  label: string;
  type?: string;
  required?: boolean;
  minSelectionCost?: number;
  options?: VariantOption[];
}

export interface MenuProduct {
  id: Id;
  name: string;
  price: number;
  image?: string;
  description?: string;
  variants?: ProductVariant[];
  notesEnabled?: boolean;
  branch?: Id;
}

/** A saved delivery address. */
export interface DeliveryLocation {
  id?: Id;
  name?: string;
  locationText?: string;
  locationDetails?: string;
  lat: number | string;
  lng: number | string;
}
