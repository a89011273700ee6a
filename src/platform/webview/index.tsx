import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebNavigationState, WebViewHandle, WebViewProps } from './types';

/**
 * The browser's web view: an iframe. A page of the app's own origin can be read,
 * so each page it reaches is reported once it has loaded (the given address is
 * reported at once as loading). A page of another origin cannot be read by the
 * browser: its navigations go unreported. The development backend serves the
 * hosted pages on the app's origin, so the whole payment flow runs here.
 *
 * A page that moves on inside a frame (a link, a form sent, a script) would add
 * an entry to the browser's history, above the app's own: the browser's back
 * button would then step the frame back, and the app would never see the press.
 * So every page the frame moves to loads in a fresh frame instead, which takes
 * no history entry (a frame that has shown nothing yet is replaced, not stacked),
 * and takes the old frame's place once it has loaded. Each such move is reported
 * as it starts (loading), as a phone's view does, so a screen knows the page has
 * moved on (a card form sent) before the next page has come.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, onNavigationStateChange, style, testID },
  ref,
) {
  const box = useRef<HTMLDivElement | null>(null);
  const frames = useRef<FrameSet | null>(null);
  const report = useRef(onNavigationStateChange);
  report.current = onNavigationStateChange;
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;

  useImperativeHandle(ref, () => ({ reload: () => frames.current?.reload() }), []);

  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    const set = new FrameSet(container, (state) => report.current?.(state));
    frames.current = set;
    set.load({ uri, html });
    if (uri) report.current?.({ url: uri, loading: true });
    return () => {
      set.dispose();
      if (frames.current === set) frames.current = null;
    };
  }, [uri, html]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div ref={box} style={{ position: 'relative', width: '100%', height: '100%' }} />
    </View>
  );
});

const FRAME_STYLE = 'position:absolute;inset:0;border:0;width:100%;height:100%;display:block;';
let frameCount = 0;

/**
 * The frames of one web view: the one that shows, and at most one that is loading
 * the page the shown one moves to. A second move while one loads goes to the same
 * frame, as in a browser tab, so a form sent twice is sent to one page only.
 */
class FrameSet {
  private shown: HTMLIFrameElement | null = null;
  private pending: HTMLIFrameElement | null = null;
  private disposed = false;

  constructor(
    private readonly container: HTMLDivElement,
    private readonly report: (state: WebNavigationState) => void,
  ) {}

  /** The view's own source: a first frame, shown at once. */
  load(source: { uri?: string; html?: string }): void {
    const frame = this.create();
    if (source.html !== undefined) frame.srcdoc = source.html;
    else if (source.uri) frame.src = source.uri;
    this.show(frame);
  }

  reload(): void {
    const frame = this.shown;
    if (!frame) return;
    try {
      frame.contentWindow?.location.reload();
    } catch {
      // another origin: load the address again
      const src = frame.getAttribute('src');
      if (src) frame.src = src;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.container.replaceChildren();
    this.shown = null;
    this.pending = null;
  }

  private create(): HTMLIFrameElement {
    const doc = this.container.ownerDocument;
    const frame = doc.createElement('iframe');
    frame.name = `webview-${++frameCount}`;
    frame.title = 'payment';
    frame.setAttribute('style', FRAME_STYLE);
    frame.addEventListener('load', () => this.onLoad(frame));
    return frame;
  }

  private show(frame: HTMLIFrameElement): void {
    frame.style.visibility = 'visible';
    if (!frame.isConnected) this.container.appendChild(frame);
    this.shown = frame;
  }

  /** The frame the shown page's next move loads in: the loading one, or a new one out of sight. */
  private nextFrame(): HTMLIFrameElement {
    if (this.pending?.isConnected) return this.pending;
    const frame = this.create();
    frame.style.visibility = 'hidden';
    this.container.appendChild(frame);
    this.pending = frame;
    return frame;
  }

  private onLoad(frame: HTMLIFrameElement): void {
    if (this.disposed) return;
    const win = frame.contentWindow;
    let url: string;
    let title: string | undefined;
    try {
      url = win?.location.href ?? '';
      title = win?.document.title;
    } catch {
      // another origin: nothing can be read or hooked
      if (frame === this.pending) this.takeOver(frame);
      return;
    }
    // a frame that has not been given a page yet
    if (url === 'about:blank' && frame === this.pending) return;
    if (frame === this.pending) this.takeOver(frame);
    if (frame !== this.shown || !win) return;
    this.hook(win);
    this.report({ url, loading: false, title });
  }

  /** The loaded frame shows; the one it replaces goes. */
  private takeOver(frame: HTMLIFrameElement): void {
    const old = this.shown;
    this.pending = null;
    this.show(frame);
    if (old && old !== frame) old.remove();
  }

  /**
   * Every move the page makes goes to the next frame: links and forms by their
   * target, new windows and, where the browser tells of them, scripts' own moves.
   */
  private hook(win: Window): void {
    const doc = win.document;
    const moving = (url: string) => this.report({ url, loading: true });
    const targetNext = (el: Element, url: string) => {
      el.setAttribute('target', this.nextFrame().name);
      moving(url);
    };

    win.addEventListener('click', (e) => {
      const link = (e.target as Element | null)?.closest?.('a[href]');
      if (!link || e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
      if (link.hasAttribute('download') || isSameDocument(win, (link as HTMLAnchorElement).href)) return;
      targetNext(link, (link as HTMLAnchorElement).href);
    });

    win.addEventListener('submit', (e) => {
      const form = e.target as HTMLFormElement | null;
      if (!form || e.defaultPrevented) return;
      (e as SubmitEvent).submitter?.removeAttribute('formtarget');
      targetNext(form, form.action);
    });

    // `form.submit()` sends no submit event
    const FormProto = (win as unknown as { HTMLFormElement: typeof HTMLFormElement }).HTMLFormElement.prototype;
    const submit = FormProto.submit;
    const retarget = targetNext;
    FormProto.submit = function (this: HTMLFormElement) {
      retarget(this, this.action);
      submit.call(this);
    };

    win.open = (address?: string | URL) => {
      if (address == null) return null;
      const url = new URL(String(address), doc.baseURI).href;
      this.nextFrame().src = url;
      moving(url);
      return null;
    };

    // `location.href = ...` and the like, where the browser reports navigations before they start
    const navigation = (win as unknown as { navigation?: NavigationLike }).navigation;
    navigation?.addEventListener('navigate', (e) => {
      if (e.navigationType !== 'push' || !e.cancelable || e.hashChange || e.downloadRequest != null || e.formData) return;
      e.preventDefault();
      this.nextFrame().src = e.destination.url;
      moving(e.destination.url);
    });
  }
}

/** The parts of the browser's navigation events used here. */
interface NavigateEventLike {
  navigationType: string;
  cancelable: boolean;
  hashChange: boolean;
  downloadRequest: string | null;
  formData: unknown;
  destination: { url: string };
  preventDefault(): void;
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (e: NavigateEventLike) => void): void;
}

/** A link to a place in the page that shows (no new page is loaded). */
function isSameDocument(win: Window, href: string): boolean {
  try {
    const to = new URL(href, win.location.href);
    const here = new URL(win.location.href);
    return to.hash !== '' && to.origin === here.origin && to.pathname === here.pathname && to.search === here.search;
  } catch {
    return false;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type { WebNavigationState, WebViewHandle, WebViewProps, WebViewSource } from './types';
