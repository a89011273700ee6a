import { AppGlobals } from '../app/AppGlobals';
import { push } from '../platform/push';
import type { PushPlatform } from '../platform/push/types';
import type { BackgroundNotificationEvent, PushPart } from '../services/fcmService';

export const DEFAULT_CHANNEL = { id: 'default', name: 'Default Channel' } as const;
const SMALL_ICON = 'ic_launcher';

export interface PushCallbacks {
  onRegister(token: string): void;
  onNotification(part: PushPart): Promise<void>;
  onOpenNotification(part: PushPart | undefined): void;
  onBackgroundNotificationEvent(event: BackgroundNotificationEvent): Promise<void>;
}

/** The callbacks start-up hands to the messaging service; notices drive no logic. */
export function createPushCallbacks(platform: PushPlatform): PushCallbacks {
  return {
    // Keeps the latest device token; nothing is sent until a screen registers it.
    onRegister(token) {
      AppGlobals.FCMToken = token;
    },

    async onNotification(part) {
      try {
        const channelId = await platform.createChannel(DEFAULT_CHANNEL);
        await platform.displayNotice({
          title: part.title,
          body: part.body,
          android: platform.os === 'ios' ? undefined : { channelId, smallIcon: SMALL_ICON },
        });
      } catch {
        // a notice that cannot be shown is dropped
      }
    },

    // An opened notice leaves the app where it is.
    onOpenNotification() {},

    async onBackgroundNotificationEvent(event) {
      const id = event.notice?.id;
      const cancels =
        (event.type === 'actionPress' && event.pressActionId === 'default') || event.pressActionId === 'dismiss';
      if (!cancels || id == null) return;
      try {
        await platform.cancelNotice(id);
      } catch {
        // the notice stays in the tray
      }
    },
  };
}

const callbacks = createPushCallbacks(push);

export const onRegister = callbacks.onRegister;
export const onNotification = callbacks.onNotification;
export const onOpenNotification = callbacks.onOpenNotification;
export const onBackgroundNotificationEvent = callbacks.onBackgroundNotificationEvent;
