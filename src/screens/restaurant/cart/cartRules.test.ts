import type { CartItem, CartPerson, CheckoutOffer } from '../../../services/food/types';
import type { ChannelSettings } from '../../../services/records';
import { cartQuantity, cartTotal } from '../../../services/cartLine';
import {
  channelMessage,
  checkOffer,
  deliveryByPersons,
  deliveryPerPerson,
  lineWithPerson,
  lineWithoutPerson,
  linesWithUser,
  paymentRowShown,
  personsCount,
  refusesConfirmation,
  withLine,
} from './cartRules';
import { cardPicture, paymentOptions } from './paymentMethods';

const p = (phone: string, name = `p${phone.trim()}`): CartPerson => ({ name, phone });
const line = (_id: number, over: Partial<CartItem> = {}): CartItem => ({ id: 1, name: 'شاورما', price: 10, _id, quantity: 1, extraCharges: 0, total: 10, ...over });
const AHMAD = { name: 'أحمد خليل', phone: '0599123456' };

describe('a cart in figures', () => {
  // total and quantity, the persons who share it, and the delivery at 5 shekels a person
  it.each<[string, CartItem[], number, number, number, number]>([
    ['an empty cart: the orderer alone', [], 0, 0, 1, 5],
    ['totals as texts and numbers', [line(1, { total: '20.5', quantity: 2 }), line(2, { total: 7 })], 27.5, 3, 1, 5],
    ['an unreadable total counts as 0', [line(1, { total: 'abc' }), line(2, { total: 12 })], 12, 2, 1, 5],
    ['A, B on one line and B, C on another: three persons', [line(1, { persons: [p('A'), p('B')] }), line(2, { persons: [p('B'), p('C')] })], 20, 2, 3, 15],
    ['phones that differ only by blanks are one person', [line(1, { persons: [p('0599111222')] }), line(2, { persons: [p(' 0599111222 ')] })], 20, 2, 1, 5],
    ['every line holding only the user', [line(1, { persons: [p('0599123456')] }), line(2, { persons: [p('0599123456')] })], 20, 2, 1, 5],
    ['a line without persons and one with two', [line(1), line(2, { persons: [p('A'), p('B')] })], 20, 2, 2, 10],
    ['lines whose persons are empty: still one person pays', [line(1, { persons: [] }), line(2, { persons: [p('  ')] })], 20, 2, 1, 5],
  ])('%s', (_name, cart, total, quantity, persons, delivery) => {
    expect([cartTotal(cart), cartQuantity(cart), personsCount(cart), deliveryByPersons(5, cart)]).toEqual([total, quantity, persons, delivery]);
  });

  it('works the delivery out in whole agorot, and a menu without a price as free', () => {
    const three = [line(1, { persons: [p('A'), p('B'), p('C')] })];
    expect(deliveryByPersons(0.1, three)).toBe(0.3);
    expect(deliveryByPersons(null, three)).toBe(0);
  });
});

describe('persons of a line', () => {
  it.each<[string, CartPerson[] | undefined, CartPerson, CartPerson[] | null]>([
    ['a new phone is appended, as typed', [p('A')], p(' 0568 '), [p('A'), p(' 0568 ')]],
    ['a line without persons takes the first', undefined, p('A'), [p('A')]],
    ['a phone that differs only by blanks is refused', [p('0599111222')], p('0599111222 ', 'خالد'), null],
  ])('adding: %s', (_name, persons, person, expected) => {
    expect(lineWithPerson(line(1, { persons }), person)?.persons ?? null).toEqual(expected);
  });

  it.each<[string, CartPerson[], string, typeof AHMAD | null, CartPerson[]]>([
    ['removes by the phone as stored', [p('A'), p('B')], 'B', AHMAD, [p('A')]],
    ['the last one gone, the user comes back', [p('A')], 'A', AHMAD, [{ name: 'أحمد خليل (أنا)', phone: '0599123456' }]],
    ['the user removing themselves comes back too', [{ name: 'أحمد خليل (أنا)', phone: '0599123456' }], '0599123456', AHMAD, [{ name: 'أحمد خليل (أنا)', phone: '0599123456' }]],
    ['signed out, the line may end empty', [p('A')], 'A', null, []],
  ])('removing: %s', (_name, persons, phone, user, expected) => {
    expect(lineWithoutPerson(line(1, { persons }), phone, user).persons).toEqual(expected);
  });

  it('puts the user on every line that lacks them, each line a new record', () => {
    const cart = [line(1), line(2, { persons: [p(' 0599123456 ', 'أحمد')] }), line(3, { persons: [p('B')] })];
    const next = linesWithUser(cart, AHMAD.name, AHMAD.phone);
    expect(next.map((l) => l.persons)).toEqual([
      [{ name: 'أحمد خليل (أنا)', phone: '0599123456' }],
      [p(' 0599123456 ', 'أحمد')],
      [p('B'), { name: 'أحمد خليل (أنا)', phone: '0599123456' }],
    ]);
    next.forEach((l, i) => expect(l).not.toBe(cart[i]));
  });

  it('keeps the cart in `_id` order when a line is replaced', () => {
    expect(withLine([line(3), line(1), line(2)], line(1, { notes: 'x' })).map((l) => [l._id, l.notes])).toEqual([[1, 'x'], [2, undefined], [3, undefined]]);
  });
});

describe('the channel', () => {
  const channel = (over: Partial<ChannelSettings>): ChannelSettings => ({ ChannelId: 7, ...over });

  it.each<[string, ChannelSettings | null, number | '', string | null]>([
    ['no channel: no banner', null, 12, null],
    ['CustomMsg wins whatever Excluded holds', channel({ CustomMsg: 'م1', CustomMsg2: 'م2', Excluded: [12] }), 12, 'م1'],
    ['CustomMsg2 at an excluded restaurant (ids compared by value)', channel({ CustomMsg: '', CustomMsg2: 'م2', Excluded: ['12'] }), 12, 'م2'],
    ['CustomMsg2 elsewhere: no banner', channel({ CustomMsg: '', CustomMsg2: 'م2', Excluded: [12] }), 20, null],
    ['an empty Excluded: no banner', channel({ CustomMsg2: 'م2', Excluded: [] }), 12, null],
  ])('message: %s', (_name, ch, storeId, expected) => {
    expect(channelMessage(ch, storeId)).toBe(expected);
  });

  // (channel, restaurant's channel id, cards accepted) → payment row shown, confirmation refused, delivery per person
  it.each<[string, ChannelSettings | null, number | null, boolean, [boolean, boolean, boolean]]>([
    ['no channel', null, null, false, [true, false, false]],
    ['a channel without a fixed method', channel({}), 7, true, [true, false, false]],
    ['a fixed method hides the row', channel({ PaymentMethod: 'visa' }), null, true, [false, false, false]],
    ['a fixed method at its own restaurant, several allowed', channel({ PaymentMethod: 'visa', AllowMultiplePaymentMethods: true }), 7, true, [false, false, false]],
    ['several allowed, a restaurant outside the channel', channel({ PaymentMethod: 'visa', AllowMultiplePaymentMethods: true }), null, false, [true, false, false]],
    ['one method only, a restaurant without cards: refused', channel({ PaymentMethod: 'cybersource' }), null, false, [false, true, false]],
    ['delivery per person at a channel restaurant', channel({ ApplyDeliveryFeesToAll: true, AllowMultiplePaymentMethods: true }), 7, false, [true, false, true]],
    ['delivery per person only with the channel id', channel({ ApplyDeliveryFeesToAll: true }), null, true, [true, false, false]],
  ])('rules: %s', (_name, ch, channelId, visa, expected) => {
    expect([paymentRowShown(ch, channelId), refusesConfirmation(ch, visa), deliveryPerPerson(ch, channelId)]).toEqual(expected);
  });
});

describe('the offer banner', () => {
  const offer = (over: Partial<CheckoutOffer>): CheckoutOffer => ({ OfferId: 1, OfferType: 'delivery', OfferValueUnit: 'percentage', OfferValue: 10, OfferMin: 0, fixedValue: 0, ...over });

  it.each<[string, Partial<CheckoutOffer>, string]>([
    ['free delivery', { OfferValue: 100 }, 'توصيل مجاني'],
    ['free delivery above a minimum', { OfferValue: 100, OfferMin: 50 }, 'توصيل مجاني للطلبات فوق 50₪'],
    ['a fixed fee above a minimum', { OfferValueUnit: 'fee', OfferValue: 0, fixedValue: 3, OfferMin: 40 }, ' التوصيل بـ 3 شيقل فقط للطلبات فوق 40₪ '],
    ['a fixed fee without a minimum names the fee, not "0 off"', { OfferValueUnit: 'fee', OfferValue: 0, fixedValue: 3 }, ' التوصيل بـ 3 شيقل فقط'],
    ['a percentage of the delivery above a minimum', { OfferValue: 20, OfferMin: 30 }, 'خصم 20% على التوصيل فوق 30₪ '],
    ['a percentage of the delivery', { OfferValue: 10 }, 'خصم 10% على التوصيل'],
    ['a fixed amount off the delivery, in plain decimals', { OfferValueUnit: 'fixed', OfferValue: 7.5 }, 'خصم 7.5₪ على التوصيل'],
    ['a fee of 0 is no fee', { OfferValueUnit: 'fixed', OfferValue: 5, fixedValue: 0, OfferMin: 20 }, 'خصم 5₪ على التوصيل فوق 20₪ '],
    ['off the order above a minimum', { OfferType: 'order', OfferValue: 15, OfferMin: 40 }, 'خصم 15% عند الطلب فوق 40₪ '],
    ['off the order value', { OfferType: 'order', OfferValueUnit: 'fixed', OfferValue: 5 }, 'خصم 5₪ على قيمة الطلب'],
    ['any other type counts as the order', { OfferType: 'x', OfferValueUnit: 'other', OfferValue: 2, fixedValue: 9 }, 'خصم 2₪ على قيمة الطلب'],
  ])('%s', (_name, over, text) => {
    expect(checkOffer(offer(over))).toBe(text);
  });
});

describe('the payment sheet rows', () => {
  const pictures = { jawwalPayLogo: 'jp', creditCard: 'cc', visaLogo: 'vi', mastercardLogo: 'mc', softPos: 'sp' };
  const visa = { CardMask: '424242******4242', Brand: 'Visa', ExpiryDate: '12/27' };
  const master = { CardMask: '555555******4444', Brand: 'MasterCard', ExpiryDate: '01/28' };
  const codes = (cash: boolean, cards: boolean, tokens: (typeof visa)[], softPos: boolean) =>
    paymentOptions({ cashEnabled: cash, visaEnabled: cards, tokens, softPos, pictures }).map((r) => `${r.code}|${r.text}`);

  it.each<[string, boolean, boolean, (typeof visa)[], boolean, string[]]>([
    ['cash only', true, false, [], true, ['cash|نقداً']],
    ['neither: only the title', false, false, [], true, []],
    ['cards, none saved', true, true, [], false, ['cash|نقداً', 'jawwalpay|Jawwal Pay', 'visa|بطاقة ائتمان اونلاين']],
    ['cards and two saved, in their order, with soft POS', false, true, [visa, master], true, [
      'jawwalpay|Jawwal Pay',
      'visa|بطاقة ائتمان جديدة',
      'visa-424242******4242|424242******4242',
      'visa-555555******4444|555555******4444',
      'softpos|بطاقة ائتمان عند الاستلام',
    ]],
    ['soft POS needs cards', true, false, [], true, ['cash|نقداً']],
  ])('%s', (_name, cash, cards, tokens, softPos, expected) => {
    expect(codes(cash, cards, tokens, softPos)).toEqual(expected);
  });

  it('hands the cart a label and a picture for every row but cash, and never the own wallet', () => {
    const rows = paymentOptions({ cashEnabled: true, visaEnabled: true, tokens: [visa], softPos: true, pictures });
    expect(rows.map((r) => [r.code, r.label, r.icon ?? r.glyph, r.expiryDate])).toEqual([
      ['cash', undefined, 'ils', undefined],
      ['jawwalpay', 'Jawwal Pay', 'jp', undefined],
      ['visa', 'بطاقة ائتمان جديدة', 'cc', undefined],
      ['visa-424242******4242', '424242******4242', 'vi', '12/27'],
      ['softpos', 'بطاقة ائتمان عند الاستلام', 'sp', undefined],
    ]);
    expect(rows.some((r) => r.code === 'kestropay_personal')).toBe(false);
  });

  it.each([
    ['Visa', 'vi'],
    ['VISA', 'mc'],
    ['visa', 'mc'],
    [' Visa', 'mc'],
    ['MasterCard', 'mc'],
    [undefined, 'mc'],
  ])('a card of brand %p shows picture %s', (brand, picture) => {
    expect(cardPicture(brand, pictures)).toBe(picture);
  });
});
