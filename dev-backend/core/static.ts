import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type http from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json',
};

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Resolves `urlPath` inside `root`, refusing anything that would leave it. */
function inside(root: string, urlPath: string): string | null {
  const resolved = path.resolve(root, `.${path.posix.normalize(`/${urlPath}`)}`);
  return resolved === root || resolved.startsWith(root + path.sep) ? resolved : null;
}

function send(res: http.ServerResponse, file: string): void {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' });
  createReadStream(file).pipe(res);
}

/** Serves a public file or the web app; unknown app paths get its index.html. */
export async function serveStatic(
  res: http.ServerResponse,
  urlPath: string,
  options: { staticDir?: string; publicDir?: string },
): Promise<boolean> {
  for (const dir of [options.publicDir, options.staticDir]) {
    if (!dir) continue;
    const file = inside(path.resolve(dir), urlPath);
    if (file && (await isFile(file))) {
      send(res, file);
      return true;
    }
  }
  if (options.staticDir && !path.extname(urlPath)) {
    const index = path.join(path.resolve(options.staticDir), 'index.html');
    if (await isFile(index)) {
      send(res, index);
      return true;
    }
  }
  return false;
}
