import React, { useState } from 'react';
import { useBackLayer } from '../../../app/useBackLayer';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';
import { TextInput } from '../../../app/TextInput';
import { useThemeColor } from '../../../app/theme';
import { NOTES_LIMIT, acceptsNotes } from '../../../services/cartLine';

export const NOTES_TEXTS = {
  heading: 'لديك ملاحظات إضافية؟',
  add: 'أضف ملاحظة',
  edit: 'تعديل',
  title: 'ملاحظات إضافية',
  placeholder: 'اضف ملاحظة ...',
  save: 'حفظ',
} as const;

/** The last row under the chips: the notes so far, and a press anywhere opens the sheet. */
export function ItemNotesRow({ notes, show }: { notes: string; show: () => void }): React.JSX.Element {
  return (
    <Pressable testID="notes-row" accessibilityRole="button" onPress={show} style={styles.row}>
      <View style={styles.rowText}>
        <View style={styles.heading}>
          <MaterialIcons name="question-answer" size={16} color="#777" />
          <Text style={styles.headingText}>{NOTES_TEXTS.heading}</Text>
        </View>
        {notes !== '' ? (
          <Text testID="notes-row-text" style={styles.notes} numberOfLines={2}>
            {notes}
          </Text>
        ) : null}
      </View>
      <Text testID="notes-row-action" style={styles.action}>
        {notes === '' ? NOTES_TEXTS.add : NOTES_TEXTS.edit}
      </Text>
    </Pressable>
  );
}

export interface ItemNotesSheetProps {
  /** The dialog's state; the sheet takes its notes once, when it opens. */
  state: { notes: string };
  close: () => void;
  confirm: (text: string) => void;
  /** The container's place: the dialog lifts it by the keyboard's height. */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedObject<ViewStyle>;
}

/** The sheet in which the notes are written, at most 140 characters, and saved back. */
export function ItemNotesSheet({ state, close, confirm, style }: ItemNotesSheetProps): React.JSX.Element {
  const color = useThemeColor();
  const [notes, setNotes] = useState(state.notes);
  // back closes only the sheet, as a touch beside it does; the dialog stays
  useBackLayer(true, close);
  const change = (text: string) => {
    // a change past the limit, typed or pasted, is refused whole
    if (acceptsNotes(text)) setNotes(text);
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="notes-backdrop" style={styles.dim} onPress={close} />
      <Animated.View testID="notes-sheet" style={[styles.sheet, style as StyleProp<ViewStyle>]}>
        <Text style={styles.title}>{NOTES_TEXTS.title}</Text>
        <TextInput
          testID="notes-input"
          style={styles.input}
          value={notes}
          onChangeText={change}
          placeholder={NOTES_TEXTS.placeholder}
          placeholderTextColor="#bbb"
          multiline
          autoFocus
          textAlignVertical="top"
        />
        <Text testID="notes-counter" style={styles.counter}>{`${notes.length}/${NOTES_LIMIT}`}</Text>
        <Pressable testID="notes-save" accessibilityRole="button" onPress={() => confirm(notes)} style={[styles.save, { backgroundColor: color }]}>
          <Text style={styles.saveText}>{NOTES_TEXTS.save}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 10,
    padding: 12,
  },
  rowText: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headingText: { fontSize: 14, fontWeight: 'bold', color: '#777', textAlign: 'right' },
  notes: { fontSize: 13, color: '#333', textAlign: 'right', marginTop: 6 },
  action: { fontSize: 13, color: '#b30000', marginStart: 10 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: 260,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 14,
    overflow: 'hidden',
  },
  title: { fontSize: 20, color: '#666', textAlign: 'right', paddingHorizontal: 16, marginBottom: 8 },
  input: {
    height: 180,
    marginHorizontal: 16,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#f5f5f5',
    fontSize: 15,
    fontFamily: 'SSTArabic-Roman',
  },
  counter: { alignSelf: 'flex-end', fontSize: 11, color: '#999', paddingHorizontal: 16, marginVertical: 6 },
  save: { height: 60, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
});
