import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from '../../../../platform/webview';
import { LoadFailure, PaymentHeader, PaymentSpinner } from '../PaymentLayout';
import { usePaymentController, type PaymentScreenProps } from '../usePaymentController';
import { CYBERSOURCE_TEXTS, CyberSourcePaymentController, type CyberSourceState } from './CyberSourcePaymentController';

export type CyberSourcePaymentScreenProps = PaymentScreenProps<'CyberSourcePaymentScreen'>;

/** The CyberSource page: the page's HTML in a web view under the header. */
export function CyberSourcePaymentScreen(props: CyberSourcePaymentScreenProps): React.JSX.Element {
  const [page, state] = usePaymentController<CyberSourceState, CyberSourcePaymentController>(CyberSourcePaymentController, props);

  let body: React.ReactNode;
  if (state.startFailed) body = <LoadFailure onRetry={page.retry} />;
  else if (state.loading || !state.html) body = <PaymentSpinner />;
  else body = <WebView testID="cybersource-webview" style={styles.fill} source={{ html: state.html }} onNavigationStateChange={page.onNavigationStateChange} />;

  return (
    <View testID="screen-CyberSourcePaymentScreen" style={styles.screen}>
      <PaymentHeader title={CYBERSOURCE_TEXTS.title} goback={() => page.goback()} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
});
