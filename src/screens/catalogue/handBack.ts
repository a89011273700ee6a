import { ScreenController } from '../../app/ScreenController';
import type { ViewComponentHandle } from '../../app/AppGlobals';
import type { AppNavigation } from '../../app/navigation/routes';

/** How long after a list screen has closed its choice is handed on. */
export const HAND_BACK_MS = 400;

/**
 * Closes the list at once and makes the call 400 ms later. The timer is deliberately
 * not tied to the screen: it has to fire after the screen has gone.
 */
export function closeThenCall(close: () => void, call: () => void): void {
  close();
  setTimeout(call, HAND_BACK_MS);
}

/** A catalogue list: a back arrow that closes it, and one choice handed on after it closed. */
export abstract class ListScreenController<S extends object> extends ScreenController<S> implements ViewComponentHandle {
  private handedBack = false;

  protected constructor(
    initial: S,
    readonly navigation: AppNavigation,
  ) {
    super(initial);
  }

  /** A second tap while the list slides away would open a second screen or dialog: only the first counts. */
  protected handBack(call: () => void): void {
    if (this.handedBack) return;
    this.handedBack = true;
    closeThenCall(() => this.navigation.close(), call);
  }

  goback(): void {
    this.navigation.close();
  }
}
