/* global window, document, MutationObserver */
// Where the home's first row waits: the benchmark area's home from the page's start to
// its first row drawn, under Chrome's sampling profiler. Splits the page's time into
// its steps (script start, splash, the splash's wait, the hand-over to the home, the
// home's wait, the requests, the first row's commit and paint), and per step prints the
// script time, React's commits (components rendered and mounted in each) and the
// heaviest functions (bundle line:column; each line of the web build is one module).
//
//   node scripts/bench/start.mjs [--runs 3] [--throttle 4] [--top 12] [--interval 200 (µs)] [--no-profile] [--kinds]
//     [--dist dist] [--against <another build>] [--out bench-results/home-start.cpuprofile]
//     [--spread]   each step's fastest and slowest run beside its median, to see which step varies
//   (BENCH_PORT, and the port after it for --against; serves the last web build, see `npm run build:web`)
//
// With --against, the second build is served from the next port; an A/A run of one build
// on both sides has shown a lean of a few hundred ms between the sides on a busy machine,
// so compare two builds both ways round (--dist <b> --against <a> too).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import chromiumSetup from '../chromium.cjs';
import { AT_SERVED_POINT, cliOption, HOME_LIST, LARGE_AREA, ensureBuild, median, newBenchContext, proposing, resetProposing, startBackend } from './harness.mjs';
import { probe } from './probe.mjs';

const argv = process.argv.slice(2);
const option = cliOption;
const throttle = Number(option('throttle', 4));
const runs = Number(option('runs', 3));
const top = Number(option('top', 12));
// the splash's 1500 ms and the home's 800 ms, as bench:home counts them
const FIXED_WAITS_MS = 1500 + 800;
const IDLE = new Set(['(idle)', '(program)', '(garbage collector)']);
const profiling = !argv.includes('--no-profile');
const out = option('out', 'bench-results/home-start.cpuprofile');
const list = HOME_LIST;

/**
 * Runs in the page before its scripts: the wall-clock (epoch ms) of the steps the
 * page shows, and React's commits through the hook its developer tools use.
 */
function steps() {
  const now = () => performance.timeOrigin + performance.now();
  const record = { marks: {}, commits: [] };
  window.__start = record;
  // the screens' fixed waits: when each was set and when it ran
  const setTimeout0 = window.setTimeout;
  const waits = { 1500: 'splashWait', 800: 'homeWait' };
  window.setTimeout = (fn, ms, ...rest) => {
    const name = waits[ms];
    if (!name || `${name}Set` in record.marks || typeof fn !== 'function') return setTimeout0(fn, ms, ...rest);
    record.marks[`${name}Set`] = now();
    return setTimeout0(() => {
      record.marks[`${name}Ran`] = now();
      fn();
    }, ms, ...rest);
  };
  const watched = { splash: '[data-testid="screen-SplashScreen"]', home: '[data-testid="screen-FoodDeliveryScreen"]', firstRow: '[data-testid="home-row-0-card-0"]' };
  new MutationObserver(() => {
    for (const [name, sel] of Object.entries(watched)) {
      if (!(name in record.marks) && document.querySelector(sel)) record.marks[name] = now();
    }
  }).observe(document, { childList: true, subtree: true });
  // A fiber not met before (nor its other half) was mounted in this commit; one whose
  // props object changed was rendered again.
  const seen = new WeakSet();
  const walk = (fiber, counts) => {
    for (let f = fiber; f; f = f.sibling) {
      const fresh = !seen.has(f) && !(f.alternate && seen.has(f.alternate));
      if (typeof f.type === 'function' || (typeof f.type === 'object' && f.type !== null)) {
        if (fresh) {
          counts.mounted += 1;
          const t = f.type;
          const name = t.displayName || t.name || t.render?.displayName || t.render?.name || t.type?.displayName || t.type?.name || String(t.$$typeof ?? '?');
          counts.kinds[name] = (counts.kinds[name] ?? 0) + 1;
        }
        else if (f.alternate && f.memoizedProps !== f.alternate.memoizedProps) {
          counts.rendered += 1;
          const t = f.type;
          const name = t.displayName || t.name || t.render?.displayName || t.render?.name || t.type?.displayName || t.type?.name || String(t.$$typeof ?? '?');
          counts.again[name] = (counts.again[name] ?? 0) + 1;
        }
      }
      seen.add(f);
      if (f.child) walk(f.child, counts);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      const at = now();
      const counts = { at, mounted: 0, rendered: 0, kinds: {}, again: {} };
      walk(root.current.child, counts);
      counts.walkMs = now() - at;
      if (counts.mounted < 100) delete counts.kinds;
      if (counts.rendered < 50) delete counts.again;
      record.commits.push(counts);
    },
  };
}

ensureBuild(false);
const port = Number(process.env.BENCH_PORT ?? 8103);
// --against <dir>: another web build (say, the last commit's) measured in the same runs, interleaved
const against = option('against', null);
const own = option('dist', 'dist');
const sides = [{ name: own === 'dist' ? 'this build' : path.basename(own), dir: path.resolve(own) }, ...(against ? [{ name: path.basename(against), dir: path.resolve(against) }] : [])];
const browser = await chromium.launch({ executablePath: chromiumSetup.chromiumPath(), args: chromiumSetup.CHROMIUM_ARGS });
let lastProfile;
try {
  for (const [i, side] of sides.entries()) {
    side.backend = await startBackend(port + i, side.dir);
    side.areas = await proposing(side.backend, LARGE_AREA);
    side.results = [];
  }
  for (let run = 0; run < runs; run++) {
    // alternate the order, so a drift of the machine weighs on both sides
    for (const side of run % 2 === 0 ? sides : [...sides].reverse()) {
      const { profile, profiledFrom, seen } = await measureOnce(side.backend, side.areas);
      if (side === sides[0]) lastProfile = profile;
      side.results.push(analyse(profile, profiledFrom, seen));
      process.stdout.write(`run ${run + 1} of ${runs}, ${side.name}: first row ${Math.round(seen.firstRowDrawn - seen.t0)} ms\n`);
    }
  }
} finally {
  await browser.close();
  for (const side of sides) side.backend?.stop();
}

async function measureOnce(backend, areas) {
  await resetProposing(backend, areas);
  const context = await newBenchContext(browser, AT_SERVED_POINT);
  try {
    await context.addInitScript(probe, list);
    await context.addInitScript(steps);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: Number(option('interval', 200)) });
      await cdp.send('Profiler.start');
    }
    const profiledFrom = await page.evaluate(() => performance.timeOrigin + performance.now());
    await page.goto(`${backend.origin}/`);
    await page.waitForFunction(() => window.__bench.firstRowDrawn !== null, null, { timeout: 60_000 });
    const { profile } = profiling ? await cdp.send('Profiler.stop') : { profile: { nodes: [], samples: [], timeDeltas: [] } };
    const seen = await page.evaluate(() => {
      const t0 = performance.timeOrigin;
      const requests = performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest')
        .map((e) => ({ name: new URL(e.name).pathname, start: t0 + e.startTime, end: t0 + e.responseEnd }));
      return { t0, marks: window.__start.marks, commits: window.__start.commits, requests, firstRowDrawn: t0 + window.__bench.firstRowDrawn };
    });
    return { profile, profiledFrom, seen };
  } finally {
    await context.close();
  }
}

mkdirSync(path.dirname(out), { recursive: true });
writeFileSync(out, JSON.stringify(lastProfile));

/** The profile's samples (epoch ms, node) and what each node is. */
function samplesOf(profile, profiledFrom) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parentOf = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n.id);
  // The profile's clock starts with Profiler.start, just before `profiledFrom` was read.
  let t = profiledFrom;
  const samples = profile.samples.map((id, i) => {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    t += ms;
    return { at: t, id, ms };
  });
  return { nodes, parentOf, samples };
}


function analyse(profile, profiledFrom, seen) {
  const { nodes, parentOf, samples } = samplesOf(profile, profiledFrom);
  const api = (name) => seen.requests.find((r) => r.name.includes(name));
  const areas = api('getAreas');
  const catalogue = api('getCategoriesAndResturants') ?? api('Resturants');
  const steps = [
    ['page start to splash in page', seen.t0, seen.marks.splash],
    ['splash in page to its wait set', seen.marks.splash, seen.marks.splashWaitSet],
    ['the splash wait (1500 ms)', seen.marks.splashWaitSet, seen.marks.splashWaitRan],
    ['its end to home in page', seen.marks.splashWaitRan, seen.marks.home],
    ['home in page to its wait set', seen.marks.home, seen.marks.homeWaitSet],
    ['the home wait (800 ms)', seen.marks.homeWaitSet, seen.marks.homeWaitRan],
    ['its end to areas asked', seen.marks.homeWaitRan, areas?.start],
    ['areas request', areas?.start, areas?.end],
    ['areas answer to catalogue asked', areas?.end, catalogue?.start],
    ['catalogue request', catalogue?.start, catalogue?.end],
    ['catalogue answer to first row in page', catalogue?.end, seen.marks.firstRow],
    ['first row in page to drawn', seen.marks.firstRow, seen.firstRowDrawn],
  ];
  const table = steps.map(([name, from, to]) => {
    const inside = samples.filter((s) => from != null && to != null && s.at > from && s.at <= to);
    const busy = inside.filter((s) => !IDLE.has(nodes.get(s.id).callFrame.functionName));
    const nameOf = (id) => {
      const f = nodes.get(id).callFrame;
      // bundle lines counted from 1, as sed counts them
      return f.url ? `${f.functionName || '(anonymous)'} ${path.basename(f.url)}:${f.lineNumber + 1}:${f.columnNumber}` : f.functionName;
    };
    const own = new Map();
    const inclusive = new Map();
    for (const s of busy) {
      own.set(nameOf(s.id), (own.get(nameOf(s.id)) ?? 0) + s.ms);
      // a recursive function counts once per sample
      const names = new Set();
      for (let at = s.id; at !== undefined; at = parentOf.get(at)) names.add(nameOf(at));
      for (const name of names) inclusive.set(name, (inclusive.get(name) ?? 0) + s.ms);
    }
    const commits = seen.commits.filter((c) => from != null && to != null && c.at > from && c.at <= to);
    return {
      name,
      ms: from != null && to != null ? to - from : null,
      scriptMs: busy.reduce((n, s) => n + s.ms, 0),
      commits: commits.map((c) => `${c.mounted}+${c.rendered}`),
      heaviest: [...own].sort((a, b) => b[1] - a[1]).slice(0, top),
      heaviestInclusive: [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, top * 2),
    };
  });
  return {
    table,
    requests: seen.requests.map((r) => ({ ...r, start: r.start - seen.t0, end: r.end - seen.t0 })),
    commits: seen.commits.map((c) => ({ ...c, at: c.at - seen.t0 })),
    total: seen.firstRowDrawn - seen.t0,
  };
}

const fmt = (v) => (v == null ? '-' : Math.round(v).toLocaleString('en-US'));
const results = sides[0].results;
const column = (side, i, key) => median(side.results.map((r) => r.table[i][key]));
process.stdout.write(`\nHome start to first row, CPU ${throttle}x slower, medians of ${runs}${against ? ', interleaved' : ''} (profile of the last run in ${out})\n`);
process.stdout.write(`  first row drawn, ms from the page's start: ${sides.map((side) => `${side.name} ${fmt(median(side.results.map((r) => r.total)))}`).join(', ')}\n`);
process.stdout.write(`  less the fixed waits (${FIXED_WAITS_MS} ms): ${sides.map((side) => `${side.name} ${fmt(median(side.results.map((r) => r.total - FIXED_WAITS_MS)))}`).join(', ')}\n`);
const heads = sides.map((side) => `${side.name.slice(0, 14).padStart(14)} ${'script'.padStart(7)}`).join(' ');
process.stdout.write(`  ${'step'.padEnd(44)} ${heads}   commits (mounted+rendered), last run\n`);
results[0].table.forEach((row, i) => {
  const cells = sides.map((side) => `${fmt(column(side, i, 'ms')).padStart(14)} ${fmt(column(side, i, 'scriptMs')).padStart(7)}`).join(' ');
  const spread = argv.includes('--spread')
    ? sides.map((side) => {
        const ms = side.results.map((r) => r.table[i].ms).filter((v) => v != null);
        return ms.length ? `${fmt(Math.min(...ms))}-${fmt(Math.max(...ms))}`.padStart(12) : '-'.padStart(12);
      }).join(' ') + ' '
    : '';
  process.stdout.write(`  ${row.name.padEnd(44)} ${cells}   ${spread}${results.at(-1).table[i].commits.join(' ')}\n`);
});
process.stdout.write(`  requests of the last run (ms from the page's start):\n`);
for (const r of results.at(-1).requests) process.stdout.write(`    ${fmt(r.start).padStart(6)} - ${fmt(r.end).padStart(6)}  ${r.name}\n`);
process.stdout.write(`  commits of the last run with more than 10 components (ms from the page's start: mounted+rendered):\n    `);
process.stdout.write(`${results.at(-1).commits.filter((c) => c.mounted + c.rendered > 10).map((c) => `${fmt(c.at)}: ${c.mounted}+${c.rendered}`).join(', ')}\n`);
if (argv.includes('--kinds')) {
  for (const c of results.at(-1).commits) {
    for (const [what, kinds] of [['mounted', c.kinds], ['rendered again', c.again]]) {
      if (!kinds) continue;
      const sorted = Object.entries(kinds).sort((a, b) => b[1] - a[1]);
      process.stdout.write(`  ${what} at ${fmt(c.at)}: ${sorted.map(([k, n]) => `${k} ${n}`).join(', ')}\n`);
    }
  }
}
for (const row of results.at(-1).table) {
  if (row.heaviest.length === 0) continue;
  process.stdout.write(`\n  ${row.name}: heaviest own time, last run of this build\n`);
  for (const [name, ms] of row.heaviest) process.stdout.write(`    ${ms.toFixed(1).padStart(8)} ms  ${name}\n`);
  process.stdout.write(`  inclusive\n`);
  for (const [name, ms] of row.heaviestInclusive) process.stdout.write(`    ${ms.toFixed(1).padStart(8)} ms  ${name}\n`);
}
