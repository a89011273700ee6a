/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when its screen is first wanted */
import type React from 'react';
import type { RouteName } from '../app/navigation/routes';

/**
 * The screens the browser fetches after the start, in one chunk of their own
 * (screens.web.ts imports this module lazily). A screen's module runs only when
 * its function is first called, so fetching the chunk costs no screen's set-up,
 * and code that several of these screens share stays out of the start. Listed
 * from the most likely next screen on: the order they are preloaded in.
 */
export const LATE_SCREENS = {
  ResturantScreen: () => (require('../screens/restaurant/menu/ResturantScreen') as typeof import('../screens/restaurant/menu/ResturantScreen')).ResturantScreen,
  SearchScreen: () => (require('../screens/catalogue/search/SearchScreen') as typeof import('../screens/catalogue/search/SearchScreen')).SearchScreen,
  CategoryScreen: () => (require('../screens/catalogue/search/CategoryScreen') as typeof import('../screens/catalogue/search/CategoryScreen')).CategoryScreen,
  ProductScreen: () => (require('../screens/restaurant/product/ProductScreen') as typeof import('../screens/restaurant/product/ProductScreen')).ProductScreen,
  ProductsCategoryScreen: () => (require('../screens/catalogue/products/ProductsCategoryScreen') as typeof import('../screens/catalogue/products/ProductsCategoryScreen')).ProductsCategoryScreen,
  RestaurantSearchScreen: () => (require('../screens/catalogue/products/RestaurantSearchScreen') as typeof import('../screens/catalogue/products/RestaurantSearchScreen')).RestaurantSearchScreen,
  SupermarketScreen: () => (require('../screens/catalogue/supermarket/SupermarketScreen') as typeof import('../screens/catalogue/supermarket/SupermarketScreen')).SupermarketScreen,
  SupermarketCategory: () => (require('../screens/catalogue/supermarket/SupermarketCategory') as typeof import('../screens/catalogue/supermarket/SupermarketCategory')).SupermarketCategory,
  LoginScreen: () => (require('../screens/login/LoginScreen') as typeof import('../screens/login/LoginScreen')).LoginScreen,
  ProfileScreen: () => (require('../screens/account/profile/ProfileScreen') as typeof import('../screens/account/profile/ProfileScreen')).ProfileScreen,
  PointsScreen: () => (require('../screens/account/points/PointsScreen') as typeof import('../screens/account/points/PointsScreen')).PointsScreen,
  RunningOrdersScreen: () => (require('../screens/orders/running/RunningOrdersScreen') as typeof import('../screens/orders/running/RunningOrdersScreen')).RunningOrdersScreen,
  OrderStatusScreen: () => (require('../screens/orders/status/OrderStatusScreen') as typeof import('../screens/orders/status/OrderStatusScreen')).OrderStatusScreen,
  MapTrackingScreen: () => (require('../screens/orders/tracking/MapTrackingScreen') as typeof import('../screens/orders/tracking/MapTrackingScreen')).MapTrackingScreen,
  OrdersHistroyScreen: () => (require('../screens/orders/history/OrdersHistroyScreen') as typeof import('../screens/orders/history/OrdersHistroyScreen')).OrdersHistroyScreen,
  LocationsScreen: () => (require('../screens/account/addresses/LocationsScreen') as typeof import('../screens/account/addresses/LocationsScreen')).LocationsScreen,
  MapAddressScreen: () => (require('../screens/account/addresses/MapAddressScreen') as typeof import('../screens/account/addresses/MapAddressScreen')).MapAddressScreen,
  PaymentMethodsScreen: () => (require('../screens/account/cards/PaymentMethodsScreen') as typeof import('../screens/account/cards/PaymentMethodsScreen')).PaymentMethodsScreen,
  AddPaymentMethodeWalletScreen: () => (require('../screens/account/wallet/AddPaymentMethodeWalletScreen') as typeof import('../screens/account/wallet/AddPaymentMethodeWalletScreen')).AddPaymentMethodeWalletScreen,
  TimeSlotsScreen: () => (require('../screens/account/payments/timeSlots/TimeSlotsScreen') as typeof import('../screens/account/payments/timeSlots/TimeSlotsScreen')).TimeSlotsScreen,
  VisaMasterCardPaymentScreen: () => (require('../screens/account/payments/card/VisaMasterCardPaymentScreen') as typeof import('../screens/account/payments/card/VisaMasterCardPaymentScreen')).VisaMasterCardPaymentScreen,
  VisaMastercardTokenChargeScreen: () => (require('../screens/account/payments/charge/VisaMastercardTokenChargeScreen') as typeof import('../screens/account/payments/charge/VisaMastercardTokenChargeScreen')).VisaMastercardTokenChargeScreen,
  KestroPayScreen: () => (require('../screens/account/payments/wallet/KestroPayScreen') as typeof import('../screens/account/payments/wallet/KestroPayScreen')).KestroPayScreen,
  JawwalPayConfirmPaymentScreen: () => (require('../screens/account/payments/walletCode/JawwalPayConfirmPaymentScreen') as typeof import('../screens/account/payments/walletCode/JawwalPayConfirmPaymentScreen')).JawwalPayConfirmPaymentScreen,
  JawwalEveningMealsScreen: () => (require('../screens/account/payments/eveningMeals/JawwalEveningMealsScreen') as typeof import('../screens/account/payments/eveningMeals/JawwalEveningMealsScreen')).JawwalEveningMealsScreen,
  CyberSourcePaymentScreen: () => (require('../screens/account/payments/cybersource/CyberSourcePaymentScreen') as typeof import('../screens/account/payments/cybersource/CyberSourcePaymentScreen')).CyberSourcePaymentScreen,
  MapScreen: () => (require('../screens/ride/map/MapScreen') as typeof import('../screens/ride/map/MapScreen')).MapScreen,
  OrdersScreen: () => (require('../screens/ride/orders/OrdersScreen') as typeof import('../screens/ride/orders/OrdersScreen')).OrdersScreen,
  ChooseServiceScreen: () => (require('../screens/launch/ChooseServiceScreen') as typeof import('../screens/launch/ChooseServiceScreen')).ChooseServiceScreen,
} satisfies Partial<Record<RouteName, () => React.ComponentType<never>>>;

export type LateRoute = keyof typeof LATE_SCREENS;
