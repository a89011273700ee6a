/*
 * Drives the phone's push platform through a mocked expo-notifications: events are emitted by
 * hand, and the background task is caught as it is defined and then run directly. The platform is
 * loaded once, so its handlers and the mocks' recorded calls are shared by the tests below.
 */
import * as Notifications from 'expo-notifications';
import type { RemoteMessage } from './types';

type TaskExecutor = (body: { data?: unknown; error?: unknown }) => Promise<unknown>;
/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only if their
 * names start with `mock`. The platform is loaded by `require` further down because an import
 * would run before this map exists.
 */
const mockTasks = new Map<string, TaskExecutor>();

jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, executor: TaskExecutor) => mockTasks.set(name, executor),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { push } = require('./index.native') as typeof import('./index.native');
const emit = (Notifications as unknown as { __emit(kind: string, event: unknown): void }).__emit;

/**
 * The trigger tells the kinds apart: type `push` is a remote message, null a notice of the app's
 * own. Given content overrides the empty defaults.
 */
function notification(content: object, trigger: unknown, identifier = 'n1') {
  return { date: 0, request: { identifier, content: { title: null, body: null, data: {}, ...content }, trigger } };
}

/**
 * The content's texts differ from the remote message's, so reading the wrong one fails the test.
 */
const androidRemote = notification(
  { title: 'ignored', body: 'ignored' },
  {
    type: 'push',
    remoteMessage: { notification: { title: 'عنوان', body: 'نص' }, data: { title: 'd', body: 'e' } },
  },
);
/**
 * There is no `remoteMessage` here: the expected message is put together from the content's title,
 * body and data.
 */
const iosRemote = notification(
  { title: 'تنبيه', body: 'نص التنبيه', data: { title: 'بيانات', body: 'نص' } },
  { type: 'push', payload: {} },
);

describe('the phone push platform', () => {
  it.each<[string, object, RemoteMessage]>([
    ['Android keeps the original message', androidRemote, { notification: { title: 'عنوان', body: 'نص' }, data: { title: 'd', body: 'e' } }],
    ['iOS gives its alert and its data', iosRemote, { notification: { title: 'تنبيه', body: 'نص التنبيه' }, data: { title: 'بيانات', body: 'نص' } }],
  ])('a remote message in the foreground: %s', (_case, delivered, expected) => {
    const received: RemoteMessage[] = [];
    const stop = push.onMessage((m) => received.push(m));
    emit('received', delivered);
    // The app's own notice must not reach the listener, so exactly one message is expected.
    emit('received', notification({ title: 'own notice' }, null));
    stop();
    expect(received).toEqual([expected]);
  });

  it('presents the app’s own notices in the foreground but not the remote copies', async () => {
    // Takes the handler from the first recorded call, so clearing the mocks before this test would
    // break it.
    const [[{ handleNotification }]] = (Notifications.setNotificationHandler as jest.Mock).mock.calls;
    await expect(handleNotification(androidRemote)).resolves.toMatchObject({ shouldShowBanner: false });
    await expect(handleNotification(notification({ title: 'own' }, null))).resolves.toMatchObject({ shouldShowBanner: true });
  });

  it('hands the background task’s messages and notice responses to their handlers', async () => {
    const messages: RemoteMessage[] = [];
    const events: unknown[] = [];
    push.setBackgroundMessageHandler((m) => {
      messages.push(m);
    });
    push.setBackgroundEventHandler((e) => {
      events.push(e);
    });
    // Two handlers were set, yet the task is registered once.
    expect(Notifications.registerTaskAsync).toHaveBeenCalledTimes(1);
    // One task takes both kinds of delivery: those with an `actionIdentifier` are responses, the
    // others messages.
    const [task] = [...mockTasks.values()];

    // The data arrives as JSON text under `dataString` and must come out parsed.
    await task({ data: { notification: null, data: { dataString: '{"title":"عنوان","body":"نص"}' } } });
    await task({ data: { actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER, notification: androidRemote } });
    await task({ data: { actionIdentifier: 'dismiss', notification: androidRemote } });

    expect(messages).toEqual([{ notification: undefined, data: { title: 'عنوان', body: 'نص' } }]);
    expect(events).toEqual([
      { type: 'press', notice: { id: 'n1' }, pressActionId: 'default' },
      { type: 'actionPress', notice: { id: 'n1' }, pressActionId: 'dismiss' },
    ]);
  });

  it('a failing background handler still ends the task normally', async () => {
    // Takes the place of the handler set in the test before; its throw must not reject the task.
    push.setBackgroundMessageHandler(() => {
      throw new Error('boom');
    });
    const [task] = [...mockTasks.values()];
    await expect(task({ data: { notification: null, data: {} } })).resolves.toBe(
      Notifications.BackgroundNotificationTaskResult.NoData,
    );
  });

  it.each([
    [Notifications.IosAuthorizationStatus.DENIED, 'denied'],
    [Notifications.IosAuthorizationStatus.NOT_DETERMINED, 'notDetermined'],
    [Notifications.IosAuthorizationStatus.PROVISIONAL, 'provisional'],
  ])('reads the iOS authorisation %s as %s', async (status, expected) => {
    // The general status is `denied` in each row, so only reading the iOS one gives
    // `notDetermined` and `provisional`.
    (Notifications.getPermissionsAsync as jest.Mock).mockResolvedValueOnce({ status: 'denied', ios: { status } });
    await expect(push.getAuthorizationStatus()).resolves.toBe(expected);
  });
});
