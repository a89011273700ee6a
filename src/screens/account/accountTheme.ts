import { AppGlobals, storeUserChannel } from '../../app/AppGlobals';
import { DEFAULT_THEME_COLOR, setColor } from '../../app/theme';
import { FCMPushNotificationHandler } from '../../services/food';
import type { UserRecord } from '../../services/records';

/** The profile's and points screen's colour for a member of a channel (not the channel's own). */
export const MEMBER_THEME_COLOR = '#6ABF4B';

/** The theme rule of the profile and points screens. */
export function loadTheme(): void {
  setColor(AppGlobals.userChannel ? MEMBER_THEME_COLOR : DEFAULT_THEME_COLOR);
}

/**
 * Registers the push token again for the stored user and keeps the channel of a
 * successful answer; the theme rule runs whatever the outcome, even without a user.
 */
export async function saveFCMToken(user: UserRecord | null): Promise<void> {
  try {
    if (user) storeUserChannel(await new FCMPushNotificationHandler().saveToken(user.userId, AppGlobals.FCMToken));
  } finally {
    loadTheme();
  }
}
