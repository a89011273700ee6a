/**
 * What the food backend and the wallet endpoint answer, with the backends' field
 * names: one schema per answer and record (see ../schema.ts), the types read from
 * them. Lists keep their good entries, wrong-typed fields are absent, so readers
 * test what they use.
 */
import {
  ChannelSettingsSchema,
  DeliveryLocationSchema,
  MenuProductSchema,
  RunningOrderSchema,
  SelectedAreaSchema,
  ServiceSettingsSchema,
  menuProductFields,
  type Id,
} from '../records';
import { flag, id, list, num, price, someOf, numOrText, opt, orNull, record, text, v } from '../../lib/schema';

export type { ChannelSettings, DeliveryLocation, MenuProduct, RunningOrder, SelectedArea, ServiceSettings } from '../records';
export type { ProductVariant, VariantOption } from '../records';

/**
 * Shared by the answers that carry this flag. It is optional, so an answer without a usable flag
 * still parses and leaves `success` undefined. Keep false and undefined apart where the outcome
 * matters: `readSendOutcome` reads the first as refused and the second as unknown.
 */
const success = opt(flag);

/** An answer that reports only its flag. */
export const FlagAnswerSchema = record({ success });
/**
 * Derived from the schema, as the other answer types are, so a field changed there changes the
 * type with it.
 */
export type FlagAnswer = v.InferOutput<typeof FlagAnswerSchema>;

// Push token and settings

export const SaveTokenAnswerSchema = record({
  success,
  channel: opt(orNull(ChannelSettingsSchema)),
  timeSlots: opt(list(text)),
  excluded: opt(list(id)),
});
export type SaveTokenAnswer = v.InferOutput<typeof SaveTokenAnswerSchema>;

/**
 * The two update flags are separate fields and either may be absent; `updateMsg` may also be null,
 * so neither flag promises a text to show.
 */
export const VersionAnswerSchema = record({
  success,
  updateNeeded: opt(flag),
  isUpdateRequired: opt(flag),
  updateMsg: opt(orNull(text)),
});
export type VersionAnswer = v.InferOutput<typeof VersionAnswerSchema>;

/** A person who shares a cart line. */
export const CartPersonSchema = record({ name: text, phone: text });
export type CartPerson = v.InferOutput<typeof CartPersonSchema>;

/**
 * A person needs both `name` and `phone`: an entry with just one of them is dropped, and the rest
 * of the list stays.
 */
export const SuggestedPersonsAnswerSchema = record({ success, list: opt(list(CartPersonSchema)) });
export type SuggestedPersonsAnswer = v.InferOutput<typeof SuggestedPersonsAnswerSchema>;

/** Here `success` is the value: whether the prepare-time choice is offered. */
export const PrepareTimeAnswerSchema = FlagAnswerSchema;
/**
 * False is a normal answer here, while a failed request gives null from `postAnswer` or
 * `getAnswer`. The schema is the same object as `FlagAnswerSchema`, so a field added to one
 * appears in both.
 */
export type PrepareTimeAnswer = FlagAnswer;

// Areas

export const DeliverySubDestinationSchema = record({
  id,
  Name: opt(text),
  DestinationID: opt(orNull(id)),
});
export type DeliverySubDestination = v.InferOutput<typeof DeliverySubDestinationSchema>;

/**
 * The middle of three levels: a city holds destinations, and a destination holds its `sub` list.
 * `sub` may be absent or null as well as empty, so test it before walking it.
 */
export const DeliveryDestinationSchema = record({
  id,
  Name: opt(text),
  DestinationID: opt(orNull(id)),
  sub: opt(orNull(list(DeliverySubDestinationSchema))),
});
export type DeliveryDestination = v.InferOutput<typeof DeliveryDestinationSchema>;

/**
 * The city's label is `AreaName`, while the two levels below it use `Name`.
 */
export const DeliveryCitySchema = record({
  id,
  AreaName: opt(text),
  destinations: opt(orNull(list(DeliveryDestinationSchema))),
});
export type DeliveryCity = v.InferOutput<typeof DeliveryCitySchema>;

/**
 * `selectedCity` is a whole city record with its own destinations, not an id into `list`. It is
 * parsed separately, so nothing here ensures that `list` holds the same city. An answer of
 * {"success":true,"list":[]} is complete.
 */
export const AreasAnswerSchema = record({
  success,
  list: opt(list(DeliveryCitySchema)),
  selectedCity: opt(orNull(DeliveryCitySchema)),
  selectedArea: opt(orNull(SelectedAreaSchema)),
  warning: opt(flag),
});
export type AreasAnswer = v.InferOutput<typeof AreasAnswerSchema>;

/** The location-text answer: its flag is spelled `sccuess`. */
export const LocationTextAnswerSchema = record({ sccuess: opt(flag), location: opt(text) });
export type LocationTextAnswer = v.InferOutput<typeof LocationTextAnswerSchema>;

// Catalogue

export const TimeSlotEntrySchema = record({ time: opt(text) });
export type TimeSlotEntry = v.InferOutput<typeof TimeSlotEntrySchema>;

export const RestaurantSummarySchema = record({
  id,
  name: opt(text),
  logo: opt(text),
  status: opt(text),
  offer: opt(orNull(num)),
  offerUnit: opt(orNull(text)),
  offerType: opt(orNull(text)),
  offerMin: opt(orNull(num)),
  timeSlots: opt(orNull(list(TimeSlotEntrySchema))),
});
export type RestaurantSummary = v.InferOutput<typeof RestaurantSummarySchema>;

/**
 * `resturants` is the backend's spelling. Because the field is optional, a corrected key would
 * raise no parse error; the restaurants would just be absent.
 */
export const RestaurantCategorySchema = record({
  Name: opt(text),
  Image: opt(text),
  resturants: opt(orNull(list(RestaurantSummarySchema))),
});
export type RestaurantCategory = v.InferOutput<typeof RestaurantCategorySchema>;

/** A slide of the home slider; one without a picture is left out. */
export const FeaturedSlideSchema = record({
  img: text,
  id: opt(id),
  type: opt(text),
  restRefId: opt(orNull(id)),
  prodRefId: opt(orNull(id)),
});
export type FeaturedSlide = v.InferOutput<typeof FeaturedSlideSchema>;

/**
 * The parts are optional one by one, so a wrong-typed `settings` is lost without costing the
 * categories or the slides.
 */
export const CatalogueAnswerSchema = record({
  success,
  list: opt(list(RestaurantCategorySchema)),
  featured: opt(list(FeaturedSlideSchema)),
  announcement: opt(orNull(text)),
  settings: opt(orNull(ServiceSettingsSchema)),
});
export type CatalogueAnswer = v.InferOutput<typeof CatalogueAnswerSchema>;

/**
 * Here `list` holds restaurants directly; in `CatalogueAnswerSchema` the field of the same name
 * holds categories that contain them.
 */
export const ChannelCatalogueAnswerSchema = record({
  success,
  list: opt(list(RestaurantSummarySchema)),
  categoryName: opt(text),
});
export type ChannelCatalogueAnswer = v.InferOutput<typeof ChannelCatalogueAnswerSchema>;

export const MenuCategorySchema = record({
  id,
  name: opt(text),
  image: opt(text),
  products: opt(list(MenuProductSchema)),
});
export type MenuCategory = v.InferOutput<typeof MenuCategorySchema>;

/**
 * Products can stand in two places, inside each category and in the menu's own `products`, and
 * either may be absent. `eta` can be a number or text, so check which before calculating with it.
 */
export const RestaurantMenuSchema = record({
  categories: opt(someOf(MenuCategorySchema)),
  products: opt(list(MenuProductSchema)),
  status: opt(text),
  branch: opt(id),
  logo: opt(text),
  cover: opt(text),
  name: opt(text),
  deliveryPrice: opt(price),
  eta: opt(numOrText),
  cash: opt(flag),
  visa: opt(flag),
  kestroPay: opt(flag),
});
export type RestaurantMenu = v.InferOutput<typeof RestaurantMenuSchema>;

/**
 * `data` may be null or absent whatever the flag says, so test both before reading the menu.
 */
export const MenuAnswerSchema = record({ success, data: opt(orNull(RestaurantMenuSchema)) });
export type MenuAnswer = v.InferOutput<typeof MenuAnswerSchema>;

/**
 * `OfferId` is the one required field: an offer without it does not parse, and the checkout answer
 * then carries no offer.
 */
export const CheckoutOfferSchema = record({
  OfferId: id,
  OfferType: opt(text),
  OfferValueUnit: opt(text),
  OfferValue: opt(num),
  OfferValueLimit: opt(num),
  OfferMin: opt(num),
  fixedValue: opt(num),
});
export type CheckoutOffer = v.InferOutput<typeof CheckoutOfferSchema>;

/** No flag: the presence of `offer` decides. */
export const CheckoutDataAnswerSchema = record({ offer: opt(orNull(CheckoutOfferSchema)) });
export type CheckoutDataAnswer = v.InferOutput<typeof CheckoutDataAnswerSchema>;

export const DeliveryLocationsAnswerSchema = record({ success, locations: opt(list(DeliveryLocationSchema)) });
export type DeliveryLocationsAnswer = v.InferOutput<typeof DeliveryLocationsAnswerSchema>;

export const SupermarketCategoryRecordSchema = record({ ID: id, Name: opt(text) });
export type SupermarketCategoryRecord = v.InferOutput<typeof SupermarketCategoryRecordSchema>;

/**
 * Nothing is required, so even an empty object parses as an item; a reader must be ready for a
 * missing name or price.
 */
export const SupermarketItemSchema = record({ Image: opt(text), Name: opt(text), Price: opt(num) });
export type SupermarketItem = v.InferOutput<typeof SupermarketItemSchema>;

export const SupermarketCategoriesAnswerSchema = record({ success, list: opt(list(SupermarketCategoryRecordSchema)) });
export type SupermarketCategoriesAnswer = v.InferOutput<typeof SupermarketCategoriesAnswerSchema>;

export const SupermarketItemsAnswerSchema = record({ success, list: opt(list(SupermarketItemSchema)) });
export type SupermarketItemsAnswer = v.InferOutput<typeof SupermarketItemsAnswerSchema>;

// Orders

/** A cart line: its product with the chosen options, as the cart and the `cart` texts hold it. */
export const CartItemSchema = record({
  ...menuProductFields,
  _id: num,
  quantity: num,
  extraCharges: num,
  total: numOrText,
  notes: opt(text),
  persons: opt(list(CartPersonSchema)),
});
export type CartItem = v.InferOutput<typeof CartItemSchema>;

/**
 * A compile-time shape only: the app builds this record, so no schema checks its values at run
 * time.
 */
export interface FoodOrderCustomer {
  userId: Id;
  name: string;
  phone: string;
  address: string;
}

/** The order as the backend receives it (JSON text in the field `order`); built by the app. */
export interface FoodOrder {
  store?: Id;
  branch?: Id;
  destination?: Id;
  subDestination?: Id;
  deliveryPrice?: number;
  selectedTime?: number | null;
  paymentMethod?: string;
  /**
   * Text inside an order that `sendCharge` itself turns into text, so the lines in it are encoded
   * twice; `products` holds lines as plain objects.
   */
  cart?: string;
  customer?: FoodOrderCustomer;
  special_notes?: string;
  /**
   * The only required field. `sendCharge` converts its separate `amount` to agorot but sends this
   * one as it stands: 45.5 shekels goes out as 4550 in the charge and as 45.5 in the order text.
   */
  total: number;
  discount?: number | string | null;
  /**
   * Null and undefined differ once the order is text: JSON.stringify writes "offerId":null for the
   * first and leaves the key out for the second.
   */
  offerId?: Id | null;
  serviceType?: number;
  products?: CartItem[];
  location?: { lat?: number; lng?: number };
}

/**
 * Has no `message`, so a refusal read from this answer has a null message. A missing
 * `deliveryOrderId` still leaves the order placed, but a missing `orderId` makes the outcome
 * unknown.
 */
export const SendOrderAnswerSchema = record({ success, orderId: opt(id), deliveryOrderId: opt(id) });
export type SendOrderAnswer = v.InferOutput<typeof SendOrderAnswerSchema>;

/**
 * Compare the pickup coordinates with undefined, not by truthiness, since 0 is a valid coordinate.
 */
export const OrderStatusEventSchema = record({
  event: opt(text),
  driverId: opt(id),
  name: opt(text),
  phone: opt(text),
  vehicleType: opt(text),
  vehicleNo: opt(text),
  vehicleIcon: opt(text),
  pickupLat: opt(num),
  pickupLng: opt(num),
});
export type OrderStatusEvent = v.InferOutput<typeof OrderStatusEventSchema>;

/**
 * `cart` stays text, and this schema does not check what is in it; a reader has to parse it and
 * allow for bad content.
 */
export const TrackedOrderSchema = record({
  logo: opt(text),
  name: opt(text),
  orderNo: opt(id),
  cart: opt(text),
  events: opt(list(OrderStatusEventSchema)),
  serviceType: opt(num),
  branch: opt(text),
  lockerNo: opt(orNull(numOrText)),
  timeSlot: opt(orNull(text)),
});
export type TrackedOrder = v.InferOutput<typeof TrackedOrderSchema>;

/**
 * `orderTotal` stands beside `order`, not in it, so one can be present without the other.
 */
export const OrderDetailsAnswerSchema = record({
  success,
  order: opt(orNull(TrackedOrderSchema)),
  orderTotal: opt(orNull(num)),
});
export type OrderDetailsAnswer = v.InferOutput<typeof OrderDetailsAnswerSchema>;

/**
 * An absent `orders` tells nothing about what is running, unlike an empty list. Keep them apart,
 * above all after a send of unknown outcome, when the running orders are read before another send.
 */
export const RunningOrdersAnswerSchema = record({ success, orders: opt(list(RunningOrderSchema)) });
export type RunningOrdersAnswer = v.InferOutput<typeof RunningOrdersAnswerSchema>;

export const OrderToRateSchema = record({
  orderId: id,
  name: opt(text),
  logo: opt(text),
  serviceType: opt(num),
});
export type OrderToRate = v.InferOutput<typeof OrderToRateSchema>;

export const OrderToRateAnswerSchema = record({ success, order: opt(orNull(OrderToRateSchema)) });
export type OrderToRateAnswer = v.InferOutput<typeof OrderToRateAnswerSchema>;

/**
 * `id` is required and `orderNo` is not, so use `id` to identify an entry. `resturantId` keeps the
 * backend's spelling.
 */
export const HistoryOrderSchema = record({
  id,
  status: opt(text),
  logo: opt(text),
  name: opt(text),
  date: opt(text),
  orderNo: opt(id),
  resturantId: opt(id),
  cart: opt(text),
  lockerNo: opt(orNull(numOrText)),
  isRated: opt(flag),
});
export type HistoryOrder = v.InferOutput<typeof HistoryOrderSchema>;

export const OrdersHistoryAnswerSchema = record({ success, orders: opt(list(HistoryOrderSchema)) });
export type OrdersHistoryAnswer = v.InferOutput<typeof OrdersHistoryAnswerSchema>;

/** One improvement option of a rating; built by the app. */
export interface RatingOption {
  id: number;
  label: string;
  selected: boolean;
}

// Channel and balance

export const UserBalanceSchema = record({
  success,
  balance: opt(num),
  points: opt(num),
  pointsValue: opt(num),
  lastTransaction: opt(orNull(num)),
});
export type UserBalance = v.InferOutput<typeof UserBalanceSchema>;

export const PointsValueAnswerSchema = record({ success, pointsValue: opt(num), message: opt(text) });
export type PointsValueAnswer = v.InferOutput<typeof PointsValueAnswerSchema>;

export const PersonAnswerSchema = record({ success, name: opt(text), phone: opt(text), message: opt(text) });
export type PersonAnswer = v.InferOutput<typeof PersonAnswerSchema>;

export const TimeSlotSchema = record({
  id,
  time: opt(text),
  label: opt(orNull(text)),
  eveningMealsEnabled: opt(flag),
});
export type TimeSlot = v.InferOutput<typeof TimeSlotSchema>;

/**
 * `eveningMealsEnabled` exists on the answer and on each slot. The two are read independently, and
 * a value on one level does not fill in the other.
 */
export const TimeSlotsAnswerSchema = record({
  success,
  slots: opt(list(TimeSlotSchema)),
  contribution: opt(num),
  eveningMealsEnabled: opt(flag),
});
export type TimeSlotsAnswer = v.InferOutput<typeof TimeSlotsAnswerSchema>;

// Payments

/** A stored card; without its mask it cannot be charged, so it is left out. */
export const SavedCardTokenSchema = record({ CardMask: text, Brand: opt(text), ExpiryDate: opt(text) });
export type SavedCardToken = v.InferOutput<typeof SavedCardTokenSchema>;

/**
 * The `CardMask` of an entry is what `sendCharge` takes as its `token`.
 */
export const SavedTokensAnswerSchema = record({ success, tokens: opt(list(SavedCardTokenSchema)) });
export type SavedTokensAnswer = v.InferOutput<typeof SavedTokensAnswerSchema>;

/** The card page answer: its flag is `status`. */
export const PaymentUrlAnswerSchema = record({
  status: opt(flag),
  data: opt(orNull(record({ authorization_url: opt(text), reference: opt(text) }))),
});
/**
 * A true `status` does not prove there is a page to open: `data` may be null and
 * `authorization_url` absent, so test the address itself.
 */
export type PaymentUrlAnswer = v.InferOutput<typeof PaymentUrlAnswerSchema>;

/** The answer of every call that pays and creates the order. */
export const PaymentResultSchema = record({ success, orderId: opt(id), deliveryOrderId: opt(id), message: opt(text) });
/**
 * Fits `SendAnswer`, so `readSendOutcome` can take it. A success without `orderId` still parses,
 * which lets it be read as unknown and not as a refusal.
 */
export type PaymentResult = v.InferOutput<typeof PaymentResultSchema>;

export const CyberSourceAnswerSchema = record({ success, html: opt(text) });
export type CyberSourceAnswer = v.InferOutput<typeof CyberSourceAnswerSchema>;

/**
 * Not interchangeable with `SavedCardTokenSchema`: it has no `CardMask`, and its required field is
 * `name`.
 */
export const SavedPaymentMethodSchema = record({
  name: text,
  brand: opt(orNull(text)),
  logo: opt(text),
  date: opt(orNull(text)),
  date_added: opt(text),
});
export type SavedPaymentMethod = v.InferOutput<typeof SavedPaymentMethodSchema>;

export const PaymentMethodsAnswerSchema = record({ success, cards: opt(list(SavedPaymentMethodSchema)) });
export type PaymentMethodsAnswer = v.InferOutput<typeof PaymentMethodsAnswerSchema>;

/** The wallet linking request: a refusal carries `errorCode`, `error` or both. */
export const WalletCodeAnswerSchema = record({ success, errorCode: opt(num), error: opt(text) });
export type WalletCodeAnswer = v.InferOutput<typeof WalletCodeAnswerSchema>;
