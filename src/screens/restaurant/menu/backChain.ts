import type { AppGlobalsRecord } from '../../../app/AppGlobals';
import type { RouteName } from '../../../app/navigation/routes';

/**
 * While the menu is open, its back handling also serves the screens opened from it
 * that have no back handling of their own. A screen with its own (sign-in) takes
 * the press itself, and the chain must not act beneath it in the same press.
 */
export const SERVED_TOP_SCREENS: ReadonlySet<RouteName> = new Set<RouteName>([
  'ResturantScreen',
  'ProductsCategoryScreen',
  'RestaurantSearchScreen',
  'LocationsScreen',
  'MapAddressScreen',
  'TimeSlotsScreen',
  'CyberSourcePaymentScreen',
  'JawwalPayConfirmPaymentScreen',
  'VisaMasterCardPaymentScreen',
  'VisaMastercardTokenChargeScreen',
  'JawwalEveningMealsScreen',
  'KestroPayScreen',
]);

export type BackStep =
  | 'orderUnderWay'
  | 'jawwalPayScreen'
  | 'visaMasterCardScreen'
  | 'addLocationScreen'
  | 'locationsListScreen'
  | 'confirmModal'
  | 'cartSheet'
  | 'productDialog'
  | 'leaveQuestion';

/** What the menu shows, as far as the chain reads it. */
export interface MenuLayers {
  showCart: boolean;
  product: unknown;
  cartLength: number;
}

type ChainGlobals = Pick<
  AppGlobalsRecord,
  'jawwalPayScreen' | 'visaMasterCardScreen' | 'addLocationScreen' | 'locationsListScreen' | 'cartView'
>;

/**
 * The first matching step of one back press, or null when the chain leaves the
 * press to the navigator: the payment and address screens first, then the layers
 * of the menu from the top down, and last the question before leaving a cart.
 * `menu` is the screen held as `resturantScreen` (null when that entry is empty).
 *
 * The menu's own layers answer only while the menu itself is the top screen: over
 * the product grid or the product search a press closes that list, as its back
 * arrow does, rather than asking whether to drop the cart. While the cart sends or
 * charges an order the press is taken and nothing closes, so the answer still
 * finds the sheet that asked.
 */
export function backStep(globals: ChainGlobals, menu: MenuLayers | null, topScreen?: RouteName): BackStep | null {
  if (topScreen !== undefined && !SERVED_TOP_SCREENS.has(topScreen)) return null;
  if (globals.jawwalPayScreen) return 'jawwalPayScreen';
  if (globals.visaMasterCardScreen) return 'visaMasterCardScreen';
  if (globals.addLocationScreen) return 'addLocationScreen';
  if (globals.locationsListScreen) return 'locationsListScreen';
  if (topScreen !== undefined && topScreen !== 'ResturantScreen') return null;
  if (globals.cartView?.orderUnderWay) return 'orderUnderWay';
  if (globals.cartView?.confirmModalShown) return 'confirmModal';
  if (!menu) return null;
  if (menu.showCart) return 'cartSheet';
  if (menu.product != null) return 'productDialog';
  if (menu.cartLength > 0) return 'leaveQuestion';
  return null;
}
