import { FaultStore } from './faults';
import type { DevRequest, DevResponse, Fault, HandlerResult, Route, SseStream } from './types';
import { json } from './types';

/** What one request comes to. */
export type Outcome =
  | { type: 'response'; response: DevResponse }
  | { type: 'sse'; stream: SseStream }
  | { type: 'hang' }
  /**
   * The connection is cut. `midAnswer`: only after the answer has begun, as when
   * the backend acted; a browser sends a request again by itself when a reused
   * connection is cut before any of its answer came, so that would act twice.
   */
  | { type: 'drop'; midAnswer?: boolean };

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  at: number;
}

/** A group of routes of one outside party, with its own state. */
export interface BackendModule {
  name: string;
  routes: Route[];
  reset(): void;
}

export interface ModuleContext {
  /** Values the stand-ins share (sign-in users are food users too, ...). */
  shared: Map<string, unknown>;
  /**
   * The backend's own origin as configured ("http://127.0.0.1:8091"): the address of
   * the pages it hands out to pay on, never taken from what a request claims.
   */
  origin(): string;
  /** Messages a person running the backend should see (an SMS code, ...). */
  say(message: string): void;
  /** Another stand-in by its name (the ride dispatcher writes to the realtime database), looked up when asked. */
  peer<M extends BackendModule>(name: string): M | undefined;
}

export type ModuleFactory = (ctx: ModuleContext) => BackendModule;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The origin of a backend that was given none (in-process, in tests). */
export const DEFAULT_ORIGIN = 'http://127.0.0.1:8091';

/**
 * The stand-in backends behind one request handler: route tables per outside
 * party, a request log, per-route fault injection and the development API under
 * "/__dev/". The HTTP server and the in-process test transport both call `handle`.
 */
export class DevBackend {
  readonly faults = new FaultStore();
  readonly log: LoggedRequest[] = [];
  readonly messages: string[] = [];
  readonly shared = new Map<string, unknown>();
  private readonly modules: BackendModule[] = [];
  /** Every module's routes, in module order; the first that matches answers. */
  readonly routes: Route[];
  private ownOrigin: string;

  constructor(factories: ModuleFactory[], private readonly quiet = false, origin: string = DEFAULT_ORIGIN) {
    this.ownOrigin = origin;
    const ctx: ModuleContext = {
      shared: this.shared,
      origin: () => this.ownOrigin,
      say: (message) => {
        this.messages.push(message);
        if (!this.quiet) process.stdout.write(`${message}\n`);
      },
      peer: <M extends BackendModule>(name: string) => this.modules.find((m) => m.name === name) as M | undefined,
    };
    // one by one, so that a stand-in can reach the ones listed before it while it starts
    for (const f of factories) this.modules.push(f(ctx));
    this.routes = this.modules.flatMap((m) => m.routes);
  }

  /** The origin it serves at, once its server listens (its port may be chosen then). */
  setOrigin(origin: string): void {
    this.ownOrigin = origin.replace(/\/+$/, '');
  }

  get origin(): string {
    return this.ownOrigin;
  }

  reset(): void {
    this.faults.clear();
    this.log.splice(0);
    this.messages.splice(0);
    this.shared.clear();
    this.modules.forEach((m) => m.reset());
  }

  findRoute(method: string, path: string): Route | undefined {
    return this.routes.find(
      (r) =>
        (r.method === '*' || r.method === method) &&
        (r.path === path || (r.path.endsWith('/*') && path.startsWith(r.path.slice(0, -1)))),
    );
  }

  async handle(req: DevRequest): Promise<Outcome | null> {
    if (req.path.startsWith('/__dev/')) {
      // a module's own development routes (advancing orders, ...) go unlogged and unfaulted
      const own = this.findRoute(req.method, req.path);
      if (own) return toOutcome(await own.handler(req));
      return { type: 'response', response: this.devApi(req) };
    }
    const route = this.findRoute(req.method, req.path);
    if (!route) return null;
    this.log.push({
      method: req.method,
      path: req.path,
      query: Object.fromEntries(req.query),
      body: req.body,
      at: Date.now(),
    });
    const fault = this.faults.take(req.path);
    if (fault?.acted) {
      const own = toOutcome(await route.handler(req));
      const faulted = (await this.applyFault(fault)) ?? own;
      return faulted.type === 'drop' ? { type: 'drop', midAnswer: true } : faulted;
    }
    if (fault) {
      const faulted = await this.applyFault(fault);
      if (faulted) return faulted;
    }
    const result = await route.handler(req);
    return toOutcome(result);
  }

  private async applyFault(fault: Fault): Promise<Outcome | null> {
    switch (fault.kind) {
      case 'status':
        return {
          type: 'response',
          response: {
            status: fault.status,
            headers: { 'content-type': 'application/json; charset=utf-8' },
            body: fault.body ?? JSON.stringify({ success: true, injected: fault.status }),
          },
        };
      case 'notJson':
        return {
          type: 'response',
          response: { status: 200, headers: { 'content-type': 'text/html' }, body: fault.body ?? '<html>Bad Gateway</html>' },
        };
      case 'json':
        return { type: 'response', response: json(fault.body, fault.status ?? 200) };
      case 'delay':
        await sleep(fault.ms);
        return null;
      case 'hang':
        return { type: 'hang' };
      case 'drop':
        return { type: 'drop' };
    }
  }

  /** The development API: faults, reset, the request log and messages. */
  private devApi(req: DevRequest): DevResponse {
    const body = (req.body ?? {}) as { route?: string; fault?: Fault; times?: number };
    switch (`${req.method} ${req.path}`) {
      case 'POST /__dev/reset':
        this.reset();
        return json({ ok: true });
      case 'POST /__dev/faults':
        if (!body.route || !body.fault) return json({ ok: false, error: 'route and fault are required' }, 400);
        this.faults.set(body.route, body.fault, body.times);
        return json({ ok: true });
      case 'DELETE /__dev/faults':
        this.faults.clear(req.query.get('route') ?? undefined);
        return json({ ok: true });
      case 'GET /__dev/faults':
        return json(this.faults.list());
      case 'GET /__dev/requests': {
        const path = req.query.get('path');
        return json(path ? this.log.filter((l) => l.path === path) : this.log);
      }
      case 'GET /__dev/messages':
        return json(this.messages);
      default:
        return json({ ok: false, error: 'unknown development route' }, 404);
    }
  }
}

function toOutcome(result: HandlerResult): Outcome {
  if ('sse' in result) return { type: 'sse', stream: result.sse };
  if ('json' in result) return { type: 'response', response: json(result.json, result.status ?? 200) };
  return { type: 'response', response: result };
}
