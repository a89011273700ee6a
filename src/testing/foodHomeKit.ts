/**
 * Test kit of the food home: dev-backend in process with canned answers for the
 * home's routes, sample areas and catalogue, and a controller built on fakes.
 */
import { DevBackend } from '../../dev-backend';
import { MODULES } from '../../dev-backend/modules';
import type { ModuleFactory } from '../../dev-backend/core/backend';
import type { Route } from '../../dev-backend/core/types';
import { setHttpTransport } from '../lib/HttpHandler';
import { inProcessTransport } from './devBackendTransport';
import { FakeNavigation, type FakeRoute } from './FakeNavigation';
import { FakeLocation } from '../platform/location/FakeLocation';
import { MemoryStore } from '../platform/storage/MemoryStore';
import { FoodDeliveryController } from '../screens/catalogue/food-home/FoodDeliveryController';
import type { FoodHomeClients, HomeLinks } from '../screens/catalogue/food-home/foodHomeState';
import type { CatalogueAnswer, DeliveryCity, RestaurantSummary } from '../services/food/types';
import type { UserRecord } from '../services/records';

export const ROUTES = {
  areas: '/menuro/getAreas',
  catalogue: '/menuro/getCategoriesAndResturants',
  channel: '/menuro/getCategoriesAndResturantsByChannel',
  token: '/menuro/saveFCMToken',
  running: '/menuro/getAppRunningOrders',
  rate: '/menuro/getOrderToRate',
  balance: '/menuro/getUserBalance',
  version: '/menuro/checkUsersAppVersion',
} as const;

/**
 * Every route of the home, answering "no success" where no stand-in serves it, so
 * that canned answers (faults) apply to each of them.
 */
const homeFallback: ModuleFactory = () => ({
  name: 'home-test-fallback',
  reset: () => undefined,
  routes: Object.values(ROUTES).map(
    (path): Route => ({
      method: '*',
      path,
      handler: () => ({ json: { success: false } }),
    }),
  ),
});

/** A fresh in-process backend that the app's HTTP goes to. */
export function homeBackend(): DevBackend {
  const backend = new DevBackend([...MODULES, homeFallback], true);
  setHttpTransport(inProcessTransport(backend));
  return backend;
}

/** Every route of the home answers "no success" until a test cans an answer. */
export function cannedHome(backend: DevBackend, answers: Partial<Record<keyof typeof ROUTES, unknown>> = {}): void {
  (Object.keys(ROUTES) as (keyof typeof ROUTES)[]).forEach((key) => {
    backend.faults.set(ROUTES[key], { kind: 'json', body: key in answers ? answers[key] : { success: false } });
  });
}

export function can(backend: DevBackend, key: keyof typeof ROUTES, body: unknown, times?: number): void {
  backend.faults.set(ROUTES[key], { kind: 'json', body }, times);
}

export function requestsTo(backend: DevBackend, key: keyof typeof ROUTES) {
  return backend.log.filter((l) => l.path === ROUTES[key]);
}

export const USER: UserRecord = { userId: 7, name: 'سامي', phone: '0599123456', email: '', deviceId: 'dev-1' };

/** Ramallah: two destinations, the first with two sub-destinations; Nablus: one destination named like the city. */
export const CITIES: DeliveryCity[] = [
  {
    id: 1,
    AreaName: 'رام الله',
    destinations: [
      {
        id: 11,
        Name: 'المصيون',
        sub: [
          { id: 111, Name: 'المصيون الشرقي', DestinationID: 11 },
          { id: 112, Name: 'Masyoun West', DestinationID: 11 },
        ],
      },
      { id: 12, Name: 'البيرة', sub: [] },
    ],
  },
  { id: 2, AreaName: 'نابلس', destinations: [{ id: 21, Name: 'نابلس' }] },
];

export const AREA_RAMALLAH = {
  cityId: 1,
  cityName: 'رام الله',
  destinationId: 12,
  destinationName: 'البيرة',
  subDestinationId: 0,
  subDestinationName: '',
};

export function restaurants(prefix: string, n: number, status = 'open'): RestaurantSummary[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `${prefix}${i + 1}`,
    name: `${prefix} ${i + 1}`,
    logo: `http://127.0.0.1/pictures/${prefix}${i + 1}.png`,
    status,
    offer: 10,
    offerUnit: 'percentage',
    offerType: 'order',
    offerMin: 0,
  }));
}

export function catalogue(overrides: Partial<CatalogueAnswer> = {}): CatalogueAnswer {
  return {
    success: true,
    list: [
      { Name: 'برغر', Image: 'http://127.0.0.1/pictures/burger.png', resturants: restaurants('b', 4) },
      { Name: 'حلويات', Image: 'http://127.0.0.1/pictures/sweets.png', resturants: restaurants('s', 3) },
      { Name: 'مشروبات', Image: 'http://127.0.0.1/pictures/drinks.png', resturants: [] },
    ],
    featured: [
      { id: 1, img: 'http://127.0.0.1/pictures/slide1.png', type: 'resturant', restRefId: 'b1' },
      { id: 2, img: 'http://127.0.0.1/pictures/slide2.png', type: 'product', restRefId: 'b2', prodRefId: 90 },
    ],
    announcement: 'التوصيل مجاني اليوم',
    settings: { whatsAppPhoneNumber: '970599000000', ccPhoneNumber: '1700500', enableSoftPOS: true },
    ...overrides,
  };
}

export class FakeLinks implements HomeLinks {
  readonly opened: string[] = [];
  canOpen = true;
  async openLink(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.canOpen;
  }
}

export interface HomeKit {
  home: FoodDeliveryController;
  nav: FakeNavigation;
  store: MemoryStore;
  location: FakeLocation;
  links: FakeLinks;
}

export function makeHome(
  options: {
    store?: MemoryStore;
    location?: FakeLocation;
    platform?: string;
    stack?: FakeRoute[];
    statusBarHeight?: number;
    clients?: Partial<FoodHomeClients>;
  } = {},
): HomeKit {
  const nav = new FakeNavigation(options.stack);
  const store = options.store ?? new MemoryStore();
  const location = options.location ?? new FakeLocation();
  const links = new FakeLinks();
  const home = new FoodDeliveryController({
    navigation: nav,
    storage: store,
    location,
    links,
    platform: options.platform ?? 'android',
    statusBarHeight: options.statusBarHeight,
    clients: options.clients,
  });
  return { home, nav, store, location, links };
}

export { settle } from './settle';
