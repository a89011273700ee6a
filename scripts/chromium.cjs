// Finds Debian's chromium (or CHROMIUM_PATH) for the browser tests and the
// benchmark: the test tool never downloads a browser of its own.
const { execSync } = require('node:child_process');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium was not found on PATH; install it or set CHROMIUM_PATH');
}

/** Flags that keep chromium from reaching hosts this machine cannot reach. */
const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

module.exports = { chromiumPath, CHROMIUM_ARGS };
