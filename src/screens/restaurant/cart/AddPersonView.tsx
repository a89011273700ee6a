import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/Text';
import { TextInput } from '../../../app/TextInput';
import { useThemeColor } from '../../../app/theme';
import { useController } from '../../../app/useController';
import { OrderChannelHandler } from '../../../services/food';
import type { CartPerson } from '../../../services/food/types';
import { storage } from '../../../platform/storage';
import { Ionicons } from '../../../widgets/icons';
import { useSlideUp } from '../../../widgets/Motion';
import { AddPersonController, canAdd, PHONE_LENGTH, type AddPersonDeps, type AddPersonState } from './AddPersonController';
import { ADD_PERSON_TEXTS } from './cartTexts';

export interface AddPersonViewProps {
  /** The suggestions: the cart's known persons. */
  persons: readonly CartPerson[];
  addPerson: (name: string, phone: string) => void;
  close: () => void;
  /** Tests replace the dialog's services here. */
  services?: Partial<Pick<AddPersonDeps, 'storage' | 'lookup'>>;
}

const SLIDE_MS = 500;
const LIGHT_GREY = '#d3d3d3';

/** The small dialog in which one person is added to one cart line, by number or by suggestion. */
export function AddPersonView({ persons, addPerson, close, services }: AddPersonViewProps): React.JSX.Element {
  const color = useThemeColor();
  const slide = useSlideUp(SLIDE_MS);
  const [dialog, state] = useController<AddPersonState, AddPersonController>(
    () => new AddPersonController({ addPerson, close, storage, lookup: () => new OrderChannelHandler(), ...services }),
  );
  const enabled = canAdd(state);
  const tenLong = state.phone.length === PHONE_LENGTH;
  return (
    <View testID="add-person" style={styles.layer}>
      <Pressable testID="add-person-backdrop" accessibilityLabel="close" style={StyleSheet.absoluteFill} onPress={dialog.close} />
      <Animated.View style={[styles.card, { transform: [{ translateY: slide }] }]}>
        <Pressable testID="add-person-close" accessibilityRole="button" hitSlop={10} style={styles.close} onPress={dialog.close}>
          <Ionicons name="close" size={26} color={color} />
        </Pressable>
        <Text style={[styles.title, { color }]}>{ADD_PERSON_TEXTS.title}</Text>
        <TextInput
          testID="add-person-phone"
          ltr
          style={styles.field}
          value={state.phone}
          onChangeText={dialog.phoneNumberTxtChange}
          keyboardType="phone-pad"
          placeholder={ADD_PERSON_TEXTS.placeholder}
          placeholderTextColor="grey"
          autoCorrect={false}
          textAlign="center"
        />
        <Pressable
          testID="add-person-add"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={dialog.addPersonPhoneNumber}
          style={[styles.add, { backgroundColor: tenLong ? color : LIGHT_GREY }]}
        >
          <Text style={styles.addText}>{ADD_PERSON_TEXTS.add}</Text>
        </Pressable>
        {persons.length > 0 ? (
          <>
            <Text style={styles.heading}>{ADD_PERSON_TEXTS.suggestions}</Text>
            <View style={styles.chips}>
              {persons.map((person, i) => (
                <Pressable
                  key={`${person.phone}-${i}`}
                  testID={`add-person-suggestion-${i}`}
                  accessibilityRole="button"
                  style={styles.chip}
                  onPress={() => dialog.addPerson(person.name, person.phone)}
                >
                  <Text style={styles.chipText}>{person.name}</Text>
                </Pressable>
              ))}
            </View>
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 60, elevation: 60, backgroundColor: 'rgba(64,64,64,0.3)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', backgroundColor: '#fff', borderRadius: 14, paddingHorizontal: 18, paddingTop: 18, paddingBottom: 20 },
  close: { position: 'absolute', right: 12, top: 12, zIndex: 1 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 14 },
  field: { height: 44, borderWidth: 1, borderColor: '#ddd', borderRadius: 8, fontSize: 17, paddingHorizontal: 10 },
  add: { height: 42, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  addText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#000', textAlign: 'right', marginTop: 16, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: '#e0e0e0', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, margin: 3 },
  chipText: { fontSize: 14, color: '#222' },
});
