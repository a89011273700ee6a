import type { DeviceService } from './types';

/** A device for tests: a fixed platform id (or none) and scripted random bytes. */
export class FakeDevice implements DeviceService {
  /** Bytes handed out before falling back to a counter. */
  private queued: number[] = [];
  private counter = 0;

  constructor(public id: string | null = null) {}

  queueBytes(bytes: number[]): void {
    this.queued.push(...bytes);
  }

  async platformDeviceId(): Promise<string | null> {
    return this.id;
  }

  randomBytes(count: number): Uint8Array {
    const out = new Uint8Array(count);
    for (let i = 0; i < count; i++) {
      out[i] = this.queued.length ? (this.queued.shift() as number) : this.counter++ % 256;
    }
    return out;
  }
}
