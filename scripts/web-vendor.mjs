// The browser build's copy of the validation library: only the functions the app's
// schemas use, bundled once here (esbuild), since Expo's export keeps a library whole
// when its one file exports everything in a single list. metro.config.js points the
// web build's `valibot` at this file; phones and tests use the library as it is.
//
//   node scripts/web-vendor.mjs          (run by `npm run build:web`)
import { readFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const VALIBOT_WEB = path.join(root, '.web-vendor/valibot.mjs');

// the runtime names the app imports from the library (types need nothing)
const source = readFileSync(path.join(root, 'src/lib/schema.ts'), 'utf8');
const names = [...new Set([...source.matchAll(/\bv\.([a-z][A-Za-z]*)\b/g)].map((m) => m[1]))].sort();

mkdirSync(path.dirname(VALIBOT_WEB), { recursive: true });
await build({
  stdin: { contents: `export { ${names.join(', ')} } from 'valibot';`, resolveDir: root, loader: 'js' },
  bundle: true,
  format: 'esm',
  platform: 'browser',
  target: 'es2020',
  treeShaking: true,
  outfile: VALIBOT_WEB,
  logLevel: 'warning',
});
