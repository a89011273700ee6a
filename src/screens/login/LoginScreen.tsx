import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Ionicons } from '../../widgets/icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../app/Text';
import { TextInput, type TextInputHandle } from '../../app/TextInput';
import { useThemeColor } from '../../app/theme';
import { useController } from '../../app/useController';
import { createNavHandle } from '../../app/navigation/navigationHandle';
import type { ScreenProps } from '../../app/navigation/screenProps';
import { device } from '../../platform/device';
import { keyboard } from '../../platform/keyboard';
import { social } from '../../platform/social';
import { storage } from '../../platform/storage';
import { SignInHandler } from '../../services/ride/SignInHandler';
import { LoginController, PANEL_ANIMATION_MS, type AnimationTarget, type LoginState } from './LoginController';
import { SocialBar, SOCIAL_BAR_HEIGHT } from './SocialBar';
import { VerifyCodeView } from './VerifyCodeView';
import { FullNameView } from './FullNameView';
import { TEXTS } from './texts';
import { requestPushPermission } from '../../services/pushPermission';

const COLLAPSED = 150;

/** Runs an animated value towards a target whenever the target changes. */
function useAnimatedTarget(target: AnimationTarget, nativeDriver: boolean): Animated.Value {
  const value = useRef(new Animated.Value(target.to)).current;
  useEffect(() => {
    Animated.timing(value, { toValue: target.to, duration: target.duration, useNativeDriver: nativeDriver }).start();
  }, [value, target, nativeDriver]);
  return value;
}

/** Sign-up and sign-in: a bottom panel over the home picture, expanding for typing. */
export function LoginScreen({ navigation, route }: ScreenProps<'LoginScreen'>): React.JSX.Element {
  const [controller, state] = useController<LoginState, LoginController>(
    () =>
      new LoginController({
        source: route.params?.source,
        navigation: createNavHandle(navigation),
        store: storage,
        signIn: () => new SignInHandler(),
        device,
        social,
        keyboard,
        os: Platform.OS,
        askPushPermission: requestPushPermission,
      }),
  );
  const color = useThemeColor();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const expanded = Math.max(windowHeight, COLLAPSED + 2);
  const phoneInput = useRef<TextInputHandle | null>(null);
  // Back from the code step asks for the focus before the phone row is drawn again:
  // the input takes it as soon as it is there.
  const focusPending = useRef(false);
  const attachPhoneInput = useCallback((input: TextInputHandle | null) => {
    phoneInput.current = input;
    if (input && focusPending.current) {
      focusPending.current = false;
      input.focus();
    }
  }, []);

  useEffect(() => {
    controller.attachView({
      focusPhone: () => {
        if (phoneInput.current) phoneInput.current.focus();
        else focusPending.current = true;
      },
    });
    return () => controller.attachView(null);
  }, [controller]);

  const panelTarget = useMemo(
    () => ({ to: state.panelExpanded ? expanded : COLLAPSED, duration: PANEL_ANIMATION_MS }),
    [state.panelExpanded, expanded],
  );
  const loginHeight = useAnimatedTarget(panelTarget, false);
  const forwardArrowOpacity = useAnimatedTarget(state.forwardArrowOpacity, false);
  const keyboardHeight = useAnimatedTarget(state.keyboardHeight, false);

  // The panel and the social bar slide up from the bottom edge once. It is added to a
  // value that follows the panel's height, which the native driver cannot animate.
  const entrance = useRef(new Animated.Value(COLLAPSED + SOCIAL_BAR_HEIGHT)).current;
  useEffect(() => {
    Animated.timing(entrance, { toValue: 0, duration: 500, useNativeDriver: false }).start();
  }, [entrance]);

  const grow = (from: number, to: number) =>
    loginHeight.interpolate({ inputRange: [COLLAPSED, expanded], outputRange: [from, to], extrapolate: 'clamp' });
  const labelRiseFrom = Math.min(400, expanded - 1);
  const labelRise = loginHeight.interpolate({
    inputRange: [COLLAPSED, labelRiseFrom, expanded],
    outputRange: [0, 0, -100],
    extrapolate: 'clamp',
  });
  const pushBar = grow(0, SOCIAL_BAR_HEIGHT);

  return (
    <View testID="screen-LoginScreen" style={styles.fill}>
      <Image source={require('../../../assets/home.jpg')} style={StyleSheet.absoluteFill} resizeMode="cover" />

      <Animated.View
        style={[styles.bottom, { transform: [{ translateY: Animated.add(entrance, pushBar) }] }]}
      >
        <Animated.View testID="login-panel" style={[styles.panel, { height: loginHeight }]}>
          <Animated.View style={{ opacity: grow(1, 0), marginTop: grow(25, 100) }}>
            <Text style={styles.greeting}>{TEXTS.greeting}</Text>
          </Animated.View>
          {state.step === 'phone' ? (
            <Animated.View style={{ marginTop: grow(25, 100) }}>
              <Pressable testID="login-phone-row" onPress={controller.increaseHeightOfLogin}>
                <Animated.View
                  pointerEvents="none"
                  style={[styles.phoneLabel, { opacity: grow(0, 1), transform: [{ translateY: labelRise }] }]}
                >
                  <Text style={styles.phoneLabelText}>{`\u00A0${TEXTS.phoneLabel}`}</Text>
                </Animated.View>
                <View style={styles.phoneRow} pointerEvents="none">
                  <Image source={require('../../../assets/palestine.png')} style={styles.flag} />
                  <TextInput
                    ref={attachPhoneInput}
                    testID="login-phone-input"
                    ltr
                    style={styles.phoneInput}
                    keyboardType="phone-pad"
                    placeholder={state.placeholderText}
                    value={state.phone}
                    onChangeText={controller.setPhone}
                  />
                </View>
              </Pressable>
            </Animated.View>
          ) : null}
          {state.step === 'code' ? <VerifyCodeView verifyCode={state.verifyCode} setCode={controller.setCode} /> : null}
          {state.step === 'name' ? <FullNameView name={state.name} setName={controller.setName} /> : null}
        </Animated.View>
        <SocialBar
          appleReview={state.appleReview}
          fbLogin={() => void controller.fbLogin()}
          onAppleButtonPress={() => void controller.onAppleButtonPress()}
        />
      </Animated.View>

      {state.errorMessageDisplay === 1 ? (
        <Animated.View pointerEvents="none" style={[styles.errorLine, { bottom: keyboardHeight }]}>
          <Text testID="login-error" style={styles.errorText}>
            {state.errorMessage}
          </Text>
        </Animated.View>
      ) : null}

      <Animated.View
        style={[
          styles.forward,
          { opacity: forwardArrowOpacity, bottom: state.keyboardShown ? keyboardHeight : 100 },
        ]}
      >
        <Pressable
          testID="login-forward"
          accessibilityRole="button"
          disabled={state.showLoader}
          style={[styles.forwardButton, { backgroundColor: color }]}
          onPress={controller.pressForward}
        >
          {state.showLoader ? (
            <ActivityIndicator testID="login-spinner" color="#fff" />
          ) : (
            <Ionicons name="arrow-forward" size={28} color="#fff" />
          )}
        </Pressable>
      </Animated.View>

      <Pressable
        testID="login-back"
        accessibilityRole="button"
        style={[styles.back, { top: insets.top + 10 }]}
        onPress={controller.goBackward}
      >
        <Ionicons name="arrow-back" size={26} color={color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { backgroundColor: '#fff', alignItems: 'center', overflow: 'hidden' },
  greeting: { fontSize: 24, textAlign: 'center', color: '#000' },
  phoneLabel: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  phoneLabelText: { fontSize: 24, color: 'grey', textAlign: 'center' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  flag: { width: 24, height: 24 },
  phoneInput: { fontSize: 20, textAlign: 'center', minWidth: 220, paddingVertical: 8, marginHorizontal: 10, color: '#000' },
  errorLine: { position: 'absolute', left: '10%', width: '80%', alignItems: 'center', zIndex: 2 },
  errorText: { color: 'red', textAlign: 'center', fontSize: 14 },
  forward: { position: 'absolute', right: 20, zIndex: 3 },
  forwardButton: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 15,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(211, 211, 211, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
});
