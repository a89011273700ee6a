import type { LatLng } from '../../platform/map/types';
import type { Id } from '../records';
import { Settings } from '../../lib/Settings';
import {
  CheckTokenAnswerSchema,
  DriversLocationAnswerSchema,
  EstimatedCostAnswerSchema,
  InRangeDriversAnswerSchema,
  OrderDetailsAnswerSchema,
  OrderResponseAnswerSchema,
  OutcomeAnswerSchema,
  SearchLocationsAnswerSchema,
  TicketThreadSchema,
  UserOrdersAnswerSchema,
  UserTicketsAnswerSchema,
  type CheckTokenAnswer,
  type DriversLocationAnswer,
  type EstimatedCostAnswer,
  type InRangeDriversAnswer,
  type OrderDetailsAnswer,
  type OrderResponseAnswer,
  type OutcomeAnswer,
  type SearchLocationsAnswer,
  type TicketThread,
  type UserOrdersAnswer,
  type UserTicketsAnswer,
} from './records';
import { BARE, rideAddress, rideGet, type QueryValue } from './rideRequest';
import { parseWith, type AnySchema, type v } from '../../lib/schema';

/** What an order request carries (the office, `type` and `promo` are the client's own). */
export interface AppOrder {
  /** The user's `deviceId`, which also names the user's mailbox node. */
  connectionId: string;
  userId: Id;
  from: LatLng;
  /** null (no name arrived) travels as "null". */
  fromText: string | null;
  /** null when the destination was skipped: both coordinates travel empty. */
  to: LatLng | null;
  toText: string | null;
  /** The courier's list of items, empty when none. */
  list: string;
  /** The area-dependent type value (`rideVehicleType`). */
  vehicleType: string;
  /** The new order token, already stored under "token". */
  token: string;
  name: string;
  /** The stored phone; the client applies the leading-zero rule. */
  phone: string;
}

/** The type value of the in-range and order requests: the vehicle category in an area of kind 1, else the courier service. */
export function rideVehicleType(supportedArea: number, vehicleType: string, serviceType: string): string {
  return supportedArea === 1 ? vehicleType : serviceType;
}

/** The phone as the ride backend takes it: unchanged when it starts with "0", else with "0" in front. */
export function ridePhone(phone: string): string {
  return phone.startsWith('0') ? phone : `0${phone}`;
}

/** Only `success` true is a success. */
export function rideSucceeded(answer: { success?: boolean } | null | undefined): boolean {
  return answer?.success === true;
}

/** The failure word of an answer when it is one the caller acts on; null for a success, no word or an unknown one. */
export function rideWord<W extends string>(answer: { success?: boolean; message?: string } | null | undefined, words: readonly W[]): W | null {
  if (!answer || answer.success === true || answer.message === undefined) return null;
  return (words as readonly string[]).includes(answer.message) ? (answer.message as W) : null;
}

/** The words of the order-state check. */
export const CHECK_TOKEN_WORDS = ['searching', 'resending', 'no_response', 'completed', 'no_order'] as const;
export type CheckTokenWord = (typeof CHECK_TOKEN_WORDS)[number];

type Pairs = readonly (readonly [string, QueryValue])[];

/**
 * What became of an order request: placed (a readable answer that does not say it
 * failed), refused (`success` false with the backend's word if any, an error status
 * or an answer that cannot be read), or not known (no answer within the time-out, or
 * the answer was lost on the way: the backend may have made the order).
 */
export type RideOrderOutcome = { kind: 'placed' } | { kind: 'refused'; message: string | null } | { kind: 'unknown' };

/**
 * The ride backend (`taxi/`, `requests/`, `tickets/`): one method a route, each a GET
 * with the route's query keys in their fixed order. Each yields the answer read
 * through its schema, or null when the request failed, timed out (the app's request
 * time-out) or the answer is not a JSON object; none rejects. The order request
 * yields its outcome; the rating counts any answer: it yields a record (possibly
 * empty) whenever an answer arrived.
 */
export class RideBackend {
  constructor(
    private readonly baseUrl: string = Settings.rideBaseUrl,
    private readonly apiToken: string = Settings.rideApiToken,
    private readonly officeId: string = Settings.rideOfficeId,
    /** The request time-out; the app's setting when left out. */
    private readonly timeoutMs?: number,
  ) {}

  /** The area at the map centre and the drivers in range; `userId` is empty until the user is read. */
  getInRangeDrivers(lat: number, lng: number, userId: Id | '', vehicleType: string): Promise<InRangeDriversAnswer | null> {
    return this.read(InRangeDriversAnswerSchema, 'taxi/getInRangeDrivers', [
      ['token', this.apiToken],
      ['lat', lat],
      ['lng', lng],
      ['userId', userId],
      ['vehicleType', vehicleType],
    ]);
  }

  searchLocations(pattern: string): Promise<SearchLocationsAnswer | null> {
    return this.read(SearchLocationsAnswerSchema, 'taxi/searchLocations', [
      ['token', this.apiToken],
      ['pattern', pattern],
    ]);
  }

  getEstimatedCost(from: LatLng, to: LatLng): Promise<EstimatedCostAnswer | null> {
    return this.read(EstimatedCostAnswerSchema, 'taxi/getEstimatedCost', [
      ['FromLat', from.latitude],
      ['FromLng', from.longitude],
      ['ToLat', to.latitude],
      ['ToLng', to.longitude],
    ]);
  }

  async createAppOrder(order: AppOrder): Promise<RideOrderOutcome> {
    const reply = await rideGet(rideAddress(this.baseUrl, 'requests/createAppOrder', [
      ['connectionId', order.connectionId],
      ['userId', order.userId],
      ['officeId', this.officeId],
      ['fromLat', order.from.latitude],
      ['fromLng', order.from.longitude],
      ['fromText', order.fromText],
      ['toLat', order.to?.latitude],
      ['toLng', order.to?.longitude],
      ['toText', order.toText],
      ['type', 1],
      ['promo', BARE],
      ['list', order.list],
      ['vehicleType', order.vehicleType],
      ['token', order.token],
      ['name', order.name],
      ['phone', ridePhone(order.phone)],
    ]), this.timeoutMs);
    if (!reply.answered) return { kind: 'unknown' };
    const answer = reply.status >= 200 && reply.status <= 299 ? parseWith(OutcomeAnswerSchema, reply.body) : null;
    if (!answer) return { kind: 'refused', message: null };
    if (answer.success === false) return { kind: 'refused', message: answer.message?.trim() || null };
    return { kind: 'placed' };
  }

  checkToken(token: string): Promise<CheckTokenAnswer | null> {
    return this.read(CheckTokenAnswerSchema, 'taxi/checkToken', [['token', token]]);
  }

  /** Cancels an order that still searches for a captain. */
  cancelUserOrder(token: string): Promise<OutcomeAnswer | null> {
    return this.read(OutcomeAnswerSchema, 'requests/cancelUserOrder', [['token', token]]);
  }

  /** Cancels a trip whose captain is still on the way to the pickup point. */
  cancelOrder(orderId: Id): Promise<OutcomeAnswer | null> {
    return this.read(OutcomeAnswerSchema, 'taxi/cancelOrder', [['orderId', orderId]]);
  }

  saveDriverRating(userId: Id, driverId: Id | null, rating: number, orderId: Id | null, review: string): Promise<OutcomeAnswer | null> {
    return this.anyAnswer('taxi/saveDriverRating', [
      ['userId', userId],
      ['driverId', driverId ?? undefined],
      ['rating', rating],
      ['orderId', orderId ?? undefined],
      ['review', review],
    ]);
  }

  getUserOrders(userId: Id): Promise<UserOrdersAnswer | null> {
    return this.read(UserOrdersAnswerSchema, 'taxi/getUserOrders', [['userId', userId]]);
  }

  getUserOrderDetails(orderId: Id): Promise<OrderDetailsAnswer | null> {
    return this.read(OrderDetailsAnswerSchema, 'taxi/getUserOrderDetails', [['orderId', orderId]]);
  }

  saveAppTicket(userId: Id, orderId: Id, type: 'lost' | 'complaint', details: string): Promise<OutcomeAnswer | null> {
    return this.read(OutcomeAnswerSchema, 'tickets/SaveAppTicket', [
      ['userId', userId],
      ['orderId', orderId],
      ['type', type],
      ['details', details],
    ]);
  }

  getUserTickets(userId: Id): Promise<UserTicketsAnswer | null> {
    return this.read(UserTicketsAnswerSchema, 'taxi/getUserTickets', [['userId', userId]]);
  }

  getTicketDetails(userId: Id, no: Id): Promise<TicketThread | null> {
    return this.read(TicketThreadSchema, 'taxi/getTicketDetails', [
      ['userId', userId],
      ['no', no],
    ]);
  }

  addAppReply(ticketNo: Id, userId: Id, reply: string): Promise<OutcomeAnswer | null> {
    return this.read(OutcomeAnswerSchema, 'tickets/AddAppReply', [
      ['ticketNo', ticketNo],
      ['userId', userId],
      ['reply', reply],
    ]);
  }

  /** Positions of the followed driver, or of every driver for an empty id. */
  getDriversLocation(driverId: Id | ''): Promise<DriversLocationAnswer | null> {
    return this.read(DriversLocationAnswerSchema, 'taxi/getDriversLocation', [['driverId', driverId]]);
  }

  checkAppOrderResponse(token: string): Promise<OrderResponseAnswer | null> {
    return this.read(OrderResponseAnswerSchema, 'taxi/checkAppOrderResponse', [['token', token]]);
  }

  private async read<S extends AnySchema>(schema: S, route: string, pairs: Pairs): Promise<v.InferOutput<S> | null> {
    const reply = await rideGet(rideAddress(this.baseUrl, route, pairs), this.timeoutMs);
    return reply.answered && reply.status >= 200 && reply.status <= 299 ? parseWith(schema, reply.body) : null;
  }

  /** Whatever arrived counts: its record when it is one, else an empty record. */
  private async anyAnswer(route: string, pairs: Pairs): Promise<OutcomeAnswer | null> {
    const reply = await rideGet(rideAddress(this.baseUrl, route, pairs), this.timeoutMs);
    if (!reply.answered) return null;
    return parseWith(OutcomeAnswerSchema, reply.body) ?? {};
  }
}
