import React, { useCallback } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from '../../../app/Text';
import { useThemeColor } from '../../../app/theme';
import { useController } from '../../../app/useController';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { accountScreenDeps } from '../accountScreenDeps';
import { WalletTile, type WalletEntry } from '../../../widgets/WalletTile';
import { AccountHeader } from '../AccountHeader';
import type { AccountDeps } from '../AccountController';
import { PaymentMethodRowAndroid } from '../cards/PaymentMethodRow';
import { AddPaymentMethodeWalletController, type WalletLinkState } from './AddPaymentMethodeWalletController';
import { PrefixChips, WalletPhoneField } from './WalletPhoneParts';
import { WALLET_TEXTS as T } from './walletTexts';

export type AddPaymentMethodeWalletScreenProps = ScreenProps<'AddPaymentMethodeWalletScreen'> & {
  services?: Partial<Omit<AccountDeps, 'navigation'>>;
};

const keyOf = (m: WalletEntry) => String(m.id);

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
      <PrefixChips value={state.phone_prefix} onSelect={wallet.setPrefix} color={color} />
      <WalletPhoneField
        value={state.phoneNumber}
        onChangeText={wallet.setPhoneNumber}
        placeholder={T.placeholder}
        send={
          wallet.canSend
            ? { label: T.sendCode, color, disabled: state.sending, dimmed: state.sending, onPress: () => void wallet.requestCode() }
            : null
        }
      />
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
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, paddingBottom: Platform.OS === 'ios' ? 34 : 16, backgroundColor: '#fff' },
  save: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
});
