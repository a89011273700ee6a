import rideData from '../data/ride.json';
import accountsData from '../data/accounts.json';
import usersData from '../data/users.json';
import { distanceKm, type Point } from './geo';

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

const data = rideData as unknown as {
  areas: RideArea[];
  places: PlaceEntry[];
  drivers: DriverProfile[];
  history: Record<string, TripEntry[]>;
  tickets: Record<string, TicketEntry[]>;
};

export const AREAS: readonly RideArea[] = data.areas;
export const PLACES: readonly PlaceEntry[] = data.places;
export const DRIVERS: readonly DriverProfile[] = data.drivers;
export const SAMPLE_HISTORY: Readonly<Record<string, TripEntry[]>> = data.history;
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

const accounts = (accountsData as { accounts: Record<string, { balance?: number }> }).accounts;
const sampleUsers = usersData as { userId: number | string; name: string }[];

export function sampleBalance(userId: string): number {
  return accounts[userId]?.balance ?? 0;
}

export function sampleUserName(userId: string): string | null {
  return sampleUsers.find((u) => String(u.userId) === userId)?.name ?? null;
}
