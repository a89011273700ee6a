import { ScreenController } from '../../app/ScreenController';
import { AppGlobals, clearScreen, enterScreen, type ChooseServiceHandle } from '../../app/AppGlobals';
import { addBackHandler } from '../../app/backButton';
import type { AppNavigation } from '../../app/navigation/routes';
import type { KeyValueStore } from '../../platform/storage/types';
import type { Id, UserRecord } from '../../services/records';
import type { SaveTokenAnswer, VersionAnswer } from '../../services/food/types';
import { readStoredUser } from '../../services/userStore';
import { NO_UPDATE_NOTICE, runVersionCheck, type UpdateNoticeState } from '../../services/versionCheck';

export type ChooseServiceState = UpdateNoticeState;

export interface ChooseServiceDeps {
  navigation: AppNavigation;
  store: KeyValueStore;
  tokenClient: () => { saveToken(userId: Id, token: string | null): Promise<SaveTokenAnswer | null> };
  settingsClient: () => { checkForUpdate(): Promise<VersionAnswer | null> };
}

/** The launch screen that offers the food catalogue and the ride map. */
export class ChooseServiceController extends ScreenController<ChooseServiceState> implements ChooseServiceHandle {
  constructor(private readonly deps: ChooseServiceDeps) {
    super({ ...NO_UPDATE_NOTICE });
    enterScreen('chooseServiceScreen', this);
  }

  protected override onMount(): void {
    void this.registerAndCheck();
  }

  protected override onUnmount(): void {
    clearScreen('chooseServiceScreen', this);
  }

  /** Token save for a signed-in user, then the version check; a store that cannot be read ends it silently. */
  private async registerAndCheck(): Promise<void> {
    const user = await this.storedUser();
    if (user === undefined || this.isClosed) return;
    if (user) void this.deps.tokenClient().saveToken(user.userId, AppGlobals.FCMToken);
    await runVersionCheck({
      checkForUpdate: () => this.deps.settingsClient().checkForUpdate(),
      show: (notice) => this.setState(notice),
      consumeBackPresses: (handler) => this.onDispose(addBackHandler(handler)),
    });
  }

  /** The stored user, null while signed out, or undefined when the store cannot be read. */
  private async storedUser(): Promise<UserRecord | null | undefined> {
    try {
      return await readStoredUser(this.deps.store);
    } catch {
      return undefined;
    }
  }

  async goToMap(): Promise<void> {
    const user = await this.storedUser();
    if (user === undefined) return;
    if (user) this.deps.navigation.open('MapScreen', { userObj: user });
    else this.deps.navigation.open('LoginScreen', { source: 'MapScreen' });
  }

  async goToFoodDelivery(): Promise<void> {
    const user = await this.storedUser();
    if (user === undefined) return;
    this.deps.navigation.open('FoodDeliveryScreen', user ? { userObj: user } : {});
  }

  closeUpdateModal = (): void => {
    this.setState({ showUpdateModal: false });
  };
}
