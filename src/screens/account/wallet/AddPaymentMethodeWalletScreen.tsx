import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, FlatList, Platform, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from '../../../app/Text';
import { TextInput } from '../../../app/TextInput';
import { useThemeColor } from '../../../app/theme';
import { useController } from '../../../app/useController';
import { NATIVE_DRIVER } from '../../../app/animation';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { accountScreenDeps } from '../accountScreenDeps';
import { WalletTile, type WalletEntry } from '../../../widgets/WalletTile';
import { AccountHeader } from '../AccountHeader';
import type { AccountDeps } from '../AccountController';
import { PaymentMethodRowAndroid } from '../cards/PaymentMethodRow';
import { AddPaymentMethodeWalletController, type PhonePrefix, type WalletLinkState } from './AddPaymentMethodeWalletController';
import { WALLET_TEXTS as T } from './walletTexts';

export type AddPaymentMethodeWalletScreenProps = ScreenProps<'AddPaymentMethodeWalletScreen'> & {
  services?: Partial<Omit<AccountDeps, 'navigation'>>;
};

const PREFIXES: PhonePrefix[] = ['+970', '+972'];
const keyOf = (m: WalletEntry) => String(m.id);

/** Fades its child in over 400 ms when it comes into view. */
function FadeIn({ children }: { children: React.ReactNode }): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** The first step of linking a wallet: the provider, the prefix, the number and a code request. */
export function AddPaymentMethodeWalletScreen({ navigation, services }: AddPaymentMethodeWalletScreenProps): React.JSX.Element {
  const [wallet, state] = useController<WalletLinkState, AddPaymentMethodeWalletController>(
    () => new AddPaymentMethodeWalletController(accountScreenDeps(navigation, {}, services)),
  );
  const color = useThemeColor();
  const ios = wallet.isIos;
  // The strip's entries take no action: no wallet step stands behind them yet.
  const renderItem: ListRenderItem<WalletEntry> = useCallback(
    ({ item }) => (ios ? <WalletTile method={item} /> : <PaymentMethodRowAndroid method={item} color={color} />),
    [ios, color],
  );

  return (
    <View testID="screen-AddPaymentMethodeWalletScreen" style={styles.screen}>
      <AccountHeader title={T.title} color={color} goback={wallet.goback} />
      <FlatList
        testID="wallet-strip"
        horizontal
        data={state.methods}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        style={styles.stripList}
        ListEmptyComponent={<Text style={styles.noWallets}>{T.noWallets}</Text>}
      />
      <Text style={styles.label}>{T.phoneLabel}</Text>
      <View style={styles.prefixes}>
        {PREFIXES.map((prefix) => {
          const chosen = state.phone_prefix === prefix;
          return (
            <Pressable
              key={prefix}
              testID={`wallet-prefix-${prefix}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              onPress={() => wallet.setPrefix(prefix)}
              style={[styles.chip, { backgroundColor: chosen ? color : '#d3d3d3' }]}
            >
              {/* a left-to-right mark keeps the plus sign before the digits in the right-to-left page */}
              <Text style={styles.chipText}>{`\u200e${prefix}`}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.phoneRow}>
        <TextInput
          testID="wallet-phone"
          ltr
          style={styles.phone}
          value={state.phoneNumber}
          onChangeText={wallet.setPhoneNumber}
          keyboardType="number-pad"
          placeholder={T.placeholder}
          placeholderTextColor="#a9a9a9"
          multiline
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
          autoFocus
        />
        {wallet.canSend ? (
          <View style={styles.sendAt}>
            <FadeIn>
              <Pressable
                testID="wallet-send-code"
                accessibilityRole="button"
                accessibilityState={{ disabled: state.sending }}
                disabled={state.sending}
                onPress={() => void wallet.requestCode()}
                hitSlop={8}
              >
                <Text style={[styles.send, { color, opacity: state.sending ? 0.4 : 1 }]}>{T.sendCode}</Text>
              </Pressable>
            </FadeIn>
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        {/* No step follows yet that saves a linked wallet. */}
        <View testID="wallet-save" accessibilityRole="button" style={[styles.save, { backgroundColor: color }]}>
          <Text style={styles.saveText}>{T.save}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  stripList: { flexGrow: 0, marginTop: 16 },
  strip: { paddingHorizontal: 10, minWidth: '100%' },
  noWallets: { marginHorizontal: 20, fontSize: 14, color: 'grey', textAlign: 'center' },
  label: { marginTop: 24, marginHorizontal: 20, fontSize: 15, color: '#333', textAlign: 'right' },
  prefixes: { flexDirection: 'row', marginTop: 12, marginHorizontal: 15 },
  chip: { height: 34, minWidth: 80, borderRadius: 17, marginHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  chipText: { color: '#fff', fontSize: 15 },
  phoneRow: { marginTop: 14, marginHorizontal: 20, justifyContent: 'center' },
  phone: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 10,
    paddingLeft: 15,
    paddingRight: 110,
    fontSize: 17,
    textAlignVertical: 'center',
  },
  sendAt: { position: 'absolute', right: 12 },
  send: { fontSize: 15, fontWeight: 'bold' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, paddingBottom: Platform.OS === 'ios' ? 34 : 16, backgroundColor: '#fff' },
  save: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
});
