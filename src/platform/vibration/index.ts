import type { Vibrate } from './types';

/**
 * The browser's patterns start with a vibration, the app's with a wait: the first
 * wait is kept by a timer. Browsers without vibration (or that refuse it before a
 * tap) stay still.
 */
export const vibrate: Vibrate = (pattern) => {
  const nav = (globalThis as { navigator?: { vibrate?: (p: number[]) => boolean } }).navigator;
  if (typeof nav?.vibrate !== 'function' || pattern.length < 2) return;
  const [wait, ...rest] = pattern;
  const start = () => {
    try {
      nav.vibrate?.(rest);
    } catch {
      // refused
    }
  };
  if (wait > 0) setTimeout(start, wait);
  else start();
};

export type { Vibrate } from './types';
