import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The embedded web view of the hosted payment pages: it loads an address or an
 * HTML text, reports the navigations it sees and can be reloaded. Screens watch
 * the reported addresses to learn where a page has led (a close or result address).
 */

/** One report of the page's state. A phone reports each page at least twice: loading, then loaded. */
export interface WebNavigationState {
  /** The page's address, as the view sees it. */
  url: string;
  /** True while the page is loading, false once it has loaded. */
  loading: boolean;
  title?: string;
}

/** What the view loads: an address, or an HTML text (with the address its links are read against). */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebViewProps {
  source: WebViewSource;
  /**
   * Called for every report the view makes; the same address may come several
   * times, so screens act on an address once by their own flag.
   */
  onNavigationStateChange?: (state: WebNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a screen does with its web view through a ref. */
export interface WebViewHandle {
  /** Loads the page that shows again. */
  reload(): void;
}
