import { AppGlobals } from '../../../app/AppGlobals';
import { currentAlert, pressAlertButton, resetAlertsForTests } from '../../../app/alerts';
import type { RouteName } from '../../../app/navigation/routes';
import { FakeLocation } from '../../../platform/location/FakeLocation';
import type { Position } from '../../../platform/location/types';
import type { MapViewHandle, Region } from '../../../platform/map/types';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import type { ChannelSettings } from '../../../services/records';
import { accountBackend } from '../../../testing/accountKit';
import { FakeNavigation } from '../../../testing/FakeNavigation';
import { settle } from '../../../testing/settle';
import { amountToCharge, type PaymentScreenKind } from '../../../services/orderAmounts';
import { initialCartViewState, type CartViewState, type CheckoutExit } from '../cart/cartState';
import type { CheckoutCart, ConfirmModalProps } from './confirmState';
import { selectLocationThroughRegistry } from './deliveryPoint';
import { OrderConfirmController } from './OrderConfirmController';

const backend = accountBackend();
const AHMAD = { userId: 1001, name: 'أحمد خليل', phone: '0599123456', email: '', deviceId: 'd1' };
const MANARA = { latitude: 31.9038, longitude: 35.2034 };
const MANARA_TEXT = 'دوار المنارة، رام الله';
const HOME_ADDRESS = { id: 2, name: 'الشغل', locationText: 'شارع الإرسال، رام الله', locationDetails: 'برج الإرسال،\nالطابق السابع', lat: 31.9105, lng: 35.2052 };
const TOKENS = [{ CardMask: '411111******1111', Brand: 'Visa', ExpiryDate: '12/27' }];
const WORK_CHANNEL = { ChannelId: 7, DefaultLocationLat: 31.95, DefaultLocationLng: 35.21, DefaultLocationText: 'مبنى الشركة', AllowPickup: true } as ChannelSettings;

type Op = 'sendOrder' | 'BOPCharge' | 'sendToPaymentScreen';

interface Setup {
  paymentMethod?: string;
  channelId?: number | null;
  channel?: ChannelSettings | null;
  cartState?: Partial<CartViewState>;
  branch?: number;
  platform?: string;
  now?: Date;
  location?: FakeLocation;
  /** What each cart operation ends in. */
  exit?: CheckoutExit;
  /** The cart sheet of an earlier overlay, opened again over it. */
  cart?: CheckoutCart;
}

/** The overlay over a stand-in of the cart that records every sending call. */
function openOverlay(setup: Setup = {}) {
  const { paymentMethod = 'cash', channelId = null, channel = null, branch = 101, platform = 'android', exit = 'closed' } = setup;
  AppGlobals.userChannel = channel;
  const location = setup.location ?? new FakeLocation();
  const nav = new FakeNavigation([{ name: 'ResturantScreen', params: {} }]);
  const calls: [Op, unknown[]][] = [];
  const record = (op: Op) => async (...args: unknown[]): Promise<CheckoutExit> => {
    calls.push([op, args]);
    return exit;
  };
  const cart = setup.cart ?? ({ sendOrder: record('sendOrder'), BOPCharge: record('BOPCharge'), sendToPaymentScreen: record('sendToPaymentScreen') } as unknown as CheckoutCart);
  let closed = 0;
  const props = (): ConfirmModalProps => ({
    state: { ...initialCartViewState([], platform), total: 30, deliveryPrice: 10, tokens: TOKENS, ...setup.cartState },
    paymentMethod,
    branch,
    channelId,
    name: 'شاورما الريم',
    logo: 'http://x/logo.png?width=100',
    navigation: nav,
    close: () => void closed++,
    cart,
  });
  const map = { moves: [] as Region[] };
  const modal = new OrderConfirmController({
    props,
    storage: new MemoryStore({ user: JSON.stringify(AHMAD) }),
    location,
    platform,
    now: () => setup.now ?? new Date(2025, 5, 1),
  });
  modal.attachMap({ animateToRegion: (r: Region) => void map.moves.push(r) } as unknown as MapViewHandle);
  modal.mount();
  return { modal, calls, nav, location, map, cart, closed: () => closed };
}

/** The opening steps: the map at 300 ms, the first point 300 ms later, and their answers. */
async function opened(setup: Setup = {}) {
  const overlay = openOverlay(setup);
  await settle(600);
  return overlay;
}

/** A fix that comes when the test says so. */
function lateFix(location: FakeLocation) {
  let answer: (p: Position) => void = () => undefined;
  location.getCurrentPosition = () => new Promise<Position>((resolve) => (answer = resolve));
  return (p: Position) => answer(p);
}

describe('opening', () => {
  it('enters the registry, loads the offer, takes the Ramadan mode, and finds the device’s point and its text', async () => {
    const { modal, location, map } = openOverlay({ cartState: { prepareTimeActivated: true } });
    expect(AppGlobals.confirmScreen).toBe(modal);
    expect(modal.state).toMatchObject({ serviceType: 1, showMap: false, prepareTime: 1, disableSendBtn: false, discount: 0, applyOffer: false });
    await settle();
    expect(modal.state).toMatchObject({ ramadanModeActive: true, applyOffer: true, discount: '10.0' });
    expect(backend.log.filter((l) => l.path === '/menuro/getCheckoutData').map((l) => l.body)).toEqual([{ userId: 1001, branchId: 101 }]);
    await settle(299);
    expect(modal.state.showMap).toBe(false);
    await settle(1);
    expect(modal.state.showMap).toBe(true);
    expect(location.fixRequests).toEqual([]);
    await settle(300);
    expect(location.fixRequests).toEqual([{ highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 }]);
    expect(modal.state.currentLocation).toEqual({ ...MANARA, latitudeDelta: 0.0062, longitudeDelta: 0.0062 });
    expect(map.moves).toEqual([modal.state.currentLocation]);
    expect(modal.state.selectedLocation).toEqual({ name: 'موقعي الحالي', locationText: MANARA_TEXT });
    modal.unmount();
    expect(AppGlobals.confirmScreen).toBeNull();
  });

  it('a channel with a default point shows it 1.3 s after opening, its text in the card and in the details', async () => {
    const { modal, location } = openOverlay({ channel: WORK_CHANNEL });
    await settle(1299);
    expect(modal.state.selectedLocation.name).toBe('موقعي الحالي');
    await settle(1);
    expect(modal.state).toMatchObject({
      selectedLocation: { name: 'العمل', locationText: 'مبنى الشركة', lat: 31.95 },
      addressDetails: 'مبنى الشركة',
      currentLocation: { latitude: 31.95, longitude: 35.21 },
    });
    expect(location.fixRequests).toEqual([]);
  });

  it('a channel whose default latitude is 0 starts from the device’s position', async () => {
    const { location } = await opened({ channel: { ...WORK_CHANNEL, DefaultLocationLat: 0 } });
    expect(location.fixRequests).toHaveLength(1);
  });

  it.each([
    ['14 March 2024: no alert', new Date(2024, 2, 14), false],
    ['15 March 2024: the alert', new Date(2024, 2, 15), true],
    ['March 2025: the alert', new Date(2025, 2, 10), true],
  ])('a refused permission on %s', async (_name, now, alerted) => {
    const location = new FakeLocation();
    location.permission = 'denied';
    await opened({ now, location });
    expect(currentAlert()?.title === 'الوصول الى الموقع').toBe(alerted);
    if (!alerted) return;
    expect(currentAlert()).toMatchObject({ message: 'يرجى السماح لكيسترو بتحديد موقعك لمساعدة الكابتن في الوصول اليك', dismissible: true });
    pressAlertButton('الذهاب الى الاعدادات');
    expect(location.settingsOpened).toBe(1);
  });

  it('no fix and no text: the point keeps its opening texts', async () => {
    const location = new FakeLocation();
    location.position = new Error('no fix');
    const { modal } = await opened({ location });
    expect(modal.state.selectedLocation).toEqual({ name: 'موقعي الحالي', locationText: 'الموقع المشار اليه', lat: '', lng: '' });
    expect(modal.state.pointKnown).toBe(false);
  });

  it('the offer asked again after a sign-in replaces the held one and recomputes it', async () => {
    const { modal } = await opened({ branch: 104 });
    expect(modal.state).toMatchObject({ offer: { OfferId: 504 }, applyOffer: false, discount: 0 });
    backend.faults.set('/menuro/getCheckoutData', { kind: 'json', body: { success: true, offer: { OfferId: 88, OfferType: 'delivery', OfferValueUnit: 'fixed', OfferValue: 3 } } });
    await modal.getCheckoutData();
    expect(modal.state).toMatchObject({ offer: { OfferId: 88 }, applyOffer: true, discount: '3.0' });
  });
});

describe('choosing the point', () => {
  it('a saved address: the map goes, the list opens, the map is back at 400 ms and the address applies 300 ms later', async () => {
    const { modal, nav, map } = await opened();
    modal.goToLocationsScreen();
    expect(modal.state.showMap).toBe(false);
    expect(nav.top?.name).toBe<RouteName>('LocationsScreen');
    const { setSelectedLocation } = nav.top?.params as { setSelectedLocation: typeof selectLocationThroughRegistry };
    setSelectedLocation({ ...HOME_ADDRESS, lat: '31.9105', lng: '35.2052' } as unknown as typeof HOME_ADDRESS);
    await settle(399);
    expect(modal.state.showMap).toBe(false);
    await settle(1);
    expect(modal.state.showMap).toBe(true);
    await settle(300);
    expect(modal.state).toMatchObject({
      selectedLocation: { name: 'الشغل', locationText: 'شارع الإرسال، رام الله' },
      addressDetails: 'برج الإرسال،الطابق السابع',
      currentLocation: { latitude: 31.9105, longitude: 35.2052, latitudeDelta: 0.0062 },
    });
    expect(map.moves.at(-1)).toMatchObject({ latitude: 31.9105, longitude: 35.2052 });
  });

  it('back from the list brings the map back and changes nothing', async () => {
    const { modal } = await opened();
    modal.setAddressDetails('الطابق 2');
    const before = modal.state.selectedLocation;
    modal.goToLocationsScreen();
    selectLocationThroughRegistry(undefined);
    await settle(700);
    expect(modal.state).toMatchObject({ showMap: true, selectedLocation: before, addressDetails: 'الطابق 2' });
  });

  it('the list’s callback after the overlay has closed does nothing', async () => {
    const { modal } = await opened();
    modal.unmount();
    expect(() => selectLocationThroughRegistry(HOME_ADDRESS)).not.toThrow();
    await settle(700);
    expect(modal.state.selectedLocation.name).toBe('موقعي الحالي');
  });

  it('a fix still on its way does not replace an address chosen after it was asked', async () => {
    const location = new FakeLocation();
    const answer = lateFix(location);
    const { modal } = await opened({ location });
    modal.setSelectedLocation(HOME_ADDRESS);
    await settle(700);
    answer({ latitude: 31.5, longitude: 35.1 });
    await settle();
    expect(modal.state.currentLocation).toMatchObject({ latitude: 31.9105, longitude: 35.2052 });
    expect(modal.state.selectedLocation.name).toBe('الشغل');
  });

  it('the my-location control empties the details and fixes the device again', async () => {
    const { modal, location } = await opened();
    modal.setAddressDetails('شقة 4\n');
    expect(modal.state.addressDetails).toBe('شقة 4');
    modal.myLocationBtn();
    expect(modal.state.addressDetails).toBe('');
    expect(modal.state.selectedLocation).toEqual({ name: 'موقعي الحالي', locationText: 'الموقع المشار اليه' });
    await settle();
    expect(location.fixRequests).toHaveLength(2);
    expect(modal.state.selectedLocation.locationText).toBe(MANARA_TEXT);
  });
});

describe('the point the card shows is the point the press takes', () => {
  it('a press before the first fix has come waits for it and sends its point; the card meanwhile shows the point being found', async () => {
    const location = new FakeLocation();
    const answer = lateFix(location);
    const { modal, calls } = openOverlay({ location });
    await settle(100);
    expect(modal.state).toMatchObject({ pointKnown: false, locating: true });
    modal.setAddressDetails('الطابق 2');
    modal.pressConfirm();
    await settle(600);
    expect(calls).toEqual([]);
    expect(currentAlert()).toBeNull();
    answer({ latitude: MANARA.latitude, longitude: MANARA.longitude });
    await settle();
    expect(calls).toHaveLength(1);
    expect(calls[0][1][0]).toMatchObject({ lat: MANARA.latitude, lng: MANARA.longitude });
  });

  it('a fix that fails while a press waits: the press is refused, and the point stays missing for the card', async () => {
    const location = new FakeLocation();
    let fail: (e: Error) => void = () => undefined;
    location.getCurrentPosition = () => new Promise<Position>((_resolve, reject) => (fail = reject));
    const { modal, calls } = openOverlay({ location });
    await settle(700);
    modal.setAddressDetails('الطابق 2');
    modal.pressConfirm();
    await settle();
    expect(currentAlert()).toBeNull();
    fail(new Error('no fix'));
    await settle();
    expect(calls).toEqual([]);
    expect(currentAlert()?.message).toMatch(/^يرجى تحديد موقع التوصيل/);
    expect(modal.state).toMatchObject({ pointKnown: false, locating: false, disableSendBtn: false });
  });

  it('a channel’s default point is waited for too, and the order carries it', async () => {
    const { modal, calls } = openOverlay({ channel: { ...WORK_CHANNEL, AddressDetailsMandatory: false } as ChannelSettings });
    await settle(650);
    modal.pressConfirm();
    await settle(1000);
    expect(calls).toHaveLength(1);
    expect(calls[0][1][0]).toMatchObject({ locationText: 'مبنى الشركة', lat: 31.95, lng: 35.21 });
  });
});

describe('reopened over the same cart after a press', () => {
  it('brings back the details, the chosen point and the service type; another cart starts afresh', async () => {
    const first = await opened({ branch: 107 });
    first.modal.setSelectedLocation(HOME_ADDRESS);
    await settle(700);
    first.modal.setAddressDetails('الطابق 3، شقة 5');
    first.modal.selectServiceType(0);
    await settle(1200);
    first.modal.pressConfirm();
    await settle();
    first.modal.unmount();
    const again = await opened({ branch: 107, cart: first.cart });
    expect(again.modal.state).toMatchObject({
      serviceType: 0,
      addressDetails: 'الطابق 3، شقة 5',
      selectedLocation: { name: 'الشغل' },
      currentLocation: { latitude: 31.9105, longitude: 35.2052 },
      pointKnown: true,
    });
    expect(again.modal.amountRows().find((r) => r.key === 'toPay')?.amount).toBe('₪25.0');
    again.modal.selectServiceType(1);
    await settle(1300);
    // the chosen address stays the point: no fix replaces it
    expect(again.modal.state.selectedLocation.name).toBe('الشغل');
    again.modal.unmount();
    const fresh = await opened({ branch: 107 });
    expect(fresh.modal.state).toMatchObject({ serviceType: 1, addressDetails: '' });
  });

  it('a device point comes back with its details and is fixed again', async () => {
    const first = await opened();
    first.modal.setAddressDetails('عمارة 9');
    first.modal.pressConfirm();
    await settle();
    first.modal.unmount();
    const again = openOverlay({ cart: first.cart });
    expect(again.modal.state).toMatchObject({ addressDetails: 'عمارة 9', pointKnown: true });
    await settle(10);
    // the kept point is taken at once, before the opening's new fix
    again.modal.pressConfirm();
    await settle();
    expect(first.calls.map(([op, args]) => [op, args[1]])).toEqual([['sendOrder', 'عمارة 9'], ['sendOrder', 'عمارة 9']]);
    await settle(700);
    expect(again.location.fixRequests).toHaveLength(1);
    expect(again.modal.state.addressDetails).toBe('عمارة 9');
  });
});

describe('delivery or pickup', () => {
  it('pickup hides the map and recomputes the offer; delivery again shows it and fixes the device once more', async () => {
    const { modal, location } = await opened({ branch: 104, cartState: { total: 50 } });
    expect(modal.state).toMatchObject({ applyOffer: false, discount: 0 });
    modal.selectServiceType(0);
    expect(modal.state).toMatchObject({ serviceType: 0, applyOffer: true, discount: '8.0' });
    await settle(899);
    expect(modal.state.showMap).toBe(true);
    await settle(1);
    expect(modal.state.showMap).toBe(false);
    modal.selectServiceType(1);
    expect(modal.state).toMatchObject({ applyOffer: false, discount: 0 });
    await settle(900);
    expect(modal.state.showMap).toBe(true);
    await settle(300);
    expect(location.fixRequests).toHaveLength(2);
  });

  it('a chosen address stays the point after pickup and back', async () => {
    const { modal, location } = await opened();
    modal.setSelectedLocation(HOME_ADDRESS);
    await settle(700);
    modal.selectServiceType(0);
    await settle(900);
    modal.selectServiceType(1);
    await settle(1200);
    expect(location.fixRequests).toHaveLength(1);
    expect(modal.state.selectedLocation.name).toBe('الشغل');
  });

  it('a channel that allows no pickup refuses it and stays on delivery; without a channel pickup is allowed', async () => {
    const refused = await opened({ channel: { ...WORK_CHANNEL, AllowPickup: false } });
    refused.modal.selectServiceType(0);
    expect(currentAlert()).toMatchObject({ title: 'Kestro', message: 'هذه الخدمة غير مفعلة ضمن مؤسستك' });
    expect(refused.modal.state.serviceType).toBe(1);
    resetAlertsForTests();
    const free = await opened();
    free.modal.selectServiceType(0);
    expect(currentAlert()).toBeNull();
    expect(free.modal.state.serviceType).toBe(0);
  });

  it('the backdrop closes a pickup sheet only', async () => {
    const overlay = await opened();
    overlay.modal.backdropPress();
    expect(overlay.closed()).toBe(0);
    overlay.modal.selectServiceType(0);
    overlay.modal.backdropPress();
    expect(overlay.closed()).toBe(1);
  });
});

describe('confirming', () => {
  const POINT = { locationText: MANARA_TEXT, lat: MANARA.latitude, lng: MANARA.longitude };
  const FULL = [POINT, 'الطابق 2', 'شاورما الريم', 'http://x/logo.png?width=100', '10.0', 501, 1, null];

  // (channel id, channel method, user's choice) → the cart operation and its arguments
  const routes: [string, number | null, string | null, string, Op, unknown[]][] = [
    ['a channel restaurant', 20, 'cybersource', 'visa-411111******1111', 'sendToPaymentScreen', ['TimeSlotsScreen', POINT, 'الطابق 2', 'شاورما الريم', 'http://x/logo.png?width=100', undefined, undefined, undefined, undefined, 20, TOKENS]],
    ['the channel pays by cybersource, over a saved card', null, 'cybersource', 'visa-411111******1111', 'sendToPaymentScreen', ['CyberSourcePaymentScreen', ...FULL]],
    ['the channel pays by the wallet code, over cash', null, 'jawwalpay', 'cash', 'sendToPaymentScreen', ['JawwalPayConfirmPaymentScreen', ...FULL]],
    ['the channel pays by kestropay: the card page', null, 'kestropay', 'cash', 'sendToPaymentScreen', ['VisaMasterCardPaymentScreen', ...FULL]],
    ['the channel’s visa leaves the choice: the wallet code', null, 'visa', 'jawwalpay', 'sendToPaymentScreen', ['JawwalPayConfirmPaymentScreen', ...FULL]],
    ['a saved card', null, null, 'visa-411111******1111', 'BOPCharge', [POINT, 'الطابق 2', '10.0', 501, 1, null]],
    ['a new card', null, null, 'visa', 'sendToPaymentScreen', ['VisaMasterCardPaymentScreen', ...FULL]],
    ['the own wallet', null, null, 'kestropay_personal', 'sendToPaymentScreen', ['KestroPayScreen', ...FULL]],
    ['cash', null, null, 'cash', 'sendOrder', [POINT, 'الطابق 2', '10.0', 501, 1, null]],
    ['card on delivery', null, null, 'softpos', 'sendOrder', [POINT, 'الطابق 2', '10.0', 501, 1, null]],
  ];

  it.each(routes)('%s', async (_name, channelId, method, paymentMethod, op, args) => {
    const channel = method ? ({ ChannelId: 8, PaymentMethod: method, AddressDetailsMandatory: false } as ChannelSettings) : null;
    const { modal, calls } = await opened({ channelId, channel, paymentMethod });
    modal.setAddressDetails('الطابق 2');
    modal.pressConfirm();
    modal.pressConfirm();
    await settle();
    expect(calls).toEqual([[op, args]]);
  });

  it('the Ramadan mode asks the prepare time first, and the choice travels; dismissing sends nothing', async () => {
    const { modal, calls } = await opened({ cartState: { prepareTimeActivated: true } });
    modal.setAddressDetails('الطابق 2');
    expect(modal.renderConfirmBtn()).toBe('متابعة');
    modal.pressConfirm();
    modal.pressConfirm();
    expect(modal.state).toMatchObject({ showPrepareTimeDialog: true, disableSendBtn: true });
    modal.closePrepareTimeDialog();
    expect(modal.state).toMatchObject({ showPrepareTimeDialog: false, disableSendBtn: false });
    modal.pressConfirm();
    modal.setPrepareTime(0);
    await settle();
    expect(calls).toEqual([['sendOrder', [POINT, 'الطابق 2', '10.0', 501, 1, 0]]]);
  });

  it('a channel restaurant in the Ramadan mode goes to its time slots without the dialog', async () => {
    const { modal, calls } = await opened({ channelId: 20, cartState: { prepareTimeActivated: true } });
    modal.setAddressDetails('x');
    expect(modal.renderConfirmBtn()).toBe('اختيار وقت الاستلام');
    modal.pressConfirm();
    await settle();
    expect(modal.state.showPrepareTimeDialog).toBe(false);
    expect(calls.map(([op, args]) => [op, args[0]])).toEqual([['sendToPaymentScreen', 'TimeSlotsScreen']]);
  });

  it.each([
    ['without a channel, delivery', null, 1, true],
    ['without a channel, pickup', null, 0, false],
    ['a channel that requires them, delivery', true, 1, true],
    ['a channel that requires them, pickup (no field to type them in)', true, 0, false],
    ['a channel that does not', false, 1, false],
  ])('details %s: refused %p', async (_name, mandatory, serviceType, refused) => {
    const channel = mandatory === null ? null : ({ ...WORK_CHANNEL, DefaultLocationLat: 0, AddressDetailsMandatory: mandatory } as ChannelSettings);
    const { modal, calls } = await opened({ channel });
    const focus = jest.fn();
    modal.attachDetailsField({ focus });
    if (serviceType === 0) modal.selectServiceType(0);
    modal.pressConfirm();
    await settle();
    expect(calls).toHaveLength(refused ? 0 : 1);
    if (!refused) return;
    expect(currentAlert()).toMatchObject({ title: 'Kestro', message: 'يرجى ادخال تفاصيل العنوان' });
    expect(focus).toHaveBeenCalled();
    expect(modal.state.disableSendBtn).toBe(false);
  });

  it('details of spaces only count as details', async () => {
    const { modal, calls } = await opened();
    modal.setAddressDetails('   ');
    modal.pressConfirm();
    await settle();
    expect(calls).toHaveLength(1);
  });

  it('a delivery with no known point is refused; pickup needs none', async () => {
    const location = new FakeLocation();
    location.position = new Error('no fix');
    const { modal, calls } = await opened({ location });
    modal.setAddressDetails('الطابق 2');
    modal.pressConfirm();
    await settle();
    expect(calls).toEqual([]);
    expect(currentAlert()?.message).toMatch(/^يرجى تحديد موقع التوصيل/);
    expect(modal.state.disableSendBtn).toBe(false);
    modal.selectServiceType(0);
    modal.pressConfirm();
    await settle();
    expect(calls).toHaveLength(1);
  });

  it('an offer that does not apply sends a null discount and offer id', async () => {
    const { modal, calls } = await opened({ branch: 104 });
    modal.setAddressDetails('x');
    modal.pressConfirm();
    await settle();
    expect(calls[0][1].slice(2, 4)).toEqual([null, null]);
  });

  it.each([
    ['a server error', { kind: 'status' as const, status: 500 }],
    ['no answer', { kind: 'drop' as const }],
  ])('an offer that meets %s: the failure with a retry, and the order may go on without the discount it shows none of', async (_name, fault) => {
    backend.faults.set('/menuro/getCheckoutData', fault, 1);
    const { modal, calls } = await opened();
    expect(modal.state).toMatchObject({ offerLoad: 'failed', applyOffer: false });
    expect(modal.waitsForOffer).toBe(false);
    expect(modal.amountRows().map((r) => [r.key, r.amount])).toEqual([['orderCost', '₪30.0'], ['delivery', '₪10.0'], ['toPay', '₪40.0']]);
    modal.setAddressDetails('الطابق 2');
    modal.pressConfirm();
    await settle();
    expect(calls.map(([op, args]) => [op, args.slice(2, 4)])).toEqual([['sendOrder', [null, null]]]);
  });

  it('a retry that brings the offer gives its discount; one that fails after it drops it from the card and the order', async () => {
    backend.faults.set('/menuro/getCheckoutData', { kind: 'status', status: 500 }, 1);
    const { modal, calls } = await opened({ exit: 'stayed' });
    modal.retryCheckoutData();
    expect(modal.waitsForOffer).toBe(true);
    await settle();
    expect(modal.state).toMatchObject({ offerLoad: 'loaded', applyOffer: true, discount: '10.0' });
    expect(modal.amountRows().find((r) => r.key === 'toPay')?.amount).toBe('₪30.0');
    backend.faults.set('/menuro/getCheckoutData', { kind: 'drop' }, 1);
    await modal.getCheckoutData();
    expect(modal.amountRows().find((r) => r.key === 'toPay')?.amount).toBe('₪40.0');
    modal.setAddressDetails('الطابق 2');
    modal.pressConfirm();
    await settle();
    expect(calls.map(([, args]) => args.slice(2, 4))).toEqual([[null, null]]);
  });

  it('the time-slot route carries no offer and does not wait for one', async () => {
    backend.faults.set('/menuro/getCheckoutData', { kind: 'status', status: 500 }, 1);
    const { modal, calls } = await opened({ channelId: 20, paymentMethod: 'visa' });
    expect(modal.state.offerLoad).toBe('failed');
    modal.setAddressDetails('x');
    modal.pressConfirm();
    await settle();
    expect(calls.map(([op]) => op)).toEqual(['sendToPaymentScreen']);
  });

  it('a payment screen above keeps the button disabled until the overlay is shown again', async () => {
    const { modal, calls } = await opened({ paymentMethod: 'visa', exit: 'opened' });
    modal.setAddressDetails('x');
    modal.pressConfirm();
    await settle();
    expect(modal.state.disableSendBtn).toBe(true);
    modal.pressConfirm();
    await settle();
    expect(calls).toHaveLength(1);
    modal.screenFocused();
    expect(modal.state.disableSendBtn).toBe(false);
    modal.pressConfirm();
    await settle();
    expect(calls).toHaveLength(2);
  });

  it('a way out that sent nothing (no user, a cancelled charge) gives the button back', async () => {
    const { modal, calls } = await opened({ paymentMethod: 'visa-411111******1111', exit: 'stayed' });
    modal.setAddressDetails('x');
    modal.pressConfirm();
    await settle();
    expect(modal.state.disableSendBtn).toBe(false);
    modal.pressConfirm();
    await settle();
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['a channel restaurant', 20, false, 'visa', 'اختيار وقت الاستلام'],
    ['the Ramadan mode', null, true, 'cash', 'متابعة'],
    ['a payment to take', null, false, 'jawwalpay', 'متابعة الدفع'],
    ['cash', null, false, 'cash', 'ارسال الطلب'],
  ])('the button of %s reads %s', async (_name, channelId, ramadan, paymentMethod, label) => {
    const { modal } = await opened({ channelId, paymentMethod, cartState: { prepareTimeActivated: ramadan } });
    expect(modal.renderConfirmBtn()).toBe(label);
  });
});

describe('the amounts card shows what the route charges', () => {
  // The rule of each screen that takes the money, as the screens themselves apply it;
  // the time slots forward the order unchanged (amountToPay -1) to the channel's screen.
  const CHARGED_BY: Record<string, PaymentScreenKind[]> = {
    TimeSlotsScreen: ['cyberSource', 'walletCode', 'tokenCharge', 'cardPage'],
    CyberSourcePaymentScreen: ['cyberSource'],
    JawwalPayConfirmPaymentScreen: ['walletCode'],
    VisaMasterCardPaymentScreen: ['cardPage'],
    KestroPayScreen: ['ownWallet'],
    BOPCharge: ['cartCharge'],
    sendOrder: ['onDelivery'],
  };
  // (route, channel id, channel method, user's choice), whether pickup is offered, then
  // what is charged for a cart of 30 with 10 for delivery: delivery and pickup, each with
  // a free-delivery offer (branch 101: 10.0 off a delivery), an offer of 5 on the order
  // (107, pickup only) and none (105).
  const D = 1;
  const P = 0;
  const routes: [string, number | null, string | null, string, boolean, Record<string, number>][] = [
    ['time slots', 20, 'visa', 'cash', false, { D101: 40, D107: 40, D105: 40 }],
    ['CyberSource (always adds the delivery)', null, 'cybersource', 'cash', true, { D101: 30, D107: 40, D105: 40, P101: 40, P107: 35, P105: 40 }],
    ['wallet code', null, 'jawwalpay', 'cash', true, { D101: 30, D107: 40, D105: 40, P101: 30, P107: 25, P105: 30 }],
    ['card page', null, null, 'visa', true, { D101: 30, D107: 40, D105: 40, P101: 30, P107: 25, P105: 30 }],
    ['saved card', null, null, 'visa-411111******1111', true, { D101: 30, D107: 40, D105: 40, P101: 30, P107: 25, P105: 30 }],
    ['own wallet (takes no discount off)', null, null, 'kestropay_personal', true, { D101: 40, D107: 40, D105: 40, P101: 30, P107: 30, P105: 30 }],
    ['cash', null, null, 'cash', true, { D101: 30, D107: 40, D105: 40, P101: 30, P107: 25, P105: 30 }],
  ];
  const cases = routes.flatMap(([name, channelId, method, paymentMethod, pickup, charged]) =>
    Object.entries(charged).map(([key, amount]) => [name, key, channelId, method, paymentMethod, pickup, amount] as const),
  );

  it.each(cases)('%s, %s', async (_name, key, channelId, method, paymentMethod, pickup, amount) => {
    const serviceType = key[0] === 'D' ? D : P;
    const branch = Number(key.slice(1));
    const channel = method ? ({ ChannelId: 8, PaymentMethod: method, AddressDetailsMandatory: false } as ChannelSettings) : null;
    const { modal, calls } = await opened({ channelId, channel, paymentMethod, branch });
    expect(modal.offersPickup).toBe(pickup);
    if (serviceType === P) modal.selectServiceType(P);
    const shown = modal.amountRows();
    expect(shown.find((r) => r.key === 'toPay')?.amount).toBe(`₪${amount.toFixed(1)}`);
    // a charged delivery price is never hidden, and a discount is shown only where it is taken off
    expect(shown.some((r) => r.key === 'delivery')).toBe(serviceType === D || method === 'cybersource');
    modal.setAddressDetails('الطابق 2');
    modal.pressConfirm();
    await settle();
    const [op, args] = calls[0];
    const screen = op === 'sendToPaymentScreen' ? (args[0] as string) : op;
    const [discount, , carried] = op === 'sendToPaymentScreen' ? args.slice(5, 8) : args.slice(2, 5);
    expect(carried).toBe(pickup ? serviceType : undefined);
    const order = { total: 30, deliveryPrice: 10, serviceType: carried as number | undefined, discount: discount as string | null | undefined };
    for (const kind of CHARGED_BY[screen]) expect([kind, amountToCharge(kind, order, -1)]).toEqual([kind, amount]);
  });

  it('the time-slot route offers no pickup: the tab is refused and the order goes as a delivery', async () => {
    const { modal, calls } = await opened({ channelId: 20, channel: { ...WORK_CHANNEL, DefaultLocationLat: 0, PaymentMethod: 'cybersource' } as ChannelSettings });
    modal.selectServiceType(P);
    expect(modal.state.serviceType).toBe(D);
    expect(modal.amountRows().map((r) => [r.key, r.amount])).toEqual([['orderCost', '₪30.0'], ['delivery', '₪10.0'], ['toPay', '₪40.0']]);
    modal.pressConfirm();
    await settle();
    expect(calls[0][1].slice(5, 9)).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('the sheet', () => {
  it.each([
    [1, null, 900, '80%'],
    [0, 'order', 650, '52%'],
    [0, 'order', 750, '47%'],
    [0, 'order', 900, '42%'],
    [0, 'delivery', 650, '43%'],
    [0, null, 799, '38%'],
    [0, null, 900, '33%'],
  ] as const)('service %p with an offer of type %p, window %p high: %p', async (serviceType, type, height, expected) => {
    const { modal } = await opened({ branch: type === 'order' ? 104 : type === 'delivery' ? 101 : 105 });
    if (serviceType === 0) modal.selectServiceType(0);
    expect(modal.getHeight(height)).toBe(expected);
  });

  it('closes at once on Android; on iOS the map goes first and the slide-out ends it', async () => {
    const android = await opened();
    android.modal.close();
    expect(android.closed()).toBe(1);
    const ios = await opened({ platform: 'ios' });
    ios.modal.close();
    await settle(100);
    expect(ios.modal.state).toMatchObject({ showMap: false, closing: true });
    expect(ios.closed()).toBe(0);
    ios.modal.closed();
    expect(ios.closed()).toBe(1);
  });
});
