/*
 * Checks the default request time-out, and that a request allowed 500 ms rejects once they pass.
 */
import { HttpHandler, RequestTimeoutError } from './HttpHandler';
import { Settings } from './Settings';
import { holdRequests } from '../testing/heldRequests';

const pending = holdRequests();

describe('the request time-out', () => {
  it('is a setting of 20 s unless the build says otherwise', () => {
    expect(Settings.requestTimeoutMs).toBe(20000);
  });

  it('an answer that comes after the time-out is dropped', async () => {
    const sent = new HttpHandler().sendPost('http://x.test/a', {}, { timeoutMs: 500 });
    // The rejection is awaited only after the clock moves, so its handler must be attached first
    // or it would count as unhandled.
    const failed = expect(sent).rejects.toBeInstanceOf(RequestTimeoutError);
    await jest.advanceTimersByTimeAsync(500);
    await failed;
    pending[0].answer('{"success":true}');
  });
});
