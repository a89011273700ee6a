import { EWalletHandler, type SavedPaymentMethod } from '../../../services/food';
import { succeeded } from '../../../services/food/flags';
import { AccountController, type AccountDeps } from '../AccountController';

export interface PaymentMethodsState {
  methods: SavedPaymentMethod[];
  /** The last load failed: the screen says so and offers to ask again. */
  loadFailed: boolean;
  /** The names of the cards whose removal is under way (their remove marks are disabled). */
  removing: string[];
}

/** A list entry counts only with a name: it is what the row shows and what a removal sends. */
function shownCards(cards: readonly SavedPaymentMethod[] | undefined): SavedPaymentMethod[] {
  return (cards ?? []).filter((c) => c.name !== '');
}

/** The customer's saved cards, each removable by its mark. */
export class PaymentMethodsController extends AccountController<PaymentMethodsState> {
  /** Numbers the loads: only the newest answer is shown. */
  private loads = 0;

  constructor(deps: AccountDeps) {
    super({ methods: [], loadFailed: false, removing: [] }, deps);
  }

  protected opened(): void {
    void this.getMethods();
  }

  getMethods = async (): Promise<void> => {
    const load = ++this.loads;
    const user = await this.storedUser();
    if (!user || this.isClosed) return;
    const answer = await new EWalletHandler().CSGetPaymentMethods(user.userId);
    // A load overtaken by a newer one (a second removal's reload) is dropped.
    if (this.isClosed || load !== this.loads) return;
    if (!answer || !succeeded(answer)) {
      this.setState({ loadFailed: true });
      return;
    }
    this.setState({ methods: shownCards(answer.cards), loadFailed: false });
  };

  /** Removes one card, named by its `name`, without asking; a success drops it and reloads the list. */
  removeMethod = async (card: string): Promise<void> => {
    if (this.state.removing.includes(card)) return;
    this.setState((s) => ({ removing: [...s.removing, card] }));
    let removed = false;
    try {
      const user = await this.storedUser();
      if (!user || this.isClosed) return;
      removed = succeeded(await new EWalletHandler().CSRemovePaymentMethods(user.userId, card));
    } finally {
      if (!this.isClosed) this.setState((s) => ({ removing: s.removing.filter((c) => c !== card) }));
    }
    if (!removed || this.isClosed) return;
    this.setState((s) => ({ methods: s.methods.filter((m) => m.name !== card) }));
    await this.getMethods();
  };
}
