import { flag, id, list, num, numOrText, opt, orNull, record, text, textOr, v } from '../../lib/schema';

/**
 * The ride backend's answers, with the backend's own field names, and the
 * assigned driver that the ride map keeps. Every field of an answer may be missing.
 */

/** Every answer may carry these: a success only when `success` is true; a failure may name a word. */
export const rideAnswerFields = { success: opt(flag), message: opt(text) };
const outcome = rideAnswerFields;

export const RideAnswerSchema = record(rideAnswerFields);
export type RideAnswer = v.InferOutput<typeof RideAnswerSchema>;

/** An id read as text: ids are compared with the drivers' keys, which are texts. */
export const idText = v.pipe(id, v.transform(String));

export const InRangeDriversAnswerSchema = record({
  ...outcome,
  title: opt(text),
  /** Minutes of the nearest driver (-1, null or empty when none), shown as it comes. */
  duration: opt(orNull(numOrText)),
  motors: opt(list(idText)),
  cars: opt(list(idText)),
  balance: opt(num),
  facebookPageId: opt(text),
  contactPhone: opt(idText),
  supportedArea: opt(num),
});
export type InRangeDriversAnswer = v.InferOutput<typeof InRangeDriversAnswerSchema>;

export const PlaceMatchSchema = record({ Name: text, Lat: num, Lng: num });
export type PlaceMatch = v.InferOutput<typeof PlaceMatchSchema>;

export const SearchLocationsAnswerSchema = record({ ...outcome, locations: opt(list(PlaceMatchSchema)) });
export type SearchLocationsAnswer = v.InferOutput<typeof SearchLocationsAnswerSchema>;

export const EstimatedCostAnswerSchema = record({ ...outcome, charge: opt(orNull(numOrText)) });
export type EstimatedCostAnswer = v.InferOutput<typeof EstimatedCostAnswerSchema>;

/** A running ride order (`order` of the order-state check and of the trip follow-up). */
export const RideOrderRecordSchema = record({
  orderId: opt(orNull(idText)),
  DriverID: opt(orNull(idText)),
  DriverName: opt(orNull(text)),
  DriverPhone: opt(orNull(idText)),
  PickupText: opt(orNull(text)),
  DestinationText: opt(orNull(text)),
  OfficeName: opt(orNull(text)),
  VehicleType: opt(orNull(text)),
  VehicleNo: opt(orNull(idText)),
  Rating: opt(orNull(num)),
  /** 20: heading to the destination; any other value: still on the way to the pickup point. */
  StatusVal: opt(num),
  DriverType: opt(text),
  /** The finished trip's amounts, where a "completed" answer carries them. */
  Price: opt(num),
  Paid: opt(num),
});
export type RideOrderRecord = v.InferOutput<typeof RideOrderRecordSchema>;

/** The order-state check's answer; a "completed" one may also carry the rating data under the finish event's names. */
export const CheckTokenAnswerSchema = record({
  ...outcome,
  order: opt(RideOrderRecordSchema),
  orderId: opt(idText),
  name: opt(text),
  price: opt(num),
  paid: opt(num),
});
export type CheckTokenAnswer = v.InferOutput<typeof CheckTokenAnswerSchema>;

export const OrderDetailsAnswerSchema = record({ ...outcome, order: opt(RideOrderRecordSchema) });
export type OrderDetailsAnswer = v.InferOutput<typeof OrderDetailsAnswerSchema>;

export const TripHistoryRecordSchema = record({
  No: idText,
  orderId: opt(orNull(idText)),
  Status: opt(orNull(text)),
  StatusVal: opt(num),
  Datetime: opt(orNull(text)),
  PickupText: opt(orNull(text)),
  DestinationText: opt(orNull(text)),
  Duration: opt(orNull(numOrText)),
  Distance: opt(orNull(numOrText)),
  OfficeName: opt(orNull(text)),
  DriverName: opt(orNull(text)),
  VehicleType: opt(orNull(text)),
  VehicleNo: opt(orNull(idText)),
  Price: opt(orNull(numOrText)),
  Paid: opt(orNull(numOrText)),
});
export type TripHistoryRecord = v.InferOutput<typeof TripHistoryRecordSchema>;

export const UserOrdersAnswerSchema = record({ ...outcome, orders: opt(list(TripHistoryRecordSchema)) });
export type UserOrdersAnswer = v.InferOutput<typeof UserOrdersAnswerSchema>;

export const TicketSummarySchema = record({
  No: idText,
  Datetime: opt(orNull(text)),
  Count: opt(num),
  Status: opt(orNull(text)),
  StatusVal: opt(num),
});
export type TicketSummary = v.InferOutput<typeof TicketSummarySchema>;

export const UserTicketsAnswerSchema = record({ ...outcome, tickets: opt(list(TicketSummarySchema)) });
export type UserTicketsAnswer = v.InferOutput<typeof UserTicketsAnswerSchema>;

export const TicketReplyRecordSchema = record({
  TicketNo: opt(idText),
  PostedBy: opt(orNull(text)),
  Datetime: opt(orNull(text)),
  Comment: text,
});
export type TicketReplyRecord = v.InferOutput<typeof TicketReplyRecordSchema>;

export const TicketThreadSchema = record({
  ...outcome,
  no: opt(idText),
  type: opt(text),
  orderNo: opt(orNull(idText)),
  driver: opt(orNull(text)),
  details: opt(orNull(text)),
  replies: opt(list(TicketReplyRecordSchema)),
});
export type TicketThread = v.InferOutput<typeof TicketThreadSchema>;

export const DriverLocationRecordSchema = record({
  DriverID: idText,
  lat: num,
  lng: num,
  rotation: opt(num),
});
export type DriverLocationRecord = v.InferOutput<typeof DriverLocationRecordSchema>;

export const DriversLocationAnswerSchema = record({ ...outcome, drivers: opt(list(DriverLocationRecordSchema)) });
export type DriversLocationAnswer = v.InferOutput<typeof DriversLocationAnswerSchema>;

export const OrderResponseAnswerSchema = record({ ...outcome, response: opt(v.unknown()) });
export type OrderResponseAnswer = v.InferOutput<typeof OrderResponseAnswerSchema>;

/** Answers read only for `success` (and a word). */
export const OutcomeAnswerSchema = record({ ...outcome, no: opt(idText) });
export type OutcomeAnswer = v.InferOutput<typeof OutcomeAnswerSchema>;

// ---- the assigned driver, kept by the ride map and stored under "selectedDriverDetails" ----

const nullableText = v.fallback(v.optional(orNull(text), null), null);
const nullableId = v.fallback(v.optional(orNull(idText), null), null);

/** The driver or courier of the running order; the empty record has every field null. */
export const AssignedDriverSchema = record({
  orderId: nullableId,
  driverId: nullableId,
  name: nullableText,
  pickup: nullableText,
  destination: nullableText,
  phone: nullableId,
  office: nullableText,
  vehicle: nullableText,
  vehicleNo: nullableId,
  rating: v.fallback(v.optional(orNull(num), null), null),
  /** The trip is under way towards the destination. */
  notified: v.fallback(v.optional(flag, false), false),
  /** The captain has reached the pickup point. */
  arrived: v.fallback(v.optional(flag, false), false),
  /** "car" or "motor". */
  type: textOr(''),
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

// ---- the events of the user's ride mailbox ----

/** The captain of an acceptance or assignment event. */
export const EventDriverSchema = record({
  orderId: opt(orNull(idText)),
  driverId: opt(orNull(idText)),
  name: opt(orNull(text)),
  phone: opt(orNull(idText)),
  office: opt(orNull(text)),
  vehicle: opt(orNull(text)),
  vehicleNo: opt(orNull(idText)),
  rate: opt(orNull(num)),
  driverType: opt(text),
});
export type EventDriver = v.InferOutput<typeof EventDriverSchema>;

/** One event of the mailbox; `orderId` is read as text, so 90001 and "90001" are one order. */
export const RideEventSchema = record({
  event: opt(text),
  orderId: opt(orNull(idText)),
  driver: opt(EventDriverSchema),
  name: opt(orNull(text)),
  price: opt(orNull(numOrText)),
  paid: opt(orNull(numOrText)),
});
export type RideEvent = v.InferOutput<typeof RideEventSchema>;
