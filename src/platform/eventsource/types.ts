/** One server-sent event as the app reads it: its data line(s), null when there are none. */
export interface StreamMessage {
  data: string | null;
}

/**
 * An open event stream. Named events arrive through `addEventListener(name)`;
 * "error" reports a failed or ended connection.
 */
export interface EventSourceLike {
  addEventListener(type: string, listener: (event: StreamMessage) => void): void;
  close(): void;
}

/** Opens an event stream on an address (asking for `text/event-stream`). */
export type EventSourceFactory = (url: string) => EventSourceLike;
