import { openEventSource as platformEventSource } from '../platform/eventsource';
import type { EventSourceFactory, EventSourceLike, StreamMessage } from '../platform/eventsource/types';
import { withTimeout, type HttpResponseLike } from '../lib/HttpHandler';
import { Settings } from '../lib/Settings';
import { breaksKeyRules, mergeAt, normalise, setAt } from '../lib/jsonTree';
import { opt, parseJsonWith, parseWith, record, text, v, type AnySchema } from '../lib/schema';

/**
 * The client of the hosted realtime database, on its REST protocol: GET and PUT
 * of `<databaseURL>/<path>.json` and the `text/event-stream` listener on the
 * same address, whose `put` and `patch` events carry `{path, data}` relative
 * to the listened node. No user signs in to the database.
 *
 * A conditional write (`transaction`) reads the node with its ETag
 * (`X-Firebase-ETag: true`) and puts the new value with `if-match`; when the
 * node changed meanwhile the database answers 412 with the current value and
 * ETag, and the update is worked out again from those.
 */

export interface RealtimeDbConfig {
  apiKey?: string;
  authDomain?: string;
  databaseURL: string;
  projectId?: string;
  storageBucket?: string;
  messagingSenderId?: string;
}

/** An answer as the HTTP helper reads it: its status, its text and (for conditional writes) its headers. */
export type DbResponse = HttpResponseLike & { headers?: { get(name: string): string | null } };

export type DbFetch = (
  url: string,
  init: { method: 'GET' | 'PUT'; headers?: Record<string, string>; body?: string },
) => Promise<DbResponse>;

export interface RealtimeDbOptions {
  fetch?: DbFetch;
  openEventSource?: EventSourceFactory;
  /** The first wait before a dropped stream is opened again; it doubles up to `maxReconnectDelayMs`. */
  reconnectDelayMs?: number;
  maxReconnectDelayMs?: number;
  /** A stream silent for this long (the server sends keep-alives every 30 s) counts as dropped. */
  idleTimeoutMs?: number;
  /** How long a read or a write may take before it fails; the request time-out setting by default. */
  requestTimeoutMs?: number;
}

export interface DataSnapshot {
  readonly key: string | null;
  /** The node's value, the caller's own (a copy where something else keeps it); null when the node is empty. */
  val(): unknown;
  /**
   * The node's value itself, not a copy, for a caller that only reads it (the ride
   * map's scan of every driver); where something else keeps the value, a copy.
   */
  readOnlyVal(): unknown;
  /** The node's value read through `schema` (entry by entry); null when empty or it does not fit. */
  valueAs<S extends AnySchema>(schema: S): v.InferOutput<S> | null;
  exists(): boolean;
}

export type ValueCallback = (snapshot: DataSnapshot) => void;

export interface TransactionResult {
  /** The new value was written; false when `update` left the node as it was. */
  committed: boolean;
  /** The node's value now, as far as the write knows it. */
  value: unknown;
}

/** How often a conditional write works its value out again before it gives up. */
const TRANSACTION_TRIES = 10;
export type CancelCallback = (error: Error) => void;

export interface DatabaseReference {
  readonly key: string | null;
  /** The node's path, "/" for the root. */
  readonly path: string;
  /** The reference of one child; the name is one key, never a path. */
  child(name: string | number): DatabaseReference;
  once(event: 'value'): Promise<DataSnapshot>;
  set(value: unknown): Promise<void>;
  /**
   * Replaces the node's value with what `update` makes of the current one, only if
   * nobody wrote the node in between (else `update` runs again on the newer value).
   * `update` returning undefined leaves the node as it is.
   */
  transaction(update: (current: unknown) => unknown): Promise<TransactionResult>;
  /** Calls back with the whole node now and after each change; returns the unsubscribe. */
  on(event: 'value', callback: ValueCallback, cancelCallback?: CancelCallback): () => void;
  /** Stops the given callback, or every callback on this node. */
  off(event?: 'value', callback?: ValueCallback): void;
}

export class DatabasePathError extends Error {
  constructor(segment: string) {
    super(`invalid database key ${JSON.stringify(segment)}`);
    this.name = 'DatabasePathError';
  }
}

// The database's own key rules, plus "/" (which would open another level).
function checkKey(segment: string): string {
  if (segment === '' || segment.includes('/') || breaksKeyRules(segment)) throw new DatabasePathError(segment);
  return segment;
}

function splitPath(path: string): string[] {
  return path
    .split('/')
    .filter((s) => s !== '')
    .map(checkKey);
}

/** A node path from keys; each key stays one level, whatever it holds. */
export function dbPath(...keys: (string | number)[]): string {
  return `/${keys.map((k) => checkKey(String(k))).join('/')}`;
}

export const DRIVERS_PATH = '/Drivers';
export const driverPath = (driverId: string | number): string => dbPath('Drivers', driverId);
export const userMessagePath = (userId: string | number, deviceId: string): string =>
  dbPath('Users', userId, deviceId, 'message');

// ---- the node's value, kept locally by a listener ----

function copy(value: unknown): unknown {
  return value === null || typeof value !== 'object' ? value : JSON.parse(JSON.stringify(value));
}

/**
 * `owned`: the value was read for this snapshot alone, so `readOnlyVal()` may give
 * it as it is; `val()` always copies, so no caller's change reaches `valueAs`.
 */
function snapshot(key: string | null, value: unknown, owned = false): DataSnapshot {
  return {
    key,
    val: () => copy(value),
    readOnlyVal: () => (owned ? value : copy(value)),
    valueAs: (schema) => (value === null ? null : parseWith(schema, value)),
    exists: () => value !== null,
  };
}

/** A `put` or `patch` event of the stream: the changed path below the node, and its data. */
const StreamEventSchema = record({ path: text, data: opt(v.unknown()) });

/** The error answer of a refused read or write. */
const ErrorAnswerSchema = record({ error: opt(text) });

function serverPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** One `on('value')` subscription: its own stream, reopened after a drop. */
class ValueStream {
  private source: EventSourceLike | null = null;
  private value: unknown = null;
  private stopped = false;
  private delay: number;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly url: string,
    private readonly key: string | null,
    readonly callback: ValueCallback,
    private readonly cancelCallback: CancelCallback | undefined,
    private readonly open: EventSourceFactory,
    private readonly timing: { first: number; max: number; idle: number },
  ) {
    this.delay = timing.first;
  }

  start(): void {
    if (this.stopped) return;
    let source: EventSourceLike;
    try {
      source = this.open(this.url);
    } catch {
      this.drop();
      return;
    }
    this.source = source;
    const on = (type: string, handle: (event: StreamMessage) => void) =>
      source.addEventListener(type, (event) => {
        // events of a stream that was replaced or stopped are stale
        if (this.source === source && !this.stopped) handle(event);
      });
    on('put', (e) => this.apply('put', e.data));
    on('patch', (e) => this.apply('patch', e.data));
    on('keep-alive', () => this.touch());
    on('cancel', (e) => this.cancel(e.data));
    // The credential is no longer valid: a fresh connection is the only way on.
    on('auth_revoked', () => this.drop());
    on('error', () => this.drop());
    this.touch();
  }

  stop(): void {
    this.stopped = true;
    this.closeSource();
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private apply(kind: 'put' | 'patch', raw: string | null): void {
    this.touch();
    const event = parseJsonWith(StreamEventSchema, raw);
    if (!event) {
      // the local copy can no longer be trusted: start again from a fresh first put
      this.drop();
      return;
    }
    const path = serverPath(event.path);
    this.value = kind === 'put' ? setAt(this.value, path, event.data) : mergeAt(this.value, path, event.data);
    this.delay = this.timing.first;
    const current = snapshot(this.key, this.value);
    try {
      this.callback(current);
    } catch {
      // a failing listener must not stop the stream
    }
  }

  private touch(): void {
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => this.drop(), this.timing.idle);
  }

  private closeSource(): void {
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = null;
    const source = this.source;
    this.source = null;
    try {
      source?.close();
    } catch {
      // already closed
    }
  }

  private drop(): void {
    this.closeSource();
    if (this.stopped || this.retryTimer) return;
    const wait = this.delay;
    this.delay = Math.min(this.delay * 2, this.timing.max);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.start();
    }, wait);
  }

  /** The database refused the listener (its rules): it ends for good. */
  private cancel(reason: string | null): void {
    this.stop();
    this.cancelCallback?.(new Error(reason && reason !== 'null' ? reason : 'permission denied'));
  }
}

async function readAnswer(response: DbResponse): Promise<unknown> {
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new Error(`the database answered ${response.status} with no JSON`);
  }
  if (response.status < 200 || response.status > 299) {
    const message = parseWith(ErrorAnswerSchema, body)?.error ?? `HTTP ${response.status}`;
    throw new Error(message);
  }
  return body;
}

export class RealtimeDb {
  private readonly base: string;
  private readonly query: string;
  private readonly fetch: DbFetch;
  private readonly openEventSource: EventSourceFactory;
  private readonly timing: { first: number; max: number; idle: number };
  private readonly requestTimeoutMs: number;
  private readonly streams = new Map<string, Set<ValueStream>>();

  constructor(
    readonly config: RealtimeDbConfig,
    options: RealtimeDbOptions = {},
  ) {
    // An address may carry a query (an emulator's namespace); the path goes before it.
    const [base, query] = config.databaseURL.split('?', 2);
    this.base = base.replace(/\/+$/, '');
    this.query = query ? `?${query}` : '';
    this.fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.openEventSource = options.openEventSource ?? platformEventSource;
    this.timing = {
      first: options.reconnectDelayMs ?? 1000,
      max: options.maxReconnectDelayMs ?? 30000,
      idle: options.idleTimeoutMs ?? 70000,
    };
    this.requestTimeoutMs = options.requestTimeoutMs ?? Settings.requestTimeoutMs;
  }

  /** One read or write with its answer, within the time-out. */
  private request(url: string, init: Parameters<DbFetch>[1]): Promise<unknown> {
    return withTimeout(this.requestTimeoutMs, async () => readAnswer(await this.fetch(url, init)));
  }

  /** The node's value with its ETag. */
  private async readTagged(url: string): Promise<{ value: unknown; etag: string }> {
    return withTimeout(this.requestTimeoutMs, async () => {
      const response = await this.fetch(url, { method: 'GET', headers: { 'X-Firebase-ETag': 'true' } });
      const etag = response.headers?.get('etag');
      const value = normalise(await readAnswer(response));
      if (!etag) throw new Error('the database sent no ETag');
      return { value, etag };
    });
  }

  private async transaction(url: string, update: (current: unknown) => unknown): Promise<TransactionResult> {
    let { value, etag } = await this.readTagged(url);
    for (let i = 0; i < TRANSACTION_TRIES; i++) {
      const next = update(value);
      if (next === undefined) return { committed: false, value };
      const body = JSON.stringify(next);
      const outcome = await withTimeout(this.requestTimeoutMs, async () => {
        const response = await this.fetch(url, { method: 'PUT', headers: { 'Content-Type': 'application/json', 'if-match': etag }, body });
        if (response.status !== 412) {
          await readAnswer(response);
          return null;
        }
        // somebody wrote first: the answer holds the node as it is now
        const now = response.headers?.get('etag');
        const text = await response.text();
        return now ? { value: normalise(JSON.parse(text)), etag: now } : await this.readTagged(url);
      });
      if (outcome === null) return { committed: true, value: normalise(next) };
      ({ value, etag } = outcome);
    }
    throw new Error('the node kept changing');
  }

  ref(path = '/'): DatabaseReference {
    return this.reference(splitPath(path));
  }

  private url(keys: string[]): string {
    return `${this.base}/${keys.map(encodeURIComponent).join('/')}.json${this.query}`;
  }

  private reference(keys: string[]): DatabaseReference {
    const path = `/${keys.join('/')}`;
    const key = keys.length ? keys[keys.length - 1] : null;
    const url = this.url(keys);
    return {
      key,
      path,
      child: (name) => this.reference([...keys, checkKey(String(name))]),
      once: async () => snapshot(key, normalise(await this.request(url, { method: 'GET' })), true),
      set: async (value) => {
        if (value === undefined) throw new Error('set needs a value; null removes the node');
        await this.request(url, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(value) });
      },
      transaction: (update) => this.transaction(url, update),
      on: (_event, callback, cancelCallback) => {
        const stream = new ValueStream(url, key, callback, cancelCallback, this.openEventSource, this.timing);
        const streams = this.streams.get(path) ?? new Set<ValueStream>();
        streams.add(stream);
        this.streams.set(path, streams);
        stream.start();
        return () => {
          stream.stop();
          streams.delete(stream);
        };
      },
      off: (_event, callback) => {
        const streams = this.streams.get(path);
        streams?.forEach((stream) => {
          if (callback === undefined || stream.callback === callback) {
            stream.stop();
            streams.delete(stream);
          }
        });
      },
    };
  }
}

export function createRealtimeDb(config: RealtimeDbConfig, options?: RealtimeDbOptions): RealtimeDb {
  return new RealtimeDb(config, options);
}

/** The app's database handle, initialised once from the build's settings. */
export const db: RealtimeDb = createRealtimeDb(Settings.realtimeDb);
