import type { KeyboardEventInfo, KeyboardEventName, KeyboardEvents } from './types';

/**
 * The browser has no keyboard events of its own. A text field taking the focus
 * counts as the keyboard having shown (the Android event, which the browser
 * follows); it counts as hidden only once the app puts it away, as a phone's
 * keyboard stays up when the user touches elsewhere.
 */
type Listener = (e: KeyboardEventInfo) => void;
const listeners = new Map<KeyboardEventName, Set<Listener>>();
let watching = false;

function emit(event: KeyboardEventName): void {
  listeners.get(event)?.forEach((l) => l({ duration: 0, endCoordinates: { height: 0 } }));
}

function isTextField(target: EventTarget | null): boolean {
  const tag = (target as { tagName?: string } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

function watch(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('focusin', (e) => {
    if (isTextField(e.target)) emit('keyboardDidShow');
  });
}

export const keyboard: KeyboardEvents = {
  addListener(event, listener) {
    watch();
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  },
  dismiss() {
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (isTextField(active)) (active as HTMLElement).blur();
    emit('keyboardDidHide');
  },
};

export type { KeyboardEvents, KeyboardEventInfo, KeyboardEventName } from './types';
