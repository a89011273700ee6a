/**
 * Every start-up request of the home failing in each way a connection fails, against
 * dev-backend's own handlers: the home never stays on its placeholders, a failed area
 * or catalogue load shows its failure with a retry that brings the rows once the
 * fault is gone, and the other requests leave the restaurants as they are.
 */
import { resetAppGlobalsForTests } from '../../../app/AppGlobals';
import { resetBackButtonForTests } from '../../../app/backButton';
import { resetColorForTests } from '../../../app/theme';
import { setHttpTransport } from '../../../lib/HttpHandler';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import type { Fault } from '../../../../dev-backend/core/types';
import type { DevBackend } from '../../../../dev-backend';
import { ROUTES, homeBackend, makeHome, requestsTo, settle } from '../../../testing/foodHomeKit';
import { homeLoadFailed } from './foodHomeState';

/** A member of a channel with pickup times: every start-up request goes out for her. */
const MEMBER = { userId: 1002, name: 'سارة منصور', phone: '0568765432', email: '', deviceId: 'd-1002' };

const FAULTS: [string, Fault][] = [
  ['500', { kind: 'status', status: 500 }],
  ['not JSON', { kind: 'notJson' }],
  ['no answer', { kind: 'hang' }],
  ['a dropped connection', { kind: 'drop' }],
];

/** The loads the restaurants cannot do without. */
const NEEDED = ['areas', 'catalogue'] as const;
const OTHERS = ['channel', 'token', 'running', 'rate', 'balance', 'version'] as const;

let backend: DevBackend;
beforeEach(() => {
  jest.useFakeTimers();
  resetAppGlobalsForTests();
  resetColorForTests();
  resetBackButtonForTests();
  backend = homeBackend();
});
afterEach(() => {
  setHttpTransport(null);
  jest.useRealTimers();
});

async function startHome() {
  const kit = makeHome({ store: new MemoryStore({ user: JSON.stringify(MEMBER) }) });
  kit.home.mount();
  await settle(800);
  return kit;
}

const rowsShown = (state: { loading: boolean; categories: unknown[] }) => !state.loading && state.categories.length > 0;

describe.each(FAULTS)('start-up requests answering %s', (_name, fault) => {
  it.each(NEEDED)('%s: the failure and its retry show, and the retry brings the rows', async (route) => {
    backend.faults.set(ROUTES[route], fault);
    const { home } = await startHome();
    // long enough for a request that never answers to count as none
    await settle(20_000);
    expect(home.state).toMatchObject({ loading: false, active: false });
    expect(homeLoadFailed(home.state)).toBe(true);

    backend.faults.clear(ROUTES[route]);
    home.retryLoad();
    expect(homeLoadFailed(home.state)).toBe(false);
    await settle();
    expect(rowsShown(home.state)).toBe(true);
    expect(homeLoadFailed(home.state)).toBe(false);
    expect(home.state.customChannelCategory.length).toBeGreaterThan(0);
  });

  it.each(OTHERS)('%s: the restaurants show at once all the same', async (route) => {
    backend.faults.set(ROUTES[route], fault);
    const { home } = await startHome();
    await settle();
    expect(requestsTo(backend, route).length).toBeGreaterThan(0);
    expect(rowsShown(home.state)).toBe(true);
    await settle(20_000);
    expect(homeLoadFailed(home.state)).toBe(false);
    expect(rowsShown(home.state)).toBe(true);
  });
});
