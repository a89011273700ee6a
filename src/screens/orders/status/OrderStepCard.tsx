import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/Text';
import { useThemeColor } from '../../../app/theme';
import { AppGlobals } from '../../../app/AppGlobals';
import { FontAwesome } from '../../../widgets/icons';
import { NO_CHANNEL_ACCENT, STEP_TEXTS, connectorColor, stepColors, stepMark, stepText, type OrderStep } from './orderSteps';

export interface OrderStepCardProps {
  event: OrderStep;
  /** The order has been delivered: the courier step opens the map no more. */
  delivered: boolean;
  openMap: () => void;
  layout: 'ios' | 'android';
}

/**
 * One step of the status column: a bordered card coloured by its status, with its
 * text and mark, the dotted connector to the next card, and the greeting under a
 * passed "delivered". The "started" card opens the tracking map.
 */
export function OrderStepCard({ event, delivered, openMap, layout }: OrderStepCardProps): React.JSX.Element {
  const themeColor = useThemeColor();
  // the accent follows the channel at every drawing
  const accent = AppGlobals.userChannel ? themeColor : NO_CHANNEL_ACCENT;
  const colors = stepColors(event, accent);
  const mark = stepMark(event);
  const connector = connectorColor(event, layout === 'ios', accent, themeColor);
  const id = `step-${event.step}`;
  const content = (
    <View style={styles.line}>
      <Text style={[styles.text, { color: colors.text }]}>{stepText(event)}</Text>
      {mark ? <FontAwesome testID={`${id}-${mark}`} name={mark} size={16} color={colors.text} style={styles.mark} /> : null}
    </View>
  );
  return (
    <View testID={id} style={styles.holder}>
      <View
        testID={`${id}-card`}
        accessibilityState={{ selected: event.status !== 'inactive' }}
        style={[styles.card, { backgroundColor: colors.background, borderColor: colors.border }]}
      >
        {event.step === 'started' ? (
          <Pressable testID={`${id}-open-map`} accessibilityRole="button" onPress={() => (delivered ? undefined : openMap())}>
            {content}
          </Pressable>
        ) : (
          content
        )}
      </View>
      {connector ? (
        <View testID={`${id}-connector`} style={styles.connector}>
          {[0, 1, 2].map((i) => (
            <View key={i} testID={`${id}-dot`} style={[styles.dot, { backgroundColor: connector }]} />
          ))}
        </View>
      ) : null}
      {event.step === 'delivered' && event.status === 'passed' ? (
        <Text testID="order-greeting" style={styles.greeting}>
          {STEP_TEXTS.greeting}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', width: '100%' },
  card: { width: '85%', minHeight: 50, borderRadius: 10, borderWidth: 2, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  mark: { marginHorizontal: 8 },
  connector: { alignItems: 'center', paddingVertical: 4 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginVertical: 3 },
  greeting: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#000', marginTop: 14 },
});
