import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../app/Text';
import { useThemeColor } from '../../../../app/theme';
import { WebView } from '../../../../platform/webview';
import { LoadingOverlay } from '../../../../widgets/LoadingOverlay';
import { LoadFailure, PaymentHeader, PaymentSpinner } from '../PaymentLayout';
import { PAYMENT_TEXTS } from '../paymentTexts';
import { usePaymentController, type PaymentScreenProps } from '../usePaymentController';
import { SAVE_CARD_BAR_HEIGHT, SaveCardSwitch } from './SaveCardSwitch';
import { VisaMasterCardPaymentController, type CardPageState } from './VisaMasterCardPaymentController';

export const CARD_PAGE_TITLE = 'متابعة الدفع';

export type VisaMasterCardPaymentScreenProps = PaymentScreenProps<'VisaMasterCardPaymentScreen'>;

/** The card payment page: the hosted page in a web view, with the save-card bar over its bottom. */
export function VisaMasterCardPaymentScreen(props: VisaMasterCardPaymentScreenProps): React.JSX.Element {
  const [page, state] = usePaymentController<CardPageState, VisaMasterCardPaymentController>(VisaMasterCardPaymentController, props);

  let body: React.ReactNode;
  if (state.resultUnknown) {
    body = <UnknownResult checkAgain={page.checkAgain} toHome={() => page.leaveToHome()} />;
  } else if (state.loading || !state.url) {
    body = state.startFailed ? <LoadFailure onRetry={() => void page.intitalURL()} /> : <PaymentSpinner />;
  } else {
    body = (
      <WebView testID="card-webview" style={styles.fill} source={{ uri: state.url }} onNavigationStateChange={page.onNavigationStateChange} />
    );
  }

  return (
    <View testID="screen-VisaMasterCardPaymentScreen" style={styles.screen}>
      <PaymentHeader title={CARD_PAGE_TITLE} goback={() => page.goback()} />
      <View style={styles.page}>{body}</View>
      <SaveCardSwitch toggleSaveCard={page.saveCard} />
      {state.checking ? <LoadingOverlay /> : null}
    </View>
  );
}

/** A verification without an answer: the user may check again or go home, never pay again here. */
function UnknownResult({ checkAgain, toHome }: { checkAgain: () => void; toHome: () => void }): React.JSX.Element {
  const color = useThemeColor();
  return (
    <View testID="payment-unknown" style={styles.unknown}>
      <Text style={styles.unknownText}>{PAYMENT_TEXTS.unknown}</Text>
      <Pressable testID="payment-check-again" accessibilityRole="button" onPress={checkAgain} style={[styles.button, { backgroundColor: color }]}>
        <Text style={styles.buttonText}>{PAYMENT_TEXTS.checkAgain}</Text>
      </Pressable>
      <Pressable testID="payment-to-home" accessibilityRole="button" onPress={toHome} style={[styles.button, styles.secondary, { borderColor: color }]}>
        <Text style={[styles.buttonText, { color }]}>{PAYMENT_TEXTS.toHome}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  // the page ends above the save-card bar, so nothing of it lies hidden under the bar
  page: { flex: 1, paddingBottom: SAVE_CARD_BAR_HEIGHT - 20 },
  fill: { flex: 1 },
  unknown: { flex: 1, justifyContent: 'center', paddingHorizontal: 28 },
  unknownText: { fontSize: 16, lineHeight: 28, color: '#333', textAlign: 'center', marginBottom: 18 },
  button: { height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  secondary: { backgroundColor: '#fff', borderWidth: 1 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
