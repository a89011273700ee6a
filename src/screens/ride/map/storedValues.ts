import * as v from 'valibot';
import type { KeyValueStore } from '../../../platform/storage/types';
import { AssignedDriverSchema, type AssignedDriver } from '../../../services/ride/records';
import { field, idText, numeric } from '../../../services/ride/schema';

/** The stored values the ride map reads when it opens, each read through its schema. */

/** What a key held: nothing (or a failed read), a text that is not JSON, or a JSON value. */
export type StoredValue = { kind: 'absent' } | { kind: 'notJson' } | { kind: 'json'; value: unknown; text: string };

/** Reads one key; a failed read counts as nothing stored. */
export async function readStored(store: KeyValueStore, key: string): Promise<StoredValue> {
  let text: string | null;
  try {
    text = await store.getItem(key);
  } catch {
    return { kind: 'absent' };
  }
  if (text == null) return { kind: 'absent' };
  try {
    return { kind: 'json', value: JSON.parse(text) as unknown, text };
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

const text = v.fallback(v.optional(v.string(), ''), '');

/** The signed-in user as the ride map reads it; a record without a user id is nobody. */
const RideUserSchema = v.object({
  userId: idText,
  name: text,
  phone: text,
  email: text,
  deviceId: text,
  balance: field(numeric),
});
export type RideUser = v.InferOutput<typeof RideUserSchema>;

const isRecord = (value: unknown): value is object => value !== null && typeof value === 'object' && !Array.isArray(value);

export function rideUserOf(value: unknown): RideUser | null {
  if (!isRecord(value)) return null;
  const read = v.safeParse(RideUserSchema, value);
  return read.success ? read.output : null;
}

/** The stored driver record, or null when the value is no record. */
export function assignedDriverOf(value: unknown): AssignedDriver | null {
  if (!isRecord(value)) return null;
  const read = v.safeParse(AssignedDriverSchema, value);
  return read.success ? read.output : null;
}
