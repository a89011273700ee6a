/**
 * Records shared across the app, with the backends' own field names. Each type is
 * read from its schema (see ./schema.ts): optional fields may be missing, and
 * readers must not assume them.
 */
import { flag, id, list, looseRecord, num, opt, orNull, record, text, textOr, v } from '../lib/schema';

export type Id = string | number;

/** Loose id equality: a number equals its text form. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a != null && b != null && String(a) === String(b);
}

/** The signed-in user, stored as JSON under the key "user". */
export const UserRecordSchema = record({
  userId: id,
  name: textOr(''),
  phone: textOr(''),
  email: textOr(''),
  deviceId: textOr(''),
  balance: opt(v.unknown()),
  country: opt(v.unknown()),
});
export type UserRecord = v.InferOutput<typeof UserRecordSchema>;

/** The chosen delivery area; stored under "selectedArea" and sent as `d` and `ds`. */
export const SelectedAreaSchema = record({
  cityId: id,
  cityName: textOr(''),
  destinationId: id,
  destinationName: textOr(''),
  // 0 stands for "no sub-destination"
  subDestinationId: v.optional(id, 0),
  subDestinationName: textOr(''),
});
export type SelectedArea = v.InferOutput<typeof SelectedAreaSchema>;

/** An order in progress, handed to the home and to the order status screen. */
export const RunningOrderSchema = record({
  id,
  deliveryOrderId: opt(orNull(id)),
  name: opt(text),
  logo: opt(text),
  orderNo: opt(id),
});
export type RunningOrder = v.InferOutput<typeof RunningOrderSchema>;

/** The user's organisation channel, with `TimeSlots` and `Excluded` added by the app. */
export const ChannelSettingsSchema = looseRecord({
  ChannelId: id,
  ThemeColor: opt(orNull(text)),
  TimeSlotsEnabled: opt(flag),
  SaveLatestLocation: opt(flag),
  AddFriends: opt(flag),
  AllowMultiplePaymentMethods: opt(flag),
  ApplyDeliveryFeesToAll: opt(flag),
  AddressDetailsMandatory: opt(flag),
  AllowPickup: opt(flag),
  CustomMsg: opt(orNull(text)),
  CustomMsg2: opt(orNull(text)),
  PaymentMethod: opt(orNull(text)),
  DefaultLocationLat: opt(orNull(num)),
  DefaultLocationLng: opt(orNull(num)),
  DefaultLocationText: opt(orNull(text)),
  TimeSlots: opt(orNull(list(text))),
  Excluded: opt(orNull(list(id))),
});
export type ChannelSettings = v.InferOutput<typeof ChannelSettingsSchema>;

/** The `settings` of the catalogue answer, held as `Settings`. */
export const ServiceSettingsSchema = record({
  whatsAppPhoneNumber: opt(orNull(text)),
  ccPhoneNumber: opt(orNull(text)),
  enableSoftPOS: opt(flag),
});
export type ServiceSettings = v.InferOutput<typeof ServiceSettingsSchema>;

export const VariantOptionSchema = record({
  id,
  label: text,
  price: opt(num),
  selected: opt(flag),
  required: opt(flag),
});
export type VariantOption = v.InferOutput<typeof VariantOptionSchema>;

export const ProductVariantSchema = record({
  id,
  label: text,
  type: opt(text),
  required: opt(flag),
  minSelectionCost: opt(num),
  options: opt(list(VariantOptionSchema)),
});
export type ProductVariant = v.InferOutput<typeof ProductVariantSchema>;

/** A product of a menu; without a readable price it is left out (0 means "priced by its options"). */
export const menuProductFields = {
  id,
  name: text,
  price: num,
  image: opt(text),
  description: opt(text),
  variants: opt(list(ProductVariantSchema)),
  notesEnabled: opt(flag),
  branch: opt(id),
};
export const MenuProductSchema = record(menuProductFields);
export type MenuProduct = v.InferOutput<typeof MenuProductSchema>;

/** A saved delivery address; its coordinates are read as numbers from numbers or texts. */
export const DeliveryLocationSchema = record({
  id: opt(id),
  name: opt(text),
  locationText: opt(text),
  locationDetails: opt(text),
  lat: num,
  lng: num,
});
export type DeliveryLocation = v.InferOutput<typeof DeliveryLocationSchema>;
