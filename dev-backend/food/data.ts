import accountsData from '../data/accounts.json';
import areasData from '../data/areas.json';
import catalogueData from '../data/catalogue.json';
import channelsData from '../data/channels.json';
import historyData from '../data/history.json';
import menusData from '../data/menus.json';
import restaurantsData from '../data/restaurants.json';
import supermarketData from '../data/supermarket.json';
import usersData from '../data/users.json';
import type { Id } from './request';

/** The sample data, typed. Picture addresses in it are relative ("pictures/x.png"). */

export interface SampleUser {
  userId: Id;
  name: string;
  phone: string;
  email?: string;
  channel: Record<string, unknown> | null;
  timeSlots?: string[];
  excluded?: Id[];
  blocked?: boolean;
}

export interface SubDestination {
  id: number;
  Name: string;
  DestinationID: number;
}

export interface Destination {
  id: number;
  Name: string;
  catalogue: string;
  sub?: SubDestination[];
}

export interface City {
  id: number;
  AreaName: string;
  destinations: Destination[];
}

export interface ServedArea {
  lat: number;
  lng: number;
  radiusKm: number;
  cityId: number;
  destinationId: number;
}

export interface Place {
  lat: number;
  lng: number;
  text: string;
}

export interface CheckoutOffer {
  OfferId: Id;
  OfferType: string;
  OfferValueUnit: string;
  OfferValue: number;
  /** Absent: the discount has no cap. */
  OfferValueLimit?: number;
  OfferMin: number;
  fixedValue: number;
}

export interface Restaurant {
  id: number;
  name: string;
  logo: string;
  cover: string;
  menu: string;
  status: 'open' | 'closed' | 'busy' | 'soon';
  branch: number;
  branchName: string;
  deliveryPrice: number;
  eta: number | string;
  cash: boolean;
  visa: boolean;
  kestroPay: boolean;
  lat: number;
  lng: number;
  offer: number;
  offerUnit: string | null;
  offerType: string | null;
  offerMin: number;
  checkoutOffer?: CheckoutOffer;
}

export interface OptionData {
  id: number;
  label: string;
  price?: number;
  selected?: boolean;
}

export interface VariantData {
  id: number;
  label: string;
  type?: string;
  required?: boolean;
  minSelectionCost?: number;
  options: OptionData[];
}

export interface ProductData {
  /** Some menus send a product's id as text. */
  id: number | string;
  name: string;
  price: number;
  image: string;
  description?: string;
  notesEnabled?: boolean;
  variants?: VariantData[];
}

export interface MenuCategoryData {
  id: number;
  name: string;
  image: string;
  /** Its products stand only in the menu's flat list (found by the search), in no category. */
  searchOnly?: boolean;
  products: ProductData[];
}

export interface CatalogueCategory {
  Name: string;
  Image: string;
  restaurants: number[];
}

export interface Slide {
  id: number;
  img: string;
  type: string;
  restRefId?: number | null;
  prodRefId?: number | null;
}

export interface ServiceSettings {
  whatsAppPhoneNumber: string;
  ccPhoneNumber: string;
  enableSoftPOS: boolean;
}

export interface AreaCatalogue {
  announcement: string;
  settings: ServiceSettings;
  categories: CatalogueCategory[];
  featured: Slide[];
}

export interface LargeCatalogue {
  categoryCount: number;
  restaurantsPerCategory: number;
  firstRestaurantId: number;
  menuCategoryCount: number;
  productsPerMenuCategory: number;
  announcement: string;
  settings: ServiceSettings;
  logos: string[];
  categoryImages: string[];
  productImages: string[];
  cover: string;
}

export interface Channel {
  ChannelId: number;
  categoryName: string;
  restaurants: number[];
  contribution: number;
  eveningMealsEnabled: boolean;
  suggestedPersons: { name: string; phone: string }[];
}

export interface TimeSlot {
  id: number;
  time: string;
  label?: string;
  eveningMealsEnabled: boolean;
}

export interface SavedCard {
  mask: string;
  brand: string | null;
  expiry: string | null;
  added: string;
  /** The gateway refuses charges to this card. */
  declined?: boolean;
}

export interface AddressData {
  id: number;
  name: string;
  locationText: string;
  locationDetails: string;
  lat: number | string;
  lng: number | string;
}

export interface AccountData {
  balance: number;
  points: number;
  lastTransaction: number | null;
  addresses: AddressData[];
  cards: SavedCard[];
}

export interface Courier {
  driverId: string;
  name: string;
  phone: string;
  vehicleType: string;
  vehicleNo: string;
  vehicleIcon: 'motor' | 'car';
}

export interface PastOrderData {
  id: number;
  userId: number;
  restaurantId: number;
  /** "delivered", "completed", "canceled", or another word the history shows as unknown. */
  status: string;
  rated: boolean;
  at: string;
  serviceType: number;
  tsId?: number;
  lockerNo?: number;
  items: { product: number; quantity: number; options?: number[] }[];
}

export interface SupermarketCategory {
  ID: number;
  Name: string;
  items: { Name: string; Price: number; Image: string }[];
}

export const users = usersData as SampleUser[];
export const cities = areasData.cities as City[];
export const servedAreas = areasData.servedAreas as ServedArea[];
export const places = areasData.places as Place[];
export const restaurants = restaurantsData.restaurants as Restaurant[];
export const menus = menusData as Record<string, MenuCategoryData[]>;
export const catalogues = catalogueData.catalogues as Record<string, AreaCatalogue>;
export const largeCatalogue = catalogueData.large as LargeCatalogue;
export const prepareTimeActivated = catalogueData.prepareTimeActivated;
export const channels = channelsData.channels as Channel[];
export const timeSlots = channelsData.slots as Record<string, TimeSlot[]>;
export const pointValue = accountsData.pointValue;
export const accounts = accountsData.accounts as Record<string, AccountData>;
export const couriers = historyData.couriers as Courier[];
export const pastOrders = historyData.orders as PastOrderData[];
export const supermarket = supermarketData.categories as SupermarketCategory[];

export const findChannel = (id: unknown): Channel | undefined => channels.find((c) => String(c.ChannelId) === String(id));

/** The slot of a channel restaurant, by its id, wherever it is offered. */
export function findSlot(tsId: unknown): TimeSlot | undefined {
  if (tsId == null) return undefined;
  for (const list of Object.values(timeSlots)) {
    const slot = list.find((s) => String(s.id) === String(tsId));
    if (slot) return slot;
  }
  return undefined;
}

/** Cities, destinations and sub-destinations by id. */
export function findDestination(d: unknown): { city: City; destination: Destination } | undefined {
  for (const city of cities) {
    const destination = city.destinations.find((x) => String(x.id) === String(d));
    if (destination) return { city, destination };
  }
  return undefined;
}
