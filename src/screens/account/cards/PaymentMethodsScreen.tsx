import React, { useCallback } from 'react';
import { FlatList, Platform, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { MaterialIcons } from '../../../widgets/icons';
import { listWindow } from '../../../widgets/lists';
import { Text } from '../../../app/Text';
import { useThemeColor } from '../../../app/theme';
import { useController } from '../../../app/useController';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { accountScreenDeps } from '../accountScreenDeps';
import type { SavedPaymentMethod } from '../../../services/food';
import { AccountHeader } from '../AccountHeader';
import type { AccountDeps } from '../AccountController';
import { LoadFailedLine } from '../../../widgets/LoadFailedLine';
import { PaymentMethodsController, type PaymentMethodsState } from './PaymentMethodsController';
import { CARD_ROW_LENGTH, PlatformPaymentMethodRow } from './PaymentMethodRow';
import { CARDS_TEXTS as T } from './cardsTexts';

export type PaymentMethodsScreenProps = ScreenProps<'PaymentMethodsScreen'> & {
  services?: Partial<Omit<AccountDeps, 'navigation'>>;
};

const keyOf = (m: SavedPaymentMethod) => m.name;

/** The customer's saved cards, a remove mark on each, and a note on how cards are kept. */
export function PaymentMethodsScreen({ navigation, services }: PaymentMethodsScreenProps): React.JSX.Element {
  const [cards, state] = useController<PaymentMethodsState, PaymentMethodsController>(
    () => new PaymentMethodsController(accountScreenDeps(navigation, {}, services)),
  );
  const color = useThemeColor();
  const { height } = useWindowDimensions();
  const window = listWindow(height, CARD_ROW_LENGTH);
  const { removeMethod } = cards;
  const removing = state.removing;
  const renderItem: ListRenderItem<SavedPaymentMethod> = useCallback(
    ({ item, index }) => (
      <PlatformPaymentMethodRow
        testID={`card-row-${index}`}
        method={item}
        remove={removeMethod}
        color={color}
        removing={removing.includes(item.name)}
      />
    ),
    [removeMethod, color, removing],
  );
  const empty = state.loadFailed ? (
    <LoadFailedLine retry={() => void cards.getMethods()} />
  ) : (
    <Text testID="cards-empty" style={styles.empty}>
      {T.empty}
    </Text>
  );

  return (
    <View testID="screen-PaymentMethodsScreen" style={styles.screen}>
      <AccountHeader title={T.title} color={color} goback={cards.goback} />
      <Text style={styles.subtitle}>{T.subtitle}</Text>
      <FlatList
        testID="cards-list"
        data={state.methods}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={removing}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        {...window}
      />
      <View style={styles.note}>
        <MaterialIcons name="info" size={20} color="grey" style={styles.noteIcon} />
        <Text style={styles.noteText}>{T.note}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  subtitle: { marginTop: 10, marginHorizontal: 20, fontSize: 16, color: '#555', textAlign: 'right' },
  list: { paddingVertical: 16, paddingHorizontal: 10, flexGrow: 1 },
  empty: { marginTop: 40, marginHorizontal: 30, textAlign: 'center', fontSize: 14, color: 'grey', lineHeight: 22 },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: Platform.OS === 'ios' ? 34 : 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    backgroundColor: '#fafafa',
  },
  noteIcon: { marginTop: 2 },
  noteText: { flex: 1, marginStart: 8, fontSize: 11, lineHeight: 18, color: '#8b0000', textAlign: 'right' },
});
