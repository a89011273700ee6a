import { NETWORK_ERROR, showAlertMsg } from '../../../app/alerts';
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
function shownCards(cards: readonly SavedPaymentMethod[]): SavedPaymentMethod[] {
  return cards.filter((c) => c.name !== '');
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
    // a success without a readable list says nothing about the user's cards: it failed too
    if (!answer || !succeeded(answer) || !answer.cards) {
      this.setState({ loadFailed: true });
      return;
    }
    this.setState({ methods: shownCards(answer.cards), loadFailed: false });
  };

  /** Removes one card, named by its `name`, without asking; a success drops it and reloads the list. */
  removeMethod = async (card: string): Promise<void> => {
    if (this.state.removing.includes(card)) return;
    this.setState((s) => ({ removing: [...s.removing, card] }));
    let answer: Awaited<ReturnType<EWalletHandler['CSRemovePaymentMethods']>> | undefined;
    try {
      const user = await this.storedUser();
      if (!user || this.isClosed) return;
      answer = await new EWalletHandler().CSRemovePaymentMethods(user.userId, card);
    } finally {
      if (!this.isClosed) this.setState((s) => ({ removing: s.removing.filter((c) => c !== card) }));
    }
    if (this.isClosed || !succeeded(answer)) {
      // the card stays; a request that failed is told, or the mark would seem to do nothing
      if (answer === null && !this.isClosed) showAlertMsg(NETWORK_ERROR);
      return;
    }
    this.setState((s) => ({ methods: s.methods.filter((m) => m.name !== card) }));
    await this.getMethods();
  };
}
