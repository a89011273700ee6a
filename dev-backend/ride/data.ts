import rideData from '../data/ride.json';
import accountsData from '../data/accounts.json';
import usersData from '../data/users.json';
import { distanceKm, towards, type Point } from './geo';

/** The ride stand-in's sample data (`../data/ride.json`), typed. */

export interface RideArea extends Point {
  id: string;
  name: string;
  radiusKm: number;
  /** 1: vehicle categories, 12: courier services, anything else: neither. */
  supportedArea: number;
  facebookPageId: string;
  contactPhone: string;
}

export interface PlaceEntry {
  Name: string;
  Lat: number;
  Lng: number;
}

export type VehicleKind = 'car' | 'motor';

export interface DriverProfile extends Point {
  id: string;
  name: string;
  phone: string;
  office: string;
  vehicle: string;
  vehicleNo: string;
  rating: number;
  type: VehicleKind;
  rotation: number;
  status: number;
  isAvailable: number;
}

export interface TripEntry {
  No: number;
  orderId: number;
  Status: string;
  StatusVal: number;
  Datetime: string;
  PickupText: string | null;
  DestinationText: string | null;
  Duration: string | null;
  Distance: number;
  OfficeName: string;
  DriverName: string;
  VehicleType: string;
  VehicleNo: string;
  Price: number;
  Paid: number;
}

export interface ReplyEntry {
  PostedBy: string;
  Datetime: string;
  Comment: string;
}

export interface TicketEntry {
  No: number;
  Datetime: string;
  Status: string;
  StatusVal: number;
  type: string;
  orderNo: number | null;
  driver: string;
  details: string;
  replies: ReplyEntry[];
}

/** A sample trip still running, by its `orderId`: the driver who drives it and its status value. */
export interface LiveOrderEntry {
  DriverID: string;
  StatusVal: number;
}

const data = rideData as unknown as {
  areas: RideArea[];
  places: PlaceEntry[];
  drivers: DriverProfile[];
  history: Record<string, TripEntry[]>;
  liveOrders: Record<string, LiveOrderEntry>;
  tickets: Record<string, TicketEntry[]>;
};

export const AREAS: readonly RideArea[] = data.areas;
export const PLACES: readonly PlaceEntry[] = data.places;
export const DRIVERS: readonly DriverProfile[] = data.drivers;
export const SAMPLE_HISTORY: Readonly<Record<string, TripEntry[]>> = data.history;
export const SAMPLE_LIVE_ORDERS: Readonly<Record<string, LiveOrderEntry>> = data.liveOrders;
export const SAMPLE_TICKETS: Readonly<Record<string, TicketEntry[]>> = data.tickets;

/** The served area a point lies in, or null. */
export function areaAt(point: Point): RideArea | null {
  return AREAS.find((a) => distanceKm(a, point) <= a.radiusKm) ?? null;
}

/** The nearest named place: its own name within 300 m, "بالقرب من" it further away. */
export function placeName(point: Point): string {
  let best: PlaceEntry | null = null;
  let bestKm = Infinity;
  for (const p of PLACES) {
    const km = distanceKm(point, { lat: p.Lat, lng: p.Lng });
    if (km < bestKm) {
      best = p;
      bestKm = km;
    }
  }
  if (!best) return '';
  return bestKm <= 0.3 ? best.Name : `بالقرب من ${best.Name}`;
}

/**
 * A name as a search compares it: without short vowels and the stretching stroke,
 * every alef as a bare alef, the closing ta as ha, alef maqsura as ya, so that
 * "الارسال" finds "شارع الإرسال".
 */
export function foldArabic(text: string): string {
  return text
    .replace(/[\u064B-\u0652\u0670\u0640]/g, '')
    .replace(/[\u0622\u0623\u0625\u0671]/g, '\u0627')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0624/g, '\u0648')
    .replace(/\u0626/g, '\u064A')
    .toLowerCase();
}

/** The places whose names hold the pattern, compared as `foldArabic` writes them; an empty pattern finds none. */
export function placesMatching(pattern: string): PlaceEntry[] {
  const wanted = foldArabic(pattern.trim());
  if (wanted === '') return [];
  return PLACES.filter((p) => foldArabic(p.Name).includes(wanted));
}

const accounts = (accountsData as { accounts: Record<string, { balance?: number }> }).accounts;
const sampleUsers = usersData as { userId: number | string; name: string }[];

export function sampleBalance(userId: string): number {
  return accounts[userId]?.balance ?? 0;
}

export function sampleUserName(userId: string): string | null {
  return sampleUsers.find((u) => String(u.userId) === userId)?.name ?? null;
}

// ---- the crowd: generated drivers around دوار المنارة, for the scan's filter, its cap and the benchmark ----

/** How many crowd drivers the stand-in starts with (and returns to at each reset). */
export const DEFAULT_CROWD = 160;
/** The first crowd driver's id; the others follow. */
export const CROWD_FIRST_ID = 301;

const FIRST_NAMES = ['أحمد', 'محمد', 'علي', 'سعيد', 'جمال', 'رائد', 'نضال', 'بلال', 'أيمن', 'ماهر', 'وليد', 'عماد', 'شادي', 'قيس', 'لؤي', 'حمزة'];
const FAMILY_NAMES = ['البرغوثي', 'الريماوي', 'عودة', 'خليل', 'العاروري', 'الشيخ', 'حماد', 'عيسى', 'نصار', 'الأعرج', 'دويكات', 'طه'];
const CARS = ['هيونداي النترا - أبيض', 'كيا سيراتو - فضي', 'سكودا اوكتافيا - أسود', 'تويوتا كورولا - أبيض'];
const MOTORS = ['ياماها NMAX - أحمر', 'هوندا PCX - أسود', 'سوزوكي برغمان - أبيض'];
const OFFICES = ['مكتب المنارة للتاكسي', 'مكتب البيرة الحديث'];

/** A small seeded generator: the same crowd on every start. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * `count` generated drivers round دوار المنارة, beyond the named ones (1.3 km and
 * more): three in five cars; five in six within 2 km, the others 2.05 to 2.9 km
 * out (the stand-in lists them, the app's 2 km filter drops them); one in thirteen
 * busy (available 0) and one in eleven off duty (status 0).
 */
export function crowdDrivers(count: number): DriverProfile[] {
  const centre = AREAS.find((a) => a.id === 'ramallah') ?? AREAS[0];
  const rnd = seeded(20260301);
  const out: DriverProfile[] = [];
  for (let i = 0; i < count; i++) {
    const type: VehicleKind = i % 5 < 3 ? 'car' : 'motor';
    const km = i % 6 === 5 ? 2.05 + rnd() * 0.85 : 1.3 + rnd() * 0.65;
    const bearing = rnd() * 2 * Math.PI;
    const { lat, lng } = towards(centre, km, bearing);
    const id = String(CROWD_FIRST_ID + i);
    out.push({
      id,
      name: `${FIRST_NAMES[i % FIRST_NAMES.length]} ${FAMILY_NAMES[(i * 7) % FAMILY_NAMES.length]}`,
      phone: `0598${String(100000 + i).padStart(6, '0')}`,
      office: OFFICES[i % OFFICES.length],
      vehicle: type === 'car' ? CARS[i % CARS.length] : MOTORS[i % MOTORS.length],
      vehicleNo: `${4 + (i % 4)}-${2000 + i}-${90 + (i % 10)}`,
      rating: Math.round((4 + rnd()) * 10) / 10,
      type,
      lat: Math.round(lat * 1e6) / 1e6,
      lng: Math.round(lng * 1e6) / 1e6,
      rotation: Math.round(rnd() * 3600) / 10,
      status: i % 11 === 7 ? 0 : 1,
      isAvailable: i % 13 === 2 ? 0 : 1,
    });
  }
  return out;
}
