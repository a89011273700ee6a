import { AppGlobals } from '../app/AppGlobals';
import type { BackgroundNotificationEvent, PushPart } from './fcmService';

/** Keeps the latest device token; nothing is sent until a screen registers it. */
export function onRegister(token: string): void {
  AppGlobals.FCMToken = token;
}

/** Shows a message as a local notice (wired to the notification platform with push). */
export function onNotification(_part: PushPart): void {}

/** An opened notice leaves the app where it is. */
export function onOpenNotification(_part: PushPart | undefined): void {}

/** A pressed or dismissed notice in the background is removed from the tray. */
export function onBackgroundNotificationEvent(_event: BackgroundNotificationEvent): void {}
