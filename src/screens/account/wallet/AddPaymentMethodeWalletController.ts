import { showPlainAlert } from '../../../app/alerts';
import { EWalletHandler, type WalletCodeAnswer } from '../../../services/food';
import { Settings } from '../../../lib/Settings';
import type { WalletEntry } from '../../../widgets/WalletTile';
import { AccountController, type AccountDeps } from '../AccountController';
import { WALLET_TEXTS as T } from './walletTexts';

export type PhonePrefix = '+970' | '+972';

export interface WalletLinkState {
  methods: WalletEntry[];
  phone_prefix: PhonePrefix;
  /** The typed number, line breaks removed. */
  phoneNumber: string;
  /** A code request is under way. */
  sending: boolean;
}

/** The amount the linking code request names. */
export const LINK_AMOUNT = 10;

/** The one provider offered: the telecom wallet. */
export function walletProviders(): WalletEntry[] {
  return [{ id: 1, partner: 'Jawwal Pay', logo: Settings.pictures.jawwalPayLogo }];
}

/** The alert text of a code request's answer, or null when it carries neither `errorCode` nor `error`. */
export function walletLinkErrorText(answer: WalletCodeAnswer | null): string | null {
  if (!answer) return null;
  if (answer.errorCode === undefined && !answer.error) return null;
  switch (answer.errorCode) {
    case 1:
      return T.notLinked;
    case 11:
      return T.noBalance;
    case 12:
    case 16:
    case 17:
    case 18:
      return T.walletProblem;
    default:
      return T.providerError;
  }
}

/**
 * The first step of linking a wallet: the prefix, the number and a code request.
 * No later step exists, so the save button and the strip's remove marks do nothing.
 */
export class AddPaymentMethodeWalletController extends AccountController<WalletLinkState> {
  constructor(deps: AccountDeps) {
    super({ methods: walletProviders(), phone_prefix: '+970', phoneNumber: '', sending: false }, deps);
  }

  protected opened(): void {}

  /** The send control is there for more than 8 characters. */
  get canSend(): boolean {
    return this.state.phoneNumber.length > 8;
  }

  setPrefix = (prefix: PhonePrefix): void => {
    this.setState({ phone_prefix: prefix });
  };

  setPhoneNumber = (text: string): void => {
    this.setState({ phoneNumber: text.replace(/[\r\n]/g, '') });
  };

  /** Asks for a code for the prefix followed directly by the number as typed; one request at a time. */
  requestCode = async (): Promise<void> => {
    if (this.state.sending || !this.canSend) return;
    this.setState({ sending: true });
    const { phone_prefix, phoneNumber } = this.state;
    const answer = await new EWalletHandler().requestCode(Settings.walletPartner, `${phone_prefix}${phoneNumber}`, LINK_AMOUNT);
    if (this.isClosed) return;
    this.setState({ sending: false });
    const text = walletLinkErrorText(answer);
    if (text) showPlainAlert(text);
  };
}
