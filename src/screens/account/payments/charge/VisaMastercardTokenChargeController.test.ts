import { AppGlobals } from '../../../../app/AppGlobals';
import { currentAlert, pressAlertButton, OK_TEXT } from '../../../../app/alerts';
import { handleBackPress } from '../../../../app/backButton';
import type { PaymentRouteParams } from '../../../../app/navigation/routes';
import { Settings } from '../../../../lib/Settings';
import { checkoutOrder, checkoutParams, eachTestWithPaymentKit, settle, type PaymentKit } from '../../../../testing/paymentKit';
import { PAYMENT_TEXTS } from '../paymentTexts';
import { chargeSource, VisaMastercardTokenChargeController } from './VisaMastercardTokenChargeController';

const CHARGE = '/menuro/ChargeCard';
const CARD = { CardMask: '411111******1111', Brand: 'Visa', ExpiryDate: '12/27' };
const DECLINED = { CardMask: '400000******0002', Brand: 'Visa', ExpiryDate: '01/27' };

let kit: PaymentKit;

eachTestWithPaymentKit('VisaMastercardTokenChargeScreen', (k) => (kit = k));

/** As the time-slot screen opens it: an order without service type or discount, a slot, a token. */
function timeSlotParams(token: PaymentRouteParams['token']): PaymentRouteParams {
  const order = checkoutOrder({ total: 19.9, deliveryPrice: 5, discount: undefined, serviceType: undefined, offerId: undefined });
  return { ...checkoutParams({ order }), name: undefined, logo: undefined, tsId: 703, timeSlot: '19:00', token, amountToPay: -1 };
}

function open(params: PaymentRouteParams) {
  const screen = new VisaMastercardTokenChargeController(params, kit.deps);
  screen.mount();
  return screen;
}

describe('what is charged', () => {
  it.each([
    ['the own wallet', 'kestropay' as const, 'kestropay', { kind: 'wallet' }],
    ['a saved card', CARD, '411111******1111', { kind: 'card', shown: '111******1111' }],
  ])('%s: the charge names it, in whole agorot, with the slot and the channel', async (_name, token, sent, source) => {
    AppGlobals.userChannel = { ChannelId: 8, PaymentMethod: 'visa' };
    const screen = open(timeSlotParams(token));
    expect(chargeSource(screen.state.token)).toEqual(source);
    expect(kit.sent(CHARGE)).toEqual([]);
    await screen.BOPCharge();
    // 19.9 + 5 with no service type: 24.9 shekels
    expect(kit.sent(CHARGE)).toEqual([
      { userId: 1001, token: sent, amount: 2490, order: JSON.stringify(screen.state.order), tsId: 703, channelId: 8 },
    ]);
    // the order of this route has neither name nor logo
    expect(kit.home.added).toEqual([{ id: expect.any(Number), deliveryOrderId: expect.any(Number) }]);
  });

  it.each([
    ['xyz', ''],
    ['411', ''],
    ['4111', '1'],
  ])('a mask %p shows %p after "من بطاقة"', (CardMask, shown) => {
    expect(chargeSource({ CardMask })).toEqual({ kind: 'card', shown });
  });

  it('a pickup order from the checkout is charged its total alone, without subtracting the discount', async () => {
    const screen = open(checkoutParams({ order: checkoutOrder({ serviceType: 0, discount: 5 }), token: CARD }));
    expect(screen.state.amount).toBe(24);
  });
});

describe('the outcome of a charge', () => {
  it('refused: the overlay goes, the failure text shows, and only now a second confirm sends a second charge', async () => {
    const screen = open(checkoutParams({ token: DECLINED }));
    const first = screen.BOPCharge();
    expect(screen.state.disablePaymentConfirmBtn).toBe(true);
    // a second press while the overlay covers the screen sends nothing
    await screen.BOPCharge();
    await first;
    expect(kit.sent(CHARGE)).toHaveLength(1);
    expect(screen.state.disablePaymentConfirmBtn).toBe(false);
    expect(currentAlert()?.message).toBe(PAYMENT_TEXTS.failed);
    pressAlertButton(OK_TEXT);
    await screen.BOPCharge();
    expect(kit.sent(CHARGE)).toHaveLength(2);
    expect(kit.home.added).toEqual([]);
  });

  it.each([
    ['no answer', { kind: 'hang' }],
    ['a dropped connection', { kind: 'drop' }],
    ['a server error', { kind: 'status', status: 500 }],
    ['an answer that is not JSON', { kind: 'notJson' }],
  ] as const)('%s: not known, no refusal, no second charge, and the alert leads home', async (_name, fault) => {
    kit.fault(CHARGE, fault);
    const screen = open(checkoutParams({ token: CARD }));
    const charging = screen.BOPCharge();
    await settle(Settings.requestTimeoutMs);
    await charging;
    expect(screen.state.disablePaymentConfirmBtn).toBe(true);
    expect(currentAlert()?.message).toBe(PAYMENT_TEXTS.unknown);
    await screen.BOPCharge();
    expect(handleBackPress()).toBe(true);
    expect(kit.sent(CHARGE)).toHaveLength(1);
    expect(kit.nav.names).toHaveLength(3);
    pressAlertButton(OK_TEXT);
    expect(kit.nav.names).toEqual(['FoodDeliveryScreen']);
    expect(kit.home.newOrderLooks).toBe(1);
  });

  it('without a token to charge sends nothing and says the payment failed', async () => {
    const screen = open(checkoutParams());
    await screen.BOPCharge();
    expect(kit.sent(CHARGE)).toEqual([]);
    expect(currentAlert()?.message).toBe(PAYMENT_TEXTS.failed);
    expect(screen.state.disablePaymentConfirmBtn).toBe(false);
  });

  it('cancel leaves the screen one step back and charges nothing', () => {
    const screen = open(checkoutParams({ token: CARD }));
    screen.goback();
    expect(kit.nav.names).toEqual(['FoodDeliveryScreen', 'ResturantScreen']);
    expect(kit.sent(CHARGE)).toEqual([]);
  });
});
