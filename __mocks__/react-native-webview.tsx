/**
 * The web view library under Jest (its native view cannot load there). Every view
 * reports itself to the test double in src/platform/webview/FakeWebView.ts.
 */
import React from 'react';
import { View } from 'react-native';
import { FakeWebView, fakeWebViews } from '../src/platform/webview/FakeWebView';
import type { WebNavigationState, WebViewSource } from '../src/platform/webview/types';

export interface WebViewNavigation extends WebNavigationState {
  navigationType?: string;
}

interface MockProps {
  source: WebViewSource;
  onNavigationStateChange?: (e: WebViewNavigation) => void;
  testID?: string;
  setSupportMultipleWindows?: boolean;
  [prop: string]: unknown;
}

export class WebView extends React.Component<MockProps> {
  readonly fake = new FakeWebView();

  override componentDidMount(): void {
    this.fake.update(this.props);
    fakeWebViews.add(this.fake);
  }

  override componentDidUpdate(): void {
    this.fake.update(this.props);
  }

  override componentWillUnmount(): void {
    fakeWebViews.remove(this.fake);
  }

  reload(): void {
    this.fake.reload();
  }

  override render(): React.ReactNode {
    return <View testID={this.props.testID} />;
  }
}

export default WebView;
