import { sampleOrderText, testClient } from '../core/testClient';

describe('wallet code payment', () => {
  const { post, backend } = testClient();
  beforeEach(() => backend.reset());

  const order = sampleOrderText();
  const latestCode = () => /هو (\d{4})/.exec(backend.messages[backend.messages.length - 1] ?? '')?.[1] ?? '';
  const requestCode = (phone: string, amount = 34, country = '+970') => post('/wallet/menuro/jawwalpay', { country, phone, amount });
  const confirm = (phone: string, otp: string, amount = 34) =>
    post('/wallet/menuro/mfp', { country: '+970', phone, amount, otp, order, tsId: null, channelId: null });
  const running = async () => (await post('/menuro/getAppRunningOrders', { userId: 1001 })).orders;

  it('sends a code and pays with it, once, creating the order', async () => {
    expect(await requestCode('599123456')).toEqual({ success: true });
    const code = latestCode();
    expect(code).toMatch(/^\d{4}$/);
    // the number may be typed with or without its leading 0
    const paid = await confirm('0599123456', code);
    expect(paid).toEqual({ success: true, orderId: expect.any(Number), deliveryOrderId: expect.any(Number) });
    expect(await running()).toEqual([expect.objectContaining({ id: paid.orderId })]);
    expect(await confirm('0599123456', code)).toMatchObject({ success: false, message: 'invalid_input' });
    expect(await running()).toHaveLength(1);
  });

  it('refuses an unregistered number at both steps', async () => {
    expect(await requestCode('0599000000')).toMatchObject({ success: false, message: 'not_registered' });
    expect(await confirm('0599000000', '1234')).toMatchObject({ success: false, message: 'not_registered' });
  });

  it('answers "invalid_input" twice, then "max_retry", after which even the right code is refused', async () => {
    await requestCode('0599123456');
    const code = latestCode();
    const wrong = code === '0000' ? '1111' : '0000';
    expect((await confirm('0599123456', wrong)).message).toBe('invalid_input');
    expect((await confirm('0599123456', wrong)).message).toBe('invalid_input');
    expect((await confirm('0599123456', wrong)).message).toBe('max_retry');
    expect((await confirm('0599123456', code)).success).toBe(false);
    expect(await running()).toEqual([]);
  });

  it('answers "no_balance" for a wallet that does not cover the amount', async () => {
    await requestCode('0599111111');
    expect(await confirm('0599111111', latestCode())).toMatchObject({ success: false, message: 'no_balance' });
    expect(await running()).toEqual([]);
  });

  it('takes the code only for the amount it was sent for', async () => {
    await requestCode('0599123456', 34);
    expect(await confirm('0599123456', latestCode(), 3.4)).toMatchObject({ success: false, message: 'invalid_input' });
    expect(await running()).toEqual([]);
  });
});

describe('wallet linking code request', () => {
  const { post, backend } = testClient();
  beforeEach(() => backend.reset());
  const ask = (phone: string, partner = 'kestro') => post('/menuro/eWalletRequest', { partner, phone, amount: 10 });

  it.each([
    ['+9700599123456', { success: true }],
    ['+972528000000', { success: true }],
    ['+9700599000000', { success: false, errorCode: 1 }],
    ['+970599111111', { success: false, errorCode: 11 }],
    ['+9700599000016', { success: false, errorCode: 16 }],
    ['+9700599000013', { success: false, errorCode: 13 }],
    ['+9700599000099', { success: false, error: 'provider_unavailable' }],
    ['+970123', { success: false, errorCode: 1 }],
  ])('%s answers %j', async (phone, answer) => {
    expect(await ask(phone)).toEqual(answer);
  });

  it('refuses a partner it does not know', async () => {
    expect(await ask('+9700599123456', 'other')).toEqual({ success: false, error: 'unknown_partner' });
  });
});
