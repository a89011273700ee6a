import { AppGlobals } from '../../../../app/AppGlobals';
import { ALERT_TITLE, currentAlert } from '../../../../app/alerts';
import { handleBackPress } from '../../../../app/backButton';
import { Settings } from '../../../../lib/Settings';
import { FakeWebView } from '../../../../platform/webview/FakeWebView';
import { checkoutOrder, checkoutParams, eachTestWithPaymentKit, settle, type PaymentKit } from '../../../../testing/paymentKit';
import type { PaymentRouteParams } from '../../../../app/navigation/routes';
import { PAYMENT_TEXTS } from '../paymentTexts';
import { AUTO_RECHECKS, RECHECK_DELAY_MS, VisaMasterCardPaymentController } from './VisaMasterCardPaymentController';

const START = '/apis/InitiatePaymentURL';
const VERIFY = '/menuro/VerifyPayment';
const CLOSE = Settings.cardCloseUrl;

let kit: PaymentKit;

eachTestWithPaymentKit('VisaMasterCardPaymentScreen', (k) => (kit = k));

/** Opens the page and lets the start answer; the web view double is on the page's address. */
async function openPage(params: PaymentRouteParams = checkoutParams()) {
  const page = new VisaMasterCardPaymentController(params, kit.deps);
  page.mount();
  await settle();
  const web = new FakeWebView({ source: { uri: page.state.url ?? '' }, onNavigationStateChange: page.onNavigationStateChange });
  return { page, web };
}

describe('opening', () => {
  it('enters the registry and starts a payment of the order amount minus the discount, in whole agorot', async () => {
    AppGlobals.userChannel = { ChannelId: 8, PaymentMethod: 'kestropay' };
    // 9.9 + 10 - 0 = 19.9 shekels: 1990 agorot, not 1989.9999999999998
    const { page } = await openPage(checkoutParams({ order: checkoutOrder({ total: 9.9, discount: '0.0' }), tsId: 702 }));
    expect(AppGlobals.visaMasterCardScreen).toBe(page);
    expect(kit.sent(START)).toEqual([{ userId: 1001, amount: 1990 }]);
    expect(page.state).toMatchObject({ loading: false, channelId: 8, tsId: 702, amount: 19.9, saveCardDetails: true });
    expect(page.state.url).toMatch(/\/hosted\/card\?reference=bop_/);
    page.unmount();
    expect(AppGlobals.visaMasterCardScreen).toBeNull();
  });

  it.each([
    ['refused', { kind: 'json', body: { status: false } }],
    ['no answer', { kind: 'hang' }],
  ] as const)('shows the failure with a retry when the start is %s, and the retry brings the page', async (_name, fault) => {
    kit.fault(START, fault, 1);
    const page = new VisaMasterCardPaymentController(checkoutParams(), kit.deps);
    page.mount();
    await settle(Settings.requestTimeoutMs);
    expect(page.state).toMatchObject({ loading: true, startFailed: true, url: undefined });
    await page.intitalURL();
    expect(page.state).toMatchObject({ loading: false, startFailed: false });
    expect(page.state.url).toContain('/hosted/card?reference=');
  });
});

describe('the close address', () => {
  it('verifies once, however often the page reports it, and hands the paid order to the home', async () => {
    AppGlobals.userChannel = { ChannelId: 8 };
    const { page, web } = await openPage(checkoutParams({ tsId: 702 }));
    await kit.submitCard(page.state.reference as string);
    web.visit(CLOSE, CLOSE);
    web.reload();
    await settle();
    const verified = kit.sent(VERIFY);
    expect(verified).toEqual([
      { userId: 1001, reference: page.state.reference, order: JSON.stringify(checkoutOrder()), channelId: 8, tsId: 702, saveCard: true },
    ]);
    expect(kit.home.added).toEqual([
      { id: expect.any(Number), deliveryOrderId: expect.any(Number), name: 'شاورما الريم', logo: checkoutParams().logo },
    ]);
    expect(kit.nav.names).toEqual(['FoodDeliveryScreen']);
  });

  it.each([
    ['with a query', `${CLOSE}?status=ok`],
    ['with a longer path', `${CLOSE}/more`],
    ['with a fragment', `${CLOSE}#x`],
    ['on another page', `${CLOSE.replace('/done', '')}?reference=x`],
  ])('is ignored %s', async (_name, url) => {
    const { web } = await openPage();
    web.visit(url);
    await settle();
    expect(kit.sent(VERIFY)).toEqual([]);
  });

  it.each([
    ['off', [false], false],
    ['off and on again', [false, true], true],
  ])('sends the save-card switch turned %s', async (_name, presses, saveCard) => {
    const { page, web } = await openPage();
    presses.forEach((value) => page.saveCard(value));
    web.visit(CLOSE);
    await settle();
    expect(kit.sent(VERIFY)[0]).toMatchObject({ saveCard });
  });
});

describe('a refused payment', () => {
  it('shows the failure text and starts a fresh payment with a new reference, which can then be paid', async () => {
    const { page, web } = await openPage();
    const first = page.state.reference as string;
    await kit.submitCard(first, '4000 0000 0000 0002');
    web.visit(CLOSE);
    await settle();
    expect(currentAlert()).toMatchObject({ title: ALERT_TITLE, message: PAYMENT_TEXTS.failed });
    expect(kit.sent(START)).toHaveLength(2);
    expect(page.verifying).toBe(false);
    const second = page.state.reference as string;
    expect(second).not.toBe(first);
    expect(page.state.url).toContain(encodeURIComponent(second));

    const again = new FakeWebView({ source: { uri: page.state.url as string }, onNavigationStateChange: page.onNavigationStateChange });
    await kit.submitCard(second);
    again.visit(CLOSE);
    await settle();
    expect(kit.sent(VERIFY).map((b) => b.reference)).toEqual([first, second]);
    expect(kit.home.added).toHaveLength(1);
  });
});

describe('a verification without an answer', () => {
  it('is not shown as a refusal, starts no second payment, and asks again for the same reference', async () => {
    const { page, web } = await openPage();
    const reference = page.state.reference as string;
    await kit.submitCard(reference);
    kit.fault(VERIFY, { kind: 'hang' }, 1);
    web.visit(CLOSE);
    await settle(Settings.requestTimeoutMs);
    expect(page.state).toMatchObject({ resultUnknown: true, checking: false });
    expect(currentAlert()).toBeNull();
    expect(kit.sent(START)).toHaveLength(1);
    // the page reaching the close address again starts nothing
    web.visit(CLOSE);
    await settle(RECHECK_DELAY_MS);
    expect(kit.sent(VERIFY).map((b) => b.reference)).toEqual([reference, reference]);
    expect(kit.home.added).toHaveLength(1);
    expect(kit.sent(START)).toHaveLength(1);
  });

  it('stops asking by itself after a few tries, and leaving then goes to the home, not back to the checkout', async () => {
    const { page, web } = await openPage();
    kit.fault(VERIFY, { kind: 'status', status: 502 });
    web.visit(CLOSE);
    await settle();
    for (let i = 0; i < AUTO_RECHECKS + 2; i++) await settle(RECHECK_DELAY_MS);
    expect(kit.sent(VERIFY)).toHaveLength(1 + AUTO_RECHECKS);
    page.checkAgain();
    await settle();
    expect(kit.sent(VERIFY)).toHaveLength(2 + AUTO_RECHECKS);
    page.goback();
    expect(kit.nav.names).toEqual(['FoodDeliveryScreen']);
    expect(kit.home.newOrderLooks).toBe(1);
    expect(kit.home.added).toEqual([]);
  });
});

describe('leaving', () => {
  it('the Android back is ignored while a verification is under way, and otherwise closes this screen only', async () => {
    const { page, web } = await openPage();
    kit.fault(VERIFY, { kind: 'delay', ms: 2000 }, 1);
    web.visit(CLOSE);
    await settle();
    expect(page.state.checking).toBe(true);
    expect(handleBackPress()).toBe(true);
    page.goback();
    expect(kit.nav.calls.filter((c) => c.op === 'close')).toEqual([]);
    await settle(2000);
    // refused (nothing was paid): a fresh page, and back now leaves it
    expect(page.state.checking).toBe(false);
    expect(handleBackPress()).toBe(true);
    expect(handleBackPress()).toBe(true);
    expect(kit.nav.calls.filter((c) => c.op === 'close')).toHaveLength(1);
    expect(kit.nav.names).toEqual(['FoodDeliveryScreen', 'ResturantScreen']);
  });

  it.each([
    ['paid: the order is verified and handed to the home', '4242 4242 4242 4242', null, 'home', 1],
    ['declined: known refused, back to the checkout', '4000 0000 0000 0002', null, 'checkout', 0],
    ['the verification unanswered: home, told the result is not known', '4242 4242 4242 4242', { kind: 'drop' }, 'home', 0],
  ] as const)('back after the card form was sent, before the close address: %s', async (_name, card, fault, lands, handed) => {
    const { page, web } = await openPage();
    const reference = page.state.reference as string;
    await kit.submitCard(reference, card);
    web.report({ url: `${new URL(CLOSE).origin}/hosted/card/submit`, loading: true });
    if (fault) kit.fault(VERIFY, fault, 1);
    expect(handleBackPress()).toBe(true);
    await settle();
    expect(kit.sent(VERIFY)).toEqual([expect.objectContaining({ reference })]);
    expect(kit.sent(START)).toHaveLength(1);
    expect(kit.home.added).toHaveLength(handed);
    expect(kit.nav.names).toEqual(lands === 'home' ? ['FoodDeliveryScreen'] : ['FoodDeliveryScreen', 'ResturantScreen']);
    expect(currentAlert()?.message).toBe(fault ? PAYMENT_TEXTS.unknown : undefined);
    expect(kit.home.newOrderLooks).toBe(fault ? 1 : 0);
  });

  it('back while the page still shows its start address asks nothing and closes', async () => {
    const { page, web } = await openPage();
    web.visit(page.state.url as string);
    page.goback();
    expect(kit.sent(VERIFY)).toEqual([]);
    expect(kit.nav.names).toEqual(['FoodDeliveryScreen', 'ResturantScreen']);
  });

  it('lets the press go when another screen covers it, and sends nothing', async () => {
    const { page } = await openPage();
    page.setFocused(false);
    expect(handleBackPress()).toBe(false);
    page.unmount();
    expect(kit.sent(VERIFY)).toEqual([]);
  });
});
