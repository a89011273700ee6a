import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/Text';
import { TextInput } from '../../../app/TextInput';
import { MaterialIcons } from '../../../widgets/icons';
import { Entrance } from '../../../widgets/Motion';
import { RIDE_RED } from '../map/panels/panelProps';
import { hasText, kindText, type TicketDetails } from './ticketForm';

/**
 * The new-ticket form about one trip, over the whole window, in its two forms: the
 * Android one sets the hint right under the title and takes the theme colour, the
 * iPhone one sets the hint with the box and the button and keeps the app's red.
 */

export const TICKET_FORM_TEXTS = {
  hint: 'يرجى كتابة التفاصيل ادناه، سيتم التواصل معكم من خلال خدمة العملاء',
  placeholder: 'التفاصيل',
  submit: 'تقديم',
  sending: 'جار الارسال',
} as const;

export interface TicketFormProps {
  ticket: TicketDetails;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
  /** The Android form; the iPhone one otherwise. */
  android: boolean;
  /** The theme colour, which the Android form takes. */
  color: string;
  testID?: string;
}

export function TicketForm({ ticket, onChangeText, onSubmit, onClose, android, color, testID = 'ticket-form' }: TicketFormProps): React.JSX.Element {
  const tint = android ? color : RIDE_RED;
  const disabled = ticket.buttonLoader || !hasText(ticket.details);
  const hint = <Text style={styles.hint}>{TICKET_FORM_TEXTS.hint}</Text>;
  const entry = (
    <>
      <TextInput
        testID={`${testID}-details`}
        style={styles.box}
        multiline
        numberOfLines={4}
        placeholder={TICKET_FORM_TEXTS.placeholder}
        value={ticket.input}
        onChangeText={onChangeText}
      />
      <Pressable
        testID={`${testID}-submit`}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: ticket.buttonLoader }}
        disabled={disabled}
        style={[styles.submit, { backgroundColor: tint }, disabled ? styles.disabled : null]}
        onPress={onSubmit}
      >
        <Text style={styles.submitText}>{ticket.buttonLoader ? TICKET_FORM_TEXTS.sending : TICKET_FORM_TEXTS.submit}</Text>
      </Pressable>
    </>
  );
  return (
    <Entrance from="top" durationMs={300} testID={testID} style={styles.panel}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Pressable testID={`${testID}-close`} accessibilityRole="button" hitSlop={10} onPress={onClose}>
            <MaterialIcons name="close" size={30} color={tint} />
          </Pressable>
        </View>
        <Text testID={`${testID}-title`} style={[styles.title, { color: tint }]}>{`التبليغ عن ${kindText(ticket.ticketType)}`}</Text>
        <Text testID={`${testID}-trip`} style={styles.trip}>
          {'رحلة رقم '}
          {ticket.orderNo ?? ''}
          {' مع '}
          {ticket.driverName ?? ''}
        </Text>
        {android ? (
          <>
            {hint}
            {entry}
          </>
        ) : (
          <View style={styles.lower}>
            {hint}
            {entry}
          </View>
        )}
      </ScrollView>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  content: { paddingTop: 44, paddingHorizontal: 22, paddingBottom: 40 },
  header: { flexDirection: 'row', marginBottom: 10 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'right' },
  trip: { fontSize: 16, color: '#000', textAlign: 'right', marginTop: 10 },
  lower: { marginTop: 40 },
  hint: { fontSize: 14, color: '#555', textAlign: 'right', lineHeight: 22, marginTop: 14 },
  box: { minHeight: 110, borderWidth: 1, borderColor: '#d0d0d0', borderRadius: 8, padding: 10, fontSize: 16, marginTop: 16, textAlign: 'center', textAlignVertical: 'top' },
  submit: { height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  disabled: { opacity: 0.55 },
  submitText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
