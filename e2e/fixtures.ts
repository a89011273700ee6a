import { test as base, expect, type Page } from '@playwright/test';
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

  async requests(routePath: string): Promise<{ method: string; query: Record<string, string>; body: unknown }[]> {
    const res = await this.page.request.get(`/__dev/requests?path=${encodeURIComponent(routePath)}`);
    return res.json();
  }

  async messages(): Promise<string[]> {
    return (await this.page.request.get('/__dev/messages')).json();
  }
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
        if (msg.type() === 'error') errors.push(msg.text());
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

/** Puts a key into the app's store (the page's local storage) before its scripts run, at every load of the page. */
export async function storeBeforeLoad(page: Page, key: string, value: object): Promise<void> {
  await page.addInitScript({ content: `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(JSON.stringify(value))});` });
}

/** The page's local storage (the app's key-value store in the browser). */
export async function localStorageOf(page: Page): Promise<Record<string, string>> {
  const { origins } = await page.context().storageState();
  return Object.fromEntries((origins[0]?.localStorage ?? []).map((e) => [e.name, e.value]));
}

export { expect };
