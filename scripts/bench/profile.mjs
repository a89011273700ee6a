/* global window */
// Where the home fling's script time goes: the benchmark area's home, its first row,
// then the same two flings as bench:home under Chrome's sampling profiler. Prints the
// heaviest functions by own and by inclusive time (bundle line:column; each line of
// the web build is one module) and writes the whole profile for the DevTools panel.
//
//   node scripts/bench/profile.mjs [--throttle 4] [--out bench-results/home-fling.cpuprofile]
//   (BENCH_PORT; serves the last web build, see `npm run build:web`)
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import chromiumSetup from '../chromium.cjs';
import { AT_SERVED_POINT, cliOption, DEFAULT_SCROLL, HOME_LIST, LARGE_AREA, ensureBuild, fling, newBenchContext, proposing, resetProposing, settle, startBackend } from './harness.mjs';
import { probe } from './probe.mjs';

const option = cliOption;
const throttle = Number(option('throttle', 4));
const out = option('out', 'bench-results/home-fling.cpuprofile');
const list = HOME_LIST;

ensureBuild(false);
const backend = await startBackend(Number(process.env.BENCH_PORT ?? 8103), path.resolve('dist'));
const browser = await chromium.launch({ executablePath: chromiumSetup.chromiumPath(), args: chromiumSetup.CHROMIUM_ARGS });
let profile;
try {
  const areas = await proposing(backend, LARGE_AREA);
  await resetProposing(backend, areas);
  const context = await newBenchContext(browser, AT_SERVED_POINT);
  await context.addInitScript(probe, list);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(`${backend.origin}/`);
  await page.waitForFunction(() => window.__bench.firstRowDrawn !== null, null, { timeout: 60_000 });
  await settle(page);
  const box = await page.locator(list.scroller).first().boundingBox();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  for (let i = 0; i < DEFAULT_SCROLL.flings; i++) await fling(cdp, page, list.scroller, box, DEFAULT_SCROLL);
  ({ profile } = await cdp.send('Profiler.stop'));
} finally {
  await browser.close();
  backend.stop();
}

mkdirSync(path.dirname(out), { recursive: true });
writeFileSync(out, JSON.stringify(profile));

const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
const parentOf = new Map();
for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n.id);
const sampledMs = new Map();
profile.samples.forEach((id, i) => sampledMs.set(id, (sampledMs.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000));
const nameOf = (id) => {
  const f = nodes.get(id).callFrame;
  return f.url ? `${f.functionName || '(anonymous)'} ${path.basename(f.url)}:${f.lineNumber}:${f.columnNumber}` : f.functionName;
};
const own = new Map();
const inclusive = new Map();
for (const [id, ms] of sampledMs) {
  own.set(nameOf(id), (own.get(nameOf(id)) ?? 0) + ms);
  // a recursive function counts once per sample
  const seen = new Set();
  for (let at = id; at !== undefined; at = parentOf.get(at)) seen.add(nameOf(at));
  for (const name of seen) inclusive.set(name, (inclusive.get(name) ?? 0) + ms);
}
const heaviest = (table, n) =>
  [...table]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, ms]) => `  ${ms.toFixed(1).padStart(8)} ms  ${name}`)
    .join('\n');
console.log(`Home fling, CPU ${throttle}x slower, sampled (profile in ${out})`);
console.log(`own time\n${heaviest(own, 25)}\ninclusive time\n${heaviest(inclusive, 40)}`);
