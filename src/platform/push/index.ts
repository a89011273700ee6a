import type { AuthorizationStatus, PushPlatform } from './types';

/**
 * Push messaging in the browser: the page can ask for permission and show a
 * notice through the Notification API; it has no push token and receives no
 * messages. Nothing here throws.
 */

function api(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

function toStatus(permission: NotificationPermission | undefined): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

async function ask(): Promise<NotificationPermission | undefined> {
  const notification = api();
  if (!notification) return undefined;
  try {
    return await notification.requestPermission();
  } catch {
    return notification.permission;
  }
}

const shown = new Map<string, Notification>();
let nextId = 1;
const inert = () => undefined;

export const push: PushPlatform = {
  os: 'web',
  apiLevel: null,

  async registerDevice() {},

  async getAuthorizationStatus() {
    return toStatus(api()?.permission);
  },

  async requestPermission() {
    return toStatus(await ask());
  },

  async requestPostNotifications() {
    const answer = await ask();
    if (answer === 'granted') return 'granted';
    return answer === 'denied' ? 'blocked' : 'denied';
  },

  async getToken() {
    return null;
  },

  onTokenRefresh: () => inert,
  onMessage: () => inert,
  setBackgroundMessageHandler() {},
  onNotificationOpened: () => inert,

  async getInitialNotification() {
    return null;
  },

  async createChannel(channel) {
    return channel.id;
  },

  async displayNotice(notice) {
    const id = notice.id ?? `notice-${nextId++}`;
    const notification = api();
    if (notification?.permission !== 'granted') return id;
    try {
      const shownNotice = new notification(notice.title ?? '', { body: notice.body ?? '' });
      shown.set(id, shownNotice);
      shownNotice.onclose = () => shown.delete(id);
    } catch {
      // some browsers (Chrome on Android) only show notices through a service worker
    }
    return id;
  },

  async cancelNotice(id) {
    const notice = shown.get(id);
    shown.delete(id);
    try {
      notice?.close();
    } catch {
      // already gone
    }
  },

  setBackgroundEventHandler() {},
};
