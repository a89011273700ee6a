/** One request as the stand-in backends see it, whether over HTTP or in-process. */
export interface DevRequest {
  method: string;
  /** The path without the query, e.g. "/menuro/saveFCMToken". */
  path: string;
  query: URLSearchParams;
  /** The parsed JSON body, or undefined when there is none or it is not JSON. */
  body: unknown;
  rawBody: string;
  headers: Record<string, string>;
}

export interface DevResponse {
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
}

/** What a route handler yields: an answer, or a plain value answered as JSON with status 200. */
export type HandlerResult = DevResponse | { json: unknown; status?: number } | { sse: SseStream };

/** A server-sent event stream that a handler opens (the realtime database's listener). */
export interface SseStream {
  /** Called with a writer once the stream is open; returns the function that ends it. */
  open(write: (event: string, data: string) => void, end: () => void): () => void;
}

export type RouteHandler = (req: DevRequest) => HandlerResult | Promise<HandlerResult>;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | '*';
  /** The full path, or a prefix ending with "/*". */
  path: string;
  handler: RouteHandler;
}

/** An injected fault: what a route answers instead of its own answer. */
export type Fault = (
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'notJson'; body?: string }
  /** A canned JSON answer in place of the route's own. */
  | { kind: 'json'; body: unknown; status?: number }
  | { kind: 'delay'; ms: number }
  | { kind: 'hang' }
  | { kind: 'drop' }
) & {
  /**
   * The route's own handler runs first (the backend does what was asked: makes the
   * order, takes the money), and only its answer is replaced: a lost answer after the fact.
   */
  acted?: boolean;
};

export interface FaultRule {
  fault: Fault;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export function json(value: unknown, status = 200): DevResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}
