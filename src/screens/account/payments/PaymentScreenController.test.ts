import { AppGlobals } from '../../../app/AppGlobals';
import type { PaymentRouteParams } from '../../../app/navigation/routes';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import { checkoutParams, eachTestWithPaymentKit, settle, type PaymentKit } from '../../../testing/paymentKit';
import { openingState, PaymentScreenController, type PaymentScreenDeps, type PaymentScreenState } from './PaymentScreenController';

/** A forwarding screen as the time-slot and evening-meal screens are: it keeps its opening values. */
class ForwardingScreen extends PaymentScreenController<PaymentScreenState> {
  constructor(params: PaymentRouteParams, deps: PaymentScreenDeps) {
    super({ ...openingState(params, 'eveningMeals'), channelId: params.channelId ?? null }, deps);
  }

  get isPaying(): boolean {
    return false;
  }
}

let kit: PaymentKit;
eachTestWithPaymentKit('TimeSlotsScreen', (k) => (kit = k));

describe('forwarding to the next payment screen', () => {
  it("hands on the stored user's id, this screen's name, logo, order and channel, and only the fields it names", async () => {
    AppGlobals.userChannel = { ChannelId: 7, PaymentMethod: 'kestropay' };
    const params = checkoutParams({ channelId: 7, tokens: [{ CardMask: '411111******1111' }] });
    const screen = new ForwardingScreen(params, kit.deps);
    await screen.sendToPaymentScreen('VisaMastercardTokenChargeScreen', 703, '19:00', 10, 'kestropay');
    expect(kit.nav.top).toEqual({
      name: 'VisaMastercardTokenChargeScreen',
      params: { userId: 1001, name: params.name, logo: params.logo, order: params.order, channelId: 7, tsId: 703, timeSlot: '19:00', amountToPay: 10, token: 'kestropay' },
    });
  });

  it('opens nothing while no user is stored', async () => {
    const screen = new ForwardingScreen(checkoutParams(), { ...kit.deps, storage: new MemoryStore() });
    await screen.sendToPaymentScreen('CyberSourcePaymentScreen', 703, '19:00', -1);
    await settle();
    expect(kit.nav.calls).toEqual([]);
  });
});
