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
