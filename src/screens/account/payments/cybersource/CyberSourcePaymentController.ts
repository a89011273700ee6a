import { showPlainAlert } from '../../../../app/alerts';
import type { PaymentRouteParams } from '../../../../app/navigation/routes';
import type { FoodOrder } from '../../../../services/food/types';
import type { Id } from '../../../../services/records';
import { Settings } from '../../../../lib/Settings';
import type { SendOutcome } from '../../../../services/food/sendOutcome';
import { isPageAt, leftStartPage, queryParams } from '../../../../lib/webAddress';
import type { WebNavigationState } from '../../../../platform/webview/types';
import { openingState, PaymentScreenController, type PaymentScreenDeps, type PaymentScreenState } from '../PaymentScreenController';
import { cyberSourceAmounts } from '../paymentRules';
import { PAYMENT_TEXTS } from '../paymentTexts';

export const CYBERSOURCE_TEXTS = {
  title: 'متابعة الدفع',
  declined: 'تم رفض الحركة من طرف المؤسسة البنكية يرجى المحاولة مرة اخرى',
} as const;

export interface CyberSourceState extends PaymentScreenState {
  /** True until the page's HTML has come. */
  loading: boolean;
  /** The start request failed or got no answer: the failure text and a retry show. */
  startFailed: boolean;
  /** The hosted page's HTML, from the start answer. */
  html: string;
  /** The user's share from the route; -1 means none. */
  amountToPay: number;
}

/** The value of `status` on the result address that means paid. */
const PAID_STATUS = 'success';

/**
 * Reads the result address's parameters: paid only with the paid status and both
 * order ids; another status is a refusal; a paid status without the ids, or no
 * status at all, leaves the outcome not known (the order may exist).
 */
export function readCyberSourceResult(params: Record<string, string>): SendOutcome {
  const status = params.status?.trim().toLowerCase();
  if (status === undefined || status === '') return { kind: 'unknown' };
  if (status !== PAID_STATUS) return { kind: 'refused', message: null };
  const orderId = params.orderId?.trim();
  const deliveryOrderId = params.deliveryOrderId?.trim();
  if (!orderId || !deliveryOrderId) return { kind: 'unknown' };
  return { kind: 'placed', orderId, deliveryOrderId };
}

/**
 * The CyberSource payment page: the backend answers the start with the page's
 * HTML, which the web view shows; the backend creates the order and leads the
 * page to the result address with the order's ids. The screen watches the
 * addresses the page visits until an end address (declined, result, cancel).
 * Once the page has moved on from its own HTML (a card sent, a receipt shown),
 * the payment may have been taken: leaving before an end address is a result not
 * known, and leads home.
 */
export class CyberSourcePaymentController extends PaymentScreenController<CyberSourceState> {
  /** An end address was reached: no address is acted on any more. */
  verifying = false;
  private startRequests = 0;

  constructor(params: PaymentRouteParams, deps: PaymentScreenDeps) {
    super(
      {
        ...openingState(params, 'cyberSource'),
        loading: true,
        startFailed: false,
        html: '',
        amountToPay: params.amountToPay ?? -1,
      },
      deps,
    );
  }

  get isPaying(): boolean {
    return false;
  }

  protected override onMount(): void {
    void this.intitalURL();
  }

  /**
   * Starts the payment: the user's share when there is one (else the order value
   * less its discount) with the share the company covers (-1 for none). The newest
   * start wins; a failed one shows the failure text with a retry.
   */
  async intitalURL(
    userId: Id | null = this.state.userId,
    channelId: Id | null = this.state.channelId,
    tsId: Id | null = this.state.tsId,
    order: FoodOrder | null = this.state.order,
    amountToPay: number = this.state.amountToPay,
  ): Promise<void> {
    const request = ++this.startRequests;
    this.setState({ loading: true, startFailed: false, html: '' });
    const { amount, contribution } = cyberSourceAmounts(order, amountToPay);
    const answer =
      userId == null || !order
        ? null
        : await this.clients.wallet().CSPayment(userId, amount, channelId, tsId, JSON.stringify(order), contribution);
    if (this.isClosed || request !== this.startRequests) return;
    if (answer?.success === true && typeof answer.html === 'string' && answer.html !== '') {
      this.setState({ html: answer.html, loading: false });
    } else {
      this.setState({ startFailed: true });
    }
  }

  /** The start again, after a failed one. */
  retry = (): void => {
    void this.intitalURL();
  };

  /**
   * Every report of the web view; the first rule that matches decides, and only
   * the end addresses stop the watching.
   */
  onNavigationStateChange = (navigation: WebNavigationState): void => {
    const url = navigation.url;
    if (!url || this.verifying || this.isClosed) return;
    if (leftStartPage(url, null)) this.pageMovedOn = true;
    if (url.includes('Declined')) {
      this.verifying = true;
      this.pageMovedOn = false;
      showPlainAlert(CYBERSOURCE_TEXTS.declined);
      this.goback();
      return;
    }
    if (isPageAt(url, Settings.cyberSourceResultUrl)) {
      this.verifying = true;
      this.finish(readCyberSourceResult(this.getURLParams(url)));
      return;
    }
    if (url === Settings.cyberSourceCancelUrl) {
      this.verifying = true;
      this.pageMovedOn = false;
      this.goback();
    }
  };

  /** The query parameters of an address, decoded; a later pair replaces an earlier one. */
  getURLParams(address: string): Record<string, string> {
    return queryParams(address);
  }

  private finish(result: SendOutcome): void {
    switch (result.kind) {
      case 'placed':
        this.handOff(result);
        return;
      case 'refused':
        this.pageMovedOn = false;
        showPlainAlert(PAYMENT_TEXTS.failed);
        this.goback();
        return;
      case 'unknown':
        this.tellUnknown();
        return;
    }
  }
}
