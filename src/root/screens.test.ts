import { ROUTE_NAMES, type RouteName } from '../app/navigation/routes';
import { SCREENS } from './screens';
import { LATE_SCREENS } from './lateScreens';
import { START_SCREENS } from './startScreens';

// The browser's table, as the web build resolves './screens'.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SCREENS: WEB_SCREENS, LATE_ROUTES } = require('./screens.web') as typeof import('./screens.web');

const isLazy = (c: unknown): boolean => typeof (c as { load?: unknown }).load === 'function';

describe('the route tables', () => {
  it('the browser draws the same screen as the phones for every route, lazily or not', () => {
    const late = { ...START_SCREENS, ...LATE_SCREENS } as Partial<Record<RouteName, () => unknown>>;
    const eager = ROUTE_NAMES.filter((name) => !isLazy(WEB_SCREENS[name]));
    for (const name of ROUTE_NAMES) {
      // a lazy screen is the start or the late chunk's screen of that name
      const drawn = isLazy(WEB_SCREENS[name]) ? late[name]?.() : WEB_SCREENS[name];
      expect([name, drawn]).toEqual([name, SCREENS[name]]);
    }
    // the late chunk lists exactly the lazy routes, in the table's (preload) order
    expect(Object.keys(LATE_SCREENS)).toEqual(LATE_ROUTES);
    expect([...eager, ...Object.keys(START_SCREENS), ...LATE_ROUTES].sort()).toEqual([...ROUTE_NAMES].sort());
    // the splash comes with the app's script, the screens after it in the start chunk; the phones' table has no lazy screen
    expect(eager).toEqual(['SplashScreen']);
    expect(Object.keys(START_SCREENS).sort()).toEqual(['FoodDeliveryScreen', 'LocationPermissionScreen']);
    expect(ROUTE_NAMES.filter((n) => isLazy(SCREENS[n]))).toEqual([]);
  });
});
