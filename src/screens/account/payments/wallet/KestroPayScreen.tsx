import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../app/Text';
import { useThemeColor } from '../../../../app/theme';
import { formatShekelSignTwo } from '../../../../lib/money';
import { CANCEL_GREY, ConfirmationLayout, LoadFailure, PaymentSpinner } from '../PaymentLayout';
import { PAYMENT_TEXTS } from '../paymentTexts';
import { usePaymentController, type PaymentScreenProps } from '../usePaymentController';
import { deliveryOnlyPrice, KestroPayController, type KestroPayState, type WalletOption } from './KestroPayController';

export const KESTRO_PAY_TEXTS = {
  balanceBefore: 'رصيد',
  wallet: 'Kestro Pay',
  balanceAfter: 'المتوفر هو: ',
  full: 'خصم كامل سعر الطلب (شامل التوصيل)',
  delivery: 'خصم سعر التوصيل فقط',
  notEnough: 'رصيدك في Kestro Pay لا يكفي لهذا الطلب',
} as const;

export type KestroPayScreenProps = PaymentScreenProps<'KestroPayScreen'>;

/** The own-wallet screen: the balance, the two options, confirm or cancel. */
export function KestroPayScreen(props: KestroPayScreenProps): React.JSX.Element {
  const [screen, state] = usePaymentController<KestroPayState, KestroPayController>(KestroPayController, props);
  const color = useThemeColor();
  const ready = !state.balanceLoading && !state.balanceFailed;

  let body: React.ReactNode;
  if (state.balanceFailed) body = <LoadFailure onRetry={() => void screen.getUserBalance()} />;
  else if (state.balanceLoading) body = <PaymentSpinner />;
  else {
    body = (
      <>
        <Text style={styles.balanceLine}>
          {KESTRO_PAY_TEXTS.balanceBefore} <Text style={{ color }}>{KESTRO_PAY_TEXTS.wallet}</Text> {KESTRO_PAY_TEXTS.balanceAfter}
        </Text>
        <Text testID="wallet-balance" style={[styles.balance, { color }]}>
          {formatShekelSignTwo(state.kestroPayBalance)}
        </Text>
        <WalletOptionRow
          option="full"
          label={KESTRO_PAY_TEXTS.full}
          price={state.amount}
          selected={state.selectedOption === 'full'}
          disabled={state.disableTotal}
          onPress={screen.selectOption}
        />
        <WalletOptionRow
          option="delivery"
          label={KESTRO_PAY_TEXTS.delivery}
          price={deliveryOnlyPrice(state.order)}
          selected={state.selectedOption === 'delivery'}
          disabled={state.disableDelivery}
          onPress={screen.selectOption}
        />
        {state.selectedOption === null ? (
          <Text testID="wallet-not-enough" style={styles.notEnough}>
            {KESTRO_PAY_TEXTS.notEnough}
          </Text>
        ) : null}
      </>
    );
  }

  return (
    <ConfirmationLayout
      testID="screen-KestroPayScreen"
      title={PAYMENT_TEXTS.confirmTitle}
      goback={() => screen.goback()}
      onConfirm={() => void screen.pay()}
      confirmDisabled={!ready || state.selectedOption === null}
      busy={state.disablePaymentConfirmBtn}
      cancelColor={CANCEL_GREY}
    >
      {body}
    </ConfirmationLayout>
  );
}

interface WalletOptionRowProps {
  option: WalletOption;
  label: string;
  price: number;
  selected: boolean;
  disabled: boolean;
  onPress: (option: WalletOption) => void;
}

/** One option: a radio dot, the label and the price; an unavailable one is half transparent. */
const WalletOptionRow = React.memo(function WalletOptionRow({ option, label, price, selected, disabled, onPress }: WalletOptionRowProps) {
  const color = useThemeColor();
  return (
    <Pressable
      testID={`wallet-option-${option}`}
      accessibilityRole="radio"
      accessibilityState={{ selected, disabled }}
      onPress={() => onPress(option)}
      style={[styles.option, selected ? styles.optionSelected : null, disabled ? styles.optionDisabled : null]}
    >
      <View style={[styles.dot, { borderColor: color }]}>{selected ? <View style={[styles.dotFill, { backgroundColor: color }]} /> : null}</View>
      <Text style={styles.optionLabel}>{label}</Text>
      <Text style={[styles.optionPrice, { color: disabled ? '#9e9e9e' : color }]}>{formatShekelSignTwo(price)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  balanceLine: { fontSize: 17, color: '#333', textAlign: 'center' },
  balance: { fontSize: 30, fontWeight: 'bold', textAlign: 'center', marginTop: 6, marginBottom: 18, writingDirection: 'ltr' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 12,
    marginBottom: 10,
    backgroundColor: '#f7f7f7',
  },
  optionSelected: { borderColor: '#9e9e9e' },
  optionDisabled: { opacity: 0.5 },
  dot: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dotFill: { width: 11, height: 11, borderRadius: 6 },
  optionLabel: { flex: 1, fontSize: 15, color: '#222', textAlign: 'right' },
  optionPrice: { fontSize: 16, fontWeight: 'bold' },
  notEnough: { color: '#b30000', textAlign: 'center', marginTop: 6, fontSize: 14 },
});
