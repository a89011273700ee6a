import path from 'node:path';
import { DevBackend } from './core/backend';
import { startHttpServer, type RunningServer } from './core/http';
import { MODULES } from './modules';

export { DevBackend } from './core/backend';
export type { Fault } from './core/types';

export const PUBLIC_DIR = path.join(__dirname, 'public');

/** A fresh set of stand-ins with their sample data. */
export function createDevBackend(options: { quiet?: boolean; origin?: string } = {}): DevBackend {
  return new DevBackend(MODULES, options.quiet ?? false, options.origin);
}

/** Starts the stand-ins over HTTP on 127.0.0.1, serving the web build when given. */
export async function serveDevBackend(options: {
  port: number;
  staticDir?: string;
  quiet?: boolean;
  /** The origin clients reach it at, for the pages it hands out; its own address by default. */
  origin?: string;
}): Promise<{ backend: DevBackend; server: RunningServer }> {
  const backend = createDevBackend({ quiet: options.quiet });
  const server = await startHttpServer(backend, {
    port: options.port,
    staticDir: options.staticDir,
    publicDir: PUBLIC_DIR,
  });
  backend.setOrigin(options.origin ?? server.url);
  return { backend, server };
}
