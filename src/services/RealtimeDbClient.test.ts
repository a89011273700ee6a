import { createDevBackend, serveDevBackend } from '../../dev-backend';
import { inProcessDb } from '../testing/inProcessRtdb';
import type { EventSourceLike, StreamMessage } from '../platform/eventsource/types';
import { httpFetch, httpJson, openNodeEventSource } from '../testing/nodeHttp';
import { RequestTimeoutError } from '../lib/HttpHandler';
import { byKey, num, opt, record } from '../lib/schema';
import {
  createRealtimeDb,
  DatabasePathError,
  dbPath,
  driverPath,
  userMessagePath,
  type DataSnapshot,
  type RealtimeDb,
} from './RealtimeDbClient';

async function waitFor(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('the realtime database over HTTP', () => {
  let served: Awaited<ReturnType<typeof serveDevBackend>>;
  let database: RealtimeDb;
  let origin: string;
  const stops: (() => void)[] = [];

  beforeAll(async () => {
    served = await serveDevBackend({ port: 0, quiet: true });
    origin = served.server.url;
  });
  afterAll(() => served.server.close());
  beforeEach(() => {
    served.backend.reset();
    database = createRealtimeDb(
      { databaseURL: `${origin}/rtdb` },
      { fetch: httpFetch, openEventSource: openNodeEventSource, reconnectDelayMs: 30 },
    );
  });
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  /** Listens on a node and keeps every value it reports. */
  function listen(path: string): unknown[] {
    const seen: unknown[] = [];
    stops.push(database.ref(path).on('value', (s: DataSnapshot) => seen.push(s.val())));
    return seen;
  }

  it('writes a value and reads it back; a missing node reads as null', async () => {
    const tracking = { lat: 31.9, lng: 35.2, rotation: 90, status: 'online', isAvailable: true };
    await database.ref(driverPath(7)).set({ Tracking: tracking });

    const snapshot = await database.ref(driverPath(7)).once('value');
    expect(snapshot.key).toBe('7');
    expect(snapshot.val()).toEqual({ Tracking: tracking });
    // the ride stand-in's own drivers lie beside it
    expect((await database.ref('/Drivers').once('value')).val()).toMatchObject({ 7: { Tracking: tracking } });

    const missing = await database.ref(driverPath(8)).once('value');
    expect([missing.val(), missing.exists()]).toEqual([null, false]);
  });

  it('a listener gets the node now and the whole node after each later put, patch and delete', async () => {
    const node = userMessagePath(12, 'device-1');
    await database.ref(node).set({ event: 'searching' });
    const seen = listen(node);
    await waitFor(() => seen.length === 1);

    // writes made by the dispatch side, at, below and above the node
    await httpJson(`${origin}/rtdb${node}.json`, 'PUT', { event: 'accepted', driver: 5 });
    await httpJson(`${origin}/rtdb${node}.json`, 'PATCH', { orderId: 99, driver: null });
    await httpJson(`${origin}/rtdb${node}/price.json`, 'PUT', 12.5);
    await httpJson(`${origin}/rtdb/Users/12.json`, 'PATCH', { 'device-1/message': { event: 'arrived' } });
    await httpJson(`${origin}/rtdb${node}.json`, 'DELETE');
    await waitFor(() => seen.length === 6);

    expect(seen).toEqual([
      { event: 'searching' },
      { event: 'accepted', driver: 5 },
      { event: 'accepted', orderId: 99 },
      { event: 'accepted', orderId: 99, price: 12.5 },
      { event: 'arrived' },
      null,
    ]);
  });

  it('sees nothing of writes elsewhere, and nothing after it stopped listening', async () => {
    const seen = listen(driverPath(1));
    await waitFor(() => seen.length === 1);
    await database.ref(driverPath(2)).set({ Tracking: { lat: 1 } });
    stops.splice(0).forEach((stop) => stop());
    await database.ref(driverPath(1)).set({ Tracking: { lat: 2 } });
    await new Promise((r) => setTimeout(r, 100));
    expect(seen).toEqual([null]);
    // the stand-in let go of the closed stream
    expect((await httpJson(`${origin}/__dev/rtdb/drop-streams`, 'POST')).json).toEqual({ ok: true, dropped: 0 });
  });

  it('a stream that drops comes back and delivers the current value, then later writes', async () => {
    const seen = listen('/Drivers/3');
    await waitFor(() => seen.length === 1);

    await httpJson(`${origin}/__dev/rtdb/drop-streams`, 'POST');
    // written while the listener is away
    await httpJson(`${origin}/rtdb/Drivers/3.json`, 'PUT', { Tracking: { lat: 31.5 } });
    await waitFor(() => seen.length >= 2);
    expect(seen[seen.length - 1]).toEqual({ Tracking: { lat: 31.5 } });

    await httpJson(`${origin}/rtdb/Drivers/3/Tracking.json`, 'PATCH', { lng: 35.1 });
    await waitFor(() => JSON.stringify(seen[seen.length - 1]) === '{"Tracking":{"lat":31.5,"lng":35.1}}');
  });

  describe('keys of a path', () => {
    it.each(['a/b', '..', '.', 'a.b', 'a#b', 'a$b', 'a[0]', 'line\nbreak', ''])(
      '%j is refused as one key',
      (key) => {
        expect(() => dbPath('Drivers', key)).toThrow(DatabasePathError);
        expect(() => database.ref('/Drivers').child(key)).toThrow(DatabasePathError);
      },
    );

    it.each(['/Drivers/../Users', '/Drivers/a.b', '/Users/1/dev#1/message'])('the path %j is refused', (path) => {
      expect(() => database.ref(path)).toThrow(DatabasePathError);
    });

    it.each(['a?b=1', 'مستخدم 1', '50%', 'a&b'])('%j is sent as one key of its own level', async (key) => {
      await database.ref('/Users').child(key).set({ message: 'x' });
      expect((await httpJson(`${origin}/rtdb/Users.json`)).json).toEqual({ [key]: { message: 'x' } });
      expect((await database.ref(dbPath('Users', key, 'message')).once('value')).val()).toBe('x');
    });
  });

  it('a conditional write puts its value only over the value it was worked out from', async () => {
    const path = userMessagePath(12, 'device-1');
    let cutIn = true;
    // the dispatch side writes between the first read and the first put
    const racing = createRealtimeDb(
      { databaseURL: `${origin}/rtdb` },
      {
        fetch: async (url, init) => {
          const answer = await httpFetch(url, init);
          if (init.method === 'GET' && cutIn) {
            cutIn = false;
            await httpJson(`${origin}/rtdb${path}.json`, 'PUT', '["a","b"]');
          }
          return answer;
        },
      },
    );
    await database.ref(path).set('["a"]');
    const seenBy: unknown[] = [];
    const result = await racing.ref(path).transaction((current) => {
      seenBy.push(current);
      return String(current).replace(/^\["a",?/, '[');
    });
    expect(seenBy).toEqual(['["a"]', '["a","b"]']);
    expect(result).toEqual({ committed: true, value: '["b"]' });
    expect((await database.ref(path).once('value')).val()).toBe('["b"]');

    // an update that keeps the node as it is writes nothing; an absent node reads as null
    await database.ref(path).set(null);
    expect(await database.ref(path).transaction((current) => (current === null ? undefined : ''))).toEqual({ committed: false, value: null });
    expect((await httpJson(`${origin}/rtdb${path}.json`)).json).toBeNull();
  });

  it('the stand-in answers a stale if-match with 412, the node and its ETag', async () => {
    const url = `${origin}/rtdb/Users/12/device-1/message.json`;
    await httpJson(url, 'PUT', 'one');
    const read = await httpFetch(url, { method: 'GET', headers: { 'X-Firebase-ETag': 'true' } });
    const etag = read.headers?.get('etag') ?? '';
    expect(etag).not.toBe('');
    await httpJson(url, 'PUT', 'two');
    const stale = await httpFetch(url, { method: 'PUT', headers: { 'if-match': etag }, body: '"three"' });
    expect([stale.status, await stale.text()]).toEqual([412, '"two"']);
    const fresh = await httpFetch(url, { method: 'PUT', headers: { 'if-match': stale.headers?.get('etag') ?? '' }, body: '"three"' });
    expect(fresh.status).toBe(200);
    expect((await httpJson(url)).json).toBe('three');
  });

  it('reports a refused write as a failure', async () => {
    served.backend.faults.set('/rtdb/Drivers/1.json', { kind: 'json', status: 401, body: { error: 'Permission denied' } });
    await expect(database.ref(driverPath(1)).set({})).rejects.toThrow('Permission denied');
  });
});

/** An event stream whose events the test sends. */
class ScriptedSource implements EventSourceLike {
  static opened: ScriptedSource[] = [];
  closed = false;
  private listeners = new Map<string, ((e: StreamMessage) => void)[]>();
  constructor() {
    ScriptedSource.opened.push(this);
  }
  addEventListener(type: string, listener: (e: StreamMessage) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close(): void {
    this.closed = true;
  }
  send(type: string, data: unknown): void {
    this.listeners.get(type)?.forEach((l) => l({ data: typeof data === 'string' ? data : JSON.stringify(data) }));
  }
}

describe('the listener stream', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    ScriptedSource.opened = [];
  });
  afterEach(() => jest.useRealTimers());

  function listen(cancel?: (e: Error) => void) {
    const database = createRealtimeDb(
      { databaseURL: 'http://db.test/rtdb' },
      { openEventSource: () => new ScriptedSource(), reconnectDelayMs: 1000, idleTimeoutMs: 70000 },
    );
    const seen: unknown[] = [];
    const stop = database.ref('/Drivers').on('value', (s) => seen.push(s.val()), cancel);
    return { seen, stop, current: () => ScriptedSource.opened[ScriptedSource.opened.length - 1] };
  }

  it.each<[string, (s: ScriptedSource) => void, number]>([
    ['a failed connection', (s) => s.send('error', null), 1000],
    ['a revoked credential', (s) => s.send('auth_revoked', 'credential is no longer valid'), 1000],
    ['an event it cannot read', (s) => s.send('put', 'not json'), 1000],
    ['an event of the wrong shape', (s) => s.send('patch', { path: { to: 1 }, data: 1 }), 1000],
    ['a stream silent for 70 s', () => undefined, 70000 + 1000],
  ])('%s opens the stream again after a pause', (_case, breakIt, after) => {
    const { seen, current } = listen();
    const first = current();
    first.send('put', { path: '/', data: { 1: { lat: 1 } } });
    breakIt(first);
    jest.advanceTimersByTime(after - 1);
    expect(ScriptedSource.opened).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(first.closed).toBe(true);
    expect(ScriptedSource.opened).toHaveLength(2);

    current().send('put', { path: '/', data: { 2: { lat: 2 } } });
    first.send('put', { path: '/', data: 'stale' });
    expect(seen).toEqual([{ 1: { lat: 1 } }, { 2: { lat: 2 } }]);
  });

  it('keep-alives hold a quiet stream open', () => {
    const { current } = listen();
    for (let i = 0; i < 5; i++) {
      jest.advanceTimersByTime(30000);
      current().send('keep-alive', null);
    }
    expect(ScriptedSource.opened).toHaveLength(1);
  });

  it('waits longer after each failure in a row, and starts over once a stream works', () => {
    listen();
    const waits: number[] = [];
    for (let i = 0; i < 4; i++) {
      const count = ScriptedSource.opened.length;
      if (i === 3) ScriptedSource.opened[count - 1].send('put', { path: '/', data: null });
      ScriptedSource.opened[count - 1].send('error', null);
      let waited = 0;
      while (ScriptedSource.opened.length === count) {
        jest.advanceTimersByTime(500);
        waited += 500;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000, 1000]);
  });

  it('a cancelled listener tells its owner and is not opened again', () => {
    const cancel = jest.fn();
    const { current } = listen(cancel);
    current().send('cancel', 'Permission denied');
    jest.advanceTimersByTime(120000);
    expect(ScriptedSource.opened).toHaveLength(1);
    expect(cancel).toHaveBeenCalledWith(new Error('Permission denied'));
  });

  it('applies a patch below the node and a put that deletes', () => {
    const { seen, current } = listen();
    current().send('put', { path: '/', data: { 1: { lat: 1, lng: 2 } } });
    current().send('patch', { path: '/1', data: { lat: 3, status: 'busy' } });
    current().send('put', { path: '/1/lng', data: null });
    expect(seen).toEqual([{ 1: { lat: 1, lng: 2 } }, { 1: { lat: 3, lng: 2, status: 'busy' } }, { 1: { lat: 3, status: 'busy' } }]);
  });
});

describe('reads and writes', () => {
  afterEach(() => jest.useRealTimers());

  it('a read that never answers fails after the time-out', async () => {
    jest.useFakeTimers();
    const database = createRealtimeDb({ databaseURL: 'http://db.test/rtdb' }, { fetch: () => new Promise(() => undefined), requestTimeoutMs: 5000 });
    const read = expect(database.ref('/Drivers').once('value')).rejects.toBeInstanceOf(RequestTimeoutError);
    await jest.advanceTimersByTimeAsync(5000);
    await read;
  });

  it('a value is read through its record entry by entry', async () => {
    const answer = { 7: { Tracking: { lat: '31.9', lng: 35.2 } }, 8: { Tracking: { lat: { x: 1 } } } };
    const database = createRealtimeDb(
      { databaseURL: 'http://db.test/rtdb' },
      { fetch: async () => ({ status: 200, text: async () => JSON.stringify(answer) }) },
    );
    const Tracking = record({ lat: num, lng: opt(num) });
    const snapshot = await database.ref('/Drivers').once('value');
    expect(snapshot.valueAs(byKey(record({ Tracking })))).toEqual({ 7: { Tracking: { lat: 31.9, lng: 35.2 } } });
  });

  it("a caller's change to what a one-time read gave does not reach what the read parses", async () => {
    const answer = { 7: { Tracking: { lat: 31.9, lng: 35.2 } } };
    const database = createRealtimeDb(
      { databaseURL: 'http://db.test/rtdb' },
      { fetch: async () => ({ status: 200, text: async () => JSON.stringify(answer) }) },
    );
    const Tracking = record({ lat: num, lng: opt(num) });
    const snapshot = await database.ref('/Drivers').once('value');
    const given = snapshot.val() as Record<string, { Tracking: { lat: unknown } }>;
    given[7].Tracking.lat = 'changed';
    (given as Record<string, unknown>)[8] = { Tracking: { lat: 1 } };
    expect(snapshot.valueAs(byKey(record({ Tracking })))).toEqual({ 7: { Tracking: { lat: 31.9, lng: 35.2 } } });
    expect(snapshot.val()).toEqual(answer);
  });

  it('a one-time read gives its value to a reader without copying it', async () => {
    const database = createRealtimeDb(
      { databaseURL: 'http://db.test/rtdb' },
      { fetch: async () => ({ status: 200, text: async () => JSON.stringify({ 7: { Tracking: { lat: 31.9 } } }) }) },
    );
    const snapshot = await database.ref('/Drivers').once('value');
    expect(snapshot.readOnlyVal()).toBe(snapshot.readOnlyVal());
    expect(snapshot.val()).not.toBe(snapshot.readOnlyVal());
  });
});

describe('the client on an in-process stand-in', () => {
  it('reads, writes and listens without sockets', async () => {
    const backend = createDevBackend({ quiet: true });
    const database = inProcessDb(backend, { reconnectDelayMs: 10 });
    const seen: unknown[] = [];
    const stop = database.ref(userMessagePath(1, 'd')).on('value', (s) => seen.push(s.val()));
    await waitFor(() => seen.length === 1);

    await database.ref(userMessagePath(1, 'd')).set({ event: 'accepted' });
    await backend.handle({ method: 'POST', path: '/__dev/rtdb/drop-streams', query: new URLSearchParams(), body: undefined, rawBody: '', headers: {} });
    await database.ref(userMessagePath(1, 'd')).set('');
    await waitFor(() => seen[seen.length - 1] === '');
    stop();

    expect(seen.slice(0, 2)).toEqual([null, { event: 'accepted' }]);
    expect((await database.ref('/Users/1').once('value')).val()).toEqual({ d: { message: '' } });
  });
});
