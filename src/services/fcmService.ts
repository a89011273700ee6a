import { push } from '../platform/push';
import type { NoticeEvent, PushPlatform, RemoteMessage } from '../platform/push/types';

/** The part of a push message the app shows: a title and a text. */
export interface PushPart {
  title?: string;
  body?: string;
}

export type OnRegister = (token: string) => void;
export type OnNotification = (part: PushPart) => void | Promise<void>;
export type OnOpenNotification = (part: PushPart | undefined) => void | Promise<void>;

export type BackgroundNotificationEvent = NoticeEvent;

export interface FcmService {
  setBackgroundMessageHandler(handler: (part: PushPart) => void | Promise<void>): void;
  /** Registers the device for remote messages with automatic initialisation. */
  registerAppWithFCM(): Promise<void>;
  /** Starts the permission and token step (not awaited) and subscribes the listeners. */
  register(onRegister: OnRegister, onNotification: OnNotification, onOpenNotification: OnOpenNotification): void;
  checkPermission(onRegister: OnRegister): Promise<void>;
  requestPermission(onRegister: OnRegister): Promise<void>;
  getToken(onRegister: OnRegister): Promise<void>;
  createNotificationListeners(
    onRegister: OnRegister,
    onNotification: OnNotification,
    onOpenNotification: OnOpenNotification,
  ): void;
  onBackgroundEvent(handler: (event: BackgroundNotificationEvent) => void | Promise<void>): void;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Calls a callback; whatever it throws or rejects with goes no further. */
function safely(call: () => void | Promise<void>): void {
  try {
    const result = call();
    if (result && typeof result.catch === 'function') result.catch(() => undefined);
  } catch {
    // push callbacks never break the caller
  }
}

/** Runs one subscription step; a platform that cannot subscribe delivers nothing. */
function attempt(step: () => unknown): void {
  try {
    step();
  } catch {
    // the other steps still run
  }
}

/** The messaging service on a push platform; every failure of the platform ends silently. */
export function createFcmService(platform: PushPlatform): FcmService {
  /** iOS messages carry what the app shows in their data, Android's in their notification. */
  const shownPart = (message: RemoteMessage): PushPart => {
    if (platform.os === 'ios') {
      const data = message.data ?? {};
      return { title: text(data.title), body: text(data.body) };
    }
    return { ...message.notification };
  };
  const openedPart = (message: RemoteMessage | null): PushPart | undefined =>
    message?.notification ? { ...message.notification } : undefined;

  const service: FcmService = {
    setBackgroundMessageHandler(handler) {
      try {
        platform.setBackgroundMessageHandler((message) => handler(shownPart(message)));
      } catch {
        // no background messages then
      }
    },

    async registerAppWithFCM() {
      try {
        await platform.registerDevice({ autoInit: true });
      } catch {
        // the token request registers again
      }
    },

    register(onRegister, onNotification, onOpenNotification) {
      void service.checkPermission(onRegister);
      service.createNotificationListeners(onRegister, onNotification, onOpenNotification);
    },

    async checkPermission(onRegister) {
      if (platform.os === 'android' && platform.apiLevel != null && platform.apiLevel >= 33) {
        try {
          await platform.requestPostNotifications();
        } catch {
          return;
        }
        await service.getToken(onRegister);
        return;
      }
      let status;
      try {
        status = await platform.getAuthorizationStatus();
      } catch {
        return;
      }
      // An undecided iOS user is asked by the splash, not here.
      if (status === 'denied') await service.requestPermission(onRegister);
      else await service.getToken(onRegister);
    },

    async requestPermission(onRegister) {
      try {
        await platform.requestPermission();
      } catch {
        return;
      }
      await service.getToken(onRegister);
    },

    async getToken(onRegister) {
      let token: string | null;
      try {
        token = await platform.getToken();
      } catch {
        return;
      }
      if (token) safely(() => onRegister(token));
    },

    createNotificationListeners(onRegister, onNotification, onOpenNotification) {
      attempt(() => platform.onNotificationOpened((message) => safely(() => onOpenNotification(openedPart(message)))));
      attempt(() =>
        platform.setBackgroundMessageHandler(async (message) => {
          try {
            await onNotification(shownPart(message));
          } catch {
            // nothing to show then
          }
        }),
      );
      attempt(() =>
        platform
          .getInitialNotification()
          .then((message) => {
            if (message) safely(() => onOpenNotification(openedPart(message)));
          })
          .catch(() => undefined),
      );
      attempt(() => platform.onMessage((message) => safely(() => onNotification(shownPart(message)))));
      attempt(() =>
        platform.onTokenRefresh((token) => {
          if (token) safely(() => onRegister(token));
        }),
      );
    },

    onBackgroundEvent(handler) {
      try {
        platform.setBackgroundEventHandler(handler);
      } catch {
        // no background notice events then
      }
    },
  };
  return service;
}

/** The app's one messaging service, on the device's push platform. */
export const fcmService: FcmService = createFcmService(push);
