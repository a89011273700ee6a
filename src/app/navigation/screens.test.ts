import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ROUTE_NAMES, type RouteName } from './routes';
import { SCREENS } from './screens';

// The browser's table, as the web build resolves './screens'.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SCREENS: WEB_SCREENS } = require('./screens.web') as typeof import('./screens.web');

const isLazy = (c: unknown): boolean => typeof (c as { load?: unknown }).load === 'function';

/**
 * What each lazy line of the browser's table loads, read from its source: jest
 * runs no dynamic import, so the module is required here instead.
 */
function lazyTargets(): Map<string, unknown> {
  const source = readFileSync(path.join(__dirname, 'screens.web.ts'), 'utf8');
  const line = /^ {2}(\w+): lazyScreen\(\(\) => import\('([^']+)'\)\.then\(\(m\) => m\.(\w+)\)\),$/gm;
  const targets = new Map<string, unknown>();
  for (const [, route, file, name] of source.matchAll(line)) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    targets.set(route, (require(path.join(__dirname, file)) as Record<string, unknown>)[name]);
  }
  return targets;
}

describe('the route tables', () => {
  it('the browser draws the same screen as the phones for every route, lazily or not', () => {
    const lazyLoads = lazyTargets();
    const eager: RouteName[] = [];
    for (const name of ROUTE_NAMES) {
      const web = WEB_SCREENS[name];
      if (!isLazy(web)) eager.push(name);
      expect([name, isLazy(web) ? lazyLoads.get(name) : web]).toEqual([name, SCREENS[name]]);
    }
    expect(lazyLoads.size).toBe(ROUTE_NAMES.length - eager.length);
    // the screens of a start come with the app's script; the phones' table has no lazy screen
    expect(eager).toEqual(expect.arrayContaining(['SplashScreen', 'LocationPermissionScreen', 'FoodDeliveryScreen']));
    expect(ROUTE_NAMES.filter((n) => isLazy(SCREENS[n]))).toEqual([]);
  });
});
