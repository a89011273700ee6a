/*
 * Keeps a whole push platform in memory, for tests to steer and inspect. What the app asks goes
 * through `enter`, which records the call and may reject it; the method then answers from a public
 * field the test can set, or adds to a public list the test can read. Listeners and background
 * handlers are only stored, until a test calls one of the delivery methods to run them. All state
 * belongs to the instance, so a new one starts afresh.
 */
import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  LocalNotice,
  MessageListener,
  NoticeEvent,
  NoticeEventHandler,
  NotificationChannel,
  PostNotificationsResult,
  PushPlatform,
  RemoteMessage,
} from './types';

/**
 * The subscriptions and handler setters are left out: they do not pass through `enter`, so they
 * are neither recorded nor made to fail.
 */
type Operation = Exclude<
  keyof PushPlatform,
  'os' | 'apiLevel' | 'onTokenRefresh' | 'onMessage' | 'onNotificationOpened' | 'setBackgroundMessageHandler' | 'setBackgroundEventHandler'
>;

/**
 * Push messaging for tests: it delivers messages and tokens on demand and
 * records what the app asked of it. `failNext(op)` makes that operation reject.
 */
export class FakePush implements PushPlatform {
  authorization: AuthorizationStatus = 'authorized';
  /** What the permission request answers; the status becomes it. */
  permissionAnswer: AuthorizationStatus = 'authorized';
  /**
   * Answering this leaves `authorization` as it was, unlike `permissionAnswer`.
   */
  postNotificationsAnswer: PostNotificationsResult = 'granted';
  token: string | null = 'token-1';
  /**
   * Reading it does not clear it: the same message is answered until the test changes the field.
   */
  initialNotification: RemoteMessage | null = null;

  /**
   * In order of calling, failed calls included.
   */
  readonly calls: Operation[] = [];
  readonly registrations: { autoInit: boolean }[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly displayed: LocalNotice[] = [];
  /**
   * Cancelling only adds the id here; the notice stays in `displayed`.
   */
  readonly cancelled: string[] = [];

  /**
   * How many rejections each operation still owes.
   */
  private readonly failures = new Map<Operation, number>();
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<MessageListener>();
  private readonly openedListeners = new Set<MessageListener>();
  private backgroundMessageHandler: BackgroundMessageHandler | null = null;
  private backgroundEventHandler: NoticeEventHandler | null = null;
  private nextId = 1;

  constructor(
    readonly os: 'ios' | 'android' | 'web' = 'android',
    readonly apiLevel: number | null = os === 'android' ? 34 : null,
  ) {}

  /**
   * Adds to what is still owed: `failNext('getToken')` and then `failNext('getToken', 2)` make the
   * next three calls reject.
   */
  failNext(operation: Operation, times = 1): void {
    this.failures.set(operation, (this.failures.get(operation) ?? 0) + times);
  }

  /** Permission questions the app asked, in order. */
  get permissionRequests(): Operation[] {
    return this.calls.filter((c) => c === 'requestPermission' || c === 'requestPostNotifications');
  }

  /**
   * Awaited first by each recorded operation, so a rejection comes before any effect: a failed
   * `createChannel` shows in `calls` but not in `channels`.
   */
  private async enter(operation: Operation): Promise<void> {
    this.calls.push(operation);
    const left = this.failures.get(operation) ?? 0;
    if (left > 0) {
      this.failures.set(operation, left - 1);
      throw new Error(`${operation} failed`);
    }
  }

  async registerDevice(options: { autoInit: boolean }): Promise<void> {
    await this.enter('registerDevice');
    this.registrations.push(options);
  }

  async getAuthorizationStatus(): Promise<AuthorizationStatus> {
    await this.enter('getAuthorizationStatus');
    return this.authorization;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    await this.enter('requestPermission');
    // Reached only when the request did not fail; a rejected one keeps the old status.
    this.authorization = this.permissionAnswer;
    return this.authorization;
  }

  async requestPostNotifications(): Promise<PostNotificationsResult> {
    await this.enter('requestPostNotifications');
    return this.postNotificationsAnswer;
  }

  async getToken(): Promise<string | null> {
    await this.enter('getToken');
    return this.token;
  }

  /**
   * Listeners are a set: the same function added twice is called once, and either returned
   * function removes it.
   */
  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  onMessage(listener: MessageListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  /**
   * There is one slot, so a later handler replaces the earlier.
   */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundMessageHandler = handler;
  }

  onNotificationOpened(listener: MessageListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async getInitialNotification(): Promise<RemoteMessage | null> {
    await this.enter('getInitialNotification');
    return this.initialNotification;
  }

  async createChannel(channel: NotificationChannel): Promise<string> {
    await this.enter('createChannel');
    // A known id keeps its first settings; the call still succeeds and returns the id.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
    return channel.id;
  }

  async displayNotice(notice: LocalNotice): Promise<string> {
    await this.enter('displayNotice');
    // Only a notice without an id uses up a number: the first such is `notice-1`, and one with its
    // own id in between does not advance the count.
    const id = notice.id ?? `notice-${this.nextId++}`;
    this.displayed.push({ ...notice, id });
    return id;
  }

  async cancelNotice(id: string): Promise<void> {
    await this.enter('cancelNotice');
    this.cancelled.push(id);
  }

  setBackgroundEventHandler(handler: NoticeEventHandler): void {
    this.backgroundEventHandler = handler;
  }

  // Deliveries, as the push and display services would make them.

  /** A token the service reports as refreshed (or the first one it pushes). */
  refreshToken(token: string): void {
    // Stored before the listeners run, so one that asks for the token gets the new one.
    this.token = token;
    this.tokenListeners.forEach((l) => l(token));
  }

  /**
   * Runs the listeners at once, in order of subscribing, and does not wait for work they start;
   * one that throws keeps the rest from being called.
   */
  deliverForeground(message: RemoteMessage): void {
    this.messageListeners.forEach((l) => l(message));
  }

  /**
   * Settles with the handler, so a test can await its work and sees its failure. Without a handler
   * nothing happens.
   */
  async deliverBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundMessageHandler?.(message);
  }

  openNotice(message: RemoteMessage): void {
    this.openedListeners.forEach((l) => l(message));
  }

  async deliverBackgroundEvent(event: NoticeEvent): Promise<void> {
    await this.backgroundEventHandler?.(event);
  }

  get hasBackgroundMessageHandler(): boolean {
    return this.backgroundMessageHandler !== null;
  }
}
