import { ScreenController } from '../../../app/ScreenController';
import { AppGlobals, clearScreen, enterScreen, setViewComponent, type ResturantScreenHandle } from '../../../app/AppGlobals';
import { showAlert, showAlertMsg } from '../../../app/alerts';
import { addBackHandler } from '../../../app/backButton';
import type { AppNavigation, RootStackParamList, RouteName } from '../../../app/navigation/routes';
import { OrderChannelHandler, ResturantHandler, SettingsHandler } from '../../../services/food';
import type { CartItem, CartPerson, MenuCategory, RestaurantMenu, TimeSlot } from '../../../services/food';
import { succeeded, suggestedPersons } from '../../../services/food/flags';
import type { Id, MenuProduct, SelectedArea } from '../../../services/records';
import { readStoredUser } from '../../../services/userStore';
import type { KeyValueStore } from '../../../platform/storage/types';
import { deepCopy, nextLineId, parseStoredCart } from '../../../services/cartLine';
import { backStep, type BackStep } from './backChain';
import { DEFAULT_ETA, MENU_TEXTS } from './menuTexts';

export type MenuParams = RootStackParamList['ResturantScreen'];

export interface ResturantState {
  storeId: Id | '';
  selectedArea: SelectedArea | null;
  /** Absent when the opener gave none; absent and null both mean no channel. */
  channelId: Id | null | undefined;
  loading: boolean;
  /** The last menu request failed: the network message and a retry show in place of the skeleton. */
  failed: boolean;
  name: string;
  logo: string;
  cover: string | undefined;
  branch: Id | '';
  /** Shekels, 0 = free delivery; null when the menu gave no price. */
  deliveryPrice: number | null;
  eta: string;
  status: string;
  productsList: MenuProduct[] | undefined;
  cashEnabled: boolean;
  visaEnabled: boolean;
  cart: CartItem[];
  showCart: boolean;
  product: MenuProduct | null;
  persons: CartPerson[];
  slots: TimeSlot[];
}

export function initialResturantState(): ResturantState {
  return {
    storeId: '',
    selectedArea: null,
    channelId: null,
    loading: true,
    failed: false,
    name: '',
    logo: '',
    cover: undefined,
    branch: '',
    deliveryPrice: 0,
    eta: DEFAULT_ETA,
    status: '',
    productsList: undefined,
    cashEnabled: true,
    visaEnabled: true,
    cart: [],
    showCart: false,
    product: null,
    persons: [],
    slots: [],
  };
}

/** The backend clients of the menu, one new instance per request. */
export interface MenuClients {
  resturants(): Pick<ResturantHandler, 'loadMenu'>;
  settings(): Pick<SettingsHandler, 'getSuggestedPersons'>;
  channel(): Pick<OrderChannelHandler, 'getTimeSlots'>;
}

export const menuClients: MenuClients = {
  resturants: () => new ResturantHandler(),
  settings: () => new SettingsHandler(),
  channel: () => new OrderChannelHandler(),
};

/** The top bar's fades; the view runs them, tests record them. */
export interface MenuAnimator {
  topBar(show: boolean): void;
}

export interface ResturantDeps {
  params: MenuParams;
  navigation: AppNavigation;
  storage: KeyValueStore;
  /** The platform's name; the browser takes Android's rules. */
  platform: string;
  /** Android's status bar height, for the notch test. */
  statusBarHeight?: number | null;
  /** The route on top of the stack, for the back chain (unknown: every press is served). */
  topScreen?: () => RouteName | undefined;
  clients?: Partial<MenuClients>;
  animator?: MenuAnimator;
}

/** Whether a route parameter names a channel. */
const hasChannel = (channelId: Id | null | undefined): channelId is Id => channelId != null;

/** The restaurant's status as the menu shows it: opened from a channel, "closed" takes orders. */
export function shownMenuStatus(status: string | undefined, fromChannel: boolean): string {
  const s = typeof status === 'string' ? status : '';
  return fromChannel && s === 'closed' ? 'open' : s;
}

/** The delivery time in minutes as shown: the menu's, or the default when it gives none. */
export function etaText(eta: number | string | null | undefined): string {
  if (typeof eta === 'number' && Number.isFinite(eta)) return String(eta);
  if (typeof eta === 'string' && eta.trim() !== '') return eta;
  return DEFAULT_ETA;
}

/** Finds `productId` in the categories, comparing ids by value; the last category holding it wins. */
export function getProductById(categories: readonly MenuCategory[], productId: Id): MenuProduct | null {
  let found: MenuProduct | null = null;
  for (const category of categories) {
    const match = (category.products ?? []).find((p) => String(p.id) === String(productId));
    if (match) found = match;
  }
  return found;
}

/**
 * One restaurant's menu and the cart being built from it. It is `resturantScreen`
 * of the registry from its creation until it closes, and while it is open its back
 * handling also serves the checkout, address and payment screens opened above it.
 */
export class ResturantController extends ScreenController<ResturantState> implements ResturantScreenHandle {
  readonly params: MenuParams;
  private readonly navigation: AppNavigation;
  private readonly store: KeyValueStore;
  private readonly clients: MenuClients;
  private readonly isIos: boolean;
  private readonly statusBarHeight: number | null;
  private readonly topScreen: () => RouteName | undefined;
  private animator: MenuAnimator;

  /** The menu's categories, drawn by the list; set just before the update that ends loading. */
  categories: MenuCategory[] = [];
  /** Android only: the status bar is taller than 34 (unset until the menu answer). */
  hasNotch: boolean | undefined;
  /** Counts the product dialogs opened, so each opening starts a fresh dialog. */
  productOpenings = 0;
  /** The top bar's last move, outside the state so scrolling redraws nothing. */
  private animation: 'in' | 'out' | undefined;
  private menuLoads = 0;

  constructor(deps: ResturantDeps) {
    super(initialResturantState());
    this.params = deps.params ?? ({} as MenuParams);
    this.navigation = deps.navigation;
    this.store = deps.storage;
    this.clients = { ...menuClients, ...deps.clients };
    this.isIos = deps.platform === 'ios';
    this.statusBarHeight = deps.statusBarHeight ?? null;
    this.topScreen = deps.topScreen ?? (() => undefined);
    this.animator = deps.animator ?? { topBar: () => undefined };
    enterScreen('resturantScreen', this);
  }

  /** The view's fades replace the silent default once it is drawn. */
  attachAnimator(animator: MenuAnimator): void {
    this.animator = animator;
  }

  protected override onMount(): void {
    this.onDispose(addBackHandler(this.handleBackButton));
    this.animation = 'in';
    this.animator.topBar(false);
    const { id, selectedArea, channelId } = this.params;
    this.setState({ storeId: id ?? '', channelId, selectedArea: selectedArea ?? null });
    if (!selectedArea || selectedArea.destinationId == null) {
      // Without an area the menu cannot be asked for (a repeat from the history while
      // the home has none): say so and go back rather than wait for nothing.
      showAlertMsg(MENU_TEXTS.noArea);
      this.navigation.close();
      return;
    }
    void this.openMenu();
  }

  protected override onUnmount(): void {
    setViewComponent(null);
    clearScreen('resturantScreen', this);
  }

  /** Steps 4 to 8 of the opening; a retry after a failed load runs them again. */
  private async openMenu(): Promise<void> {
    await this.loadMenu();
    if (this.isClosed) return;
    if (!this.isIos) this.hasNotch = (this.statusBarHeight ?? 0) > 34;
    if (AppGlobals.userChannel?.AddFriends === true) void this.getSuggestedPersons();
    if (hasChannel(this.params.channelId)) void this.loadTimeSlots(this.params.channelId);
  }

  /** The failed load's retry control. */
  retry = (): void => {
    if (!this.state.failed) return;
    this.setState({ failed: false });
    void this.openMenu();
  };

  async loadMenu(): Promise<void> {
    const load = ++this.menuLoads;
    const { id, selectedArea, channelId } = this.params;
    if (!selectedArea) return;
    const fromChannel = hasChannel(channelId);
    let answer: Awaited<ReturnType<ResturantHandler['loadMenu']>>;
    try {
      answer = await this.clients
        .resturants()
        .loadMenu(id, selectedArea.destinationId, selectedArea.subDestinationId, fromChannel ? channelId : null, null);
    } catch {
      answer = null;
    }
    if (this.isClosed || load !== this.menuLoads) return;
    const data = succeeded(answer) ? answer?.data : null;
    // a menu without a readable category list (every category bad) would open empty with no word: it failed
    if (!data?.categories) {
      this.setState({ failed: true });
      return;
    }
    this.showMenu(data, fromChannel);
  }

  private showMenu(data: RestaurantMenu, fromChannel: boolean): void {
    this.categories = data.categories ?? [];
    this.setState({
      branch: data.branch ?? '',
      logo: data.logo ?? '',
      cover: data.cover,
      name: data.name ?? '',
      deliveryPrice: typeof data.deliveryPrice === 'number' && Number.isFinite(data.deliveryPrice) ? data.deliveryPrice : null,
      eta: etaText(data.eta),
      status: shownMenuStatus(data.status, fromChannel),
      productsList: Array.isArray(data.products) ? data.products : [],
      loading: false,
      failed: false,
      cashEnabled: data.cash ?? true,
      visaEnabled: data.visa ?? true,
    });
    const { productId, cart } = this.params;
    if (productId != null) {
      const product = getProductById(this.categories, productId);
      if (product) this.goToProduct(product);
    } else if (cart != null) {
      const restored = parseStoredCart(cart);
      if (restored) this.setState({ cart: restored, showCart: true });
    }
  }

  async getSuggestedPersons(): Promise<void> {
    try {
      const user = await readStoredUser(this.store);
      if (!user || this.isClosed) return;
      const list = suggestedPersons(await this.clients.settings().getSuggestedPersons(user.userId));
      if (list && !this.isClosed) this.setState({ persons: list });
    } catch {
      // the persons stay as they were
    }
  }

  async loadTimeSlots(channelId: Id): Promise<void> {
    try {
      const user = await readStoredUser(this.store);
      if (!user || this.isClosed) return;
      const answer = await this.clients.channel().getTimeSlots(user.userId, this.params.id, channelId);
      if (!this.isClosed && answer && succeeded(answer)) this.setState({ slots: answer.slots ?? [] });
    } catch {
      // no slots: the header says so
    }
  }

  // The cart

  /** Opens the product dialog on a private copy, so the dialog's edits never reach the menu. */
  goToProduct = (product: MenuProduct): void => {
    if (this.isClosed) return;
    this.productOpenings += 1;
    this.setState({ product: deepCopy(product) });
  };

  /** The dialog's finished line goes last in the cart, and the dialog closes. */
  addToCart = (item: CartItem): void => {
    this.setState((s) => {
      // two lines are told apart by `_id`, the moment of adding: one taken already moves on by one
      const _id = nextLineId(s.cart, item._id);
      return { cart: [...s.cart, _id === item._id ? item : { ...item, _id }], product: null };
    });
  };

  closeProduct = (): void => {
    this.setState({ product: null });
  };

  /** The view-cart button: the cart sheet shows. */
  showCartSheet = (): void => {
    this.setState({ showCart: true });
  };

  closeCartSheet = (): void => {
    this.setState({ showCart: false });
  };

  /** The cart sheet's report of a changed list; an empty cart closes the sheet. */
  setUpdatedCart = (list: CartItem[]): void => {
    this.setState({ cart: list, showCart: list.length > 0 });
  };

  /** A person the cart sheet now knows (the user, or one added to a line), suggested again at its next opening. */
  rememberPerson = (person: CartPerson): void => {
    this.setState((s) => ({ persons: [...s.persons, person] }));
  };

  /**
   * A created order goes to the food home, which returns the stack to itself (this
   * screen goes with it) and opens the order's status. Only when there is no home to
   * take it does this screen close itself: a close after the hand-over would close
   * the status screen that now lies on top.
   */
  orderSent = (orderId: Id, deliveryOrderId?: Id | null): void => {
    const home = AppGlobals.mainScreen;
    if (home) {
      home.addOrder({ id: orderId, deliveryOrderId, name: this.state.name, logo: `${this.state.logo}?width=100` });
    } else {
      this.navigation.close();
    }
  };

  // Ways out

  /** The on-screen back arrow: a filled cart asks first. */
  goBack = (): void => {
    if (this.state.cart.length > 0) this.showNotEmptyCartDialog();
    else this.navigation.close();
  };

  showNotEmptyCartDialog(): void {
    showAlert(MENU_TEXTS.leaveTitle, MENU_TEXTS.leaveMessage, [
      { text: `${MENU_TEXTS.continueFrom}${this.state.name}`, style: 'default' },
      { text: MENU_TEXTS.cancelPurchase, style: 'destructive', onPress: this.leave },
    ]);
  }

  /** Leaves the menu and its cart, with any list screen that lies above it. */
  leave = (): void => {
    if (this.isClosed) return;
    const top = this.topScreen();
    if (top !== undefined && top !== 'ResturantScreen') this.navigation.open('ResturantScreen', this.params);
    this.navigation.close();
  };

  gotoCategory = (name: string, products: MenuProduct[]): void => {
    this.navigation.open('ProductsCategoryScreen', { name, products });
  };

  gotoSearch = (): void => {
    this.navigation.open('RestaurantSearchScreen', { products: this.state.productsList ?? [] });
  };

  /** The layers the back chain looks at. */
  private layers() {
    return { showCart: this.state.showCart, product: this.state.product, cartLength: this.state.cart.length };
  }

  /** The Android back button, while this screen is open: true when the press was taken. */
  handleBackButton = (): boolean => {
    const step = backStep(AppGlobals, AppGlobals.resturantScreen ? this.layers() : null, this.topScreen());
    if (step === null) return false;
    this.runBackStep(step);
    return true;
  };

  private runBackStep(step: BackStep): void {
    switch (step) {
      case 'orderUnderWay':
        return;
      case 'jawwalPayScreen':
      case 'visaMasterCardScreen':
      case 'addLocationScreen':
      case 'locationsListScreen':
        AppGlobals[step]?.goback();
        return;
      case 'confirmModal':
        AppGlobals.cartView?.hideConfirmModal();
        return;
      case 'cartSheet':
        this.setState({ showCart: false });
        return;
      case 'productDialog':
        this.setState({ product: null });
        return;
      case 'leaveQuestion':
        this.showNotEmptyCartDialog();
    }
  }

  // The top bar

  /** Scroll events of the menu list: the bar fades in past 180 and out at 180 or less. */
  mainOnScroll = (y: number): void => {
    if (y <= 180 && this.animation !== 'in') {
      this.animation = 'in';
      this.animator.topBar(false);
    } else if (y > 180 && this.animation !== 'out') {
      this.animation = 'out';
      this.animator.topBar(true);
    }
  };
}
