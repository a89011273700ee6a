import { ScreenController } from '../../../app/ScreenController';
import { showDismissibleAlert, showToast } from '../../../app/alerts';
import type { CartItem } from '../../../services/food';
import type { MenuProduct, ProductVariant, UserRecord } from '../../../services/records';
import { readStoredUser } from '../../../services/userStore';
import type { KeyValueStore } from '../../../platform/storage/types';
import type { KeyboardEventInfo, KeyboardEventName, KeyboardEvents } from '../../../platform/keyboard/types';
import {
  buildCartLine,
  checkMandatoryVariants,
  deepCopy,
  extraChargeOf,
  lineAmount,
  withChangedVariant,
} from '../../../services/cartLine';

export const PRODUCT_TEXTS = {
  chooseTitle: 'يرجى تحديد اختيارك لهذا الصنف',
  chooseMessage: 'هناك اختيارات الزامية، يرجى تحديد اختيارك',
} as const;

/** The add button's label by the restaurant's status; any other status shows none. */
export const STATUS_LABELS: Record<string, string> = {
  open: 'اضافة الى سلة الشراء',
  closed: 'المطعم مغلق حالياً',
  busy: 'المطعم مشغول حالياً',
  soon: 'سيتم التفعيل قريباً',
};

/** An animated value's next target and how long the move takes. */
export interface AnimatedTarget {
  to: number;
  duration: number;
}

export interface ProductOptionsState {
  /** The contents are drawn (false: only a spinner). */
  show: boolean;
  quantity: number;
  /** Per-unit charge of the chosen options. */
  extraCharges: number;
  user: UserRecord | null;
  showNotes: boolean;
  notes: string;
  /** The working variant list: the customer's choices, changed ones last. */
  variants: ProductVariant[];
  /** How far the notes sheet is lifted above the dialog's bottom edge. */
  keyboardHeight: AnimatedTarget;
}

/** The dialog's slide-out; the view runs it, and without a view it ends at once. */
export interface DialogAnimator {
  slideOut(done: () => void): void;
}

export interface ProductOptionsDeps {
  product: MenuProduct;
  status: string;
  addToCart(line: CartItem): void;
  close(): void;
  storage: KeyValueStore;
  keyboard: KeyboardEvents;
  platform: string;
  now?: () => number;
  animator?: DialogAnimator;
}

/**
 * The product options dialog: the customer's choices, notes and quantity for one
 * product, and the cart line they make. It lives while the menu holds a product.
 */
export class ProductOptionsController extends ScreenController<ProductOptionsState> {
  /** The product as shown and charged: a copy of the host's copy. */
  readonly product: MenuProduct;
  /** One row per variant of the product, in its order, fixed while the dialog is open. */
  readonly rows: readonly ProductVariant[];
  private readonly deps: ProductOptionsDeps;
  private readonly isIos: boolean;
  private animator: DialogAnimator;
  /** Set once the dialog is on its way out: a second press adds or closes nothing more. */
  private ending = false;

  constructor(deps: ProductOptionsDeps) {
    const product = deepCopy(deps.product);
    const variants = Array.isArray(product.variants) ? deepCopy(product.variants) : [];
    super({
      show: false,
      quantity: 1,
      extraCharges: 0,
      user: null,
      showNotes: false,
      notes: '',
      variants,
      keyboardHeight: { to: 0, duration: 0 },
    });
    this.deps = deps;
    this.product = product;
    this.rows = variants;
    this.isIos = deps.platform === 'ios';
    this.animator = deps.animator ?? { slideOut: (done) => done() };
  }

  attachAnimator(animator: DialogAnimator): void {
    this.animator = animator;
  }

  protected override onMount(): void {
    this.later(this.isIos ? 1 : 500, () => {
      const extraCharges = this.getExtraCharge();
      this.setState(extraCharges !== 0 ? { show: true, extraCharges } : { show: true });
    });
    void this.readUser();
  }

  private async readUser(): Promise<void> {
    try {
      const user = await readStoredUser(this.deps.storage);
      if (!this.isClosed && user) this.setState({ user });
    } catch {
      // signed out as far as the line goes
    }
    if (!this.isClosed) this.listenToKeyboard();
  }

  private listenToKeyboard(): void {
    const on = (name: KeyboardEventName, fn: (e: KeyboardEventInfo) => void) => {
      const sub = this.deps.keyboard.addListener(name, fn);
      this.onDispose(() => sub.remove());
    };
    on('keyboardWillShow', this.keyboardWillShow);
    on('keyboardDidShow', this.keyboardWillShow);
    on('keyboardWillHide', this.keyboardWillHide);
    on('keyboardDidHide', this.keyboardWillHide);
  }

  private keyboardDuration(e: KeyboardEventInfo): number {
    return this.isIos ? (e.duration ?? 0) + 100 : 200;
  }

  keyboardWillShow = (e: KeyboardEventInfo): void => {
    const to = this.isIos ? (e.endCoordinates?.height ?? 0) : 0;
    this.setState({ keyboardHeight: { to, duration: this.keyboardDuration(e) } });
  };

  keyboardWillHide = (e: KeyboardEventInfo): void => {
    this.setState({ keyboardHeight: { to: 0, duration: this.keyboardDuration(e) } });
  };

  // Choices and amount

  getExtraCharge(): number {
    return extraChargeOf(this.state.variants);
  }

  /**
   * A chip group hands over its changed variant. The charge follows at once, so the
   * button's amount and a line added right after the press agree with the chips.
   */
  updateVariants = (variant: ProductVariant): void => {
    if (this.isClosed) return;
    const variants = withChangedVariant(this.state.variants, variant);
    this.setState({ variants, extraCharges: extraChargeOf(variants) });
  };

  /** The amount on the add button: (price + extra charges) × quantity. */
  get amount(): number {
    return lineAmount(this.product.price, this.state.extraCharges, this.state.quantity);
  }

  /** Lines can be made only while the restaurant is open. */
  get canAdd(): boolean {
    return this.deps.status === 'open';
  }

  get statusLabel(): string | null {
    return STATUS_LABELS[this.deps.status] ?? null;
  }

  /** The sheet takes its content's height up to two variants, and 95% of the window from three. */
  getHeight(): 'auto' | '95%' {
    return this.rows.length >= 3 ? '95%' : 'auto';
  }

  increase = (): void => {
    this.setState((s) => ({ quantity: s.quantity + 1 }));
  };

  decrease = (): void => {
    this.setState((s) => ({ quantity: Math.max(1, s.quantity - 1) }));
  };

  /** True when every required variant has a chosen option; the others' options are marked. */
  checkMandatoryVariants(): boolean {
    const { answered, variants } = checkMandatoryVariants(this.state.variants);
    this.setState({ variants, extraCharges: extraChargeOf(variants) });
    return answered;
  }

  notify(): void {
    showToast(PRODUCT_TEXTS.chooseTitle, { kind: 'error', position: 'top' });
    showDismissibleAlert(PRODUCT_TEXTS.chooseTitle, PRODUCT_TEXTS.chooseMessage);
  }

  /** The add button. */
  addToCart = (): void => {
    if (this.ending || !this.canAdd) return;
    if (!this.checkMandatoryVariants()) {
      this.notify();
      return;
    }
    const line = buildCartLine({
      product: this.product,
      variants: this.state.variants,
      quantity: this.state.quantity,
      notes: this.state.notes,
      user: this.state.user,
      now: (this.deps.now ?? Date.now)(),
    });
    this.end(() => this.deps.addToCart(line));
  };

  /** On iOS the sheet slides out first; elsewhere the host acts at once. */
  private end(then: () => void): void {
    this.ending = true;
    if (this.isIos) this.animator.slideOut(then);
    else then();
  }

  /** The close button. */
  close = (): void => {
    if (this.ending) return;
    this.end(() => this.deps.close());
  };

  /** A touch on the dimmed layer: the notes sheet first, else the dialog. */
  closeModal = (): void => {
    if (this.state.showNotes) {
      this.closeNotes();
      return;
    }
    this.close();
  };

  // Notes

  openNotes = (): void => {
    this.setState({ showNotes: true });
  };

  confirmNotes = (text: string): void => {
    this.setState({ showNotes: false, notes: text });
    this.deps.keyboard.dismiss();
  };

  closeNotes = (): void => {
    this.setState({ showNotes: false });
    this.deps.keyboard.dismiss();
  };
}
