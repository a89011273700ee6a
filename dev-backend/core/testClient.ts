import { createDevBackend, type DevBackend } from '../index';
import type { DevRequest } from './types';
import { sampleOrder } from './sampleOrder';

export interface Answer {
  status: number;
  headers: Record<string, string>;
  text: string;
  /** The body as JSON, or undefined when it is not JSON. */
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read loosely in tests
}

export const TEST_HOST = 'localhost:8101';

/** Calls a backend in-process as a client at `TEST_HOST` would, for the stand-ins' own tests. */
export function testClient(backend: DevBackend = createDevBackend({ quiet: true, origin: `http://${TEST_HOST}` })) {
  async function call(method: string, pathAndQuery: string, payload?: object | string, headers: Record<string, string> = {}): Promise<Answer> {
    const url = new URL(pathAndQuery, `http://${TEST_HOST}`);
    const rawBody = payload === undefined ? '' : typeof payload === 'string' ? payload : JSON.stringify(payload);
    const req: DevRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      body: typeof payload === 'object' ? JSON.parse(rawBody) : undefined,
      rawBody,
      headers: {
        host: TEST_HOST,
        ...(typeof payload === 'object' ? { 'content-type': 'application/json' } : {}),
        ...(typeof payload === 'string' ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
        ...headers,
      },
    };
    const outcome = await backend.handle(req);
    if (!outcome || outcome.type !== 'response') throw new Error(`${method} ${pathAndQuery}: no plain answer (${outcome?.type ?? 'no route'})`);
    const text = outcome.response.body.toString();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: outcome.response.status, headers: outcome.response.headers ?? {}, text, json };
  }

  return {
    backend,
    call,
    post: async (path: string, body: object) => (await call('POST', path, body)).json,
    get: async (path: string) => (await call('GET', path)).json,
    /** Posts an HTML form as a browser does. */
    form: (path: string, fields: Record<string, string>) => call('POST', path, new URLSearchParams(fields).toString()),
  };
}

/** A valid order of restaurant 1 by user 1001, as the JSON text the app sends. */
export function sampleOrderText(overrides: Record<string, unknown> = {}): string {
  return JSON.stringify(sampleOrder(overrides));
}
