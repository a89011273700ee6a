// The food home against the minimal list app: the benchmark area (40 categories of 30
// restaurants), from the page's start to its first restaurant row, then a fling down
// the rows. See harness.mjs for the figures and how a screen plugs in.
//
//   npm run bench:home [-- --runs 5 --build --throttle 4]      (BENCH_PORT, CHROMIUM_PATH)
import { AT_SERVED_POINT, HOME_LIST, LARGE_AREA, benchOptions, proposing, resetProposing, runBenchmark } from './harness.mjs';

await runBenchmark(
  {
    name: 'home',
    title: 'Food home, 40 categories x 30 restaurants',
    // the splash's 1500 ms before the home, and the home's 800 ms before it asks for the position
    fixedWaitsMs: 1500 + 800,
    list: HOME_LIST,
    mountedLabel: 'cards',
    context: AT_SERVED_POINT,
    prepare: (backend) => proposing(backend, LARGE_AREA),
    beforeRun: resetProposing,
    targets: { firstRow: 1.2, longTasks: 2, jsGzip: 1.5 },
  },
  benchOptions(),
);
