// An order followed for half an hour, in chromium against dev-backend: the status
// screen polls it from "sent" to "delivered" and the tracking map follows its courier
// while it is on the way. The page's clock is sped up (each poll period of 10 s passes
// in a fraction of a second); the order moves on dev-backend's own clock, paced to end
// with the half hour. Not a test: it prints the requests per route, the most requests
// in flight at once per route, and the JS heap at the start and at the end.
//
//   npm run soak:status [-- --minutes 30 --tick-ms 300 --build]      (SOAK_PORT, CHROMIUM_PATH)
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import chromiumSetup from './chromium.cjs';
import { ensureBuild, startBackend } from './bench/harness.mjs';
/* global window */

const { chromiumPath, CHROMIUM_ARGS } = chromiumSetup;

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i === -1 ? fallback : args[i + 1];
};
const minutes = Number(option('minutes', 30));
/** Real time for one poll period (10 s) of the page. */
const tickMs = Number(option('tick-ms', 300));
const port = Number(process.env.SOAK_PORT ?? 8151);
const POLL_MS = 10_000;
const ticks = Math.round((minutes * 60_000) / POLL_MS);
// the order's four steps take the soak's whole real time: delivered at its end
const stepMs = Math.round((ticks * tickMs) / 3);

ensureBuild(args.includes('--build'));

// In the page: requests in flight per route, and the most at once.
const probe = () => {
  const open = {};
  const most = {};
  window.__soak = { most };
  const fetch0 = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input.url, window.location.href);
    const route = url.pathname.startsWith('/rtdb/') ? '/rtdb/Drivers/<id>' : url.pathname;
    open[route] = (open[route] ?? 0) + 1;
    most[route] = Math.max(most[route] ?? 0, open[route]);
    try {
      return await fetch0(input, init);
    } finally {
      open[route] -= 1;
    }
  };
};

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function main() {
  const backend = await startBackend(port, fileURLToPath(new URL('../dist', import.meta.url)));
  process.on('exit', backend.stop);
  const { origin, post } = backend;
  await post('/__dev/reset', {});
  await post('/__dev/orders/step-ms', { ms: stepMs });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ar',
      permissions: ['geolocation'],
      geolocation: { latitude: 31.9038, longitude: 35.2034 },
    });
    await context.addInitScript(probe);
    await context.addInitScript({
      content: `localStorage.setItem('user', ${JSON.stringify(JSON.stringify({ userId: 1001, name: 'أحمد خليل', phone: '0599123456', email: '', deviceId: 'soak' }))});`,
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.clock.install();
    const { orderId } = await post('/__dev/orders/place', { userId: 1001, restaurantId: 1 });
    await page.goto(`${origin}/`);
    await page.getByTestId('rating-dialog').getByTestId('rating-close').click({ timeout: 30_000 });
    await page.getByTestId('home-running-orders').click();
    const status = page.getByTestId('screen-OrderStatusScreen');
    await status.getByTestId('order-restaurant-number').waitFor();
    const cdp = await context.newCDPSession(page);
    const heapStart = await heapMb(cdp);
    const started = Date.now();

    let mapOpened = false;
    let mapClosed = false;
    /** The heap every five minutes of page time, and where the map opened and closed. */
    const samples = [];
    for (let i = 0; i < ticks; i++) {
      if (i > 0 && i % 30 === 0) samples.push(`${(i * POLL_MS) / 60_000} min ${(await heapMb(cdp)).toFixed(1)}`);
      const due = started + (i + 1) * tickMs;
      await page.clock.fastForward(POLL_MS);
      if (!mapOpened && (await status.getByTestId('step-started-map-marker').count()) > 0) {
        await status.getByTestId('step-started-open-map').click();
        await page.getByTestId('screen-MapTrackingScreen').waitFor();
        mapOpened = true;
        samples.push(`map opened at ${((i * POLL_MS) / 60_000).toFixed(1)} min`);
      } else if (mapOpened && !mapClosed && (await page.getByTestId('screen-MapTrackingScreen').count()) === 0) {
        mapClosed = true;
        samples.push(`map closed at ${((i * POLL_MS) / 60_000).toFixed(1)} min`);
      }
      const wait = due - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    }
    // the last poll after the end
    await page.clock.fastForward(POLL_MS);
    await page.waitForTimeout(300);
    const delivered = (await status.getByTestId('order-greeting').count()) > 0;
    const heapEnd = await heapMb(cdp);
    const most = await page.evaluate(() => window.__soak.most);
    const log = await (await fetch(`${origin}/__dev/requests`)).json();
    const perRoute = {};
    for (const r of log) {
      const route = r.path.startsWith('/rtdb/') ? '/rtdb/Drivers/<id>' : r.path;
      perRoute[route] = (perRoute[route] ?? 0) + 1;
    }

    const lines = [
      `soak:status — order ${orderId} followed for ${minutes} min of page time (${ticks} poll periods) in ${((Date.now() - started) / 1000).toFixed(0)} s`,
      `  delivered at the end: ${delivered ? 'yes' : 'no'}; tracking map opened: ${mapOpened ? 'yes' : 'no'}, closed by the order's end: ${mapClosed || !mapOpened ? 'yes' : 'no'}`,
      '  route                                requests  most in flight',
      ...Object.keys(perRoute)
        .sort()
        .map((route) => `  ${route.padEnd(36)} ${String(perRoute[route]).padStart(8)}  ${String(most[route] ?? '-').padStart(14)}`),
      `  JS heap after GC: ${heapStart.toFixed(1)} MB at the start, ${heapEnd.toFixed(1)} MB at the end (${(heapEnd - heapStart >= 0 ? '+' : '') + (heapEnd - heapStart).toFixed(1)} MB)`,
      `  on the way (MB): ${samples.join(', ')}`,
      errors.length ? `  page errors: ${errors.join(' | ')}` : '  page errors: none',
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await browser.close();
  }
}

main()
  .then(() => process.exit(0))
  .catch((error) => {
    process.stderr.write(`${error.stack ?? error}\n`);
    process.exit(1);
  });
