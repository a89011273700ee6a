import { AppGlobals } from '../../../app/AppGlobals';
import { confirmCancelAlert, showDismissibleAlert } from '../../../app/alerts';
import { AccountController, type AccountDeps } from '../AccountController';
import { saveFCMToken } from '../accountTheme';
import { signOutOnPhone } from '../signOut';
import { PROFILE_TEXTS as T } from './profileTexts';

export interface ProfileState {
  userName: string;
  userPhone: string;
  /** The balance as the backend sent it, or "-" until an answer has set it. */
  balance: number | '-';
  points: number;
  /** The last order's cost in shekels; 0 when there is none. */
  lastTransaction: number;
  appleReview: boolean;
  /** The last balance request failed: the screen offers to ask again. */
  balanceFailed: boolean;
}

export interface ProfileDeps extends AccountDeps {
  loadChannel?: boolean;
  /** The device's clock (the review window is read from it). */
  now?: () => Date;
}

export function initialProfileState(): ProfileState {
  return { userName: '', userPhone: '', balance: '-', points: 0, lastTransaction: 0, appleReview: false, balanceFailed: false };
}

/** Whether a local date lies from 1 to 14 March 2024: the review window. */
export function inReviewWindow(date: Date): boolean {
  return date.getFullYear() === 2024 && date.getMonth() === 2 && date.getDate() < 15;
}

/** The stored phone with a leading "0", which sign-up may have left out. */
export function shownPhone(phone: string): string {
  return phone === '' || phone.startsWith('0') ? phone : `0${phone}`;
}

/** The points and their word: "نقاط" above 2, "نقطة" for 0, 1 and 2. */
export function pointsText(points: number): string {
  return `${points} ${points > 2 ? T.pointsPlural : T.pointSingular}`;
}

export type LogoutKind = 'delete';

/** The customer's profile: balance, points, the last order, logout and (in the review window) account deletion. */
export class ProfileController extends AccountController<ProfileState> {
  private readonly loadChannel: boolean;
  private readonly now: () => Date;
  private signingOut = false;

  constructor(deps: ProfileDeps) {
    super(initialProfileState(), deps);
    this.loadChannel = deps.loadChannel === true;
    this.now = deps.now ?? (() => new Date());
  }

  protected opened(): void {
    void this.loadUser();
    void this.getUserBalance();
    this.setState({ appleReview: inReviewWindow(this.now()) });
  }

  /** The delete button: iOS only, inside the review window. */
  get offersDeletion(): boolean {
    return this.isIos && this.state.appleReview;
  }

  async loadUser(): Promise<void> {
    const user = await this.storedUser();
    if (!user || this.isClosed) return;
    this.setState({ userName: user.name, userPhone: user.phone });
    if (this.loadChannel) void saveFCMToken(user);
  }

  getUserBalance = (): Promise<void> =>
    this.loadBalance(
      (answer) =>
        this.setState({
          balanceFailed: false,
          balance: answer.balance ?? '-',
          points: answer.points ?? 0,
          lastTransaction: answer.lastTransaction ?? 0,
        }),
      () => this.setState({ balanceFailed: true }),
    );

  showPoints = (): void => {
    showDismissibleAlert(T.pointsTitle, T.pointsMessage);
  };

  confirmCancelAlert(title: string, message: string, yesText: string, noText: string, onYes: () => void, onNo?: () => void): void {
    confirmCancelAlert(title, message, yesText, noText, onYes, onNo);
  }

  /** Logout, or with "delete" account deletion: both only sign out on this phone. */
  logout = (kind?: LogoutKind): void => {
    const question =
      kind === 'delete'
        ? { title: T.deleteTitle, message: T.deleteQuestion, yes: T.deleteAccount }
        : { title: T.logout, message: T.logoutQuestion, yes: T.logout };
    this.confirmCancelAlert(question.title, question.message, question.yes, T.no, () => void this.signOut());
  };

  /**
   * Deletion sends nothing to any backend: like logout it removes the user and the
   * ride keys, empties the channel and returns to the food home, which is told so
   * that it stops showing the user.
   */
  private async signOut(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    await signOutOnPhone(this.store);
    this.navigation.close();
    this.navigation.open('FoodDeliveryScreen');
    await AppGlobals.mainScreen?.loadUser();
  }
}
