import type { ScreenTable } from '../app/navigation/screenProps';
import { lazyScreen, type LazyScreen } from '../app/navigation/lazyScreen';
import type { LATE_SCREENS, LateRoute } from './lateScreens';
import { SplashScreen } from '../screens/launch/SplashScreen';
import { LocationPermissionScreen } from '../screens/launch/LocationPermissionScreen';
import { FoodDeliveryScreen } from '../screens/catalogue/food-home/FoodDeliveryScreen';

type Late = { [K in LateRoute]: LazyScreen<ReturnType<(typeof LATE_SCREENS)[K]>> };

const lateChunk = () => import('./lateScreens');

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
 * The browser's route table: the screens of a start (the splash, the location
 * question and the food home) come with the app's script; every other screen is
 * fetched when first drawn, or earlier, in idle moments once the home is drawn
 * (`usePreloadLateScreens`). The phones' table (screens.ts) loads every screen
 * at start; screens.test.ts checks that both tables name the same screens.
 */
export const SCREENS: ScreenTable = {
  SplashScreen,
  LocationPermissionScreen,
  FoodDeliveryScreen,
  ...lateTable(LATE_ROUTES),
};
