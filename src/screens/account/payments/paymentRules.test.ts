import { AppGlobals, resetAppGlobalsForTests } from '../../../app/AppGlobals';
import { amountToCharge, eveningMealShare, paymentIds, toAgorot, type PaymentScreenKind } from './paymentRules';

describe('the amount each screen charges', () => {
  // An order of 24 with 10 for delivery; columns: discount absent, null, 5, "5.0", "abc".
  const discounts: unknown[] = [undefined, null, 5, '5.0', 'abc'];
  const serviceTypes: [string, number | undefined][] = [
    ['delivery (1)', 1],
    ['pickup (0)', 0],
    ['no service type', undefined],
  ];
  const table: Record<PaymentScreenKind, [number[], number[], number[]]> = {
    cardPage: [[34, 34, 29, 29, 34], [24, 24, 19, 19, 24], [34, 34, 29, 29, 34]],
    walletCode: [[34, 34, 29, 29, 34], [24, 24, 19, 19, 24], [34, 34, 29, 29, 34]],
    cartCharge: [[34, 34, 29, 29, 34], [24, 24, 19, 19, 24], [34, 34, 29, 29, 34]],
    onDelivery: [[34, 34, 29, 29, 34], [24, 24, 19, 19, 24], [34, 34, 29, 29, 34]],
    tokenCharge: [[34, 34, 34, 34, 34], [24, 24, 24, 24, 24], [34, 34, 34, 34, 34]],
    eveningMeals: [[34, 34, 34, 34, 34], [24, 24, 24, 24, 24], [34, 34, 34, 34, 34]],
    ownWallet: [[34, 34, 34, 34, 34], [24, 24, 24, 24, 24], [34, 34, 34, 34, 34]],
    // CyberSource always adds the delivery price
    cyberSource: [[34, 34, 29, 29, 34], [34, 34, 29, 29, 34], [34, 34, 29, 29, 34]],
    timeSlotMeal: [[34, 34, 34, 34, 34], [34, 34, 34, 34, 34], [34, 34, 34, 34, 34]],
  };

  const cases = (Object.keys(table) as PaymentScreenKind[]).flatMap((kind) =>
    serviceTypes.flatMap(([typeName, serviceType], row) =>
      discounts.map((discount, col) => [kind, typeName, discount, serviceType, table[kind][row][col]] as const),
    ),
  );

  it.each(cases)('%s, %s, discount %p', (kind, _typeName, discount, serviceType, expected) => {
    const order: Record<string, unknown> = { total: 24, deliveryPrice: 10 };
    if (serviceType !== undefined) order.serviceType = serviceType;
    if (discount !== undefined) order.discount = discount;
    expect(amountToCharge(kind, order)).toBe(expected);
  });

  it('CyberSource takes the share to pay when there is one (neither 0 nor -1)', () => {
    const order = { total: 24, deliveryPrice: 10, serviceType: 0, discount: 4 };
    expect(amountToCharge('cyberSource', order, 12)).toBe(12);
    expect(amountToCharge('cyberSource', order, -1)).toBe(30);
    expect(amountToCharge('cyberSource', order, 0)).toBe(30);
  });

  it.each([
    ['cardPage', 29],
    ['walletCode', 29],
    ['tokenCharge', 34],
    ['cyberSource', 29],
  ] as const)("%s charges the share of a partly covered evening meal, not the whole order", (kind, whole) => {
    const order = { total: 24, deliveryPrice: 10, discount: 5 };
    expect(amountToCharge(kind, order, 10)).toBe(10);
    expect(amountToCharge(kind, order, -1)).toBe(whole);
    expect(amountToCharge(kind, order, 0)).toBe(whole);
  });

  it.each(['cartCharge', 'onDelivery', 'eveningMeals', 'ownWallet', 'timeSlotMeal'] as const)('%s reads no share', (kind) => {
    expect(amountToCharge(kind, { total: 24, deliveryPrice: 10 }, 10)).toBe(34);
  });

  it('counts a missing or unreadable total or delivery price as 0, and never goes below 0', () => {
    expect(amountToCharge('tokenCharge', { deliveryPrice: 7 })).toBe(7);
    expect(amountToCharge('tokenCharge', { total: 'x' as unknown as number })).toBe(0);
    expect(amountToCharge('tokenCharge', null)).toBe(0);
    expect(amountToCharge('cardPage', { total: 3, deliveryPrice: 0, discount: 5 })).toBe(0);
  });
});

describe('the evening meal of a time slot', () => {
  it.each([
    ['wholly covered', 15, 30, { amountToPay: 25, orderValue: 25 }],
    ['covered to the last agora', 20, 30, { amountToPay: 30, orderValue: 30 }],
    ['partly covered', 30, 30, { amountToPay: 10, orderValue: 40 }],
    ['partly covered, in agorot', 25.3, 30.1, { amountToPay: 5.2, orderValue: 35.3 }],
    ['covered by 0: no evening meal', 30, 0, null],
    ['without a contribution: no evening meal', 30, null, null],
    ['with a negative contribution: no evening meal', 30, -5, null],
  ])('%s', (_name, total, contribution, share) => {
    // the time-slot route's order: no service type, 10 for delivery
    expect(eveningMealShare({ total, deliveryPrice: 10 }, contribution)).toEqual(share);
  });
});

describe('agorot', () => {
  it.each([
    [12.5, 1250],
    [19.9, 1990],
    [33.3, 3330],
    [0.1 + 0.2, 30],
    [amountToCharge('tokenCharge', { total: 0.1, deliveryPrice: 0.2 }), 30],
  ])('%p shekels go as %p whole agorot', (shekels, agorot) => {
    expect(toAgorot(shekels)).toBe(agorot);
    expect(Number.isInteger(toAgorot(shekels))).toBe(true);
  });
});

describe('channel and slot ids', () => {
  beforeEach(() => resetAppGlobalsForTests());

  it('take the user channel id and the route slot id, null when either is absent', () => {
    expect(paymentIds(undefined)).toEqual({ channelId: null, tsId: null });
    AppGlobals.userChannel = { ChannelId: 8, PaymentMethod: 'visa' };
    expect(paymentIds(701)).toEqual({ channelId: 8, tsId: 701 });
  });
});
