import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreen, preloadLateScreens } from './lazyScreen';
import { ScreenErrorBoundary } from '../../root/ScreenErrorBoundary';

let mounts = 0;
function Menu({ label }: { label: string }): React.JSX.Element {
  const [mountedAs] = useState(() => ++mounts);
  return <Text testID="screen-Menu">{`${label} ${mountedAs}`}</Text>;
}

/** A loader the test settles by hand. */
function manualLoader() {
  const calls: Array<{ resolve: (c: typeof Menu) => void; reject: (e: Error) => void }> = [];
  const load = jest.fn(() => new Promise<typeof Menu>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

const flush = () => act(async () => undefined);

describe('a lazily loaded screen', () => {
  beforeEach(() => {
    mounts = 0;
  });

  it('draws a white card until its code is in, then the screen once, kept across new props', async () => {
    const { load, calls } = manualLoader();
    const LazyMenu = lazyScreen(load);
    const view = render(<LazyMenu label="a" />);
    expect(screen.queryByTestId('screen-Menu')).toBeNull();
    calls[0].resolve(Menu);
    await flush();
    expect(screen.getByTestId('screen-Menu')).toHaveTextContent('a 1');
    view.rerender(<LazyMenu label="b" />);
    expect(screen.getByTestId('screen-Menu')).toHaveTextContent('b 1');
    // another visit draws at once, and the code is fetched once
    view.unmount();
    render(<LazyMenu label="c" />);
    expect(screen.getByTestId('screen-Menu')).toHaveTextContent('c 2');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch shows the screen failure, whose retry fetches again', async () => {
    const { load, calls } = manualLoader();
    const LazyMenu = lazyScreen(load);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ScreenErrorBoundary name="Menu">
        <LazyMenu label="a" />
      </ScreenErrorBoundary>,
    );
    calls[0].reject(new Error('chunk failed'));
    await flush();
    expect(screen.getByTestId('screen-failed-Menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-failed-retry'));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve(Menu);
    await flush();
    expect(screen.getByTestId('screen-Menu')).toHaveTextContent('a 1');
    quiet.mockRestore();
  });

  it('preloading fetches every lazy screen once, in order, and they then draw at once', async () => {
    const order: string[] = [];
    const loader = (name: string) => async () => {
      order.push(name);
      return Menu;
    };
    lazyScreen(loader('first'));
    const Second = lazyScreen(loader('second'));
    await act(() => preloadLateScreens());
    await act(() => preloadLateScreens());
    expect(order).toEqual(['first', 'second']);
    render(<Second label="x" />);
    expect(screen.getByTestId('screen-Menu')).toHaveTextContent('x 1');
  });

  /** A fresh module whose input watch is set on a page whose listeners the test calls, with fake timers. */
  async function onQuietPage(body: (fresh: typeof import('./lazyScreen'), input: (type: string) => void) => Promise<void>) {
    jest.useFakeTimers();
    const listeners = new Map<string, () => void>();
    const page = globalThis as unknown as { addEventListener?: (type: string, listener: () => void) => void };
    const before = page.addEventListener;
    page.addEventListener = (type, listener) => listeners.set(type, listener);
    try {
      let fresh!: typeof import('./lazyScreen');
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        fresh = require('./lazyScreen') as typeof import('./lazyScreen');
      });
      await body(fresh, (type) => listeners.get(type)?.());
    } finally {
      page.addEventListener = before;
      jest.useRealTimers();
    }
  }

  it('runs no screen code while the user touches or scrolls, and goes on a second after the last input', () =>
    onQuietPage(async (fresh, input) => {
      const order: string[] = [];
      fresh.lazyScreen(async () => {
        order.push('first');
        return Menu;
      });
      const done = fresh.preloadLateScreens();
      input('scroll');
      await jest.advanceTimersByTimeAsync(900);
      expect(order).toEqual([]);
      // a fling goes on: the quiet second starts again
      input('touchmove');
      await jest.advanceTimersByTimeAsync(900);
      expect(order).toEqual([]);
      await jest.advanceTimersByTimeAsync(200);
      expect(order).toEqual(['first']);
      await done;
    }));

  it("a fling that begins while a screen's code comes holds its module back until a quiet second after it; failed code runs nothing", () =>
    onQuietPage(async (fresh, input) => {
      const order: string[] = [];
      let arrive!: () => void;
      fresh.lazyScreen(
        async () => {
          order.push('run first');
          return Menu;
        },
        () =>
          new Promise<void>((resolve) => {
            arrive = () => {
              order.push('code');
              resolve();
            };
          }),
      );
      fresh.lazyScreen(
        async () => {
          order.push('run second');
          return Menu;
        },
        () => Promise.reject(new Error('offline')),
      );
      const done = fresh.preloadLateScreens();
      await jest.advanceTimersByTimeAsync(1100);
      expect(order).toEqual([]);
      input('touchstart');
      arrive();
      await jest.advanceTimersByTimeAsync(900);
      expect(order).toEqual(['code']);
      await jest.advanceTimersByTimeAsync(200);
      expect(order).toEqual(['code', 'run first']);
      await jest.advanceTimersByTimeAsync(3000);
      await done;
      expect(order).toEqual(['code', 'run first']);
    }));
});
