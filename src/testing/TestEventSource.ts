import type { EventSourceLike, StreamMessage } from '../platform/eventsource/types';

/** The listener plumbing of the tests' event streams: named listeners, silent once closed. */
export abstract class TestEventSource implements EventSourceLike {
  private readonly listeners = new Map<string, Set<(event: StreamMessage) => void>>();
  protected closed = false;

  addEventListener(type: string, listener: (event: StreamMessage) => void): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  abstract close(): void;

  protected dispatch(type: string, data: string | null): void {
    if (!this.closed) this.listeners.get(type)?.forEach((l) => l({ data }));
  }
}
