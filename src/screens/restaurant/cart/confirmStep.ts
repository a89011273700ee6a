/** The confirm step: the confirm button and the sign-in's return up to the overlay, and what a sign-in reloads. */
import { AppGlobals, storeUserChannel } from '../../../app/AppGlobals';
import { showAlertMsg } from '../../../app/alerts';
import type { FCMPushNotificationHandler } from '../../../services/food';
import type { UserRecord } from '../../../services/records';
import { readStoredUser } from '../../../services/userStore';
import type { KeyValueStore } from '../../../platform/storage/types';
import type { CartHost } from './cartState';
import { deliveryPerPerson, refusesConfirmation } from './cartRules';
import { CART_TEXTS } from './cartTexts';

/** The sheet's handlers the confirm step calls, through the sheet so that each stays the one the screen exposes. */
export interface ConfirmHost extends CartHost {
  showConfirmModal(afterSignIn?: unknown): Promise<void>;
  closeConfirmModal(): void;
  saveFCMToken(): Promise<void>;
  setDefaultSettings(name: string, phone: string): void;
  calcuateDeliveryPriceByChannel(): void;
  showChannelMessage(): void;
  readUser(): Promise<UserRecord | null>;
  getCheckoutData(): Promise<void>;
  getPaymentTokens(): Promise<void>;
  getUserBalance(): Promise<void>;
}

export class ConfirmStep {
  /** One confirm step at a time, from the press (or the sign-in's return) to its end. */
  private confirming = false;

  constructor(
    private readonly host: ConfirmHost,
    private readonly store: KeyValueStore,
  ) {}

  /** The confirm button. */
  pressConfirm(): void {
    void this.host.showConfirmModal();
  }

  closeConfirmModal(): void {
    this.host.setState({ showConfirmModal: false });
  }

  hideConfirmModal(): void {
    this.host.closeConfirmModal();
  }

  /**
   * The confirm button (no argument) and the sign-in's return (an argument). After a
   * sign-in, the token registration, which may bring the user's channel, is waited
   * for first, so the channel's rules below see the real channel.
   */
  async showConfirmModal(afterSignIn?: unknown): Promise<void> {
    const host = this.host;
    if (this.confirming || host.isClosed) return;
    this.confirming = true;
    try {
      const signedIn = afterSignIn !== undefined;
      if (signedIn) {
        await host.saveFCMToken();
        if (host.isClosed) return;
        this.reloadForUser();
      }
      const channel = AppGlobals.userChannel;
      const { visaEnabled, channelId, deliveryPrice } = host.props().state;
      if (refusesConfirmation(channel, visaEnabled)) {
        showAlertMsg(CART_TEXTS.noCardsAccepted);
        return;
      }
      if (deliveryPerPerson(channel, channelId)) host.calcuateDeliveryPriceByChannel();
      else host.setState({ deliveryPrice: deliveryPrice ?? 0 });
      const user = await readStoredUser(this.store);
      if (host.isClosed) return;
      if (!user) {
        host.props().navigation.open('LoginScreen', { source: 'cart' });
        return;
      }
      host.setState({ showConfirmModal: true });
      if (signedIn) await AppGlobals.confirmScreen?.getCheckoutData();
    } catch {
      // a failed read of the user or of the overlay's offer ends the step silently
    } finally {
      this.confirming = false;
    }
  }

  /** What depends on who is signed in, again for the user who just signed in (and the channel they brought). */
  private reloadForUser(): void {
    const host = this.host;
    host.showChannelMessage();
    void host.readUser();
    void host.getCheckoutData();
    void host.getPaymentTokens();
    void host.getUserBalance();
  }

  /** Registers the push token; a channel in the answer becomes the user's, and the user joins every line. */
  async saveFCMToken(): Promise<void> {
    const host = this.host;
    const user = await host.user();
    if (!user) return;
    let answer: Awaited<ReturnType<FCMPushNotificationHandler['saveToken']>> = null;
    try {
      answer = await host.clients.push().saveToken(user.userId, AppGlobals.FCMToken);
    } catch {
      return;
    }
    if (storeUserChannel(answer) && !host.isClosed) host.setDefaultSettings(user.name, user.phone);
  }
}
