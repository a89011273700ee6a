import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { DevBackend } from './backend';
import type { DevRequest } from './types';
import { serveStatic } from './static';

export interface ServerOptions {
  port: number;
  host?: string;
  /** The built web app; served with every unknown GET falling back to its index.html. */
  staticDir?: string;
  /** Pictures and other files of the stand-ins. */
  publicDir?: string;
}

export interface RunningServer {
  port: number;
  url: string;
  close(): Promise<void>;
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(raw: string): unknown {
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/** Serves the backend over HTTP on the loopback address only. */
export function startHttpServer(backend: DevBackend, options: ServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', `http://${host}`);
      const rawBody = await readBody(req);
      const devReq: DevRequest = {
        method: req.method ?? 'GET',
        path: decodeURIComponent(url.pathname),
        query: url.searchParams,
        body: parseBody(rawBody),
        rawBody,
        headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      };
      const outcome = await backend.handle(devReq);
      if (outcome === null) {
        if (devReq.method === 'GET' && (await serveStatic(res, devReq.path, options))) return;
        res.writeHead(404, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ success: false, error: 'not found' }));
        return;
      }
      switch (outcome.type) {
        case 'hang':
          return; // the socket stays open until the client gives up or the server closes
        case 'drop':
          if (outcome.midAnswer) {
            // a cut in the middle of the answer: the client has had bytes, so it does not send again
            res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '64' });
            res.write('{"success":', () => req.socket.destroy());
            return;
          }
          req.socket.destroy();
          return;
        case 'sse': {
          res.writeHead(200, {
            'content-type': 'text/event-stream',
            'cache-control': 'no-cache',
            connection: 'keep-alive',
            'access-control-allow-origin': '*',
          });
          res.flushHeaders();
          const stop = outcome.stream.open(
            (event, data) => res.write(`event: ${event}\ndata: ${data}\n\n`),
            () => res.end(),
          );
          // the response closes when the client goes away or the stream ends
          res.on('close', stop);
          return;
        }
        case 'response': {
          const { status, headers, body } = outcome.response;
          res.writeHead(status, { 'access-control-allow-origin': '*', ...headers });
          res.end(body);
        }
      }
    } catch (error) {
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(`dev-backend error: ${(error as Error).message}`);
    }
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') {
        reject(new Error(`port ${options.port} on ${host} is already in use (is dev-backend running already?)`));
      } else reject(error);
    });
    server.listen(options.port, host, () => {
      const port = (server.address() as AddressInfo).port;
      resolve({
        port,
        url: `http://${host}:${port}`,
        close: () =>
          new Promise<void>((done) => {
            sockets.forEach((s) => s.destroy());
            server.close(() => done());
          }),
      });
    });
  });
}
