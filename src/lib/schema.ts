/**
 * Everything the app reads from outside (backend answers, stored values, database
 * values, route parameters given as JSON text) is read through a valibot schema of
 * its record, entry by entry, so that one bad entry never breaks a screen: a list
 * keeps its good entries and drops the bad ones, a field of the wrong type counts
 * as absent, and numbers that the backends send as texts are read as numbers.
 *
 * Writing the schema of a new record:
 *
 *   export const DeliveryCitySchema = record({
 *     id,                                      // needed: an entry without it is dropped
 *     AreaName: opt(text),                     // missing or wrong-typed: undefined
 *     destinations: opt(orNull(list(DeliveryDestinationSchema))),
 *   });
 *   export type DeliveryCity = v.InferOutput<typeof DeliveryCitySchema>;
 *
 * 1. One `record({...})` per record, named `<Record>Schema`, beside its type; the
 *    type is always `v.InferOutput` of the schema, never written by hand. Use
 *    `looseRecord` only where callers keep fields the schema does not name.
 * 2. A field without which the record is useless (the id a caller acts on, the
 *    value that charges a card) is written plainly: the entry fails, and a list
 *    drops it. Every other field is `opt(...)`.
 * 3. A list is `list(EntrySchema)` (`someOf` where a list of nothing readable
 *    must not pass for an empty one), never `v.array`; entries under keys (a database
 *    node) are `byKey(EntrySchema)`. A value the backend sends as
 *    null on purpose is `orNull(...)`. A missing field that means a value of its
 *    own is `v.optional(schema, value)` (e.g. `subDestinationId` 0).
 * 4. Field kinds: `text`, `id` (a number or a text, kept as it came), `num` (a
 *    number or a numeric text, read as a number), `price` (a `num` of 0 or more),
 *    `numOrText` (kept as it came),
 *    `flag` (booleans only: "true" is no flag), `textOr(fallback)` for texts the
 *    type needs always.
 * 5. An answer object holds every field the callers read, each `opt(...)`
 *    (`success: opt(flag)` too), so that a refusal still parses.
 * 6. Read with `parseWith` (a value), `parseJsonWith` (a JSON text) or
 *    `readStored` (a key of the store); none of them throws on a bad value.
 */
import * as v from 'valibot';
import type { KeyValueStore } from './keyValueStore';

/** Any schema of this app (all are synchronous). */
export type AnySchema = v.GenericSchema;

/** A plain object: not null, not a list. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// The abort-early configuration: a failing entry is dropped whole, so its other issues do not matter.
const FAST = { abortEarly: true } as const;

/** A field that may be missing; a value of the wrong type counts as missing too. */
export function opt<S extends AnySchema>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

/** A field the backend may set to null on purpose. */
export function orNull<S extends AnySchema>(schema: S) {
  return v.nullable(schema);
}

function keptEntries<S extends AnySchema>(entry: S, items: unknown[]): v.InferOutput<S>[] {
  const kept: v.InferOutput<S>[] = [];
  for (const item of items) {
    const result = v.safeParse(entry, item, FAST);
    if (result.success) kept.push(result.output as v.InferOutput<S>);
  }
  return kept;
}

/** A list that keeps the entries that fit and drops the others. */
export function list<S extends AnySchema>(entry: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items: unknown[]) => keptEntries(entry, items)),
  );
}

/**
 * A list as `list` reads it, except that one whose every entry is bad does not fit
 * (under `opt`, it is absent): a list of nothing readable is not an empty list.
 */
export function someOf<S extends AnySchema>(entry: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.check((items: unknown[]) => items.length === 0 || items.some((item) => v.safeParse(entry, item, FAST).success), 'no readable entry'),
    v.transform((items: unknown[]) => keptEntries(entry, items)),
  );
}

const plainRecord = v.custom<Record<string, unknown>>(isPlainRecord, 'a record');

/** An object of entries under keys (a database node of drivers by id): keeps the entries that fit. */
export function byKey<S extends AnySchema>(entry: S) {
  return v.pipe(
    plainRecord,
    v.transform((items: Record<string, unknown>): Record<string, v.InferOutput<S>> => {
      const kept: Record<string, v.InferOutput<S>> = {};
      for (const [key, item] of Object.entries(items)) {
        const result = v.safeParse(entry, item, FAST);
        if (result.success) kept[key] = result.output as v.InferOutput<S>;
      }
      return kept;
    }),
  );
}

/** A record with the named fields; unnamed fields are left out. A list is no record. */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(plainRecord, v.object(entries));
}

/** A record that also keeps the fields it does not name, as they came. */
export function looseRecord<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(plainRecord, v.looseObject(entries));
}

export const text = v.string();

/** A text the record always has: missing or wrong-typed, it is `fallback`. */
export function textOr(fallback: string) {
  return v.fallback(v.optional(v.string(), fallback), fallback);
}

export const flag = v.boolean();

const finite = v.pipe(v.number(), v.finite());

/** An id as the backends send it: a number or a non-empty text, kept as it came. */
export const id = v.union([finite, v.pipe(v.string(), v.nonEmpty())]);

/** A number, also when the backend sends it as a text ("12.5"). */
export const num = v.union([
  finite,
  v.pipe(
    v.string(),
    v.trim(),
    v.nonEmpty(),
    v.transform((s: string) => Number(s)),
    finite,
  ),
]);

/** A price or fee: a number as `num` reads it, never below 0 (a negative one is a bad field). */
export const price = v.pipe(num, v.minValue(0));

/** A value that the records allow as a number or a text; kept as it came. */
export const numOrText = v.union([finite, v.string()]);

/** The value read through `schema`, or null when it does not fit. Never throws. */
export function parseWith<S extends AnySchema>(schema: S, value: unknown): v.InferOutput<S> | null {
  const result = v.safeParse(schema, value, FAST);
  return result.success ? (result.output as v.InferOutput<S>) : null;
}

/** A JSON text read through `schema`; null when it is missing, not JSON or does not fit. */
export function parseJsonWith<S extends AnySchema>(schema: S, json: string | null | undefined): v.InferOutput<S> | null {
  if (json == null) return null;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return null;
  }
  return parseWith(schema, value);
}

/**
 * A stored JSON value read through `schema`: null when nothing is stored or the
 * stored text is no such record. A failed read of the store rejects, so that the
 * caller's step ends.
 */
export async function readStored<S extends AnySchema>(store: KeyValueStore, key: string, schema: S): Promise<v.InferOutput<S> | null> {
  return parseJsonWith(schema, await store.getItem(key));
}

export { v };
