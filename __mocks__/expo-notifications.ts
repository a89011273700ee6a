/**
 * expo-notifications for Jest: the real module warns (or throws) at import when
 * it thinks it runs in Expo Go. Listeners can be driven with `__emit`.
 */
type Listener = (event: unknown) => void;
type Kind = 'received' | 'response' | 'token';

const listeners: Record<Kind, Set<Listener>> = { received: new Set(), response: new Set(), token: new Set() };

function subscribe(kind: Kind) {
  return (listener: Listener) => {
    listeners[kind].add(listener);
    return { remove: () => listeners[kind].delete(listener) };
  };
}

export function __emit(kind: Kind, event: unknown): void {
  listeners[kind].forEach((l) => l(event));
}

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

export enum IosAuthorizationStatus {
  NOT_DETERMINED = 0,
  DENIED = 1,
  AUTHORIZED = 2,
  PROVISIONAL = 3,
  EPHEMERAL = 4,
}

export enum AndroidImportance {
  UNKNOWN = 0,
  UNSPECIFIED = 1,
  NONE = 2,
  MIN = 3,
  LOW = 4,
  DEFAULT = 5,
  HIGH = 6,
  MAX = 7,
}

export enum BackgroundNotificationTaskResult {
  NewData = 0,
  NoData = 1,
  Failed = 2,
}

export const setNotificationHandler = jest.fn();
export const registerTaskAsync = jest.fn(async () => null);
export const getPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' }));
export const requestPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' }));
export const getDevicePushTokenAsync = jest.fn(async () => ({ type: 'android', data: 'device-token' }));
export const addPushTokenListener = jest.fn(subscribe('token'));
export const addNotificationReceivedListener = jest.fn(subscribe('received'));
export const addNotificationResponseReceivedListener = jest.fn(subscribe('response'));
export const getLastNotificationResponseAsync = jest.fn(async () => null);
export const setNotificationChannelAsync = jest.fn(async () => null);
export const scheduleNotificationAsync = jest.fn(async (request: { identifier?: string }) => request.identifier ?? 'scheduled-1');
export const dismissNotificationAsync = jest.fn(async () => undefined);
