import type { KeyValueStore } from '../platform/storage/types';
import { SelectedAreaSchema, UserRecordSchema, type SelectedArea, type UserRecord } from './records';
import { readStored } from '../lib/schema';

export const USER_KEY = 'user';
export const SELECTED_AREA_KEY = 'selectedArea';

/**
 * The stored user: null when nobody is signed in or the stored text is no user
 * record (not JSON, or no usable `userId`). A failed read of the store rejects, so
 * callers can end their step.
 */
export function readStoredUser(store: KeyValueStore): Promise<UserRecord | null> {
  return readStored(store, USER_KEY, UserRecordSchema);
}

/** The stored user, or null as well when the store cannot be read: for steps that go on signed out. */
export function readStoredUserOrNull(store: KeyValueStore): Promise<UserRecord | null> {
  return readStoredUser(store).catch(() => null);
}

/** The stored area: null when none is stored or the stored text is no area record. */
export function readStoredArea(store: KeyValueStore): Promise<SelectedArea | null> {
  return readStored(store, SELECTED_AREA_KEY, SelectedAreaSchema);
}
