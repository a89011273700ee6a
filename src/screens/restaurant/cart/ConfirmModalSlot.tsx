import type React from 'react';
import type { AppNavigation } from '../../../app/navigation/routes';
import type { Id } from '../../../services/records';
import type { CartViewController, CartViewState } from './CartViewController';

/**
 * What the cart sheet hands the order confirmation overlay while its
 * `showConfirmModal` is set. The overlay reads the sheet's `state` (`total`,
 * `deliveryPrice`, `tokens`, `userBalance`, `prepareTimeActivated`, `offer`, the
 * payment choice) and reaches the lines, the menu's state and the sheet's own
 * operations through `cart` (`cart.lines()`, `cart.props().state`); it closes
 * itself through `close`.
 */
export interface ConfirmModalProps {
  state: CartViewState;
  paymentMethod: string;
  /** The branch of the first cart line (the menu's branch when the line names none). */
  branch: Id;
  /** The channel the restaurant was opened for; absent or null for none. */
  channelId: Id | null | undefined;
  name: string;
  logo: string;
  navigation: AppNavigation;
  close: () => void;
  cart: CartViewController;
}

/** The confirmation overlay's place over the cart sheet; the overlay itself comes with the checkout. */
export function ConfirmModalSlot(_props: ConfirmModalProps): React.JSX.Element | null {
  return null;
}
