/**
 * Every food sending action against every way its answer can end, through the
 * real food home and dev-backend: what the customer sees, how many requests the
 * backend got, and that after a result not known no second order or charge is
 * made while the first one is found.
 */
import { AppGlobals, resetAppGlobalsForTests } from '../app/AppGlobals';
import { NETWORK_ERROR, OK_TEXT, currentAlert, pressAlertButton, resetAlertsForTests } from '../app/alerts';
import { resetBackButtonForTests } from '../app/backButton';
import { testClient } from '../../dev-backend/core/testClient';
import type { Fault } from '../../dev-backend/core/types';
import { FakeLocation } from '../platform/location/FakeLocation';
import { FakeWebView } from '../platform/webview/FakeWebView';
import { setHttpTransport } from '../lib/HttpHandler';
import type { ChannelSettings } from '../services/records';
import { Settings } from '../lib/Settings';
import { FakeLinks } from '../testing/foodHomeKit';
import { cartLine, checkoutOrder, checkoutParams, paymentKit, PAYER, settle, type PaymentKit } from '../testing/paymentKit';
import { FoodDeliveryController } from './catalogue/food-home/FoodDeliveryController';
import { VisaMasterCardPaymentController } from './account/payments/card/VisaMasterCardPaymentController';
import { VisaMastercardTokenChargeController } from './account/payments/charge/VisaMastercardTokenChargeController';
import { CYBERSOURCE_TEXTS, CyberSourcePaymentController } from './account/payments/cybersource/CyberSourcePaymentController';
import { JawwalEveningMealsController } from './account/payments/eveningMeals/JawwalEveningMealsController';
import { PAYMENT_TEXTS } from './account/payments/paymentTexts';
import { JawwalPayConfirmPaymentController } from './account/payments/walletCode/JawwalPayConfirmPaymentController';
import { CartViewController } from './restaurant/cart/CartViewController';
import { SEND_TEXTS } from './restaurant/checkout/checkoutTexts';
import { initialResturantState, type ResturantState } from './restaurant/menu/ResturantController';

// a payment may have gone through; an order paid on delivery may have been made
const PAYMENT_NOT_KNOWN = 'لم تصلنا نتيجة عملية الدفع بعد. إن تمت العملية فسيظهر طلبك في الطلبات الجارية في الصفحة الرئيسية.';
const ORDER_NOT_KNOWN = 'لم تصلنا نتيجة ارسال طلبك بعد. إن تم الطلب فسيظهر في الطلبات الجارية في الصفحة الرئيسية.';

type Outcome = 'placed' | 'refused' | 'status 500' | 'not JSON' | 'success without id' | 'time-out' | 'dropped after the backend acted';

/** Each outcome as the paying route's fault (once), and whether the backend did what was asked. */
const OUTCOMES: Record<Outcome, { fault: Fault | null; acted: boolean }> = {
  placed: { fault: null, acted: true },
  refused: { fault: { kind: 'json', body: { success: false, message: 'invalid_input' } }, acted: false },
  'status 500': { fault: { kind: 'status', status: 500 }, acted: false },
  'not JSON': { fault: { kind: 'notJson' }, acted: false },
  'success without id': { fault: { kind: 'json', body: { success: true }, acted: true }, acted: true },
  'time-out': { fault: { kind: 'hang' }, acted: false },
  'dropped after the backend acted': { fault: { kind: 'drop', acted: true }, acted: true },
};

/** One sending action, opened over the food home. */
interface Sending {
  /** The route that makes the order. */
  route: string;
  refusal: string;
  /** One press of the sending control (with its confirmation, where it asks); a hosted page goes on as the outcome leads it. */
  press(outcome?: Outcome): Promise<void>;
  /** The fault that brings the outcome about, where it is not the paying route's usual one. */
  faultFor?(outcome: Outcome): Fault | null;
  /** The sending control can be pressed. */
  live(): boolean;
  /** How many orders or payments the customer has started. */
  attempts(): number;
  /** The sending screen goes, as the navigator takes it away. */
  close(): void;
  /** A send that asks nothing of the customer's money: after a result not known it is given back once the running orders show no new order. */
  cashLike?: boolean;
}

let kit: PaymentKit;
let home: FoodDeliveryController;

const ordersMade = async (): Promise<number[]> => {
  const { json } = await testClient(kit.backend).call('GET', '/__dev/orders');
  return (json.orders as { id: number; userId: string }[]).filter((o) => o.userId === String(PAYER.userId)).map((o) => o.id);
};
const sent = (route: string) => kit.sent(route).length;

function cart(paymentMethod: string): () => Promise<Sending> {
  return async () => {
    const menu = { ...initialResturantState(), storeId: 1, branch: 101, deliveryPrice: 10, loading: false, showCart: true, cart: [cartLine(1)] } as ResturantState;
    const sheet = new CartViewController({
      props: () => ({
        state: menu,
        persons: [],
        name: 'شاورما الريم',
        logo: 'logo.png',
        navigation: kit.nav,
        orderSent: (id, deliveryOrderId) => home.addOrder({ id, deliveryOrderId: deliveryOrderId ?? null }),
        setUpdatedCart: () => undefined,
        rememberPerson: () => undefined,
        close: () => undefined,
      }),
      storage: kit.store,
      platform: 'android',
    });
    sheet.mount();
    await settle();
    sheet.setPaymentMethod(paymentMethod);
    const point = { locationText: 'دوار المنارة', lat: 31.9, lng: 35.2 };
    const charge = paymentMethod.includes('-');
    const route = charge ? '/menuro/ChargeCard' : '/menuro/addKestroFoodAppOrder';
    return {
      route,
      refusal: charge ? SEND_TEXTS.chargeRefused : NETWORK_ERROR,
      async press() {
        if (!charge) return void (await sheet.sendOrder(point, 'الطابق 2', null, null, 1, null));
        // the charge question shows at once; it is confirmed
        const asked = sheet.BOPCharge(point, 'الطابق 2', null, null, 1, null);
        pressAlertButton(SEND_TEXTS.confirm);
        await asked;
      },
      live: () => !sheet.state.btnDisabled,
      attempts: () => sent(route),
      close: () => sheet.unmount(),
      cashLike: !charge,
    };
  };
}

function chargeScreen(make: () => VisaMastercardTokenChargeController | JawwalEveningMealsController, pay: (s: never) => Promise<void>) {
  return async (): Promise<Sending> => {
    const screen = make();
    screen.mount();
    return {
      route: '/menuro/ChargeCard',
      refusal: PAYMENT_TEXTS.failed,
      press: () => pay(screen as never),
      live: () => !screen.state.disablePaymentConfirmBtn,
      attempts: () => sent('/menuro/ChargeCard'),
      close: () => screen.unmount(),
    };
  };
}

/**
 * The CyberSource page: the browser sends the card form to the page's backend,
 * which makes the order and leads the page on through a receipt to the result
 * address; the app sees only the addresses. A page stuck on the way (an error, no
 * answer) is left by the back button.
 */
async function cyberSource(): Promise<Sending> {
  const page = new CyberSourcePaymentController(checkoutParams(), kit.deps);
  page.mount();
  await settle();
  const web = new FakeWebView({ source: { html: page.state.html }, onNavigationStateChange: page.onNavigationStateChange });
  web.visit('about:srcdoc');
  const origin = new URL(Settings.cyberSourceResultUrl).origin;
  const submit = '/hosted/cybersource/submit';
  const client = testClient(kit.backend);
  return {
    route: submit,
    refusal: CYBERSOURCE_TEXTS.declined,
    faultFor: (outcome) => (outcome === 'refused' || outcome === 'success without id' ? null : OUTCOMES[outcome].fault),
    async press(outcome) {
      // the page went with its screen
      if (page.isClosed) return;
      const reference = /name="reference" value="([^"]+)"/.exec(page.state.html)?.[1] ?? '';
      const number = outcome === 'refused' ? '4000 0000 0000 0002' : '4242 4242 4242 4242';
      web.report({ url: `${origin}${submit}`, loading: true });
      const answer = await client.form(submit, { reference, number, expiry: '12/39', cvv: '123' }).catch(() => null);
      const next = answer?.headers.location;
      if (!next) {
        web.report({ url: `${origin}${submit}`, loading: false });
        page.goback();
        return;
      }
      if (next.includes('Declined')) return web.visit(`${origin}${next}`);
      const receipt = await client.call('GET', next);
      const result = /url=([^"]+)"/.exec(receipt.text)?.[1]?.replace(/&amp;/g, '&') ?? '';
      web.visit(`${origin}${next}`, outcome === 'success without id' ? `${Settings.cyberSourceResultUrl}?status=success` : result);
    },
    live: () => kit.nav.names.includes('ResturantScreen') && kit.nav.top?.name === 'ResturantScreen',
    attempts: () => sent('/CyberSource/CSPayment'),
    close: () => page.unmount(),
  };
}

const PATHS: Record<string, () => Promise<Sending>> = {
  CyberSource: cyberSource,
  'cash send': cart('cash'),
  'card-on-delivery send': cart('softpos'),
  'saved-card charge from the cart': cart('visa-411111******1111'),
  'saved-card charge screen': chargeScreen(
    () => new VisaMastercardTokenChargeController(checkoutParams({ token: { CardMask: '411111******1111' } as never }), kit.deps),
    (s: VisaMastercardTokenChargeController) => s.BOPCharge(),
  ),
  'evening meal, wholly covered': chargeScreen(() => {
    AppGlobals.userChannel = { ChannelId: 7, PaymentMethod: 'kestropay' } as ChannelSettings;
    const order = checkoutOrder({ total: 15, serviceType: undefined });
    return new JawwalEveningMealsController(
      checkoutParams({ order, channelId: 7, tsId: 703, timeSlot: '19:00', token: 'kestropay', amountToPay: 25, orderValue: 25 }),
      kit.deps,
    );
  }, (s: JawwalEveningMealsController) => s.pay()),
  'wallet code': async () => {
    const screen = new JawwalPayConfirmPaymentController(checkoutParams(), kit.deps);
    screen.mount();
    screen.setPhoneNumber('0599123456');
    await screen.requestOTP();
    screen.setOtp(/هو (\d{4})/.exec(kit.backend.messages.at(-1) ?? '')?.[1] ?? '');
    return {
      route: '/wallet/menuro/mfp',
      refusal: 'ادخال خاطئ',
      press: () => screen.confirm(),
      live: () => !screen.state.confirmOTPBtnDisabled,
      attempts: () => sent('/wallet/menuro/mfp'),
      close: () => screen.unmount(),
    };
  },
  'card page': async () => {
    const page = new VisaMasterCardPaymentController(checkoutParams(), kit.deps);
    page.mount();
    await settle();
    const web = new FakeWebView({ source: { uri: page.state.url ?? '' }, onNavigationStateChange: page.onNavigationStateChange });
    return {
      route: '/menuro/VerifyPayment',
      refusal: PAYMENT_TEXTS.failed,
      async press() {
        // the customer sends the card form; the page then reaches the close address
        if (page.isClosed) return;
        await kit.submitCard(page.state.reference ?? '');
        web.visit(Settings.cardCloseUrl);
      },
      live: () => !page.state.resultUnknown && !page.state.checking,
      attempts: () => new Set(kit.sent('/menuro/VerifyPayment').map((b) => b.reference)).size,
      close: () => page.unmount(),
    };
  },
};

beforeEach(async () => {
  jest.useFakeTimers();
  resetAppGlobalsForTests();
  resetAlertsForTests();
  resetBackButtonForTests();
  kit = paymentKit();
  home = new FoodDeliveryController({ navigation: kit.nav, storage: kit.store, location: new FakeLocation(), links: new FakeLinks(), platform: 'android' });
  await home.getRunningOrders();
});

afterEach(() => {
  home.unmount();
  setHttpTransport(null);
  jest.useRealTimers();
});

const rows = Object.keys(PATHS).flatMap((path) => (Object.keys(OUTCOMES) as Outcome[]).map((outcome) => [path, outcome] as const));

it.each(rows)('%s, %s: shows what is known, and never makes a second order or charge', async (path, outcome) => {
  const sending = await PATHS[path]();
  const before = await ordersMade();
  const { fault, acted } = OUTCOMES[outcome];
  const cause = sending.faultFor ? sending.faultFor(outcome) : fault;
  if (cause) kit.fault(sending.route, cause, 1);
  const sentAt = Date.now();
  const pressed = sending.press(outcome);
  await settle(outcome === 'time-out' ? Settings.requestTimeoutMs : 0);
  await pressed;
  const made = (await ordersMade()).filter((id) => !before.includes(id));
  expect(sent(sending.route)).toBe(1);
  expect(made).toHaveLength(acted ? 1 : 0);

  if (outcome === 'placed') {
    expect(kit.nav.names).toEqual(['FoodDeliveryScreen', 'OrderStatusScreen']);
    expect(String((kit.nav.top?.params as { id?: unknown } | undefined)?.id)).toBe(String(made[0]));
    return;
  }
  if (outcome === 'refused') {
    expect(currentAlert()?.message).toBe(sending.refusal);
    expect(sending.live()).toBe(true);
    return;
  }
  // not known: said so, never as a failure
  if (path === 'card page') expect(currentAlert()).toBeNull();
  else expect(currentAlert()?.message).toBe(sending.cashLike === true ? ORDER_NOT_KNOWN : PAYMENT_NOT_KNOWN);
  // a cash send is given back only once the running orders, read again over half a minute, showed no new order
  expect(sending.live()).toBe(false);
  await settle(31_000);
  const runningReadsAfter = kit.backend.log.filter((l) => l.path === '/menuro/getAppRunningOrders' && l.at >= sentAt).length;
  const givenBack = sending.cashLike === true && !acted;
  if (kit.nav.names.length > 1) expect(sending.live()).toBe(givenBack);
  if (givenBack) expect(runningReadsAfter).toBeGreaterThanOrEqual(6);
  pressAlertButton(OK_TEXT);
  // taken home: the sending screen has gone; otherwise its control is pressed again
  if (kit.nav.names.length === 1) sending.close();
  await sending.press().catch(() => undefined);
  await settle(60_000);
  const after = (await ordersMade()).filter((id) => !before.includes(id));
  expect(after.length).toBeLessThanOrEqual(1);
  if (acted) {
    expect(sending.attempts()).toBe(1);
    expect(after).toEqual(made);
    // the first order is found: on the home's running orders, or opened by the home
    expect(home.state.existOrders.map((o) => String(o.id))).toContain(String(made[0]));
  }
});
