import { AppGlobals, getViewComponent, resetAppGlobalsForTests, setViewComponent, type GoBackHandle } from '../../../app/AppGlobals';
import { currentAlert, pressAlertButton, resetAlertsForTests } from '../../../app/alerts';
import { addBackHandler, handleBackPress, resetBackButtonForTests } from '../../../app/backButton';
import type { RouteName } from '../../../app/navigation/routes';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import type { CartItem } from '../../../services/food';
import type { MenuProduct, SelectedArea } from '../../../services/records';
import { useInProcessDevBackend as inProcessDevBackend } from '../../../testing/devBackendTransport';
import { FakeNavigation } from '../../../testing/FakeNavigation';
import { ResturantController, type MenuParams } from './ResturantController';

const backend = inProcessDevBackend();
const MENU = '/menuro/getResturantMenuArea';
const RAMALLAH: SelectedArea = { cityId: 1, cityName: 'رام الله', destinationId: 11, destinationName: 'رام الله', subDestinationId: 0, subDestinationName: '' };
const SARA = { userId: 1002, name: 'سارة منصور', phone: '0568765432', email: '', deviceId: 'd' };

const realImmediate = jest.requireActual<typeof globalThis>('timers').setImmediate;
const flush = () => new Promise((r) => realImmediate(r));
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await flush();
}

interface Setup {
  params?: Partial<MenuParams>;
  user?: object | null;
  platform?: string;
  statusBarHeight?: number;
  top?: RouteName;
}

function open({ params = {}, user = null, platform = 'android', statusBarHeight, top }: Setup = {}) {
  const store = new MemoryStore(user ? { user: JSON.stringify(user) } : {});
  const nav = new FakeNavigation([
    { name: 'FoodDeliveryScreen', params: undefined },
    { name: 'ResturantScreen', params: {} },
  ]);
  const fades: boolean[] = [];
  const topScreen = { name: top as RouteName | undefined };
  const menu = new ResturantController({
    params: { id: 1, selectedArea: RAMALLAH, ...params } as MenuParams,
    navigation: nav,
    storage: store,
    platform,
    statusBarHeight,
    topScreen: () => topScreen.name ?? nav.top?.name,
    animator: { topBar: (show) => void fades.push(show) },
  });
  menu.mount();
  return { menu, nav, fades, topScreen };
}

const line = (over: Partial<CartItem> = {}): CartItem => ({ id: 1004, name: 'بطاطا مقلية', price: 8, _id: 5, quantity: 1, extraCharges: 0, total: 8, notes: '', persons: [], variants: [], ...over });

beforeEach(() => {
  backend.reset();
  resetAppGlobalsForTests();
  resetAlertsForTests();
  resetBackButtonForTests();
});

describe('opening the menu', () => {
  const stored = [line(), line({ _id: 6, quantity: 2, total: 20, notes: 'بدون ملح' })];

  it.each<[string, Partial<MenuParams>, object | null, (m: ResturantController) => void]>([
    ['plain: the menu, no dialog, no cart', {}, null, (m) => {
      expect(m.state).toMatchObject({ loading: false, failed: false, name: 'شاورما الريم', status: 'open', eta: '35', deliveryPrice: 10, branch: 101, product: null, cart: [], showCart: false });
      expect(m.categories.map((c) => c.name)).toEqual(['شاورما', 'مقبلات', 'صحون', 'مشروبات', 'عروض قريباً']);
      expect(m.state.productsList?.map((p) => p.id)).toContain(1009);
    }],
    ['a product id found in a category opens its dialog on a copy', { productId: 1002 }, null, (m) => {
      expect(m.state.product).toMatchObject({ id: 1002, name: 'وجبة شاورما لحمة' });
      expect(m.state.product).not.toBe(m.categories[0].products?.[1]);
    }],
    ['a product id matches a product whose id is text', { productId: 1008 }, null, (m) => expect(m.state.product?.id).toBe('1008')],
    ['a product only in the flat list is not found, and the cart beside it is not restored', { productId: 1009, cart: JSON.stringify(stored) }, null, (m) => {
      expect(m.state.product).toBeNull();
      expect(m.state.cart).toEqual([]);
    }],
    ['a product id wins over a cart', { productId: 1004, cart: JSON.stringify(stored) }, null, (m) => {
      expect(m.state.product?.id).toBe(1004);
      expect(m.state.cart).toEqual([]);
    }],
    ['a restored cart keeps its lines as stored and opens the sheet', { cart: JSON.stringify(stored) }, null, (m) => {
      expect(m.state.cart).toEqual(stored);
      expect(m.state.showCart).toBe(true);
    }],
    ['a restored empty cart opens the sheet on nothing', { cart: '[]' }, null, (m) => expect(m.state).toMatchObject({ cart: [], showCart: true })],
    ['a restored cart that is not JSON is no cart', { cart: '{oops' }, null, (m) => expect(m.state).toMatchObject({ cart: [], showCart: false, loading: false })],
    ['a channel restaurant loads the slots of the signed-in user', { id: 20, channelId: 7 }, SARA, (m) => {
      expect(m.state.channelId).toBe(7);
      expect(m.state.slots.map((s) => s.id)).toEqual([701, 702, 703]);
    }],
    ['a channel restaurant signed out has no slots', { id: 20, channelId: 7 }, null, (m) => expect(m.state.slots).toEqual([])],
    ['a closed restaurant without a channel stays closed', { id: 5 }, null, (m) => expect(m.state.status).toBe('closed')],
  ])('%s', async (_name, params, user, check) => {
    const { menu } = open({ params, user });
    await settle();
    check(menu);
  });

  it('sends the area and the channel, and no user id', async () => {
    open({ params: { id: 20, channelId: 7, selectedArea: { ...RAMALLAH, destinationId: 12, subDestinationId: 121 } } });
    open({ params: { id: 1, channelId: null } });
    await settle();
    expect(backend.log.filter((l) => l.path === MENU).map((l) => l.body)).toEqual([
      { id: 20, d: 12, ds: 121, chId: 7, userId: null },
      { id: 1, d: 11, ds: 0, chId: null, userId: null },
    ]);
  });

  it.each([
    ['closed', 7, 'open'],
    ['busy', 7, 'busy'],
    ['soon', 7, 'soon'],
    ['closed', null, 'closed'],
  ])('a menu that says "%s" opened with channel %s shows "%s"', async (status, channelId, shown) => {
    backend.faults.set(MENU, { kind: 'json', body: { success: true, data: { name: 'مطعم الظهيرة', status, categories: [] } } });
    const { menu } = open({ params: { id: 22, channelId } });
    await settle();
    expect(menu.state.status).toBe(shown);
  });

  it.each([
    ['below 0', -5, null],
    ['0', 0, 0],
    ['as a text', '7.5', 7.5],
  ])('a delivery price %s is read as %s', async (_case, sent, read) => {
    backend.faults.set(MENU, { kind: 'json', body: { success: true, data: { name: 'x', status: 'open', categories: [], deliveryPrice: sent } } });
    const { menu } = open();
    await settle();
    expect(menu.state).toMatchObject({ deliveryPrice: read, loading: false, failed: false });
  });

  it('a menu without an eta or a delivery price shows the default time and no price', async () => {
    backend.faults.set(MENU, { kind: 'json', body: { success: true, data: { name: 'x', status: 'open', categories: [] } } });
    const { menu } = open();
    await settle();
    expect(menu.state).toMatchObject({ eta: '45', deliveryPrice: null, cashEnabled: true, visaEnabled: true, loading: false });
  });

  it.each([
    ['a server error', { kind: 'status', status: 500 } as const],
    ['a body that is not JSON', { kind: 'notJson' } as const],
    ['a refusal', { kind: 'json', body: { success: false } } as const],
    ['a dropped connection', { kind: 'drop' } as const],
    ['a menu whose every category is unreadable', { kind: 'json', body: { success: true, data: { name: 'x', status: 'open', categories: [{ name: 'بلا رقم' }, 'شاورما', null] } } } as const],
    ['a menu whose categories are not a list', { kind: 'json', body: { success: true, data: { name: 'x', status: 'open', categories: 'شاورما' } } } as const],
  ])('after %s the failure shows with a retry, which brings the menu and its cart', async (_name, fault) => {
    backend.faults.set(MENU, fault, 1);
    const { menu } = open({ params: { cart: JSON.stringify([line()]) } });
    await settle();
    expect(menu.state).toMatchObject({ loading: true, failed: true, cart: [], showCart: false });
    menu.retry();
    expect(menu.state.failed).toBe(false);
    await settle();
    expect(menu.state).toMatchObject({ loading: false, failed: false, name: 'شاورما الريم', showCart: true });
    expect(menu.state.cart).toHaveLength(1);
  });

  it('without an area it asks for none, says why and goes back', async () => {
    const { nav } = open({ params: { selectedArea: null } });
    await settle();
    expect(backend.log.filter((l) => l.path === MENU)).toEqual([]);
    expect(currentAlert()?.message).toBe('يرجى اختيار منطقة التوصيل أولاً');
    expect(nav.names).toEqual(['FoodDeliveryScreen']);
  });

  it('a user of a channel that adds friends gets the suggested persons', async () => {
    AppGlobals.userChannel = { ChannelId: 7, AddFriends: true };
    const { menu } = open({ params: { id: 20, channelId: 7 }, user: SARA });
    await settle();
    expect(menu.state.persons.map((p) => p.phone)).toEqual(['0599111222', '0568333444', '0599123456']);
  });

  it.each([
    ['android', 40, true],
    ['android', 24, false],
    ['ios', 40, undefined],
  ])('on %s with a status bar of %s the notch is %s', async (platform, statusBarHeight, notch) => {
    const { menu } = open({ platform, statusBarHeight });
    expect(menu.hasNotch).toBeUndefined();
    await settle();
    expect(menu.hasNotch).toBe(notch);
  });

  it('an answer that comes after the screen has closed changes nothing', async () => {
    backend.faults.set(MENU, { kind: 'delay', ms: 20 });
    const { menu } = open();
    menu.unmount();
    await new Promise((r) => setTimeout(r, 40));
    await settle();
    expect(menu.state.loading).toBe(true);
  });
});

describe('the registry', () => {
  it('holds the menu from its creation until it closes, which also clears the view component', async () => {
    setViewComponent({ navigation: new FakeNavigation() });
    const { menu } = open();
    expect(AppGlobals.resturantScreen).toBe(menu);
    await settle();
    menu.unmount();
    expect(AppGlobals.resturantScreen).toBeNull();
    expect(getViewComponent()).toBeNull();
    expect(handleBackPress()).toBe(false);
  });
});

describe('the cart', () => {
  async function loaded(setup: Setup = {}) {
    const opened = open(setup);
    await settle();
    return opened;
  }

  it("the dialog's edits never reach the menu's records", async () => {
    const { menu } = await loaded();
    const original = menu.categories[0].products?.[0] as MenuProduct;
    menu.goToProduct(original);
    menu.state.product?.variants?.[0].options?.forEach((o) => (o.selected = true));
    expect(original.variants?.[0].options?.map((o) => o.selected)).toEqual([true, false]);
  });

  it('adds each line at the end, twice the same product makes two lines, and closes the dialog', async () => {
    const { menu } = await loaded();
    menu.goToProduct({ id: 1004, name: 'بطاطا مقلية', price: 8 });
    menu.addToCart(line({ _id: 900 }));
    menu.goToProduct({ id: 1004, name: 'بطاطا مقلية', price: 8 });
    menu.addToCart(line({ _id: 900 }));
    expect(menu.state.product).toBeNull();
    expect(menu.state.cart.map((l) => l._id)).toEqual([900, 901]);
  });

  it('the view-cart button shows the sheet, and a cart reported empty closes it', async () => {
    const { menu } = await loaded();
    menu.addToCart(line());
    menu.showCartSheet();
    expect(menu.state.showCart).toBe(true);
    menu.setUpdatedCart([line(), line({ _id: 7 })]);
    expect(menu.state).toMatchObject({ showCart: true });
    menu.setUpdatedCart([]);
    expect(menu.state).toMatchObject({ cart: [], showCart: false });
  });

  it('a created order goes to the home, which shows its status; the menu closes nothing more', async () => {
    const { menu, nav } = await loaded();
    const addOrder = jest.fn(() => {
      nav.popToBottom();
      nav.open('OrderStatusScreen', { id: 50001 });
    });
    AppGlobals.mainScreen = { addOrder, removeOrder: jest.fn(), loadUser: jest.fn(), selectedArea: RAMALLAH };
    menu.orderSent(50001, 80001);
    expect(addOrder).toHaveBeenCalledWith({ id: 50001, deliveryOrderId: 80001, name: 'شاورما الريم', logo: expect.stringMatching(/logo-1\.png\?width=100$/) });
    expect(nav.names).toEqual(['FoodDeliveryScreen', 'OrderStatusScreen']);
  });
});

describe('leaving', () => {
  async function withCart(top?: RouteName) {
    const opened = open({ top });
    await settle();
    opened.menu.addToCart(line());
    return opened;
  }

  it('the back arrow leaves an empty cart at once', async () => {
    const { menu, nav } = open();
    await settle();
    menu.goBack();
    expect(currentAlert()).toBeNull();
    expect(nav.names).toEqual(['FoodDeliveryScreen']);
  });

  it('asks before leaving a cart: continuing changes nothing, cancelling the purchase leaves', async () => {
    const { menu, nav } = await withCart();
    menu.goBack();
    const alert = currentAlert();
    expect(alert).toMatchObject({
      title: 'سلة الشراء ليست فارغة',
      message: 'هل انت متأكد من المغادرة؟ سيتم حذف الاختيارات الموجودة حالياً في سلة الشراء.',
    });
    expect(alert?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['متابعة الشراء من شاورما الريم', 'default'],
      ['الغاء عملية الشراء', 'destructive'],
    ]);
    pressAlertButton('متابعة الشراء من شاورما الريم');
    expect(nav.names).toEqual(['FoodDeliveryScreen', 'ResturantScreen']);
    expect(menu.state.cart).toHaveLength(1);
    menu.goBack();
    pressAlertButton('الغاء عملية الشراء');
    expect(nav.names).toEqual(['FoodDeliveryScreen']);
  });

  it('a back press over a product list goes back to the menu: no question, the cart kept', async () => {
    const { menu, nav } = await withCart();
    menu.gotoCategory('شاورما', []);
    // nobody takes it: the navigator closes the list, as its back arrow does
    expect(handleBackPress()).toBe(false);
    expect(currentAlert()).toBeNull();
    expect(nav.names).toEqual(['FoodDeliveryScreen', 'ResturantScreen', 'ProductsCategoryScreen']);
    expect(menu.state.cart).toHaveLength(1);
  });
});

describe('the back chain', () => {
  type Given = 'jawwal' | 'visa' | 'addLocation' | 'locations' | 'sending' | 'confirm' | 'confirmClosed' | 'sheet' | 'product' | 'cart' | 'noEntry';
  const ALL: Given[] = ['jawwal', 'visa', 'addLocation', 'locations', 'confirm', 'sheet', 'product', 'cart'];

  it.each<[string, Given[], RouteName | undefined, string | null]>([
    ['the wallet-code screen first', ALL, 'JawwalPayConfirmPaymentScreen', 'jawwal.goback'],
    ['then the card or time-slot screen', ALL.slice(1), 'TimeSlotsScreen', 'visa.goback'],
    ['then the new-address map', ALL.slice(2), 'MapAddressScreen', 'addLocation.goback'],
    ['then the address list', ALL.slice(3), 'LocationsScreen', 'locations.goback'],
    ['then the confirmation overlay, the sheet staying', ALL.slice(4), 'ResturantScreen', 'hideConfirmModal'],
    ['a sheet whose overlay is closed closes', ['confirmClosed', 'sheet', 'product', 'cart'], 'ResturantScreen', 'showCart=false'],
    ['then the product dialog', ['product', 'cart'], 'ResturantScreen', 'product=null'],
    ['then the question before leaving a cart', ['cart'], 'ResturantScreen', 'leave question'],
    ['over the product grid the navigator closes the grid, the cart kept', ['cart'], 'ProductsCategoryScreen', null],
    ['over the product search too', ['sheet', 'product', 'cart'], 'RestaurantSearchScreen', null],
    ['an order under way: the press is taken and nothing closes', ['sending', 'confirm', 'sheet', 'cart'], 'ResturantScreen', 'nothing'],
    ['nothing open: the navigator closes the menu', [], 'ResturantScreen', null],
    ['nothing open over the product search: the navigator closes it', [], 'RestaurantSearchScreen', null],
    ['not beneath the sign-in screen, which has back handling of its own', ['sheet', 'cart'], 'LoginScreen', null],
    ['not beneath the order status screen', ['cart'], 'OrderStatusScreen', null],
    ['the menu layers only while the menu is the registered one', ['sheet', 'noEntry'], 'ResturantScreen', null],
  ])('%s', async (_name, given, top, acts) => {
    const { menu } = open({ top });
    await settle();
    const calls: string[] = [];
    const handle = (name: string): GoBackHandle => ({ goback: () => void calls.push(`${name}.goback`) });
    if (given.includes('jawwal')) AppGlobals.jawwalPayScreen = handle('jawwal');
    if (given.includes('visa')) AppGlobals.visaMasterCardScreen = handle('visa');
    if (given.includes('addLocation')) AppGlobals.addLocationScreen = handle('addLocation');
    if (given.includes('locations')) AppGlobals.locationsListScreen = handle('locations');
    if (given.includes('confirm') || given.includes('confirmClosed')) {
      AppGlobals.cartView = {
        showConfirmModal: () => undefined,
        confirmModalShown: given.includes('confirm'),
        orderUnderWay: given.includes('sending'),
        hideConfirmModal: () => void calls.push('hideConfirmModal'),
      };
    }
    if (given.includes('cart')) menu.addToCart(line());
    if (given.includes('product')) menu.goToProduct({ id: 1, name: 'x', price: 1 });
    if (given.includes('sheet')) menu.showCartSheet();
    if (given.includes('noEntry')) AppGlobals.resturantScreen = null;
    const before = { showCart: menu.state.showCart, product: menu.state.product };

    const consumed = menu.handleBackButton();

    if (menu.state.showCart !== before.showCart) calls.push(`showCart=${String(menu.state.showCart)}`);
    if (menu.state.product !== before.product) calls.push(`product=${String(menu.state.product)}`);
    if (currentAlert()?.title === 'سلة الشراء ليست فارغة') calls.push('leave question');
    expect(consumed).toBe(acts !== null);
    expect(calls).toEqual(acts === null || acts === 'nothing' ? [] : [acts]);
  });

  it('one press on the sign-in screen over the cart sheet leaves the sheet open', async () => {
    const { menu, topScreen } = open();
    await settle();
    menu.addToCart(line());
    menu.showCartSheet();
    topScreen.name = 'LoginScreen';
    // a screen above whose own handling lets the press through
    const removeLogin = addBackHandler(() => false);
    expect(handleBackPress()).toBe(false);
    expect(menu.state.showCart).toBe(true);
    removeLogin();
  });
});

describe('the top bar', () => {
  it('starts hidden, fades in past 180 and out at 180 or less, once per crossing', () => {
    const { menu, fades } = open({ params: { selectedArea: null } });
    expect(fades).toEqual([false]);
    [100, 181, 300, 400, 180, 50, 181].forEach((y) => menu.mainOnScroll(y));
    expect(fades).toEqual([false, true, false, true]);
  });
});
