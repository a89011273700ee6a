/**
 * Test kit of the payment screens: dev-backend in process, orders as the checkout
 * builds them, a food home that records what it is handed, and screens built on
 * fakes with the route parameters their openers give.
 */
import { createDevBackend, type DevBackend } from '../../dev-backend';
import { testClient } from '../../dev-backend/core/testClient';
import { sampleOrder } from '../../dev-backend/core/sampleOrder';
import type { Fault } from '../../dev-backend/core/types';
import { AppGlobals, resetAppGlobalsForTests, type MainScreenHandle } from '../app/AppGlobals';
import { resetAlertsForTests } from '../app/alerts';
import { resetBackButtonForTests } from '../app/backButton';
import type { PaymentRouteParams } from '../app/navigation/routes';
import { setHttpTransport } from '../lib/HttpHandler';
import type { CartItem, FoodOrder } from '../services/food/types';
import type { RunningOrder, UserRecord } from '../services/records';
import { MemoryStore } from '../platform/storage/MemoryStore';
import { inProcessTransport } from './devBackendTransport';
import { FakeNavigation } from './FakeNavigation';
import type { PaymentScreenDeps } from '../screens/account/payments/PaymentScreenController';

export { settle } from './settle';

/** User 1001 of the sample data: no channel, four saved cards, a balance of 85.50. */
export const PAYER: UserRecord = { userId: 1001, name: 'أحمد خليل', phone: '0599123456', email: '', deviceId: 'dev-1001' };

/** The sample order of restaurant 1 as the checkout builds it: 24 shekels and 10 for delivery. */
export function checkoutOrder(overrides: Partial<FoodOrder> = {}): FoodOrder {
  return sampleOrder(overrides) as FoodOrder;
}

/** A line of the cart of restaurant 1: one chicken shawarma sandwich of branch 101 at 12 shekels. */
export function cartLine(_id: number, over: Partial<CartItem> = {}): CartItem {
  return {
    id: 1001,
    name: 'سندويش شاورما دجاج',
    price: 12,
    branch: 101,
    _id,
    quantity: 1,
    extraCharges: 0,
    total: 12,
    notes: '',
    persons: [],
    variants: [],
    ...over,
  };
}

/** What the checkout gives a payment screen (rules 2 and 3 of its routing). */
export function checkoutParams(overrides: Partial<PaymentRouteParams> = {}): PaymentRouteParams {
  return {
    userId: PAYER.userId,
    name: 'شاورما الريم',
    logo: 'http://127.0.0.1:8091/pictures/logo-1.png?width=100',
    order: checkoutOrder(),
    ...overrides,
  };
}

/** The food home as the payment screens reach it: it records the orders it is handed. */
export class RecordingHome implements MainScreenHandle {
  readonly added: RunningOrder[] = [];
  newOrderLooks = 0;
  readonly selectedArea = null;

  constructor(private readonly nav?: FakeNavigation) {}

  addOrder(order: RunningOrder): void {
    this.nav?.popToBottom();
    this.added.push(order);
  }

  removeOrder(): void {}

  loadUser(): void {}

  lookForNewOrder(): void {
    this.newOrderLooks += 1;
  }
}

export interface PaymentKit {
  backend: DevBackend;
  nav: FakeNavigation;
  home: RecordingHome;
  store: MemoryStore;
  deps: PaymentScreenDeps;
  /** The bodies the app sent to one route, oldest first. */
  sent(path: string): Record<string, unknown>[];
  fault(path: string, fault: Fault, times?: number): void;
  /** The hosted card page as a browser posts it. */
  submitCard(reference: string, number?: string, save?: boolean): Promise<void>;
}

/**
 * A fresh in-process backend that the app's HTTP goes to, the food home under
 * `screen` in a fake stack, and a stored user.
 */
export function paymentKit(screen: FakeNavigation['stack'][number]['name'] = 'VisaMasterCardPaymentScreen'): PaymentKit {
  const backend = createDevBackend({ quiet: true });
  setHttpTransport(inProcessTransport(backend));
  const nav = new FakeNavigation([
    { name: 'FoodDeliveryScreen', params: undefined },
    { name: 'ResturantScreen', params: { id: 1, selectedArea: null } },
    { name: screen, params: undefined },
  ]);
  const home = new RecordingHome(nav);
  AppGlobals.mainScreen = home;
  const store = new MemoryStore({ user: JSON.stringify(PAYER) });
  const client = testClient(backend);
  return {
    backend,
    nav,
    home,
    store,
    deps: { navigation: nav, storage: store, platform: 'android' },
    sent: (path) => backend.log.filter((l) => l.path === path).map((l) => l.body as Record<string, unknown>),
    fault: (path, fault, times) => backend.faults.set(path, fault, times),
    async submitCard(reference, number = '4242 4242 4242 4242', save = true) {
      await client.form('/hosted/card/submit', { reference, number, expiry: '12/39', cvv: '123', ...(save ? { save: '1' } : {}) });
    },
  };
}

/**
 * For a test file: fake timers, a fresh registry, alerts and back stack, and a new
 * kit (handed to `take`) before each test; the real transport and timers after.
 */
export function eachTestWithPaymentKit(screen: FakeNavigation['stack'][number]['name'], take: (kit: PaymentKit) => void): void {
  beforeEach(() => {
    jest.useFakeTimers();
    resetAppGlobalsForTests();
    resetAlertsForTests();
    resetBackButtonForTests();
    take(paymentKit(screen));
  });
  afterEach(() => {
    setHttpTransport(null);
    jest.useRealTimers();
  });
}
