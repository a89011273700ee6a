import { ScreenController } from './ScreenController';

class Ticker extends ScreenController<{ ticks: number; fired: boolean }> {
  disposed = 0;
  constructor() {
    super({ ticks: 0, fired: false });
  }
  protected override onMount(): void {
    this.every(1000, () => this.setState((s) => ({ ticks: s.ticks + 1 })));
    this.later(5000, () => this.setState({ fired: true }));
    this.onDispose(() => {
      this.disposed += 1;
    });
  }
}

describe('ScreenController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('notifies the view on every state change', () => {
    const c = new Ticker();
    const seen: number[] = [];
    c.subscribe(() => seen.push(c.state.ticks));
    c.mount();
    jest.advanceTimersByTime(3000);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('clears every timer and disposer when it unmounts', () => {
    const c = new Ticker();
    c.mount();
    jest.advanceTimersByTime(2000);
    c.unmount();
    jest.advanceTimersByTime(10000);
    expect(c.state).toEqual({ ticks: 2, fired: false });
    expect(c.disposed).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
    c.unmount();
    expect(c.disposed).toBe(1);
  });
});
