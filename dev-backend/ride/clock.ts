/**
 * The dispatcher's clock: waits measured in ride time, which runs `speed` times
 * as fast as real time (tests speed it up; 0 stops it, so only a manual step
 * moves a trip). Changing the speed carries the time already waited over.
 */

interface Wait {
  fn: () => void;
  /** Ride time still to wait, as of `since`. */
  remaining: number;
  since: number;
  handle: ReturnType<typeof setTimeout> | null;
}

export class RideClock {
  private rate = 1;
  private readonly waits = new Set<Wait>();

  get speed(): number {
    return this.rate;
  }

  /** Runs `fn` after `ms` of ride time; the result cancels it. */
  after(ms: number, fn: () => void): () => void {
    const wait: Wait = { fn, remaining: Math.max(0, ms), since: Date.now(), handle: null };
    this.waits.add(wait);
    this.arm(wait);
    return () => this.cancel(wait);
  }

  setSpeed(speed: number): void {
    const now = Date.now();
    this.waits.forEach((w) => {
      if (w.handle) clearTimeout(w.handle);
      w.handle = null;
      w.remaining = Math.max(0, w.remaining - (now - w.since) * this.rate);
      w.since = now;
    });
    this.rate = speed;
    this.waits.forEach((w) => this.arm(w));
  }

  clear(): void {
    this.waits.forEach((w) => {
      if (w.handle) clearTimeout(w.handle);
    });
    this.waits.clear();
  }

  private arm(wait: Wait): void {
    if (this.rate <= 0) return;
    wait.since = Date.now();
    const handle = setTimeout(() => {
      this.waits.delete(wait);
      wait.fn();
    }, wait.remaining / this.rate);
    (handle as { unref?: () => void }).unref?.();
    wait.handle = handle;
  }

  private cancel(wait: Wait): void {
    if (wait.handle) clearTimeout(wait.handle);
    this.waits.delete(wait);
  }
}
