import RNEventSource from 'react-native-sse';
import type { EventSourceFactory } from './types';

/**
 * On phones, react-native-sse (on XMLHttpRequest; it asks for
 * `text/event-stream` itself). A stream the server ends is opened again by the
 * library after a second; failures reach "error".
 */
export const openEventSource: EventSourceFactory = (url) => {
  const source = new RNEventSource<string>(url, { pollingInterval: 1000 });
  return {
    addEventListener(type, listener) {
      source.addEventListener(type, (event) => {
        const data = 'data' in event ? event.data : null;
        listener({ data: typeof data === 'string' ? data : null });
      });
    },
    close: () => source.close(),
  };
};

export type { EventSourceFactory, EventSourceLike, StreamMessage } from './types';
