import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../../app/Text';
import { TextInput } from '../../../../app/TextInput';
import { useThemeColor } from '../../../../app/theme';
import { formatRideAmount } from '../../../../lib/money';
import { MaterialIcons } from '../../../../widgets/icons';
import { Entrance } from '../../../../widgets/Motion';
import { RATING_LABELS } from '../tripEnd';
import type { PanelProps } from './panelProps';

const STARS = [1, 2, 3, 4, 5] as const;
export const SKIP_TEXT = 'تخطي';

/**
 * The rating of a finished trip, over the whole window: the amounts, the captain's
 * name, five stars (five to start with), notes and the submit. It stays until a
 * submit is answered; after a submit that got no answer it can be left.
 */
export function RideRatingPanel({ map, state }: PanelProps): React.JSX.Element {
  const color = useThemeColor();
  const [rating, setRating] = useState(5);
  const [notes, setNotes] = useState('');
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);

  // once a sent rating has closed the panel, React drops these state changes
  const submit = async () => {
    if (sending) return;
    setSending(true);
    const sent = await map.tripEnd.sendRating(rating, notes);
    setSending(false);
    if (!sent) setFailed(true);
  };

  const { price, paid } = state.ratingData;
  return (
    <Entrance from="top" testID="ride-rating-panel" style={styles.panel}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.thanks}>شكراً لك!</Text>
        <View style={styles.amounts}>
          <View style={styles.amount}>
            <Text style={styles.amountLabel}>تكلفة الرحلة</Text>
            <Text testID="ride-rating-price" style={styles.amountValue}>
              {formatRideAmount(price)}
            </Text>
          </View>
          <View style={styles.amount}>
            <Text style={styles.amountLabel}>المبلغ المدفوع</Text>
            <Text testID="ride-rating-paid" style={styles.amountValue}>
              {formatRideAmount(paid)}
            </Text>
          </View>
        </View>
        <Text testID="ride-rating-question" style={styles.question}>
          {`ما تقييمك للرحلة مع ${state.selectedDriver.name ?? ''}`}
        </Text>
        <Text testID="ride-rating-label" style={[styles.starLabel, { color }]}>
          {RATING_LABELS[rating - 1]}
        </Text>
        <View style={styles.stars}>
          {STARS.map((n) => (
            <Pressable key={n} testID={`ride-rating-star-${n}`} accessibilityRole="button" accessibilityLabel={String(n)} onPress={() => setRating(n)}>
              <MaterialIcons name={n <= rating ? 'star' : 'star-border'} size={40} color={color} />
            </Pressable>
          ))}
        </View>
        <TextInput
          testID="ride-rating-notes"
          style={styles.notes}
          multiline
          numberOfLines={4}
          placeholder="ملاحظات .."
          placeholderTextColor="#999"
          value={notes}
          onChangeText={setNotes}
        />
        <Pressable
          testID="ride-rating-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          style={[styles.submit, { backgroundColor: color, opacity: sending ? 0.7 : 1 }]}
          onPress={() => void submit()}
        >
          <Text style={styles.submitText}>تقديم</Text>
        </Pressable>
        {failed ? (
          <Pressable testID="ride-rating-skip" accessibilityRole="button" style={styles.skip} onPress={() => void map.tripEnd.leaveRating()}>
            <Text style={[styles.skipText, { color }]}>{SKIP_TEXT}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', zIndex: 30 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  thanks: { fontSize: 26, fontWeight: 'bold', color: '#000', marginBottom: 24 },
  amounts: { flexDirection: 'row', width: '80%', justifyContent: 'space-around', marginBottom: 28 },
  amount: { alignItems: 'center' },
  amountLabel: { fontSize: 14, color: '#808080' },
  amountValue: { fontSize: 20, fontWeight: 'bold', color: '#000', marginTop: 4 },
  question: { fontSize: 16, color: '#000', marginBottom: 16, textAlign: 'center', paddingHorizontal: 20 },
  starLabel: { fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  // a row like the others: the first star at the right
  stars: { flexDirection: 'row', marginBottom: 24 },
  notes: {
    width: '80%',
    minHeight: 96,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 10,
    padding: 10,
    fontSize: 15,
    color: '#000',
    textAlign: 'center',
    textAlignVertical: 'top',
    marginBottom: 20,
  },
  submit: { width: '80%', height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  skip: { marginTop: 16, padding: 8 },
  skipText: { fontSize: 15, fontWeight: 'bold' },
});
