import { setHttpTransport, type HttpRequestInit } from '../lib/HttpHandler';

/** A request the test holds: it waits until the test answers it (or for ever). */
export interface HeldRequest {
  url: string;
  init: HttpRequestInit;
  answer(text: string): void;
}

/**
 * Holds every request of each test in `held`, with fake timers, so a test can let
 * the time-out run or answer late; the transport is put back after each test.
 */
export function holdRequests(): HeldRequest[] {
  const held: HeldRequest[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    held.splice(0);
    setHttpTransport(
      (url, init) =>
        new Promise((resolve) => {
          held.push({ url, init, answer: (text) => resolve({ status: 200, text: async () => text }) });
        }),
    );
  });
  afterEach(() => {
    setHttpTransport(null);
    jest.useRealTimers();
  });
  return held;
}
