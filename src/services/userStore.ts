import type { KeyValueStore } from '../platform/storage/types';
import type { SelectedArea, UserRecord } from './records';

export const USER_KEY = 'user';
export const SELECTED_AREA_KEY = 'selectedArea';

function parseRecord<T>(text: string | null): T | null {
  if (text == null) return null;
  const value: unknown = JSON.parse(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

/**
 * The stored user: null when nobody is signed in or the stored text is no record.
 * A failed read or a text that is not JSON rejects, so callers can end their step.
 */
export async function readStoredUser(store: KeyValueStore): Promise<UserRecord | null> {
  return parseRecord<UserRecord>(await store.getItem(USER_KEY));
}

export async function readStoredArea(store: KeyValueStore): Promise<SelectedArea | null> {
  return parseRecord<SelectedArea>(await store.getItem(SELECTED_AREA_KEY));
}
