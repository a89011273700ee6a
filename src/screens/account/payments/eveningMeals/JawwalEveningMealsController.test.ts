import { AppGlobals } from '../../../../app/AppGlobals';
import { currentAlert } from '../../../../app/alerts';
import type { PaymentRouteParams } from '../../../../app/navigation/routes';
import type { ChannelSettings } from '../../../../services/records';
import { Settings } from '../../../../lib/Settings';
import { checkoutOrder, eachTestWithPaymentKit, PAYER, settle, type PaymentKit } from '../../../../testing/paymentKit';
import { PAYMENT_TEXTS } from '../paymentTexts';
import { JawwalEveningMealsController } from './JawwalEveningMealsController';

const CHARGE = '/menuro/ChargeCard';

let kit: PaymentKit;
eachTestWithPaymentKit('JawwalEveningMealsScreen', (k) => (kit = k));

/** What the time-slot screen forwards: an order without service type, its value and the share to pay. */
function mealParams(total: number, amountToPay: number, orderValue: number): PaymentRouteParams {
  return {
    userId: PAYER.userId,
    name: 'مطعم الشركة',
    logo: 'logo.png',
    order: checkoutOrder({ total, serviceType: undefined }),
    channelId: 7,
    tsId: 703,
    timeSlot: '19:00',
    token: 'kestropay',
    amountToPay,
    orderValue,
  };
}

function openMeal(params: PaymentRouteParams, method: string | null = 'kestropay') {
  AppGlobals.userChannel = method ? ({ ChannelId: 7, PaymentMethod: method } as ChannelSettings) : null;
  const screen = new JawwalEveningMealsController(params, kit.deps);
  screen.mount();
  return screen;
}

describe('a wholly covered meal (value 25, share 25)', () => {
  it('is charged at once from the own wallet, the order amount in agorot, and handed to the home', async () => {
    const screen = openMeal(mealParams(15, 25, 25));
    expect(screen.whollyCovered).toBe(true);
    expect(screen.state.amount).toBe(25);
    await screen.pay();
    expect(kit.sent(CHARGE)).toEqual([
      { userId: PAYER.userId, token: 'kestropay', amount: 2500, order: JSON.stringify(mealParams(15, 25, 25).order), tsId: 703, channelId: 7 },
    ]);
    expect(kit.home.added).toEqual([{ id: expect.any(Number), deliveryOrderId: expect.any(Number), name: 'مطعم الشركة', logo: 'logo.png' }]);
    expect(kit.nav.calls.filter((c) => c.op === 'open')).toEqual([]);
  });

  it('a refused charge removes the overlay and shows the failure text; confirming again sends a new charge', async () => {
    kit.fault(CHARGE, { kind: 'json', body: { success: false } }, 1);
    const screen = openMeal(mealParams(15, 25, 25));
    await screen.pay();
    expect(currentAlert()?.message).toBe(PAYMENT_TEXTS.failed);
    expect(screen.state.disablePaymentConfirmBtn).toBe(false);
    await screen.pay();
    expect(kit.sent(CHARGE)).toHaveLength(2);
    expect(kit.home.added).toHaveLength(1);
  });

  it('a charge without an answer is not known: the overlay stays, and no second charge is sent', async () => {
    kit.fault(CHARGE, { kind: 'hang' }, 1);
    const screen = openMeal(mealParams(15, 25, 25));
    const paying = screen.pay();
    void screen.pay();
    await settle(Settings.requestTimeoutMs);
    await paying;
    expect(currentAlert()?.message).toBe(PAYMENT_TEXTS.unknown);
    expect(screen.state.disablePaymentConfirmBtn).toBe(true);
    expect(kit.sent(CHARGE)).toHaveLength(1);
  });
});

describe('a partly covered meal (value 40, share 10)', () => {
  it.each([
    ['cybersource', 'CyberSourcePaymentScreen', undefined],
    ['jawwalpay', 'JawwalPayConfirmPaymentScreen', undefined],
    ['visa', 'VisaMasterCardPaymentScreen', undefined],
    ['kestropay', 'VisaMastercardTokenChargeScreen', 'kestropay'],
  ] as const)('of a channel paying by %s opens %s for the share', async (method, name, token) => {
    const screen = openMeal(mealParams(30, 10, 40), method);
    expect(screen.whollyCovered).toBe(false);
    await screen.pay();
    const expected: PaymentRouteParams = {
      userId: PAYER.userId,
      name: 'مطعم الشركة',
      logo: 'logo.png',
      order: mealParams(30, 10, 40).order,
      channelId: 7,
      tsId: 703,
      timeSlot: '19:00',
      amountToPay: 10,
    };
    if (token) expected.token = token;
    expect(kit.nav.top).toEqual({ name, params: expected });
    expect(kit.sent(CHARGE)).toEqual([]);
  });

  it.each([
    ['another method', 'cash'],
    ['no channel', null],
  ])('with %s the confirm button does nothing', async (_name, method) => {
    const screen = openMeal(mealParams(30, 10, 40), method);
    await screen.pay();
    expect(kit.nav.calls).toEqual([]);
    expect(kit.sent(CHARGE)).toEqual([]);
  });
});

describe('cancel', () => {
  it('goes back to the time slots', () => {
    const screen = openMeal(mealParams(30, 10, 40));
    screen.goback();
    expect(kit.nav.calls).toEqual([{ op: 'close' }]);
    expect(AppGlobals.visaMasterCardScreen).toBeNull();
  });
});
