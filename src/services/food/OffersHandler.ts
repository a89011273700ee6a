import type { Id } from '../records';
import { postAnswer } from './request';
import {
  CheckoutDataAnswerSchema,
  type CheckoutDataAnswer,
} from './types';

export class OffersHandler {
  /** No flag: an answer without `offer` means the branch has no offer. */
  getCheckoutData(userId: Id | null, branchId: Id): Promise<CheckoutDataAnswer | null> {
    return postAnswer('/menuro/getCheckoutData', { userId, branchId }, CheckoutDataAnswerSchema);
  }
}
