import { ScreenController } from '../../app/ScreenController';
import { setViewComponent, type ViewComponentHandle } from '../../app/AppGlobals';
import type { AppNavigation } from '../../app/navigation/routes';
import type { KeyValueStore } from '../../platform/storage/types';
import { OrderChannelHandler, type UserBalance } from '../../services/food';
import { succeeded } from '../../services/food/flags';
import type { UserRecord } from '../../services/records';
import { readStoredUserOrNull } from '../../services/userStore';

export interface AccountDeps {
  navigation: AppNavigation;
  storage: KeyValueStore;
  /** The platform's name; the browser takes Android's rules. */
  platform: string;
}

/**
 * An account screen (profile, points, cards, wallet linking): it becomes the
 * process-wide `viewComponent` when it opens and its back arrow closes it.
 */
export abstract class AccountController<S extends object> extends ScreenController<S> implements ViewComponentHandle {
  readonly navigation: AppNavigation;
  protected readonly store: KeyValueStore;
  readonly isIos: boolean;

  protected constructor(initial: S, deps: AccountDeps) {
    super(initial);
    this.navigation = deps.navigation;
    this.store = deps.storage;
    this.isIos = deps.platform === 'ios';
  }

  protected override onMount(): void {
    setViewComponent(this);
    this.opened();
  }

  /** The screen's own opening steps, after it has become the `viewComponent`. */
  protected abstract opened(): void;

  /** The stored user; null when nobody is signed in or the store cannot be read. */
  protected async storedUser(): Promise<UserRecord | null> {
    return readStoredUserOrNull(this.store);
  }

  private balanceRequest: Promise<void> | null = null;

  /**
   * Asks for the stored user's balance and points, one request at a time (a retry
   * pressed meanwhile joins it): `apply` takes a successful answer, `failed` any
   * other outcome. Without a user nothing is asked.
   */
  protected loadBalance(apply: (answer: UserBalance) => void, failed: () => void): Promise<void> {
    this.balanceRequest ??= (async () => {
      const user = await this.storedUser();
      if (!user || this.isClosed) return;
      const answer = await new OrderChannelHandler().getUserBalance(user.userId);
      if (this.isClosed) return;
      if (answer && succeeded(answer)) apply(answer);
      else failed();
    })().finally(() => {
      this.balanceRequest = null;
    });
    return this.balanceRequest;
  }

  goback = (): void => {
    this.navigation.close();
  };
}
