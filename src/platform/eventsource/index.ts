import type { EventSourceFactory } from './types';

/** The browser's own EventSource (it asks for `text/event-stream` itself). */
export const openEventSource: EventSourceFactory = (url) => {
  const source = new EventSource(url);
  return {
    addEventListener(type, listener) {
      source.addEventListener(type, (event) => {
        const data = (event as MessageEvent).data;
        listener({ data: typeof data === 'string' ? data : null });
      });
    },
    close: () => source.close(),
  };
};

export type { EventSourceFactory, EventSourceLike, StreamMessage } from './types';
