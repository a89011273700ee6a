import { Constants } from '../Settings';
import { HttpHandler, buildQuery } from '../HttpHandler';

/** An answer object as received; every field may be missing. */
export type AnswerRecord = Record<string, unknown>;

/**
 * The answer as a record, or null: a failed request, a status outside 200-299 or a
 * body that is no JSON object carries nothing a caller can act on.
 */
function asRecord(answer: unknown): AnswerRecord | null {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as AnswerRecord) : null;
}

/** Fields that must be lists: anything else in them is dropped, so readers can map over them. */
function keepLists(record: AnswerRecord, lists: readonly string[]): AnswerRecord {
  for (const key of lists) {
    if (key in record && !Array.isArray(record[key])) delete record[key];
  }
  return record;
}

/** Drops fields whose value is not a record (an object that is not a list). */
function keepRecords(record: AnswerRecord, records: readonly string[]): AnswerRecord {
  for (const key of records) {
    if (key in record && record[key] !== null && asRecord(record[key]) === null) delete record[key];
  }
  return record;
}

export interface AnswerShape {
  lists?: readonly string[];
  records?: readonly string[];
}

function shape<T>(answer: unknown, s: AnswerShape): T | null {
  const record = asRecord(answer);
  if (!record) return null;
  keepLists(record, s.lists ?? []);
  keepRecords(record, s.records ?? []);
  return record as T;
}

/** One POST of a JSON body to `base` + `route`; the answer or null, never a rejection. */
export async function postAnswer<T>(route: string, body: object, s: AnswerShape = {}, base = Constants.BASE_URL): Promise<T | null> {
  try {
    return shape<T>(await new HttpHandler().sendPost(`${base}${route}`, body), s);
  } catch {
    return null;
  }
}

/** One GET of `base` + `route` with the query pairs in order; the answer or null. */
export async function getAnswer<T>(route: string, query: [string, unknown][], s: AnswerShape = {}, base = Constants.BASE_URL): Promise<T | null> {
  try {
    return shape<T>(await new HttpHandler().sendGet(`${base}${route}${buildQuery(query)}`), s);
  } catch {
    return null;
  }
}
