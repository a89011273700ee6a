import path from 'node:path';
import { serveDevBackend } from './index';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? undefined : process.argv[i + 1];
}

async function main(): Promise<void> {
  const port = Number(arg('port') ?? process.env.PORT ?? 8091);
  const staticArg = arg('static');
  const staticDir = staticArg ? path.resolve(staticArg) : undefined;
  try {
    const origin = arg('origin') ?? process.env.DEV_BACKEND_ORIGIN;
    const { server } = await serveDevBackend({ port, staticDir, origin, quiet: process.argv.includes('--quiet') });
    process.stdout.write(`dev-backend listening on ${server.url}${staticDir ? ` (app: ${server.url}/)` : ''}\n`);
    const stop = () => {
      void server.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (error) {
    process.stderr.write(`dev-backend: ${(error as Error).message}\n`);
    process.exit(1);
  }
}

void main();
