import type { BrowserWindow } from '../app/browserBack';

type Listener = (event: { persisted?: boolean }) => void;

interface Entry {
  /** Which page the entry belongs to: the app's, or one before it. */
  page: 'app' | 'before';
  state: unknown;
}

/**
 * A browser tab's session history for tests of the back button: entries of the
 * app's page and of the page before it, the browser's back and forward buttons,
 * and a page's own `history.back()`, which the browser runs after the current
 * event, as `flush()` does here.
 */
export class FakeBrowserWindow implements BrowserWindow {
  entries: Entry[];
  index: number;
  private listeners = new Map<string, Set<Listener>>();
  private queued: number[] = [];

  readonly navigator: { userActivation: { hasBeenActive: boolean } };

  /**
   * `pageBefore`: whether the tab showed a page before the app's; `touched`: whether
   * the user has touched the page yet.
   */
  constructor(pageBefore = true, touched = true) {
    this.navigator = { userActivation: { hasBeenActive: touched } };
    this.entries = pageBefore ? [{ page: 'before', state: null }, { page: 'app', state: null }] : [{ page: 'app', state: null }];
    this.index = this.entries.length - 1;
  }

  readonly history: BrowserWindow['history'] = (() => {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const tab = this;
    return {
      get state(): unknown {
        return tab.entries[tab.index].state;
      },
      pushState(state: unknown) {
        tab.entries.splice(tab.index + 1);
        tab.entries.push({ page: 'app', state });
        tab.index++;
      },
      back() {
        tab.queued.push(-1);
      },
    };
  })();

  /** The tab shows another page than the app's: the app was left. */
  get left(): boolean {
    return this.entries[this.index].page !== 'app';
  }

  /** How many entries of the app's page the tab holds. */
  get appEntries(): number {
    return this.entries.filter((e) => e.page === 'app').length;
  }

  pressBack(): void {
    this.traverse(-1);
    this.flush();
  }

  pressForward(): void {
    this.traverse(1);
    this.flush();
  }

  /** The user's first touch of the page. */
  touch(): void {
    this.navigator.userActivation.hasBeenActive = true;
    this.emit('pointerup', {});
  }

  /** Reloads the app's page: its listeners go, the entries stay. */
  reload(): void {
    this.listeners.clear();
  }

  /** Returns to the app's page from the page cache. */
  returnFromCache(): void {
    this.index = this.entries.findIndex((e) => e.page === 'app');
    this.emit('pageshow', { persisted: true });
  }

  addEventListener(type: string, listener: Listener): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }

  private flush(): void {
    while (this.queued.length > 0) this.traverse(this.queued.shift()!);
  }

  private traverse(delta: number): void {
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length || this.left) return;
    this.index = target;
    if (!this.left) this.emit('popstate', {});
  }

  private emit(type: string, event: { persisted?: boolean }): void {
    [...(this.listeners.get(type) ?? [])].forEach((l) => l(event));
  }
}
