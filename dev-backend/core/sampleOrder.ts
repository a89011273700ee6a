/**
 * A valid order of restaurant 1 (branch 101) by user 1001, as the app's checkout
 * builds it: two shawarma sandwiches (24 shekels) delivered for 10. The stand-ins'
 * tests send it as JSON text; the app's tests and the browser tests hand it to
 * screens. No imports, so every test runner can load it.
 */
export const SAMPLE_LINES = [{ id: 1001, name: 'ساندويش شاورما دجاج', price: 12, quantity: 2, extraCharges: 0, total: 24, _id: 1 }];

export function sampleOrder(overrides: Record<string, unknown> = {}) {
  return {
    store: 1,
    branch: 101,
    destination: 11,
    subDestination: 0,
    deliveryPrice: 10,
    cart: JSON.stringify(SAMPLE_LINES),
    customer: { userId: 1001, name: 'أحمد خليل', phone: '0599123456', address: 'شارع ركب ' },
    special_notes: '',
    total: 24,
    discount: null as number | string | null,
    offerId: null as number | null,
    serviceType: 1 as number | undefined,
    products: SAMPLE_LINES,
    location: { lat: 31.9046, lng: 35.2019 },
    ...overrides,
  };
}
