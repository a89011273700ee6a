import { AppGlobals, resetAppGlobalsForTests } from '../app/AppGlobals';
import { FakePush } from '../platform/push/FakePush';
import type { NoticeEvent, RemoteMessage } from '../platform/push/types';
import { useInProcessDevBackend as routeToDevBackend } from '../testing/devBackendTransport';
import { createFcmService } from '../services/fcmService';
import { createPushCallbacks } from './pushCallbacks';

const backend = routeToDevBackend();

/** Start-up's wiring of the service and the callbacks on a fake platform. */
function start(push: FakePush) {
  const service = createFcmService(push);
  const callbacks = createPushCallbacks(push);
  service.setBackgroundMessageHandler(() => undefined);
  void service.registerAppWithFCM();
  service.register(callbacks.onRegister, callbacks.onNotification, callbacks.onOpenNotification);
  service.onBackgroundEvent(callbacks.onBackgroundNotificationEvent);
  return { service, callbacks };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetAppGlobalsForTests();
  backend.reset();
});

describe('device token', () => {
  it('keeps the first token and replaces it with a refreshed one, sending nothing', async () => {
    const push = new FakePush('android', 34);
    start(push);
    await settle();
    expect(AppGlobals.FCMToken).toBe('token-1');
    expect(push.registrations).toEqual([{ autoInit: true }]);

    push.refreshToken('token-2');
    expect(AppGlobals.FCMToken).toBe('token-2');
    expect(backend.log).toEqual([]);
  });

  it('leaves the token as it was when the service has none', async () => {
    const push = new FakePush('android', 34);
    push.token = '';
    AppGlobals.FCMToken = 'earlier';
    start(push);
    await settle();
    expect(AppGlobals.FCMToken).toBe('earlier');
  });
});

describe('permission and token', () => {
  it.each([
    ['Android 13, refused', 'android', 33, 'notDetermined', ['requestPostNotifications', 'getToken']],
    ['Android 12, undecided', 'android', 31, 'notDetermined', ['getAuthorizationStatus', 'getToken']],
    ['iOS, never asked: no question here', 'ios', null, 'notDetermined', ['getAuthorizationStatus', 'getToken']],
    ['iOS, denied: asked again', 'ios', null, 'denied', ['getAuthorizationStatus', 'requestPermission', 'getToken']],
    ['iOS, provisional', 'ios', null, 'provisional', ['getAuthorizationStatus', 'getToken']],
  ] as const)('%s: the token is still fetched and stored', async (_case, os, apiLevel, status, steps) => {
    const push = new FakePush(os, apiLevel);
    push.authorization = status;
    push.permissionAnswer = 'denied';
    push.postNotificationsAnswer = 'denied';
    await createFcmService(push).checkPermission(createPushCallbacks(push).onRegister);
    expect(push.calls).toEqual(steps);
    expect(AppGlobals.FCMToken).toBe('token-1');
  });

  it.each([
    ['the device registration', 'registerDevice', 'token-1'],
    ['the status query', 'getAuthorizationStatus', null],
    ['the permission request', 'requestPermission', null],
    ['the token fetch', 'getToken', null],
    ['the initial notice query', 'getInitialNotification', 'token-1'],
  ] as const)('a failure of %s is swallowed', async (_case, operation, token) => {
    const push = new FakePush('ios');
    push.authorization = 'denied';
    push.failNext(operation);
    start(push);
    await settle();
    expect(push.calls).toContain(operation);
    expect(AppGlobals.FCMToken).toBe(token);
  });

  it('a failed Android 13 request ends the step without a token', async () => {
    const push = new FakePush('android', 34);
    push.failNext('requestPostNotifications');
    await expect(createFcmService(push).checkPermission(() => undefined)).resolves.toBeUndefined();
    expect(push.calls).toEqual(['requestPostNotifications']);
  });
});

describe('messages', () => {
  const message: RemoteMessage = {
    notification: { title: 'طلبك في الطريق', body: 'السائق قادم' },
    data: { title: 'بيانات', body: 'نص البيانات' },
  };

  it.each([
    ['Android shows the notification part', 'android', message, { title: 'طلبك في الطريق', body: 'السائق قادم', android: { channelId: 'default', smallIcon: 'ic_launcher' } }],
    ['iOS shows the data part', 'ios', message, { title: 'بيانات', body: 'نص البيانات' }],
    ['iOS with no title in its data shows an empty notice', 'ios', { notification: message.notification, data: {} }, { title: undefined, body: undefined }],
    ['Android with no notification part shows an empty notice', 'android', { data: message.data }, { title: undefined, body: undefined, android: { channelId: 'default', smallIcon: 'ic_launcher' } }],
  ] as const)('%s, on the channel "default"', async (_case, os, incoming, shown) => {
    const push = new FakePush(os);
    start(push);
    push.deliverForeground(incoming);
    await settle();
    expect(push.channels).toEqual([{ id: 'default', name: 'Default Channel' }]);
    expect(push.displayed).toEqual([{ id: 'notice-1', android: undefined, ...shown }]);
  });

  it('a background message is shown with the same part, through the handler that replaced the empty one', async () => {
    const push = new FakePush('ios');
    start(push);
    await push.deliverBackground(message);
    expect(push.displayed).toEqual([expect.objectContaining({ title: 'بيانات', body: 'نص البيانات' })]);
  });

  it('a notice that cannot be shown is dropped without an error', async () => {
    const push = new FakePush('android');
    start(push);
    push.failNext('displayNotice');
    await expect(push.deliverBackground(message)).resolves.toBeUndefined();
    expect(push.displayed).toEqual([]);
  });

  it('an opened notice or the one that started the app shows nothing and sends nothing', async () => {
    const push = new FakePush('android');
    push.initialNotification = message;
    start(push);
    push.openNotice(message);
    await settle();
    expect(push.displayed).toEqual([]);
    expect(backend.log).toEqual([]);
  });
});

describe('notice events in the background', () => {
  it.each<[string, NoticeEvent, string[]]>([
    ['the action "default" pressed', { type: 'actionPress', notice: { id: 'n1' }, pressActionId: 'default' }, ['n1']],
    ['an action "dismiss" pressed', { type: 'actionPress', notice: { id: 'n1' }, pressActionId: 'dismiss' }, ['n1']],
    ['a tap reporting the action "dismiss"', { type: 'press', notice: { id: 'n1' }, pressActionId: 'dismiss' }, ['n1']],
    ['another action pressed', { type: 'actionPress', notice: { id: 'n1' }, pressActionId: 'reply' }, []],
    ['a tap on the notice', { type: 'press', notice: { id: 'n1' }, pressActionId: 'default' }, []],
    ['a swipe away', { type: 'dismissed', notice: { id: 'n1' } }, []],
    ['an event without its notice', { type: 'actionPress', pressActionId: 'default' }, []],
  ])('%s', async (_case, event, cancelled) => {
    const push = new FakePush('android');
    start(push);
    await push.deliverBackgroundEvent(event);
    expect(push.cancelled).toEqual(cancelled);
  });

  it('a failing cancel is swallowed', async () => {
    const push = new FakePush('android');
    start(push);
    push.failNext('cancelNotice');
    await expect(
      push.deliverBackgroundEvent({ type: 'actionPress', notice: { id: 'n1' }, pressActionId: 'default' }),
    ).resolves.toBeUndefined();
  });
});
