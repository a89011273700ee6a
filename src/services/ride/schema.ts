import * as v from 'valibot';

/**
 * The building blocks of the ride answers' schemas. A field of the wrong type
 * counts as absent, a list keeps its good entries and drops the others, and a
 * record is read only from a JSON object.
 */

type Schema = v.GenericSchema;

/** A field that may be missing; a value of the wrong type reads as missing. */
export function field<S extends Schema>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

/** A number, also from a numeric text ("12.5"); anything else fails. */
export const numeric = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(
    v.string(),
    v.check((s) => s.trim() !== '' && Number.isFinite(Number(s))),
    v.transform((s) => Number(s)),
  ),
]);

/** An id as the backends send it, a number or a text, read as text (ids are compared as text). */
export const idText = v.pipe(v.union([v.string(), v.pipe(v.number(), v.finite())]), v.transform(String));

/** A number or a text, kept as it came (values shown as they come). */
export const shown = v.union([v.string(), v.pipe(v.number(), v.finite())]);

/** A list of which only the entries that read as `entry` are kept. */
export function listOf<S extends Schema>(entry: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((item) => {
        const read = v.safeParse(entry, item);
        return read.success ? [read.output as v.InferOutput<S>] : [];
      }),
    ),
  );
}

/** A record from a JSON object, or null for anything else. */
export function readRecord<S extends Schema>(schema: S, value: unknown): v.InferOutput<S> | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const read = v.safeParse(schema, value);
  return read.success ? (read.output as v.InferOutput<S>) : null;
}
