/** The update notice: the version check's notice, and the back button held while a required update covers the home. */
import { addBackHandler } from '../../../app/backButton';
import { runVersionCheck } from '../../../services/versionCheck';
import type { FoodHomeClients, HomeHost } from './foodHomeState';

export interface UpdateNoticeServices {
  clients: Pick<FoodHomeClients, 'settings'>;
  /** Undone at the controller's unmount. */
  onDispose(dispose: () => void): void;
}

export class UpdateNotice {
  private removeUpdateBackHandler: (() => void) | null = null;

  constructor(
    private readonly host: HomeHost,
    private readonly services: UpdateNoticeServices,
  ) {}

  /** The unmount has removed the back handler. */
  forgetBackHandler(): void {
    this.removeUpdateBackHandler = null;
  }

  checkForUpdate(): Promise<void> {
    const host = this.host;
    return runVersionCheck({
      checkForUpdate: () => this.services.clients.settings().checkForUpdate(),
      show: (notice) => {
        if (!host.isClosed) host.setState(notice);
      },
      consumeBackPresses: (handler) => this.consumeBackWhileRequired(handler),
    });
  }

  /**
   * Back does nothing while the required notice covers the home; the handler goes
   * when the notice goes (and at unmount), and lets presses through while another
   * screen lies over the home.
   */
  private consumeBackWhileRequired(handler: () => boolean): void {
    const host = this.host;
    if (host.isClosed) return;
    this.removeUpdateBackHandler?.();
    const remove = addBackHandler(
      () => host.state.showUpdateModal && host.state.isUpdateRequired && host.state.focused && handler(),
    );
    this.removeUpdateBackHandler = remove;
    this.services.onDispose(remove);
  }

  closeUpdateModal(): void {
    this.host.setState({ showUpdateModal: false });
    this.removeUpdateBackHandler?.();
    this.removeUpdateBackHandler = null;
  }
}
