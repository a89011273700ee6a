/**
 * What the app needs of the push-messaging service and of the service that
 * shows notices on the device.
 */

export type Unsubscribe = () => void;

/** The push service's notification authorisation. */
export type AuthorizationStatus = 'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** The answer of Android's post-notification permission request. */
export type PostNotificationsResult = 'granted' | 'denied' | 'blocked';

export interface NoticeText {
  title?: string;
  body?: string;
}

/** A remote message: its `notification` part and its `data` (string values as the push service sends them). */
export interface RemoteMessage {
  notification?: NoticeText;
  data?: Record<string, unknown>;
}

export interface NotificationChannel {
  id: string;
  name: string;
}

/** A notice shown on the device. */
export interface LocalNotice {
  /** Given by the display service when absent. */
  id?: string;
  title?: string;
  body?: string;
  android?: { channelId: string; smallIcon: string };
}

/**
 * - `press`: the notice itself was tapped;
 * - `actionPress`: one of the notice's action buttons was pressed;
 * - `dismissed`: the notice was swiped away;
 * - `other`: anything else the display service reports.
 */
export type NoticeEventType = 'press' | 'actionPress' | 'dismissed' | 'other';

/** An event of the notice display service. */
export interface NoticeEvent {
  type: NoticeEventType;
  notice?: { id?: string };
  /** The id of the pressed action, where the user pressed something. */
  pressActionId?: string;
}

export type MessageListener = (message: RemoteMessage) => void;
export type BackgroundMessageHandler = (message: RemoteMessage) => void | Promise<void>;
export type NoticeEventHandler = (event: NoticeEvent) => void | Promise<void>;

export interface PushPlatform {
  /** The platform whose rules apply ("web" in the browser). */
  readonly os: 'ios' | 'android' | 'web';
  /** Android's API level; null elsewhere. */
  readonly apiLevel: number | null;

  /** Registers the device for remote messages; `autoInit` turns the service's automatic initialisation on. */
  registerDevice(options: { autoInit: boolean }): Promise<void>;
  getAuthorizationStatus(): Promise<AuthorizationStatus>;
  /** Asks the push service for permission (the system asks only where it still may). */
  requestPermission(): Promise<AuthorizationStatus>;
  /** Android 13 and later: the system's post-notification permission. */
  requestPostNotifications(): Promise<PostNotificationsResult>;

  /** The device token, or null where there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;

  /** Messages received while the app is in the foreground. */
  onMessage(listener: MessageListener): Unsubscribe;
  /** The one handler of messages received in the background or with the app not running. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Notices tapped while the app ran in the background. */
  onNotificationOpened(listener: MessageListener): Unsubscribe;
  /** The notice whose tap started the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;

  /** Creates a channel (Android); creating it again changes nothing. Yields its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows a notice at once; yields its id. */
  displayNotice(notice: LocalNotice): Promise<string>;
  cancelNotice(id: string): Promise<void>;
  /** The one handler of notice events that arrive while the app is in the background. */
  setBackgroundEventHandler(handler: NoticeEventHandler): void;
}
