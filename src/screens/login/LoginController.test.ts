import { BackHandler } from 'react-native';
import { AppGlobals, resetAppGlobalsForTests } from '../../app/AppGlobals';
import { currentAlert, pressAlertButton, resetAlertsForTests } from '../../app/alerts';
import { pressBack, resetBackButtonForTests } from '../../app/backButton';
import type { LoginSource } from '../../app/navigation/routes';
import { FakeDevice } from '../../platform/device/FakeDevice';
import { FakeKeyboard } from '../../platform/keyboard/FakeKeyboard';
import { FakeSocial } from '../../platform/social/FakeSocial';
import { MemoryStore } from '../../platform/storage/MemoryStore';
import { setHttpTransport } from '../../lib/HttpHandler';
import { SignInHandler } from '../../services/ride/SignInHandler';
import { FakeNavigation } from '../../testing/FakeNavigation';
import { useInProcessDevBackend as startInProcessDevBackend } from '../../testing/devBackendTransport';
import type { Fault } from '../../../dev-backend';
import { LoginController, isReviewWindow } from './LoginController';
import { TEXTS } from './texts';

const backend = startInProcessDevBackend();
afterAll(() => setHttpTransport(null));

const REGISTER = '/signin/taxi/registerAppUser';
const VERIFY = '/signin/taxi/VerifyAppCode';
const SET_NAME = '/signin/taxi/setUserName';

interface SetUpOptions {
  source?: LoginSource;
  os?: string;
  now?: Date;
  store?: MemoryStore;
  deviceId?: string | null;
}

function setUp(options: SetUpOptions = {}) {
  const navigation = new FakeNavigation([
    { name: 'FoodDeliveryScreen', params: undefined },
    { name: 'LoginScreen', params: { source: options.source } },
  ]);
  const store = options.store ?? new MemoryStore();
  const keyboard = new FakeKeyboard();
  const social = new FakeSocial();
  const focusPhone = jest.fn();
  const askPushPermission = jest.fn(async () => 'granted');
  const controller = new LoginController({
    source: options.source,
    navigation,
    store,
    signIn: () => new SignInHandler(),
    device: new FakeDevice(options.deviceId === undefined ? 'device-1' : options.deviceId),
    social,
    keyboard,
    os: options.os ?? 'android',
    now: () => options.now ?? new Date(2025, 5, 1),
    askPushPermission,
  });
  controller.attachView({ focusPhone });
  controller.mount();
  return { controller, navigation, store, keyboard, social, focusPhone, askPushPermission };
}

const lastCode = (phone: string) => {
  const said = backend.messages.filter((m) => m.includes(phone)).pop() ?? '';
  return said.slice(-4);
};

const wrongCode = (code: string) => (code === '0000' ? '1111' : '0000');

/** Runs the phone step with `typed` and answers the code step with the code sent. */
async function throughCode(c: LoginController, typed: string, sentTo: string) {
  c.setPhone(typed);
  await c.goForward();
  c.setCode(lastCode(sentTo));
  await c.goForward();
}

async function signUp(c: LoginController, name = 'ليلى حداد') {
  await throughCode(c, '0599111222', '0599111222');
  c.setName(name);
  await c.goForward();
}

beforeEach(() => {
  backend.reset();
  resetAlertsForTests();
  resetAppGlobalsForTests();
  resetBackButtonForTests();
});

describe('signing up', () => {
  it('a new number: code, name, the stored user and the close', async () => {
    const { controller, store, navigation } = setUp();
    await signUp(controller, '  ليلى حداد ');
    expect(currentAlert()).toBeNull();
    const text = store.data.get('user')!;
    expect(Object.keys(JSON.parse(text))).toEqual(['userId', 'name', 'phone', 'email', 'deviceId', 'balance', 'country']);
    expect(JSON.parse(text)).toEqual({
      userId: 5001,
      name: '  ليلى حداد ',
      phone: '0599111222',
      email: '',
      deviceId: 'device-1',
      balance: 0,
      country: 'PS',
    });
    expect(navigation.names).toEqual(['FoodDeliveryScreen']);
    // the sign-in users are known to the food backend's stand-in
    expect(backend.shared.get('user:5001')).toMatchObject({ userId: 5001, name: '  ليلى حداد ' });
    const queries = backend.log.map((l) => [l.path, l.query]);
    expect(queries).toEqual([
      [REGISTER, { phone: '0599111222', os: 'android' }],
      [VERIFY, { UserID: '5001', Code: expect.stringMatching(/^\d{4}$/) }],
      [SET_NAME, { userId: '5001', name: '  ليلى حداد ' }],
    ]);
  });

  it('a known number gets its existing user', async () => {
    const { controller, store } = setUp({ os: 'ios' });
    await throughCode(controller, '0599123456', '0599123456');
    controller.setName('أحمد خليل');
    await controller.goForward();
    expect(JSON.parse(store.data.get('user')!)).toMatchObject({ userId: 1001, phone: '0599123456' });
    expect(backend.log[0].query).toEqual({ phone: '0599123456', os: 'ios' });
  });

  it.each([
    ['nine digits', '599111333', '0599111333', '599111333'],
    ['the country prefix typed with +', '+970 599-111-333', '0599111333', '599111333'],
    ['the country prefix typed with 00', '00972 56 111 3333', '0561113333', '561113333'],
    ['Arabic-Indic digits', '٠٥٩٩١١١٣٣٣', '0599111333', '0599111333'],
  ])('%s: registered in the local form, stored as typed without the prefix', async (_case, typed, sent, stored) => {
    const { controller, store } = setUp();
    await throughCode(controller, typed, sent);
    controller.setName('ليلى حداد');
    await controller.goForward();
    expect(backend.log[0].query.phone).toBe(sent);
    expect(JSON.parse(store.data.get('user')!).phone).toBe(stored);
  });

  it.each(['123599111333', '0571234567', '05991', ''])('refuses %j with the phone alert and sends nothing', async (typed) => {
    const { controller } = setUp();
    controller.setPhone(typed);
    await controller.goForward();
    expect(currentAlert()).toMatchObject({ title: 'Kestro', message: TEXTS.invalidPhone });
    expect(controller.state.step).toBe('phone');
    expect(backend.log).toEqual([]);
  });

  it('refuses a name of fewer than five letters once trimmed, and sends nothing', async () => {
    const { controller } = setUp();
    await throughCode(controller, '0599111222', '0599111222');
    controller.setName('  علي  ');
    await controller.goForward();
    expect(currentAlert()?.message).toBe(TEXTS.invalidName);
    expect(backend.log.map((l) => l.path)).not.toContain(SET_NAME);
  });

  it('sends an empty code as it is', async () => {
    const { controller } = setUp();
    controller.setPhone('0599111222');
    await controller.goForward();
    await controller.goForward();
    expect(backend.log[1].query).toEqual({ UserID: '5001', Code: '' });
    expect(currentAlert()?.message).toBe(TEXTS.wrongCode);
  });

  it('shows the spinner while a request runs and takes no second press meanwhile', async () => {
    const { controller } = setUp();
    backend.faults.set(REGISTER, { kind: 'delay', ms: 20 });
    controller.setPhone('0599111222');
    const first = controller.goForward();
    expect(controller.state.showLoader).toBe(true);
    await controller.goForward();
    await first;
    expect(controller.state.showLoader).toBe(false);
    expect(backend.log.filter((l) => l.path === REGISTER)).toHaveLength(1);
  });
});

describe('failed steps', () => {
  type Expect = { inline?: string; alert?: string };
  it.each<[string, 'phone' | 'code' | 'name', Fault | 'wrong code', Expect]>([
    ['registration refused', 'phone', { kind: 'json', body: { success: false, message: 'blocked' } }, { inline: TEXTS.registrationFailed }],
    ['registration without a user id', 'phone', { kind: 'json', body: { success: true } }, { inline: TEXTS.registrationFailed }],
    ['registration transport error', 'phone', { kind: 'drop' }, { inline: TEXTS.registrationFailed }],
    ['registration status 500', 'phone', { kind: 'status', status: 500 }, { inline: TEXTS.registrationFailed }],
    ['registration not JSON', 'phone', { kind: 'notJson' }, { inline: TEXTS.registrationFailed }],
    ['a wrong code', 'code', 'wrong code', { alert: TEXTS.wrongCode }],
    ['a code refused with another word', 'code', { kind: 'json', body: { success: false, message: 'code_expired' } }, { alert: TEXTS.networkError }],
    ['a code refused with no word', 'code', { kind: 'json', body: { success: false } }, { alert: TEXTS.networkError }],
    ['code transport error', 'code', { kind: 'drop' }, { alert: TEXTS.networkError }],
    ['code not JSON', 'code', { kind: 'notJson' }, { alert: TEXTS.networkError }],
    ['name refused', 'name', { kind: 'json', body: { success: false, message: 'invalid_name' } }, { alert: TEXTS.networkError }],
    ['name transport error', 'name', { kind: 'drop' }, { alert: TEXTS.networkError }],
    ['name not JSON', 'name', { kind: 'notJson' }, { alert: TEXTS.networkError }],
  ])('%s: the message, the same step, nothing stored', async (_case, step, fault, expected) => {
    const { controller, store, navigation } = setUp();
    const routes = { phone: REGISTER, code: VERIFY, name: SET_NAME };
    if (fault !== 'wrong code') backend.faults.set(routes[step], fault);
    controller.setPhone('0599111222');
    await controller.goForward();
    if (step !== 'phone') {
      const sent = lastCode('0599111222');
      controller.setCode(fault === 'wrong code' ? wrongCode(sent) : sent);
      await controller.goForward();
    }
    if (step === 'name') {
      controller.setName('ليلى حداد');
      await controller.goForward();
    }
    expect(controller.state.step).toBe(step);
    expect(controller.state.showLoader).toBe(false);
    expect(controller.state.errorMessageDisplay).toBe(expected.inline ? 1 : 0);
    expect(controller.state.errorMessage).toBe(expected.inline ?? '');
    expect(currentAlert()?.message).toBe(expected.alert);
    if (expected.alert) expect(currentAlert()?.title).toBe('Kestro');
    if (step === 'code') expect(controller.state.verifyCode).toHaveLength(4);
    expect(store.data.has('user')).toBe(false);
    expect(navigation.calls).toEqual([]);
  });

  it('the inline line stays until the next press of the forward button', async () => {
    const { controller } = setUp();
    backend.faults.set(REGISTER, { kind: 'drop' }, 1);
    controller.setPhone('0599111222');
    await controller.goForward();
    expect(controller.state.errorMessageDisplay).toBe(1);
    controller.pressForward();
    expect(controller.state).toMatchObject({ errorMessageDisplay: 0, errorMessage: '' });
  });

  it('a failed write of the user shows the error, keeps the name step and the screen', async () => {
    const store = new MemoryStore();
    const { controller, navigation } = setUp({ store });
    await throughCode(controller, '0599111222', '0599111222');
    controller.setName('ليلى حداد');
    store.failNext();
    await controller.goForward();
    expect(currentAlert()?.message).toBe(TEXTS.networkError);
    expect(controller.state.step).toBe('name');
    expect(store.data.has('user')).toBe(false);
    expect(navigation.calls).toEqual([]);
    // a second press, once the store works again, completes the sign-in
    pressAlertButton('حسناً');
    await controller.goForward();
    expect(store.data.has('user')).toBe(true);
  });
});

describe('answers that are no longer current', () => {
  it.each<['phone' | 'code' | 'name', string]>([
    ['phone', REGISTER],
    ['code', VERIFY],
    ['name', SET_NAME],
  ])('an answer at %s that arrives after stepping back moves nothing', async (step, route) => {
    const { controller, store } = setUp();
    controller.increaseHeightOfLogin();
    controller.setPhone('0599111222');
    if (step !== 'phone') await controller.goForward();
    if (step === 'name') {
      controller.setCode(lastCode('0599111222'));
      await controller.goForward();
      controller.setName('ليلى حداد');
    }
    backend.faults.set(route, { kind: 'delay', ms: 20 });
    const late = controller.goForward();
    controller.goBackward();
    const before = controller.state.step;
    expect(controller.state.showLoader).toBe(false);
    await late;
    expect(controller.state.step).toBe(before);
    expect(currentAlert()).toBeNull();
    expect(store.data.has('user')).toBe(false);
  });

  it('after stepping back and on again, only the newest answer counts', async () => {
    const { controller } = setUp();
    controller.setPhone('0599111222');
    await controller.goForward();
    // a slow code answer, then back to the phone and a new registration
    backend.faults.set(VERIFY, { kind: 'delay', ms: 30 });
    controller.setCode(lastCode('0599111222'));
    const late = controller.goForward();
    controller.goBackward();
    controller.setPhone('0561113333');
    await controller.goForward();
    await late;
    expect(controller.state.step).toBe('code');
    expect(controller.state.userId).toBe(5002);
  });

  it('an answer after the screen closed does nothing', async () => {
    const { controller, store } = setUp();
    backend.faults.set(REGISTER, { kind: 'delay', ms: 20 });
    controller.setPhone('0599111222');
    const late = controller.goForward();
    controller.unmount();
    await late;
    expect(controller.state.step).toBe('phone');
    expect(store.data.size).toBe(0);
  });
});

describe('the return after sign-in', () => {
  function handles(cartOpen: boolean) {
    const calls: string[] = [];
    AppGlobals.chooseServiceScreen = { goToMap: () => void calls.push('goToMap') };
    AppGlobals.mainScreen = {
      addOrder: () => undefined,
      removeOrder: () => undefined,
      loadUser: () => void calls.push('loadUser'),
      selectedArea: null,
    };
    AppGlobals.cartView = cartOpen
      ? { showConfirmModal: (a) => void calls.push(`showConfirmModal(${String(a)})`), confirmModalShown: false, orderUnderWay: false, hideConfirmModal: () => undefined }
      : null;
    return calls;
  }

  it.each<[string, LoginSource | undefined, boolean, string[], string[]]>([
    ['MapScreen', 'MapScreen', true, ['goToMap'], ['FoodDeliveryScreen']],
    ['ProfileScreen', 'ProfileScreen', true, ['loadUser'], ['FoodDeliveryScreen', 'ProfileScreen']],
    ['cart, a cart open', 'cart', true, ['showConfirmModal(true)'], ['FoodDeliveryScreen']],
    ['cart, no cart open', 'cart', false, [], ['FoodDeliveryScreen']],
    ['PointsScreen', 'PointsScreen', false, [], ['FoodDeliveryScreen']],
    ['no source, a cart open', undefined, true, ['showConfirmModal(true)'], ['FoodDeliveryScreen']],
    ['no source', undefined, false, [], ['FoodDeliveryScreen']],
  ])('%s', async (_case, source, cartOpen, expectedCalls, stack) => {
    const calls = handles(cartOpen);
    const { controller, navigation } = setUp({ source });
    await signUp(controller);
    expect(calls).toEqual(expectedCalls);
    expect(navigation.names).toEqual(stack);
    expect(navigation.calls[0]).toEqual({ op: 'close' });
    if (source === 'ProfileScreen') expect(navigation.top?.params).toEqual({ loadChannel: true });
  });

  it('with no live home or chooser only the screen closes', async () => {
    for (const source of ['MapScreen', 'ProfileScreen'] as const) {
      const { controller, navigation, store } = setUp({ source });
      await signUp(controller);
      expect(store.data.has('user')).toBe(true);
      expect(navigation.calls[0]).toEqual({ op: 'close' });
      backend.reset();
    }
  });
});

describe('the device id of the record', () => {
  it('a device without an id of its own stores a generated one under "deviceId" and uses it', async () => {
    const store = new MemoryStore();
    const { controller } = setUp({ store, deviceId: '' });
    await signUp(controller);
    const { deviceId } = JSON.parse(store.data.get('user')!);
    expect(deviceId).toHaveLength(40);
    expect(store.data.get('deviceId')).toBe(deviceId);
  });
});

describe('the panel, back and keyboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('expands on the phone row, then focuses the input; back collapses it, a second back closes', () => {
    const { controller, navigation, focusPhone, keyboard } = setUp();
    controller.increaseHeightOfLogin();
    expect(controller.state).toMatchObject({ panelExpanded: true, placeholderText: '05xxxxxxxx', fullHeight: false });
    jest.advanceTimersByTime(500);
    expect(focusPhone).toHaveBeenCalledTimes(1);
    expect(controller.state.fullHeight).toBe(true);
    controller.setPhone('0599');
    pressBack();
    expect(controller.state).toMatchObject({
      panelExpanded: false,
      fullHeight: false,
      phone: '',
      placeholderText: TEXTS.phoneLabel,
      forwardArrowOpacity: { to: 0, duration: 500 },
    });
    expect(keyboard.dismissed).toBe(1);
    expect(navigation.calls).toEqual([]);
    pressBack();
    expect(navigation.calls).toEqual([{ op: 'close' }]);
  });

  it('back while the panel is still expanding collapses it and, not yet expanded, closes the screen', () => {
    const { controller, navigation } = setUp();
    controller.increaseHeightOfLogin();
    jest.advanceTimersByTime(200);
    controller.goBackward();
    jest.advanceTimersByTime(500);
    expect(controller.state.fullHeight).toBe(false);
    expect(navigation.calls).toEqual([{ op: 'close' }]);
  });

  it('back from the code step keeps the number and clears the code; back from the name step keeps the code', () => {
    const { controller, focusPhone, navigation } = setUp();
    controller.setState({ step: 'name', phone: '0599111222', verifyCode: '1234', fullHeight: true, panelExpanded: true });
    pressBack();
    expect(controller.state).toMatchObject({ step: 'code', verifyCode: '1234' });
    pressBack();
    expect(controller.state).toMatchObject({ step: 'phone', verifyCode: '', phone: '0599111222' });
    expect(focusPhone).toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
  });

  it('the code keeps four digits at most', () => {
    const { controller } = setUp();
    controller.setCode('12a345');
    expect(controller.state.verifyCode).toBe('1234');
  });

  it('Android: the forward button shows with the keyboard and stays when it hides', () => {
    const { controller, keyboard } = setUp({ os: 'android' });
    keyboard.fire('keyboardDidShow', { duration: 250, endCoordinates: { height: 300 } });
    expect(controller.state).toMatchObject({
      keyboardShown: true,
      keyboardHeight: { to: 10, duration: 200 },
      forwardArrowOpacity: { to: 1, duration: 100 },
    });
    keyboard.fire('keyboardWillHide', { duration: 250 });
    keyboard.fire('keyboardDidHide');
    expect(controller.state).toMatchObject({ keyboardShown: false, forwardArrowOpacity: { to: 1, duration: 100 } });
  });

  it('iOS: the forward button follows the keyboard in and out', () => {
    const { controller, keyboard } = setUp({ os: 'ios' });
    keyboard.fire('keyboardWillShow', { duration: 250, endCoordinates: { height: 300 } });
    expect(controller.state).toMatchObject({
      keyboardShown: true,
      keyboardHeight: { to: 310, duration: 350 },
      forwardArrowOpacity: { to: 1, duration: 250 },
    });
    keyboard.fire('keyboardWillHide', { duration: 250 });
    keyboard.fire('keyboardDidHide');
    expect(controller.state).toMatchObject({
      keyboardShown: false,
      keyboardHeight: { to: 0, duration: 350 },
      forwardArrowOpacity: { to: 0, duration: 250 },
    });
  });

  it('takes the back press only while open, and stops listening to the keyboard at close', () => {
    const { controller, keyboard } = setUp();
    expect(keyboard.listenerCount).toBe(2);
    controller.unmount();
    expect(keyboard.listenerCount).toBe(0);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    pressBack();
    expect(exit).toHaveBeenCalled();
    exit.mockRestore();
  });

  it('asks for the notification permission when it mounts', () => {
    const { askPushPermission } = setUp();
    expect(askPushPermission).toHaveBeenCalledTimes(1);
  });
});

describe('the review window', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[Date, boolean]>([
    [new Date(2024, 1, 29, 23, 59), false],
    [new Date(2024, 2, 1, 0, 0), true],
    [new Date(2024, 2, 14, 23, 59), true],
    [new Date(2024, 2, 15, 0, 0), false],
    [new Date(2025, 2, 5), false],
  ])('%s → %s', (date, inside) => {
    expect(isReviewWindow(date)).toBe(inside);
  });

  it('inside it the forward button fades in over 3 s when the panel expands', () => {
    const { controller } = setUp({ now: new Date(2024, 2, 10) });
    expect(controller.state.appleReview).toBe(true);
    controller.increaseHeightOfLogin();
    expect(controller.state.forwardArrowOpacity).toEqual({ to: 1, duration: 3000 });
  });
});

describe('social prefill', () => {
  it('Facebook fills the name and e-mail and expands the panel', async () => {
    const { controller, social, focusPhone, store } = setUp();
    await controller.fbLogin();
    expect(social.meRequests).toEqual(['fb-token']);
    expect(controller.state).toMatchObject({ name: 'Facebook User', email: 'fb@example.com', panelExpanded: true });
    expect(focusPhone).toHaveBeenCalled();
    // the e-mail reaches the stored record
    await throughCode(controller, '0599111222', '0599111222');
    await controller.goForward();
    expect(JSON.parse(store.data.get('user')!)).toMatchObject({ name: 'Facebook User', email: 'fb@example.com' });
  });

  it.each<[string, (s: FakeSocial) => void]>([
    ['a cancelled Facebook log-in', (s) => (s.facebookToken = null)],
    ['an unreadable Graph answer', (s) => (s.facebookUser = null)],
  ])('%s changes nothing', async (_case, arrange) => {
    const { controller, social } = setUp();
    arrange(social);
    await controller.fbLogin();
    expect(controller.state).toMatchObject({ name: '', email: '', panelExpanded: false });
  });

  it('Apple: an authorised answer without names gives a single blank, which the name step refuses', async () => {
    const { controller, social } = setUp({ os: 'ios' });
    social.apple = { givenName: null, familyName: null, email: null };
    await controller.onAppleButtonPress();
    expect(controller.state).toMatchObject({ name: ' ', email: '', panelExpanded: true });
  });

  it('Apple: an unauthorised or failed sign-in changes nothing', async () => {
    const { controller, social } = setUp({ os: 'ios' });
    social.apple = null;
    await controller.onAppleButtonPress();
    expect(controller.state).toMatchObject({ name: '', panelExpanded: false });
  });
});
