import { clearScreen, enterScreen } from '../../../../app/AppGlobals';
import { showKestroAlertMsg } from '../../../../app/alerts';
import type { PaymentRouteParams } from '../../../../app/navigation/routes';
import type { WalletEntry } from '../../../../widgets/WalletTile';
import { walletProviders, type PhonePrefix } from '../../wallet/AddPaymentMethodeWalletController';
import { openingState, PaymentScreenController, type PaymentScreenDeps, type PaymentScreenState } from '../PaymentScreenController';
import { sendForOutcome } from '../../../../services/food/sendOutcome';
import { amountToCharge } from '../paymentRules';

/** The word that names the telecom wallet to the wallet requests (it is not sent). */
export const WALLET_PARTNER_WORD = 'jawwalpay';

/** Seconds before a new code may be asked for. */
export const COUNT_FROM = 20;

export const WALLET_CODE_TEXTS = {
  title: 'الدفع وتأكيد الطلب',
  phoneLabel: 'ادخل رقم الهاتف المرتبط بالمحفظة',
  phonePlaceholder: '05xxxxxxxx',
  codePlaceholder: 'ادخل الرمز',
  sendCode: 'ارسال الرمز',
  sending: 'جارِ الارسال ..',
  resend: 'اعادة ارسال',
  confirm: 'تأكيد',
} as const;

/** A refused confirmation, by the wallet's word: the alert text, and whether the code step starts again. */
export const REFUSALS: ReadonlyMap<string, { text: string; reset: boolean }> = new Map([
  ['not_registered', { text: 'الرقم المدخل غير مرتبط بمحفظة', reset: false }],
  ['no_balance', { text: 'لا يوجد رصيد كافي', reset: true }],
  ['invalid_input', { text: 'ادخال خاطئ', reset: false }],
  ['max_retry', { text: 'وصلت الى الحد الاعلى لإدخال الرمز', reset: true }],
]);

export interface WalletCodeState extends PaymentScreenState {
  methods: WalletEntry[];
  phone_prefix: PhonePrefix;
  phoneNumber: string;
  otp: string;
  /** A code request is under way. */
  sendOTPBtnDisabled: boolean;
  /** A confirmation is under way, or paid, or its outcome is not known. */
  confirmOTPBtnDisabled: boolean;
  /** A code was sent: the code field and the confirm button show. */
  otpSent: boolean;
  /** Seconds left: 20 down to 10, then "09" to "01". */
  count: number | string;
  showCountDown: boolean;
  showResend: boolean;
  /** Counts the requests to put the focus in the code field. */
  codeFocus: number;
  /** The user's share from the route (an evening meal's), or absent. */
  amountToPay: number | undefined;
}

/** What the send control shows. */
export type SendControl = 'send' | 'sending' | 'countdown' | 'resend';

/**
 * The telecom wallet's one-time-code payment: the number linked to the wallet, a
 * code request, the code, and its confirmation, which charges the wallet and
 * creates the order.
 */
export class JawwalPayConfirmPaymentController extends PaymentScreenController<WalletCodeState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  /** A confirmation request is on its way. */
  private confirming = false;

  constructor(params: PaymentRouteParams, deps: PaymentScreenDeps) {
    super(
      {
        ...openingState(params, 'walletCode'),
        methods: walletProviders(),
        phone_prefix: '+970',
        phoneNumber: '',
        otp: '',
        sendOTPBtnDisabled: false,
        confirmOTPBtnDisabled: false,
        otpSent: false,
        count: COUNT_FROM,
        showCountDown: false,
        showResend: false,
        codeFocus: 0,
        amountToPay: params.amountToPay,
      },
      deps,
    );
  }

  get isPaying(): boolean {
    return this.confirming;
  }

  protected override onMount(): void {
    enterScreen('jawwalPayScreen', this);
  }

  protected override onUnmount(): void {
    this.timer = null;
    clearScreen('jawwalPayScreen', this);
  }

  /** The send control is there for more than 8 characters. */
  get showSendControl(): boolean {
    return this.state.phoneNumber.length > 8;
  }

  get sendControl(): SendControl {
    if (this.state.sendOTPBtnDisabled) return 'sending';
    if (this.state.showCountDown) return 'countdown';
    if (this.state.showResend) return 'resend';
    return 'send';
  }

  get sendDisabled(): boolean {
    return this.state.sendOTPBtnDisabled || this.state.showCountDown || this.confirming || this.outcomeUnknown;
  }

  /** The shekels both requests carry: the order amount less its discount (or the user's share). */
  private get chargeAmount(): number {
    return amountToCharge('walletCode', this.state.order, this.state.amountToPay);
  }

  setPrefix = (prefix: PhonePrefix): void => {
    this.setState({ phone_prefix: prefix });
  };

  setPhoneNumber = (text: string): void => {
    this.setState({ phoneNumber: text.replace(/[\r\n]/g, '') });
  };

  setOtp = (text: string): void => {
    this.setState({ otp: text.replace(/[\r\n]/g, '') });
  };

  /** Asks the wallet for a code; on success the count-down starts and the code field shows. */
  requestOTP = async (): Promise<void> => {
    if (this.sendDisabled || !this.showSendControl || this.isClosed) return;
    this.setState({ sendOTPBtnDisabled: true, showResend: false, otpSent: false, otp: '' });
    const { phone_prefix, phoneNumber } = this.state;
    let answer;
    try {
      answer = await this.clients.wallet().requestOTP(WALLET_PARTNER_WORD, phone_prefix, phoneNumber, this.chargeAmount);
    } catch {
      answer = null;
    }
    if (this.isClosed) return;
    if (answer?.success !== true) {
      this.setState({ sendOTPBtnDisabled: false });
      return;
    }
    this.setState((s) => ({ otpSent: true, sendOTPBtnDisabled: false, showCountDown: true, codeFocus: s.codeFocus + 1 }));
    this.stopTimer();
    this.timer = this.every(1000, this.countDown);
  };

  /** One second of the count-down; at its end a new code may be asked for. */
  countDown = (): void => {
    const left = Number(this.state.count);
    if (left > 1) {
      const next = left - 1;
      this.setState({ count: next < 10 ? `0${next}` : next });
      return;
    }
    this.stopTimer();
    this.setState({ count: COUNT_FROM, showCountDown: false, showResend: true });
  };

  /**
   * Sends the typed code; the wallet is charged and the order made when it is
   * right. A refusal is told by the wallet's word; a confirmation without an
   * answer may have paid, so the user is told so and led home, not asked again.
   */
  confirm = async (): Promise<void> => {
    if (this.state.confirmOTPBtnDisabled || this.confirming || this.isClosed) return;
    const { order, phone_prefix, phoneNumber, otp, channelId, tsId } = this.state;
    if (!order) return;
    this.confirming = true;
    this.setState({ confirmOTPBtnDisabled: true });
    const outcome = await sendForOutcome(() =>
      this.clients.wallet().confirmOTP(WALLET_PARTNER_WORD, phone_prefix, phoneNumber, this.chargeAmount, otp, order, channelId, tsId),
    );
    this.confirming = false;
    if (this.isClosed) return;
    switch (outcome.kind) {
      case 'placed':
        this.handOff(outcome);
        return;
      case 'refused': {
        const refusal = outcome.message != null ? REFUSALS.get(outcome.message) : undefined;
        if (refusal) showKestroAlertMsg(refusal.text);
        this.setState({ confirmOTPBtnDisabled: false });
        if (refusal?.reset) this.resetCode();
        return;
      }
      case 'unknown':
        this.tellUnknown();
        this.stopTimer();
        this.setState({ showCountDown: false, showResend: false });
        return;
    }
  };

  /** Back to entering the number: the prefix and the number stay. */
  private resetCode(): void {
    this.stopTimer();
    this.setState({ otpSent: false, otp: '', showResend: false, count: COUNT_FROM, showCountDown: false });
  }

  private stopTimer(): void {
    this.cancelEvery(this.timer);
    this.timer = null;
  }
}
