/**
 * Steps under way (the confirmation's point: its first choice, each position fix)
 * and the presses that wait for the last of them to end. No React, no timers.
 */
export class StepsUnderWay {
  private count = 0;
  private waiters: (() => void)[] = [];

  /** `busy` runs with true when the first step starts and with false when the last ends. */
  constructor(private readonly busy: (underWay: boolean) => void) {}

  /** Counts a step from now until it settles, whether it succeeds or fails. */
  async track(step: Promise<unknown>): Promise<void> {
    this.count += 1;
    if (this.count === 1) this.busy(true);
    try {
      await step;
    } catch {
      // a failed step only ends
    } finally {
      this.count -= 1;
      if (this.count === 0) {
        this.busy(false);
        this.wakeAll();
      }
    }
  }

  /** Resolves once no step is under way (at once when none is). */
  ended(): Promise<void> {
    if (this.count === 0) return Promise.resolve();
    return new Promise<void>((wake) => this.waiters.push(wake));
  }

  /** Lets every waiter go (the overlay has closed). */
  wakeAll(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) wake();
  }
}
