// The restaurant menu against the minimal list app, for a normal menu (restaurant 1:
// 4 categories) and the large one (the benchmark area's restaurant 10000: 500
// products in 25 categories): from the moment the menu answer has been read to the
// first product card drawn (the minimal app's clock, too, starts when it has read an
// answer: MINIMAL_ANSWER), then flings down the categories to the last one. See
// harness.mjs for the figures and how a screen plugs in.
//
//   npm run bench:menu [-- --runs 5 --build --throttle 4 --menu normal|large]      (BENCH_PORT, CHROMIUM_PATH)
import { AT_SERVED_POINT, LARGE_AREA, benchOptions, proposing, resetProposing, runBenchmark } from './harness.mjs';
import { MINIMAL_ANSWER } from './minimalApp.mjs';

const MENU_LIST = {
  firstRow: '[data-testid="menu-row-0-product-0"]',
  scroller: '[data-testid="menu-list"]',
  mounted: '[data-testid^="menu-row-"][data-testid$="-card"]',
  // the first-product clock starts once the menu answer's body has been read
  armAtAnswer: '/menuro/getResturantMenuArea',
};

function menuScreen({ name, title, destinationId, flings }) {
  return {
    name,
    title,
    // nothing the menu waits for by design between its answer and its rows
    fixedWaitsMs: 0,
    list: MENU_LIST,
    mountedLabel: 'product cards',
    context: AT_SERVED_POINT,
    prepare: (backend) => proposing(backend, destinationId),
    beforeRun: resetProposing,
    open: async (page) => {
      const tile = page.getByTestId('home-row-0-restaurant-0');
      await tile.waitFor({ timeout: 60_000 });
      await tile.click();
    },
    floor: MINIMAL_ANSWER,
    // enough to reach the last category of the list
    scroll: { flings },
    targets: { firstRow: 1.2, longTasks: 2, jsGzip: 1.5 },
  };
}

const options = benchOptions();
const menuArg = process.argv.indexOf('--menu');
const only = menuArg === -1 ? null : process.argv[menuArg + 1];
if (only !== 'large') {
  await runBenchmark(menuScreen({ name: 'menu', title: 'Restaurant menu, 4 categories (restaurant 1)', destinationId: 11, flings: 1 }), options);
}
if (only !== 'normal') {
  await runBenchmark(
    menuScreen({ name: 'menu-large', title: 'Restaurant menu, 500 products in 25 categories (restaurant 10000)', destinationId: LARGE_AREA, flings: 3 }),
    { ...options, build: false },
  );
}
