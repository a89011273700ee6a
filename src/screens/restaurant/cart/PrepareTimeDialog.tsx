import React, { useEffect, useRef } from 'react';
import { useBackLayer } from '../../../app/useBackLayer';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/Text';
import { NATIVE_DRIVER } from '../../../app/animation';
import { useThemeColor } from '../../../app/theme';
import { useController } from '../../../app/useController';
import { TabBar } from '../../../widgets/TabBar';
import { PREPARE_TIME_TEXTS } from './cartTexts';
import { PrepareTimeController, type PrepareTime, type PrepareTimeState } from './PrepareTimeController';

export interface PrepareTimeDialogProps {
  /** Called once, with 0 (at iftar time) or 1 (at once). */
  setPrepareTime: (choice: PrepareTime) => void;
  /** The dialog was dismissed; nothing is chosen. */
  close: () => void;
}

const FADE_MS = 300;
const TABS = [PREPARE_TIME_TEXTS.iftar, PREPARE_TIME_TEXTS.now];

/**
 * The Ramadan mode's choice of when the food is wanted, drawn by the confirmation
 * overlay above itself. The overlay makes a new dialog for each showing.
 */
export function PrepareTimeDialog({ setPrepareTime, close }: PrepareTimeDialogProps): React.JSX.Element {
  const color = useThemeColor();
  const opacity = useRef(new Animated.Value(0)).current;
  const [dialog, state] = useController<PrepareTimeState, PrepareTimeController>(() => new PrepareTimeController({ setPrepareTime, close }));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);
  const dismiss = () => {
    if (state.disabled) return;
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start(() => dialog.close());
  };
  // back dismisses as the backdrop does, until a choice has been made
  useBackLayer(!state.disabled, dismiss);
  return (
    <Animated.View testID="prepare-time" style={[styles.backdrop, { opacity }]}>
      <Pressable testID="prepare-time-backdrop" accessibilityLabel="close" style={StyleSheet.absoluteFill} onPress={dismiss} />
      <View style={styles.card}>
        <Text style={styles.title}>{PREPARE_TIME_TEXTS.title}</Text>
        <TabBar
          count={2}
          selectedIndex={state.prepareTime}
          onChange={dialog.selectPrepareTime}
          testIDPrefix="prepare-time-tab"
          style={styles.tabs}
          renderTab={(i, selected) => (
            <View style={[styles.pill, { borderColor: color, backgroundColor: selected ? color : '#fff' }]}>
              <Text style={[styles.pillText, { color: selected ? '#fff' : color }]}>{TABS[i]}</Text>
            </View>
          )}
        />
        <Pressable
          testID="prepare-time-confirm"
          accessibilityRole="button"
          accessibilityState={{ disabled: state.disabled }}
          disabled={state.disabled}
          onPress={dialog.confirm}
          style={[styles.confirm, { backgroundColor: state.disabled ? 'grey' : color }]}
        >
          <Text style={styles.confirmText}>{state.btnTxt}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 80,
    elevation: 80,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '90%', backgroundColor: '#fff', borderRadius: 14, padding: 18 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', textAlign: 'center', marginBottom: 14 },
  tabs: { backgroundColor: 'transparent' },
  pill: { borderWidth: 1.5, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 8, marginHorizontal: 4, alignSelf: 'stretch', alignItems: 'center' },
  pillText: { fontSize: 15, fontWeight: 'bold' },
  confirm: { height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  confirmText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
