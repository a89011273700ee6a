import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Switch, View } from 'react-native';
import { Text } from '../../../../app/Text';
import { NATIVE_DRIVER } from '../../../../app/animation';
import { OK_TEXT, showAlert } from '../../../../app/alerts';
import { MaterialIcons } from '../../../../widgets/icons';
import { keyboard as deviceKeyboard, type KeyboardEvents } from '../../../../platform/keyboard';

export const SAVE_CARD_TEXTS = {
  label: 'حفظ البطاقة',
  infoTitle: 'رسالة من كيسترو',
  info: 'يرجى العلم بأن حفظ البطاقة يساعدك في المرات القادمة عندما تقوم بالطلب، حيث لن تحتاج لإدخال تفاصيل البطاقة كل مرة، مما يجعل عملية الطلب أسرع وأسهل. ونود التنويه بأن كيسترو لا تقوم بتخزين معلومات البطاقة لديها، بل يتم التعامل معها من خلال مزود خدمة الدفع، ويتم الاحتفاظ بترميز رقمي آمن خاص يستخدم فقط في خدمات كيسترو. كما يمكنك حذف الترميز الرقمي بشكل نهائي في أي وقت من خلال شاشة بطاقاتي.',
} as const;

/** The switch's colours: on, a yellow thumb over the red track; off, a light thumb over grey. */
export const SWITCH_COLOURS = {
  thumbOn: '#f5dd4b',
  thumbOff: '#f4f3f4',
  trackOn: '#b30000',
  trackOff: '#767577',
} as const;

export const SAVE_CARD_BAR_HEIGHT = 100;
const FADE_MS = 400;

export interface SaveCardSwitchProps {
  toggleSaveCard: (value: boolean) => void;
  /** The on-screen keyboard's events (tests give a fake). */
  keyboard?: KeyboardEvents;
  /** iOS raises the bar above the keyboard; Android (and the browser) leaves it at the bottom. */
  isIos?: boolean;
}

/**
 * The save-card bar under the card page: it fades in, and holds from the right the
 * label, the info icon (an alert telling what saving a card means) and the switch.
 */
export function SaveCardSwitch({ toggleSaveCard, keyboard = deviceKeyboard, isIos = Platform.OS === 'ios' }: SaveCardSwitchProps): React.JSX.Element {
  const [isSwitchOn, setSwitchOn] = useState(true);
  const opacity = useRef(new Animated.Value(0)).current;
  const lift = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);

  useEffect(() => {
    const move = (to: number, duration: number) => {
      if (!isIos) return;
      Animated.timing(lift, { toValue: to > 0 ? -to : 0, duration: duration + 100, useNativeDriver: NATIVE_DRIVER }).start();
    };
    const shown = keyboard.addListener(isIos ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
      move(e.endCoordinates?.height ?? 0, e.duration ?? 0),
    );
    const hidden = keyboard.addListener(isIos ? 'keyboardWillHide' : 'keyboardDidHide', (e) => move(0, e.duration ?? 0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keyboard, isIos, lift]);

  const toggle = () => {
    const next = !isSwitchOn;
    setSwitchOn(next);
    toggleSaveCard(next);
  };

  return (
    <Animated.View testID="save-card-bar" style={[styles.bar, { opacity, transform: [{ translateY: lift }] }]}>
      <View style={styles.row}>
        <Text style={styles.label}>{SAVE_CARD_TEXTS.label}</Text>
        <Pressable
          testID="save-card-info"
          accessibilityRole="button"
          hitSlop={10}
          onPress={() => showAlert(SAVE_CARD_TEXTS.infoTitle, SAVE_CARD_TEXTS.info, [{ text: OK_TEXT }])}
        >
          <MaterialIcons name="info-outline" size={22} color="#9e9e9e" />
        </Pressable>
        <View style={styles.spacer} />
        <Switch
          testID="save-card-switch"
          value={isSwitchOn}
          onValueChange={toggle}
          trackColor={{ false: SWITCH_COLOURS.trackOff, true: SWITCH_COLOURS.trackOn }}
          thumbColor={isSwitchOn ? SWITCH_COLOURS.thumbOn : SWITCH_COLOURS.thumbOff}
          ios_backgroundColor={SWITCH_COLOURS.trackOff}
          // the browser's switch takes the "on" thumb colour separately
          {...({ activeThumbColor: SWITCH_COLOURS.thumbOn } as object)}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SAVE_CARD_BAR_HEIGHT,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    justifyContent: 'center',
    paddingHorizontal: 24,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -3 },
    elevation: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  spacer: { flex: 1 },
  label: { fontSize: 17, fontWeight: 'bold', color: '#222' },
});
