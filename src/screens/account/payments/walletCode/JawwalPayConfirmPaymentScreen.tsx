import React, { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../../app/Text';
import { TextInput, type TextInputHandle } from '../../../../app/TextInput';
import { useThemeColor } from '../../../../app/theme';
import { MaterialIcons } from '../../../../widgets/icons';
import { WalletTile } from '../../../../widgets/WalletTile';
import { PrefixChips, WalletPhoneField } from '../../wallet/WalletPhoneParts';
import { usePaymentController, type PaymentScreenProps } from '../usePaymentController';
import {
  JawwalPayConfirmPaymentController,
  WALLET_CODE_TEXTS as T,
  type SendControl,
  type WalletCodeState,
} from './JawwalPayConfirmPaymentController';

export type JawwalPayConfirmPaymentScreenProps = PaymentScreenProps<'JawwalPayConfirmPaymentScreen'>;

const GREY = 'grey';

/** The wallet-code payment: the wallet, the prefix and number, a code request, then the code and its confirmation. */
export function JawwalPayConfirmPaymentScreen(props: JawwalPayConfirmPaymentScreenProps): React.JSX.Element {
  const [screen, state] = usePaymentController<WalletCodeState, JawwalPayConfirmPaymentController>(JawwalPayConfirmPaymentController, props);
  const color = useThemeColor();
  const codeField = useRef<TextInputHandle>(null);

  useEffect(() => {
    if (state.codeFocus > 0) codeField.current?.focus();
  }, [state.codeFocus]);

  const control = screen.sendControl;

  return (
    <KeyboardAvoidingView
      testID="screen-JawwalPayConfirmPaymentScreen"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <Pressable testID="back-arrow" accessibilityRole="button" accessibilityLabel="back" style={styles.back} onPress={() => screen.goback()} hitSlop={10}>
            <MaterialIcons name="arrow-back" size={28} color={color} />
          </Pressable>
        </View>
        <Text style={[styles.title, { color }]}>{T.title}</Text>
        <View testID="wallet-row" style={styles.wallets}>
          {state.methods.map((method) => (
            <WalletTile key={method.id} method={method} testID={`wallet-tile-${method.id}`} />
          ))}
        </View>
        <Text style={styles.label}>{T.phoneLabel}</Text>
        <PrefixChips value={state.phone_prefix} onSelect={screen.setPrefix} color={color} />
        <WalletPhoneField
          value={state.phoneNumber}
          onChangeText={screen.setPhoneNumber}
          placeholder={T.phonePlaceholder}
          send={
            screen.showSendControl
              ? {
                  label: sendLabel(control, state.count),
                  color: control === 'send' || control === 'resend' ? color : GREY,
                  disabled: screen.sendDisabled,
                  onPress: () => void screen.requestOTP(),
                }
              : null
          }
        />
        {state.otpSent ? (
          <View>
            <TextInput
              ref={codeField}
              testID="wallet-code"
              ltr
              style={styles.code}
              value={state.otp}
              onChangeText={screen.setOtp}
              keyboardType="number-pad"
              placeholder={T.codePlaceholder}
              placeholderTextColor="#a9a9a9"
              returnKeyType="done"
            />
            <Pressable
              testID="wallet-confirm"
              accessibilityRole="button"
              accessibilityState={{ disabled: state.confirmOTPBtnDisabled }}
              disabled={state.confirmOTPBtnDisabled}
              onPress={() => void screen.confirm()}
              style={[styles.confirm, { backgroundColor: color }, state.confirmOTPBtnDisabled ? styles.disabled : null]}
            >
              <Text style={styles.confirmText}>{T.confirm}</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The send control's text. */
export function sendLabel(control: SendControl, count: number | string): string {
  switch (control) {
    case 'sending':
      return T.sending;
    case 'countdown':
      return `00:${count}`;
    case 'resend':
      return T.resend;
    case 'send':
      return T.sendCode;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  top: { height: Platform.OS === 'ios' ? 90 : 60 },
  back: { position: 'absolute', left: 15, bottom: 6 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 4 },
  wallets: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  label: { marginTop: 22, marginHorizontal: 20, fontSize: 15, color: '#333', textAlign: 'right' },
  code: {
    minHeight: 50,
    marginTop: 14,
    marginHorizontal: 20,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 10,
    paddingHorizontal: 15,
    fontSize: 17,
    letterSpacing: 4,
  },
  confirm: { marginTop: 18, marginHorizontal: 20, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
});
