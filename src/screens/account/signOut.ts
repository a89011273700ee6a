import { AppGlobals } from '../../app/AppGlobals';
import type { KeyValueStore } from '../../platform/storage/types';
import { USER_KEY } from '../../services/userStore';

/**
 * What signing out removes, in this order: the user and the ride keys. The chosen
 * area, the push token and the theme colour stay.
 */
export const SIGN_OUT_KEYS = [USER_KEY, 'selectedDriverDetails', 'selectedDriver', 'order_placed', 'token', 'driver_arrived'] as const;

/**
 * Signs the customer out on this phone only: each key is removed after the one
 * before it; a removal that fails does not keep the others, and the channel goes.
 */
export async function signOutOnPhone(store: KeyValueStore): Promise<void> {
  for (const key of SIGN_OUT_KEYS) {
    try {
      await store.removeItem(key);
    } catch {
      // the next key is still removed; the home reads what is left
    }
  }
  AppGlobals.userChannel = null;
}
