import type { ScreenTable } from '../app/navigation/screenProps';
import { lazyScreen, type LazyScreen } from '../app/navigation/lazyScreen';
import type { LATE_SCREENS, LateRoute } from './lateScreens';
import type { START_SCREENS, StartRoute } from './startScreens';
import { SplashScreen } from '../screens/launch/SplashScreen';

type Late = { [K in LateRoute]: LazyScreen<ReturnType<(typeof LATE_SCREENS)[K]>> };
type Start = { [K in StartRoute]: LazyScreen<ReturnType<(typeof START_SCREENS)[K]>> };

const lateChunk = () => import('./lateScreens');
const startChunk = () => import('./startScreens');

/** The screens after the splash: the location question and the food home, from the start chunk. */
const START: Start = {
  LocationPermissionScreen: lazyScreen(() => startChunk().then((m) => m.START_SCREENS.LocationPermissionScreen()), startChunk),
  FoodDeliveryScreen: lazyScreen(() => startChunk().then((m) => m.START_SCREENS.FoodDeliveryScreen()), startChunk),
};

// The splash's wait begins a moment after it is drawn: the start chunk's modules run after that.
const START_SCREENS_AFTER_MS = 300;
// The home's rehearsal (about 250 ms on a slow phone) runs only while this much
// of the splash's 1500 ms is still ahead, so a chunk that comes late never holds up the hand-over.
const REHEARSE_UNTIL_MS = 900;

/**
 * Fetches the start chunk once the splash is drawn and runs its screens' modules in
 * the splash's wait, with the icon fonts, so the hand-over draws the next screen
 * straight away and its icons at once. Then, in a task of its own, the home's views
 * are drawn once unseen (`rehearseHome`), so their first real drawing runs compiled
 * code on warm style caches.
 */
export function preloadStartScreens(): () => void {
  const from = Date.now();
  let rehearsal: ReturnType<typeof setTimeout> | undefined;
  const timer = setTimeout(() => {
    void startChunk().then(
      (chunk) => {
        for (const screen of Object.values(START)) void screen.load().catch(() => undefined);
        chunk.loadIconFonts();
        rehearsal = setTimeout(() => {
          if (Date.now() - from < REHEARSE_UNTIL_MS) chunk.rehearseHome();
        }, 0);
      },
      // a chunk that fails now is fetched again when its screen is drawn
      () => undefined,
    );
  }, START_SCREENS_AFTER_MS);
  // a navigator taken down before then fetches and draws nothing
  return () => {
    clearTimeout(timer);
    clearTimeout(rehearsal);
  };
}

/** Every later screen, each drawn once the one chunk of them is in and its own module has run (a preload fetches the chunk first). */
function lateTable(routes: readonly LateRoute[]): Late {
  return Object.fromEntries(routes.map((route) => [route, lazyScreen(() => lateChunk().then((m) => m.LATE_SCREENS[route]()), lateChunk)])) as Late;
}

/** The later screens, in the order lateScreens.ts lists them (the order they are preloaded in). */
export const LATE_ROUTES: readonly LateRoute[] = [
  'ResturantScreen',
  'SearchScreen',
  'CategoryScreen',
  'ProductScreen',
  'ProductsCategoryScreen',
  'RestaurantSearchScreen',
  'SupermarketScreen',
  'SupermarketCategory',
  'LoginScreen',
  'ProfileScreen',
  'PointsScreen',
  'RunningOrdersScreen',
  'OrderStatusScreen',
  'MapTrackingScreen',
  'OrdersHistroyScreen',
  'LocationsScreen',
  'MapAddressScreen',
  'PaymentMethodsScreen',
  'AddPaymentMethodeWalletScreen',
  'TimeSlotsScreen',
  'VisaMasterCardPaymentScreen',
  'VisaMastercardTokenChargeScreen',
  'KestroPayScreen',
  'JawwalPayConfirmPaymentScreen',
  'JawwalEveningMealsScreen',
  'CyberSourcePaymentScreen',
  'MapScreen',
  'OrdersScreen',
  'ChooseServiceScreen',
];

/*
 * The browser's route table: the splash comes with the app's script; the screens
 * after it (the location question and the food home) come in the start chunk,
 * fetched and run during the splash's wait (`preloadStartScreens`); every other
 * screen is fetched when first drawn, or earlier, in idle moments once the home is
 * drawn (`usePreloadLateScreens`). The phones' table (screens.ts) loads every screen
 * at start; screens.test.ts checks that both tables name the same screens.
 */
export const SCREENS: ScreenTable = {
  SplashScreen,
  ...START,
  ...lateTable(LATE_ROUTES),
};
