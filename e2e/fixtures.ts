import { test as base, expect, type ConsoleMessage, type FrameLocator, type Locator, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

export const SCREENSHOTS = path.join(__dirname, 'screenshots');

/** Talks to dev-backend's development API. */
export class DevApi {
  constructor(private readonly page: Page) {}

  async reset(): Promise<void> {
    await this.page.request.post('/__dev/reset');
  }

  async fault(route: string, fault: object, times?: number): Promise<void> {
    await this.page.request.post('/__dev/faults', { data: { route, fault, times } });
  }

  async clearFault(route: string): Promise<void> {
    await this.page.request.delete(`/__dev/faults?route=${encodeURIComponent(route)}`);
  }

  async requests(routePath: string): Promise<{ method: string; query: Record<string, string>; body: unknown }[]> {
    const res = await this.page.request.get(`/__dev/requests?path=${encodeURIComponent(routePath)}`);
    return res.json();
  }

  async messages(): Promise<string[]> {
    return (await this.page.request.get('/__dev/messages')).json();
  }

  /** Places a sample order now, as if the app had sent it (fields: dev-backend/data/README.md). */
  async placeOrder(fields: { userId: number; restaurantId?: number; serviceType?: 0 | 1; tsId?: number; cancelAfter?: string }): Promise<{ orderId: number; orderNo: number }> {
    return (await this.page.request.post('/__dev/orders/place', { data: fields })).json();
  }

  /** How long each order step lasts; 0: orders move only by `advanceOrders`. */
  async orderStepMs(ms: number): Promise<void> {
    await this.page.request.post('/__dev/orders/step-ms', { data: { ms } });
  }

  /** Moves every unfinished order (or one) a step on. */
  async advanceOrders(orderId?: number): Promise<void> {
    await this.page.request.post('/__dev/orders/advance', { data: orderId === undefined ? {} : { orderId } });
  }
}

/**
 * A conditional write to the realtime database that another writer got in before
 * answers 412, and the client works its value out again: the browser logs that
 * answer as a failed load, though nothing failed.
 */
function lostWriteRace(msg: ConsoleMessage): boolean {
  return msg.text().includes('status of 412') && new URL(msg.location().url || 'http://x/').pathname.startsWith('/rtdb/');
}

/**
 * Every test starts from fresh stand-ins and fails when the page logs an error
 * or throws; both fixtures run for every test, whether it names them or not.
 */
export const test = base.extend<{ dev: DevApi; pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error' && !lostWriteRace(msg)) errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await use(errors);
      expect(errors, 'errors on the page').toEqual([]);
    },
    { auto: true },
  ],
  dev: [
    async ({ page }, use) => {
      const dev = new DevApi(page);
      await dev.reset();
      await use(dev);
    },
    { auto: true },
  ],
});

export async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/** The keyframe animations the page itself runs on an element (none when the script moves it). */
export async function pageRunAnimations(locator: Locator): Promise<{ name: string; playState: string; iterations: number }[]> {
  return locator.evaluate((element) => {
    type Running = { animationName?: string; playState: string; effect: { getTiming(): { iterations: number } } | null };
    return (element as unknown as { getAnimations(): Running[] })
      .getAnimations()
      .filter((a) => a.animationName !== undefined)
      .map((a) => ({ name: a.animationName ?? '', playState: a.playState, iterations: a.effect?.getTiming().iterations ?? 0 }));
  });
}

/**
 * Puts a key into the app's store (the page's local storage) before its scripts run,
 * at every load of the app's page (not of a blank page that back has left it for).
 */
export async function storeBeforeLoad(page: Page, key: string, value: object): Promise<void> {
  await page.addInitScript({
    content: `if (location.protocol === 'http:') localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(JSON.stringify(value))});`,
  });
}

/** The page's local storage (the app's key-value store in the browser). */
export async function localStorageOf(page: Page): Promise<Record<string, string>> {
  const { origins } = await page.context().storageState();
  return Object.fromEntries((origins[0]?.localStorage ?? []).map((e) => [e.name, e.value]));
}

/**
 * Opens a screen by its route name from the screen with `fromTestId` on show, as a
 * screen of the app would, for roads whose own opener is not built yet. The navigator
 * is found through React's own bookkeeping on that screen's element. Route parameters
 * that are callbacks are given as names: each becomes a function that records its
 * calls in `window.__calls[name]` (read them with `recordedCalls`).
 */
export async function openScreenByRoute(
  page: Page,
  fromTestId: string,
  name: string,
  params: Record<string, unknown> = {},
  callbacks: string[] = [],
): Promise<void> {
  await page.getByTestId(fromTestId).waitFor();
  await page.evaluate(
    ({ fromTestId, name, params, callbacks }) => {
      // the page's own globals (this file is checked without the browser's types)
      type Fiber = { memoizedProps?: { navigation?: { navigate?: (n: string, p: object) => void } }; return: Fiber | null };
      const win = globalThis as unknown as {
        __calls?: Record<string, unknown[]>;
        document: { querySelector(selector: string): Record<string, unknown> | null };
      };
      const calls = (win.__calls = win.__calls ?? {});
      const element = win.document.querySelector(`[data-testid="${fromTestId}"]`);
      const key = element && Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      let fiber = element && key ? ((element[key] as Fiber | undefined) ?? null) : null;
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
      const navigate = fiber?.memoizedProps?.navigation?.navigate;
      if (!navigate) throw new Error(`no navigator above ${fromTestId}`);
      const all: Record<string, unknown> = { ...params };
      for (const cb of callbacks) {
        calls[cb] = [];
        all[cb] = (...args: unknown[]) => void calls[cb].push(args.length === 0 || args[0] === undefined ? null : args[0]);
      }
      navigate(name, all);
    },
    { fromTestId, name, params, callbacks },
  );
}

/** The top screen of the navigator above the screen with `fromTestId`: its route name and parameters. */
export async function topRoute(page: Page, fromTestId: string): Promise<{ name: string; params: unknown }> {
  return page.evaluate((fromTestId) => {
    type Route = { name: string; params?: unknown };
    type Fiber = { memoizedProps?: { navigation?: { getState?: () => { routes: Route[] } } }; return: Fiber | null };
    const win = globalThis as unknown as { document: { querySelector(selector: string): Record<string, unknown> | null } };
    const element = win.document.querySelector(`[data-testid="${fromTestId}"]`);
    const key = element && Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    let fiber = element && key ? ((element[key] as Fiber | undefined) ?? null) : null;
    while (fiber && typeof fiber.memoizedProps?.navigation?.getState !== 'function') fiber = fiber.return;
    const routes = fiber?.memoizedProps?.navigation?.getState?.().routes;
    if (!routes) throw new Error(`no navigator above ${fromTestId}`);
    const top = routes[routes.length - 1];
    return { name: top.name, params: top.params ?? null };
  }, fromTestId);
}

/** What the callbacks that `openScreenByRoute` made were called with (no argument reads as null). */
export async function recordedCalls(page: Page, name: string): Promise<unknown[]> {
  return page.evaluate((n) => (globalThis as unknown as { __calls?: Record<string, unknown[]> }).__calls?.[n] ?? [], name);
}

/**
 * The page inside a web view (`testId` is the view's). While the page moves on, its
 * next page loads in a second frame that then takes the first one's place: the
 * last frame is the one that shows, or is about to.
 */
export function webFrame(page: Page, testId: string): FrameLocator {
  return page.getByTestId(testId).locator('iframe').last().contentFrame();
}

/** From the splash to the home; without a location the permission screen comes first and is skipped. */
export async function openHome(page: Page): Promise<void> {
  const home = page.getByTestId('screen-FoodDeliveryScreen');
  const permission = page.getByTestId('screen-LocationPermissionScreen');
  await expect(home.or(permission)).toBeVisible({ timeout: 15_000 });
  if (await permission.isVisible()) await permission.getByText('تخطي', { exact: true }).click();
  await expect(home).toBeVisible();
}

/**
 * The ride map of a signed-in user, opened as this build can: by route to the
 * service chooser, whose delivery button is the map's only way in; it waits for the
 * area to name the customer's point (`pickup`), so the side menu has its content.
 */
export async function openRideMap(page: Page, user: object, pickup: string): Promise<Locator> {
  await storeBeforeLoad(page, 'user', user);
  await page.goto('/');
  await expect(page.getByTestId('screen-FoodDeliveryScreen')).toBeVisible({ timeout: 20_000 });
  await openScreenByRoute(page, 'screen-FoodDeliveryScreen', 'ChooseServiceScreen');
  await page.getByTestId('choose-delivery').click();
  const map = page.getByTestId('screen-MapScreen');
  await expect(map.getByTestId('ride-pickup-text')).toHaveText(pickup, { timeout: 15_000 });
  return map;
}

/** The ride map of `user` at its summary: the pickup at the customer's point (Al-Manara), a destination dragged north of it. */
export async function openRideSummary(page: Page, user: object): Promise<Locator> {
  const map = await openRideMap(page, user, 'دوار المنارة، رام الله');
  await map.getByTestId('ride-pickup-button').click();
  await expect(map.getByTestId('ride-destination-text')).toHaveText('دوار المنارة، رام الله');
  await page.mouse.move(195, 300);
  await page.mouse.down();
  await page.mouse.move(195, 540, { steps: 12 });
  await page.mouse.up();
  await expect(map.getByTestId('ride-destination-text')).toHaveText(/^بالقرب من /);
  await map.getByTestId('ride-choose-destination').click();
  await expect(map.getByTestId('ride-confirm-button')).toHaveText('تأكيد');
  return map;
}

/** Signed in as `user`, from the home into the menu of the restaurant on `tile`, with the products added, and the cart open. */
export async function cartOf(page: Page, dev: DevApi, user: object, tile: string, products: string[]): Promise<Locator> {
  // no rating dialog over the home for these roads
  await dev.fault('/menuro/getOrderToRate', { kind: 'json', body: { success: false } });
  await storeBeforeLoad(page, 'user', user);
  await page.goto('/');
  await openHome(page);
  await page.getByTestId(tile).click();
  const menu = page.getByTestId('screen-ResturantScreen');
  for (const product of products) {
    await menu.getByTestId(product).click();
    const dialog = menu.getByTestId('product-dialog');
    await dialog.getByTestId('product-add').click();
    await expect(dialog).toHaveCount(0);
  }
  await menu.getByTestId('view-cart-button').click();
  return menu.getByTestId('cart-sheet');
}

export { expect };
