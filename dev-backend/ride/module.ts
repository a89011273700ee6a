/*
 * Turns query-string requests into JSON answers. A handler checks its parameters, then asks the
 * dispatcher, which holds the live orders and drivers, or falls back on the sample trips and
 * tickets. Refusals are mostly ordinary answers with success false and a message the app can tell
 * apart, not error statuses. The dispatcher, ratings, tickets and failure counter live in the
 * closure of rideModule, shared by the app's routes and the development routes; reset brings them
 * back to their starting state and runs once while the module is built.
 */
import type { BackendModule, ModuleContext } from '../core/backend';
import type { DevRequest, HandlerResult, Route } from '../core/types';
import type { RtdbModule } from '../rtdb/module';
import { bodyOf, numberOf } from '../food/request';
import { dateText } from '../food/orderBook';
import {
  DRIVERS,
  SAMPLE_HISTORY,
  SAMPLE_LIVE_ORDERS,
  SAMPLE_TICKETS,
  areaAt,
  placeName,
  placesMatching,
  sampleBalance,
  sampleUserName,
  type LiveOrderEntry,
  type TicketEntry,
  type TripEntry,
} from './data';
import { Dispatcher } from './dispatcher';
import { DEFAULT_SCRIPT, TIMES, type Script, type Tracking } from './dispatchTypes';
import { kindMatches } from './driverCrowd';
import { distanceKm, encodePolyline, parseLatLng, roadBetween, type Point } from './geo';
import { chargeFor, mailboxPath } from './rideRecords';

/**
 * The ride backend under "/ride/": query-string GETs answering JSON, with the
 * dispatcher behind the order routes, and the directions service at
 * "/maps/api/directions/json". Development controls under "/__dev/ride/"
 * (see ../data/README.md). Faults work on every route by its path.
 */

export const RIDE_PREFIX = '/ride';
/**
 * Lies outside RIDE_PREFIX, so its route is written out in full instead of going through the route
 * helper.
 */
export const DIRECTIONS_PATH = '/maps/api/directions/json';

const API_TOKEN = /^[0-9a-f]{64}$/;
/**
 * Exactly 40 letters, digits or hyphens; the token is also the key under which the dispatcher
 * keeps the order.
 */
const ORDER_TOKEN = /^[a-zA-Z0-9-]{40}$/;
const GUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const DIRECTIONS_KEY_LENGTH = 39;
/** How far from the map centre a driver counts as in range. */
const RANGE_KM = 3;

/**
 * A missing parameter and an empty one both give an empty string. Where the difference matters, as
 * with promo or the event filters, the code asks req.query.has as well.
 */
const q = (req: DevRequest, key: string) => req.query.get(key) ?? '';
const ok = (extra: object = {}): HandlerResult => ({ json: { success: true, ...extra } });
/**
 * Sets no status: a refusal is told by success false in the body.
 */
const refused = (message?: string): HandlerResult => ({ json: message ? { success: false, message } : { success: false } });

/** A running sample trip as the follow-up answers it, with its driver's own record. */
function sampleOrderRecord(trip: TripEntry, live: LiveOrderEntry): Record<string, unknown> {
  // Looked up among the named drivers, not the dispatcher's crowd, so resizing the crowd does not
  // affect the sample trips. If the id is not found, the trip's own texts fill in where it has
  // them.
  const driver = DRIVERS.find((d) => d.id === live.DriverID);
  return {
    orderId: trip.orderId,
    DriverID: live.DriverID,
    DriverName: driver?.name ?? trip.DriverName,
    DriverPhone: driver?.phone ?? null,
    PickupText: trip.PickupText,
    DestinationText: trip.DestinationText,
    OfficeName: driver?.office ?? trip.OfficeName,
    VehicleType: driver?.vehicle ?? trip.VehicleType,
    VehicleNo: driver?.vehicleNo ?? trip.VehicleNo,
    Rating: driver?.rating ?? 0,
    StatusVal: live.StatusVal,
    DriverType: driver?.type ?? '',
  };
}

/**
 * Yields null unless both coordinates are numbers within 90 degrees of latitude and 180 of
 * longitude, so callers need one check for absent, malformed and out-of-range values.
 */
function pointOf(req: DevRequest, latKey: string, lngKey: string): Point | null {
  const lat = numberOf(q(req, latKey));
  const lng = numberOf(q(req, lngKey));
  return lat !== null && lng !== null && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

/**
 * The samples are grouped by user; flattened into one list, a ticket has to carry its owner
 * itself.
 */
interface Ticket extends TicketEntry {
  userId: string;
}

export function rideModule(ctx: ModuleContext): BackendModule {
  // The database is looked up at each use, not once here, so the modules need not be built in a
  // fixed order. While there is none, the dispatcher skips its writes and works from memory.
  const dispatcher = new Dispatcher(() => ctx.peer<RtdbModule>('rtdb'));
  const ratings: { userId: string; driverId: string; rating: number; orderId: string; review: string }[] = [];
  /** Every how many order-state checks one fails (0: none), and the count so far. */
  const flaky = { checkEvery: 0, checks: 0 };
  // Reset replaces this array, so handlers must read the variable when they run and not keep a
  // reference to the list.
  let tickets: Ticket[] = [];
  let nextTicketNo = 601;

  function reset(): void {
    dispatcher.reset();
    // Emptied in place, because the array is a constant shared with the ratings route.
    ratings.splice(0);
    flaky.checkEvery = 0;
    flaky.checks = 0;
    // Tickets and their replies are copied, since AddAppReply pushes into the replies. Without the
    // inner copy a reply would end up in SAMPLE_TICKETS and survive the next reset.
    tickets = Object.entries(SAMPLE_TICKETS).flatMap(([userId, list]) =>
      list.map((t) => ({ ...t, userId, replies: t.replies.map((r) => ({ ...r })) })),
    );
    nextTicketNo = 601;
  }
  // Fills the tickets and the drivers for the first time. It has to come after the variables
  // above, which it assigns.
  reset();

  // The name shared by another module wins, then the sample name. The || also passes over an empty
  // name, not just a missing one.
  const userName = (userId: string) => {
    const shared = ctx.shared.get(`user:${userId}`) as { name?: string } | undefined;
    return shared?.name || sampleUserName(userId) || 'أنت';
  };

  // Newest first: the dispatcher lists its orders in creation order, so they are reversed and put
  // before the samples. Orders that never got a captain yield null and drop out.
  const tripsOf = (userId: string): TripEntry[] => [
    ...dispatcher
      .list()
      .filter((o) => o.userId === userId)
      .map((o) => dispatcher.tripEntry(o))
      .filter((t): t is TripEntry => t !== null)
      .reverse(),
    ...(SAMPLE_HISTORY[userId] ?? []),
  ];

  // Searches the histories of all users. Ids are compared as text because the query delivers text.
  const sampleTrip = (orderId: string): TripEntry | null =>
    Object.values(SAMPLE_HISTORY)
      .flat()
      .find((t) => String(t.orderId) === orderId) ?? null;

  const route = (path: string, handler: (req: DevRequest) => HandlerResult): Route => ({
    method: 'GET',
    path: `${RIDE_PREFIX}/${path}`,
    handler,
  });

  const routes: Route[] = [
    route('taxi/getInRangeDrivers', (req) => {
      // The order of these checks decides the message: a bad token hides a bad location, and that
      // hides an unserved area.
      if (!API_TOKEN.test(q(req, 'token'))) return refused('invalid_token');
      const centre = pointOf(req, 'lat', 'lng');
      if (!centre) return refused('invalid_location');
      const area = areaAt(centre);
      if (!area) return refused('not_supported');
      const vehicleType = q(req, 'vehicleType');
      // Uses the live position, not the one in the profile, so drivers that have moved are judged
      // by where they are now.
      const near = dispatcher
        .freeDrivers()
        .filter(({ profile, at }) => kindMatches(profile.type, area.supportedArea, vehicleType) && distanceKm(at, centre) <= RANGE_KM);
      // Math.min of nothing is Infinity, which is why the duration below tests near.length first
      // and answers -1 for an empty range. Otherwise it is twice the distance, rounded, at least
      // 1: 1.3 km gives 3, and 0.1 km gives 1 instead of 0.
      const nearestKm = Math.min(...near.map(({ at }) => distanceKm(at, centre)));
      return ok({
        title: placeName(centre),
        duration: near.length ? Math.max(1, Math.round(nearestKm * 2)) : -1,
        motors: near.filter((d) => d.profile.type === 'motor').map((d) => d.profile.id),
        cars: near.filter((d) => d.profile.type === 'car').map((d) => d.profile.id),
        balance: sampleBalance(q(req, 'userId')),
        facebookPageId: area.facebookPageId,
        contactPhone: area.contactPhone,
        supportedArea: area.supportedArea,
      });
    }),
    route('taxi/searchLocations', (req) => {
      if (!API_TOKEN.test(q(req, 'token'))) return refused('invalid_token');
      // Hands out copies, so the sample places stay apart from the answer.
      return ok({ locations: placesMatching(q(req, 'pattern')).map((p) => ({ ...p })) });
    }),
    route('taxi/getEstimatedCost', (req) => {
      // This route spells its parameters with a capital first letter, unlike createAppOrder.
      const from = pointOf(req, 'FromLat', 'FromLng');
      const to = pointOf(req, 'ToLat', 'ToLng');
      if (!from || !to) return refused();
      // The dispatcher prices an order with the same function, so the estimate and the order's
      // price agree for the same two points.
      return ok({ charge: chargeFor(from, to) });
    }),
    route('requests/createAppOrder', (req) => {
      const token = q(req, 'token');
      const from = pointOf(req, 'fromLat', 'fromLng');
      // A destination counts as skipped when both coordinates are empty.
      const skipped = q(req, 'toLat') === '' && q(req, 'toLng') === '';
      const to = skipped ? null : pointOf(req, 'toLat', 'toLng');
      // the bare key: present, with nothing after it
      const promoBare = req.query.has('promo') && q(req, 'promo') === '';
      // The last condition separates the two meanings of a null destination: skipped is allowed,
      // unusable is refused.
      if (!ORDER_TOKEN.test(token) || !GUID.test(q(req, 'officeId')) || !from || (!skipped && !to)) return refused('invalid_request');
      if (q(req, 'type') !== '1' || !promoBare || q(req, 'userId') === '' || q(req, 'connectionId') === '') return refused('invalid_request');
      // Must come before create. The dispatcher keys its orders by token, so a second order with
      // the same one would take the first one's place in that lookup while both stayed in the list
      // by id.
      if (dispatcher.byToken(token)) return refused('duplicate_token');
      // Also starts the order's steps, so the search is running before the answer goes out. The
      // connectionId is kept as the device id, which names the mailbox the events go to.
      const order = dispatcher.create({
        token,
        userId: q(req, 'userId'),
        deviceId: q(req, 'connectionId'),
        name: q(req, 'name'),
        phone: q(req, 'phone'),
        from,
        fromText: q(req, 'fromText'),
        to,
        toText: q(req, 'toText'),
        vehicleType: q(req, 'vehicleType'),
        list: q(req, 'list'),
      });
      return ok({ orderId: order.orderId });
    }),
    route('taxi/checkToken', (req) => {
      // Counted before the lookup, so checks with an unknown token take part in the rhythm too.
      flaky.checks += 1;
      // With checkEvery 3 the checks 3, 6, 9 and so on answer 503; 0 turns this off.
      if (flaky.checkEvery > 0 && flaky.checks % flaky.checkEvery === 0) return { json: { error: 'unavailable' }, status: 503 };
      const order = dispatcher.byToken(q(req, 'token'));
      if (!order) return refused('no_order');
      switch (order.stage) {
        case 'searching':
          return refused('searching');
        case 'resending':
          return refused('resending');
        // The three running stages share one answer; the record itself tells them apart.
        case 'accepted':
        case 'arrived':
        case 'on_trip':
          return ok({ order: dispatcher.orderRecord(order) });
        // Answered as a refusal although the trip went well: success true is kept for a trip that
        // still runs.
        case 'finished': {
          const record = dispatcher.orderRecord(order);
          // the finished trip's rating data, under the names of the finish event
          return {
            json: {
              success: false,
              message: 'completed',
              order: { ...record, Price: order.price, Paid: order.paid },
              orderId: order.orderId,
              name: record.DriverName,
              price: order.price,
              paid: order.paid,
            },
          };
        }
        case 'no_response':
          return refused('no_response');
        // Takes in the cancels by the customer, in search or on the trip, and those by the captain
        // or the backend; the app gets one message for them.
        default:
          return refused('canceled');
      }
    }),
    route('requests/cancelUserOrder', (req) => (dispatcher.cancelSearch(q(req, 'token')) ? ok() : refused())),
    route('taxi/cancelOrder', (req) => (dispatcher.cancelTrip(q(req, 'orderId')) ? ok() : refused('cannot_cancel'))),
    route('taxi/saveDriverRating', (req) => {
      const rating = numberOf(q(req, 'rating'));
      // An unreadable rating, one outside 1 to 5 or one without an order is refused before
      // anything is stored.
      if (rating === null || rating < 1 || rating > 5 || q(req, 'orderId') === '') return refused();
      ratings.push({ userId: q(req, 'userId'), driverId: q(req, 'driverId'), rating, orderId: q(req, 'orderId'), review: q(req, 'review') });
      return ok();
    }),
    route('taxi/getUserOrders', (req) => (q(req, 'userId') === '' ? refused() : ok({ orders: tripsOf(q(req, 'userId')) }))),
    route('taxi/getUserOrderDetails', (req) => {
      const orderId = q(req, 'orderId');
      const order = dispatcher.byOrderId(orderId);
      // The dispatcher's orders are asked first and the samples after them. An order found here
      // but not running, whether ended or still searching, is answered as expired and does not
      // reach the samples.
      if (order) {
        if (order.stage === 'accepted' || order.stage === 'arrived' || order.stage === 'on_trip') return ok({ order: dispatcher.orderRecord(order) });
        return refused('order_expired');
      }
      const sample = sampleTrip(orderId);
      if (!sample) return refused();
      // A history trip can be followed just when it has a live entry; the rest are known but
      // expired.
      const live = SAMPLE_LIVE_ORDERS[orderId];
      return live ? ok({ order: sampleOrderRecord(sample, live) }) : refused('order_expired');
    }),
    route('tickets/SaveAppTicket', (req) => {
      const userId = q(req, 'userId');
      const type = q(req, 'type');
      const details = q(req, 'details');
      if (userId === '' || q(req, 'orderId') === '' || (type !== 'lost' && type !== 'complaint') || details.trim() === '') return refused();
      // Looked up among this user's own trips. An id not found there does not stop the ticket: it
      // is saved with a null orderNo and an empty driver.
      const trip = tripsOf(userId).find((t) => String(t.orderId) === q(req, 'orderId'));
      const ticket: Ticket = {
        userId,
        No: nextTicketNo++,
        Datetime: dateText(Date.now()),
        Status: 'جديدة',
        StatusVal: 2,
        type,
        orderNo: trip?.No ?? null,
        driver: trip?.DriverName ?? '',
        details,
        replies: [],
      };
      tickets.push(ticket);
      return ok({ no: ticket.No });
    }),
    route('taxi/getUserTickets', (req) =>
      ok({
        tickets: tickets
          .filter((t) => t.userId === q(req, 'userId'))
          .map((t) => ({ No: t.No, Datetime: t.Datetime, Count: t.replies.length, Status: t.Status, StatusVal: t.StatusVal })),
      }),
    ),
    route('taxi/getTicketDetails', (req) => {
      // Both the owner and the number must match, so another user's ticket is answered like one
      // that does not exist.
      const t = tickets.find((x) => x.userId === q(req, 'userId') && String(x.No) === q(req, 'no'));
      if (!t) return refused();
      return ok({
        no: t.No,
        type: t.type,
        orderNo: t.orderNo,
        driver: t.driver,
        details: t.details,
        replies: t.replies.map((r) => ({ TicketNo: t.No, ...r })),
      });
    }),
    route('tickets/AddAppReply', (req) => {
      const userId = q(req, 'userId');
      const t = tickets.find((x) => x.userId === userId && String(x.No) === q(req, 'ticketNo'));
      const reply = q(req, 'reply');
      if (!t || reply.trim() === '') return refused();
      // The name is stored as text with the reply, so a later change of the user's name leaves
      // older replies as they were.
      t.replies.push({ PostedBy: userName(userId), Datetime: dateText(Date.now()), Comment: reply });
      return ok();
    }),
    route('taxi/getDriversLocation', (req) => {
      const wanted = q(req, 'driverId');
      // Two sources are joined: the free drivers, and the captains of orders that have not ended,
      // who are marked busy and would be missing from the first list. The filter then keeps the
      // one asked for, or everybody if driverId is empty.
      const drivers = dispatcher
        .freeDrivers()
        .map((d) => d.profile.id)
        .concat(dispatcher.list().flatMap((o) => (o.driverId && !dispatcher.isOver(o) ? [o.driverId] : [])))
        .filter((id) => wanted === '' || id === wanted)
        .flatMap((id) => {
          // a resized crowd takes its drivers' records, also of one still on an order
          const at = dispatcher.trackingOf(id);
          // An id without a live record is left out, so the answer stays a success, possibly with
          // an empty list.
          return at ? [{ DriverID: id, lat: at.lat, lng: at.lng, rotation: at.rotation }] : [];
        });
      return ok({ drivers });
    }),
    route('taxi/checkAppOrderResponse', (req) => {
      // Gives the stage under the dispatcher's own name, without the grouping that checkToken
      // applies.
      const order = dispatcher.byToken(q(req, 'token'));
      return order ? ok({ response: order.stage }) : refused('no_order');
    }),
    {
      method: 'GET',
      path: DIRECTIONS_PATH,
      handler: (req) => {
        // The key is judged before the points, so a request wrong in both answers REQUEST_DENIED.
        // Errors are told by the status text in the body, with no HTTP status set.
        if (q(req, 'key').length !== DIRECTIONS_KEY_LENGTH) {
          return { json: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', routes: [] } };
        }
        const origin = parseLatLng(q(req, 'origin'));
        const destination = parseLatLng(q(req, 'destination'));
        if (!origin || !destination) return { json: { status: 'INVALID_REQUEST', routes: [] } };
        // Measured in a straight line, not along the way that would be drawn.
        if (distanceKm(origin, destination) > 300) return { json: { status: 'ZERO_RESULTS', routes: [] } };
        return { json: { status: 'OK', routes: [{ overview_polyline: { points: encodePolyline(roadBetween(origin, destination)) } }] } };
      },
    },
    ...devRoutes(),
  ];

  // A function declaration, so the routes array above can call it before this point is reached.
  function devRoutes(): Route[] {
    const dev = (method: Route['method'], path: string, handler: (req: DevRequest) => HandlerResult): Route => ({
      method,
      path: `/__dev/ride/${path}`,
      handler,
    });
    // Body values may be numbers while ids are kept as text; null and undefined become an empty
    // string.
    const text = (v: unknown) => (v == null ? '' : String(v));
    return [
      dev('POST', 'clock', (req) => {
        const speed = numberOf(bodyOf(req).speed);
        // Zero is allowed on purpose: it stops the clock and leaves "advance" to move the trips.
        if (speed === null || speed < 0) return { json: { ok: false, error: 'speed must be a number, 0 or more (0: only advance moves trips)' }, status: 400 };
        dispatcher.clock.setSpeed(speed);
        return { json: { ok: true, speed } };
      }),
      dev('POST', 'scenario', (req) => {
        const b = bodyOf(req);
        // An outcome left out keeps the current one, so a request can change a single flag.
        const outcome = b.outcome ?? dispatcher.script.outcome;
        if (outcome !== 'accepted' && outcome !== 'assigned' && outcome !== 'no_response') {
          return { json: { ok: false, error: 'outcome: "accepted", "assigned" or "no_response"' }, status: 400 };
        }
        // Anything but a real boolean, the text "true" included, leaves the flag as it is.
        const flag = (key: 'resend' | 'announce' | 'driverCancels') => (typeof b[key] === 'boolean' ? (b[key] as boolean) : dispatcher.script[key]);
        const script: Script = { outcome, resend: flag('resend'), announce: flag('announce'), driverCancels: flag('driverCancels') };
        // A true reset wins over the other fields, though a wrong outcome in the same request is
        // still refused first. Orders already created keep the copy of the script they started
        // with.
        dispatcher.script = b.reset === true ? { ...DEFAULT_SCRIPT } : script;
        return { json: { ok: true, script: dispatcher.script } };
      }),
      dev('POST', 'flaky', (req) => {
        const every = numberOf(bodyOf(req).checkEvery);
        if (every === null || every < 0) return { json: { ok: false, error: 'checkEvery must be a number, 0 or more (0: no check fails)' }, status: 400 };
        // Rounded down to whole checks: 2.7 becomes 2, and 0.5 becomes 0, which switches the
        // failures off.
        flaky.checkEvery = Math.floor(every);
        // Counting starts again, so the first failure comes exactly checkEvery checks after this
        // request.
        flaky.checks = 0;
        return { json: { ok: true, checkEvery: flaky.checkEvery } };
      }),
      dev('GET', 'events', (req) => ({
        json: dispatcher.written
          .filter((w) => (!req.query.has('userId') || w.userId === q(req, 'userId')) && (!req.query.has('deviceId') || w.deviceId === q(req, 'deviceId')))
          .map((w) => w.event),
      })),
      dev('POST', 'advance', (req) => ({ json: { ok: true, moved: dispatcher.advance(bodyOf(req).orderId ?? undefined) } })),
      dev('POST', 'cancel', (req) => {
        // False both for an unknown order and for one that has already ended, so 404 covers either
        // case.
        const done = dispatcher.cancelByBackend(bodyOf(req).orderId);
        return { json: { ok: done }, status: done ? 200 : 404 };
      }),
      dev('POST', 'event', (req) => {
        const b = bodyOf(req);
        if (!b.userId || !b.deviceId || typeof b.event !== 'object' || b.event === null) {
          return { json: { ok: false, error: 'userId, deviceId and event are required' }, status: 400 };
        }
        dispatcher.writeEvent(text(b.userId), text(b.deviceId), b.event);
        return { json: { ok: true } };
      }),
      dev('POST', 'driver', (req) => {
        const b = bodyOf(req);
        const patch: Partial<Tracking> = {};
        // Just these fields can be set, and a value that is not a number is skipped, so a request
        // with isAvailable 0 alone parks the driver without moving it.
        for (const key of ['lat', 'lng', 'rotation', 'status', 'isAvailable'] as const) {
          const n = numberOf(b[key]);
          if (n !== null) patch[key] = n;
        }
        // Null means that no live record exists under this id, for example after the crowd was
        // made smaller.
        const now = dispatcher.setTracking(text(b.id), patch);
        return now ? { json: { ok: true, tracking: now } } : { json: { ok: false, error: 'no such driver' }, status: 404 };
      }),
      dev('POST', 'crowd', (req) => {
        const count = numberOf(bodyOf(req).count);
        if (count === null || count < 0 || count > 5000 || !Number.isInteger(count)) {
          return { json: { ok: false, error: 'count: a whole number from 0 to 5000' }, status: 400 };
        }
        // The answer is the total with the named drivers, so a count of 0 still gives more than 0.
        return { json: { ok: true, drivers: dispatcher.setCrowd(count) } };
      }),
      dev('POST', 'crowd/step', () => ({ json: { ok: true, moved: dispatcher.stepCrowd() } })),
      dev('GET', 'orders', () => ({
        json: {
          speed: dispatcher.clock.speed,
          times: TIMES,
          script: dispatcher.script,
          orders: dispatcher.list().map((o) => ({
            orderId: o.orderId,
            no: o.no,
            userId: o.userId,
            deviceId: o.deviceId,
            stage: o.stage,
            driverId: o.driverId,
            vehicleType: o.vehicleType,
            fromText: o.fromText,
            toText: o.toText,
            list: o.list,
            price: o.price,
          })),
        },
      })),
      dev('GET', 'mailbox', (req) => ({
        json: { value: ctx.peer<RtdbModule>('rtdb')?.read(mailboxPath(q(req, 'userId'), q(req, 'deviceId'))) ?? null },
      })),
      dev('GET', 'ratings', () => ({ json: ratings })),
    ];
  }

  // Hands out the same reset that ran above, so a later reset restores the state the module was
  // built with.
  return { name: 'ride', routes, reset };
}
