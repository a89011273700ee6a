/**
 * The browser's back button as the phone's back button.
 *
 * The app keeps one history entry of its own above the page's entry while it runs.
 * The browser's back button leaves that entry, which the app sees as a `popstate`:
 * it runs one back press (the screens' back handlers, then the navigator's close)
 * and, when something took the press, puts its entry back; when nothing did (the
 * bottom screen), it goes back once more, and the page is left, as a phone leaves
 * the app. Screens are opened and closed by code without touching the history, so
 * entries never pile up however the stack moves, and none is lost.
 *
 * Browsers skip, on their back button, entries that a page added before the user
 * ever touched it, so the app adds its entry only once the page has been touched;
 * until then back leaves the page, which is what it would do on the splash and the
 * bottom screen anyway.
 */

type Listener = (event: { persisted?: boolean }) => void;

/** The parts of the browser's window that this layer uses. */
export interface BrowserWindow {
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string): void;
    back(): void;
  };
  /** Absent where the browser does not tell. */
  navigator?: { userActivation?: { readonly hasBeenActive: boolean } };
  addEventListener(type: string, listener: Listener, capture?: boolean): void;
  removeEventListener(type: string, listener: Listener, capture?: boolean): void;
}

export interface BrowserBack {
  /** Puts the app's entry in place where it is missing; called whenever the stack or the handlers change. */
  arm(): void;
  remove(): void;
}

const MARK = 'kestroBack';
/**
 * After going back to leave the page, how long the app waits before it counts the
 * leave as failed (there was no page before it).
 */
export const LEAVE_WAIT_MS = 1000;
/** Input that counts as the user's touch of the page. */
const ACTIVATING_EVENTS = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'];

function isAppEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

/** Hooks the browser's back button to `press` (true when the app took the press). */
export function installBrowserBack(win: BrowserWindow, press: () => boolean): BrowserBack {
  let leaving: ReturnType<typeof setTimeout> | null = null;
  let armWhenStaying = false;
  let waitingForTouch = false;

  const touched = () => win.navigator?.userActivation?.hasBeenActive ?? true;

  const arm = () => {
    if (leaving !== null) {
      armWhenStaying = true;
      return;
    }
    // On a reload the page keeps the entry it stood on: no second one.
    if (isAppEntry(win.history.state)) return;
    if (!touched()) {
      waitForTouch();
      return;
    }
    win.history.pushState({ [MARK]: true }, '');
  };

  const onInput = () => {
    if (!touched()) return;
    stopWaitingForTouch();
    arm();
  };

  const waitForTouch = () => {
    if (waitingForTouch) return;
    waitingForTouch = true;
    ACTIVATING_EVENTS.forEach((type) => win.addEventListener(type, onInput, true));
  };

  const stopWaitingForTouch = () => {
    if (!waitingForTouch) return;
    waitingForTouch = false;
    ACTIVATING_EVENTS.forEach((type) => win.removeEventListener(type, onInput, true));
  };

  const stay = () => {
    if (leaving !== null) clearTimeout(leaving);
    leaving = null;
    const wanted = armWhenStaying;
    armWhenStaying = false;
    return wanted;
  };

  const leave = () => {
    leaving = setTimeout(() => {
      // Still here: there was no page to go back to. Once the app has something
      // the back button can undo again, its entry goes back in place.
      if (stay()) arm();
    }, LEAVE_WAIT_MS);
    win.history.back();
  };

  const onPopState = () => {
    // Forward onto the app's entry: it is in place again, nothing to do.
    if (isAppEntry(win.history.state)) return;
    if (press()) arm();
    else leave();
  };

  // Back to the page from the browser's page cache: the app goes on where it was.
  const onPageShow: Listener = (event) => {
    if (!event.persisted) return;
    stay();
    arm();
  };

  win.addEventListener('popstate', onPopState);
  win.addEventListener('pageshow', onPageShow);
  arm();
  return {
    arm,
    remove() {
      stay();
      stopWaitingForTouch();
      win.removeEventListener('popstate', onPopState);
      win.removeEventListener('pageshow', onPageShow);
    },
  };
}
