/* global window, document */
// The screen benchmarks' harness: one screen of the web build measured side by side
// with a minimal list app of the very same versions (minimalApp.mjs), in chromium at
// 390x844 with the CPU slowed 4x (CDP Emulation.setCPUThrottlingRate), runs
// interleaved (app, minimal, then minimal, app ...), medians reported as ratios to the
// minimal app of the same run. A benchmark is a script, never a test: CI does not run
// it, and its figures go in the note.
//
// Per run, in one fresh page each:
// - first row: from the page's start (or the screen's `arm`) to the frame after the
//   list's first row is in the page, less the screen's own fixed waits (timers the
//   screens wait by design);
// - two fast finger flings down the list (touch events with their own times, so the
//   browser flings the list on by itself as a phone does, and a busy page drops frames
//   rather than slowing the fling): long-task time while they run, dropped frames, the
//   worst frame, frames in which a point of the list showed no row (blank), and the
//   most items mounted at once; the times of the page's work are also given per 1000
//   px scrolled, as a list that ends stops its fling early (and the report says so);
// and once per build: JavaScript bytes gzipped, and the whole build.
//
//   node scripts/bench/<screen>.mjs [--runs 5] [--build] [--throttle 4] [--only app|minimal]
//   (BENCH_PORT, default 8103, and the port after it; CHROMIUM_PATH)
//
// Plugging in another screen (`npm run bench:menu` ...): write scripts/bench/<name>.mjs
// that calls `runBenchmark` with its screen, and add its npm script:
//
//   await runBenchmark({
//     name: 'menu',                     // figures go to bench-results/menu.json
//     title: 'Restaurant menu, 500 products',
//     fixedWaitsMs: 0,                  // the screens' own timers before the first row
//     list: {
//       firstRow: '[data-testid="menu-item-0"]',   // the list's first row
//       scroller: '[data-testid="menu-list"]',     // the element that scrolls
//       mounted: '[data-testid^="menu-item-"]',    // what counts as a mounted item
//     },
//     mountedLabel: 'products',
//     context: { permissions: ['geolocation'], geolocation: { latitude: 31.9, longitude: 35.2 } },
//     prepare: async (backend) => ...,             // once: e.g. read an answer to replay
//     beforeRun: async (backend, prepared) => {    // before each run: the stand-in's state
//       await backend.post('/__dev/reset', {});
//     },
//     open: async (page, arm) => {                 // after load: bring the app to the list
//       await page.getByTestId('home-row-0-card-0').waitFor();
//       await arm();                               // the first-row clock starts here
//       await page.getByTestId('home-row-0-card-0').click();
//     },
//     // optional: the minimal app's address and list, when the app's clock starts at
//     // an answer (list.armAtAnswer) rather than at the page's start: see MINIMAL_ANSWER
//     floor: MINIMAL_ANSWER,
//     scroll: { flings: 2 },                       // optional, see DEFAULT_SCROLL
//     targets: { firstRow: 1.2, longTasks: 2, jsGzip: 1.5 },
//   });
//
// The minimal app is the same for every screen, so figures of two screens compare.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import chromiumSetup from '../chromium.cjs';
import { ensureMinimalApp, MINIMAL_LIST } from './minimalApp.mjs';
import { probe } from './probe.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const { chromiumPath, CHROMIUM_ARGS } = chromiumSetup;

export const VIEWPORT = { width: 390, height: 844 };
// Two flings of a 480 px swipe in 8 moves 16 ms apart (3750 px/s when let go): each
// carries a list about 3000 px on.
export const DEFAULT_SCROLL = { flings: 2, dragPx: 480, moves: 8, moveMs: 16 };
const FRAME_MS = 1000 / 60;

/** The value after `--name` on the command line, or `fallback` without it. */
export function cliOption(name, fallback, argv = process.argv.slice(2)) {
  const i = argv.indexOf(`--${name}`);
  return i === -1 ? fallback : argv[i + 1];
}

/** Command-line options shared by every benchmark: --runs N, --build, --throttle N. */
export function benchOptions(argv = process.argv.slice(2)) {
  const option = (name, fallback) => cliOption(name, fallback, argv);
  return {
    runs: Number(option('runs', 5)),
    throttle: Number(option('throttle', 4)),
    build: argv.includes('--build'),
    // a quick look at one side while trying changes; its ratios then mean nothing
    only: option('only', null),
    port: Number(process.env.BENCH_PORT ?? 8103),
  };
}

/** A dev-backend serving `dir` on `port`, with a small client for its test routes. */
export async function startBackend(port, dir) {
  const child = spawn('node', ['./node_modules/tsx/dist/cli.mjs', 'dev-backend/main.ts', '--port', String(port), '--static', dir, '--quiet'], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const origin = `http://127.0.0.1:${port}`;
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`${origin}/`)).ok) break;
    } catch {
      // not up yet
    }
    if (i > 150) throw new Error(`dev-backend did not start on ${origin}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  const post = (route, body) =>
    fetch(`${origin}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
  return { origin, post, stop: () => child.kill('SIGTERM') };
}

/** The benchmark area of dev-backend: 40 categories of 30 restaurants, and the large menu. */
export const LARGE_AREA = 19;

/** Where every benchmark's customer stands (in the served area), with the position allowed. */
export const AT_SERVED_POINT = { permissions: ['geolocation'], geolocation: { latitude: 31.9038, longitude: 35.2034 } };

/** The food home's rows as the benchmarks watch them: the first card, the body, the cards mounted. */
export const HOME_LIST = {
  firstRow: '[data-testid="home-row-0-card-0"]',
  scroller: '[data-testid="home-body"]',
  mounted: '[data-testid^="home-"][data-testid$="-status"]',
};

/** A fresh page context as the benchmarks' phone: its screen, Arabic, touch, and the screen's own options. */
export function newBenchContext(browser, options = {}) {
  return browser.newContext({ viewport: VIEWPORT, locale: 'ar', hasTouch: true, ...options });
}

/** dev-backend from its start, answering every areas request with `areas` (see `proposing`). */
export async function resetProposing(backend, areas) {
  await backend.post('/__dev/reset', {});
  await backend.post('/__dev/faults', { route: '/menuro/getAreas', fault: { kind: 'json', body: areas } });
}

/** The areas answer of `backend`, proposing the given destination for any position. */
export async function proposing(backend, destinationId) {
  const answer = await backend.post('/menuro/getAreas', { lat: null, lng: null, userId: null, deviceId: null });
  const city = answer.list.find((c) => c.destinations.some((d) => d.id === destinationId));
  const destination = city.destinations.find((d) => d.id === destinationId);
  return {
    ...answer,
    selectedCity: city,
    selectedArea: { cityId: city.id, cityName: city.AreaName, destinationId, destinationName: destination.Name, subDestinationId: 0, subDestinationName: '' },
  };
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, f))
    .filter((f) => statSync(f).isFile());
}

/**
 * JavaScript bytes as a browser receives them gzipped: what the page loads to start
 * (its script tags) and all of it (with what it loads later, on first use), and
 * the whole build's bytes.
 */
export function buildSize(dir) {
  const files = filesUnder(dir);
  const gzipped = (f) => gzipSync(readFileSync(f)).length;
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const start = [...html.matchAll(/<script[^>]*src="\/?([^"]+\.js)"/g)].map((m) => path.join(dir, m[1]));
  return {
    jsGzip: start.reduce((n, f) => n + gzipped(f), 0),
    jsGzipAll: files.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gzipped(f), 0),
    dist: files.reduce((n, f) => n + statSync(f).size, 0),
  };
}

export const median = (xs) => {
  const s = xs.filter((x) => x != null && !Number.isNaN(x)).sort((a, b) => a - b);
  if (s.length === 0) return null;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Frame figures of rAF times: share of the display's frames that were missed, and the worst gap. */
export function frameFigures(frames, start, end) {
  let missed = 0;
  let worst = 0;
  let last = start;
  for (const t of [...frames, end]) {
    const gap = t - last;
    worst = Math.max(worst, gap);
    missed += Math.max(0, Math.round(gap / FRAME_MS) - 1);
    last = t;
  }
  const total = Math.max(1, Math.round((end - start) / FRAME_MS));
  return { droppedShare: Math.min(1, missed / total), worstFrameMs: worst };
}

/** Waits until the page has had no long task for `quietMs` (or `maxMs` have passed). */
export async function settle(page, quietMs = 700, maxMs = 15_000) {
  const until = Date.now() + maxMs;
  while (Date.now() < until) {
    const idle = await page.evaluate(() => {
      const last = window.__bench.longTasks.at(-1);
      return performance.now() - (last ? last[0] + last[1] : 0);
    });
    if (idle >= quietMs) return;
    await page.waitForTimeout(Math.max(50, quietMs - idle));
  }
}

/** The page's main thread so far: all its tasks, its scripts, and its style and layout work (ms). */
async function mainThreadTimes(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value * 1000]));
  return { task: m.TaskDuration, script: m.ScriptDuration, layout: m.LayoutDuration + m.RecalcStyleDuration };
}

const scrollTop = (page, scroller) => page.evaluate((sel) => document.querySelector(sel).scrollTop, scroller);

/**
 * One fast upward swipe of a finger over the list, let go while moving: the browser
 * flings the list on by itself, as a phone does, and the page must keep up. The
 * moves carry their own times, so the fling's speed does not depend on how fast
 * the busy page takes them in. Ends when the list has come to rest.
 */
export async function fling(cdp, page, scroller, box, { dragPx, moves, moveMs }) {
  const x = Math.round(box.x + box.width / 2);
  // from low on the list's visible part, clear of bars at the screen's bottom
  const bottom = Math.min(box.y + box.height, VIEWPORT.height);
  const y0 = Math.round(bottom - (bottom - Math.max(box.y, 0)) * 0.2);
  let at = Date.now() / 1000;
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, timestamp: (at += moveMs / 1000), touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  for (let i = 1; i <= moves; i++) await touch('touchMove', Math.round(y0 - (dragPx * i) / moves));
  await touch('touchEnd');
  let last = await scrollTop(page, scroller);
  for (let still = 0; still < 3; ) {
    await page.waitForTimeout(100);
    const now = await scrollTop(page, scroller);
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/** One page: load, first row, settle, fling, settle; the run's figures. */
async function measureOnce(browser, { origin, path: at = '/', list, fixedWaitsMs, open, scroll, context: contextOptions, throttle }) {
  const context = await newBenchContext(browser, contextOptions);
  await context.addInitScript(probe, list);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Performance.enable');
  try {
    await page.goto(`${origin}${at}`);
    if (open) await open(page, () => page.evaluate(() => window.__bench.arm()));
    await page.waitForFunction(() => window.__bench.firstRowDrawn !== null, null, { timeout: 60_000 });
    const first = await page.evaluate(() => window.__bench.firstRowDrawn - window.__bench.armedAt);
    await settle(page);

    const box = await page.locator(list.scroller).first().boundingBox();
    const before = await mainThreadTimes(cdp);
    await page.evaluate(() => window.__bench.startScroll());
    for (let i = 0; i < scroll.flings; i++) {
      await fling(cdp, page, list.scroller, box, scroll);
    }
    // What the scroll set off (the last batches of rows) belongs to it.
    await page.waitForTimeout(300);
    const s = await page.evaluate(() => window.__bench.stopScroll());
    const after = await mainThreadTimes(cdp);
    const longTasks = await page.evaluate(() => window.__bench.longTasks);
    const scrolled = await scrollTop(page, list.scroller);
    const end = await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      return el.scrollHeight - el.clientHeight;
    }, list.scroller);
    const longTaskMs = longTasks.filter(([t]) => t >= s.start && t < s.end).reduce((n, [, d]) => n + d, 0);
    const busyMs = after.task - before.task - s.ownMs;
    const perKpx = (ms) => (scrolled > 0 ? (ms * 1000) / scrolled : null);
    return {
      firstRowMs: first - fixedWaitsMs,
      longTaskMs,
      longTaskPerKpx: perKpx(longTaskMs),
      busyMs,
      busyPerKpx: perKpx(busyMs),
      scriptMs: after.script - before.script - s.ownMs,
      layoutMs: after.layout - before.layout,
      ...frameFigures(s.frames, s.start, s.end),
      blankFrames: s.blankFrames,
      maxMounted: s.maxMounted,
      scrolledPx: scrolled,
      reachedEnd: scrolled >= end - 2 ? 1 : 0,
    };
  } finally {
    await context.close();
  }
}

const FIGURES = [
  { key: 'firstRowMs', label: 'first row, less fixed waits (ms)', target: 'firstRow', digits: 0 },
  { key: 'longTaskMs', label: 'fling: long-task time (ms)', target: 'longTasks', digits: 0 },
  { key: 'longTaskPerKpx', label: '  per 1000 px scrolled (ms)', digits: 0 },
  { key: 'busyMs', label: 'fling: main-thread busy time (ms)', digits: 0 },
  { key: 'busyPerKpx', label: '  per 1000 px scrolled (ms)', digits: 0 },
  { key: 'scriptMs', label: '  of which scripts (ms)', digits: 0 },
  { key: 'layoutMs', label: '  of which style and layout (ms)', digits: 0 },
  { key: 'droppedShare', label: 'fling: dropped frames (%)', percent: true },
  { key: 'worstFrameMs', label: 'fling: worst frame (ms)', digits: 0 },
  { key: 'blankFrames', label: 'fling: frames with a blank area', digits: 0, noRatio: true },
  { key: 'maxMounted', label: 'most items mounted', digits: 0, noRatio: true },
  { key: 'scrolledPx', label: 'fling: distance scrolled (px)', digits: 0, noRatio: true },
];

function formatValue(f, v) {
  if (v == null) return '-';
  if (f.percent) return `${(v * 100).toFixed(1)} %`;
  return Math.round(v).toLocaleString('en-US');
}

function report(screen, result) {
  const rows = [['figure', 'app', 'minimal', 'ratio', 'target']];
  const size = (label, key, targetKey) => {
    const a = result.app.size[key];
    const m = result.minimal.size[key];
    const target = targetKey ? screen.targets?.[targetKey] : undefined;
    rows.push([label, a.toLocaleString('en-US'), m.toLocaleString('en-US'), (a / m).toFixed(2), target ? verdict(a / m, target) : '']);
  };
  size('JS gzip bytes loaded at start', 'jsGzip', 'jsGzip');
  size('JS gzip bytes, all', 'jsGzipAll');
  size('whole build bytes', 'dist');
  for (const f of FIGURES) {
    const a = result.app.medians[f.key];
    const m = result.minimal.medians[f.key];
    const ratio = !f.noRatio && a != null && m ? a / m : null;
    const target = f.target ? screen.targets?.[f.target] : undefined;
    const label = f.key === 'maxMounted' ? `${f.label} (${screen.mountedLabel ?? 'items'} / rows)` : f.label;
    rows.push([label, formatValue(f, a), formatValue(f, m), ratio == null ? '' : ratio.toFixed(2), target && ratio != null ? verdict(ratio, target) : '']);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (r) => `  ${r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   ')}`;
  process.stdout.write(`\n${screen.title}: medians of ${result.runs} interleaved runs, CPU ${result.throttle}x slower\n`);
  process.stdout.write(`${rows.map(line).join('\n')}\n`);
  const ended = (side) => result[side].samples.filter((x) => x.reachedEnd).length;
  if (ended('app') || ended('minimal')) {
    process.stdout.write(`  the fling reached the list's end in ${ended('app')} of the app's runs and ${ended('minimal')} of the minimal app's: compare the figures per 1000 px\n`);
  }
}

const verdict = (ratio, target) => `<= ${target} ${ratio <= target ? 'met' : 'MISSED'}`;

/** Builds the web app when asked or when there is no build yet. */
export function ensureBuild(build) {
  if (build || !existsSync(path.join(projectRoot, 'dist/index.html'))) {
    const r = spawnSync('npm', ['run', 'build:web'], { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } });
    if (r.status !== 0) throw new Error('the web build failed');
  }
}

/**
 * Measures one screen against the minimal list app; prints the table and writes
 * bench-results/<name>.json. `screen` is described at the top of this file.
 */
export async function runBenchmark(screen, options = benchOptions()) {
  const { runs, throttle, port, build, only } = options;
  ensureBuild(build);
  const minimalDist = ensureMinimalApp({ rebuild: build });

  const app = await startBackend(port, path.join(projectRoot, 'dist'));
  const minimal = await startBackend(port + 1, minimalDist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const scroll = { ...DEFAULT_SCROLL, ...screen.scroll };
  const samples = { app: [], minimal: [] };
  try {
    const prepared = screen.prepare ? await screen.prepare(app) : undefined;
    const measureApp = async () => {
      if (screen.beforeRun) await screen.beforeRun(app, prepared);
      samples.app.push(
        await measureOnce(browser, { origin: app.origin, list: screen.list, fixedWaitsMs: screen.fixedWaitsMs ?? 0, open: screen.open, scroll, context: screen.context, throttle }),
      );
    };
    const floor = screen.floor ?? { path: '/', list: MINIMAL_LIST };
    const measureMinimal = async () => {
      samples.minimal.push(await measureOnce(browser, { origin: minimal.origin, path: floor.path, list: floor.list, fixedWaitsMs: 0, scroll, throttle }));
    };
    for (let i = 0; i < runs; i++) {
      process.stdout.write(`run ${i + 1} of ${runs}\n`);
      // alternate the order, so a drift of the machine weighs on both sides
      const order = i % 2 === 0 ? [measureApp, measureMinimal] : [measureMinimal, measureApp];
      for (const measure of order) {
        if (!only || (only === 'app') === (measure === measureApp)) await measure();
      }
    }
  } finally {
    await browser.close();
    app.stop();
    minimal.stop();
  }

  const medians = (list) => Object.fromEntries(FIGURES.map((f) => [f.key, median(list.map((s) => s[f.key]))]));
  const result = {
    at: new Date().toISOString(),
    screen: screen.title,
    runs,
    throttle,
    scroll,
    app: { size: buildSize(path.join(projectRoot, 'dist')), medians: medians(samples.app), samples: samples.app },
    minimal: { size: buildSize(minimalDist), medians: medians(samples.minimal), samples: samples.minimal },
  };
  result.ratios = {
    jsGzip: result.app.size.jsGzip / result.minimal.size.jsGzip,
    jsGzipAll: result.app.size.jsGzipAll / result.minimal.size.jsGzipAll,
    dist: result.app.size.dist / result.minimal.size.dist,
    ...Object.fromEntries(
      FIGURES.filter((f) => !f.noRatio).map((f) => [f.key, result.minimal.medians[f.key] ? result.app.medians[f.key] / result.minimal.medians[f.key] : null]),
    ),
  };
  report(screen, result);
  mkdirSync(path.join(projectRoot, 'bench-results'), { recursive: true });
  const out = path.join(projectRoot, `bench-results/${screen.name}.json`);
  writeFileSync(out, `${JSON.stringify(result, null, 2)}\n`);
  process.stdout.write(`  written to ${path.relative(projectRoot, out)}\n`);
  return result;
}
