import type { KeyboardEventInfo, KeyboardEventName, KeyboardEvents } from './types';

/** A keyboard for tests: `fire` delivers an event to the listeners of its name. */
export class FakeKeyboard implements KeyboardEvents {
  readonly listeners = new Map<KeyboardEventName, Set<(e: KeyboardEventInfo) => void>>();
  dismissed = 0;

  addListener(event: KeyboardEventName, listener: (e: KeyboardEventInfo) => void): { remove(): void } {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  dismiss(): void {
    this.dismissed += 1;
  }

  fire(event: KeyboardEventName, info: KeyboardEventInfo = {}): void {
    this.listeners.get(event)?.forEach((l) => l(info));
  }

  get listenerCount(): number {
    let n = 0;
    this.listeners.forEach((s) => (n += s.size));
    return n;
  }
}
