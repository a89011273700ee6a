/* global window, document */
// Where the home fling's main-thread time goes beyond scripts: the same two flings as
// bench:home, for the app and the minimal list app, under a Chrome trace. Sums the
// renderer main thread's time by event name (own time: an event less the events inside
// it, so Paint, PrePaint, Layerize, Commit, Layout, UpdateLayoutTree, GC ... add up to
// the busy time), with the heavy layerizations (a full one after the page painted
// anew), and after the flings counts the compositor's layers and the page's nodes.
//
//   node scripts/bench/trace.mjs [--runs 3] [--throttle 4] [--only app|minimal] [--top 22]
//     [--layers]              why each layer is one (element, reasons), counted
//     [--snapshot 10,11]      the drawing commands of those layers (by place in the
//                             layer list) into bench-results/layer-<n>.json
//     [--invalidations]       what made the page lay out and paint again
//     [--categories a,b]      more trace categories (cc, blink ...), to see inside an event
//     [--css 'selector {...}'] a style added to the app's page before the flings, to try one
//     [--out bench-results/home-trace.json]
//   (BENCH_PORT and the port after it; serves the last web build, see `npm run build:web`)
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import chromiumSetup from '../chromium.cjs';
import { AT_SERVED_POINT, cliOption, DEFAULT_SCROLL, HOME_LIST, LARGE_AREA, ensureBuild, fling, median, newBenchContext, proposing, resetProposing, settle, startBackend } from './harness.mjs';
import { ensureMinimalApp, MINIMAL_LIST } from './minimalApp.mjs';
import { probe } from './probe.mjs';

const argv = process.argv.slice(2);
const option = cliOption;
const runs = Number(option('runs', 3));
const throttle = Number(option('throttle', 4));
const only = option('only', null);
const top = Number(option('top', 22));
const out = option('out', 'bench-results/home-trace.json');
const showLayers = argv.includes('--layers');
const snapshots = option('snapshot', '')
  .split(',')
  .filter(Boolean)
  .map(Number);
const showInvalidations = argv.includes('--invalidations');
const tryCss = option('css', null);
const port = Number(process.env.BENCH_PORT ?? 8103);

const CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing', 'loading', ...option('categories', '').split(',').filter(Boolean)];
if (showInvalidations) CATEGORIES.push('disabled-by-default-devtools.timeline.invalidationTracking');
// a layerization this long redid the layers of a page painted anew, not just checked them
const HEAVY_LAYERIZE_US = 1000;

/** The trace's events of the busiest renderer main thread, as complete events. */
function mainThreadEvents(events) {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`);
  const byThread = new Map(mains.map((k) => [k, []]));
  const open = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    const list = byThread.get(key);
    if (!list) continue;
    if (e.ph === 'X' && e.dur != null) list.push({ name: e.name, ts: e.ts, end: e.ts + e.dur });
    else if (e.ph === 'B') (open.get(key) ?? open.set(key, []).get(key)).push(e);
    else if (e.ph === 'E') {
      const b = open.get(key)?.pop();
      if (b) list.push({ name: b.name, ts: b.ts, end: e.ts });
    }
  }
  let best = [];
  for (const list of byThread.values()) if (list.length > best.length) best = list;
  return best;
}

/** Own time (ms) and number of events by name: each event less what nests inside it. */
function ownTimes(list) {
  const sorted = [...list].sort((a, b) => a.ts - b.ts || b.end - a.end);
  const own = new Map();
  const count = new Map();
  const stack = [];
  const close = (upTo) => {
    while (stack.length && stack.at(-1).end <= upTo) {
      const done = stack.pop();
      own.set(done.name, (own.get(done.name) ?? 0) + (done.end - done.ts - done.inner) / 1000);
      count.set(done.name, (count.get(done.name) ?? 0) + 1);
      if (stack.length) stack.at(-1).inner += done.end - done.ts;
    }
  };
  for (const e of sorted) {
    close(e.ts);
    // an event reaching past its parent's end is cut at it
    const end = stack.length ? Math.min(e.end, stack.at(-1).end) : e.end;
    stack.push({ name: e.name, ts: e.ts, end, inner: 0 });
  }
  close(Infinity);
  const heavy = list.filter((e) => e.name === 'Layerize' && e.end - e.ts > HEAVY_LAYERIZE_US);
  own.set('(heavy Layerize, each)', heavy.length ? heavy.reduce((n, e) => n + e.end - e.ts, 0) / heavy.length / 1000 : 0);
  count.set('(heavy Layerize, each)', heavy.length);
  return { own, count };
}

/** Why each layer is one, with the element it draws (its test id, or its nearest one's), counted. */
async function layerReasons(cdp, layers) {
  await cdp.send('DOM.enable');
  await cdp.send('DOM.getDocument', { depth: -1 });
  const counts = new Map();
  for (const layer of layers) {
    let why = [];
    try {
      why = (await cdp.send('LayerTree.compositingReasons', { layerId: layer.layerId })).compositingReasonIds ?? [];
    } catch {
      // the layer went
    }
    let what = 'no node';
    if (layer.backendNodeId) {
      try {
        const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: layer.backendNodeId });
        const { result } = await cdp.send('Runtime.callFunctionOn', {
          objectId: object.objectId,
          returnByValue: true,
          functionDeclaration: `function () {
            if (!this.closest) return this.nodeName.toLowerCase();
            const own = this.dataset.testid;
            const up = this.closest('[data-testid]');
            const id = (own ?? (up ? 'in ' + up.dataset.testid : '')).replace(/\\d+/g, 'N');
            return this.nodeName.toLowerCase() + (id ? '[' + id + ']' : '');
          }`,
        });
        what = result.value;
      } catch {
        what = 'node gone';
      }
    }
    const key = `${what} ${layer.drawsContent ? 'draws' : 'empty'} ${why.join(',')}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return Object.fromEntries([...counts].sort((a, b) => b[1] - a[1]));
}

/** What the trace says made the page lay out and paint again, by reason and element, counted. */
function invalidations(events) {
  const why = new Map();
  for (const e of events) {
    if (!/InvalidationTracking/.test(e.name)) continue;
    const d = e.args?.data ?? {};
    const key = `${e.name} ${d.reason ?? ''} ${(d.nodeName ?? '').slice(0, 70)}`;
    why.set(key, (why.get(key) ?? 0) + 1);
  }
  return Object.fromEntries([...why].sort((a, b) => b[1] - a[1]).slice(0, 30));
}

async function traceOnce(browser, side, { origin, at, list, context: contextOptions, beforeRun }) {
  if (beforeRun) await beforeRun();
  const context = await newBenchContext(browser, contextOptions);
  await context.addInitScript(probe, list);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await cdp.send('Performance.enable');
    await page.goto(`${origin}${at}`);
    await page.waitForFunction(() => window.__bench.firstRowDrawn !== null, null, { timeout: 60_000 });
    if (tryCss && side === 'app') await page.addStyleTag({ content: tryCss });
    await settle(page);
    const box = await page.locator(list.scroller).first().boundingBox();

    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' }, transferMode: 'ReportEvents' });
    for (let i = 0; i < DEFAULT_SCROLL.flings; i++) await fling(cdp, page, list.scroller, box, DEFAULT_SCROLL);
    // what the flings set off belongs to them, as in bench:home
    await page.waitForTimeout(300);
    await cdp.send('Tracing.end');
    await complete;
    const scrolled = await page.evaluate((sel) => document.querySelector(sel).scrollTop, list.scroller);

    const changed = new Promise((resolve) => cdp.on('LayerTree.layerTreeDidChange', (e) => e.layers && resolve(e.layers)));
    await cdp.send('LayerTree.enable');
    const layers = await Promise.race([changed, page.waitForTimeout(3000).then(() => [])]);
    const reasons = showLayers ? await layerReasons(cdp, layers) : undefined;
    for (const n of snapshots) {
      const { snapshotId } = await cdp.send('LayerTree.makeSnapshot', { layerId: layers[n].layerId });
      const { commandLog } = await cdp.send('LayerTree.snapshotCommandLog', { snapshotId });
      writeFileSync(`bench-results/layer-${n}.json`, `${JSON.stringify({ layer: layers[n], commandLog }, null, 1)}\n`);
    }
    const { metrics } = await cdp.send('Performance.getMetrics');
    const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
    const { own, count } = ownTimes(mainThreadEvents(events));
    return {
      own: Object.fromEntries(own),
      count: Object.fromEntries(count),
      layers: layers.length,
      reasons,
      invalidations: showInvalidations ? invalidations(events) : undefined,
      nodes: m.Nodes,
      layoutObjects: m.LayoutObjects,
      scrolled,
    };
  } finally {
    await context.close();
  }
}

ensureBuild(false);
const minimalDist = ensureMinimalApp({ rebuild: false });
mkdirSync('bench-results', { recursive: true });
const app = await startBackend(port, path.resolve('dist'));
const minimal = await startBackend(port + 1, minimalDist);
const browser = await chromium.launch({ executablePath: chromiumSetup.chromiumPath(), args: chromiumSetup.CHROMIUM_ARGS });
const samples = { app: [], minimal: [] };
try {
  const areas = await proposing(app, LARGE_AREA);
  const sides = {
    app: { origin: app.origin, at: '/', list: HOME_LIST, context: AT_SERVED_POINT, beforeRun: () => resetProposing(app, areas) },
    minimal: { origin: minimal.origin, at: '/', list: MINIMAL_LIST },
  };
  for (let i = 0; i < runs; i++) {
    process.stdout.write(`run ${i + 1} of ${runs}\n`);
    // alternate the order, so a drift of the machine weighs on both sides
    const order = i % 2 === 0 ? ['app', 'minimal'] : ['minimal', 'app'];
    for (const side of order) if (!only || only === side) samples[side].push(await traceOnce(browser, side, sides[side]));
  }
} finally {
  await browser.close();
  app.stop();
  minimal.stop();
}

const summary = (list) => {
  if (list.length === 0) return null;
  const names = new Set(list.flatMap((s) => Object.keys(s.own)));
  const own = Object.fromEntries([...names].map((n) => [n, median(list.map((s) => s.own[n] ?? 0))]));
  const count = Object.fromEntries([...names].map((n) => [n, median(list.map((s) => s.count[n] ?? 0))]));
  const pick = (k) => median(list.map((s) => s[k]));
  return { own, count, layers: pick('layers'), nodes: pick('nodes'), layoutObjects: pick('layoutObjects'), scrolled: pick('scrolled') };
};
const result = { at: new Date().toISOString(), runs, throttle, css: tryCss, app: summary(samples.app), minimal: summary(samples.minimal), samples };
const sides = ['app', 'minimal'].filter((s) => result[s]);
const summed = (s) => Object.entries(result[s].own).reduce((n, [k, v]) => (k.startsWith('(') ? n : n + v), 0);
const names = [...new Set(sides.flatMap((s) => Object.keys(result[s].own)))]
  .filter((n) => !n.startsWith('('))
  .sort((a, b) => Math.max(...sides.map((s) => result[s].own[b] ?? 0)) - Math.max(...sides.map((s) => result[s].own[a] ?? 0)))
  .slice(0, top);
const fmt = (v, digits = 0) => (v == null ? '-' : v.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits }));
const rows = [['main thread, own time (ms) and events', ...sides.flatMap((s) => [s, 'n'])]];
for (const n of names) rows.push([n, ...sides.flatMap((s) => [fmt(result[s].own[n]), fmt(result[s].count[n])])]);
rows.push(['(all events)', ...sides.flatMap((s) => [fmt(summed(s)), ''])]);
rows.push(['(heavy Layerize, each)', ...sides.flatMap((s) => [fmt(result[s].own['(heavy Layerize, each)'], 1), fmt(result[s].count['(heavy Layerize, each)'])])]);
for (const k of ['layers', 'nodes', 'layoutObjects', 'scrolled']) rows.push([k, ...sides.flatMap((s) => [fmt(result[s][k]), ''])]);
const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
process.stdout.write(`\nHome fling under a trace: medians of ${runs} runs, CPU ${throttle}x slower${tryCss ? `, the app with ${tryCss}` : ''}\n`);
process.stdout.write(`${rows.map((r) => `  ${r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   ')}`).join('\n')}\n`);
const listed = (title, table) => process.stdout.write(`\n${title}\n${Object.entries(table).map(([k, n]) => `  ${String(n).padStart(5)}  ${k}`).join('\n')}\n`);
for (const s of sides) {
  const last = samples[s].at(-1);
  if (last.reasons) listed(`${s}: layers after the flings (count, element, why)`, last.reasons);
  if (last.invalidations) listed(`${s}: what laid out or painted again (count, reason, element)`, last.invalidations);
}
writeFileSync(out, `${JSON.stringify(result, null, 2)}\n`);
process.stdout.write(`  written to ${out}\n`);
