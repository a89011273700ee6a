import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Ionicons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';
import { TextInput } from '../../../app/TextInput';
import { useThemeColor } from '../../../app/theme';
import { useController } from '../../../app/useController';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { accountScreenDeps } from '../accountScreenDeps';
import { formatShekelSignTwo } from '../../../lib/money';
import { LoadFailedLine } from '../../../widgets/LoadFailedLine';
import { PointsController, type PointsDeps, type PointsState } from './PointsController';
import { POINTS_TEXTS as T } from './pointsTexts';

export type PointsScreenProps = ScreenProps<'PointsScreen'> & {
  services?: Partial<Omit<PointsDeps, 'navigation' | 'loadChannel'>>;
};

/** The calculated value: "₪" and two decimals, or "--" while there is none (or it is 0). */
export function redeemValueText(value: PointsState['pointToRedeemValue']): string {
  return value === '' || value === 0 ? T.noValue : formatShekelSignTwo(value);
}

/** The points held and their value, over a panel with the points calculator. */
export function PointsScreen({ navigation, route, services }: PointsScreenProps): React.JSX.Element {
  const [points, state] = useController<PointsState, PointsController>(
    () =>
      new PointsController(accountScreenDeps<PointsDeps>(navigation, { loadChannel: route.params?.loadChannel }, services)),
  );
  const color = useThemeColor();
  const { width, height } = useWindowDimensions();
  const held = state.userPointsValue;

  return (
    <View testID="screen-PointsScreen" style={[styles.screen, { backgroundColor: color }]}>
      <Pressable
        testID="back-arrow"
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={points.goback}
        hitSlop={10}
        style={[styles.back, { top: points.isIos ? 60 : 32 }]}
      >
        <Ionicons name="arrow-back" size={28} color="#fff" />
      </Pressable>
      <Text style={[styles.title, { marginTop: points.isIos ? 60 : 32 }]}>{T.title}</Text>
      <View testID="points-card" style={[styles.card, { width: width * 0.95, backgroundColor: color }]}>
        <Text testID="points-held" style={styles.held}>{`${state.userPoints}${T.pointsSuffix}`}</Text>
        <Text testID="points-held-value" style={styles.heldValue}>{held === null ? '₪' : formatShekelSignTwo(held)}</Text>
        {state.balanceFailed ? <LoadFailedLine retry={() => void points.getUserBalance()} color="#fff" /> : null}
      </View>
      <View style={[styles.panel, { height: height * points.panelHeightShare }]}>
        <Text style={[styles.heading, { color }]}>{T.convertHeading}</Text>
        <Text style={styles.line}>
          {T.convertLine}
          <Text style={styles.until}>{T.convertUntil}</Text>
        </Text>
        <View style={styles.inputRow}>
          <TextInput
            testID="points-input"
            style={styles.input}
            value={state.pointsToRedeem}
            onChangeText={points.setPointsToRedeem}
            keyboardType="numeric"
            returnKeyType="done"
            autoFocus
            placeholder={T.placeholder}
            placeholderTextColor="#a9a9a9"
          />
          <Pressable
            testID="points-calculate"
            accessibilityRole="button"
            accessibilityState={{ disabled: state.disableCalcBtn }}
            disabled={state.disableCalcBtn}
            onPress={points.calculate}
            style={styles.calculate}
            hitSlop={6}
          >
            <Text style={[styles.calculateText, { color, opacity: state.disableCalcBtn ? 0.4 : 1 }]}>{T.calculate}</Text>
          </Pressable>
        </View>
        <Text style={styles.label}>{T.cashValue}</Text>
        <View style={styles.result}>
          <Text testID="points-result" style={styles.resultText}>
            {redeemValueText(state.pointToRedeemValue)}
          </Text>
        </View>
        <View testID="points-convert" accessibilityRole="button" accessibilityState={{ disabled: true }} style={styles.convert}>
          <Text style={styles.convertText}>{T.convertSoon}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  back: { position: 'absolute', left: 15, zIndex: 1 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 24, textAlign: 'center' },
  card: {
    marginTop: 20,
    height: 180,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.35)',
  },
  held: { color: '#fff', fontWeight: 'bold', fontSize: 26 },
  heldValue: { color: '#fff', fontSize: 28, marginTop: 8 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 20,
    paddingTop: 25,
  },
  heading: { fontWeight: 'bold', fontSize: 18, textAlign: 'right' },
  line: { marginTop: 8, color: 'grey', fontSize: 12, textAlign: 'right' },
  until: { color: 'grey', fontSize: 8 },
  inputRow: { marginTop: 18, height: 50, justifyContent: 'center' },
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 10,
    textAlign: 'center',
    fontSize: 17,
    color: '#b30000',
    paddingHorizontal: 80,
  },
  calculate: { position: 'absolute', left: 15 },
  calculateText: { fontSize: 16, fontWeight: 'bold' },
  label: { marginTop: 18, color: 'grey', fontSize: 14, textAlign: 'right' },
  result: { marginTop: 8, height: 50, borderRadius: 10, backgroundColor: '#f2f2f2', alignItems: 'center', justifyContent: 'center' },
  resultText: { color: '#000', fontSize: 17, textAlign: 'center' },
  convert: { marginTop: 24, height: 40, borderRadius: 10, backgroundColor: 'grey', alignItems: 'center', justifyContent: 'center' },
  convertText: { color: '#fff', fontWeight: 'bold', fontSize: 17 },
});
