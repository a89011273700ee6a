// Fails when files of src/ import each other in a circle (type imports count: they tie the files too).
// Tests and test kits are left out. Run by `npm run lint`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { targetOf } from './rooms.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const EXT = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.ios.ts', '.ios.tsx', '.android.ts', '.android.tsx'];
const SOURCE = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*)(['"])(\.{1,2}\/[^'"\n]+)\1/g;

const files = [];
(function walk(dir) {
  for (const e of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const f = `${dir}/${e.name}`;
    if (e.isDirectory()) { if (f !== 'src/testing') walk(f); }
    else if (/\.tsx?$/.test(e.name) && !/\.(test|soak)\.tsx?$/.test(e.name)) files.push(f);
  }
})('src');
const known = new Set(files);

function resolve(target) {
  const hits = [];
  for (const ext of ['', ...EXT]) if (known.has(target + ext)) hits.push(target + ext);
  if (!hits.length) for (const ext of EXT) if (known.has(`${target}/index${ext}`)) hits.push(`${target}/index${ext}`);
  return hits;
}

const edges = new Map();
for (const f of files) {
  const text = fs.readFileSync(path.join(root, f), 'utf8');
  const to = new Set();
  for (const m of text.matchAll(SOURCE)) for (const t of resolve(targetOf(f, m[2]))) if (t !== f) to.add(t);
  edges.set(f, [...to]);
}

// Tarjan's strongly connected components: each with more than one file is a circle.
let index = 0;
const stack = [];
const info = new Map();
const circles = [];
function visit(v) {
  info.set(v, { index, low: index, on: true });
  index++;
  stack.push(v);
  for (const w of edges.get(v)) {
    if (!info.has(w)) { visit(w); info.get(v).low = Math.min(info.get(v).low, info.get(w).low); }
    else if (info.get(w).on) info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
  }
  if (info.get(v).low === info.get(v).index) {
    const part = [];
    let w;
    do { w = stack.pop(); info.get(w).on = false; part.push(w); } while (w !== v);
    if (part.length > 1) circles.push(part.sort());
  }
}
for (const f of files) if (!info.has(f)) visit(f);

if (circles.length) {
  for (const c of circles) {
    console.error(`These ${c.length} files import each other in a circle:`);
    for (const f of c) console.error(`  ${f} -> ${edges.get(f).filter((t) => c.includes(t)).join(', ')}`);
  }
  process.exit(1);
}
