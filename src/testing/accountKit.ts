/**
 * Test kit of the account screens: a signed-in store, the screens' dependencies on
 * fakes, and route props for drawing a screen without the navigator.
 */
import { createDevBackend, type DevBackend } from '../../dev-backend';
import { resetAppGlobalsForTests } from '../app/AppGlobals';
import { resetAlertsForTests } from '../app/alerts';
import { resetColorForTests } from '../app/theme';
import type { RootStackParamList, RouteName } from '../app/navigation/routes';
import { setHttpTransport } from '../lib/HttpHandler';
import { inProcessTransport } from './devBackendTransport';
import type { ScreenProps } from '../app/navigation/screenProps';
import { MemoryStore } from '../platform/storage/MemoryStore';
import type { UserRecord } from '../services/records';
import { FakeNavigation } from './FakeNavigation';
import { stackScreenProps } from './stackProps';

/** Sample user 1001 of dev-backend: no channel, 1240 points, four saved cards. */
export const AHMAD: UserRecord = { userId: 1001, name: 'أحمد خليل', phone: '0599123456', email: '', deviceId: 'dev-1001' };
/** Sample user 1002: a member of channel 7. */
export const SARA: UserRecord = { userId: 1002, name: 'سارة منصور', phone: '568765432', email: '', deviceId: 'dev-1002' };
/** Sample user 1004: one saved card. */
export const LAYLA: UserRecord = { userId: 1004, name: 'ليلى عودة', phone: '0569000004', email: '', deviceId: 'dev-1004' };

export function signedInStore(user: UserRecord | null = AHMAD, extra: Record<string, string> = {}): MemoryStore {
  return new MemoryStore({ ...(user ? { user: JSON.stringify(user) } : {}), ...extra });
}

export function accountDeps(options: { store?: MemoryStore; platform?: string; nav?: FakeNavigation } = {}) {
  const nav = options.nav ?? new FakeNavigation([{ name: 'FoodDeliveryScreen', params: undefined }]);
  return { navigation: nav, storage: options.store ?? signedInStore(), platform: options.platform ?? 'android', nav };
}

/** Route props for drawing a screen over the home outside the navigator. */
export function routeProps<K extends RouteName>(name: K, params?: RootStackParamList[K]): ScreenProps<K> {
  return stackScreenProps(name, params, ['FoodDeliveryScreen']).props;
}

export { settle } from './settle';

/**
 * The stand-ins in process for a screen's test file (account, cart, checkout, orders):
 * before each test they start
 * afresh, with fake timers and fresh process-wide values (registry, alerts, colour).
 */
export function accountBackend(): DevBackend {
  const backend = createDevBackend({ quiet: true });
  beforeEach(() => {
    jest.useFakeTimers();
    backend.reset();
    resetAppGlobalsForTests();
    resetAlertsForTests();
    resetColorForTests();
    setHttpTransport(inProcessTransport(backend));
  });
  afterEach(() => jest.useRealTimers());
  afterAll(() => setHttpTransport(null));
  return backend;
}

