/**
 * Where a food courier is on the way from the restaurant to the customer: a short
 * path of two legs (the streets are not straight), walked at an even pace while the
 * order is "started", and the `Tracking` record the realtime database holds for it.
 */

export interface Point {
  lat: number;
  lng: number;
}

const EARTH_M = 6_371_000;
const toRad = (d: number) => (d * Math.PI) / 180;
const round = (n: number, places: number) => Math.round(n * 10 ** places) / 10 ** places;

/** Metres between two points (equirectangular: the paths are a few hundred metres long). */
function metres(a: Point, b: Point): number {
  const x = toRad(b.lng - a.lng) * Math.cos(toRad((a.lat + b.lat) / 2));
  const y = toRad(b.lat - a.lat);
  return Math.hypot(x, y) * EARTH_M;
}

/** The compass heading from a to b, in degrees clockwise from north, 0 to 360. */
function heading(a: Point, b: Point): number {
  const x = toRad(b.lng - a.lng) * Math.cos(toRad((a.lat + b.lat) / 2));
  const y = toRad(b.lat - a.lat);
  const deg = (Math.atan2(x, y) * 180) / Math.PI;
  return deg < 0 ? deg + 360 : deg;
}

/** The restaurant, a corner, the customer. */
export function courierRoute(from: Point, to: Point): Point[] {
  const corner = { lat: to.lat, lng: from.lng + (to.lng - from.lng) * 0.3 };
  return [from, corner, to];
}

/** The point `done` (0 to 1) of the way along the route, and the heading of the leg it is on. */
export function alongRoute(route: Point[], done: number): { at: Point; heading: number; left: number } {
  const legs = route.slice(1).map((p, i) => metres(route[i], p));
  const total = legs.reduce((s, l) => s + l, 0);
  let walk = Math.min(1, Math.max(0, done)) * total;
  for (let i = 0; i < legs.length; i++) {
    const last = i === legs.length - 1;
    if (walk <= legs[i] || last) {
      const f = legs[i] > 0 ? Math.min(1, walk / legs[i]) : 1;
      const a = route[i];
      const b = route[i + 1];
      return {
        at: { lat: a.lat + (b.lat - a.lat) * f, lng: a.lng + (b.lng - a.lng) * f },
        heading: heading(a, b),
        left: total - Math.min(1, Math.max(0, done)) * total,
      };
    }
    walk -= legs[i];
  }
  return { at: route[route.length - 1], heading: 0, left: 0 };
}

/**
 * The courier's `Tracking` record: position, heading (with its decimals, as the
 * phones write it), busy, and what is left of the way (km) and of the time (min).
 */
export function courierTracking(from: Point, to: Point, done: number, stepMs: number): Record<string, unknown> {
  const { at, heading: turn, left } = alongRoute(courierRoute(from, to), done);
  const minutesLeft = stepMs > 0 ? Math.ceil(((1 - Math.min(1, Math.max(0, done))) * stepMs) / 60_000) : 0;
  return {
    lat: round(at.lat, 6),
    lng: round(at.lng, 6),
    rotation: round(turn, 1),
    status: 'busy',
    isAvailable: false,
    ArrivalDistance: round(left / 1000, 1),
    ArrivalTime: minutesLeft,
  };
}
