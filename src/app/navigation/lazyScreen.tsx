import React, { Suspense, lazy, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any screen's props
type AnyScreen = React.ComponentType<any>;

/** A screen whose code is fetched the first time it is drawn (or preloaded before). */
export type LazyScreen<C extends AnyScreen> = React.ComponentType<React.ComponentProps<C>> & {
  /** Fetches the screen's code; resolves to the screen. A failed fetch is tried afresh next time. */
  load(): Promise<C>;
};

// Every lazy screen, in the order the route table names them (most likely next first).
const lateScreens: Array<{ load(): Promise<unknown>; fetchCode?: () => Promise<unknown> }> = [];

/**
 * The browser's route table loads the screens a user meets later from a chunk of
 * their own, so a start fetches and runs only what the first screens need.
 * Once the code is in, the screen draws straight away; until then (only when it
 * was not preloaded) a plain white card stands in. A failed fetch reaches the
 * screen's error boundary, whose retry fetches again. `fetchCode`, when given,
 * brings the code without running the screen's module, so a preload can run the
 * module in a quiet moment of its own once the code is in.
 */
export function lazyScreen<C extends AnyScreen>(load: () => Promise<C>, fetchCode?: () => Promise<unknown>): LazyScreen<C> {
  type P = React.ComponentProps<C>;
  let loaded: C | null = null;
  let pending: Promise<C> | null = null;

  const fetchScreen = (): Promise<C> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        pending = null;
        // React keeps a lazy component's failure: the next mount gets a fresh one.
        Deferred = deferred();
        throw error;
      },
    );
    return pending;
  };
  const deferred = () => lazy(() => fetchScreen().then((screen) => ({ default: screen })));
  let Deferred = deferred();

  function Screen(props: P): React.JSX.Element {
    // Chosen once: a screen drawn through the lazy component stays under it (else it would be created afresh).
    const [Drawn] = useState<AnyScreen>(() => loaded ?? Deferred);
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Drawn {...props} />
      </Suspense>
    );
  }
  const screen = Object.assign(Screen, { load: fetchScreen });
  lateScreens.push({ load: fetchScreen, fetchCode });
  return screen;
}

const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

// Running a screen's code takes the main thread for a moment: none runs while the
// user touches or scrolls, nor this long after, so a fling is never held up by it.
const QUIET_AFTER_INPUT_MS = 1000;
const INPUT_EVENTS = ['touchstart', 'touchmove', 'pointerdown', 'wheel', 'scroll', 'keydown'] as const;

let lastInputAt = Number.NEGATIVE_INFINITY;
let watchingInput = false;

function watchInput(): void {
  if (watchingInput || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  watchingInput = true;
  const note = (): void => {
    lastInputAt = Date.now();
  };
  // capturing, so the scrolls of inner lists (which do not bubble) are seen too
  for (const type of INPUT_EVENTS) window.addEventListener(type, note, { capture: true, passive: true });
}

/** An idle moment at least `QUIET_AFTER_INPUT_MS` after the user's last touch, scroll or key. */
async function quietMoment(): Promise<void> {
  for (;;) {
    await idle();
    const since = Date.now() - lastInputAt;
    if (since >= QUIET_AFTER_INPUT_MS) return;
    await wait(QUIET_AFTER_INPUT_MS - since);
  }
}

let preloading: Promise<void> | null = null;

/**
 * Fetches every lazy screen's code, one at a time in the page's quiet moments,
 * so the screens open without a blank card later. Once per app; nothing when the
 * route table has no lazy screen (the phones load every screen at start).
 */
export function preloadLateScreens(): Promise<void> {
  watchInput();
  preloading ??= (async () => {
    for (const screen of lateScreens) {
      await quietMoment();
      if (screen.fetchCode) {
        // a fling may have begun while the code came: its module waits for the next quiet moment
        const fetched = await screen.fetchCode().then(
          () => true,
          () => false,
        );
        if (!fetched) continue;
        await quietMoment();
      }
      // a chunk that fails now is fetched again when its screen opens
      await screen.load().catch(() => undefined);
    }
  })();
  return preloading;
}

// Preloading starts this long after the first content, once the rows that come
// with it have drawn in their batches, and this long after mounting at the latest.
const PRELOAD_AFTER_READY_MS = 1500;
const PRELOAD_AT_LATEST_MS = 5000;

/** Preloads the late screens a little after `ready` (the screen's first content is drawn), or a few seconds after mounting. */
export function usePreloadLateScreens(ready: boolean): void {
  useEffect(() => {
    if (lateScreens.length === 0) return undefined;
    watchInput();
    const timer = setTimeout(() => void preloadLateScreens(), ready ? PRELOAD_AFTER_READY_MS : PRELOAD_AT_LATEST_MS);
    return () => clearTimeout(timer);
  }, [ready]);
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
