import { BackHandler, Platform } from 'react-native';
import { installBrowserBack, type BrowserBack, type BrowserWindow } from './browserBack';

/** A handler of the back button (Android's, and the browser's); true means it took the press. */
export type BackPressHandler = () => boolean;

interface NavigatorLike {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
  /** The navigator's own event of a changed stack. */
  addListener?(event: 'state', listener: () => void): () => void;
}

const handlers: BackPressHandler[] = [];
let navigator: NavigatorLike | null = null;
let installed: { remove(): void } | null = null;
let browser: BrowserBack | null = null;
let stopFollowingStack: (() => void) | null = null;

/**
 * Adds a back handler on top of the stack; the newest is asked first. Returns the
 * function that removes it again.
 */
export function addBackHandler(handler: BackPressHandler): () => void {
  handlers.push(handler);
  browser?.arm();
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i !== -1) handlers.splice(i, 1);
  };
}

/**
 * One press: the screens' handlers, newest first, then the navigator, which closes
 * the top screen. False means nobody took it (the bottom screen): the app leaves.
 */
export function handleBackPress(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  if (navigator?.isReady() && navigator.canGoBack()) {
    navigator.goBack();
    return true;
  }
  return false;
}

/**
 * Hooks the hardware button to the handlers once the navigator is ready; in the
 * browser, the browser's back button (`browserBack.ts`).
 */
export function installBackButton(nav: NavigatorLike, win: BrowserWindow | null = browserWindow()): void {
  navigator = nav;
  installed?.remove();
  // Added after the navigation library's own listener, so it is asked first.
  installed = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
  browser?.remove();
  stopFollowingStack?.();
  browser = win ? installBrowserBack(win, handleBackPress) : null;
  // Whenever the stack moves, the app's history entry is put in place where it is missing.
  stopFollowingStack = win && nav.addListener ? nav.addListener('state', () => browser?.arm()) : null;
}

function browserWindow(): BrowserWindow | null {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? (window as unknown as BrowserWindow) : null;
}

/**
 * A press that a screen answers by closing the app. On a phone the app closes. A
 * browser cannot close its tab, so there the top screen closes, one screen back, as
 * the navigator would; on the bottom screen the answer is false and the press goes
 * on, so the page is left. Either way the press is never a dead end.
 */
export function leaveApp(): boolean {
  if (!browser) {
    BackHandler.exitApp();
    return true;
  }
  if (navigator?.isReady() && navigator.canGoBack()) {
    navigator.goBack();
    return true;
  }
  return false;
}

/** What the hardware button does: handled, or the app leaves. */
export function pressBack(): void {
  if (!handleBackPress()) BackHandler.exitApp();
}

/** Test helper. */
export function resetBackButtonForTests(): void {
  handlers.splice(0);
  navigator = null;
  installed?.remove();
  installed = null;
  browser?.remove();
  browser = null;
  stopFollowingStack?.();
  stopFollowingStack = null;
}
