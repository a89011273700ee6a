import type { Fault, FaultRule } from './types';

/** Per-route faults that tests set; the key is the route's full path. */
export class FaultStore {
  private rules = new Map<string, FaultRule>();

  set(path: string, fault: Fault, times?: number): void {
    this.rules.set(path, { fault, times });
  }

  clear(path?: string): void {
    if (path) this.rules.delete(path);
    else this.rules.clear();
  }

  /** The fault for one request to `path`, counting it down. */
  take(path: string): Fault | null {
    const rule = this.rules.get(path);
    if (!rule) return null;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.delete(path);
    }
    return rule.fault;
  }

  list(): Record<string, FaultRule> {
    return Object.fromEntries(this.rules);
  }
}
