/*
 * Pins the exact offer texts and font sizes for delivery and order offers, and the cases in which
 * a restaurant gets a ribbon at all. The comparison is exact, so the spaces inside and at the end
 * of the texts count.
 */
import { checkDeliveryOffer, checkOrderOffer, offerRibbon } from './restaurantOffer';

describe('offer texts', () => {
  // Free delivery needs both the percentage unit and the value 100; a fixed 100 remains a
  // discount. The smaller 6.5 goes with the longer text of a percentage above a minimum, while
  // free delivery above 30 keeps 7.2.
  it.each([
    ['free delivery', { unit: 'percentage', value: 100, min: 0 }, 'توصيل مجاني', 7.2],
    ['free delivery above a minimum', { unit: 'percentage', value: 100, min: 30 }, 'توصيل مجاني فوق 30₪ ', 7.2],
    ['a fixed 100 off the delivery is a discount, not free delivery', { unit: 'fixed', value: 100, min: 0 }, 'خصم 100₪  على التوصيل', 7.2],
    ['a fixed amount', { unit: 'fixed', value: 5, min: 0 }, 'خصم 5₪  على التوصيل', 7.2],
    ['a percentage above a minimum', { unit: 'percentage', value: 50, min: 20 }, 'خصم 50% على التوصيل فوق 20₪ ', 6.5],
    ['a missing minimum counts as none', { unit: 'percentage', value: 50 }, 'خصم 50% على التوصيل', 7.2],
  ])('delivery: %s', (_case, offer, text, fontSize) => {
    expect(checkDeliveryOffer(offer)).toEqual({ text, fontSize });
  });

  it.each([
    ['a percentage above a minimum', { unit: 'percentage', value: 10, min: 50 }, 'خصم 10% عند الطلب فوق 50₪ ', 6.8],
    ['a fixed amount, no minimum', { unit: 'fixed', value: 15, min: 0 }, 'خصم 15₪  على قيمة الطلب', 7.2],
    ['a value as it comes, unrounded', { unit: 'percentage', value: 12.5, min: 0 }, 'خصم 12.5% على قيمة الطلب', 7.2],
  ])('order: %s', (_case, offer, text, fontSize) => {
    expect(checkOrderOffer(offer)).toEqual({ text, fontSize });
  });

  it.each([
    ['busy with an offer', 'busy', { unit: 'percentage', type: 'delivery', value: 100, min: 0 }, null],
    ['soon with an offer', 'soon', { unit: 'percentage', type: 'order', value: 10, min: 0 }, null],
    ['open without a unit', 'open', { unit: null, type: 'delivery', value: 100, min: 0 }, null],
    ['open with a missing unit', 'open', { type: 'order', value: 5 }, null],
    ['open with another type: an empty strip', 'open', { unit: 'percentage', type: 'gift', value: 5, min: 0 }, ''],
    ['open, delivery', 'open', { unit: 'percentage', type: 'delivery', value: 100, min: 0 }, 'توصيل مجاني'],
    ['open, order', 'open', { unit: 'fixed', type: 'order', value: 3, min: 0 }, 'خصم 3₪  على قيمة الطلب'],
  ])('ribbon: %s', (_case, status, offer, text) => {
    // `??` replaces a missing ribbon with null but lets an empty string through, so the unknown
    // type's empty strip stays distinct from no ribbon.
    expect(offerRibbon(status, offer)?.text ?? null).toBe(text);
  });
});
