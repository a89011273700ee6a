import type {
  CheckoutDataAnswer,
  CheckoutOffer,
  CartPerson,
  LocationTextAnswer,
  PaymentUrlAnswer,
  PrepareTimeAnswer,
  SuggestedPersonsAnswer,
} from './types';

/** Most answers count only when `success` is true. */
export function succeeded(answer: { success?: unknown } | null | undefined): boolean {
  return answer?.success === true;
}

/** The location text counts only when its `sccuess` is true; `success` is not looked at. */
export function locationText(answer: LocationTextAnswer | null): string | null {
  return answer?.sccuess === true && typeof answer.location === 'string' ? answer.location : null;
}

/** The card page is ready when `status` is true and it names the page. */
export function paymentPage(answer: PaymentUrlAnswer | null): { url: string; reference: string } | null {
  const url = answer?.data?.authorization_url;
  if (answer?.status !== true || typeof url !== 'string') return null;
  return { url, reference: String(answer.data?.reference ?? '') };
}

/** No flag: the offer is there or not. */
export function checkoutOffer(answer: CheckoutDataAnswer | null): CheckoutOffer | null {
  return answer?.offer ?? null;
}

/** `list` is taken from any answer; null only when there was no answer. */
export function suggestedPersons(answer: SuggestedPersonsAnswer | null): CartPerson[] | null {
  if (!answer) return null;
  return answer.list ?? [];
}

/** `success` is the value itself; no answer leaves the choice off. */
export function prepareTimeOffered(answer: PrepareTimeAnswer | null): boolean {
  return answer?.success === true;
}
