import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebNavigationState, WebViewHandle, WebViewProps } from './types';

/**
 * The browser's web view: an iframe. A page of the app's own origin can be read,
 * so each page it reaches is reported once it has loaded (the given address is
 * reported at once as loading). A page of another origin cannot be read by the
 * browser: its navigations go unreported. The development backend serves the
 * hosted pages on the app's origin, so the whole payment flow runs here.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, onNavigationStateChange, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onNavigationStateChange);
  report.current = onNavigationStateChange;
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;

  useImperativeHandle(
    ref,
    () => ({
      reload() {
        const f = frame.current;
        if (!f) return;
        try {
          f.contentWindow?.location.reload();
        } catch {
          // another origin: load the address again
          if (uri) f.src = uri;
        }
      },
    }),
    [uri],
  );

  useEffect(() => {
    if (uri) report.current?.({ url: uri, loading: true });
  }, [uri]);

  const onLoad = () => {
    const state = readFrame(frame.current);
    if (state) report.current?.(state);
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {/* a new frame for each source: changing a frame's address would add a browser history entry */}
      <iframe
        key={uri ?? html}
        ref={frame}
        title="payment"
        src={uri}
        srcDoc={html}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
});

/**
 * The loaded page's address, when the browser lets the app read it. New windows
 * the page asks for open in the frame itself, as on the phones.
 */
function readFrame(f: HTMLIFrameElement | null): WebNavigationState | null {
  const win = f?.contentWindow;
  if (!win) return null;
  try {
    const url = win.location.href;
    keepInFrame(win);
    return { url, loading: false, title: win.document.title };
  } catch {
    return null;
  }
}

function keepInFrame(win: Window): void {
  win.document.querySelectorAll('a[target], form[target]').forEach((el) => el.setAttribute('target', '_self'));
  win.open = (address?: string | URL) => {
    if (address != null) win.location.href = String(address);
    return win;
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type { WebNavigationState, WebViewHandle, WebViewProps, WebViewSource } from './types';
