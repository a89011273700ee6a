import { createDevBackend, type DevBackend } from '../../dev-backend';
import type { DevRequest } from '../../dev-backend/core/types';
import { setHttpTransport, type HttpTransport } from '../services/HttpHandler';

/** A transport that hands each request to the stand-in backends in this process. */
export function inProcessTransport(backend: DevBackend): HttpTransport {
  return async (url, init) => {
    const parsed = new URL(url);
    const rawBody = init.body ?? '';
    let body: unknown;
    try {
      body = rawBody ? JSON.parse(rawBody) : undefined;
    } catch {
      body = undefined;
    }
    const req: DevRequest = {
      method: init.method,
      path: decodeURIComponent(parsed.pathname),
      query: parsed.searchParams,
      body,
      rawBody,
      headers: init.headers ?? {},
    };
    const outcome = await backend.handle(req);
    if (outcome === null) return { status: 404, text: async () => '{"success":false}' };
    switch (outcome.type) {
      case 'hang':
        return new Promise(() => undefined);
      case 'drop':
        throw new TypeError('Network request failed');
      case 'sse':
        throw new TypeError('event streams need the HTTP server');
      case 'response': {
        const { status, body: answer } = outcome.response;
        return { status, text: async () => answer.toString() };
      }
    }
  };
}

/** Routes the app's HTTP requests to a fresh in-process backend for this test file. */
export function useInProcessDevBackend(): DevBackend {
  const backend = createDevBackend({ quiet: true });
  setHttpTransport(inProcessTransport(backend));
  return backend;
}
