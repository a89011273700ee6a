import { push } from '../platform/push';

/**
 * Asks the push service for the notification permission (the system asks the user
 * only while undecided). The answer is not used; a failure is swallowed.
 */
export async function requestPushPermission(): Promise<void> {
  try {
    await push.requestPermission();
  } catch {
    // the flow goes on without push
  }
}
