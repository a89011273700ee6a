import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../../app/Text';
import { useThemeColor } from '../../../../app/theme';
import { formatShekelWord } from '../../../../lib/money';
import { ConfirmationLayout } from '../PaymentLayout';
import { PAYMENT_TEXTS } from '../paymentTexts';
import { usePaymentController, type PaymentScreenProps } from '../usePaymentController';
import { EVENING_MEAL_TEXTS as T, JawwalEveningMealsController, type EveningMealsState } from './JawwalEveningMealsController';

export type JawwalEveningMealsScreenProps = PaymentScreenProps<'JawwalEveningMealsScreen'>;

/** A subsidised evening meal: what the company covers, what is left to pay, confirm or cancel. */
export function JawwalEveningMealsScreen(props: JawwalEveningMealsScreenProps): React.JSX.Element {
  const [screen, state] = usePaymentController<EveningMealsState, JawwalEveningMealsController>(JawwalEveningMealsController, props);
  const color = useThemeColor();
  const money = (value: number | undefined) => <Text style={[styles.amount, { color }]}>{formatShekelWord(value)}</Text>;
  const orderValue = state.orderValue ?? 0;

  return (
    <ConfirmationLayout
      testID="screen-JawwalEveningMealsScreen"
      title={PAYMENT_TEXTS.confirmTitle}
      goback={() => screen.goback()}
      onConfirm={() => void screen.pay()}
      busy={state.disablePaymentConfirmBtn}
    >
      {screen.whollyCovered ? (
        <Text testID="evening-meal-sentence" style={styles.sentence}>
          {T.price}
          {money(orderValue)}
          {T.carried}
          {money(orderValue)}
          {T.ofPrice}
        </Text>
      ) : (
        <Text testID="evening-meal-sentence" style={styles.sentence}>
          {T.price}
          {money(state.amount)}
          {T.carried}
          {money(orderValue - state.amountToPay)}
          {T.ofPrice}
          {T.toPay}
          {money(state.amountToPay)}
          {T.toComplete}
        </Text>
      )}
    </ConfirmationLayout>
  );
}

const styles = StyleSheet.create({
  sentence: { fontSize: 18, lineHeight: 32, color: '#333', textAlign: 'right' },
  amount: { fontWeight: 'bold' },
});
