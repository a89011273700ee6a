/**
 * The app's one push-messaging service object. This build's service does
 * nothing yet beyond keeping the callbacks; the push platform fills it in.
 */
export interface PushPart {
  title?: string;
  body?: string;
}

export type OnRegister = (token: string) => void;
export type OnNotification = (part: PushPart) => void;
export type OnOpenNotification = (part: PushPart | undefined) => void;

export interface BackgroundNotificationEvent {
  type: string;
  notificationId?: string;
  pressActionId?: string;
}

export interface FcmService {
  setBackgroundMessageHandler(handler: (part: PushPart) => void | Promise<void>): void;
  registerAppWithFCM(): Promise<void>;
  register(onRegister: OnRegister, onNotification: OnNotification, onOpenNotification: OnOpenNotification): void;
  onBackgroundEvent(handler: (event: BackgroundNotificationEvent) => void | Promise<void>): void;
}

class InertFcmService implements FcmService {
  setBackgroundMessageHandler(): void {}
  async registerAppWithFCM(): Promise<void> {}
  register(): void {}
  onBackgroundEvent(): void {}
}

export const fcmService: FcmService = new InertFcmService();
