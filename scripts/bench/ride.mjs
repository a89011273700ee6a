/* global window, document, requestAnimationFrame */
// The ride map's driver scan under load: with 50 and with 500 drivers under "/Drivers"
// (the stand-in's twenty named drivers and a generated crowd round the served point),
// in chromium at 390x844 with the CPU slowed 4x, as harness.mjs runs the screens.
//
// Per run, in one fresh page: the ride map opened through the service chooser, the
// crowd moving about 20 m every 2.5 s (so every scan finds its drivers moved), then
// - every scan's time, as the app marks it on the performance timeline: the read of
//   the node ("ride-scan-read"), the filter and the marker lists ("ride-scan-build"),
//   and the drawing of the markers (from then to the frame after);
// - a pan of the map (the mouse dragging it to and fro for about 7 s, so that scans
//   fall inside it): dropped frames, the worst frame and long-task time.
// Medians of the runs; the 500 column's ratio is to the 50 one.
//
//   npm run bench:ride [-- --runs 3 --build --throttle 4]      (BENCH_PORT, default 8171; CHROMIUM_PATH)
import path from 'node:path';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import chromiumSetup from '../chromium.cjs';
import { VIEWPORT, benchOptions, ensureBuild, frameFigures, median, startBackend } from './harness.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const { chromiumPath, CHROMIUM_ARGS } = chromiumSetup;
const NAMED_DRIVERS = 20;
const SIZES = [50, 500];
const MANARA = { latitude: 31.9038, longitude: 35.2034 };
const USER = { userId: 1001, name: 'أحمد خليل', phone: '599123456', email: '', deviceId: 'bench-ride', balance: 85.5 };

/** Runs in the page before its scripts: the scans' spans, the frames, the long tasks. */
function rideProbe(user) {
  localStorage.setItem('user', JSON.stringify(user));
  const bench = { scans: [], longTasks: [], frames: null, pending: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'ride-scan-read') bench.pending = { at: e.startTime, readMs: e.duration };
      if (e.name === 'ride-scan-build' && bench.pending) {
        const scan = { ...bench.pending, buildMs: e.duration };
        bench.pending = null;
        const built = e.startTime + e.duration;
        // the markers are drawn by the frame after the lists were replaced
        requestAnimationFrame(() =>
          setTimeout(() => {
            scan.drawMs = performance.now() - built;
            scan.markers = document.querySelectorAll('.app-map-marker [data-testid^="ride-vehicle-"]').length;
            bench.scans.push(scan);
          }, 0),
        );
      }
    }
  }).observe({ type: 'measure', buffered: true });
  bench.startFrames = () => {
    bench.frames = { start: performance.now(), list: [], end: null };
    const tick = (t) => {
      if (bench.frames.end !== null) return;
      bench.frames.list.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  bench.stopFrames = () => {
    bench.frames.end = performance.now();
    return bench.frames;
  };
}

/** The navigator's own open of a route, from the element of a screen on show (as the browser tests do). */
async function openByRoute(page, fromTestId, name) {
  await page.getByTestId(fromTestId).waitFor({ timeout: 60_000 });
  await page.evaluate(
    ({ fromTestId, name }) => {
      const element = document.querySelector(`[data-testid="${fromTestId}"]`);
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      let fiber = element[key];
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
      fiber.memoizedProps.navigation.navigate(name, {});
    },
    { fromTestId, name },
  );
}

async function measureOnce(browser, backend, throttle) {
  const origin = backend.origin;
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ar', geolocation: MANARA, permissions: ['geolocation'] });
  await context.addInitScript(rideProbe, USER);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let stepper = null;
  try {
    await page.goto(`${origin}/`);
    await openByRoute(page, 'screen-FoodDeliveryScreen', 'ChooseServiceScreen');
    await page.getByTestId('choose-delivery').click();
    await page.getByTestId('ride-pickup-text').filter({ hasText: 'دوار المنارة' }).waitFor({ timeout: 60_000 });
    await page.locator('.app-map-marker [data-testid^="ride-vehicle-"]').first().waitFor({ timeout: 60_000 });
    // the slowed CPU from here: the map is open and its drivers drawn; they move between scans
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    stepper = setInterval(() => void backend.post('/__dev/ride/crowd/step', {}), 2500);
    await page.evaluate(() => (window.__bench.scans = []));
    await page.waitForFunction(() => window.__bench.scans.length >= 2, null, { timeout: 60_000 });

    const box = await page.getByTestId('ride-map').boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.evaluate(() => window.__bench.startFrames());
    for (let i = 0; i < 8; i++) {
      const dx = i % 2 === 0 ? 120 : -120;
      const dy = i % 4 < 2 ? 160 : -160;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y + dy, { steps: 24 });
      await page.mouse.up();
      await page.waitForTimeout(250);
    }
    const frames = await page.evaluate(() => window.__bench.stopFrames());
    await page.waitForTimeout(300);
    const { scans, longTasks } = await page.evaluate(() => ({ scans: window.__bench.scans, longTasks: window.__bench.longTasks }));
    const panLongTaskMs = longTasks.filter(([t]) => t >= frames.start && t < frames.end).reduce((n, [, d]) => n + d, 0);
    const totals = scans.map((s) => s.readMs + s.buildMs + s.drawMs);
    return {
      scans: scans.length,
      markers: median(scans.map((s) => s.markers)),
      readMs: median(scans.map((s) => s.readMs)),
      buildMs: median(scans.map((s) => s.buildMs)),
      drawMs: median(scans.map((s) => s.drawMs)),
      scanMs: median(totals),
      worstScanMs: Math.max(...totals),
      panMs: frames.end - frames.start,
      panLongTaskMs,
      ...frameFigures(frames.list, frames.start, frames.end),
    };
  } finally {
    clearInterval(stepper);
    await context.close();
  }
}

const FIGURES = [
  ['scans', 'scans measured', 0],
  ['markers', 'markers drawn', 0],
  ['readMs', 'scan: read of "/Drivers" (ms)', 1],
  ['buildMs', 'scan: filter and lists (ms)', 2],
  ['drawMs', 'scan: markers drawn, to the next frame (ms)', 1],
  ['scanMs', 'scan: whole (ms)', 1],
  ['worstScanMs', 'scan: slowest (ms)', 1],
  ['panMs', 'pan: length (ms)', 0],
  ['droppedShare', 'pan: dropped frames (%)', 'percent'],
  ['worstFrameMs', 'pan: worst frame (ms)', 0],
  ['panLongTaskMs', 'pan: long-task time (ms)', 0],
];

const { runs, throttle, build } = benchOptions();
const port = Number(process.env.BENCH_PORT ?? 8171);
ensureBuild(build);
const backend = await startBackend(port, path.join(projectRoot, 'dist'));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const samples = Object.fromEntries(SIZES.map((n) => [n, []]));
try {
  for (let i = 0; i < runs; i++) {
    for (const n of i % 2 === 0 ? SIZES : [...SIZES].reverse()) {
      process.stdout.write(`run ${i + 1} of ${runs}: ${n} drivers\n`);
      await backend.post('/__dev/reset', {});
      await backend.post('/__dev/ride/crowd', { count: n - NAMED_DRIVERS });
      samples[n].push(await measureOnce(browser, backend, throttle));
    }
  }
} finally {
  await browser.close();
  backend.stop();
}

const medians = Object.fromEntries(SIZES.map((n) => [n, Object.fromEntries(FIGURES.map(([k]) => [k, median(samples[n].map((s) => s[k]))]))]));
const show = (v, digits) => (v == null ? '-' : digits === 'percent' ? `${(v * 100).toFixed(1)} %` : v.toFixed(digits));
const rows = [['figure', ...SIZES.map((n) => `${n} drivers`), 'ratio']];
for (const [k, label, digits] of FIGURES) {
  const [a, b] = SIZES.map((n) => medians[n][k]);
  rows.push([label, show(a, digits), show(b, digits), a ? (b / a).toFixed(2) : '']);
}
const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
process.stdout.write(`\nRide map, driver scan and pan: medians of ${runs} runs, CPU ${throttle}x slower\n`);
process.stdout.write(`${rows.map((r) => `  ${r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   ')}`).join('\n')}\n`);
mkdirSync(path.join(projectRoot, 'bench-results'), { recursive: true });
const out = path.join(projectRoot, 'bench-results/ride.json');
writeFileSync(out, `${JSON.stringify({ at: new Date().toISOString(), runs, throttle, medians, samples }, null, 2)}\n`);
process.stdout.write(`  written to ${path.relative(projectRoot, out)}\n`);
