/**
 * Asks the browser for the notification permission where it has the question.
 * The answer is not used; a failure is swallowed.
 */
export async function requestPushPermission(): Promise<void> {
  try {
    if (typeof Notification !== 'undefined' && typeof Notification.requestPermission === 'function') {
      await Notification.requestPermission();
    }
  } catch {
    // the flow goes on without push
  }
}
