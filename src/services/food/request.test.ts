/*
 * Checks how food requests end when the transport is slow or answers badly. Requests wait in
 * `pending` until a test answers them, while fake time drives the time-out. The first case goes
 * through a handler and sees only null; the table calls `postExchange` itself and sees which
 * failure it was.
 */
import { postExchange } from './request';
import { FlagAnswerSchema } from './types';
import { AreasHandler } from '.';
import { holdRequests } from '../../testing/heldRequests';

const pending = holdRequests();

describe("the food clients' requests and the time-out", () => {
  it('a hung request counts as no answer after the time-out, and the next request goes out', async () => {
    const first = new AreasHandler().getAreas(null, null, null, null);
    let settled: unknown = 'pending';
    // Starts as 'pending' so that a result of null can be told from no result yet.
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

  it.each<[string, () => void, string]>([
    ['no answer in time', () => undefined, 'timeout'],
    ['a refusal', () => pending[0].answer('{"success":false}'), 'answer'],
    ['an answer that is no record', () => pending[0].answer('<html>'), 'unreadable'],
  ])('a request that must know its outcome tells %s apart', async (_case, act, expected) => {
    const outcome = postExchange('/menuro/x', {}, FlagAnswerSchema, 'http://x.test', { timeoutMs: 1000 });
    act();
    await jest.advanceTimersByTimeAsync(1000);
    const result = await outcome;
    // A parsed {"success":false} is an object and so truthy: a refusal counts as an answer, not a
    // failure.
    expect(result.answer ? 'answer' : result.failure).toBe(expected);
  });
});
