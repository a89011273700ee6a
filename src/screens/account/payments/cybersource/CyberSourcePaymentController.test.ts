import { AppGlobals } from '../../../../app/AppGlobals';
import { currentAlert } from '../../../../app/alerts';
import type { PaymentRouteParams } from '../../../../app/navigation/routes';
import { Settings } from '../../../../lib/Settings';
import { FakeWebView } from '../../../../platform/webview/FakeWebView';
import { checkoutOrder, checkoutParams, eachTestWithPaymentKit, settle, type PaymentKit } from '../../../../testing/paymentKit';
import { PAYMENT_TEXTS } from '../paymentTexts';
import { CYBERSOURCE_TEXTS, CyberSourcePaymentController } from './CyberSourcePaymentController';

const START = '/CyberSource/CSPayment';
const RESULT = Settings.cyberSourceResultUrl;
const CANCEL = Settings.cyberSourceCancelUrl;
const ORIGIN = new URL(RESULT).origin;
const paid = (orderId = '50001', deliveryOrderId = '80001') => `${RESULT}?status=success&orderId=${orderId}&deliveryOrderId=${deliveryOrderId}`;

let kit: PaymentKit;
eachTestWithPaymentKit('CyberSourcePaymentScreen', (k) => (kit = k));

/** The user of channel 7 (pays by CyberSource), as the checkout or a forwarding screen opens the page. */
function channelParams(overrides: Partial<PaymentRouteParams> = {}): PaymentRouteParams {
  return checkoutParams({ userId: 1002, order: checkoutOrder({ customer: { userId: 1002 } } as never), ...overrides });
}

async function openPage(params: PaymentRouteParams = channelParams()) {
  const page = new CyberSourcePaymentController(params, kit.deps);
  page.mount();
  await settle();
  const web = new FakeWebView({ source: { html: page.state.html }, onNavigationStateChange: page.onNavigationStateChange });
  return { page, web };
}

describe('the start', () => {
  // An order of `total` 30 and `deliveryPrice` 7.
  it.each([
    ['from the checkout, with a discount of 5', { discount: 5, serviceType: 1 }, undefined, 32, -1],
    ['a pickup order (the delivery price is still added)', { discount: 5, serviceType: 0 }, undefined, 32, -1],
    ['a discount as the text "5.0"', { discount: '5.0', serviceType: 1 }, undefined, 32, -1],
    ['no amount to pay (-1)', {}, -1, 37, -1],
    ['an amount to pay of 0, which counts as none', {}, 0, 37, -1],
    ['the share of a partly covered evening meal', {}, 12, 12, 25],
    ['a share that leaves nothing to cover (never sent as the whole amount)', {}, 37, 37, -1],
  ])('%s', async (_name, order, amountToPay, amount, contribution) => {
    AppGlobals.userChannel = { ChannelId: 7, PaymentMethod: 'cybersource' };
    const params = channelParams({ order: checkoutOrder({ total: 30, deliveryPrice: 7, ...order } as never), tsId: 703 });
    if (amountToPay !== undefined) params.amountToPay = amountToPay;
    const { page } = await openPage(params);
    expect(kit.sent(START)).toEqual([
      { userId: 1002, amount, channelId: 7, tsId: 703, order: JSON.stringify(params.order), contribution },
    ]);
    expect(page.state).toMatchObject({ loading: false, startFailed: false });
    expect(page.state.html).toContain('/hosted/cybersource/submit');
  });

  it('sends null ids without a channel or a slot', async () => {
    await openPage();
    expect(kit.sent(START)[0]).toMatchObject({ channelId: null, tsId: null });
  });

  it.each([
    ['refused', { kind: 'json', body: { success: false } }],
    ['answered without its page', { kind: 'json', body: { success: true } }],
    ['not answered', { kind: 'hang' }],
  ] as const)('shows the failure with a retry when the start is %s, and the retry brings the page', async (_name, fault) => {
    kit.fault(START, fault, 1);
    const page = new CyberSourcePaymentController(channelParams(), kit.deps);
    page.mount();
    await settle(Settings.requestTimeoutMs);
    expect(page.state).toMatchObject({ loading: true, startFailed: true, html: '' });
    page.retry();
    await settle();
    expect(page.state).toMatchObject({ loading: false, startFailed: false });
    expect(page.state.html).toContain('<form');
  });
});

describe('the addresses the page visits', () => {
  type End = 'paid' | 'declined' | 'refused' | 'cancel' | 'unknown' | 'watching';
  it.each<[string, string[], End]>([
    ['the result address with the paid status and both ids', [paid()], 'paid'],
    ['the result address reported again and again', [paid(), paid(), paid('50002', '80002')], 'paid'],
    ['a receipt, then the result address', [`${ORIGIN}/hosted/cybersource/Receipt?reference=cs_1`, paid()], 'paid'],
    ['the result address in capitals of its scheme', [paid().replace('http://', 'HTTP://')], 'paid'],
    ['a declined address that carries a status', [`${ORIGIN}/hosted/cybersource/Declined?reference=cs_1&status=success&orderId=1&deliveryOrderId=2`], 'declined'],
    ['the result address with a failure status', [`${RESULT}?status=error&reference=cs_1`], 'refused'],
    ['the result address with the paid status but no delivery order id', [`${RESULT}?status=success&orderId=50001`], 'unknown'],
    ['the result address with the paid status and an empty order id', [`${RESULT}?status=success&orderId=&deliveryOrderId=80001`], 'unknown'],
    ['the result address without a status', [`${RESULT}?orderId=50001&deliveryOrderId=80001`], 'unknown'],
    ['the cancel address', [CANCEL], 'cancel'],
    ['the cancel address, then the result address', [CANCEL, paid()], 'cancel'],
    ['another page with "status" in it', [`${ORIGIN}/hosted/cybersource/submit?status=success&orderId=1&deliveryOrderId=2`], 'watching'],
    ['another site with the result path', [`http://evil.example/hosted/cybersource/done?status=success&orderId=1&deliveryOrderId=2`], 'watching'],
    ['the result path under another path', [`${ORIGIN}/x/hosted/cybersource/done?status=success&orderId=1&deliveryOrderId=2`], 'watching'],
    ['the cancel address with a query (compared exactly)', [`${CANCEL}?x=1`], 'watching'],
    ['the HTML text itself and a receipt', ['about:srcdoc', 'about:blank', `${ORIGIN}/hosted/cybersource/Receipt?reference=cs_1`], 'watching'],
  ])('%s', async (_name, addresses, end) => {
    const { page, web } = await openPage();
    web.visit(...addresses);
    await settle();
    const handedOff = end === 'paid' ? [{ id: '50001', deliveryOrderId: '80001', name: 'شاورما الريم', logo: checkoutParams().logo }] : [];
    expect(kit.home.added).toEqual(handedOff);
    const alert = currentAlert();
    const expectedAlert = {
      declined: { title: null, message: CYBERSOURCE_TEXTS.declined },
      refused: { title: null, message: PAYMENT_TEXTS.failed },
      unknown: { message: PAYMENT_TEXTS.unknown },
    }[end as 'declined'];
    if (expectedAlert) expect(alert).toMatchObject(expectedAlert);
    else expect(alert).toBeNull();
    const left = end === 'declined' || end === 'refused' || end === 'cancel';
    expect(kit.nav.calls.filter((c) => c.op === 'close')).toHaveLength(left ? 1 : 0);
    expect(page.verifying).toBe(end !== 'watching');
  });

  it('goes home after a result that is not known, never back to the checkout', async () => {
    const { page, web } = await openPage();
    web.visit(`${RESULT}?status=success`);
    await settle();
    currentAlert()!.buttons[0].onPress!();
    expect(kit.nav.names).toEqual(['FoodDeliveryScreen']);
    expect(kit.home.newOrderLooks).toBe(1);
    page.goback();
    expect(kit.nav.calls.filter((c) => c.op === 'close')).toEqual([]);
  });

  it.each([
    ['while the receipt shows', [`${ORIGIN}/hosted/cybersource/Receipt?reference=cs_1`]],
    ['after the card was sent', [`${ORIGIN}/hosted/cybersource/submit`]],
  ])('back %s is not known: home, told so, and never a second start', async (_name, addresses) => {
    const { page, web } = await openPage();
    web.visit('about:srcdoc', ...addresses);
    page.goback();
    expect(kit.nav.names).toEqual(['FoodDeliveryScreen']);
    expect(currentAlert()?.message).toBe(PAYMENT_TEXTS.unknown);
    expect(kit.home.newOrderLooks).toBe(1);
    expect(kit.sent(START)).toHaveLength(1);
  });

  it('back before the page has moved on closes, back to the checkout', async () => {
    const { page, web } = await openPage();
    web.visit('about:srcdoc');
    page.goback();
    expect(kit.nav.names).toEqual(['FoodDeliveryScreen', 'ResturantScreen']);
    expect(currentAlert()).toBeNull();
  });

  it('acts on nothing once it has closed', async () => {
    const { page, web } = await openPage();
    page.unmount();
    web.visit(paid());
    expect(kit.home.added).toEqual([]);
  });
});

describe('getURLParams', () => {
  const page = () => new CyberSourcePaymentController(channelParams(), kit.deps);
  it.each([
    ['every pair after "?" and "&"', 'http://h/p?a=1&b=two', { a: '1', b: 'two' }],
    ['a later pair replacing an earlier one', 'http://h/p?a=1&b=2&a=3', { a: '3', b: '2' }],
    ['a value ending at "#"', 'http://h/p?orderId=7#deliveryOrderId=8', { orderId: '7' }],
    ['percent-encoded values, decoded', 'http://h/p?name=%D8%B3%D8%A7%D8%B1%D8%A9&id=a%26b%3Dc', { name: 'سارة', id: 'a&b=c' }],
    ['a pair without a value', 'http://h/p?a&b=', { a: '', b: '' }],
    ['no query', 'http://h/p#a=1', {}],
    ['a text that is no address', 'not an address?x=1', { x: '1' }],
  ])('reads %s', (_name, address, params) => {
    expect(page().getURLParams(address)).toEqual(params);
  });
});
