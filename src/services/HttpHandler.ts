/**
 * The one HTTP helper of the food backend. It sends through a transport (fetch
 * unless a test replaces it), and fails on a transport error and on any status
 * outside 200 to 299; it sets no header beyond the JSON content type.
 */
export interface HttpResponseLike {
  status: number;
  text(): Promise<string>;
}

export interface HttpRequestInit {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
}

export type HttpTransport = (url: string, init: HttpRequestInit) => Promise<HttpResponseLike>;

const fetchTransport: HttpTransport = (url, init) => fetch(url, init);
let transport: HttpTransport = fetchTransport;

/** Replaces the transport (tests); `null` puts fetch back. */
export function setHttpTransport(next: HttpTransport | null): void {
  transport = next ?? fetchTransport;
}

export class HttpError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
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

export class HttpHandler {
  /** POSTs `body` as JSON text: unset fields are left out, null is sent as null. */
  async sendPost(url: string, body: object): Promise<AnswerBody> {
    const response = await transport(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return readAnswer(response);
  }

  /** GETs `url`, whose query is already part of it. */
  async sendGet(url: string): Promise<AnswerBody> {
    const response = await transport(url, { method: 'GET' });
    return readAnswer(response);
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
