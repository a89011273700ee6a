import type { ScreenTable } from './screenProps';
import { lazyScreen } from './lazyScreen';
import { SplashScreen } from '../../screens/launch/SplashScreen';
import { LocationPermissionScreen } from '../../screens/launch/LocationPermissionScreen';
import { FoodDeliveryScreen } from '../../screens/catalogue/food-home/FoodDeliveryScreen';

/*
 * The browser's route table: the screens of a start (the splash, the location
 * question and the food home) come with the app's script; every other screen is
 * fetched when first drawn, or earlier, in idle moments once the home is drawn
 * (`usePreloadLateScreens`). Listed from the most likely next screen on, the
 * order they are preloaded in. The phones' table (screens.ts) loads every screen
 * at start; screens.test.ts checks that both tables name the same screens.
 */
export const SCREENS: ScreenTable = {
  SplashScreen,
  LocationPermissionScreen,
  FoodDeliveryScreen,
  ResturantScreen: lazyScreen(() => import('../../screens/restaurant/menu/ResturantScreen').then((m) => m.ResturantScreen)),
  SearchScreen: lazyScreen(() => import('../../screens/catalogue/search/SearchScreen').then((m) => m.SearchScreen)),
  CategoryScreen: lazyScreen(() => import('../../screens/catalogue/search/CategoryScreen').then((m) => m.CategoryScreen)),
  ProductScreen: lazyScreen(() => import('../../screens/restaurant/product/ProductScreen').then((m) => m.ProductScreen)),
  ProductsCategoryScreen: lazyScreen(() => import('../../screens/catalogue/products/ProductsCategoryScreen').then((m) => m.ProductsCategoryScreen)),
  RestaurantSearchScreen: lazyScreen(() => import('../../screens/catalogue/products/RestaurantSearchScreen').then((m) => m.RestaurantSearchScreen)),
  SupermarketScreen: lazyScreen(() => import('../../screens/catalogue/supermarket/SupermarketScreen').then((m) => m.SupermarketScreen)),
  SupermarketCategory: lazyScreen(() => import('../../screens/catalogue/supermarket/SupermarketCategory').then((m) => m.SupermarketCategory)),
  LoginScreen: lazyScreen(() => import('../../screens/login/LoginScreen').then((m) => m.LoginScreen)),
  ProfileScreen: lazyScreen(() => import('../../screens/account/profile/ProfileScreen').then((m) => m.ProfileScreen)),
  PointsScreen: lazyScreen(() => import('../../screens/account/points/PointsScreen').then((m) => m.PointsScreen)),
  RunningOrdersScreen: lazyScreen(() => import('../../screens/orders/running/RunningOrdersScreen').then((m) => m.RunningOrdersScreen)),
  OrderStatusScreen: lazyScreen(() => import('../../screens/orders/status/OrderStatusScreen').then((m) => m.OrderStatusScreen)),
  MapTrackingScreen: lazyScreen(() => import('../../screens/orders/tracking/MapTrackingScreen').then((m) => m.MapTrackingScreen)),
  OrdersHistroyScreen: lazyScreen(() => import('../../screens/orders/history/OrdersHistroyScreen').then((m) => m.OrdersHistroyScreen)),
  LocationsScreen: lazyScreen(() => import('../../screens/account/addresses/LocationsScreen').then((m) => m.LocationsScreen)),
  MapAddressScreen: lazyScreen(() => import('../../screens/account/addresses/MapAddressScreen').then((m) => m.MapAddressScreen)),
  PaymentMethodsScreen: lazyScreen(() => import('../../screens/account/cards/PaymentMethodsScreen').then((m) => m.PaymentMethodsScreen)),
  AddPaymentMethodeWalletScreen: lazyScreen(() => import('../../screens/account/wallet/AddPaymentMethodeWalletScreen').then((m) => m.AddPaymentMethodeWalletScreen)),
  TimeSlotsScreen: lazyScreen(() => import('../../screens/account/payments/timeSlots/TimeSlotsScreen').then((m) => m.TimeSlotsScreen)),
  VisaMasterCardPaymentScreen: lazyScreen(() => import('../../screens/account/payments/card/VisaMasterCardPaymentScreen').then((m) => m.VisaMasterCardPaymentScreen)),
  VisaMastercardTokenChargeScreen: lazyScreen(() => import('../../screens/account/payments/charge/VisaMastercardTokenChargeScreen').then((m) => m.VisaMastercardTokenChargeScreen)),
  KestroPayScreen: lazyScreen(() => import('../../screens/account/payments/wallet/KestroPayScreen').then((m) => m.KestroPayScreen)),
  JawwalPayConfirmPaymentScreen: lazyScreen(() => import('../../screens/account/payments/walletCode/JawwalPayConfirmPaymentScreen').then((m) => m.JawwalPayConfirmPaymentScreen)),
  JawwalEveningMealsScreen: lazyScreen(() => import('../../screens/account/payments/eveningMeals/JawwalEveningMealsScreen').then((m) => m.JawwalEveningMealsScreen)),
  CyberSourcePaymentScreen: lazyScreen(() => import('../../screens/account/payments/cybersource/CyberSourcePaymentScreen').then((m) => m.CyberSourcePaymentScreen)),
  MapScreen: lazyScreen(() => import('../../screens/ride/map/MapScreen').then((m) => m.MapScreen)),
  OrdersScreen: lazyScreen(() => import('../../screens/ride/orders/OrdersScreen').then((m) => m.OrdersScreen)),
  ChooseServiceScreen: lazyScreen(() => import('../../screens/launch/ChooseServiceScreen').then((m) => m.ChooseServiceScreen)),
};
