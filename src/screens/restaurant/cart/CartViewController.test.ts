/*
 * Drives the cart sheet's controller without a rendered view: calls go in through its handlers,
 * and results are read from its state, the fake menu, the navigation, the alerts and the logged
 * requests. Each case opens a sheet over a host object that keeps the cart and the known persons,
 * so a change counts once the controller has handed it back to that host. Parts of the opening are
 * visible at once, while loads and the stored user need `settle()` first. Request faults and the
 * `AppGlobals` entries that steer a case are set before the step that reads them.
 */
import { AppGlobals } from '../../../app/AppGlobals';
import { NETWORK_ERROR, currentAlert, pressAlertButton } from '../../../app/alerts';
import type { PaymentRouteParams } from '../../../app/navigation/routes';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import type { CartPerson } from '../../../services/food';
import type { ChannelSettings } from '../../../services/records';
import { accountBackend } from '../../../testing/accountKit';
import { cartLine as line } from '../../../testing/paymentKit';
import { FakeNavigation } from '../../../testing/FakeNavigation';
import { settle } from '../../../testing/settle';
import { initialResturantState, type ResturantState } from '../menu/ResturantController';
import { CartViewController } from './CartViewController';
import type { CartSheetProps } from './cartState';

/**
 * One backend serves the whole suite: `faults` replaces the answer of a path and `log` keeps what
 * was asked. Cases compare complete request lists, so each depends on starting with an empty log.
 */
const backend = accountBackend();
/**
 * The user ids matter beyond the names, because the backend answers by user: this one has four
 * saved cards, while user 1004 has one.
 */
const AHMAD = { userId: 1001, name: 'أحمد خليل', phone: '0599123456', email: '', deviceId: 'd1' };
const LAYLA = { userId: 1004, name: 'ليلى عودة', phone: '0569000004', email: '', deviceId: 'd4' };
const SARA = { userId: 1002, name: 'سارة منصور', phone: '0568765432', email: '', deviceId: 'd2' };
/**
 * The person the controller derives from the stored user: same phone, name with the suffix for
 * "me". Persons are compared whole, so this must match `mePerson` exactly.
 */
const ME_AHMAD: CartPerson = { name: 'أحمد خليل (أنا)', phone: '0599123456' };

interface Setup {
  /**
   * Spread last over the default menu state, so a `cart` given here replaces the default single
   * line instead of adding to it.
   */
  menu?: Partial<ResturantState>;
  persons?: CartPerson[];
  /**
   * Null means signed out; an object is put in storage as the signed-in user.
   */
  user?: object | null;
  platform?: string;
}

/** A cart sheet over a stand-in of the menu that keeps the cart and the known persons as the menu does. */
function openCart({ menu = {}, persons = [], user = null, platform = 'android' }: Setup = {}) {
  // The user is stored as JSON text, the form the controller reads back. Signed out leaves the key
  // absent altogether.
  const store = new MemoryStore(user ? { user: JSON.stringify(user) } : {});
  // Two screens lie on the stack at the start, so a case where nothing was opened still has
  // `ResturantScreen` on top, and a return to the bottom lands on the first entry.
  const nav = new FakeNavigation([
    { name: 'FoodDeliveryScreen', params: undefined },
    { name: 'ResturantScreen', params: {} },
  ]);
  // Mutable on purpose: the callbacks below replace its fields, and the cases read the outcome
  // here after the controller has acted.
  const host = {
    state: { ...initialResturantState(), storeId: 1, branch: 101, deliveryPrice: 10, loading: false, showCart: true, cart: [line(1)], ...menu } as ResturantState,
    persons,
    closed: 0,
    /** The ids handed to the menu's `orderSent`. */
    sent: [] as unknown[][],
  };
  // Builds a fresh object at each call. The controller asks `props()` whenever it needs the cart,
  // so with one fixed object `lines()` would go on returning the old list after a removal.
  const props = (): CartSheetProps => ({
    state: host.state,
    persons: host.persons,
    name: 'شاورما الريم',
    logo: 'http://x/logo.png?width=100',
    navigation: nav,
    // Keeps the arguments of each call as one entry, so comparing `sent` with `[[50001, 80001]]`
    // checks both the ids and that the menu was told once.
    orderSent: (...ids) => void host.sent.push(ids),
    // Puts in a new state object instead of changing the old one, so an earlier `state.cart` can
    // be compared by identity. An emptied cart also drops `showCart`.
    setUpdatedCart: (cart) => {
      host.state = { ...host.state, cart, showCart: cart.length > 0 };
    },
    // Appends into a new array, so the list the controller took into its own state at the opening
    // does not grow behind its back.
    rememberPerson: (person) => {
      host.persons = [...host.persons, person];
    },
    close: () => void host.closed++,
  });
  // `host` must exist by now, since the constructor already calls `props()` for the known persons.
  // It also enters the controller in the registry, so opening a second sheet in one case replaces
  // the first there.
  const cart = new CartViewController({ props, storage: store, platform });
  // On return the totals, the delivery price, the first payment choice and the channel message are
  // already in state. The loads and the stored user are merely started, which is why many cases
  // settle next.
  cart.mount();
  return { cart, host, nav, store };
}

/**
 * Gives the bodies in the order they were sent; an empty list means the path was not asked at all.
 */
const requests = (path: string) => backend.log.filter((l) => l.path === path).map((l) => l.body);

describe('opening the sheet', () => {
  it('enters the registry, and sends the four loads for the user and the first line’s branch without waiting for each other', async () => {
    // This load gets no answer. If the others waited for it, the cards and the balance checked
    // below would still be missing.
    backend.faults.set('/menuro/getCheckoutData', { kind: 'hang' });
    // The first line's branch, 104, differs from the menu's 101, so the logged `branchId` shows
    // which of the two `offerBranch()` picked.
    const { cart } = openCart({ user: AHMAD, menu: { cart: [line(1, { branch: 104 }), line(2, { branch: 101 })] } });
    // Checked before settling: the registry entry comes from the constructor and does not depend
    // on a load.
    expect(AppGlobals.cartView).toBe(cart);
    await settle();
    expect(requests('/menuro/getCheckoutData')).toEqual([{ userId: 1001, branchId: 104 }]);
    expect(requests('/menuro/checkPrepareTimeActivated')).toEqual([{ id: 1001 }]);
    expect(cart.state.tokens.map((t) => t.CardMask)).toHaveLength(4);
    // The offer stays undefined because its request hangs. The two default lines cost 12 each with
    // quantity 1, which gives 24 and 2.
    expect(cart.state).toMatchObject({ userBalance: 85.5, userPoints: 1240, userPointsValue: 62, offer: undefined, total: 24, quantity: 2 });
    cart.unmount();
    expect(AppGlobals.cartView).toBeNull();
  });

  it('signed out: the offer and the switch are asked for nobody, no cards or balance', async () => {
    const { cart } = openCart();
    await settle();
    expect(requests('/menuro/getCheckoutData')).toEqual([{ userId: null, branchId: 101 }]);
    expect(requests('/menuro/checkPrepareTimeActivated')).toEqual([{ id: null }]);
    // Without a user, `getPaymentTokens` and `getUserBalance` return before calling their clients,
    // so no request is logged. The offer and prepare-time loads go on with a null id.
    expect(requests('/apis/getSavedTokens')).toEqual([]);
    expect(requests('/menuro/getUserBalance')).toEqual([]);
    expect(cart.state.offer).toMatchObject({ OfferId: 501 });
  });

  // The two faults take different ways through the code. A refusal is still an answer, so
  // `checkPrepareTimeActivated` gets past its `!answer` check and the false comes from
  // `prepareTimeOffered`; the cards and the balance stop at `succeeded`.
  it.each([
    ['not JSON', { kind: 'notJson' as const }],
    ['a refusal', { kind: 'json' as const, body: { success: false } }],
  ])('a load answering %s leaves its state as it started', async (_name, fault) => {
    for (const path of ['/menuro/getCheckoutData', '/menuro/checkPrepareTimeActivated', '/apis/getSavedTokens', '/menuro/getUserBalance']) {
      backend.faults.set(path, fault);
    }
    const { cart } = openCart({ user: AHMAD });
    await settle();
    // `userPoints` starts as an empty string, not 0, so a refusal written into the state as zero
    // points would show here.
    expect(cart.state).toMatchObject({ offer: undefined, prepareTimeActivated: false, tokens: [], userBalance: 0, userPoints: '' });
  });

  // Waiting 499 ms and then 1 ms more pins the delay to `SHOW_ITEMS_MS` exactly; a shorter or a
  // longer timer fails one of the two checks.
  it('draws the lines at once on iOS and 500 ms later on Android', async () => {
    const ios = openCart({ platform: 'ios' }).cart;
    const android = openCart({ platform: 'android' }).cart;
    expect([ios.state.showItems, android.state.showItems]).toEqual([true, false]);
    await settle(499);
    expect(android.state.showItems).toBe(false);
    await settle(1);
    expect(android.state.showItems).toBe(true);
  });

  // No settling is needed, as `onMount` copies the price in the same turn. A null price becomes 0
  // through the `??` fallback, so the state holds a number.
  it('takes the menu’s delivery price, and a missing one as free', async () => {
    expect(openCart({ menu: { deliveryPrice: 7.5 } }).cart.state.deliveryPrice).toBe(7.5);
    expect(openCart({ menu: { deliveryPrice: null } }).cart.state.deliveryPrice).toBe(0);
  });

  it('adds the user to the known persons once, phones compared without blanks, also at a reopening', async () => {
    const first = openCart({ user: AHMAD, persons: [{ name: 'خالد', phone: '0599111222' }] });
    await settle();
    expect(first.cart.state.persons).toEqual([{ name: 'خالد', phone: '0599111222' }, ME_AHMAD]);
    // The user joins two lists: the sheet's own, which the dialogs use now, and the menu's, from
    // which the next opening starts.
    expect(first.host.persons).toEqual(first.cart.state.persons);

    // The same phone with blanks around it and under another name. Only the phone decides, so
    // nobody is added and the entry keeps its spelling.
    const known = openCart({ user: AHMAD, persons: [{ name: 'أحمد', phone: ' 0599123456 ' }] });
    await settle();
    expect(known.cart.state.persons).toEqual([{ name: 'أحمد', phone: ' 0599123456 ' }]);
    // `readUser` sets `user` before it looks at the known persons, so the user is in state even
    // when there was nobody to add.
    expect(known.cart.state.user).toMatchObject({ userId: 1001 });
  });

  // Columns: case, cash accepted, cards accepted, expected state. Cash wins whenever it is
  // accepted and is also the fallback when neither is; the card choice needs cash off and cards
  // on.
  it.each<[string, boolean, boolean, object]>([
    ['cash and cards: cash', true, true, { paymentMethod: 'cash', paymentMethodLbl: 'نقداً', paymentMethodIcon: '' }],
    ['cards only: a credit card with its picture', false, true, { paymentMethod: 'visa', paymentMethodLbl: 'بطاقة ائتمان', paymentMethodIcon: expect.stringMatching(/creditcard\.png$/) }],
    ['neither: cash', false, false, { paymentMethod: 'cash' }],
  ])('the first payment choice, %s', (_name, cashEnabled, visaEnabled, expected) => {
    expect(openCart({ menu: { cashEnabled, visaEnabled } }).cart.state).toMatchObject(expected);
  });

  // Columns: case, channel, restaurant id, then whether a message shows and its text. `CustomMsg`
  // wins even where the restaurant is excluded; `CustomMsg2` needs the restaurant in `Excluded`,
  // so with `[12]` it shows at 12 and not at 20.
  it.each<[string, Partial<ChannelSettings> | null, number, [boolean, string]]>([
    ['no channel', null, 12, [false, '']],
    ['CustomMsg', { CustomMsg: 'التوصيل لمبنى الشركة فقط', CustomMsg2: 'خارج التغطية', Excluded: [12] }, 12, [true, 'التوصيل لمبنى الشركة فقط']],
    ['CustomMsg2 at an excluded restaurant', { CustomMsg: '', CustomMsg2: 'خارج التغطية', Excluded: [12] }, 12, [true, 'خارج التغطية']],
    ['CustomMsg2 elsewhere', { CustomMsg: '', CustomMsg2: 'خارج التغطية', Excluded: [12] }, 20, [false, '']],
  ])('the channel message: %s', (_name, channel, storeId, expected) => {
    // Set before the opening, because the message is worked out once during the mount and a
    // channel assigned afterwards would not be seen.
    AppGlobals.userChannel = channel ? { ChannelId: 7, ...channel } : null;
    const { cart } = openCart({ menu: { storeId } });
    expect([cart.state.showCustomMsg, cart.state.customMsg]).toEqual(expected);
  });
});

describe('lines and persons', () => {
  it('hands the menu the cart without a removed line and shows the new totals 100 ms later', async () => {
    const { cart, host } = openCart({ menu: { cart: [line(1), line(2, { total: '8.5', quantity: 2 })] } });
    // A line's total may be text: 12 plus '8.5' has to add up to 20.5, not be joined as strings.
    // The quantities are 1 and 2.
    expect([cart.state.total, cart.state.quantity]).toEqual([20.5, 3]);
    cart.removeItem(1);
    // The menu has the shorter list at once; the sheet's totals alone wait for
    // `REMOVAL_TOTALS_MS`, so at 99 ms they still show the old sum.
    expect(host.state.cart.map((l) => l._id)).toEqual([2]);
    await settle(99);
    expect(cart.state.total).toBe(20.5);
    await settle(1);
    expect([cart.state.total, cart.state.quantity]).toEqual([8.5, 2]);
    cart.removeItem(2);
    expect(host.state).toMatchObject({ cart: [], showCart: false });
  });

  it('adds a person to the line that opened the dialog, in `_id` order, and makes it known', async () => {
    const { cart, host } = openCart({ user: AHMAD, menu: { cart: [line(1, { persons: [ME_AHMAD] }), line(2, { persons: [ME_AHMAD] })] } });
    await settle();
    // `addPerson` takes no line id, so the line it changes is the one named here when the dialog
    // opened.
    cart.showAddPerson(2);
    cart.addPerson('خالد يوسف', '0599111222');
    expect(host.state.cart.map((l) => [l._id, l.persons?.map((p) => p.phone)])).toEqual([
      [1, ['0599123456']],
      [2, ['0599123456', '0599111222']],
    ]);
    expect(cart.state.showAddPersonView).toBe(false);
    expect(host.persons.map((p) => p.phone)).toEqual(['0599123456', '0599111222']);

    // known already: not remembered twice
    cart.showAddPerson(1);
    // The leading blank is ignored when looking for a known person, yet the phone goes on the line
    // as typed. The known persons therefore stay at two while the line gains the blank.
    cart.addPerson('خالد', ' 0599111222');
    expect(host.state.cart[0].persons?.map((p) => p.phone)).toEqual(['0599123456', ' 0599111222']);
    expect(host.persons).toHaveLength(2);
  });

  it('refuses a phone the line has already, blanks ignored, and leaves the dialog open', async () => {
    const { cart, host } = openCart({ user: AHMAD, menu: { cart: [line(1, { persons: [ME_AHMAD] })] } });
    await settle();
    // Kept for the identity check below: `toBe` passes only if no new list reached the menu, where
    // an equal copy would have satisfied `toEqual`.
    const before = host.state.cart;
    cart.showAddPerson(1);
    cart.addPerson('أنا', '0599123456 ');
    expect(currentAlert()).toMatchObject({ title: null, message: 'رقم الجوال مضاف من قبل' });
    expect(host.state.cart).toBe(before);
    expect(cart.state.showAddPersonView).toBe(true);
  });

  // The second line has no persons from the start and stays empty: the user is put back only on
  // the line whose last person was taken away.
  it('brings the user back as the only person when the last one is removed', async () => {
    const { cart, host } = openCart({ user: AHMAD, menu: { cart: [line(1, { persons: [{ name: 'خالد', phone: '0599111222' }] }), line(2)] } });
    // The user comes from storage asynchronously, so without this wait `state.user` would still be
    // unset when the person is removed.
    await settle();
    cart.removePerson(1, '0599111222');
    expect(host.state.cart.map((l) => l.persons)).toEqual([[ME_AHMAD], []]);
  });
});

describe('the confirm step', () => {
  // Channel settings with id 8; each case adds just the fields its rule depends on.
  const channel = (over: Partial<ChannelSettings>): ChannelSettings => ({ ChannelId: 8, ...over });

  // (channel, cards accepted, signed in) → what the press leads to
  it.each<[string, ChannelSettings | null, boolean, object | null, 'overlay' | 'signIn' | 'refused']>([
    ['no channel, signed in', null, false, AHMAD, 'overlay'],
    ['no channel, signed out', null, true, null, 'signIn'],
    ['one method only, no cards', channel({ PaymentMethod: 'visa' }), false, LAYLA, 'refused'],
    ['one method only, no cards, signed out: refused before sign-in', channel({ PaymentMethod: 'visa' }), false, null, 'refused'],
    ['several methods, no cards', channel({ AllowMultiplePaymentMethods: true }), false, LAYLA, 'overlay'],
    ['one method only, cards', channel({ PaymentMethod: 'visa' }), true, LAYLA, 'overlay'],
  ])('%s', async (_name, ch, visaEnabled, user, outcome) => {
    AppGlobals.userChannel = ch;
    const { cart, nav } = openCart({ user, menu: { visaEnabled } });
    await cart.showConfirmModal();
    // Reduces what happened to one word so a single comparison covers every row. The last fallback
    // makes a press without effect fail readably.
    const seen = cart.state.showConfirmModal ? 'overlay' : nav.top?.name === 'LoginScreen' ? 'signIn' : currentAlert() ? 'refused' : 'nothing';
    expect(seen).toBe(outcome);
    if (outcome === 'signIn') expect(nav.top?.params).toEqual({ source: 'cart' });
    if (outcome === 'refused') expect(currentAlert()).toMatchObject({ title: 'رسالة من Kestro', message: 'نعتذر، المطعم لا يتعامل بخدمات الدفع الالكتروني' });
  });

  it('sets the delivery by persons at a channel restaurant of a channel that charges every person', async () => {
    AppGlobals.userChannel = channel({ ApplyDeliveryFeesToAll: true, AllowMultiplePaymentMethods: true });
    // The persons are A and B on one line, B and C on the other. B counts once, so three people at
    // 5 each give 15.
    const two = [line(1, { persons: [{ name: 'A', phone: 'A' }, { name: 'B', phone: 'B' }] }), line(2, { persons: [{ name: 'B', phone: 'B' }, { name: 'C', phone: 'C' }] })];
    const atChannel = openCart({ user: LAYLA, menu: { channelId: 8, deliveryPrice: 5, cart: two } }).cart;
    // The same channel is active, but the restaurant has no `channelId`, so the price stays at the
    // plain 5.
    const outside = openCart({ user: LAYLA, menu: { channelId: null, deliveryPrice: 5, cart: two } }).cart;
    await atChannel.showConfirmModal();
    await outside.showConfirmModal();
    expect([atChannel.state.deliveryPrice, outside.state.deliveryPrice]).toEqual([15, 5]);
  });

  it('the back handle closes the overlay and the sheet stays', async () => {
    const { cart } = openCart({ user: AHMAD });
    await cart.showConfirmModal();
    expect(cart.confirmModalShown).toBe(true);
    cart.hideConfirmModal();
    expect([cart.confirmModalShown, cart.isClosed]).toEqual([false, false]);
  });

  it('signed out → sign-in → back: the token registration brings the channel before its rules run', async () => {
    const { cart, host, nav, store } = openCart({ menu: { channelId: 8, deliveryPrice: 4, cart: [line(1), line(2)] } });
    // Lets the opening loads go out for nobody first, so the request list at the end can show one
    // ask with a null user and one with the new user.
    await settle();
    cart.pressConfirm();
    await settle();
    expect(nav.top).toEqual({ name: 'LoginScreen', params: { source: 'cart' } });

    // what the sign-in does: store the user, close itself, call back with true
    await store.setItem('user', JSON.stringify(LAYLA));
    nav.close();
    // The token that `saveFCMToken` registers for the user; the answer to that request brings the
    // channel settings.
    AppGlobals.FCMToken = 'device-token';
    const reloaded = jest.fn();
    AppGlobals.confirmScreen = { setSelectedLocation: () => undefined, getCheckoutData: reloaded };
    // Called through the registry, the way a sign-in reaches the sheet, and with `true` to mark
    // the return. That mark starts the token registration and the reloads before the overlay
    // opens.
    await AppGlobals.cartView?.showConfirmModal(true);

    expect(requests('/menuro/saveFCMToken')).toEqual([{ userId: 1004, token: 'device-token', app: 'ks-now', version: '1.2.2' }]);
    expect(AppGlobals.userChannel).toMatchObject({ ChannelId: 8, ApplyDeliveryFeesToAll: true, TimeSlots: expect.any(Array), Excluded: [] });
    // the user shares every line, and, with the channel's rule, the delivery of two lines of one person is paid once
    expect(host.state.cart.map((l) => l.persons)).toEqual([[{ name: 'ليلى عودة (أنا)', phone: '0569000004' }], [{ name: 'ليلى عودة (أنا)', phone: '0569000004' }]]);
    // Both lines now hold the same one person, so the channel rule charges 4 × 1 = 4 and not 8 for
    // two lines.
    expect(cart.state).toMatchObject({ showConfirmModal: true, deliveryPrice: 4 });
    expect(reloaded).toHaveBeenCalledTimes(1);
    await settle();
    // the loads that depend on the user are asked again for the new one
    expect(cart.state.tokens.map((t) => t.CardMask)).toHaveLength(1);
    expect(requests('/menuro/getCheckoutData').map((b) => (b as { userId: unknown }).userId)).toEqual([null, 1004]);
    expect(cart.state.persons).toEqual([{ name: 'ليلى عودة (أنا)', phone: '0569000004' }]);
  });

  it('after a sign-in, a channel that refuses the restaurant refuses the first confirmation already', async () => {
    // The user is stored after the opening, so the sheet still knows nobody and must read storage
    // again when it is confirmed.
    const { cart, store } = openCart({ menu: { visaEnabled: false } });
    await store.setItem('user', JSON.stringify(SARA));
    await cart.showConfirmModal(true);
    // The channel arrives within this same call, through the token registration. Were the rules
    // checked before it, the first confirmation would pass and only a second one would be refused.
    expect(AppGlobals.userChannel).toMatchObject({ ChannelId: 7, AllowMultiplePaymentMethods: false });
    expect(currentAlert()?.message).toBe('نعتذر، المطعم لا يتعامل بخدمات الدفع الالكتروني');
    pressAlertButton('حسناً');
    expect(cart.state.showConfirmModal).toBe(false);
  });

  it('does not put the user a second time on a line that holds their phone', async () => {
    // The phone on the first line carries a leading blank, so a plain string comparison would add
    // the user there again. The second line is empty and gets the user.
    const { cart, host, store } = openCart({ menu: { cart: [line(1, { persons: [{ name: 'ليلى', phone: ' 0569000004' }] }), line(2)] } });
    await store.setItem('user', JSON.stringify(LAYLA));
    await cart.showConfirmModal(true);
    expect(host.state.cart.map((l) => l.persons?.map((p) => p.phone))).toEqual([[' 0569000004'], ['0569000004']]);
  });

  it('a failed token registration changes neither the channel nor the persons, and the overlay still opens', async () => {
    // The request ends without an answer. Registration is a side step of confirming, so its
    // failure must not hold back the overlay.
    backend.faults.set('/menuro/saveFCMToken', { kind: 'drop' });
    AppGlobals.userChannel = null;
    const { cart, host, store } = openCart();
    await store.setItem('user', JSON.stringify(LAYLA));
    await cart.showConfirmModal(true);
    expect(AppGlobals.userChannel).toBeNull();
    expect(host.state.cart[0].persons).toEqual([]);
    expect(cart.state.showConfirmModal).toBe(true);
  });

  it('one step at a time: a second press while the first runs opens nothing more', async () => {
    const { cart, nav } = openCart();
    // Neither call is awaited, so the second starts while the first is still reading the user.
    // Without a guard both would open the sign-in, one screen above the other.
    void cart.showConfirmModal();
    void cart.showConfirmModal();
    await settle();
    expect(nav.calls.filter((c) => c.op === 'open')).toHaveLength(1);
  });
});

describe('the payment choice', () => {
  it('stores code, label and picture together and closes the sheet; cash comes without them', () => {
    const { cart } = openCart();
    cart.openPaymentMethodModal();
    // The code of a saved card is `visa-` followed by its mask. The charge later cuts the token
    // out of this text, so the format must hold.
    cart.setPaymentMethod('visa-424242******4242', '424242******4242', 'http://x/visa.png');
    expect(cart.state).toMatchObject({ showPaymentMethodModal: false, paymentMethod: 'visa-424242******4242', paymentMethodLbl: '424242******4242', paymentMethodIcon: 'http://x/visa.png' });
    // All three fields are written in each call, so the omitted label and picture become
    // undefined; otherwise cash would keep the previous card's.
    cart.setPaymentMethod('cash');
    expect(cart.state).toMatchObject({ paymentMethod: 'cash', paymentMethodLbl: undefined, paymentMethodIcon: undefined });
  });
});

describe('sending the order', () => {
  const POINT = { locationText: 'دوار المنارة، رام الله', lat: 31.9038, lng: 35.2034 };
  const AREA = { cityId: 1, cityName: 'رام الله', destinationId: 11, destinationName: 'رام الله', subDestinationId: 0, subDestinationName: '' };
  /** Lines of 30.3 shekels, 10 for delivery: 40.3 in all. */
  const CART = [line(1, { total: 18 }), line(2, { total: '12.3' })];
  // Settles before choosing a method, so the sheet is in its opened state first, then sets the
  // overlay flag directly. That skips the confirm step with its sign-in and channel rules, which
  // lets a case run with no user at all.
  const opened = async (paymentMethod: string, user: object | null = AHMAD) => {
    const setup = openCart({ user, menu: { cart: CART, selectedArea: AREA } });
    await settle();
    setup.cart.setPaymentMethod(paymentMethod);
    setup.cart.setState({ showConfirmModal: true });
    return setup;
  };
  // The order travels as JSON text inside the request body, so it has to be parsed before its
  // fields can be compared.
  const sentOrders = (path: string) => requests(path).map((b) => JSON.parse((b as { order: string }).order) as Record<string, unknown>);

  it('cash: the whole order record, then the menu gets the new order and the overlay closes', async () => {
    const { cart, host } = await opened('cash');
    // The arguments after the note are discount, offer id, service type and selected time. The
    // note is joined to the address after a blank, as the expected customer record shows.
    await expect(cart.sendOrder(POINT, 'الطابق 2', '10.0', 501, 1, 0)).resolves.toBe('closed');
    const [order] = sentOrders('/menuro/addKestroFoodAppOrder');
    // `total` covers the lines alone, 18 + 12.3 = 30.3; the delivery price and the discount travel
    // in their own fields and are not worked into it. The lines go twice, as text in `cart` and as
    // a list in `products`.
    expect(order).toEqual({
      store: 1,
      branch: 101,
      destination: 11,
      subDestination: 0,
      deliveryPrice: 10,
      selectedTime: 0,
      paymentMethod: 'cash',
      cart: JSON.stringify(CART),
      customer: { userId: 1001, name: 'أحمد خليل', phone: '0599123456', address: 'دوار المنارة، رام الله الطابق 2' },
      special_notes: '',
      total: 30.3,
      discount: '10.0',
      offerId: 501,
      serviceType: 1,
      products: CART,
      location: { lat: 31.9038, lng: 35.2034 },
    });
    expect(cart.state.showConfirmModal).toBe(false);
    expect(host.sent).toEqual([[50001, 80001]]);
  });

  it('a refused send: one alert, the overlay closed and the button back; nothing is looked for', async () => {
    backend.faults.set('/menuro/addKestroFoodAppOrder', { kind: 'json', body: { success: false } });
    const lookForNewOrder = jest.fn();
    // Present so that a search for the order would be noticed: a refusal is a definite answer, so
    // there is nothing to look for and the button can return at once.
    AppGlobals.mainScreen = { addOrder: jest.fn(), removeOrder: jest.fn(), loadUser: jest.fn(), lookForNewOrder, selectedArea: null };
    const { cart, host } = await opened('softpos');
    await cart.sendOrder(POINT, '', null, null, 0, null);
    expect(currentAlert()).toMatchObject({ title: null, message: NETWORK_ERROR });
    pressAlertButton('حسناً');
    // Empty after one press, which shows that no second alert was waiting behind the first.
    expect(currentAlert()).toBeNull();
    expect(cart.state).toMatchObject({ btnDisabled: false, showConfirmModal: false });
    expect(host.sent).toEqual([]);
    expect(lookForNewOrder).not.toHaveBeenCalled();
  });

  it('a send whose answer was lost: said to be not known, and the button waits for the running orders', async () => {
    // The order may have been placed although its answer is gone. Hence the button stays disabled,
    // as a retry now could place the order twice.
    backend.faults.set('/menuro/addKestroFoodAppOrder', { kind: 'drop' });
    const lookForNewOrder = jest.fn();
    AppGlobals.mainScreen = { addOrder: jest.fn(), removeOrder: jest.fn(), loadUser: jest.fn(), lookForNewOrder, selectedArea: null };
    const { cart, host } = await opened('cash');
    await cart.sendOrder(POINT, '', null, null, 1, null);
    expect(currentAlert()).toMatchObject({ message: 'لم تصلنا نتيجة ارسال طلبك بعد. إن تم الطلب فسيظهر في الطلبات الجارية في الصفحة الرئيسية.' });
    expect(cart.state).toMatchObject({ btnDisabled: true, showConfirmModal: false });
    expect(lookForNewOrder).toHaveBeenCalledTimes(1);
    // The callback the controller gave to the main screen. It gets the order that was found, or
    // null when there is none, and decides whether the button comes back.
    const [hear] = lookForNewOrder.mock.calls[0] as [(order: { id: number; deliveryOrderId: number } | null) => void];
    hear(null);
    expect(cart.state.btnDisabled).toBe(false);
    // only the first answer decides
    hear({ id: 50001, deliveryOrderId: 80001 });
    // The later call carries a real order but is ignored, because null had already settled the
    // question.
    expect(host.sent).toEqual([]);
  });

  it.each([
    ['a cash order sent', 'cash', '/menuro/addKestroFoodAppOrder'],
    ['a saved card charged', 'visa-411111******1111', '/menuro/ChargeCard'],
  ])('%s: under way until its answer, which reaches the menu even after the sheet closed', async (_name, method, route) => {
    backend.faults.set(route, { kind: 'delay', ms: 3000 }, 1);
    const { cart, host } = await opened(method);
    // The charge asks for confirmation first and stays pending until the alert is pressed; the
    // cash order is sent straight away.
    const sent = method === 'cash' ? cart.sendOrder(POINT, '', null, null, 1, null) : cart.BOPCharge(POINT, '', null, null, 1, null);
    await settle();
    if (method !== 'cash') pressAlertButton('تأكيد');
    await settle();
    expect(cart.orderUnderWay).toBe(true);
    // Closing the sheet must not drop the answer: it still clears `orderUnderWay` and hands the
    // ids to the menu.
    cart.unmount();
    await jest.advanceTimersByTimeAsync(3000);
    await expect(sent).resolves.toBe('closed');
    expect(cart.orderUnderWay).toBe(false);
    expect(host.sent).toEqual([[50001, 80001]]);
  });

  it('no stored user: nothing is sent, charged or opened', async () => {
    const { cart, nav } = await opened('visa-411111******1111', null);
    await expect(cart.sendOrder(POINT, '', null, null, 1, null)).resolves.toBe('stayed');
    await expect(cart.sendToPaymentScreen('VisaMasterCardPaymentScreen', POINT, '')).resolves.toBe('stayed');
    const charge = cart.BOPCharge(POINT, '', null, null, 1, null);
    await settle();
    // The question appears even without a user, so the charge has to be confirmed before it can
    // end as `stayed`.
    pressAlertButton('تأكيد');
    await expect(charge).resolves.toBe('stayed');
    expect(backend.log.filter((l) => ['/menuro/addKestroFoodAppOrder', '/menuro/ChargeCard'].includes(l.path))).toEqual([]);
    expect(nav.top?.name).toBe('ResturantScreen');
    expect(cart.state.disablePaymentConfirmBtn).toBe(false);
  });

  describe('the saved-card charge', () => {
    it('asks with the amount, charges whole agorot with the card’s mask, and hands the order on', async () => {
      const { cart, host } = await opened('visa-411111******1111');
      const charge = cart.BOPCharge(POINT, 'الطابق 2', null, null, 1, null);
      await settle();
      // The amount is 18 + 12.3 + 10 = 40.3. The alert cannot be dismissed, so one of its two
      // buttons has to settle the waiting charge.
      expect(currentAlert()).toMatchObject({
        title: 'هل انت متأكد من ارسال الطلب؟',
        message: 'سيتم خصم مبلغ 40.3 شيقل من بطاقتك وارسال الطلب الى المطعم',
        dismissible: false,
      });
      expect(currentAlert()?.buttons.map((b) => [b.text, b.style])).toEqual([['تأكيد', undefined], ['الغاء', 'destructive']]);
      pressAlertButton('تأكيد');
      await expect(charge).resolves.toBe('closed');
      const [body] = requests('/menuro/ChargeCard') as Record<string, unknown>[];
      // The amount goes out in agorot, 40.3 × 100 = 4030, and the token is the mask without its
      // `visa-` prefix.
      expect(body).toMatchObject({ userId: 1001, token: '411111******1111', amount: 4030, channelId: null, tsId: null });
      // Inside the order the method is plain `visa`; the card is named by the token beside it.
      expect(JSON.parse(body.order as string)).toMatchObject({ paymentMethod: 'visa', discount: null, offerId: null, serviceType: 1 });
      expect(host.sent).toEqual([[50001, 80001]]);
      expect(cart.state).toMatchObject({ showConfirmModal: false, disablePaymentConfirmBtn: false });
    });

    // A pickup leaves the delivery price out: 30.3 − 5.0 = 25.3. A delivery adds it: 30.3 + 10 − 3
    // = 37.3. The discount may be text or a number, and the question and the charge must agree on
    // the amount.
    it.each([
      ['a pickup of 30.3 with 5.0 off', 0, '5.0', 'سيتم خصم مبلغ 25.3 شيقل', 2530],
      ['a delivery with 3 off', 1, 3, 'سيتم خصم مبلغ 37.3 شيقل', 3730],
    ])('%s', async (_name, serviceType, discount, asked, agorot) => {
      const { cart } = await opened('visa-411111******1111');
      const charge = cart.BOPCharge(POINT, '', discount, 7, serviceType as 0 | 1, null);
      await settle();
      expect(currentAlert()?.message.startsWith(asked)).toBe(true);
      pressAlertButton('تأكيد');
      await charge;
      expect((requests('/menuro/ChargeCard')[0] as { amount: number }).amount).toBe(agorot);
    });

    // Splitting at every "-" and taking the second piece would send `4111` alone; everything after
    // the first one has to stay together.
    it('the token is all of the text after the first "-", even when the mask holds one', async () => {
      const { cart } = await opened('visa-4111-11******1111');
      const charge = cart.BOPCharge(POINT, '', null, null, 1, null);
      await settle();
      pressAlertButton('تأكيد');
      await charge;
      expect(requests('/menuro/ChargeCard')).toEqual([expect.objectContaining({ token: '4111-11******1111' })]);
    });

    it('while the charge runs the loading layer covers the window and the sheet’s button is disabled', async () => {
      backend.faults.set('/menuro/ChargeCard', { kind: 'hang' });
      const { cart } = await opened('visa-411111******1111');
      // Not awaited, since the hanging request keeps this promise pending for the rest of the
      // case.
      void cart.BOPCharge(POINT, '', null, null, 1, null);
      await settle();
      // The loading layer waits for the confirmation; while the question is open nothing is being
      // charged yet.
      expect(cart.state.disablePaymentConfirmBtn).toBe(false);
      pressAlertButton('تأكيد');
      await settle();
      expect(cart.state).toMatchObject({ disablePaymentConfirmBtn: true, btnDisabled: true });
    });

    it('cancelled: nothing is charged and the overlay stays', async () => {
      const { cart } = await opened('visa-411111******1111');
      const charge = cart.BOPCharge(POINT, '', null, null, 1, null);
      await settle();
      pressAlertButton('الغاء');
      await expect(charge).resolves.toBe('stayed');
      expect(requests('/menuro/ChargeCard')).toEqual([]);
      expect(cart.state).toMatchObject({ showConfirmModal: true, btnDisabled: false, disablePaymentConfirmBtn: false });
    });

    it('refused: the refusal titled "Kestro", the overlay closed, the loading layer gone and the button back', async () => {
      // The backend declines this card. As the result is known, the button returns and the
      // customer can try again, unlike after a lost answer.
      const { cart, host } = await opened('visa-400000******0002');
      const charge = cart.BOPCharge(POINT, '', null, null, 1, null);
      await settle();
      pressAlertButton('تأكيد');
      await charge;
      expect(currentAlert()).toMatchObject({ title: 'Kestro', message: 'للأسف٫ لم تتم عملية الدفع بنجاح' });
      expect(cart.state).toMatchObject({ showConfirmModal: false, btnDisabled: false, disablePaymentConfirmBtn: false });
      expect(host.sent).toEqual([]);
    });

    it('no answer: said to be not known (not refused), taken home, and the same order is not charged again', async () => {
      backend.faults.set('/menuro/ChargeCard', { kind: 'drop' });
      const lookForNewOrder = jest.fn();
      AppGlobals.mainScreen = { addOrder: jest.fn(), removeOrder: jest.fn(), loadUser: jest.fn(), lookForNewOrder, selectedArea: null };
      const { cart, nav } = await opened('visa-411111******1111');
      const charge = cart.BOPCharge(POINT, '', null, null, 1, null);
      await settle();
      pressAlertButton('تأكيد');
      await charge;
      expect(currentAlert()?.message).toBe('لم تصلنا نتيجة عملية الدفع بعد. إن تمت العملية فسيظهر طلبك في الطلبات الجارية في الصفحة الرئيسية.');
      expect(cart.state).toMatchObject({ showConfirmModal: false, disablePaymentConfirmBtn: false, btnDisabled: true });

      // a second try while the result is not known is ignored
      const again = cart.BOPCharge(POINT, '', null, null, 1, null);
      // The question of the second try waits behind the alert about the unknown result, so that
      // one is pressed first and the new question is confirmed after it.
      await settle();
      pressAlertButton('حسناً');
      // The way home is taken when the alert is pressed, not when the charge fails, so the message
      // is read before the screen changes.
      expect(nav.calls.at(-1)).toEqual({ op: 'popToBottom' });
      expect(lookForNewOrder).toHaveBeenCalledTimes(1);
      pressAlertButton('تأكيد');
      await expect(again).resolves.toBe('stayed');
      // One request in spite of two confirmations: an unknown result blocks the next charge, which
      // could otherwise take the money twice.
      expect(requests('/menuro/ChargeCard')).toHaveLength(1);
    });
  });

  describe('a payment screen', () => {
    it('opens with the user, the restaurant and the order without a payment method; the overlay stays', async () => {
      const { cart, nav } = await opened('visa');
      await expect(
        cart.sendToPaymentScreen('VisaMasterCardPaymentScreen', POINT, 'x', 'شاورما الريم', 'http://x/logo.png?width=100', '5.0', 3, 0, 1),
      ).resolves.toBe('opened');
      expect(nav.top?.name).toBe('VisaMasterCardPaymentScreen');
      const params = nav.top?.params as PaymentRouteParams;
      // The complete list of keys, so a channel id or saved cards slipping into a card payment's
      // params would fail here.
      expect(Object.keys(params).sort()).toEqual(['logo', 'name', 'order', 'userId']);
      expect(params).toMatchObject({ userId: 1001, name: 'شاورما الريم', logo: 'http://x/logo.png?width=100' });
      // The round trip through JSON drops fields that are undefined, so the checks below see the
      // order as it would be sent.
      const order = JSON.parse(JSON.stringify(params.order)) as Record<string, unknown>;
      expect(order).not.toHaveProperty('paymentMethod');
      expect(order).toMatchObject({ discount: '5.0', offerId: 3, serviceType: 0, selectedTime: 1, total: 30.3 });
      // The overlay stays open underneath, so it is still there when the customer comes back from
      // the payment screen without paying.
      expect(cart.state.showConfirmModal).toBe(true);
    });

    it('the time slots get the channel and the saved cards, and an order without offer, service type or prepare time', async () => {
      const { cart, nav } = await opened('cash');
      const tokens = [{ CardMask: '411111******1111' }];
      // The four undefined arguments hold the places of discount, offer id, service type and
      // selected time, so that the channel id and the cards land in theirs.
      await cart.sendToPaymentScreen('TimeSlotsScreen', POINT, 'x', 'شاورما الريم', 'l?width=100', undefined, undefined, undefined, undefined, 20, tokens);
      const params = nav.top?.params as PaymentRouteParams;
      expect(params).toMatchObject({ channelId: 20, tokens, name: 'شاورما الريم', logo: 'l?width=100' });
      const order = JSON.parse(JSON.stringify(params.order)) as Record<string, unknown>;
      // These fields must be absent, not null. The payment method is left out as well, although
      // cash was chosen on the sheet.
      for (const field of ['discount', 'offerId', 'serviceType', 'selectedTime', 'paymentMethod']) expect(order).not.toHaveProperty(field);
    });
  });
});
