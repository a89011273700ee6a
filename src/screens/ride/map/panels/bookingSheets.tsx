import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../app/Text';
import { TextInput } from '../../../../app/TextInput';
import { useThemeColor } from '../../../../app/theme';
import { digitsOnly } from '../../../../lib/digits';
import { Entrance } from '../../../../widgets/Motion';
import { etaText } from './topBars';
import { type PanelProps } from './panelProps';
import { SheetBackdrop } from './sheetFrame';

/** The summary's estimate bar, and the items and message sheets. */

/**
 * The price range of an estimate in whole shekels, then " NIS": the nearest whole
 * shekel c (halves up; an empty estimate is 0) gives "-" for 0, "5 - 8" below 8,
 * else c - 3 to c + 3; an estimate that is not a number gives "-".
 */
export function calEstimatedCost(estimate: string | number | null | undefined): string {
  const value = estimate == null || (typeof estimate === 'string' && estimate.trim() === '') ? 0 : Number(estimate);
  if (!Number.isFinite(value)) return '- NIS';
  const c = Math.round(value);
  if (c === 0) return '- NIS';
  if (c - 3 < 5) return '5 - 8 NIS';
  return `${c - 3} - ${c + 3} NIS`;
}

/** The minutes of the estimate bar: "دقائق -" for none, 0 or -1, else "دقائق " and the minutes as they came. */
export function minutesText(eta: string | number | null | undefined): string {
  return `دقائق ${etaText(eta)}`;
}

/** The expected time and price of the summary, above the confirm button. */
export function EstimatedCostBar({ map, state }: PanelProps): React.JSX.Element {
  return (
    <Entrance from="bottom" testID="ride-estimate-bar" style={[styles.estimate, { bottom: map.isIos ? 130 : 135 }]}>
      <Text style={styles.estimateLabel}>الوقت المتوقع</Text>
      <Text testID="ride-estimate-minutes" style={styles.estimateValue}>
        {minutesText(state.ETA)}
      </Text>
      <Text style={styles.estimateLabel}>التكلفة المتوقعة</Text>
      <Text testID="ride-estimate-range" style={[styles.estimateValue, styles.ltr]}>
        {calEstimatedCost(state.EstimatedCost)}
      </Text>
    </Entrance>
  );
}

export interface ItemsListSheetProps extends PanelProps {
  /** The keyboard's height: the sheet's lower edge follows it. */
  keyboardHeight: Animated.Value | number;
}

/**
 * The courier's list of items and the recipient's number. The sheet edits its own
 * copies, taken from the screen when it opens; only "حفظ" stores them.
 */
export function ItemsListSheet({ map, state, keyboardHeight }: ItemsListSheetProps): React.JSX.Element {
  const color = useThemeColor();
  const [details, setDetails] = useState(state.itemsList);
  const [number, setNumber] = useState(state.reciptantPhoneNumber);
  return (
    <SheetBackdrop fadeMs={100} onPress={map.panels.closeItemsList} testID="ride-items-backdrop">
      <Animated.View testID="ride-items-sheet" style={[styles.itemsFrame, { marginBottom: keyboardHeight }]}>
        <View style={styles.itemsBody}>
          <Text style={styles.itemsTitle}>التفاصيل</Text>
          <Text style={styles.itemsNote}>يرجى الدفع نقداً للكابتن لأي اغراض يقوم بشرائها</Text>
          <TextInput
            testID="ride-items-number"
            ltr
            style={styles.numberField}
            placeholder="اضافة رقم المستلم"
            keyboardType="number-pad"
            value={number}
            onChangeText={(text) => setNumber(digitsOnly(text))}
          />
          <TextInput
            testID="ride-items-text"
            style={styles.itemsField}
            placeholder="ادخل قائمة الأغراض التي تريد استلامها ..."
            multiline
            numberOfLines={6}
            textAlignVertical="top"
            autoFocus
            value={details}
            onChangeText={setDetails}
          />
        </View>
        <Pressable testID="ride-items-save" accessibilityRole="button" style={[styles.save, { backgroundColor: color }]} onPress={() => map.panels.confirmItems(details, number)}>
          <Text style={styles.saveText}>حفظ</Text>
        </Pressable>
      </Animated.View>
    </SheetBackdrop>
  );
}

/** A short message at the bottom; the screen closes it when its time is up. */
export function InfoMessageSheet({ map, state }: PanelProps): React.JSX.Element {
  const color = useThemeColor();
  const height = state.infoMessageType === 'small' ? 80 : 160;
  return (
    <SheetBackdrop fadeMs={200} onPress={map.panels.closeInfoMessage} testID="ride-info-backdrop">
      <View testID="ride-info-sheet" style={[styles.infoSheet, { height }]}>
        <Text testID="ride-info-text" style={styles.infoText}>
          {state.infoMessage}
        </Text>
        <View style={styles.grow} />
        <Pressable testID="ride-info-close" accessibilityRole="button" hitSlop={12} style={[styles.line, { backgroundColor: color }]} onPress={map.panels.closeInfoMessage} />
      </View>
    </SheetBackdrop>
  );
}

const card = {
  backgroundColor: '#fff',
  borderRadius: 10,
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;

const styles = StyleSheet.create({
  estimate: {
    ...card,
    position: 'absolute',
    left: '5%',
    right: '5%',
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 10,
    zIndex: 3,
  },
  estimateLabel: { fontSize: 12, color: '#808080' },
  estimateValue: { fontSize: 12, fontWeight: 'bold', color: '#000' },
  // a range of numbers reads from the left, as written
  ltr: { writingDirection: 'ltr' },
  itemsFrame: { height: 360, backgroundColor: '#fff', borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' },
  itemsBody: { flex: 1, paddingHorizontal: 20, paddingTop: 18 },
  itemsTitle: { fontSize: 24, fontWeight: 'bold', color: '#000', textAlign: 'right' },
  itemsNote: { fontSize: 16, color: '#808080', textAlign: 'right', marginTop: 6 },
  numberField: { height: 40, borderBottomWidth: 1, borderColor: '#e0e0e0', fontSize: 15, marginTop: 8 },
  itemsField: { height: 180, fontSize: 15, marginTop: 8, paddingTop: 8 },
  save: { height: 60, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  infoSheet: { backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, alignItems: 'stretch' },
  infoText: { fontSize: 15, color: '#000', textAlign: 'center', marginTop: 30, marginHorizontal: 20 },
  grow: { flex: 1 },
  line: { height: 1 },
});

