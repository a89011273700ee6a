/** Points, distances and encoded route lines of the stand-ins (the food areas measure with it too). */

export interface Point {
  lat: number;
  lng: number;
}

const R_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(a: Point, b: Point): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.sin(dLng / 2) ** 2 * Math.cos(rad(a.lat)) * Math.cos(rad(b.lat));
  return R_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** The compass heading from a to b in degrees, 0 north, clockwise. */
export function headingDeg(a: Point, b: Point): number {
  const y = Math.sin(rad(b.lng - a.lng)) * Math.cos(rad(b.lat));
  const x = Math.cos(rad(a.lat)) * Math.sin(rad(b.lat)) - Math.sin(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.cos(rad(b.lng - a.lng));
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

/** The point a fraction `t` (0 to 1) of the way from a to b. */
export function between(a: Point, b: Point, t: number): Point {
  return { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t };
}

/** The point `km` from p along the bearing (radians, 0 north, clockwise), on a flat patch of the earth. */
export function towards(p: Point, km: number, bearing: number): Point {
  return { lat: p.lat + (km / 111.2) * Math.cos(bearing), lng: p.lng + (km / (111.2 * Math.cos(rad(p.lat)))) * Math.sin(bearing) };
}

/** A road-like way from a to b: along the latitude first, then the longitude, in steps of about 150 m. */
export function roadBetween(a: Point, b: Point): Point[] {
  const corner = { lat: b.lat, lng: a.lng };
  const leg = (from: Point, to: Point) => {
    const n = Math.max(1, Math.ceil(distanceKm(from, to) / 0.15));
    return Array.from({ length: n }, (_, i) => between(from, to, (i + 1) / n));
  };
  return [a, ...leg(a, corner), ...leg(corner, b)];
}

/** The encoded polyline text of the points (five decimals), as the directions service answers it. */
export function encodePolyline(points: Point[]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  const put = (delta: number) => {
    let v = delta < 0 ? ~(delta << 1) : delta << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const p of points) {
    const lat = Math.round(p.lat * 1e5);
    const lng = Math.round(p.lng * 1e5);
    put(lat - lastLat);
    put(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

/** "lat,lng" of a query value, or null. */
export function parseLatLng(text: string | null): Point | null {
  if (!text) return null;
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}
