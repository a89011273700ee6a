/*
 * Checks how the answers of sending and paying requests become placed, refused or unknown. Each
 * table row is parsed by a schema and then read by `readSendOutcome`, so the two are tested
 * together; the last case covers a send that rejects.
 */
import { parseWith } from '../../lib/schema';
import { PaymentResultSchema, SendOrderAnswerSchema } from './types';
import { readSendOutcome, sendForOutcome } from './sendOutcome';

describe('a request that sends or pays an order', () => {
  it.each([
    ['placed', { success: true, orderId: 50001, deliveryOrderId: 80001 }, { kind: 'placed', orderId: 50001, deliveryOrderId: 80001 }],
    ['paid without a delivery order id', { success: true, orderId: '7' }, { kind: 'placed', orderId: '7', deliveryOrderId: null }],
    ['refused', { success: false, message: 'declined' }, { kind: 'refused', message: 'declined' }],
    ['refused with a wrong-typed message', { success: false, message: { a: 1 } }, { kind: 'refused', message: null }],
    ['no answer', null, { kind: 'unknown' }],
    ['an answer that is no record', 'Bad Gateway', { kind: 'unknown' }],
    ['a success without an order id', { success: true }, { kind: 'unknown' }],
    ['a success of the wrong type', { success: 'true', orderId: 1 }, { kind: 'unknown' }],
  ])('reads %s', (_name, answer, outcome) => {
    // The string 'true' is a wrong-typed flag and is dropped, so that row holds neither true nor
    // false and ends unknown, as does 'Bad Gateway', which parses to null.
    expect(readSendOutcome(parseWith(PaymentResultSchema, answer))).toEqual(outcome);
    // the cash send's answer reads the same, without a message
    expect(readSendOutcome(parseWith(SendOrderAnswerSchema, answer))).toEqual(outcome.kind === 'refused' ? { ...outcome, message: null } : outcome);
  });

  it('is not known when the request throws', async () => {
    await expect(sendForOutcome(() => Promise.reject(new Error('Network request failed')))).resolves.toEqual({ kind: 'unknown' });
  });
});
