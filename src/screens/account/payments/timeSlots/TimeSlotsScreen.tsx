import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { Text } from '../../../../app/Text';
import { useThemeColor } from '../../../../app/theme';
import type { TimeSlot } from '../../../../services/food/types';
import { listWindow, sameByValue } from '../../../../widgets/lists';
import { LoadFailure, PaymentHeader, PaymentSpinner } from '../PaymentLayout';
import { usePaymentController, type PaymentScreenProps } from '../usePaymentController';
import { LabeledCheckBox } from './LabeledCheckBox';
import { slotText, TIME_SLOTS_TEXTS as T, TimeSlotsController, type TimeSlotsState } from './TimeSlotsController';

export type TimeSlotsScreenProps = PaymentScreenProps<'TimeSlotsScreen'>;

/** A slot button with its bottom gap. */
const SLOT_ROW = 60;

const keyOf = (slot: TimeSlot) => String(slot.id);
const layoutOf = (_: ArrayLike<TimeSlot> | null | undefined, index: number) => ({ length: SLOT_ROW, offset: SLOT_ROW * index, index });

/** The channel's time slots, and the subsidised evening-meal box where the company covers one. */
export function TimeSlotsScreen(props: TimeSlotsScreenProps): React.JSX.Element {
  const [screen, state] = usePaymentController<TimeSlotsState, TimeSlotsController>(TimeSlotsController, props);
  const color = useThemeColor();
  const { height } = useWindowDimensions();
  const window = useMemo(() => listWindow(height, SLOT_ROW), [height]);
  const renderItem: ListRenderItem<TimeSlot> = useCallback(
    ({ item }) => <SlotButton slot={item} color={color} onSelect={screen.selectSlot} />,
    [color, screen],
  );

  let body: React.ReactNode;
  if (state.loadFailed) {
    body = <LoadFailure onRetry={() => void screen.getTimeSlots()} />;
  } else if (state.loading) {
    body = <PaymentSpinner />;
  } else {
    body = (
      <FlatList
        testID="time-slots"
        data={state.slots}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        {...window}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>{T.noSlots}</Text>}
      />
    );
  }

  return (
    <View testID="screen-TimeSlotsScreen" style={styles.screen}>
      <PaymentHeader title={T.title} goback={() => screen.goback()} />
      <View style={styles.fill}>{body}</View>
      {!state.loading && screen.offersEveningMeal ? (
        <Pressable testID="evening-meal-bar" onPress={screen.toggleEveningMeal} style={styles.bar}>
          <LabeledCheckBox
            testID="evening-meal-box"
            checked={state.isEveningMeal}
            onPress={screen.toggleEveningMeal}
            label={T.eveningMeal}
            checkColor={color}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

interface SlotButtonProps {
  slot: TimeSlot;
  color: string;
  onSelect: (slot: TimeSlot) => void;
}

const SlotButton = memo(function SlotButton({ slot, color, onSelect }: SlotButtonProps): React.JSX.Element {
  return (
    <Pressable
      testID={`time-slot-${slot.id}`}
      accessibilityRole="button"
      onPress={() => onSelect(slot)}
      style={[styles.slot, { borderColor: color }]}
    >
      <Text style={[styles.slotText, { color }]}>{slotText(slot)}</Text>
    </Pressable>
  );
}, sameByValue);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 110 },
  slot: {
    height: 50,
    marginBottom: SLOT_ROW - 50,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotText: { fontSize: 17, fontWeight: 'bold' },
  empty: { marginTop: 30, marginHorizontal: 8, fontSize: 16, lineHeight: 28, color: '#555', textAlign: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: Platform.OS === 'ios' ? 40 : 24,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -3 },
    elevation: 8,
  },
});
