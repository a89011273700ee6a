import { ScreenController } from '../../../app/ScreenController';
import {
  AppGlobals,
  clearScreen,
  enterScreen,
  getViewComponent,
  setViewComponent,
  storeUserChannel,
  type MainScreenHandle,
} from '../../../app/AppGlobals';
import { DEFAULT_THEME_COLOR, setColor } from '../../../app/theme';
import { showAlertMsg } from '../../../app/alerts';
import { addBackHandler } from '../../../app/backButton';
import type { AppNavigation, RestaurantListEntry } from '../../../app/navigation/routes';
import { runVersionCheck, type UpdateNoticeState } from '../../../services/versionCheck';
import {
  AreasHandler,
  FCMPushNotificationHandler,
  OrderChannelHandler,
  OrdersHandler,
  ResturantHandler,
  SettingsHandler,
} from '../../../services/food';
import type {
  DeliveryCity,
  DeliveryDestination,
  DeliverySubDestination,
  FeaturedSlide,
  OrderToRate,
  RestaurantCategory,
  RestaurantSummary,
} from '../../../services/food';
import { succeeded } from '../../../services/food/flags';
import { sameId, type Id, type RunningOrder, type SelectedArea, type UserRecord } from '../../../services/records';
import { NewOrderWatch } from './newOrderWatch';
import { SELECTED_AREA_KEY, readStoredArea, readStoredUser } from '../../../services/userStore';
import { Settings } from '../../../lib/Settings';
import { WHATSAPP_MISSING, whatsAppChatLink } from '../../../services/supportLinks';
import type { KeyValueStore } from '../../../platform/storage/types';
import type { LocationService } from '../../../platform/location/types';

/** An entry of the area sheet's list: a destination or a sub-destination. */
export type AreaEntry = DeliveryDestination | DeliverySubDestination;

export interface FoodHomeState extends UpdateNoticeState {
  selectedArea: SelectedArea | null;
  selectedCity: DeliveryCity | null;
  areas: DeliveryCity[];
  areaDisplayLbl: string;
  loading: boolean;
  active: boolean;
  refreshing: boolean;
  categories: RestaurantCategory[];
  featured: FeaturedSlide[];
  customChannelCategory: RestaurantSummary[];
  customChannelCategoryName: string;
  announcement: string;
  showAnnouncement: boolean;
  whatsAppPhoneNumber: string;
  ccPhoneNumber: string;
  existOrders: RunningOrder[];
  user: UserRecord | null;
  userPoints: number | '';
  userBalance: number | '';
  userPointsValue: number | '';
  showMenu: boolean;
  showRatingView: boolean;
  orderRate: OrderToRate | null;
  showBlockedView: boolean;
  showAreas: boolean;
  showCloseAreas: boolean;
  destinations: AreaEntry[];
  destinationsSearch: AreaEntry[];
  /** The text of the area search field. */
  areaSearchText: string;
  isPointTextShown: boolean;
  showMenuBtn: boolean;
  /** The home is the top screen (another screen covers it otherwise). */
  focused: boolean;
  /** The last area request failed or named no city: a pull, the area button or the retry asks again. */
  areasFailed: boolean;
  /** The last catalogue load (other than a pull) failed: the failure and its retry show. */
  catalogueFailed: boolean;
}

/** The slide shown before the first catalogue answer and whenever it holds none. */
export const DEFAULT_SLIDE: FeaturedSlide = { id: 1, img: Settings.pictures.defaultSlide };

export function initialFoodHomeState(): FoodHomeState {
  return {
    selectedArea: null,
    selectedCity: null,
    areas: [],
    areaDisplayLbl: '',
    loading: true,
    active: true,
    refreshing: false,
    categories: [],
    featured: [DEFAULT_SLIDE],
    customChannelCategory: [],
    customChannelCategoryName: '',
    announcement: '',
    showAnnouncement: false,
    whatsAppPhoneNumber: '',
    ccPhoneNumber: '',
    existOrders: [],
    user: null,
    userPoints: '',
    userBalance: '',
    userPointsValue: '',
    showMenu: false,
    showUpdateModal: false,
    isUpdateRequired: false,
    updateMsg: '',
    showRatingView: false,
    orderRate: null,
    showBlockedView: false,
    showAreas: false,
    showCloseAreas: false,
    destinations: [],
    destinationsSearch: [],
    areaSearchText: '',
    isPointTextShown: false,
    showMenuBtn: true,
    focused: true,
    areasFailed: false,
    catalogueFailed: false,
  };
}

/** The backend clients of the home, one new instance per request. */
export interface FoodHomeClients {
  areas(): Pick<AreasHandler, 'getAreas'>;
  resturants(): Pick<ResturantHandler, 'getCategoriesAndResturants' | 'getCategoriesAndResturantsByChannel'>;
  push(): Pick<FCMPushNotificationHandler, 'saveToken'>;
  orders(): Pick<OrdersHandler, 'getRunningOrders' | 'getOrderToRate'>;
  channel(): Pick<OrderChannelHandler, 'getUserBalance'>;
  settings(): Pick<SettingsHandler, 'checkForUpdate'>;
}

export const foodHomeClients: FoodHomeClients = {
  areas: () => new AreasHandler(),
  resturants: () => new ResturantHandler(),
  push: () => new FCMPushNotificationHandler(),
  orders: () => new OrdersHandler(),
  channel: () => new OrderChannelHandler(),
  settings: () => new SettingsHandler(),
};

export interface HomeLinks {
  /** False when no app takes the address. */
  openLink(url: string): Promise<boolean>;
}

/**
 * The moments of the home's animations. The view runs them on its animated values
 * and calls each `done` as the comment says; without a view they are plain timers
 * of the same length.
 */
export interface HomeAnimator {
  /** The area sheet grows; `done` once all its animations have ended. */
  expandAreas(done: () => void): void;
  /** The area sheet shrinks; `done` when its animations end or a later one interrupts them. */
  collapseAreas(done: () => void): void;
  /** The points pill widens; `done` when it has. */
  widenPoints(done: () => void): void;
  narrowPoints(): void;
  /** Menu and support buttons zoom in, the area bar slides in. */
  buttonsIn(): void;
  /** The area bar slides out, the buttons zoom out; `done` when the menu button's zoom ends. */
  buttonsOut(done: () => void): void;
  logoBar(show: boolean): void;
  scrollToTop(): void;
}

export interface FoodHomeDeps {
  navigation: AppNavigation;
  storage: KeyValueStore;
  location: LocationService;
  links: HomeLinks;
  clients?: Partial<FoodHomeClients>;
  /** The platform's name; the browser takes Android's rules. */
  platform: string;
  /** Android's status bar height, for the notch test. */
  statusBarHeight?: number | null;
  animator?: HomeAnimator;
}

export type MenuTarget = 'OrdersHistroyScreen' | 'PaymentMethodsScreen' | 'ProfileScreen';


export { sameId };

/** A city's destinations, then the sub-destinations of each, in order. */
export function destinationList(city: DeliveryCity): AreaEntry[] {
  const destinations = city.destinations ?? [];
  const subs = destinations.flatMap((d) => (d.sub && d.sub.length > 0 ? d.sub : []));
  return [...destinations, ...subs];
}

/** A sub-destination is told from a destination by its `DestinationID`. */
function isSubDestination(entry: AreaEntry): boolean {
  return entry.DestinationID != null;
}

/**
 * The buttons of the destination list: a destination with sub-destinations stands
 * for them in its place; each place is shown once, even when the list (or a search
 * that matches a destination and its sub-destinations) names it twice.
 */
export function areaButtons(entries: AreaEntry[]): AreaEntry[] {
  const seen = new Set<string>();
  const out: AreaEntry[] = [];
  const add = (e: AreaEntry) => {
    const key = isSubDestination(e) ? `s:${String(e.DestinationID)}:${String(e.id)}` : `d:${String(e.id)}`;
    if (seen.has(key)) return;
    seen.add(key);
    out.push(e);
  };
  entries.forEach((e) => {
    const subs = (e as DeliveryDestination).sub;
    if (subs && subs.length > 0) subs.forEach(add);
    else add(e);
  });
  return out;
}

/** Which support button the home shows, if any. */
export function supportButtonKind(
  user: UserRecord | null,
  hasChannel: boolean,
  whatsAppPhoneNumber: string | null | undefined,
  ccPhoneNumber: string | null | undefined,
): 'whatsapp' | 'call' | null {
  if (!user || !user.name) return null;
  if (hasChannel) return whatsAppPhoneNumber ? 'whatsapp' : null;
  return ccPhoneNumber ? 'call' : null;
}

/** Whether a stored area is still one of the listed cities' places. */
export function servedArea(area: SelectedArea, cities: DeliveryCity[]): boolean {
  const city = cities.find((c) => sameId(c.id, area.cityId));
  const destination = city?.destinations?.find((d) => sameId(d.id, area.destinationId));
  if (!destination) return false;
  if (sameId(area.subDestinationId, 0)) return true;
  return (destination.sub ?? []).some((s) => sameId(s.id, area.subDestinationId));
}

/** The home shows a failed load (text and retry) in place of its restaurants. */
export function homeLoadFailed(state: Pick<FoodHomeState, 'catalogueFailed' | 'areasFailed' | 'selectedArea'>): boolean {
  return state.catalogueFailed || (state.areasFailed && !state.selectedArea);
}

/**
 * The food home: its state, its loads and what other screens call on it. It is the
 * `mainScreen` of the registry from its creation until it closes.
 */
export class FoodDeliveryController extends ScreenController<FoodHomeState> implements MainScreenHandle {
  private readonly navigation: AppNavigation;
  private readonly store: KeyValueStore;
  private readonly location: LocationService;
  private readonly links: HomeLinks;
  private readonly clients: FoodHomeClients;
  private readonly isIos: boolean;
  private readonly statusBarHeight: number | null;
  private animator: HomeAnimator;

  /** Android only: the status bar is taller than 34. */
  hasNotch = false;
  /** Scroll marks of the body. */
  private offset: number | undefined;
  private animation: 'in' | 'out' | undefined;
  private barAnimation: 'in' | 'out' | undefined;
  private pointsTimeoutHandle: ReturnType<typeof setTimeout> | null = null;
  /** The completion of a collapse still under way (it stores the area). */
  private pendingCollapse: (() => Promise<void>) | null = null;
  private areasRequest: Promise<void> | null = null;
  /** Numbers the catalogue loads so that a late answer for an older area is dropped. */
  private catalogueLoads = 0;
  private removeUpdateBackHandler: (() => void) | null = null;
  /** A menu to open once the area sheet closes on a chosen area. */
  private resturantAfterArea: { id: Id; cart?: string } | null = null;
  /** Numbers the running-order reads, so that an overtaken answer does not replace a newer list. */
  private runningOrderReads = 0;
  /** Looks for an order whose send had no known result. */
  private readonly newOrderWatch = new NewOrderWatch({
    read: () => this.getRunningOrders(),
    known: () => this.state.existOrders.map((o) => o.id),
    later: (ms, fn) => this.later(ms, fn),
    cancelLater: (handle) => this.cancelLater(handle),
    closed: () => this.isClosed,
  });

  constructor(deps: FoodHomeDeps) {
    super(initialFoodHomeState());
    this.navigation = deps.navigation;
    this.store = deps.storage;
    this.location = deps.location;
    this.links = deps.links;
    this.clients = { ...foodHomeClients, ...deps.clients };
    this.isIos = deps.platform === 'ios';
    this.statusBarHeight = deps.statusBarHeight ?? null;
    this.animator = deps.animator ?? this.timerAnimator();
    enterScreen('mainScreen', this);
  }

  get selectedArea(): SelectedArea | null {
    return this.state.selectedArea;
  }

  /** The view's animations replace the timers once it is drawn. */
  attachAnimator(animator: HomeAnimator | null): void {
    this.animator = animator ?? this.timerAnimator();
  }

  private timerAnimator(): HomeAnimator {
    return {
      expandAreas: (done) => void this.later(1500, done),
      collapseAreas: (done) => void this.later(700, done),
      widenPoints: (done) => void this.later(300, done),
      narrowPoints: () => undefined,
      buttonsIn: () => undefined,
      buttonsOut: (done) => void this.later(300, done),
      logoBar: () => undefined,
      scrollToTop: () => undefined,
    };
  }

  protected override onMount(): void {
    this.loadTheme();
    setViewComponent({ navigation: this.navigation });
    this.animator.logoBar(false);
    void this.getRunningOrders();
    void this.loadUser();
    void this.getUserBalance();
    if (!this.isIos) this.hasNotch = (this.statusBarHeight ?? 0) > 34;
    void this.checkForUpdate();
    this.later(this.isIos ? 1 : 800, () => void this.handleAreas());
  }

  protected override onUnmount(): void {
    this.pointsTimeoutHandle = null;
    this.removeUpdateBackHandler = null;
    clearScreen('mainScreen', this);
  }

  // Start: the area from one position fix

  private async positionFix(): Promise<{ latitude: number; longitude: number } | null> {
    try {
      if ((await this.location.requestPermission()) !== 'granted') return null;
      return await this.location.getCurrentPosition({ highAccuracy: true, timeoutMs: 4000, maximumAgeMs: 1000 });
    } catch {
      return null;
    }
  }

  /** One area request at a time; a failed one may be asked again (pull, area button). */
  handleAreas(): Promise<void> {
    if (!this.areasRequest) {
      this.areasRequest = this.resolveAreas().finally(() => {
        this.areasRequest = null;
      });
    }
    return this.areasRequest;
  }

  private async resolveAreas(): Promise<void> {
    try {
      const position = await this.positionFix();
      const answer = await this.clients
        .areas()
        .getAreas(position?.latitude ?? null, position?.longitude ?? null, this.state.user?.userId ?? null, null);
      if (this.isClosed) return;
      const list = answer && succeeded(answer) ? (answer.list ?? []) : [];
      const chosen = position != null && answer?.selectedCity != null && answer.selectedArea != null;
      // No answer, or one that names no city and chose none, leaves nothing to choose from.
      if (!answer || !succeeded(answer) || (list.length === 0 && !chosen)) {
        this.areasFailed();
        return;
      }
      this.setState({ areasFailed: false });
      if (!position) {
        this.setState({ areas: list });
        await this.areaUserSelection(list);
        return;
      }
      this.setState({ areas: list, selectedCity: answer.selectedCity ?? null, selectedArea: answer.selectedArea ?? null });
      if (answer.warning === true) this.setState({ showBlockedView: true });
      if (!answer.selectedCity || !answer.selectedArea) {
        await this.areaUserSelection(list);
        return;
      }
      this.setSelectedAreaText();
      void this.loadResturantsByArea();
      void this.saveFCMToken();
    } catch {
      if (!this.isClosed) this.areasFailed();
    }
  }

  /** The placeholders stop: the failure and its retry show instead. */
  private areasFailed(): void {
    this.setState({ areas: [], areasFailed: true, loading: false, active: false });
  }

  /** The retry control of a failed load: the areas again, or the catalogue of the selected area. */
  retryLoad = (): void => {
    if (this.state.areasFailed && !this.state.selectedArea) {
      // the placeholders again while the areas are asked for
      this.setState({ loading: true, active: true, areasFailed: false });
      void this.handleAreas();
      return;
    }
    void this.loadResturantsByArea();
  };

  /** The area sheet's retry when it has no city to list. */
  retryAreas = (): void => {
    void this.handleAreas();
  };

  // Catalogue

  async loadResturantsByArea(showLoading?: boolean): Promise<void> {
    const pulled = showLoading !== undefined;
    const load = ++this.catalogueLoads;
    // A load for an area (not a pull) starts that area afresh: the last area's banner and channel row go.
    this.setState({
      loading: showLoading ?? true,
      ...(pulled ? null : { catalogueFailed: false, showAnnouncement: false, customChannelCategory: [], customChannelCategoryName: '' }),
    });
    const endPull = () => {
      if (pulled && !this.isClosed) this.setState({ refreshing: false });
    };
    const area = this.state.selectedArea;
    if (!area) {
      endPull();
      return;
    }
    // The channel row loads beside the catalogue and never holds it up.
    const channel = AppGlobals.userChannel;
    if (channel && channel.TimeSlotsEnabled === true) void this.loadResturantsChannel(channel.ChannelId);
    const user = this.state.user;
    const answer = await this.clients
      .resturants()
      .getCategoriesAndResturants(area.destinationId, area.subDestinationId, user?.userId ?? undefined);
    if (this.isClosed) return;
    // A failed pull, or a load overtaken by a later one, only ends the pull spinner.
    if (load !== this.catalogueLoads || (pulled && (!answer || !succeeded(answer)))) {
      endPull();
      return;
    }
    if (!answer || !succeeded(answer)) {
      this.setState({ loading: false, active: false, catalogueFailed: true, categories: [], featured: [DEFAULT_SLIDE] });
      return;
    }
    AppGlobals.Settings = answer.settings ?? null;
    void this.getOrderToRate();
    const announcement = answer.announcement ?? '';
    this.setState({
      loading: false,
      active: false,
      catalogueFailed: false,
      categories: answer.list ?? [],
      featured: answer.featured ?? [],
      announcement,
      showAnnouncement: announcement !== '',
      whatsAppPhoneNumber: answer.settings?.whatsAppPhoneNumber ?? '',
      ccPhoneNumber: answer.settings?.ccPhoneNumber ?? '',
      ...(pulled ? { refreshing: false } : null),
    });
  }

  async loadResturantsChannel(channelId: Id): Promise<void> {
    const area = this.state.selectedArea;
    if (!area) return;
    const answer = await this.clients
      .resturants()
      .getCategoriesAndResturantsByChannel(area.destinationId, area.subDestinationId, channelId);
    if (this.isClosed || !answer || !succeeded(answer)) return;
    // a row asked for an area that is no longer the selected one is dropped
    const now = this.state.selectedArea;
    if (!now || !sameId(now.destinationId, area.destinationId) || !sameId(now.subDestinationId, area.subDestinationId)) return;
    this.setState({ customChannelCategory: answer.list ?? [], customChannelCategoryName: answer.categoryName ?? '' });
  }

  /** Registers the push token; an answer with a channel becomes the user's channel. */
  async saveFCMToken(): Promise<void> {
    try {
      const user = await readStoredUser(this.store);
      if (!user) return;
      const answer = await this.clients.push().saveToken(user.userId, AppGlobals.FCMToken);
      if (this.isClosed || !storeUserChannel(answer)) return;
      this.loadTheme();
      const channel = AppGlobals.userChannel;
      if (
        channel &&
        channel.TimeSlotsEnabled === true &&
        this.state.customChannelCategory.length === 0 &&
        this.state.selectedArea
      ) {
        await this.loadResturantsChannel(channel.ChannelId);
      }
    } catch {
      // a failed read or request ends the step
    }
  }

  loadTheme(): void {
    const themeColor = AppGlobals.userChannel?.ThemeColor;
    setColor(typeof themeColor === 'string' && themeColor !== '' ? themeColor : DEFAULT_THEME_COLOR);
  }

  // Running orders, balance, rating, update, user

  /**
   * The successful answer of a request made for the stored user; null without a user,
   * on a failed read or request, a refused answer, or once the home has closed.
   */
  private async askForStoredUser<A extends { success?: unknown }>(ask: (userId: Id) => Promise<A | null>): Promise<A | null> {
    try {
      const user = await readStoredUser(this.store);
      if (!user) return null;
      const answer = await ask(user.userId);
      return this.isClosed || !answer || !succeeded(answer) ? null : answer;
    } catch {
      return null;
    }
  }

  /** The running orders of the stored user: the list, or null without a readable answer. */
  async getRunningOrders(): Promise<RunningOrder[] | null> {
    const read = ++this.runningOrderReads;
    const answer = await this.askForStoredUser((userId) => this.clients.orders().getRunningOrders(userId));
    if (!answer) return null;
    const orders = answer.orders ?? [];
    if (read === this.runningOrderReads) this.setState({ existOrders: orders });
    return orders;
  }

  /** After a send whose result is not known: the running orders are read again until the order shows (see `NewOrderWatch`). */
  lookForNewOrder = (onRead?: (order: RunningOrder | null) => void): void => {
    this.newOrderWatch.look(onRead);
  };

  /** A new order: back to the home, the order shown at once, its status screen opened. */
  addOrder = (order: RunningOrder): void => {
    this.navigation.popToBottom();
    // an order the running orders already brought is not listed twice
    this.setState((s) => ({ existOrders: s.existOrders.some((o) => sameId(o.id, order.id)) ? s.existOrders : [...s.existOrders, order] }));
    this.animator.scrollToTop();
    this.openOrderStatusScreen(order);
    void this.getRunningOrders();
  };

  removeOrder = (orderId: Id): void => {
    this.setState((s) => ({ existOrders: s.existOrders.filter((o) => !sameId(o.id, orderId)) }));
    void this.getRunningOrders();
  };

  async getUserBalance(): Promise<void> {
    const answer = await this.askForStoredUser((userId) => this.clients.channel().getUserBalance(userId));
    if (!answer) return;
    this.setState({
      userBalance: answer.balance ?? '',
      userPoints: answer.points ?? '',
      userPointsValue: answer.pointsValue ?? '',
    });
  }

  async getOrderToRate(): Promise<void> {
    const answer = await this.askForStoredUser((userId) => this.clients.orders().getOrderToRate(userId, null));
    if (answer?.order) this.setState({ orderRate: answer.order, showRatingView: true });
  }

  checkForUpdate(): Promise<void> {
    return runVersionCheck({
      checkForUpdate: () => this.clients.settings().checkForUpdate(),
      show: (notice) => {
        if (!this.isClosed) this.setState(notice);
      },
      consumeBackPresses: (handler) => this.consumeBackWhileRequired(handler),
    });
  }

  /**
   * Back does nothing while the required notice covers the home; the handler goes
   * when the notice goes (and at unmount), and lets presses through while another
   * screen lies over the home.
   */
  private consumeBackWhileRequired(handler: () => boolean): void {
    if (this.isClosed) return;
    this.removeUpdateBackHandler?.();
    const remove = addBackHandler(
      () => this.state.showUpdateModal && this.state.isUpdateRequired && this.state.focused && handler(),
    );
    this.removeUpdateBackHandler = remove;
    this.onDispose(remove);
  }

  closeUpdateModal = (): void => {
    this.setState({ showUpdateModal: false });
    this.removeUpdateBackHandler?.();
    this.removeUpdateBackHandler = null;
  };

  closeRatingView = (): void => {
    this.setState({ showRatingView: false });
  };

  hideAnnouncement = (): void => {
    this.setState({ showAnnouncement: false });
  };

  /** Whether the stored user has been read once (the start asks for its points and orders itself). */
  private userRead = false;

  loadUser = async (): Promise<void> => {
    try {
      const user = await readStoredUser(this.store);
      if (this.isClosed) return;
      const firstRead = !this.userRead;
      this.userRead = true;
      if (user) {
        const newcomer = !firstRead && !sameId(this.state.user?.userId, user.userId);
        this.setState({ user });
        // signed in meanwhile (from the cart, a list entry or the points pill): the start
        // asked for nobody's points, orders or channel, so ask now for this user
        if (newcomer) {
          void this.getUserBalance();
          void this.getRunningOrders();
          void this.saveFCMToken();
        }
      }
      // signed out meanwhile: the last user's points, orders and channel row go with them
      else if (this.state.user) this.setState({ user: null, userPoints: '', userBalance: '', userPointsValue: '', existOrders: [], customChannelCategory: [] });
    } catch {
      // keeps the user it has
    }
  };

  /**
   * Focus events of the navigator: the home is shown, or another screen covers it.
   * Shown again, it reads the stored user anew: a sign-in or sign-out on a screen
   * above may have changed it.
   */
  setFocused = (focused: boolean): void => {
    if (focused === this.state.focused) return;
    this.setState({ focused });
    if (focused) void this.loadUser();
  };

  // Navigation

  /** Whether a user is stored; null when the store cannot be read or the home has closed meanwhile. */
  private async hasStoredUser(): Promise<boolean | null> {
    let user: UserRecord | null;
    try {
      user = await readStoredUser(this.store);
    } catch {
      return null;
    }
    return this.isClosed ? null : user != null;
  }

  menuGoTo = async (screen: MenuTarget): Promise<void> => {
    const signedIn = await this.hasStoredUser();
    if (signedIn === null) return;
    if (signedIn) this.navigation.open(screen);
    else if (screen === 'ProfileScreen') this.navigation.open('LoginScreen', { source: 'ProfileScreen' });
    else this.navigation.open('LoginScreen');
  };

  openResturantOnceAreaChosen = (params: { id: Id; cart?: string }): void => {
    this.resturantAfterArea = params;
    this.expandAreasView();
  };

  gotoResturant = (id: Id, productId?: Id | null): void => {
    this.navigation.open('ResturantScreen', {
      id,
      selectedArea: this.state.selectedArea,
      ...(productId != null ? { productId } : null),
    });
  };

  /** Called unbound by the list screens, after they closed: their navigator is the one to use. */
  gotoResturantSearch = (id: Id, selectedArea: SelectedArea | null): void => {
    const navigation = getViewComponent()?.navigation ?? this.navigation;
    navigation.open('ResturantScreen', { id, selectedArea });
  };

  gotoResturantByChannel = (id: Id, channelId: Id | null): void => {
    this.navigation.open('ResturantScreen', { id, selectedArea: this.state.selectedArea, channelId });
  };

  gotoCategory = (name: string, resturants: RestaurantSummary[], channelId?: Id | null): void => {
    this.navigation.open('CategoryScreen', {
      name,
      resturants: resturants as RestaurantListEntry[],
      gotoResturant: this.gotoResturantSearch,
      gotoResturantByChannel: this.gotoResturantByChannel,
      selectedArea: this.state.selectedArea,
      ...(channelId !== undefined ? { channelId } : null),
    });
  };

  gotoSearch = (): void => {
    this.navigation.open('SearchScreen', {
      categories: this.state.categories as { Name?: string; Image?: string; resturants?: RestaurantListEntry[] }[],
      gotoResturant: this.gotoResturantSearch,
      selectedArea: this.state.selectedArea,
    });
  };

  featuredImageEvent = (slide: FeaturedSlide): void => {
    if (slide.restRefId == null) return;
    if (slide.type === 'resturant') this.gotoResturant(slide.restRefId);
    else if (slide.type === 'product' && slide.prodRefId != null) this.gotoResturant(slide.restRefId, slide.prodRefId);
  };

  openOrderStatusScreen = (order: RunningOrder): void => {
    this.navigation.open('OrderStatusScreen', order);
  };

  openRunningOrdersScreen = (orders: RunningOrder[]): void => {
    this.navigation.open('RunningOrdersScreen', { orders });
  };

  // Support links

  openWhatsApp = async (): Promise<void> => {
    const url = whatsAppChatLink(this.state.user?.name, this.state.whatsAppPhoneNumber, this.isIos);
    // Asking first would need the scheme declared to the system; opening tells the same.
    const opened = await this.links.openLink(url);
    if (!opened && !this.isClosed) showAlertMsg(WHATSAPP_MISSING);
  };

  callCC = async (): Promise<void> => {
    // every value put into a link is percent-encoded, a number too ("+" travels as %2B)
    await this.links.openLink(`tel:${encodeURIComponent(this.state.ccPhoneNumber)}`);
  };

  /** The blocked-account notice's button: the support code, its "#" written %23. */
  callSupportCode = async (): Promise<void> => {
    await this.links.openLink(`tel:${encodeURIComponent(Settings.blockedSupportCode)}`);
  };

  // Controls

  toggleMenu = (): void => {
    this.setState((s) => ({ showMenu: !s.showMenu }));
  };

  closeMenu = (): void => {
    this.setState({ showMenu: false });
  };

  /** A pull: reloads the catalogue without placeholders, or asks for the areas again after a failure. */
  onRefresh = (): void => {
    if (this.state.refreshing) return;
    this.setState({ refreshing: true });
    if (this.state.areasFailed) {
      void this.handleAreas().finally(() => {
        if (!this.isClosed) this.setState({ refreshing: false });
      });
      return;
    }
    void this.loadResturantsByArea(false);
  };

  pointsViewPress = async (): Promise<void> => {
    if (!this.state.isPointTextShown) {
      this.setState({ isPointTextShown: true });
      this.animator.widenPoints(() => {
        if (this.isClosed) return;
        this.cancelLater(this.pointsTimeoutHandle);
        this.pointsTimeoutHandle = this.later(5000, () => {
          this.pointsTimeoutHandle = null;
          this.setState({ isPointTextShown: false });
          this.animator.narrowPoints();
        });
      });
      return;
    }
    const signedIn = await this.hasStoredUser();
    if (signedIn === null) return;
    if (signedIn) this.navigation.open('PointsScreen');
    else this.navigation.open('LoginScreen', { source: 'PointsScreen' });
  };

  mainOnScroll = (y: number): void => {
    const d = y - (this.offset ?? 0);
    // Back at the top the buttons and the area bar are always in place: a slow last
    // stretch (moves under 3) or the bounce back from over-scrolling (a move down)
    // must not leave the area bar away, where nothing could bring it back.
    const atTop = y <= 0;
    if (atTop || !(d > -3 && d < 3)) {
      if (atTop || d < 0) {
        if (this.animation !== 'in') {
          this.animation = 'in';
          this.setState({ showMenuBtn: true });
          this.animator.buttonsIn();
        }
      } else if (this.animation !== 'out') {
        this.animation = 'out';
        this.animator.buttonsOut(() => {
          // an upward scroll may have brought the buttons back meanwhile
          if (!this.isClosed && this.animation === 'out') this.setState({ showMenuBtn: false });
        });
      }
    }
    if (y <= 180 && this.barAnimation !== 'in') {
      this.barAnimation = 'in';
      this.animator.logoBar(false);
    } else if (y > 180 && this.barAnimation !== 'out') {
      this.barAnimation = 'out';
      this.animator.logoBar(true);
    }
    this.offset = y;
  };

  // The area sheet

  /** At start, when the area answer chose no area: the stored one, or the sheet. */
  async areaUserSelection(cities: DeliveryCity[]): Promise<void> {
    let stored: SelectedArea | null;
    try {
      stored = await readStoredArea(this.store);
    } catch {
      return;
    }
    if (this.isClosed) return;
    if (!stored) {
      this.expandAreasView();
      return;
    }
    const storedCityId = stored.cityId;
    const city = cities.find((c) => sameId(c.id, storedCityId));
    if (city) this.selectCity(city);
    await this.saveFCMToken();
    if (this.isClosed) return;
    // An area no longer served is not applied: its catalogue could never load.
    if (AppGlobals.userChannel?.SaveLatestLocation === true && servedArea(stored, cities)) {
      this.setState({ selectedArea: stored });
      this.setSelectedAreaText();
      void this.loadResturantsByArea();
      void this.saveFCMToken();
    } else {
      this.expandAreasView();
    }
  }

  /** Opens the sheet; returns the completion that the end of its animations calls. */
  expandAreasView = (): (() => void) => {
    // A failed area request is asked again when the user comes for the list.
    if (this.state.areasFailed) void this.handleAreas();
    // Opening interrupts a collapse under way, which stores the area at that moment.
    void this.pendingCollapse?.();
    this.setState({ showAreas: true, loading: false, active: false });
    let finished = false;
    const done = () => {
      if (finished || this.isClosed) return;
      finished = true;
      if (this.state.showAreas) this.setState({ showCloseAreas: true });
    };
    this.animator.expandAreas(done);
    return done;
  };

  /** Closes the sheet; returns the completion (animations ended or interrupted) that stores the area. */
  collapseAreasView = (): (() => Promise<void>) => {
    // a menu waiting for an area opens once there is one; closed without one, it is dropped
    const waiting = this.resturantAfterArea;
    this.resturantAfterArea = null;
    const area = this.state.selectedArea;
    if (waiting && area) this.navigation.open('ResturantScreen', { ...waiting, selectedArea: area });
    this.setState({
      showAreas: false,
      showCloseAreas: false,
      active: true,
      destinations: [],
      destinationsSearch: [],
      areaSearchText: '',
    });
    let finished = false;
    const done = async () => {
      if (finished) return;
      finished = true;
      if (this.pendingCollapse === done) this.pendingCollapse = null;
      const area = this.state.selectedArea;
      if (!area) return;
      try {
        await this.store.setItem(SELECTED_AREA_KEY, JSON.stringify(area));
      } catch {
        // the area stays chosen for this run
      }
    };
    this.pendingCollapse = done;
    this.animator.collapseAreas(() => void done());
    return done;
  };

  selectCity = (city: DeliveryCity): void => {
    const destinations = city.destinations ?? [];
    if (destinations.length === 1) {
      const only = destinations[0];
      const area: SelectedArea = {
        cityId: city.id,
        cityName: city.AreaName ?? '',
        destinationId: only.id,
        destinationName: only.Name ?? '',
        subDestinationId: 0,
        subDestinationName: '',
      };
      this.setState({ selectedCity: city, selectedArea: area });
      this.setSelectedAreaText();
      this.collapseAreasView();
      void this.loadResturantsByArea();
      return;
    }
    const list = destinationList(city);
    this.setState({ selectedCity: city, destinations: list, destinationsSearch: list, areaSearchText: '' });
  };

  selectDestination = (entry: AreaEntry): void => {
    const city = this.state.selectedCity;
    if (!city) return;
    const sub = isSubDestination(entry);
    const area: SelectedArea = {
      cityId: city.id,
      cityName: city.AreaName ?? '',
      destinationId: sub ? (entry.DestinationID as Id) : entry.id,
      destinationName: entry.Name ?? '',
      subDestinationId: sub ? entry.id : 0,
      subDestinationName: '',
    };
    this.setState({ selectedArea: area });
    this.setSelectedAreaText();
    this.collapseAreasView();
    void this.loadResturantsByArea();
  };

  /** Without an area the sheet closes only when it has no city to choose from. */
  get areasMayClose(): boolean {
    return this.state.selectedArea != null || this.state.areas.length === 0;
  }

  /**
   * The back button over the open sheet: from a city's places back to the cities, as
   * the sheet's arrow; otherwise the sheet closes where its close button would. False
   * while an area must still be chosen: the press goes on (the home leaves the app).
   */
  areasBackPress = (): boolean => {
    if (this.state.destinations.length > 0) {
      this.areasBack();
      return true;
    }
    if (!this.areasMayClose) return false;
    this.collapseAreasView();
    return true;
  };

  /** The sheet's back arrow: the cities again; the selected area stays. */
  areasBack = (): void => {
    this.setState({ selectedCity: null, destinations: [], destinationsSearch: [], areaSearchText: '' });
  };

  search = (text: string): void => {
    const needle = text.toLowerCase();
    const all = this.state.destinations;
    const destinationsSearch =
      text === '' ? all : all.filter((e) => typeof e.Name === 'string' && e.Name.toLowerCase().includes(needle));
    this.setState({ areaSearchText: text, destinationsSearch });
  };

  setSelectedAreaText(): void {
    const area = this.state.selectedArea;
    if (!area) return;
    this.setState({
      areaDisplayLbl: area.destinationName === area.cityName ? area.cityName : `${area.cityName} - ${area.destinationName}`,
    });
  }
}

