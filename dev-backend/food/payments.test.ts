import { sampleOrderText, testClient } from '../core/testClient';

describe('payments', () => {
  const { post, call, form, backend } = testClient();
  beforeEach(() => backend.reset());

  const runningOrders = async (userId = 1001) => (await post('/menuro/getAppRunningOrders', { userId })).orders;
  const validCard = { number: '4242 4242 4242 4242', expiry: '12/39', cvv: '123' };

  async function startCardPayment(amount = 3400) {
    const start = await post('/apis/InitiatePaymentURL', { userId: 1001, amount });
    expect(start.status).toBe(true);
    return start.data as { authorization_url: string; reference: string };
  }

  const verify = (reference: string, saveCard = true) =>
    post('/menuro/VerifyPayment', { userId: 1001, reference, order: sampleOrderText(), channelId: null, tsId: null, saveCard });

  describe('hosted card page', () => {
    it('is served on the same origin and ends at the close address; verifying then creates one order', async () => {
      const { authorization_url, reference } = await startCardPayment();
      expect(authorization_url).toBe(`http://localhost:8101/hosted/card?reference=${reference}`);
      const pageHtml = (await call('GET', new URL(authorization_url).pathname + new URL(authorization_url).search)).text;
      expect(pageHtml).toContain('dir="rtl"');
      expect(pageHtml).toContain('34.00 شيقل');

      // not paid yet: nothing to verify
      expect(await verify(reference)).toMatchObject({ success: false });
      const submitted = await form('/hosted/card/submit', { reference, ...validCard, save: '1' });
      expect(submitted).toMatchObject({ status: 303, headers: { location: '/hosted/card/done' } });

      const paid = await verify(reference);
      expect(paid).toEqual({ success: true, orderId: expect.any(Number), deliveryOrderId: expect.any(Number) });
      // the page may reach the close address more than once: the same order again, never a second one
      expect(await verify(reference)).toEqual(paid);
      expect(await runningOrders()).toHaveLength(1);
      const { tokens } = await post('/apis/getSavedTokens', { userId: 1001 });
      expect(tokens).toContainEqual({ CardMask: '424242******4242', Brand: 'Visa', ExpiryDate: '12/39' });
    });

    it('declines the test card: the close address is reached, verification refuses, no order', async () => {
      const { reference } = await startCardPayment();
      const submitted = await form('/hosted/card/submit', { reference, ...validCard, number: '4000000000000002' });
      expect(submitted.headers.location).toBe('/hosted/card/done');
      expect(await verify(reference)).toMatchObject({ success: false, message: 'declined' });
      expect(await runningOrders()).toEqual([]);
    });

    it.each([
      ['a number failing the check digit', { number: '4242424242424241' }, 'رقم البطاقة غير صحيح'],
      ['an expired card', { expiry: '01/20' }, 'البطاقة منتهية الصلاحية'],
      ['a short CVV', { cvv: '1' }, 'رمز التحقق غير صحيح'],
    ])('keeps the form open on %s', async (_name, change, error) => {
      const { reference } = await startCardPayment();
      const answer = await form('/hosted/card/submit', { reference, ...validCard, ...change });
      expect(answer.status).toBe(200);
      expect(answer.text).toContain(error);
      expect(await verify(reference)).toMatchObject({ success: false });
    });

    it('keeps the card only when both the page box and the app switch say so', async () => {
      const { reference } = await startCardPayment();
      await form('/hosted/card/submit', { reference, ...validCard });
      expect((await verify(reference, true)).success).toBe(true);
      const { tokens } = await post('/apis/getSavedTokens', { userId: 1001 });
      expect(tokens.map((t: { CardMask: string }) => t.CardMask)).not.toContain('424242******4242');
    });

    it('refuses a reference of another user', async () => {
      const { reference } = await startCardPayment();
      await form('/hosted/card/submit', { reference, ...validCard });
      expect(await post('/menuro/VerifyPayment', { userId: 1002, reference, order: sampleOrderText(), saveCard: false })).toMatchObject({ success: false });
    });
  });

  describe('escaping', () => {
    const evil = '"><script>alert(1)</script>';

    it('escapes a reflected reference on the card pages', async () => {
      for (const answer of [
        await call('GET', `/hosted/card?reference=${encodeURIComponent(evil)}`),
        await form('/hosted/card/submit', { reference: evil, ...validCard }),
        await form('/hosted/cybersource/submit', { reference: evil, ...validCard }),
      ]) {
        expect(answer.status).toBe(404);
        expect(answer.text).not.toContain('<script>');
        expect(answer.text).toContain('&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
      }
    });

    it.each(['evil.example', 'x"><script>alert(1)</script>'])('builds the payment pages on its own origin whatever the Host header says (%s)', async (host) => {
      const start = await call('POST', '/apis/InitiatePaymentURL', { userId: 1001, amount: 3400 }, { host });
      expect(start.json.data.authorization_url).toMatch(/^http:\/\/localhost:8101\/hosted\/card\?reference=/);
      const answer = await call(
        'POST',
        '/CyberSource/CSPayment',
        { userId: 1002, amount: 30, channelId: 7, tsId: 701, order: sampleOrderText({ customer: { userId: 1002, name: 'سارة', phone: '0568765432', address: '' } }), contribution: -1 },
        { host },
      );
      expect(answer.json.html).not.toContain('<script>');
      expect(answer.json.html).toContain('action="http://localhost:8101/hosted/cybersource/submit"');
    });
  });

  describe('CyberSource page', () => {
    const csOrder = sampleOrderText({ store: 20, branch: 120, customer: { userId: 1002, name: 'سارة منصور', phone: '0568765432', address: '' } });
    const start = async () => {
      const answer = await post('/CyberSource/CSPayment', { userId: 1002, amount: 12, channelId: 7, tsId: 703, order: csOrder, contribution: 18 });
      expect(answer.success).toBe(true);
      return /name="reference" value="([^"]+)"/.exec(answer.html)?.[1] as string;
    };

    it('answers a page whose payment shows a receipt, which leads on to the result address with the new order', async () => {
      const reference = await start();
      expect(await runningOrders(1002)).toEqual([]);
      const { headers } = await form('/hosted/cybersource/submit', { reference, ...validCard });
      expect(headers.location).toBe(`/hosted/cybersource/Receipt?reference=${reference}`);
      const receipt = await call('GET', headers.location);
      const next = /url=([^"]+)"/.exec(receipt.text)?.[1] as string;
      const done = new URL(next.replace(/&amp;/g, '&'));
      expect(done.origin + done.pathname).toBe('http://localhost:8101/hosted/cybersource/done');
      expect(done.searchParams.get('status')).toBe('success');
      const running = await runningOrders(1002);
      expect(running).toEqual([expect.objectContaining({ id: Number(done.searchParams.get('orderId')), deliveryOrderId: Number(done.searchParams.get('deliveryOrderId')) })]);
      const details = await post('/menuro/getAppOrderDetails', { orderId: running[0].id });
      expect(details.order).toMatchObject({ timeSlot: 'وجبة مسائية - 19:00', lockerNo: expect.any(Number) });
      // the same page sent again leads to the same order
      expect((await form('/hosted/cybersource/submit', { reference, ...validCard })).headers.location).toBe(headers.location);
      expect(await runningOrders(1002)).toHaveLength(1);
    });

    it.each([
      ['a declined card to a "Declined" address (which carries a status too)', '4000000000000002', /^\/hosted\/cybersource\/Declined\?reference=.+&status=declined$/],
      ['a processor error to the result address with the status "error"', '4000000000000119', /^\/hosted\/cybersource\/done\?status=error&reference=/],
    ])('sends %s, and creates no order', async (_name, number, address) => {
      const reference = await start();
      const { headers } = await form('/hosted/cybersource/submit', { reference, ...validCard, number });
      expect(headers.location).toMatch(address);
      expect(await runningOrders(1002)).toEqual([]);
    });

    it('refuses to start without an order it can read', async () => {
      expect(await post('/CyberSource/CSPayment', { userId: 1002, amount: 12, order: 'not json', contribution: -1 })).toMatchObject({ success: false });
    });
  });

  describe('saved card and own wallet charges', () => {
    it.each([
      ['a declined saved card', '400000******0002', 3400],
      ['a card the user does not have', '999999******9999', 3400],
      ['the own wallet beyond its balance', 'kestropay', 8551],
    ])('refuse %s and create no order', async (_name, token, amount) => {
      expect((await post('/menuro/ChargeCard', { userId: 1001, token, amount, order: sampleOrderText() })).success).toBe(false);
      expect(await runningOrders()).toEqual([]);
    });

    it.each([
      ['/menuro/ChargeCard', { userId: 1001, token: '411111******1111', order: sampleOrderText() }, { success: false, message: 'invalid_amount' }],
      ['/apis/InitiatePaymentURL', { userId: 1001 }, { status: false }],
    ])('%s takes whole agorot only', async (path, body, refusal) => {
      expect(await post(path, { ...body, amount: 19.9 * 100 })).toEqual(refusal);
      expect(await runningOrders()).toEqual([]);
    });

    it.each([
      ['a wholly covered evening meal is the company’s: the wallet keeps its balance', 703, 2300, true, 20],
      ['a meal above the contribution is the wallet’s, which cannot pay it', 703, 3400, false, 20],
      ['a slot without evening meals is the wallet’s', 701, 1500, true, 5],
    ])('%s', async (_name, tsId, amount, paid, balance) => {
      const order = sampleOrderText({ store: 20, branch: 120, customer: { userId: 1002, name: 'سارة منصور', phone: '0568765432', address: '' } });
      const answer = await post('/menuro/ChargeCard', { userId: 1002, token: 'kestropay', amount, order, channelId: 7, tsId });
      expect(answer).toMatchObject({ success: paid });
      expect((await post('/menuro/getUserBalance', { id: 1002 })).balance).toBe(balance);
    });

    it('take the own wallet balance in agorot and create the order', async () => {
      const paid = await post('/menuro/ChargeCard', { userId: 1001, token: 'kestropay', amount: 3450, order: sampleOrderText() });
      expect(paid).toMatchObject({ success: true, orderId: expect.any(Number) });
      expect((await post('/menuro/getUserBalance', { id: 1001 })).balance).toBe(51);
      expect(await runningOrders()).toHaveLength(1);
    });
  });
});
