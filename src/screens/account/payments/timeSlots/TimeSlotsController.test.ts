import { AppGlobals } from '../../../../app/AppGlobals';
import { addBackHandler, handleBackPress } from '../../../../app/backButton';
import type { PaymentRouteParams } from '../../../../app/navigation/routes';
import type { ChannelSettings } from '../../../../services/records';
import { Settings } from '../../../../lib/Settings';
import { checkoutOrder, eachTestWithPaymentKit, PAYER, settle, type PaymentKit } from '../../../../testing/paymentKit';
import { channelPaymentScreen } from '../channelRouting';
import { slotText, TimeSlotsController } from './TimeSlotsController';

const SLOTS = '/menuro/getTimeSlots';
const CARD = { CardMask: '411111******1111', Brand: 'Visa', ExpiryDate: '12/27' };
const OTHER_CARD = { CardMask: '555555******4444', Brand: 'MasterCard', ExpiryDate: '01/28' };

let kit: PaymentKit;
eachTestWithPaymentKit('TimeSlotsScreen', (k) => (kit = k));

/** What the checkout gives the screen for an order of channel restaurant 20: no service type, discount, name or logo. */
function slotParams(overrides: Partial<PaymentRouteParams> = {}): PaymentRouteParams {
  return {
    userId: PAYER.userId,
    order: checkoutOrder({ store: 20, branch: 120, serviceType: undefined, discount: undefined, offerId: undefined }),
    channelId: 7,
    tokens: [CARD, OTHER_CARD],
    ...overrides,
  };
}

async function openSlots(params = slotParams(), channel: Partial<ChannelSettings> | null = { ChannelId: 7, PaymentMethod: 'cybersource' }) {
  AppGlobals.userChannel = channel ? ({ ChannelId: 7, ...channel } as ChannelSettings) : null;
  const screen = new TimeSlotsController(params, kit.deps);
  screen.mount();
  await settle();
  return screen;
}

describe('loading the slots', () => {
  it("asks for the restaurant's slots in the channel, keeps them, and enters the shared registry entry", async () => {
    const screen = await openSlots();
    expect(kit.sent(SLOTS)).toEqual([{ userId: PAYER.userId, restaurantId: 20, channelId: 7 }]);
    expect(screen.state).toMatchObject({ loading: false, contribution: 30, eveningMealsEnabled: true });
    expect(screen.state.slots.map((s) => [s.id, slotText(s)])).toEqual([
      [701, 'الغداء - 12:00'],
      // an empty label shows the time
      [702, '13:00'],
      [703, 'وجبة مسائية - 19:00'],
    ]);
    expect(screen.offersEveningMeal).toBe(true);
    expect(AppGlobals.visaMasterCardScreen).toBe(screen);
    screen.unmount();
    expect(AppGlobals.visaMasterCardScreen).toBeNull();
  });

  it('a restaurant without slots has an empty list', async () => {
    const screen = await openSlots(slotParams({ order: checkoutOrder({ store: 21, serviceType: undefined }) }));
    expect(screen.state).toMatchObject({ loading: false, slots: [] });
  });

  it.each([
    ['refused', { kind: 'json', body: { success: false } }],
    ['not answered', { kind: 'hang' }],
  ] as const)('shows the failure with a retry when the load is %s', async (_name, fault) => {
    kit.fault(SLOTS, fault, 1);
    const screen = await openSlots();
    await settle(Settings.requestTimeoutMs);
    expect(screen.state).toMatchObject({ loading: true, loadFailed: true });
    await screen.getTimeSlots();
    expect(screen.state).toMatchObject({ loading: false, loadFailed: false });
    expect(screen.state.slots).toHaveLength(3);
  });

  it('offers no evening meal where the company covers nothing (channel 10: flag set, contribution 0)', async () => {
    const screen = await openSlots(slotParams({ channelId: 10 }), { ChannelId: 10, PaymentMethod: 'kestropay' });
    expect(screen.state).toMatchObject({ eveningMealsEnabled: true, contribution: 0 });
    expect(screen.offersEveningMeal).toBe(false);
    // even ticked, the evening slot goes to the channel's payment screen with no share
    screen.toggleEveningMeal();
    await screen.selectTime(703, '19:00', true);
    expect(kit.nav.top).toMatchObject({ name: 'VisaMastercardTokenChargeScreen', params: { amountToPay: -1, token: 'kestropay' } });
  });
});

describe('a tapped slot', () => {
  it.each([
    // order value, contribution: share to pay, order value
    ['wholly covered: 25 with 30', 15, 30, 25, 25],
    ['partly covered: 40 with 30', 30, 30, 10, 40],
    ['partly covered: the sample order, 34 with 30', 24, 30, 4, 34],
  ])('as an evening meal, %s', async (_name, total, contribution, amountToPay, orderValue) => {
    kit.fault(SLOTS, { kind: 'json', body: { success: true, slots: [{ id: 703, time: '19:00', eveningMealsEnabled: true }], contribution, eveningMealsEnabled: true } }, 1);
    const params = slotParams({ order: checkoutOrder({ store: 20, total, serviceType: undefined }), name: 'مطعم الشركة', logo: 'logo.png' });
    const screen = await openSlots(params);
    screen.toggleEveningMeal();
    await screen.selectTime(703, '19:00', true);
    expect(kit.nav.top).toEqual({
      name: 'JawwalEveningMealsScreen',
      params: {
        userId: PAYER.userId,
        name: 'مطعم الشركة',
        logo: 'logo.png',
        order: params.order,
        channelId: 7,
        tsId: 703,
        timeSlot: '19:00',
        amountToPay,
        token: 'kestropay',
        orderValue,
      },
    });
  });

  it('ticked, but a slot that allows no evening meal: the channel screen with no share', async () => {
    const screen = await openSlots();
    screen.toggleEveningMeal();
    await screen.selectTime(701, '12:00', false);
    expect(kit.nav.top).toEqual({
      name: 'CyberSourcePaymentScreen',
      params: { userId: PAYER.userId, order: slotParams().order, channelId: 7, tsId: 701, timeSlot: '12:00', amountToPay: -1 },
    });
  });

  it.each([
    ['cybersource', 1, 'CyberSourcePaymentScreen', undefined],
    ['jawwalpay', 1, 'JawwalPayConfirmPaymentScreen', undefined],
    ['visa', 2, 'VisaMastercardTokenChargeScreen', CARD],
    ['visa', 0, 'VisaMasterCardPaymentScreen', undefined],
    ['kestropay', 1, 'VisaMastercardTokenChargeScreen', 'kestropay'],
  ] as const)('of a channel paying by %s with %i saved cards opens %s', async (method, saved, name, token) => {
    const screen = await openSlots(slotParams({ tokens: [CARD, OTHER_CARD].slice(0, saved) }), { PaymentMethod: method });
    await screen.selectTime(702, '13:00', false);
    expect(kit.nav.top?.name).toBe(name);
    const params = kit.nav.top?.params as PaymentRouteParams;
    expect(params.token).toEqual(token);
    expect(params).toMatchObject({ tsId: 702, timeSlot: '13:00', amountToPay: -1 });
    expect(params).not.toHaveProperty('orderValue');
  });

  it.each([
    ['another payment method', { PaymentMethod: 'cash' }],
    ['no channel', null],
  ])('with %s opens nothing', async (_name, channel) => {
    const screen = await openSlots(slotParams(), channel);
    await screen.selectTime(701, '12:00', false);
    expect(kit.nav.calls).toEqual([]);
  });

  it('a second tap while the first is handed on opens nothing more', async () => {
    const screen = await openSlots();
    void screen.selectTime(701, '12:00', false);
    void screen.selectTime(702, '13:00', false);
    await settle();
    expect(kit.nav.calls).toEqual([expect.objectContaining({ op: 'open', name: 'CyberSourcePaymentScreen' })]);
  });
});

describe('the menu back chain after a card page over the slots has closed', () => {
  it('reaches the slots screen again, not the overlays beneath', async () => {
    const screen = await openSlots(slotParams({ tokens: [] }), { PaymentMethod: 'visa' });
    const menu: string[] = [];
    // the menu's handler, older than the payment screens' own
    addBackHandler(() => {
      const entry = AppGlobals.jawwalPayScreen ?? AppGlobals.visaMasterCardScreen;
      if (entry) entry.goback();
      else menu.push('closed an overlay');
      return true;
    });
    await screen.selectTime(702, '13:00', false);
    screen.setFocused(false);
    // the card page entered itself, then closed and cleared the shared entry
    const cardPage = { goback: jest.fn() };
    AppGlobals.visaMasterCardScreen = cardPage;
    AppGlobals.visaMasterCardScreen = null;
    kit.nav.close();
    screen.setFocused(true);
    expect(AppGlobals.visaMasterCardScreen).toBe(screen);
    handleBackPress();
    expect(menu).toEqual([]);
    expect(kit.nav.names).toEqual(['FoodDeliveryScreen', 'ResturantScreen']);
  });
});

describe('the routing table', () => {
  it('offers the first saved card of a "visa" channel, and the card page without one', () => {
    expect(channelPaymentScreen('visa', [OTHER_CARD, CARD])).toEqual({ screen: 'VisaMastercardTokenChargeScreen', token: OTHER_CARD });
    expect(channelPaymentScreen('visa')).toEqual({ screen: 'VisaMasterCardPaymentScreen' });
    expect(channelPaymentScreen(undefined)).toBeNull();
  });
});
