import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/Text';
import { TextInput } from '../../../app/TextInput';
import { FadeIn } from '../../../widgets/Motion';
import type { PhonePrefix } from './AddPaymentMethodeWalletController';

/** The parts of the wallet screens' phone step: the country prefix chips, and the number field with its send control. */

export const PHONE_PREFIXES: readonly PhonePrefix[] = ['+970', '+972'];

const SEND_FADE_MS = 400;

/** The two prefix chips: the chosen one in the theme colour with white text, the other light grey. */
export function PrefixChips({
  value,
  onSelect,
  color,
}: {
  value: PhonePrefix;
  onSelect: (prefix: PhonePrefix) => void;
  color: string;
}): React.JSX.Element {
  return (
    <View style={styles.prefixes}>
      {PHONE_PREFIXES.map((prefix) => {
        const chosen = value === prefix;
        return (
          <Pressable
            key={prefix}
            testID={`wallet-prefix-${prefix}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(prefix)}
            style={[styles.chip, { backgroundColor: chosen ? color : '#d3d3d3' }]}
          >
            {/* a left-to-right mark keeps the plus sign before the digits in the right-to-left page */}
            <Text style={styles.chipText}>{`\u200e${prefix}`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The send control beside the number: its text, colour, and whether it takes a press. */
export interface SendControlProps {
  label: string;
  color: string;
  disabled: boolean;
  /** Drawn faded (a request under way). */
  dimmed?: boolean;
  onPress: () => void;
}

/**
 * The number field (left to right, number pad, opening the keyboard) with the send
 * control over its right end, fading in when it is given one.
 */
export function WalletPhoneField({
  value,
  onChangeText,
  placeholder,
  send,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  send: SendControlProps | null;
}): React.JSX.Element {
  return (
    <View style={styles.phoneRow}>
      <TextInput
        testID="wallet-phone"
        ltr
        style={styles.phone}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        placeholder={placeholder}
        placeholderTextColor="#a9a9a9"
        multiline
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        autoFocus
      />
      {send ? (
        <View style={styles.sendAt}>
          <FadeIn durationMs={SEND_FADE_MS}>
            <Pressable
              testID="wallet-send-code"
              accessibilityRole="button"
              accessibilityState={{ disabled: send.disabled }}
              disabled={send.disabled}
              onPress={send.onPress}
              hitSlop={8}
            >
              <Text style={[styles.send, { color: send.color, opacity: send.dimmed ? 0.4 : 1 }]}>{send.label}</Text>
            </Pressable>
          </FadeIn>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  phoneRow: { marginTop: 14, marginHorizontal: 20, justifyContent: 'center' },
  phone: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 10,
    paddingLeft: 15,
    paddingRight: 110,
    fontSize: 17,
    textAlignVertical: 'center',
  },
  sendAt: { position: 'absolute', right: 12 },
  send: { fontSize: 15, fontWeight: 'bold' },
  prefixes: { flexDirection: 'row', marginTop: 12, marginHorizontal: 15 },
  chip: { height: 34, minWidth: 80, borderRadius: 17, marginHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  chipText: { color: '#fff', fontSize: 15 },
});
