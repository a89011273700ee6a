import http from 'node:http';
import type { EventSourceFactory } from '../platform/eventsource/types';
import type { DbFetch } from '../services/RealtimeDbClient';
import { TestEventSource } from './TestEventSource';

/**
 * Real HTTP for tests that talk to a dev-backend server, on Node's own http
 * module: the fetch of the Jest environment is the phone's polyfill and
 * streams nothing.
 */

interface Answer {
  status: number;
  body: string;
  headers: http.IncomingHttpHeaders;
}

function request(url: string, method: string, headers: Record<string, string>, body?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8'), headers: res.headers }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A fetch of one request and its whole answer. */
export const httpFetch: DbFetch = async (url, init) => {
  const answer = await request(url, init.method, init.headers ?? {}, init.body);
  const header = (name: string) => answer.headers[name.toLowerCase()];
  return {
    status: answer.status,
    text: async () => answer.body,
    headers: { get: (name) => [header(name)].flat()[0] ?? null },
  };
};

/** Sends a request and parses the JSON answer (dev API calls in tests). */
export async function httpJson(url: string, method = 'GET', body?: unknown): Promise<{ status: number; json: unknown }> {
  const answer = await request(
    url,
    method,
    body === undefined ? {} : { 'content-type': 'application/json' },
    body === undefined ? undefined : JSON.stringify(body),
  );
  return { status: answer.status, json: answer.body ? JSON.parse(answer.body) : undefined };
}

/**
 * A small EventSource: it parses `event:`/`data:` blocks as they arrive and
 * reports "error" when the connection fails or the server ends the stream. It
 * does not reconnect by itself.
 */
export class NodeEventSource extends TestEventSource {
  private readonly req: http.ClientRequest;
  private buffer = '';

  constructor(url: string) {
    super();
    this.req = http.get(url, { headers: { Accept: 'text/event-stream' } }, (res) => {
      if (res.statusCode !== 200) {
        res.resume();
        this.fail();
        return;
      }
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => this.feed(chunk));
      res.on('end', () => this.fail());
      res.on('error', () => this.fail());
    });
    this.req.on('error', () => this.fail());
  }

  close(): void {
    this.closed = true;
    this.req.destroy();
  }

  private fail(): void {
    if (this.closed) return;
    this.dispatch('error', null);
    this.closed = true;
  }

  private feed(chunk: string): void {
    this.buffer += chunk.replace(/\r\n?/g, '\n');
    let end = this.buffer.indexOf('\n\n');
    while (end !== -1) {
      const block = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 2);
      let type = 'message';
      const data: string[] = [];
      for (const line of block.split('\n')) {
        const colon = line.indexOf(':');
        const field = colon === -1 ? line : line.slice(0, colon);
        const value = colon === -1 ? '' : line.slice(colon + 1).replace(/^ /, '');
        if (field === 'event') type = value;
        else if (field === 'data') data.push(value);
      }
      if (data.length) this.dispatch(type, data.join('\n'));
      end = this.buffer.indexOf('\n\n');
    }
  }
}

export const openNodeEventSource: EventSourceFactory = (url) => new NodeEventSource(url);
