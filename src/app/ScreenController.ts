/**
 * Shared plumbing of every screen controller: one state object changed only
 * through `setState`, a subscription for the view, and timers and disposers
 * that `unmount()` always releases, so nothing a screen started outlives it.
 */
export type StateUpdate<S> = Partial<S> | ((state: S) => Partial<S>);
type Listener = () => void;

export abstract class ScreenController<S extends object> {
  state: S;
  private listeners = new Set<Listener>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private intervals = new Set<ReturnType<typeof setInterval>>();
  private disposers: (() => void)[] = [];
  private mounted = false;
  private unmounted = false;

  protected constructor(initialState: S) {
    this.state = initialState;
  }

  /** Merges `update` into the state and notifies the view at once. */
  setState(update: StateUpdate<S>): void {
    const patch = typeof update === 'function' ? update(this.state) : update;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  getState = (): S => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** True once the screen has closed; late answers check it before acting. */
  get isClosed(): boolean {
    return this.unmounted;
  }

  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.onMount();
  }

  unmount(): void {
    if (this.unmounted) return;
    this.unmounted = true;
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.intervals.forEach((t) => clearInterval(t));
    this.intervals.clear();
    const disposers = this.disposers.splice(0);
    disposers.reverse().forEach((d) => d());
    this.onUnmount();
    this.listeners.clear();
  }

  /** The screen's own mount steps. */
  protected onMount(): void {}

  /** The screen's own close steps (timers and disposers are already released). */
  protected onUnmount(): void {}

  /** A one-shot timer that is cleared when the screen unmounts. */
  protected later(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      fn();
    }, ms);
    this.timers.add(handle);
    return handle;
  }

  protected cancelLater(handle: ReturnType<typeof setTimeout> | null | undefined): void {
    if (handle == null) return;
    clearTimeout(handle);
    this.timers.delete(handle);
  }

  /** A repeating timer that is cleared when the screen unmounts. */
  protected every(ms: number, fn: () => void): ReturnType<typeof setInterval> {
    const handle = setInterval(fn, ms);
    this.intervals.add(handle);
    return handle;
  }

  protected cancelEvery(handle: ReturnType<typeof setInterval> | null | undefined): void {
    if (handle == null) return;
    clearInterval(handle);
    this.intervals.delete(handle);
  }

  /** Registers something to undo when the screen unmounts (listeners, back handlers). */
  protected onDispose(dispose: () => void): void {
    if (this.unmounted) {
      dispose();
      return;
    }
    this.disposers.push(dispose);
  }
}
