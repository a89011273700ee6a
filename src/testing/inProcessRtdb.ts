import type { DevBackend } from '../../dev-backend';
import { answerInProcess, devRequest } from './devBackendTransport';
import { TestEventSource } from './TestEventSource';
import { createRealtimeDb, type DbFetch, type RealtimeDb, type RealtimeDbOptions } from '../services/RealtimeDbClient';

const ORIGIN = 'http://rtdb.in-process';

/** An event stream opened on the stand-in in this process; its events arrive as the stand-in writes them. */
class InProcessSource extends TestEventSource {
  private stop: (() => void) | null = null;

  constructor(backend: DevBackend, url: string) {
    super();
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

  close(): void {
    this.closed = true;
    this.stop?.();
    this.stop = null;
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
  const fetch: DbFetch = (url, init) =>
    answerInProcess(backend, devRequest(url, init.method, init.headers ?? {}, init.body), '{"error":"not found"}');
  return createRealtimeDb(
    { databaseURL: `${ORIGIN}/rtdb` },
    { fetch, openEventSource: (url) => new InProcessSource(backend, url), ...options },
  );
}
