import type { CheckoutOffer } from './food/types';
import { formatShekelSign, oneDecimal, toAgorot } from '../lib/money';
import { amountToCharge, calculateDiscount, validateOffer, type Discount, type ServiceType } from './orderAmounts';

const offer = (over: Partial<CheckoutOffer>): CheckoutOffer => ({ OfferId: 9, OfferType: 'delivery', OfferValueUnit: 'percentage', OfferValue: 10, OfferMin: 0, ...over });

describe('the checkout discount and the amount to pay', () => {
  // offer, total, delivery price, service type → applies, discount, amount to pay
  const D = 1 as ServiceType;
  const P = 0 as ServiceType;
  const cases: [string, Partial<CheckoutOffer>, number, number, ServiceType, boolean, Discount, number][] = [
    ['10% of a 12.5 delivery, cap 5: base 13, 1.3 rounds to 1', { OfferValue: 10, OfferValueLimit: 5 }, 30, 12.5, D, true, '1.0', 41.5],
    ['free delivery of 10, cap 10', { OfferValue: 100, OfferValueLimit: 10 }, 30, 10, D, true, '10.0', 30],
    ['a percentage reaching a cap of 7.5', { OfferValue: 50, OfferValueLimit: 7.5 }, 30, 20, D, true, '7.5', 42.5],
    ['a fixed 30 off a 40 order reaching a cap of 20: the number 20', { OfferType: 'order', OfferValueUnit: 'fixed', OfferValue: 30, OfferValueLimit: 20 }, 40, 10, P, true, 20, 20],
    ['a fixed 5 with a cap of 20 on the delivery', { OfferValueUnit: 'fixed', OfferValue: 5, OfferValueLimit: 20 }, 30, 10, D, true, '5.0', 35],
    ['a fixed 5 with a cap of 20 on a pickup order', { OfferType: 'order', OfferValueUnit: 'fixed', OfferValue: 5, OfferValueLimit: 20 }, 30, 10, P, true, '5.0', 25],
    ['a cap of 0 on a percentage', { OfferValue: 10, OfferValueLimit: 0 }, 30, 10, D, true, '0.0', 40],
    ['a minimum of 50 with 49.9', { OfferValue: 100, OfferMin: 50 }, 49.9, 10, D, false, '10.0', 59.9],
    ['a minimum of 50 with 50', { OfferValue: 100, OfferMin: 50 }, 50, 10, D, true, '10.0', 50],
    ['an order offer while delivery is chosen', { OfferType: 'order', OfferValue: 15 }, 40, 10, D, false, 0, 50],
    ['a delivery offer while pickup is chosen', { OfferValue: 100 }, 40, 10, P, false, 0, 40],
    ['a fixed fee of 7 on a delivery of 10', { OfferValueUnit: 'fee', OfferValue: 0, fixedValue: 7 }, 30, 10, D, true, 3, 37],
    ['a pickup of 42.3 with 5.0 off', { OfferType: 'order', OfferValueUnit: 'fixed', OfferValue: 5 }, 42.3, 10, P, true, '5.0', 37.3],
    ['another unit without a fee: applies with 0', { OfferValueUnit: 'fee', fixedValue: 0 }, 30, 10, D, true, 0, 40],
    // mended: never more than what it discounts, never a higher price, and no cap means none
    ['100% off a 12.5 delivery (base 13) is cut to 12.5', { OfferValue: 100 }, 30, 12.5, D, true, 12.5, 30],
    ['a fixed 5 off a 3 delivery is cut to 3', { OfferValueUnit: 'fixed', OfferValue: 5, OfferValueLimit: 10 }, 30, 3, D, true, 3, 30],
    ['a fixed fee of 7 on a delivery of 5 takes nothing off', { OfferValueUnit: 'fee', fixedValue: 7 }, 30, 5, D, true, 0, 35],
    ['20% without a cap', { OfferValue: 20, OfferValueLimit: undefined }, 30, 25, D, true, '5.0', 50],
    ['a fixed 5 without a cap', { OfferType: 'order', OfferValueUnit: 'fixed', OfferValue: 5 }, 19, 10, P, true, '5.0', 14],
    ['35% of 13 is 4.55, rounded half up to 5', { OfferType: 'order', OfferValue: 35 }, 13, 0, P, true, '5.0', 8],
  ];

  it.each(cases)('%s', (_name, over, total, deliveryPrice, serviceType, applies, discount, toPay) => {
    const o = offer(over);
    const basis = { total, deliveryPrice, serviceType };
    const result = calculateDiscount(o, basis, validateOffer(o, total));
    expect(result).toEqual({ applyOffer: applies, discount });
    const sent = result.applyOffer ? result.discount : null;
    expect(amountToCharge('cartCharge', { total, deliveryPrice, serviceType, discount: sent })).toBe(toPay);
  });

  it('without an offer nothing applies', () => {
    expect(validateOffer(null, 100)).toBe(false);
  });
});

describe('money rounding', () => {
  it.each([
    [1.15, '1.2'],
    [1.05, '1.1'],
    [37.25, '37.3'],
    [0.1 + 0.2, '0.3'],
  ])('%p with one decimal is %p, halves up', (value, text) => {
    expect(oneDecimal(value)).toBe(text);
    expect(formatShekelSign(value)).toBe(`₪${text}`);
  });

  it.each([
    [40.3, 4030],
    [19.9, 1990],
    [45.5, 4550],
    [12.345, 1235],
  ])('%p shekels are %p whole agorot', (shekels, agorot) => {
    expect(toAgorot(shekels)).toBe(agorot);
  });
});
