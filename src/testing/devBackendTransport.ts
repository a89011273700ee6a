import { createDevBackend, type DevBackend } from '../../dev-backend';
import type { DevRequest } from '../../dev-backend/core/types';
import { setHttpTransport, type HttpTransport } from '../lib/HttpHandler';
import type { DbResponse } from '../services/RealtimeDbClient';

/** A request of the app as the stand-in backends read it. */
export function devRequest(url: string, method: string, headers: Record<string, string>, rawBody = ''): DevRequest {
  const parsed = new URL(url);
  let body: unknown;
  try {
    body = rawBody ? JSON.parse(rawBody) : undefined;
  } catch {
    body = undefined;
  }
  return { method, path: decodeURIComponent(parsed.pathname), query: parsed.searchParams, body, rawBody, headers };
}

/**
 * The stand-in's answer as a response: `notFound` when no route took it, a promise
 * that never settles for a hang, and a network failure for a drop or an event stream.
 */
export async function answerInProcess(
  backend: DevBackend,
  req: DevRequest,
  notFound: string,
  streamFailure = 'Network request failed',
): Promise<DbResponse> {
  const outcome = await backend.handle(req);
  if (outcome === null) return { status: 404, text: async () => notFound };
  switch (outcome.type) {
    case 'hang':
      return new Promise(() => undefined);
    case 'drop':
      throw new TypeError('Network request failed');
    case 'sse':
      throw new TypeError(streamFailure);
    case 'response': {
      const { status, body, headers = {} } = outcome.response;
      const lookup = (name: string) => Object.entries(headers).find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1] ?? null;
      return { status, text: async () => body.toString(), headers: { get: lookup } };
    }
  }
}

/** A transport that hands each request to the stand-in backends in this process. */
export function inProcessTransport(backend: DevBackend): HttpTransport {
  return (url, init) =>
    answerInProcess(
      backend,
      devRequest(url, init.method, init.headers ?? {}, init.body),
      '{"success":false}',
      'event streams need the HTTP server',
    );
}

/** Routes the app's HTTP requests to a fresh in-process backend for this test file. */
export function useInProcessDevBackend(): DevBackend {
  const backend = createDevBackend({ quiet: true });
  setHttpTransport(inProcessTransport(backend));
  return backend;
}
