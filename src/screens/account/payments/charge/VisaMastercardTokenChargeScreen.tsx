import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../../app/Text';
import { useThemeColor } from '../../../../app/theme';
import { ltr } from '../../../../app/direction';
import { formatShekelWord } from '../../../../lib/money';
import { ConfirmationLayout } from '../PaymentLayout';
import { PAYMENT_TEXTS } from '../paymentTexts';
import { usePaymentController, type PaymentScreenProps } from '../usePaymentController';
import { chargeSource, VisaMastercardTokenChargeController, type TokenChargeState } from './VisaMastercardTokenChargeController';

export const TOKEN_CHARGE_TEXTS = {
  willTake: 'سيتم خصم مبلغ ',
  fromWallet: 'من رصيد Kestro Pay',
  fromCard: 'من بطاقة',
} as const;

export type VisaMastercardTokenChargeScreenProps = PaymentScreenProps<'VisaMastercardTokenChargeScreen'>;

/** The saved-card or wallet-balance charge: the amount, where it comes from, confirm or cancel. */
export function VisaMastercardTokenChargeScreen(props: VisaMastercardTokenChargeScreenProps): React.JSX.Element {
  const [screen, state] = usePaymentController<TokenChargeState, VisaMastercardTokenChargeController>(VisaMastercardTokenChargeController, props);
  const color = useThemeColor();
  const source = chargeSource(state.token);

  return (
    <ConfirmationLayout
      testID="screen-VisaMastercardTokenChargeScreen"
      title={PAYMENT_TEXTS.confirmTitle}
      goback={() => screen.goback()}
      onConfirm={() => void screen.BOPCharge()}
      busy={state.disablePaymentConfirmBtn}
    >
      <Text style={styles.line}>{TOKEN_CHARGE_TEXTS.willTake}</Text>
      <Text testID="charge-amount" style={[styles.amount, { color }]}>
        {formatShekelWord(state.amount)}
      </Text>
      {source.kind === 'wallet' ? (
        <Text testID="charge-source" style={styles.line}>
          {TOKEN_CHARGE_TEXTS.fromWallet}
        </Text>
      ) : (
        <Text testID="charge-source" style={styles.line}>
          {TOKEN_CHARGE_TEXTS.fromCard}{' '}
          <Text testID="charge-card" style={[styles.card, { color }]}>
            {ltr(source.shown)}
          </Text>
        </Text>
      )}
    </ConfirmationLayout>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 18, color: '#333', textAlign: 'center', lineHeight: 30 },
  amount: { fontSize: 32, fontWeight: 'bold', textAlign: 'center', marginVertical: 10 },
  card: { fontWeight: 'bold' },
});
