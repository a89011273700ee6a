import type { KeyValueStore } from './types';

/** An in-memory store for tests; `failNext` makes the next call reject. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  private failures = 0;

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([k, v]) => this.data.set(k, v));
  }

  failNext(count = 1): void {
    this.failures += count;
  }

  private check(): void {
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('storage failure');
    }
  }

  async getItem(key: string): Promise<string | null> {
    this.check();
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check();
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
  }

  async multiRemove(keys: string[]): Promise<void> {
    this.check();
    keys.forEach((k) => this.data.delete(k));
  }

  async getAllKeys(): Promise<readonly string[]> {
    this.check();
    return [...this.data.keys()];
  }
}
