import * as Notifications from 'expo-notifications';

/**
 * Asks for the notification permission (the system asks the user only while
 * undecided). The answer is not used; a failure is swallowed.
 */
export async function requestPushPermission(): Promise<void> {
  try {
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  } catch {
    // the flow goes on without push
  }
}
