import { showDismissibleAlert } from '../../../app/alerts';
import { OrderChannelHandler } from '../../../services/food';
import { succeeded } from '../../../services/food/flags';
import { latinDigits } from '../../../lib/digits';
import { AccountController, type AccountDeps } from '../AccountController';
import { loadTheme, saveFCMToken } from '../accountTheme';
import { POINTS_TEXTS as T } from './pointsTexts';

export interface PointsState {
  /** The points held, or empty until the balance answer. */
  userPoints: number | '';
  /** Their value in shekels; null when the answer left it out. */
  userPointsValue: number | null;
  /** The calculator's field, as typed. */
  pointsToRedeem: string;
  /** The value of the last successful calculation, or empty. */
  pointToRedeemValue: number | '';
  disableCalcBtn: boolean;
  /** The last balance request failed: the screen offers to ask again. */
  balanceFailed: boolean;
}

export interface PointsDeps extends AccountDeps {
  loadChannel?: boolean;
}

export function initialPointsState(): PointsState {
  return { userPoints: '', userPointsValue: 0, pointsToRedeem: '', pointToRedeemValue: '', disableCalcBtn: false, balanceFailed: false };
}

/**
 * The typed number of points as digits: a whole number of at least 1, Arabic-Indic
 * digits read as their Latin twins; null for anything else ("0", "-5", "1.5", text).
 */
export function wholePoints(typed: string): string | null {
  const digits = latinDigits(typed.trim());
  if (!/^\d+$/.test(digits)) return null;
  const canonical = digits.replace(/^0+/, '');
  return canonical === '' ? null : canonical;
}

/** The points held, their value, and a calculator of what a number of points is worth. */
export class PointsController extends AccountController<PointsState> {
  private readonly loadChannel: boolean;

  constructor(deps: PointsDeps) {
    super(initialPointsState(), deps);
    this.loadChannel = deps.loadChannel === true;
  }

  protected opened(): void {
    void this.loadUser();
    void this.getUserBalance();
  }

  get panelHeightShare(): number {
    return this.isIos ? 0.71 : 0.56;
  }

  async loadUser(): Promise<void> {
    const user = await this.storedUser();
    if (user && this.loadChannel) void saveFCMToken(user);
  }

  loadTheme(): void {
    loadTheme();
  }

  getUserBalance = (): Promise<void> =>
    this.loadBalance(
      (answer) =>
        this.setState({
          balanceFailed: false,
          userPoints: answer.points ?? '',
          userPointsValue: answer.pointsValue ?? null,
        }),
      () => this.setState({ balanceFailed: true }),
    );

  setPointsToRedeem = (text: string): void => {
    this.setState({ pointsToRedeem: text });
  };

  showMessage(text: string): void {
    showDismissibleAlert(T.title, text);
  }

  /** The calculate control: disabled from the press until this calculation has ended. */
  calculate = (): void => {
    if (this.state.disableCalcBtn) return;
    this.setState({ disableCalcBtn: true });
    void this.getPointsValue().finally(() => {
      if (!this.isClosed) this.setState({ disableCalcBtn: false });
    });
  };

  /** Checks the typed number, then asks what it is worth; only a whole number of at least 1 is sent. */
  async getPointsValue(): Promise<void> {
    const typed = this.state.pointsToRedeem;
    if (typed.trim() === '') return;
    const amount = wholePoints(typed);
    if (amount === null) {
      this.showMessage(T.notWhole);
      return;
    }
    const held = this.state.userPoints;
    // Before the balance has arrived every number counts as more than held.
    if (held === '' || Number(amount) > held) {
      this.showMessage(T.exceeded);
      return;
    }
    const user = await this.storedUser();
    if (!user || this.isClosed) return;
    const answer = await new OrderChannelHandler().getPointsValue(user.userId, amount);
    if (this.isClosed || !answer) return;
    if (succeeded(answer) && answer.pointsValue !== undefined) this.setState({ pointToRedeemValue: answer.pointsValue });
    else if (answer.message === 'points_exceeded') this.showMessage(T.exceeded);
  }
}
