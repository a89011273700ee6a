import { toNumber } from '../../lib/money';
import type { Id } from '../records';
import { postAnswer } from './request';
import {
  FlagAnswerSchema,
  OrderDetailsAnswerSchema,
  OrderToRateAnswerSchema,
  OrdersHistoryAnswerSchema,
  RunningOrdersAnswerSchema,
  SendOrderAnswerSchema,
  type CartItem,
  type FlagAnswer,
  type FoodOrder,
  type OrderDetailsAnswer,
  type OrderToRateAnswer,
  type OrdersHistoryAnswer,
  type RatingOption,
  type RunningOrdersAnswer,
  type SendOrderAnswer,
} from './types';

export class OrdersHandler {
  /**
   * Builds the order record; sends nothing. An argument that is not given is left
   * out of the record (and of its JSON text); null stays null.
   */
  static generateOrderObj(
    userId: Id,
    store: Id,
    branch: Id | undefined,
    name: string,
    phone: string,
    address: string,
    special_notes: string,
    cart: CartItem[],
    destination: Id | undefined,
    subDestination: Id | undefined,
    deliveryPrice: number | undefined,
    lat: number | undefined,
    lng: number | undefined,
    discount?: number | string | null,
    offerId?: Id | null,
    serviceType?: number,
    selectedTime?: number | null,
    paymentMethod?: string,
  ): FoodOrder {
    // Line totals may arrive as texts: sum them as numbers, never join them.
    const total = cart.reduce((sum, line) => sum + toNumber(line.total), 0);
    return {
      store,
      branch,
      destination,
      subDestination,
      deliveryPrice,
      selectedTime,
      paymentMethod,
      cart: JSON.stringify(cart),
      customer: { userId, name, phone, address },
      special_notes,
      total,
      discount,
      offerId,
      serviceType,
      products: cart,
      location: { lat, lng },
    };
  }

  sendOrder(order: FoodOrder): Promise<SendOrderAnswer | null> {
    return postAnswer('/menuro/addKestroFoodAppOrder', { order: JSON.stringify(order) }, SendOrderAnswerSchema);
  }

  getOrderDetails(orderId: Id): Promise<OrderDetailsAnswer | null> {
    return postAnswer('/menuro/getAppOrderDetails', { orderId }, OrderDetailsAnswerSchema);
  }

  getRunningOrders(userId: Id): Promise<RunningOrdersAnswer | null> {
    return postAnswer('/menuro/getAppRunningOrders', { userId }, RunningOrdersAnswerSchema);
  }

  /** Without an order id the backend names any order that waits for a rating. */
  getOrderToRate(userId: Id, orderId: Id | null = null): Promise<OrderToRateAnswer | null> {
    return postAnswer('/menuro/getOrderToRate', { userId, orderId }, OrderToRateAnswerSchema);
  }

  /** `options`: the dialog's whole list, selected or not; `review`: the note. */
  saveRating(userId: Id, orderId: Id, rating: number, options: RatingOption[], review: string): Promise<FlagAnswer | null> {
    return postAnswer(
      '/menuro/saveRating',
      { userId, orderId, rating, options: JSON.stringify(options), review },
      FlagAnswerSchema,
    );
  }

  getOrdersHistory(userId: Id): Promise<OrdersHistoryAnswer | null> {
    return postAnswer('/menuro/getOrdersHistory', { userId }, OrdersHistoryAnswerSchema);
  }
}
