// The food home's drawing time in chromium: from the moment the catalogue answer has
// been read to the first restaurant row on the page, for the normal area and for the
// large one (40 categories of 30 restaurants). Not a test: it prints the times.
//
//   npm run bench:home [-- --runs 7 --build]      (BENCH_PORT, CHROMIUM_PATH)
import { spawn, spawnSync } from 'node:child_process';
import chromiumSetup from './chromium.cjs';
/* global window, document, MutationObserver, requestAnimationFrame */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const { chromiumPath, CHROMIUM_ARGS } = chromiumSetup;

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i === -1 ? fallback : args[i + 1];
};
const runs = Number(option('runs', 5));
const port = Number(process.env.BENCH_PORT ?? 8103);
const origin = `http://127.0.0.1:${port}`;

if (!existsSync('dist/index.html') || args.includes('--build')) {
  const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn('node', ['./node_modules/tsx/dist/cli.mjs', 'dev-backend/main.ts', '--port', String(port), '--static', 'dist', '--quiet'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
const stopServer = () => server.kill('SIGTERM');
process.on('exit', stopServer);

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`dev-backend did not start on ${origin}`);
}

const post = (path, body) =>
  fetch(`${origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());

/** The areas answer, proposing the given destination of Ramallah for any position. */
async function proposing(destinationId) {
  const answer = await post('/menuro/getAreas', { lat: null, lng: null, userId: null, deviceId: null });
  const city = answer.list.find((c) => c.destinations.some((d) => d.id === destinationId));
  const destination = city.destinations.find((d) => d.id === destinationId);
  return {
    ...answer,
    selectedCity: city,
    selectedArea: {
      cityId: city.id,
      cityName: city.AreaName,
      destinationId,
      destinationName: destination.Name,
      subDestinationId: 0,
      subDestinationName: '',
    },
  };
}

// In the page: when the catalogue answer has been read, and when the first row is in
// the page and the frame after it has been drawn.
const probe = () => {
  const marks = {};
  window.__homeBench = marks;
  const fetch0 = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await fetch0(input, init);
    const url = typeof input === 'string' ? input : input.url;
    if (url.includes('/menuro/getCategoriesAndResturants')) {
      const text = response.text.bind(response);
      response.text = async () => {
        const body = await text();
        marks.answer = performance.now();
        return body;
      };
    }
    return response;
  };
  new MutationObserver((_, observer) => {
    if (marks.answer === undefined || !document.querySelector('[data-testid="home-row-0-card-0"]')) return;
    observer.disconnect();
    marks.inPage = performance.now();
    marks.rowsInPage = document.querySelectorAll('[data-testid$="-title"][data-testid^="home-row-"]').length;
    requestAnimationFrame(() =>
      setTimeout(() => {
        marks.drawn = performance.now();
      }, 0),
    );
  }).observe(document, { childList: true, subtree: true });
};

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function measure(browser, name, destinationId) {
  const areas = await proposing(destinationId);
  const times = [];
  for (let i = 0; i < runs; i++) {
    await post('/__dev/reset', {});
    await post('/__dev/faults', { route: '/menuro/getAreas', fault: { kind: 'json', body: areas } });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ar',
      permissions: ['geolocation'],
      geolocation: { latitude: 31.9038, longitude: 35.2034 },
    });
    await context.addInitScript(probe);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__homeBench?.drawn !== undefined, null, { timeout: 30_000 });
    const marks = await page.evaluate(() => window.__homeBench);
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    times.push({ inPage: marks.inPage - marks.answer, drawn: marks.drawn - marks.answer, rowsInPage: marks.rowsInPage, domNodes });
    await context.close();
  }
  return {
    name,
    destinationId,
    runs,
    inPageMs: Math.round(median(times.map((t) => t.inPage))),
    drawnMs: Math.round(median(times.map((t) => t.drawn))),
    bestDrawnMs: Math.round(Math.min(...times.map((t) => t.drawn))),
    rowsInPage: times[0].rowsInPage,
    domNodesAfterLoad: Math.round(median(times.map((t) => t.domNodes))),
  };
}

try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const results = [];
  results.push(await measure(browser, 'normal (Ramallah, 4 categories)', 11));
  results.push(await measure(browser, 'large (40 categories x 30 restaurants)', 19));
  await browser.close();
  process.stdout.write('\nFood home: catalogue answer read -> first restaurant row (median of runs)\n');
  for (const r of results) {
    process.stdout.write(
      `  ${r.name.padEnd(40)} in page ${String(r.inPageMs).padStart(5)} ms   drawn ${String(r.drawnMs).padStart(5)} ms   (best ${r.bestDrawnMs} ms, ${r.rowsInPage} rows in the page, ${r.domNodesAfterLoad} elements)\n`,
    );
  }
  mkdirSync('bench-results', { recursive: true });
  writeFileSync('bench-results/home.json', `${JSON.stringify({ at: new Date().toISOString(), results }, null, 2)}\n`);
  process.stdout.write('  written to bench-results/home.json\n');
} finally {
  stopServer();
}
