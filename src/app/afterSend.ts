/**
 * What the customer is shown once an order send or a payment has an outcome (see
 * `readSendOutcome`): a placed order goes to the food home, which opens its
 * status; a result not known is told as such (never as a failure), and the food
 * home asks for its running orders again over the next half minute, where the
 * order shows if it was made. Every sending path of the food checkout ends here.
 */
import type { PlacedOutcome } from '../services/food/sendOutcome';
import type { RunningOrder } from '../services/records';
import { AppGlobals } from './AppGlobals';
import { ALERT_TITLE, OK_TEXT, showAlert } from './alerts';
import type { AppNavigation } from './navigation/routes';

/** A send or payment whose answer never came: it may have gone through, so the customer is not asked to send again. */
export const RESULT_UNKNOWN_TEXT =
  'لم تصلنا نتيجة عملية الدفع بعد. إن تمت العملية فسيظهر طلبك في الطلبات الجارية في الصفحة الرئيسية.';

/** The same for an order paid on delivery (cash, card on delivery), where nothing was paid yet. */
export const ORDER_RESULT_UNKNOWN_TEXT =
  'لم تصلنا نتيجة ارسال طلبك بعد. إن تم الطلب فسيظهر في الطلبات الجارية في الصفحة الرئيسية.';

/**
 * Hands a placed order to the food home (`addOrder` of `mainScreen`), which closes
 * every screen above itself and opens the order's status; `name` and `logo` are
 * the restaurant's, left out when not known.
 */
export function handOffOrder(
  outcome: PlacedOutcome,
  restaurant: { name?: string | null; logo?: string | null },
  navigation: AppNavigation,
): void {
  const order: RunningOrder = { id: outcome.orderId, deliveryOrderId: outcome.deliveryOrderId };
  if (restaurant.name != null) order.name = restaurant.name;
  if (restaurant.logo != null) order.logo = restaurant.logo;
  const home = AppGlobals.mainScreen;
  if (home) home.addOrder(order);
  else navigation.popToBottom();
}

/**
 * The food home looks for an order whose send had no known result; `onRead` hears
 * each readable answer (the new order, or null). Without a home nothing can be
 * read, and `onRead` hears nothing.
 */
export function lookForUnknownOrder(onRead?: (order: RunningOrder | null) => void): void {
  AppGlobals.mainScreen?.lookForNewOrder?.(onRead);
}

/** After an outcome not known: back to the food home, which looks for the order. */
export function goHomeAfterUnknown(navigation: AppNavigation): void {
  navigation.popToBottom();
  lookForUnknownOrder();
}

/** Tells the customer that the result is not known yet (not that it failed); the alert's only button runs `onOk`. */
export function showResultUnknown(onOk?: () => void, text: string = RESULT_UNKNOWN_TEXT): void {
  showAlert(ALERT_TITLE, text, [{ text: OK_TEXT, onPress: onOk }]);
}
