import { Settings } from './Settings';

/**
 * The one HTTP helper of the app's backends. It sends through a transport (fetch
 * unless a test replaces it), and fails on a transport error, on any status
 * outside 200 to 299, and when no whole answer came within the request's time-out
 * (a setting, 20 s unless the build says otherwise); it sets no header beyond the
 * JSON content type. The failures are told apart (`HttpError`, `RequestTimeoutError`,
 * anything else from the transport) so that a request that pays can tell "refused"
 * from "not known".
 */
export interface HttpResponseLike {
  status: number;
  text(): Promise<string>;
}

export interface HttpRequestInit {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  /** The request's time-out; the transport may end its own work when it passes. */
  timeoutMs?: number;
  /** Aborted when the time-out passes. */
  signal?: AbortSignal;
}

export type HttpTransport = (url: string, init: HttpRequestInit) => Promise<HttpResponseLike>;

const fetchTransport: HttpTransport = (url, { method, headers, body, signal }) => fetch(url, { method, headers, body, signal });
let transport: HttpTransport = fetchTransport;

/** Replaces the transport (tests); `null` puts fetch back. */
export function setHttpTransport(next: HttpTransport | null): void {
  transport = next ?? fetchTransport;
}

/** An answer with a status outside 200 to 299. */
export class HttpError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpError';
  }
}

/** No whole answer within the time-out: the request may or may not have reached the backend. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

export interface RequestOptions {
  /** Overrides the time-out setting for this request. */
  timeoutMs?: number;
}

/** The answer body: parsed JSON, or the text itself when it is not JSON. */
export type AnswerBody = unknown;

async function readAnswer(response: HttpResponseLike): Promise<AnswerBody> {
  if (response.status < 200 || response.status > 299) throw new HttpError(response.status);
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Runs `work` within `timeoutMs`: past it, the promise rejects with a
 * `RequestTimeoutError`, the signal given to `work` is aborted and a late result is
 * dropped. Every request of the app (this helper's and the database client's) runs so.
 */
export function withTimeout<T>(timeoutMs: number, work: (signal: AbortSignal | undefined) => Promise<T>): Promise<T> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      controller?.abort();
      reject(new RequestTimeoutError(timeoutMs));
    }, timeoutMs);
    const finish = (end: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      end();
    };
    let running: Promise<T>;
    try {
      running = work(controller?.signal);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => finish(() => resolve(value)),
      (error: unknown) => finish(() => reject(error)),
    );
  });
}

/** One exchange, status and body, within the time-out. */
function exchange(url: string, init: HttpRequestInit, options: RequestOptions | undefined): Promise<AnswerBody> {
  const timeoutMs = options?.timeoutMs ?? Settings.requestTimeoutMs;
  return withTimeout(timeoutMs, async (signal) => readAnswer(await transport(url, { ...init, timeoutMs, signal })));
}

export class HttpHandler {
  /** POSTs `body` as JSON text: unset fields are left out, null is sent as null. */
  sendPost(url: string, body: object, options?: RequestOptions): Promise<AnswerBody> {
    return exchange(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }, options);
  }

  /** GETs `url`, whose query is already part of it. */
  sendGet(url: string, options?: RequestOptions): Promise<AnswerBody> {
    return exchange(url, { method: 'GET' }, options);
  }
}

/**
 * "?" and the pairs in the given order, each value percent-encoded; pairs whose
 * value is undefined are left out.
 */
export function buildQuery(pairs: [string, unknown][]): string {
  const parts = pairs
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}
