import type { DevRequest } from '../core/types';
import { couriers, findSlot, pastOrders, type Courier, type PastOrderData, type Restaurant } from './data';
import { findRestaurant, menuOf } from './large';
import { cartLine } from './menu';
import { courierTracking } from './courierPath';
import type { TreeAccess } from '../rtdb/module';
import { absolute, idOf, numberOf, parseJson, round2, type Fields, type Id } from './request';

export const STEPS = ['sent', 'assigned', 'started', 'delivered'] as const;
export type OrderStatus = (typeof STEPS)[number] | 'canceled';

export const DEFAULT_STEP_MS = 20_000;

export interface OrderRecord {
  id: number;
  deliveryOrderId: number;
  orderNo: number;
  userId: string;
  restaurant: Restaurant;
  /** JSON text of the cart lines as the app sent them; null for sample orders, built from `items`. */
  cart: string | null;
  items?: PastOrderData['items'];
  serviceType: 0 | 1;
  total: number;
  deliveryPrice: number;
  discount: number;
  paymentMethod: string;
  channelId: string | null;
  tsId: string | null;
  timeSlot: string | null;
  lockerNo: number | null;
  location: { lat: number; lng: number } | null;
  createdAt: number;
  /** Steps added by hand (development API) on top of those that time brings. */
  bumps: number;
  /** The step at which the order was cancelled, or null. */
  canceledAt: number | null;
  /** A sample order that cancels itself instead of moving past this step (1: after assignment), or null. */
  cancelAfter: number | null;
  /** The history's word for a finished sample order ("completed" for a handed-over pickup, or a word of its own). */
  finalWord?: string;
  rated: boolean;
  rating?: { rating: number; options: unknown; review: string };
}

/** What a request's `order` text holds, checked. */
export interface OrderInput {
  restaurant: Restaurant;
  userId: string;
  cart: string;
  total: number;
  deliveryPrice: number;
  discount: number;
  serviceType: 0 | 1;
  paymentMethod: string | null;
  location: { lat: number; lng: number } | null;
}

/** What the development API's sample order takes. */
export interface SampleOrder {
  userId: string;
  restaurantId?: string | null;
  serviceType?: 0 | 1;
  tsId?: string | null;
  cancelAfter?: number | null;
  location?: { lat: number; lng: number } | null;
}

/** A customer's point 600 m or so from the restaurant, for orders that name none. */
function nearby(r: Restaurant): { lat: number; lng: number } {
  return { lat: round6(r.lat + 0.0045), lng: round6(r.lng + 0.0035) };
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

function lineTotal(line: unknown): number {
  const t = numberOf((line as Fields | null)?.total);
  return t ?? 0;
}

/** Reads the JSON text of a food order; refuses what no kitchen could cook. */
export function readOrder(text: unknown): Checked<OrderInput> {
  const order = parseJson(text);
  if (order === null || typeof order !== 'object' || Array.isArray(order)) return { ok: false, message: 'invalid_order' };
  const o = order as Fields;
  const restaurant = findRestaurant(o.store);
  if (!restaurant) return { ok: false, message: 'unknown_store' };
  const customer = o.customer as Fields | undefined;
  const userId = idOf(customer?.userId);
  if (!userId) return { ok: false, message: 'no_customer' };
  const cartText = typeof o.cart === 'string' ? o.cart : Array.isArray(o.products) ? JSON.stringify(o.products) : null;
  const lines = parseJson(cartText);
  if (!Array.isArray(lines) || lines.length === 0) return { ok: false, message: 'empty_cart' };
  const location = o.location as Fields | undefined;
  const lat = numberOf(location?.lat);
  const lng = numberOf(location?.lng);
  return {
    ok: true,
    value: {
      restaurant,
      userId,
      cart: cartText as string,
      total: numberOf(o.total) ?? round2(lines.reduce((s: number, l) => s + lineTotal(l), 0)),
      deliveryPrice: numberOf(o.deliveryPrice) ?? restaurant.deliveryPrice,
      discount: numberOf(o.discount) ?? 0,
      // an order without a service type is a delivery order
      serviceType: o.serviceType === 0 || o.serviceType === '0' ? 0 : 1,
      paymentMethod: typeof o.paymentMethod === 'string' ? o.paymentMethod : null,
      location: lat !== null && lng !== null ? { lat, lng } : null,
    },
  };
}

/** The lines' total, the delivery of a delivery order, less the discount. */
function costOf(order: OrderRecord, linesTotal: number): number {
  return round2(linesTotal + (order.serviceType === 1 ? order.deliveryPrice : 0) - order.discount);
}

/** Date and time as the backends write them: "2026-05-01 18:30" in Palestine's time zone. */
export function dateText(ms: number): string {
  try {
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-GB', {
        timeZone: 'Asia/Hebron',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        hour12: false,
      })
        .formatToParts(new Date(ms))
        .map((p) => [p.type, p.value]),
    );
    return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}`;
  } catch {
    return new Date(ms).toISOString().slice(0, 16).replace('T', ' ');
  }
}

/**
 * Every order: the sample history and the orders placed since the start. A placed
 * order moves one step ("sent", "assigned", "started", "delivered") every `stepMs`
 * since it was created, or by hand through `advance`.
 */
export class OrderBook {
  stepMs = DEFAULT_STEP_MS;
  private readonly orders: OrderRecord[] = [];
  private nextId = 50001;
  private nextDeliveryId = 80001;
  private nextNo = 1201;

  constructor(private readonly now: () => number = () => Date.now()) {
    for (const past of pastOrders) this.seed(past);
  }

  private seed(past: PastOrderData): void {
    const restaurant = findRestaurant(past.restaurantId);
    if (!restaurant) return;
    const slot = findSlot(past.tsId);
    this.orders.push({
      id: past.id,
      deliveryOrderId: past.id + 40000,
      orderNo: past.id - 39000,
      userId: String(past.userId),
      restaurant,
      cart: null,
      items: past.items,
      serviceType: past.serviceType === 0 ? 0 : 1,
      total: 0,
      deliveryPrice: restaurant.deliveryPrice,
      discount: 0,
      paymentMethod: 'cash',
      channelId: null,
      tsId: past.tsId != null ? String(past.tsId) : null,
      timeSlot: slot ? slot.label || slot.time : null,
      lockerNo: past.lockerNo ?? null,
      location: null,
      createdAt: Date.parse(past.at),
      bumps: STEPS.length,
      canceledAt: past.status === 'canceled' ? 1 : null,
      cancelAfter: null,
      finalWord: past.status === 'canceled' ? undefined : past.status,
      rated: past.rated,
    });
  }

  create(input: OrderInput, extra: { paymentMethod: string; channelId?: unknown; tsId?: unknown }): OrderRecord {
    const tsId = idOf(extra.tsId);
    const slot = findSlot(tsId);
    const id = this.nextId++;
    const order: OrderRecord = {
      id,
      deliveryOrderId: this.nextDeliveryId++,
      orderNo: this.nextNo++,
      userId: input.userId,
      restaurant: input.restaurant,
      cart: input.cart,
      serviceType: input.serviceType,
      total: input.total,
      deliveryPrice: input.deliveryPrice,
      discount: input.discount,
      paymentMethod: input.paymentMethod ?? extra.paymentMethod,
      channelId: idOf(extra.channelId),
      tsId,
      timeSlot: slot ? slot.label || slot.time : null,
      // channel orders wait in a locker at the company's building
      lockerNo: tsId ? (id % 40) + 1 : null,
      location: input.location,
      createdAt: this.now(),
      bumps: 0,
      canceledAt: null,
      cancelAfter: null,
      rated: false,
    };
    this.orders.push(order);
    return order;
  }

  /**
   * A sample order placed now for a user, as if the app had sent it: the first
   * products of the restaurant's menu, delivery to `location` (near the restaurant
   * when none is given) or pickup, a time slot (and so a locker) when asked, and one
   * that cancels itself after a step when asked.
   */
  placeSample(req: DevRequest, sample: SampleOrder): OrderRecord | null {
    const restaurant = findRestaurant(sample.restaurantId ?? 1);
    if (!restaurant) return null;
    const products = menuOf(restaurant).flatMap((c) => c.products);
    const lines = products
      .slice(0, 2)
      .map((p, i) => cartLine(req, restaurant, { product: p.id, quantity: i + 1 }, this.now() + i))
      .filter((l): l is Fields => l !== null);
    if (lines.length === 0) return null;
    const serviceType = sample.serviceType === 0 ? 0 : 1;
    const order = this.create(
      {
        restaurant,
        userId: sample.userId,
        cart: JSON.stringify(lines),
        total: round2(lines.reduce((s, l) => s + lineTotal(l), 0)),
        deliveryPrice: restaurant.deliveryPrice,
        discount: 0,
        serviceType,
        paymentMethod: 'cash',
        location: serviceType === 1 ? (sample.location ?? nearby(restaurant)) : null,
      },
      { paymentMethod: 'cash', tsId: sample.tsId },
    );
    order.cancelAfter = sample.cancelAfter ?? null;
    return order;
  }

  find(id: unknown): OrderRecord | undefined {
    return this.orders.find((o) => String(o.id) === String(id));
  }

  /** How far time and hand moves have brought the order, in steps (fractional, unbounded). */
  private progress(order: OrderRecord): number {
    const byTime = this.stepMs > 0 ? Math.max(0, this.now() - order.createdAt) / this.stepMs : 0;
    return byTime + order.bumps;
  }

  /** The step at which the order stopped as cancelled, or null while it is not. */
  private cancelStep(order: OrderRecord): number | null {
    if (order.canceledAt !== null) return order.canceledAt;
    if (order.cancelAfter !== null && Math.floor(this.progress(order)) > order.cancelAfter) return order.cancelAfter;
    return null;
  }

  /** Index into STEPS of the order's current step. */
  step(order: OrderRecord): number {
    const step = Math.min(STEPS.length - 1, Math.floor(this.progress(order)));
    const canceled = this.cancelStep(order);
    return canceled !== null ? Math.min(step, canceled) : step;
  }

  status(order: OrderRecord): OrderStatus {
    return this.cancelStep(order) !== null ? 'canceled' : STEPS[this.step(order)];
  }

  /** How far a delivery order's courier has come on the way to the customer: 0 to 1 while "started", else null. */
  private wayDone(order: OrderRecord): number | null {
    if (order.serviceType !== 1 || this.status(order) !== 'started') return null;
    return Math.min(1, Math.max(0, this.progress(order) - STEPS.indexOf('started')));
  }

  isFinished(order: OrderRecord): boolean {
    const s = this.status(order);
    return s === 'delivered' || s === 'canceled';
  }

  courierOf(order: OrderRecord): Courier {
    return couriers[order.id % couriers.length];
  }

  /**
   * The order's events so far. A pickup order has no courier: it is "sent" until it
   * has been collected ("delivered", at the step where a delivery order is delivered).
   */
  events(order: OrderRecord): Fields[] {
    const reached = STEPS.slice(0, this.step(order) + 1);
    const steps = order.serviceType === 0 ? reached.filter((e) => e === 'sent' || e === 'delivered') : reached;
    const events: Fields[] = steps.map((event) =>
      event === 'started'
        ? { event, ...this.courierOf(order), pickupLat: order.restaurant.lat, pickupLng: order.restaurant.lng }
        : { event },
    );
    if (this.cancelStep(order) !== null) events.push({ event: 'canceled' });
    return events;
  }

  /**
   * Writes the position of every courier now on the way to a customer under
   * "/Drivers/<id>/Tracking", moving along a short path from the restaurant to the
   * customer while the order is "started". A courier of two such orders follows the
   * newest.
   */
  feedCouriers(db: TreeAccess): void {
    const onTheWay = new Map<string, { order: OrderRecord; done: number }>();
    for (const order of this.orders) {
      const done = this.wayDone(order);
      if (done !== null) onTheWay.set(this.courierOf(order).driverId, { order, done });
    }
    onTheWay.forEach(({ order, done }, driverId) => {
      const to = order.location ?? nearby(order.restaurant);
      const tracking = courierTracking({ lat: order.restaurant.lat, lng: order.restaurant.lng }, to, done, this.stepMs);
      const path = `/Drivers/${driverId}/Tracking`;
      if (JSON.stringify(db.read(path)) !== JSON.stringify(tracking)) db.write(path, tracking);
    });
  }

  /** A sample order's cart lines, built from the menu. */
  private sampleLines(req: DevRequest, order: OrderRecord): Fields[] {
    return (order.items ?? [])
      .map((item, i) => cartLine(req, order.restaurant, item, order.createdAt + i))
      .filter((l): l is Fields => l !== null);
  }

  /** The cart lines' JSON text; sample orders get theirs built from the menu. */
  cartText(req: DevRequest, order: OrderRecord): string {
    return order.cart ?? JSON.stringify(this.sampleLines(req, order));
  }

  /** What the order comes to: its lines, the delivery of a delivery order, less the discount. */
  orderTotal(req: DevRequest, order: OrderRecord): number {
    const lines = order.cart === null ? this.sampleLines(req, order).reduce((s, l) => s + lineTotal(l), 0) : order.total;
    return costOf(order, lines);
  }

  tracked(req: DevRequest, order: OrderRecord): Fields {
    return {
      logo: absolute(req, order.restaurant.logo),
      name: order.restaurant.name,
      orderNo: order.orderNo,
      cart: this.cartText(req, order),
      events: this.events(order),
      serviceType: order.serviceType,
      branch: order.restaurant.branchName,
      lockerNo: order.lockerNo,
      timeSlot: order.timeSlot,
    };
  }

  running(userId: Id): OrderRecord[] {
    return this.orders.filter((o) => o.userId === String(userId) && !this.isFinished(o));
  }

  /** The user's finished orders, newest first. */
  history(userId: Id): OrderRecord[] {
    return this.orders
      .filter((o) => o.userId === String(userId) && this.isFinished(o))
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  historyEntry(req: DevRequest, order: OrderRecord): Fields {
    const status = this.status(order);
    return {
      id: order.id,
      status: status === 'canceled' ? 'canceled' : (order.finalWord ?? (order.serviceType === 0 ? 'completed' : 'delivered')),
      logo: absolute(req, order.restaurant.logo),
      name: order.restaurant.name,
      date: dateText(order.createdAt),
      orderNo: order.orderNo,
      resturantId: order.restaurant.id,
      cart: this.cartText(req, order),
      lockerNo: order.lockerNo,
      isRated: order.rated,
    };
  }

  /** A delivered order of the user that waits for a rating: the given one, or the latest. */
  toRate(userId: Id, orderId: unknown): OrderRecord | undefined {
    const waiting = this.history(userId).filter((o) => this.status(o) === 'delivered' && !o.rated);
    return orderId == null ? waiting[0] : waiting.find((o) => String(o.id) === String(orderId));
  }

  /** Moves unfinished orders (or the given one) one step on. Yields how many moved. */
  advance(orderId?: unknown): number {
    const targets = this.orders.filter((o) => (orderId == null || String(o.id) === String(orderId)) && !this.isFinished(o));
    targets.forEach((o) => (o.bumps += 1));
    return targets.length;
  }

  cancel(orderId: unknown): boolean {
    const order = this.find(orderId);
    if (!order || this.isFinished(order)) return false;
    order.canceledAt = this.step(order);
    return true;
  }

  list(): OrderRecord[] {
    return [...this.orders];
  }

  /** The cost of the user's latest placed order, when there is one. */
  lastCost(userId: Id): number | null {
    const mine = this.orders.filter((o) => o.userId === String(userId) && o.cart !== null);
    const last = mine[mine.length - 1];
    return last ? costOf(last, last.total) : null;
  }
}
