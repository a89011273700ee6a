import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';
import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  NoticeEvent,
  NoticeEventHandler,
  NoticeText,
  PushPlatform,
  RemoteMessage,
} from './types';

const BACKGROUND_TASK = 'norlipa-background-notification';

let backgroundMessageHandler: BackgroundMessageHandler = () => undefined;
let backgroundEventHandler: NoticeEventHandler = () => undefined;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function noticeText(source: { title?: unknown; body?: unknown } | null | undefined): NoticeText | undefined {
  if (!source) return undefined;
  const title = text(source.title);
  const body = text(source.body);
  return title === undefined && body === undefined ? undefined : { title, body };
}

function isPushTrigger(trigger: unknown): trigger is Notifications.PushNotificationTrigger {
  return typeof trigger === 'object' && trigger !== null && (trigger as { type?: unknown }).type === 'push';
}

/** A delivered notice as a remote message: Android keeps the original message, iOS its alert and data. */
function fromNotification(notification: Notifications.Notification): RemoteMessage {
  const { content, trigger } = notification.request;
  const remote = isPushTrigger(trigger) ? trigger.remoteMessage : undefined;
  if (remote) {
    return { notification: noticeText(remote.notification), data: remote.data ?? undefined };
  }
  return { notification: noticeText(content), data: content.data ?? undefined };
}

function parseData(data: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!data) return undefined;
  const { dataString, ...rest } = data;
  if (typeof dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(dataString);
      if (parsed && typeof parsed === 'object') return { ...rest, ...(parsed as Record<string, unknown>) };
    } catch {
      // a malformed payload leaves the plain fields
    }
  }
  return rest;
}

/** The payload of a message that arrived in the background. */
function fromTaskPayload(payload: Exclude<Notifications.NotificationTaskPayload, Notifications.NotificationResponse>): RemoteMessage {
  const alert = (payload.aps as { alert?: unknown } | undefined)?.alert;
  const notification =
    noticeText(payload.notification as { title?: unknown; body?: unknown } | null) ??
    (typeof alert === 'object' && alert !== null ? noticeText(alert as { title?: unknown; body?: unknown }) : undefined);
  return { notification, data: parseData(payload.data) };
}

const IOS_DISMISS_ACTION = 'com.apple.UNNotificationDismissActionIdentifier';

function toNoticeEvent(response: Notifications.NotificationResponse): NoticeEvent {
  const notice = { id: response.notification.request.identifier };
  if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
    return { type: 'press', notice, pressActionId: 'default' };
  }
  if (response.actionIdentifier === IOS_DISMISS_ACTION) return { type: 'dismissed', notice };
  return { type: 'actionPress', notice, pressActionId: response.actionIdentifier };
}

// Headless starts evaluate the bundle and then run this task, so it is defined at module scope.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data, error }) => {
  if (error || !data) return Notifications.BackgroundNotificationTaskResult.NoData;
  try {
    if ('actionIdentifier' in data) await backgroundEventHandler(toNoticeEvent(data));
    else await backgroundMessageHandler(fromTaskPayload(data));
  } catch {
    // a failing handler must not end the background task with an error
  }
  return Notifications.BackgroundNotificationTaskResult.NoData;
});

let taskRegistered = false;
function registerBackgroundTask(): void {
  if (taskRegistered) return;
  taskRegistered = true;
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => {
    taskRegistered = false;
  });
}

// Remote messages that arrive in the foreground are shown by the app as its own
// notices, so only those are presented; the remote copy would show twice.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPushTrigger(notification.request.trigger);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

function iosStatus(status: Notifications.IosAuthorizationStatus): AuthorizationStatus {
  switch (status) {
    case Notifications.IosAuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case Notifications.IosAuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case Notifications.IosAuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case Notifications.IosAuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

function toStatus(answer: Notifications.NotificationPermissionsStatus): AuthorizationStatus {
  if (answer.ios) return iosStatus(answer.ios.status);
  if (answer.status === 'granted') return 'authorized';
  if (answer.status === 'denied') return 'denied';
  return 'notDetermined';
}

/** Push messaging on the phone, on expo-notifications. */
export const push: PushPlatform = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  apiLevel: Platform.OS === 'android' ? Number(Platform.Version) : null,

  // The token request registers the device itself, and the messaging
  // library's automatic initialisation is on by default.
  async registerDevice() {
    registerBackgroundTask();
  },

  async getAuthorizationStatus() {
    return toStatus(await Notifications.getPermissionsAsync());
  },

  async requestPermission() {
    return toStatus(await Notifications.requestPermissionsAsync());
  },

  async requestPostNotifications() {
    const answer = await Notifications.requestPermissionsAsync();
    if (answer.status === 'granted') return 'granted';
    return answer.canAskAgain ? 'denied' : 'blocked';
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => subscription.remove();
  },

  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPushTrigger(notification.request.trigger)) listener(fromNotification(notification));
    });
    return () => subscription.remove();
  },

  setBackgroundMessageHandler(handler) {
    backgroundMessageHandler = handler;
    registerBackgroundTask();
  },

  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
        listener(fromNotification(response.notification));
      }
    });
    return () => subscription.remove();
  },

  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? fromNotification(response.notification) : null;
  },

  async createChannel(channel) {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
    return channel.id;
  },

  // The small icon comes from the app config (the launcher icon unless the
  // notifications plugin names another); expo-notifications sets no icon per notice.
  async displayNotice(notice) {
    return Notifications.scheduleNotificationAsync({
      identifier: notice.id,
      content: { title: notice.title ?? null, body: notice.body ?? null },
      trigger: Platform.OS === 'android' && notice.android ? { channelId: notice.android.channelId } : null,
    });
  },

  async cancelNotice(id) {
    await Notifications.dismissNotificationAsync(id);
  },

  setBackgroundEventHandler(handler) {
    backgroundEventHandler = handler;
    registerBackgroundTask();
  },
};
