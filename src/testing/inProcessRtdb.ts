import type { DevBackend } from '../../dev-backend';
import type { DevRequest } from '../../dev-backend/core/types';
import type { EventSourceLike, StreamMessage } from '../platform/eventsource/types';
import { createRealtimeDb, type DbFetch, type RealtimeDb, type RealtimeDbOptions } from '../services/RealtimeDbClient';

const ORIGIN = 'http://rtdb.in-process';

function devRequest(url: string, method: string, headers: Record<string, string>, rawBody = ''): DevRequest {
  const parsed = new URL(url);
  let body: unknown;
  try {
    body = rawBody ? JSON.parse(rawBody) : undefined;
  } catch {
    body = undefined;
  }
  return { method, path: decodeURIComponent(parsed.pathname), query: parsed.searchParams, body, rawBody, headers };
}

/** An event stream opened on the stand-in in this process; its events arrive as the stand-in writes them. */
class InProcessSource implements EventSourceLike {
  private readonly listeners = new Map<string, Set<(event: StreamMessage) => void>>();
  private stop: (() => void) | null = null;
  private closed = false;

  constructor(backend: DevBackend, url: string) {
    void backend.handle(devRequest(url, 'GET', { accept: 'text/event-stream' })).then(
      (outcome) => {
        if (this.closed) return;
        if (outcome?.type !== 'sse') {
          this.fail();
          return;
        }
        this.stop = outcome.stream.open(
          (event, data) => this.dispatch(event, data),
          () => this.fail(),
        );
      },
      () => this.fail(),
    );
  }

  addEventListener(type: string, listener: (event: StreamMessage) => void): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  close(): void {
    this.closed = true;
    this.stop?.();
    this.stop = null;
  }

  private dispatch(type: string, data: string | null): void {
    if (!this.closed) this.listeners.get(type)?.forEach((l) => l({ data }));
  }

  private fail(): void {
    this.dispatch('error', null);
    this.close();
  }
}

/**
 * A database client wired to the stand-in of an in-process dev-backend, for
 * controller tests with fake timers (no sockets). Faults of the stand-in apply.
 */
export function inProcessDb(backend: DevBackend, options: RealtimeDbOptions = {}): RealtimeDb {
  const fetch: DbFetch = async (url, init) => {
    const outcome = await backend.handle(devRequest(url, init.method, init.headers ?? {}, init.body));
    if (outcome === null) return { status: 404, text: async () => '{"error":"not found"}' };
    switch (outcome.type) {
      case 'hang':
        return new Promise(() => undefined);
      case 'drop':
      case 'sse':
        throw new TypeError('Network request failed');
      case 'response': {
        const { status, body } = outcome.response;
        return { status, text: async () => body.toString() };
      }
    }
  };
  return createRealtimeDb(
    { databaseURL: `${ORIGIN}/rtdb` },
    { fetch, openEventSource: (url) => new InProcessSource(backend, url), ...options },
  );
}
