import { checkoutOrder, checkoutParams, eachTestWithPaymentKit, settle, type PaymentKit } from '../../../../testing/paymentKit';
import { KestroPayController } from './KestroPayController';

const CHARGE = '/menuro/ChargeCard';
const BALANCE = '/menuro/getUserBalance';

let kit: PaymentKit;

eachTestWithPaymentKit('KestroPayScreen', (k) => (kit = k));

async function open(order = checkoutOrder(), balance?: number) {
  if (balance !== undefined) kit.fault(BALANCE, { kind: 'json', body: { success: true, balance, points: 0 } });
  const screen = new KestroPayController(checkoutParams({ order }), kit.deps);
  screen.mount();
  await settle();
  return screen;
}

describe('the balance and the options', () => {
  it("shows the user's own balance (85.50), not a made-up one", async () => {
    const screen = await open();
    expect(kit.sent(BALANCE)).toEqual([{ id: 1001 }]);
    expect(screen.state).toMatchObject({ kestroPayBalance: 85.5, disableTotal: false, disableDelivery: false, selectedOption: 'full' });
  });

  it.each([
    ['covers the whole price', 40, { disableTotal: false, disableDelivery: false, selectedOption: 'full' }],
    ['covers the delivery only', 20, { disableTotal: true, disableDelivery: false, selectedOption: 'delivery' }],
    ['covers neither', 5, { disableTotal: true, disableDelivery: true, selectedOption: null }],
  ])('a balance that %s (order 34, delivery 10)', async (_name, balance, options) => {
    const screen = await open(checkoutOrder(), balance);
    expect(screen.state).toMatchObject(options);
    screen.selectOption('full');
    expect(screen.state.selectedOption).toBe(options.selectedOption);
  });

  it('offers no delivery-only option for a pickup order', async () => {
    const screen = await open(checkoutOrder({ serviceType: 0 }), 10);
    expect(screen.state).toMatchObject({ amount: 24, disableTotal: true, disableDelivery: true, selectedOption: null });
    await screen.pay();
    expect(kit.sent(CHARGE)).toEqual([]);
  });

  it('a balance that cannot be read shows the failure, charges nothing, and the retry reads it', async () => {
    kit.fault(BALANCE, { kind: 'status', status: 500 }, 1);
    const screen = await open();
    expect(screen.state).toMatchObject({ balanceFailed: true, balanceLoading: false });
    await screen.pay();
    expect(kit.sent(CHARGE)).toEqual([]);
    await screen.getUserBalance();
    expect(screen.state).toMatchObject({ balanceFailed: false, kestroPayBalance: 85.5 });
  });
});

describe('confirming', () => {
  it.each([
    ['the whole price', 'full', 3400],
    ['the delivery price only', 'delivery', 1000],
  ] as const)('charges %s from the own wallet', async (_name, option, amount) => {
    const screen = await open();
    screen.selectOption(option);
    await screen.pay();
    expect(kit.sent(CHARGE)).toEqual([
      { userId: 1001, token: 'kestropay', amount, order: JSON.stringify(checkoutOrder()), tsId: null, channelId: null },
    ]);
    expect(kit.home.added).toHaveLength(1);
  });
});
