import type React from 'react';
import type { AppNavigation } from '../../../app/navigation/routes';
import type { CartItem, CartPerson } from '../../../services/food';
import type { Id } from '../../../services/records';
import type { ResturantState } from './ResturantController';

/** What the menu hands the cart sheet it hosts. */
export interface CartSheetProps {
  /** The whole menu state: the sheet reads the cart, store, branch, area, delivery price, channel and payment flags. */
  state: ResturantState;
  persons: CartPerson[];
  name: string;
  /** The restaurant's logo, sized for the sheet. */
  logo: string;
  navigation: AppNavigation;
  /** A cash, card-on-delivery or saved-card order has been created. */
  orderSent: (orderId: Id, deliveryOrderId?: Id | null) => void;
  /** Every removal of a line or person and every change of a line's persons. */
  setUpdatedCart: (list: CartItem[]) => void;
  close: () => void;
}

/**
 * The cart sheet, drawn over the menu while `showCart` is set. The sheet itself
 * comes with the cart; until then the menu keeps the state that shows it.
 */
export function CartSheetSlot(_props: CartSheetProps): React.JSX.Element | null {
  return null;
}
