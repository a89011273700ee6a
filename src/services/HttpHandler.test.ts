import { HttpHandler, RequestTimeoutError, setHttpTransport, type HttpRequestInit } from './HttpHandler';
import { Settings } from './Settings';
import { postExchange } from './food/request';
import { FlagAnswerSchema } from './food/types';
import { AreasHandler } from './food';

interface Pending {
  url: string;
  init: HttpRequestInit;
  answer(text: string): void;
}

let pending: Pending[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  // Every request waits until the test answers it (or for ever).
  setHttpTransport(
    (url, init) =>
      new Promise((resolve) => {
        pending.push({ url, init, answer: (text) => resolve({ status: 200, text: async () => text }) });
      }),
  );
});
afterEach(() => {
  setHttpTransport(null);
  jest.useRealTimers();
});

describe('the request time-out', () => {
  it('is a setting of 20 s unless the build says otherwise', () => {
    expect(Settings.requestTimeoutMs).toBe(20000);
  });

  it('a hung request counts as no answer after the time-out, and the next request goes out', async () => {
    const first = new AreasHandler().getAreas(null, null, null, null);
    let settled: unknown = 'pending';
    void first.then((a) => (settled = a));
    await jest.advanceTimersByTimeAsync(19999);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
    // the transport was told, and may end its own work
    expect(pending[0].init.timeoutMs).toBe(20000);
    expect(pending[0].init.signal?.aborted).toBe(true);

    const second = new AreasHandler().getAreas(null, null, null, null);
    expect(pending).toHaveLength(2);
    pending[1].answer('{"success":true,"list":[]}');
    await expect(second).resolves.toEqual({ success: true, list: [] });
  });

  it('an answer that comes after the time-out is dropped', async () => {
    const sent = new HttpHandler().sendPost('http://x.test/a', {}, { timeoutMs: 500 });
    const failed = expect(sent).rejects.toBeInstanceOf(RequestTimeoutError);
    await jest.advanceTimersByTimeAsync(500);
    await failed;
    pending[0].answer('{"success":true}');
  });

  it.each<[string, () => void, string]>([
    ['no answer in time', () => undefined, 'timeout'],
    ['a refusal', () => pending[0].answer('{"success":false}'), 'answer'],
    ['an answer that is no record', () => pending[0].answer('<html>'), 'unreadable'],
  ])('a request that must know its outcome tells %s apart', async (_case, act, expected) => {
    const outcome = postExchange('/menuro/x', {}, FlagAnswerSchema, 'http://x.test', { timeoutMs: 1000 });
    act();
    await jest.advanceTimersByTimeAsync(1000);
    const result = await outcome;
    expect(result.answer ? 'answer' : result.failure).toBe(expected);
  });
});
