import { Constants } from '../../lib/Settings';
import { HttpError, HttpHandler, RequestTimeoutError, buildQuery, type RequestOptions } from '../../lib/HttpHandler';
import { parseWith, type AnySchema, type v } from '../../lib/schema';

/**
 * Why a request brought nothing a caller can act on: no answer within the
 * time-out, no connection (or a dropped one), a status outside 200 to 299, or an
 * answer that is no record of the route's kind. After a time-out or a dropped
 * connection the backend may still have done what was asked.
 */
export type RequestFailure = 'timeout' | 'network' | 'status' | 'unreadable';

export type Exchange<T> = { answer: T; failure?: undefined } | { answer?: undefined; failure: RequestFailure };

function failureOf(error: unknown): RequestFailure {
  if (error instanceof RequestTimeoutError) return 'timeout';
  if (error instanceof HttpError) return 'status';
  return 'network';
}

async function exchange<S extends AnySchema>(send: () => Promise<unknown>, schema: S): Promise<Exchange<v.InferOutput<S>>> {
  let body: unknown;
  try {
    body = await send();
  } catch (error) {
    return { failure: failureOf(error) };
  }
  const answer = parseWith(schema, body);
  return answer === null ? { failure: 'unreadable' } : { answer };
}

/**
 * One POST of a JSON body to `base` + `route`, its answer read through `schema`;
 * tells why there is no answer. Never rejects. For requests whose outcome must be
 * known (payments); the others use `postAnswer`.
 */
export function postExchange<S extends AnySchema>(
  route: string,
  body: object,
  schema: S,
  base: string = Constants.BASE_URL,
  options?: RequestOptions,
): Promise<Exchange<v.InferOutput<S>>> {
  return exchange(() => new HttpHandler().sendPost(`${base}${route}`, body, options), schema);
}

/** One GET of `base` + `route` with the query pairs in order, read through `schema`; never rejects. */
export function getExchange<S extends AnySchema>(
  route: string,
  query: [string, unknown][],
  schema: S,
  base: string = Constants.BASE_URL,
  options?: RequestOptions,
): Promise<Exchange<v.InferOutput<S>>> {
  return exchange(() => new HttpHandler().sendGet(`${base}${route}${buildQuery(query)}`, options), schema);
}

/** One POST, its answer read through `schema`; null on any failure, never a rejection. */
export async function postAnswer<S extends AnySchema>(
  route: string,
  body: object,
  schema: S,
  base: string = Constants.BASE_URL,
): Promise<v.InferOutput<S> | null> {
  return (await postExchange(route, body, schema, base)).answer ?? null;
}

/** One GET with the query pairs in order, its answer read through `schema`; null on any failure. */
export async function getAnswer<S extends AnySchema>(
  route: string,
  query: [string, unknown][],
  schema: S,
  base: string = Constants.BASE_URL,
): Promise<v.InferOutput<S> | null> {
  return (await getExchange(route, query, schema, base)).answer ?? null;
}
