import React from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';
import { useThemeColor } from '../../../app/theme';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { PAYMENT_TEXTS } from './paymentTexts';

/**
 * The shared layout of the payment screens: the header bar, the confirmation
 * block of the three confirmation screens, and the failure of a load.
 */

/**
 * The bar across the top: the list screens' header (title in bold in the theme
 * colour, back arrow at the top left) as a raised bar with rounded lower corners.
 */
export function PaymentHeader({ title, goback }: { title: string; goback: () => void }): React.JSX.Element {
  return <ScreenHeader title={title} goback={goback} style={styles.header} />;
}

export interface ConfirmationLayoutProps {
  /** The root's test id, "screen-" and the route name. */
  testID: string;
  title: string;
  goback: () => void;
  onConfirm: () => void;
  /** The confirm button cannot be pressed (nothing to charge yet). */
  confirmDisabled?: boolean;
  /** A charge is under way: the loading overlay covers the screen. */
  busy: boolean;
  /** The cancel button's colour: red, grey on the own-wallet screen. */
  cancelColor?: string;
  /** The amount texts, under the card icon. */
  children: React.ReactNode;
}

export const CANCEL_RED = '#d32f2f';
export const CANCEL_GREY = '#9e9e9e';

/**
 * A confirmation screen: under the header a large credit-card icon and the amount
 * texts; at the bottom the note, "تأكيد وارسال الطلب" and "الغاء".
 */
export function ConfirmationLayout(props: ConfirmationLayoutProps): React.JSX.Element {
  const { testID, title, goback, onConfirm, confirmDisabled, busy, cancelColor = CANCEL_RED, children } = props;
  const color = useThemeColor();
  return (
    <View testID={testID} style={styles.screen}>
      <PaymentHeader title={title} goback={goback} />
      <ScrollView contentContainerStyle={styles.body}>
        <MaterialIcons name="credit-card" size={110} color={color} style={styles.cardIcon} />
        {children}
      </ScrollView>
      <View style={styles.bottom}>
        <Text style={styles.note}>{PAYMENT_TEXTS.nextStepNote}</Text>
        <Pressable
          testID="payment-confirm"
          accessibilityRole="button"
          disabled={confirmDisabled || busy}
          onPress={onConfirm}
          style={[styles.button, { backgroundColor: color }, confirmDisabled ? styles.disabled : null]}
        >
          <Text style={styles.buttonText}>{PAYMENT_TEXTS.confirm}</Text>
        </Pressable>
        <Pressable testID="payment-cancel" accessibilityRole="button" onPress={goback} style={[styles.button, { backgroundColor: cancelColor }]}>
          <Text style={styles.buttonText}>{PAYMENT_TEXTS.cancel}</Text>
        </Pressable>
      </View>
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

/** A large spinner in the middle of the space it is given. */
export function PaymentSpinner({ testID = 'payment-spinner' }: { testID?: string }): React.JSX.Element {
  const color = useThemeColor();
  return (
    <View testID={testID} style={styles.centre}>
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

/** A load that failed, in the middle of the space it is given: the standard text and a way to try again. */
export function LoadFailure({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const color = useThemeColor();
  return <LoadFailed testID="payment-load-failed" color={color} onRetry={onRetry} style={styles.centre} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: Platform.OS === 'ios' ? 100 : 80,
    // the title level with the back arrow, which sits at the bar's foot
    paddingTop: Platform.OS === 'ios' ? 40 : 12,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
    zIndex: 2,
  },
  body: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16, alignItems: 'stretch' },
  cardIcon: { alignSelf: 'center', marginBottom: 12 },
  bottom: { paddingHorizontal: 20, paddingBottom: 24, paddingTop: 8 },
  note: { color: '#8b0000', fontSize: 12, textAlign: 'center', marginBottom: 10 },
  button: { height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
