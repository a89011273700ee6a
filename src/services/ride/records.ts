import * as v from 'valibot';
import { field, idText, listOf, numeric, shown } from './schema';

/**
 * The ride backend's answers, with the backend's own field names, and the
 * assigned driver that the ride map keeps. Every field may be missing.
 */

const flag = field(v.boolean());
const text = field(v.string());

/** Every answer may carry these: a success only when `success` is true; a failure may name a word. */
const outcome = { success: flag, message: text };

export const InRangeDriversAnswerSchema = v.object({
  ...outcome,
  title: text,
  /** Minutes of the nearest driver (-1, null or empty when none), shown as it comes. */
  duration: field(v.nullable(shown)),
  motors: field(listOf(idText)),
  cars: field(listOf(idText)),
  balance: field(numeric),
  facebookPageId: text,
  contactPhone: field(idText),
  supportedArea: field(numeric),
});
export type InRangeDriversAnswer = v.InferOutput<typeof InRangeDriversAnswerSchema>;

export const PlaceMatchSchema = v.object({ Name: v.string(), Lat: numeric, Lng: numeric });
export type PlaceMatch = v.InferOutput<typeof PlaceMatchSchema>;

export const SearchLocationsAnswerSchema = v.object({ ...outcome, locations: field(listOf(PlaceMatchSchema)) });
export type SearchLocationsAnswer = v.InferOutput<typeof SearchLocationsAnswerSchema>;

export const EstimatedCostAnswerSchema = v.object({ ...outcome, charge: field(v.nullable(shown)) });
export type EstimatedCostAnswer = v.InferOutput<typeof EstimatedCostAnswerSchema>;

/** A running ride order (`order` of the order-state check and of the trip follow-up). */
export const RideOrderRecordSchema = v.object({
  orderId: field(v.nullable(idText)),
  DriverID: field(v.nullable(idText)),
  DriverName: field(v.nullable(v.string())),
  DriverPhone: field(v.nullable(idText)),
  PickupText: field(v.nullable(v.string())),
  DestinationText: field(v.nullable(v.string())),
  OfficeName: field(v.nullable(v.string())),
  VehicleType: field(v.nullable(v.string())),
  VehicleNo: field(v.nullable(idText)),
  Rating: field(v.nullable(numeric)),
  /** 20: heading to the destination; any other value: still on the way to the pickup point. */
  StatusVal: field(numeric),
  DriverType: field(v.string()),
  /** The finished trip's amounts, where a "completed" answer carries them. */
  Price: field(numeric),
  Paid: field(numeric),
});
export type RideOrderRecord = v.InferOutput<typeof RideOrderRecordSchema>;

/** The order-state check's answer; a "completed" one may also carry the rating data under the finish event's names. */
export const CheckTokenAnswerSchema = v.object({
  ...outcome,
  order: field(RideOrderRecordSchema),
  orderId: field(idText),
  name: text,
  price: field(numeric),
  paid: field(numeric),
});
export type CheckTokenAnswer = v.InferOutput<typeof CheckTokenAnswerSchema>;

export const OrderDetailsAnswerSchema = v.object({ ...outcome, order: field(RideOrderRecordSchema) });
export type OrderDetailsAnswer = v.InferOutput<typeof OrderDetailsAnswerSchema>;

export const TripHistoryRecordSchema = v.object({
  No: idText,
  orderId: field(v.nullable(idText)),
  Status: field(v.nullable(v.string())),
  StatusVal: field(numeric),
  Datetime: field(v.nullable(v.string())),
  PickupText: field(v.nullable(v.string())),
  DestinationText: field(v.nullable(v.string())),
  Duration: field(v.nullable(shown)),
  Distance: field(v.nullable(shown)),
  OfficeName: field(v.nullable(v.string())),
  DriverName: field(v.nullable(v.string())),
  VehicleType: field(v.nullable(v.string())),
  VehicleNo: field(v.nullable(idText)),
  Price: field(v.nullable(shown)),
  Paid: field(v.nullable(shown)),
});
export type TripHistoryRecord = v.InferOutput<typeof TripHistoryRecordSchema>;

export const UserOrdersAnswerSchema = v.object({ ...outcome, orders: field(listOf(TripHistoryRecordSchema)) });
export type UserOrdersAnswer = v.InferOutput<typeof UserOrdersAnswerSchema>;

export const TicketSummarySchema = v.object({
  No: idText,
  Datetime: field(v.nullable(v.string())),
  Count: field(numeric),
  Status: field(v.nullable(v.string())),
  StatusVal: field(numeric),
});
export type TicketSummary = v.InferOutput<typeof TicketSummarySchema>;

export const UserTicketsAnswerSchema = v.object({ ...outcome, tickets: field(listOf(TicketSummarySchema)) });
export type UserTicketsAnswer = v.InferOutput<typeof UserTicketsAnswerSchema>;

export const TicketReplyRecordSchema = v.object({
  TicketNo: field(idText),
  PostedBy: field(v.nullable(v.string())),
  Datetime: field(v.nullable(v.string())),
  Comment: v.string(),
});
export type TicketReplyRecord = v.InferOutput<typeof TicketReplyRecordSchema>;

export const TicketThreadSchema = v.object({
  ...outcome,
  no: field(idText),
  type: text,
  orderNo: field(v.nullable(idText)),
  driver: field(v.nullable(v.string())),
  details: field(v.nullable(v.string())),
  replies: field(listOf(TicketReplyRecordSchema)),
});
export type TicketThread = v.InferOutput<typeof TicketThreadSchema>;

export const DriverLocationRecordSchema = v.object({
  DriverID: idText,
  lat: numeric,
  lng: numeric,
  rotation: field(numeric),
});
export type DriverLocationRecord = v.InferOutput<typeof DriverLocationRecordSchema>;

export const DriversLocationAnswerSchema = v.object({ ...outcome, drivers: field(listOf(DriverLocationRecordSchema)) });
export type DriversLocationAnswer = v.InferOutput<typeof DriversLocationAnswerSchema>;

export const OrderResponseAnswerSchema = v.object({ ...outcome, response: field(v.unknown()) });
export type OrderResponseAnswer = v.InferOutput<typeof OrderResponseAnswerSchema>;

/** Answers read only for `success` (and a word). */
export const OutcomeAnswerSchema = v.object({ ...outcome, no: field(idText) });
export type OutcomeAnswer = v.InferOutput<typeof OutcomeAnswerSchema>;

// ---- the assigned driver, kept by the ride map and stored under "selectedDriverDetails" ----

const nullableText = v.fallback(v.optional(v.nullable(v.string()), null), null);
const nullableId = v.fallback(v.optional(v.nullable(idText), null), null);

/** The driver or courier of the running order; the empty record has every field null. */
export const AssignedDriverSchema = v.object({
  orderId: nullableId,
  driverId: nullableId,
  name: nullableText,
  pickup: nullableText,
  destination: nullableText,
  phone: nullableId,
  office: nullableText,
  vehicle: nullableText,
  vehicleNo: nullableId,
  rating: v.fallback(v.optional(v.nullable(numeric), null), null),
  /** The trip is under way towards the destination. */
  notified: v.fallback(v.optional(v.boolean(), false), false),
  /** The captain has reached the pickup point. */
  arrived: v.fallback(v.optional(v.boolean(), false), false),
  /** "car" or "motor". */
  type: v.fallback(v.optional(v.string(), ''), ''),
});
export type AssignedDriver = v.InferOutput<typeof AssignedDriverSchema>;

export function emptyAssignedDriver(): AssignedDriver {
  return {
    orderId: null,
    driverId: null,
    name: null,
    pickup: null,
    destination: null,
    phone: null,
    office: null,
    vehicle: null,
    vehicleNo: null,
    rating: null,
    notified: false,
    arrived: false,
    type: '',
  };
}
