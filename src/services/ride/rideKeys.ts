import type { KeyValueStore } from '../../platform/storage/types';
import { USER_KEY } from '../userStore';

/**
 * The ride keys of the key-value store: the state of a running ride, kept on the
 * device so that reopening the ride map resumes it.
 */
export const RIDE_KEYS = {
  /** The pending order's token (40 characters). */
  token: 'token',
  /** "order_placed" once the order request was answered. */
  orderPlaced: 'order_placed',
  /** The assigned driver's id. */
  selectedDriver: 'selectedDriver',
  /** The assigned driver as JSON text. */
  selectedDriverDetails: 'selectedDriverDetails',
  /** "driver_arrived" while the captain waits at the pickup point. */
  driverArrived: 'driver_arrived',
} as const;

/** What the ride map's reset removes, in this order. */
export const RESET_REMOVALS: readonly string[] = [
  RIDE_KEYS.selectedDriverDetails,
  RIDE_KEYS.selectedDriver,
  RIDE_KEYS.orderPlaced,
  RIDE_KEYS.token,
  RIDE_KEYS.driverArrived,
];

/** What both sign-outs remove, in this order: the user, then the ride keys ("selectedArea" stays). */
export const SIGN_OUT_REMOVALS: readonly string[] = [USER_KEY, ...RESET_REMOVALS];

/** Removes the keys one after the other, each finished before the next; a failed removal is passed over. */
export async function removeInOrder(store: KeyValueStore, keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    try {
      await store.removeItem(key);
    } catch {
      // the next key is still removed
    }
  }
}
