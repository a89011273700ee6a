import { Keyboard, Platform } from 'react-native';
import type { KeyboardEventInfo, KeyboardEvents } from '../../platform/keyboard/types';
import { ScreenController } from '../../app/ScreenController';
import { OrdersHandler, type FlagAnswer, type OrderToRate, type RatingOption } from '../../services/food';
import type { Id } from '../../services/records';
import { readStoredUser } from '../../services/userStore';
import { storage as deviceStorage, type KeyValueStore } from '../../platform/storage';
import { BEST_RATING, NOTES_LIMIT, TEXTS, ratingOptionsFor } from './ratingTexts';

export interface OrderRatingState {
  rating: number;
  notes: string;
  disabled: boolean;
  btnTxt: string;
  showSendBtn: boolean;
  showNotesBox: boolean;
  showOptions: boolean;
  showThankYou: boolean;
  options: RatingOption[];
  /** The sheet's distance from the bottom edge, and how long the move to it takes. */
  keyboardOffset: number;
  keyboardMoveMs: number;
}

export interface RatingSender {
  saveRating(userId: Id, orderId: Id, rating: number, options: RatingOption[], review: string): Promise<FlagAnswer | null>;
}

export interface OrderRatingDeps {
  order: OrderToRate;
  close: () => void;
  refreshList?: () => void;
  /** Runs the dialog's fade-out and then calls `done`; the view supplies it. */
  fadeOut?: (done: () => void) => void;
  store?: KeyValueStore;
  orders?: () => RatingSender;
  /** The toolkit's own keyboard module by default. */
  keyboard?: KeyboardEvents;
  platform?: string;
}

export const THANKS_CLOSE_MS = 4000;

/** The order rating sheet: a face, improvement options, a note and the send. */
export class OrderRatingController extends ScreenController<OrderRatingState> {
  private readonly deps: OrderRatingDeps;
  private readonly store: KeyValueStore;
  private readonly orders: () => RatingSender;
  private readonly keyboard: KeyboardEvents;
  private readonly ios: boolean;
  /** Set once closing has begun: a late answer then does nothing. */
  private closing = false;

  constructor(deps: OrderRatingDeps) {
    super({
      rating: -1,
      notes: '',
      disabled: false,
      btnTxt: TEXTS.send,
      showSendBtn: false,
      showNotesBox: false,
      showOptions: false,
      showThankYou: false,
      options: ratingOptionsFor(deps.order.serviceType),
      keyboardOffset: 0,
      keyboardMoveMs: 200,
    });
    this.deps = deps;
    this.store = deps.store ?? deviceStorage;
    this.orders = deps.orders ?? (() => new OrdersHandler());
    this.keyboard = deps.keyboard ?? Keyboard;
    this.ios = (deps.platform ?? Platform.OS) === 'ios';
  }

  protected override onMount(): void {
    const show = (e: KeyboardEventInfo) => this.onKeyboardShow(e);
    const hide = (e: KeyboardEventInfo) => this.onKeyboardHide(e);
    for (const [event, fn] of [
      ['keyboardWillShow', show],
      ['keyboardDidShow', show],
      ['keyboardWillHide', hide],
      ['keyboardDidHide', hide],
    ] as const) {
      const sub = this.keyboard.addListener(event, fn);
      this.onDispose(() => sub.remove());
    }
  }

  selectRating(rating: number): void {
    if (this.state.showThankYou) return;
    const best = rating === BEST_RATING;
    this.setState((s) => ({
      rating,
      showSendBtn: true,
      showNotesBox: true,
      showOptions: !best,
      options: best ? s.options.map((o) => ({ ...o, selected: false })) : s.options,
    }));
  }

  resetOptions(): void {
    this.setState((s) => ({ options: s.options.map((o) => ({ ...o, selected: false })) }));
  }

  selectOption(id: number): void {
    this.setState((s) => ({ options: s.options.map((o) => (o.id === id ? { ...o, selected: !o.selected } : o)) }));
  }

  /** A change longer than the limit (in UTF-16 units) is refused whole. */
  setNotes(text: string): void {
    if (text.length > NOTES_LIMIT) return;
    this.setState({ notes: text });
  }

  get canSend(): boolean {
    return !this.state.disabled && this.state.rating >= 0 && !this.state.showThankYou && !this.closing;
  }

  async sendRating(): Promise<void> {
    if (!this.canSend) return;
    this.setState({ disabled: true, btnTxt: TEXTS.sending });
    const { rating, options, notes } = this.state;
    let answer: FlagAnswer | null = null;
    try {
      const user = await readStoredUser(this.store);
      // Without a signed-in user there is nobody to rate for: treated as a failed send.
      if (user?.userId != null) {
        answer = await this.orders().saveRating(user.userId, this.deps.order.orderId, rating, options, notes);
      }
    } catch {
      answer = null;
    }
    if (this.closing || this.isClosed) return;
    if (answer?.success === true) {
      this.keyboard.dismiss();
      this.setState({ showThankYou: true });
      this.deps.refreshList?.();
      this.later(THANKS_CLOSE_MS, () => this.closeDialog());
    } else {
      this.setState({ btnTxt: TEXTS.retry, disabled: false });
    }
  }

  /** The close control, the thanks' timer and a backdrop touch during the thanks. */
  closeDialog(): void {
    if (this.closing) return;
    this.closing = true;
    const done = () => {
      this.keyboard.dismiss();
      this.deps.close();
    };
    if (this.deps.fadeOut) this.deps.fadeOut(done);
    else done();
  }

  /** Outside the sheet: nothing until the thanks show, then it closes at once. */
  pressBackdrop(): void {
    if (this.state.showThankYou) this.closeDialog();
  }

  onKeyboardShow(e: KeyboardEventInfo): void {
    this.setState({
      showOptions: false,
      keyboardOffset: this.ios ? (e.endCoordinates?.height ?? 0) : 0,
      keyboardMoveMs: this.moveMs(e),
    });
  }

  onKeyboardHide(e: KeyboardEventInfo): void {
    this.setState((s) => ({
      showOptions: s.rating >= 0 && s.rating !== BEST_RATING,
      keyboardOffset: 0,
      keyboardMoveMs: this.moveMs(e),
    }));
  }

  private moveMs(e: KeyboardEventInfo): number {
    return this.ios ? (e.duration ?? 0) + 100 : 200;
  }
}
