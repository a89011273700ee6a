import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as PhoneWebView, type WebViewNavigation } from 'react-native-webview';
import type { WebViewHandle, WebViewProps } from './types';

/**
 * The phone web view. On Android a page that asks for a new window loads in the
 * same view (no second window the screen could not watch).
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, onNavigationStateChange, style, testID },
  ref,
) {
  const view = useRef<PhoneWebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  return (
    <PhoneWebView
      ref={view}
      testID={testID}
      style={style}
      source={source}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      onNavigationStateChange={(e: WebViewNavigation) =>
        onNavigationStateChange?.({ url: e.url, loading: e.loading, title: e.title })
      }
    />
  );
});

export type { WebNavigationState, WebViewHandle, WebViewProps, WebViewSource } from './types';
