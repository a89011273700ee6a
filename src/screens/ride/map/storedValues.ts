import type { KeyValueStore } from '../../../platform/storage/types';
import { UserRecordSchema, type UserRecord } from '../../../services/records';
import { AssignedDriverSchema, type AssignedDriver } from '../../../services/ride/records';
import { parseWith } from '../../../lib/schema';

/** The stored values the ride map reads when it opens, each read through its schema. */

/** What a key held: nothing (or a failed read), a text that is not JSON, or a JSON value. */
export type StoredValue = { kind: 'absent' } | { kind: 'notJson' } | { kind: 'json'; value: unknown };

/** Reads one key; a failed read counts as nothing stored. */
export async function readStoredValue(store: KeyValueStore, key: string): Promise<StoredValue> {
  let text: string | null;
  try {
    text = await store.getItem(key);
  } catch {
    return { kind: 'absent' };
  }
  if (text == null) return { kind: 'absent' };
  try {
    return { kind: 'json', value: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'notJson' };
  }
}

/** A plain text key ("token", "driver_arrived"); a failed read counts as nothing stored. */
export async function readText(store: KeyValueStore, key: string): Promise<string | null> {
  try {
    return await store.getItem(key);
  } catch {
    return null;
  }
}

/** The signed-in user of a stored value; a record without a user id is nobody. */
export function storedUserOf(stored: StoredValue): UserRecord | null {
  return stored.kind === 'json' ? parseWith(UserRecordSchema, stored.value) : null;
}

/** The stored driver record, or null when the value is no record. */
export function storedDriverOf(stored: StoredValue): AssignedDriver | null {
  return stored.kind === 'json' ? parseWith(AssignedDriverSchema, stored.value) : null;
}
