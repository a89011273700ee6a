import type { ScreenTable } from '../app/navigation/screenProps';
import { SplashScreen } from '../screens/launch/SplashScreen';
import { SearchScreen } from '../screens/catalogue/search/SearchScreen';
import { CategoryScreen } from '../screens/catalogue/search/CategoryScreen';
import { ProductsCategoryScreen } from '../screens/catalogue/products/ProductsCategoryScreen';
import { RestaurantSearchScreen } from '../screens/catalogue/products/RestaurantSearchScreen';
import { SupermarketScreen } from '../screens/catalogue/supermarket/SupermarketScreen';
import { SupermarketCategory } from '../screens/catalogue/supermarket/SupermarketCategory';
import { ChooseServiceScreen } from '../screens/launch/ChooseServiceScreen';
import { LocationPermissionScreen } from '../screens/launch/LocationPermissionScreen';
import { LoginScreen } from '../screens/login/LoginScreen';
import { ProfileScreen } from '../screens/account/profile/ProfileScreen';
import { PointsScreen } from '../screens/account/points/PointsScreen';
import { PaymentMethodsScreen } from '../screens/account/cards/PaymentMethodsScreen';
import { AddPaymentMethodeWalletScreen } from '../screens/account/wallet/AddPaymentMethodeWalletScreen';
import { FoodDeliveryScreen } from '../screens/catalogue/food-home/FoodDeliveryScreen';
import { LocationsScreen } from '../screens/account/addresses/LocationsScreen';
import { MapAddressScreen } from '../screens/account/addresses/MapAddressScreen';
import { VisaMasterCardPaymentScreen } from '../screens/account/payments/card/VisaMasterCardPaymentScreen';
import { VisaMastercardTokenChargeScreen } from '../screens/account/payments/charge/VisaMastercardTokenChargeScreen';
import { KestroPayScreen } from '../screens/account/payments/wallet/KestroPayScreen';
import { ResturantScreen } from '../screens/restaurant/menu/ResturantScreen';
import { ProductScreen } from '../screens/restaurant/product/ProductScreen';
import { MapScreen } from '../screens/ride/map/MapScreen';
import { OrdersScreen } from '../screens/ride/orders/OrdersScreen';
import { OrderStatusScreen } from '../screens/orders/status/OrderStatusScreen';
import { MapTrackingScreen } from '../screens/orders/tracking/MapTrackingScreen';
import { RunningOrdersScreen } from '../screens/orders/running/RunningOrdersScreen';
import { OrdersHistroyScreen } from '../screens/orders/history/OrdersHistroyScreen';
import { CyberSourcePaymentScreen } from '../screens/account/payments/cybersource/CyberSourcePaymentScreen';
import { JawwalPayConfirmPaymentScreen } from '../screens/account/payments/walletCode/JawwalPayConfirmPaymentScreen';
import { TimeSlotsScreen } from '../screens/account/payments/timeSlots/TimeSlotsScreen';
import { JawwalEveningMealsScreen } from '../screens/account/payments/eveningMeals/JawwalEveningMealsScreen';

/**
 * The component of every route; one line a screen. The phones load every screen
 * here, before start-up; the browser's twin (screens.web.ts) fetches the later
 * screens lazily and must name the same screens (screens.test.ts checks).
 */
export const SCREENS: ScreenTable = {
  SplashScreen,
  ChooseServiceScreen,
  CyberSourcePaymentScreen,
  LocationsScreen,
  TimeSlotsScreen,
  MapAddressScreen,
  FoodDeliveryScreen,
  ResturantScreen,
  OrdersHistroyScreen,
  CategoryScreen,
  SearchScreen,
  RestaurantSearchScreen,
  ProductScreen,
  ProfileScreen,
  PointsScreen,
  OrderStatusScreen,
  ProductsCategoryScreen,
  PaymentMethodsScreen,
  AddPaymentMethodeWalletScreen,
  RunningOrdersScreen,
  SupermarketScreen,
  SupermarketCategory,
  MapTrackingScreen,
  MapScreen,
  LoginScreen,
  OrdersScreen,
  LocationPermissionScreen,
  JawwalPayConfirmPaymentScreen,
  VisaMasterCardPaymentScreen,
  VisaMastercardTokenChargeScreen,
  JawwalEveningMealsScreen,
  KestroPayScreen,
};

/** The phones load every screen at start: nothing to fetch after the splash. */
export function preloadStartScreens(): () => void {
  return () => undefined;
}
