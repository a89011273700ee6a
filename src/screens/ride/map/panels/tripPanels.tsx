/*
 * Draws the confirm button, the cancel dialog and the cancellation reasons, and hands each press
 * to the map, its panels or its trip end. The components keep no state and do not decide whether
 * they are shown; whoever renders them does. Most handlers are passed by reference, so they have
 * to work without their receiver. The search sheet and the rating panel are passed on from their
 * own modules, so importers can take all the pieces from here.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../app/Text';
import { useThemeColor } from '../../../../app/theme';
import { Entrance, FadeIn } from '../../../../widgets/Motion';
import { DARK_RED } from '../../trips/tripRecords';
import { PANEL_GREY, RIDE_RED, bottomOffset, type PanelProps } from './panelProps';
import { DARK_DIM } from './sheetFrame';

/**
 * The pieces of sending an order and ending a trip: the confirm button of the
 * summary, the driver search sheet, the cancel-trip dialog, the cancellation
 * reasons and the rating panel.
 */

export { CaptainSearchSheet } from './CaptainSearchSheet';
export { RideRatingPanel } from './RideRatingPanel';

/**
 * The position gives each button its test id, from 1 up, and the text serves as its React key, so
 * the reasons must stay distinct.
 */
export const CANCEL_REASONS = ['قمت بتغيير رأيي', 'طلب مني الكابتن القيام بذلك', 'الكابتن بعيد', 'لم يصل الكابتن', 'اخرى'] as const;

/** The summary's confirm button: red while online, grey and disabled offline or while an order is on its way. */
export function ConfirmOrderButton({ map, state }: PanelProps): React.JSX.Element {
  // Two separate questions: `online` picks the colour and the label, `enabled` decides whether a
  // press counts. Online with disableConfirmButton set gives a red button with its usual label
  // that takes no press. Only isConnected is read, so a failed area request does not turn this
  // button grey.
  const online = state.isConnected;
  const enabled = online && !state.disableConfirmButton;
  return (
    <Entrance from="bottom" style={[styles.confirmPlace, { bottom: bottomOffset(map.isIos) }]}>
      <Pressable
        testID="ride-confirm-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        style={[styles.confirm, { backgroundColor: online ? RIDE_RED : PANEL_GREY }]}
        onPress={map.confirmOrder}
      >
        <Text style={styles.confirmText}>{online ? 'تأكيد' : 'لا يوجد اتصال بالانترنت'}</Text>
      </Pressable>
    </Entrance>
  );
}

/** The question before cancelling a trip whose captain is on the way; a touch beside it does nothing. */
export function CancelTripDialog({ map }: PanelProps): React.JSX.Element {
  // The dim is drawn first so that the dialog lies above it, and the layer fills its parent, so
  // touches beside the dialog land there and not on the map. The confirm only starts cancelRequest
  // and drops its promise; nothing in this component hides the dialog afterwards. "Continue" goes
  // straight to closeCancelDialog.
  return (
    <View testID="ride-cancel-dialog" style={styles.layer}>
      <FadeIn durationMs={200} style={styles.dim} />
      <Entrance from="bottom" style={styles.dialog}>
        <Text style={styles.question}>هل انت متأكد من الغاء الرحلة؟</Text>
        <View style={styles.dialogButtons}>
          <Pressable testID="ride-cancel-confirm" accessibilityRole="button" style={[styles.dialogButton, { backgroundColor: DARK_RED }]} onPress={() => void map.cancelRequest()}>
            <Text style={styles.buttonText}>تأكيد الإلغاء</Text>
          </Pressable>
          <Pressable testID="ride-cancel-continue" accessibilityRole="button" style={[styles.dialogButton, { backgroundColor: PANEL_GREY }]} onPress={map.panels.closeCancelDialog}>
            <Text style={styles.buttonText}>متابعة الرحلة</Text>
          </Pressable>
        </View>
      </Entrance>
    </View>
  );
}

/** The reasons offered after a trip was cancelled; any of them (none is sent) leaves the map at its first step. */
export function CancelReasonsPanel({ map }: PanelProps): React.JSX.Element {
  // All the buttons share one handler, which receives the press event and not the reason, so the
  // choice itself goes no further than the touch.
  const color = useThemeColor();
  return (
    <Entrance from="bottom" testID="ride-cancel-reasons" style={styles.reasons}>
      <Text style={styles.reasonsQuestion}>يرجى تحديد سبب الإلغاء؟</Text>
      {CANCEL_REASONS.map((reason, i) => (
        <Pressable
          key={reason}
          testID={`ride-cancel-reason-${i + 1}`}
          accessibilityRole="button"
          style={[styles.reason, { backgroundColor: color }]}
          onPress={map.tripEnd.chooseCancelReason}
        >
          <Text style={styles.buttonText}>{reason}</Text>
        </Pressable>
      ))}
    </Entrance>
  );
}

/**
 * The zIndex values set the stacking: the cancel dialog's layer at 50 covers the reasons at 30,
 * which cover the confirm button at 4. The two dialog buttons take 2 × (120 + 2 × 8) = 272 points,
 * which still fits the 288 that 90% of a 320-point screen leaves.
 */
const styles = StyleSheet.create({
  confirmPlace: { position: 'absolute', left: '5%', right: '5%', height: 60, zIndex: 4 },
  confirm: {
    flex: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  confirmText: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 50 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: DARK_DIM },
  dialog: {
    position: 'absolute',
    left: '5%',
    right: '5%',
    bottom: 120,
    height: 150,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: { fontSize: 17, fontWeight: 'bold', color: '#000', marginBottom: 22 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'center' },
  dialogButton: { width: 120, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  reasons: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 30,
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingTop: 120,
  },
  reasonsQuestion: { fontSize: 19, fontWeight: 'bold', color: '#000', marginBottom: 30 },
  reason: { width: '80%', height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
});
