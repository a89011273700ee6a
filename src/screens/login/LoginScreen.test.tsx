import React from 'react';
import { Platform, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { resetAlertsForTests } from '../../app/alerts';
import { resetBackButtonForTests } from '../../app/backButton';
import { setHttpTransport } from '../../lib/HttpHandler';
import { useInProcessDevBackend as startInProcessDevBackend } from '../../testing/devBackendTransport';
import { stackScreenProps } from '../../testing/stackProps';
import { LoginScreen } from './LoginScreen';
import { SocialBar } from './SocialBar';
import { TEXTS } from './texts';

jest.mock('../../platform/social', () => {
  const { FakeSocial } = jest.requireActual('../../platform/social/FakeSocial');
  return { social: new FakeSocial() };
});
jest.mock('../../platform/device', () => {
  const { FakeDevice } = jest.requireActual('../../platform/device/FakeDevice');
  return { device: new FakeDevice('device-1') };
});
jest.mock('../../services/pushPermission', () => ({ requestPushPermission: async () => undefined }));

const backend = startInProcessDevBackend();
afterAll(() => setHttpTransport(null));

function renderLogin() {
  const { navigation, props } = stackScreenProps('LoginScreen', {}, ['FoodDeliveryScreen']);
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LoginScreen {...props} />
    </SafeAreaProvider>,
  );
  return navigation;
}

/** Lets requests answer and animations run. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(2000));

describe('the sign-in screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    backend.reset();
    resetAlertsForTests();
    resetBackButtonForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('opens collapsed with the greeting and the phone row, then walks the steps', async () => {
    renderLogin();
    await settle();
    expect(screen.getByText(TEXTS.greeting)).toBeTruthy();
    expect(screen.getByTestId('login-phone-input').props.placeholder).toBe(TEXTS.phoneLabel);
    expect(screen.queryByTestId('login-code-view')).toBeNull();

    fireEvent.press(screen.getByTestId('login-phone-row'));
    await settle();
    expect(screen.getByTestId('login-phone-input').props.placeholder).toBe('05xxxxxxxx');
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '+970 59-911-1222');
    expect(screen.getByTestId('login-phone-input').props.value).toBe('970599111222');

    fireEvent.press(screen.getByTestId('login-forward'));
    await settle();
    expect(screen.getByText(TEXTS.codeHeading)).toBeTruthy();
    expect(screen.getByText(TEXTS.codeLine)).toBeTruthy();
    expect(screen.queryByTestId('login-phone-row')).toBeNull();
    const code = screen.getByTestId('login-code-input');
    expect(code.props).toMatchObject({ maxLength: 4, placeholder: TEXTS.codePlaceholder });

    fireEvent.changeText(code, backend.messages[0].slice(-4));
    fireEvent.press(screen.getByTestId('login-forward'));
    await settle();
    expect(screen.getByText(TEXTS.nameHeading)).toBeTruthy();
    expect(screen.getByTestId('login-name-input').props.placeholder).toBe(TEXTS.namePlaceholder);
  });

  it('back from the code step shows the number typed before and gives its input the focus', async () => {
    renderLogin();
    await settle();
    fireEvent.press(screen.getByTestId('login-phone-row'));
    await settle();
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '0599111222');
    fireEvent.press(screen.getByTestId('login-forward'));
    await settle();
    expect(screen.getByTestId('login-code-view')).toBeTruthy();

    // the toolkit's test double keeps one mock for every input: count from here
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    fireEvent.press(screen.getByTestId('login-back'));
    await settle();
    expect(screen.getByTestId('login-phone-input').props.value).toBe('0599111222');
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('a failed registration shows the inline line; the spinner replaces the arrow while it runs', async () => {
    renderLogin();
    await settle();
    backend.faults.set('/signin/taxi/registerAppUser', { kind: 'drop' });
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '0599111222');
    fireEvent.press(screen.getByTestId('login-forward'));
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    expect(screen.getByTestId('login-error').props.children).toBe(TEXTS.registrationFailed);
  });
});

describe('the social bar', () => {
  const noop = () => undefined;
  it.each<[string, boolean, string[], string[]]>([
    ['android', false, [TEXTS.facebookAndroid], [TEXTS.appleIos, TEXTS.productName]],
    ['android', true, [TEXTS.facebookAndroid], [TEXTS.productName]],
    ['web', false, [TEXTS.facebookAndroid], [TEXTS.appleIos]],
    ['ios', false, [TEXTS.facebookIos, TEXTS.appleIos], [TEXTS.facebookAndroid, TEXTS.productName]],
    ['ios', true, [TEXTS.productName], [TEXTS.facebookIos, TEXTS.appleIos]],
  ])('%s, review window %s', (os, appleReview, shown, hidden) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(<SocialBar appleReview={appleReview} fbLogin={noop} onAppleButtonPress={noop} />);
    shown.forEach((t) => expect(screen.getByText(t)).toBeTruthy());
    hidden.forEach((t) => expect(screen.queryByText(t)).toBeNull());
  });
});
