import { createHash } from 'node:crypto';
import type { BackendModule, ModuleContext } from '../core/backend';
import { json, type DevRequest, type HandlerResult, type Route } from '../core/types';
import { breaksKeyRules, getAt, isTree, mergeAt, normalise, setAt } from '../../src/lib/jsonTree';

/**
 * The hosted realtime database: one JSON tree in memory behind its REST
 * protocol under "/rtdb": GET, PUT, PATCH and DELETE of `<path>.json`, and a
 * GET asking for `text/event-stream`, which opens a listener that first sends
 * the node's value (`put` at "/") and then a `put` or `patch` for each later
 * write that touches the node, with paths relative to it.
 *
 * Conditional writes as the hosted database does them: a GET with
 * `X-Firebase-ETag: true` answers the node's ETag in the `ETag` header, and a
 * PUT with `if-match` writes only while the node still has that ETag, else it
 * answers 412 with the node's current value and ETag.
 */

type Keys = string[];

const PREFIX = '/rtdb';
const KEEP_ALIVE_MS = 30_000;

interface Listener {
  keys: Keys;
  write(event: string, data: string): void;
  end(): void;
}

const startsWith = (keys: Keys, prefix: Keys) => prefix.length <= keys.length && prefix.every((k, i) => keys[i] === k);
const relative = (keys: Keys, from: Keys) => `/${keys.slice(from.length).join('/')}`;

function header(req: DevRequest, name: string): string {
  const found = Object.entries(req.headers).find(([k]) => k.toLowerCase() === name);
  return found ? found[1] : '';
}

const error = (status: number, message: string): HandlerResult => ({ json: { error: message }, status });

/** The ETag of a node's value; an absent node has the fixed "null_etag". */
export function etagOf(value: unknown): string {
  if (value === null || value === undefined) return 'null_etag';
  return createHash('sha1').update(JSON.stringify(value)).digest('base64');
}

const tagged = (value: unknown, status = 200): HandlerResult => {
  const answer = json(value, status);
  return { ...answer, headers: { ...answer.headers, etag: etagOf(value) } };
};

/** What other stand-ins may do with the tree: read a node, and write one (null removes it) telling the listeners. */
export interface TreeAccess {
  /** The value at a "/"-separated path, or null. */
  read(path: string): unknown;
  /** Sets the value at the path (null removes it) and tells the listeners. */
  write(path: string, data: unknown): void;
}

/** The database stand-in, as the dispatcher writes to it and the app's listeners read it back. */
export interface RtdbModule extends BackendModule, TreeAccess {}

/**
 * Part of the tree that another stand-in keeps current as time passes (the food
 * couriers' positions): it is run before every request to the database.
 */
export type RtdbFeeder = (tree: TreeAccess) => void;

const FEEDER_KEY = 'rtdb:feeder:';

/** Registers a feeder under a name; a stand-in registers again after a reset, which empties `shared`. */
export function addRtdbFeeder(ctx: ModuleContext, name: string, feeder: RtdbFeeder): void {
  ctx.shared.set(`${FEEDER_KEY}${name}`, feeder);
}

const keysOf = (path: string): Keys => path.split('/').filter((k) => k !== '');

export function rtdbModule(ctx: ModuleContext): RtdbModule {
  let tree: unknown = null;
  const listeners = new Set<Listener>();

  /** Applies a write and tells every listener whose node it touches. */
  function write(kind: 'put' | 'patch', at: Keys, data: unknown): void {
    // listeners below the written node learn their new value whole, if it changed
    const before = new Map<Listener, string>();
    listeners.forEach((l) => {
      if (l.keys.length > at.length && startsWith(l.keys, at)) before.set(l, JSON.stringify(getAt(tree, l.keys)));
    });
    tree = kind === 'put' ? setAt(tree, at, data) : mergeAt(tree, at, data);
    listeners.forEach((l) => {
      if (startsWith(at, l.keys)) {
        l.write(kind, JSON.stringify({ path: relative(at, l.keys), data: kind === 'put' ? normalise(data) : data }));
      } else if (before.has(l)) {
        const now = getAt(tree, l.keys);
        if (JSON.stringify(now) !== before.get(l)) l.write('put', JSON.stringify({ path: '/', data: now }));
      }
    });
  }

  function listen(keys: Keys): HandlerResult {
    return {
      sse: {
        open(send, end) {
          const listener: Listener = { keys, write: send, end };
          listeners.add(listener);
          send('put', JSON.stringify({ path: '/', data: getAt(tree, keys) }));
          const keepAlive = setInterval(() => send('keep-alive', 'null'), KEEP_ALIVE_MS);
          keepAlive.unref?.();
          return () => {
            clearInterval(keepAlive);
            listeners.delete(listener);
          };
        },
      },
    };
  }

  const access: TreeAccess = {
    read: (path) => getAt(tree, keysOf(path)),
    write: (path, data) => write('put', keysOf(path), data),
  };

  function feed(): void {
    ctx.shared.forEach((value, key) => {
      if (key.startsWith(FEEDER_KEY) && typeof value === 'function') (value as RtdbFeeder)(access);
    });
  }

  function handle(req: DevRequest): HandlerResult {
    feed();
    const path = req.path.slice(PREFIX.length);
    if (!path.endsWith('.json')) return error(404, 'Not Found: the path must end with .json');
    const keys = path.slice(0, -'.json'.length).split('/').filter((k) => k !== '');
    const bad = keys.find(breaksKeyRules);
    if (bad !== undefined) return error(400, `Invalid path: ${JSON.stringify(bad)} holds . # $ [ ] or a control character`);

    switch (req.method) {
      case 'GET':
        if (header(req, 'accept').includes('text/event-stream')) return listen(keys);
        if (header(req, 'x-firebase-etag') === 'true') return tagged(getAt(tree, keys));
        return { json: getAt(tree, keys) };
      case 'PUT':
      case 'PATCH': {
        const ifMatch = header(req, 'if-match');
        if (ifMatch !== '' && req.method === 'PUT' && ifMatch !== etagOf(getAt(tree, keys))) return tagged(getAt(tree, keys), 412);
        let data: unknown;
        try {
          data = JSON.parse(req.rawBody);
        } catch {
          return error(400, "Invalid data; couldn't parse JSON object, array, or value.");
        }
        if (req.method === 'PATCH' && !isTree(data)) return error(400, 'Invalid data; a PATCH needs a JSON object.');
        write(req.method === 'PUT' ? 'put' : 'patch', keys, data);
        return ifMatch !== '' ? tagged(getAt(tree, keys)) : { json: data };
      }
      case 'DELETE':
        write('put', keys, null);
        return { json: null };
      default:
        return error(405, `${req.method} is not served`);
    }
  }

  const routes: Route[] = [
    { method: '*', path: `${PREFIX}/*`, handler: handle },
    {
      // Ends every open listener, as a dropped connection would; clients open them again.
      method: 'POST',
      path: '/__dev/rtdb/drop-streams',
      handler: () => {
        const open = [...listeners];
        listeners.clear();
        open.forEach((l) => l.end());
        return { json: { ok: true, dropped: open.length } };
      },
    },
  ];

  return {
    name: 'rtdb',
    routes,
    ...access,
    reset: () => {
      tree = null;
      listeners.forEach((l) => l.write('put', JSON.stringify({ path: '/', data: null })));
    },
  };
}
