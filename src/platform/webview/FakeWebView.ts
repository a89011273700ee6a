import type { WebNavigationState, WebViewHandle, WebViewProps, WebViewSource } from './types';

/**
 * The test double of the web view, driven by a list of addresses. Controller tests
 * build one on the screen's navigation callback; under Jest the phone library is
 * replaced by the mock in the root `__mocks__` folder, whose every view reports
 * itself here (`fakeWebViews.last`). Reports change screen state: in component
 * tests fire them inside `act`.
 */
export class FakeWebView implements WebViewHandle {
  source: WebViewSource | null = null;
  onNavigationStateChange: ((state: WebNavigationState) => void) | undefined;
  /** Every address reported, in order. */
  readonly visited: string[] = [];
  reloads = 0;
  /** Every prop the view was last drawn with (the phone library's own ones included). */
  props: Partial<WebViewProps> & Record<string, unknown> = {};

  constructor(props?: Partial<WebViewProps>) {
    if (props) this.update(props);
  }

  update(props: Partial<WebViewProps> & Record<string, unknown>): void {
    this.props = props;
    if (props.source !== undefined) this.source = props.source;
    this.onNavigationStateChange = props.onNavigationStateChange;
  }

  /** The address loaded, when the view was given one. */
  get uri(): string | null {
    return this.source && 'uri' in this.source ? this.source.uri : null;
  }

  /** Each address as a phone reports it: loading started, then finished. */
  visit(...urls: string[]): void {
    urls.forEach((url) => {
      this.report({ url, loading: true });
      this.report({ url, loading: false });
    });
  }

  /** One report as given (a page that only starts loading, a title ...). */
  report(state: WebNavigationState): void {
    this.visited.push(state.url);
    this.onNavigationStateChange?.(state);
  }

  /** The page that shows is loaded again, and reported again. */
  reload(): void {
    this.reloads += 1;
    const current = this.visited[this.visited.length - 1] ?? this.uri;
    if (current) this.visit(current);
  }
}

/** The web views drawn under Jest, newest last. */
class FakeWebViewRegistry {
  readonly all: FakeWebView[] = [];

  add(view: FakeWebView): void {
    this.all.push(view);
  }

  remove(view: FakeWebView): void {
    const i = this.all.indexOf(view);
    if (i >= 0) this.all.splice(i, 1);
  }

  get last(): FakeWebView | undefined {
    return this.all[this.all.length - 1];
  }

  clear(): void {
    this.all.splice(0);
  }
}

export const fakeWebViews = new FakeWebViewRegistry();
