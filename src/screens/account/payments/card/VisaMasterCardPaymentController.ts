import { clearScreen, enterScreen } from '../../../../app/AppGlobals';
import type { PaymentRouteParams } from '../../../../app/navigation/routes';
import { paymentPage } from '../../../../services/food/flags';
import { Settings } from '../../../../lib/Settings';
import type { WebNavigationState } from '../../../../platform/webview/types';
import { openingState, PaymentScreenController, type PaymentScreenDeps, type PaymentScreenState } from '../PaymentScreenController';
import { sendForOutcome, type SendOutcome } from '../../../../services/food/sendOutcome';
import { leftStartPage } from '../../../../lib/webAddress';
import { toAgorot } from '../paymentRules';
import { PAYMENT_TEXTS } from '../paymentTexts';

export interface CardPageState extends PaymentScreenState {
  /** True until the hosted page's address has come. */
  loading: boolean;
  /** The start request failed or got no answer: the failure text and a retry show. */
  startFailed: boolean;
  /** The payment reference of the start answer. */
  reference: string | null;
  /** The hosted page's address. */
  url: string | undefined;
  /** The save-card switch, sent as `saveCard`. */
  saveCardDetails: boolean;
  /** A verification request is under way. */
  checking: boolean;
  /** The last verification's outcome is not known: the page is hidden, and a check again is offered. */
  resultUnknown: boolean;
}

/** Automatic checks after a verification without an answer, and the pause before each. */
export const AUTO_RECHECKS = 2;
export const RECHECK_DELAY_MS = 3000;

/**
 * The card payment page: the gateway's hosted page in a web view. When the page
 * reaches the close address, the payment is verified once (`verifying`); the
 * backend creates the order. A refused payment starts a fresh one (new start
 * request, new reference); a verification without an answer is asked again for
 * the same reference, never paid again. Once the page has left its start address
 * (the card form sent), leaving asks for the reference first, and goes home unless
 * the payment is known to be refused.
 */
export class VisaMasterCardPaymentController extends PaymentScreenController<CardPageState> {
  /** A close address is being acted on; reports of it are ignored until a refusal starts a fresh payment. */
  verifying = false;
  private startRequests = 0;
  private autoRechecks = 0;
  private recheckTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(params: PaymentRouteParams, deps: PaymentScreenDeps) {
    super(
      {
        ...openingState(params, 'cardPage'),
        loading: true,
        startFailed: false,
        reference: null,
        url: undefined,
        saveCardDetails: true,
        checking: false,
        resultUnknown: false,
      },
      deps,
    );
  }

  get isPaying(): boolean {
    return this.state.checking;
  }

  protected override onMount(): void {
    enterScreen('visaMasterCardScreen', this);
    void this.intitalURL();
  }

  protected override onUnmount(): void {
    // the time-slot screen beneath may have entered itself again as it came back on top
    clearScreen('visaMasterCardScreen', this);
  }

  /** Starts a payment of the screen's amount (sent in agorot); the newest start wins. */
  async intitalURL(userId = this.state.userId, amount = this.state.amount): Promise<void> {
    const request = ++this.startRequests;
    this.setState({ loading: true, startFailed: false, url: undefined, reference: null });
    const answer = userId == null ? null : await this.clients.wallet().getBOPInitialURL(userId, toAgorot(amount));
    if (this.isClosed || request !== this.startRequests) return;
    const page = paymentPage(answer);
    if (page && page.url !== '' && page.reference !== '') {
      this.pageMovedOn = false;
      this.setState({ url: page.url, reference: page.reference, loading: false });
    } else {
      this.setState({ startFailed: true });
    }
  }

  /** Every report of the web view: the close address, exactly, verifies once. */
  onNavigationStateChange = (navigation: WebNavigationState): void => {
    if (!navigation.url || this.isClosed) return;
    if (this.state.url && leftStartPage(navigation.url, this.state.url)) this.pageMovedOn = true;
    if (navigation.url !== Settings.cardCloseUrl || this.verifying) return;
    this.verifying = true;
    void this.verifyPayment();
  };

  /**
   * One `VerifyPayment` of the current reference; null when none can be sent or
   * the answer is for a reference that has since been replaced.
   */
  private async verify(): Promise<SendOutcome | null> {
    const { userId, reference, order, saveCardDetails, channelId, tsId } = this.state;
    if (this.state.checking || userId == null || !reference || !order) return null;
    this.cancelLater(this.recheckTimer);
    this.recheckTimer = null;
    this.setState({ checking: true });
    const outcome = await sendForOutcome(() =>
      this.clients.wallet().BOPVerifyPayment(userId, reference, JSON.stringify(order), saveCardDetails, channelId, tsId),
    );
    if (this.isClosed || reference !== this.state.reference) return null;
    this.setState({ checking: false });
    return outcome;
  }

  /** Asks the backend whether the reference was paid; it creates the order when it was. */
  async verifyPayment(): Promise<void> {
    const outcome = await this.verify();
    if (!outcome) return;
    switch (outcome.kind) {
      case 'placed':
        this.handOff(outcome);
        return;
      case 'refused':
        this.outcomeUnknown = false;
        this.autoRechecks = 0;
        this.verifying = false;
        this.setState({ resultUnknown: false });
        this.showAlertMsg(PAYMENT_TEXTS.failed);
        void this.intitalURL();
        return;
      case 'unknown':
        this.outcomeUnknown = true;
        this.setState({ resultUnknown: true });
        if (this.autoRechecks < AUTO_RECHECKS) {
          this.autoRechecks += 1;
          this.recheckTimer = this.later(RECHECK_DELAY_MS, () => {
            this.recheckTimer = null;
            void this.verifyPayment();
          });
        }
        return;
    }
  }

  /** Leaving after the card form was sent: the reference is asked for once; only a refusal leads back to the checkout. */
  protected override leaveMovedOnPage(): void {
    void this.verify().then((outcome) => {
      if (this.isClosed) return;
      if (outcome?.kind === 'placed') this.handOff(outcome);
      else if (outcome?.kind === 'refused') this.closeScreen();
      else this.leaveUnknown();
    });
  }

  /** The "check again" button of a result not known. */
  checkAgain = (): void => {
    void this.verifyPayment();
  };

  saveCard = (value: boolean): void => {
    this.setState({ saveCardDetails: value });
  };
}
