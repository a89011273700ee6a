import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { TextInput, type TextInputHandle } from '../../../app/TextInput';
import { MaterialIcons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';
import { NATIVE_DRIVER } from '../../../app/animation';
import { Chip } from '../../../widgets/Chip';
import type { AddressFields, MapAddressController, MapAddressState, NicknameOption } from './MapAddressController';

export const PANEL_TEXTS = {
  heading: 'ادخل تفاصيل العنوان',
  nicknameLabel: 'الوصف',
  nicknamePlaceholder: 'مثال: بيت الأهل ...',
  detailsLabel: 'التفاصيل',
  detailsPlaceholder: ' شارع، حي، عمارة، شقة رقم ...',
  save: 'حفظ',
};

/** The chips keep the app's red whatever the theme. */
const CHIP_RED = '#b30000';

/** The chip's own look over the shared chip's: filled when selected, else outlined in red (its text follows the chip's colour). */
export function getChipStyle(option: NicknameOption): ViewStyle {
  return option.selected ? { backgroundColor: CHIP_RED, borderColor: CHIP_RED } : { backgroundColor: '#fff', borderColor: CHIP_RED };
}

export interface AddressPanelProps {
  screen: MapAddressController;
  state: MapAddressState;
  color: string;
}

/** The bottom panel: nickname chips or the custom nickname, the details, and save. */
export const AddressPanel = forwardRef<AddressFields, AddressPanelProps>(function AddressPanel({ screen, state, color }, ref) {
  const nicknameInput = useRef<TextInputHandle>(null);
  const detailsInput = useRef<TextInputHandle>(null);
  useImperativeHandle(ref, () => ({
    focus: (field) => (field === 'nickname' ? nicknameInput : detailsInput).current?.focus(),
  }));

  const lift = useRef(new Animated.Value(0)).current;
  const { to, durationMs } = state.panelOffset;
  useEffect(() => {
    Animated.timing(lift, { toValue: -to, duration: durationMs, useNativeDriver: NATIVE_DRIVER }).start();
  }, [lift, to, durationMs]);

  return (
    <Animated.View testID="address-panel" style={[styles.panel, { transform: [{ translateY: lift }] }]}>
      <Text style={[styles.heading, { color }]}>{PANEL_TEXTS.heading}</Text>
      <View style={styles.row}>
        <Text style={styles.label}>{PANEL_TEXTS.nicknameLabel}</Text>
        {state.showCustomNickname ? (
          <View style={styles.customRow}>
            <Pressable testID="nickname-close" accessibilityRole="button" hitSlop={10} style={styles.close} onPress={screen.hideNicknames}>
              <MaterialIcons name="close" size={10} color="#fff" />
            </Pressable>
            <TextInput
              ref={nicknameInput}
              testID="nickname-input"
              style={[styles.input, styles.oneLine]}
              value={state.addressNickname}
              onChangeText={screen.setAddressNickname}
              placeholder={PANEL_TEXTS.nicknamePlaceholder}
              placeholderTextColor="#999"
              autoFocus
            />
          </View>
        ) : (
          <View style={styles.chips}>
            {state.nicknames.map((option) => (
              <Chip
                key={option.id}
                testID={`nickname-chip-${option.id}`}
                label={option.label}
                selected={option.selected}
                color={CHIP_RED}
                style={[styles.chip, getChipStyle(option)]}
                onPress={() => screen.selectNickname(option.id)}
              />
            ))}
          </View>
        )}
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{PANEL_TEXTS.detailsLabel}</Text>
        <TextInput
          ref={detailsInput}
          testID="details-input"
          style={[styles.input, styles.twoLines]}
          value={state.addressDetails}
          onChangeText={screen.setAddressDetails}
          placeholder={PANEL_TEXTS.detailsPlaceholder}
          placeholderTextColor="#999"
          multiline
          numberOfLines={2}
        />
      </View>
      <Pressable testID="save-location" accessibilityRole="button" style={[styles.save, { backgroundColor: color }]} onPress={screen.saveLocation}>
        <Text style={styles.saveText}>{PANEL_TEXTS.save}</Text>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 230,
    paddingTop: 14,
    paddingHorizontal: '5%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 10,
  },
  heading: { fontSize: 16, fontWeight: 'bold', textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  label: { width: 60, fontSize: 14, color: '#101010', textAlign: 'right' },
  chips: { flex: 1, flexDirection: 'row' },
  chip: { minWidth: 70, marginVertical: 0 },
  customRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  close: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#b30000', alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
  input: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: 14,
    color: '#101010',
    fontFamily: 'SSTArabic-Roman',
  },
  oneLine: { height: 36, paddingVertical: 6 },
  twoLines: { height: 52, paddingTop: 6, paddingBottom: 6, textAlignVertical: 'top' },
  save: { marginTop: 14, alignSelf: 'center', width: '100%', height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
