import { ScreenController } from '../../../app/ScreenController';
import { AppGlobals, clearScreen, enterScreen, getViewComponent, setViewComponent, type MainScreenHandle } from '../../../app/AppGlobals';
import { DEFAULT_THEME_COLOR, setColor } from '../../../app/theme';
import { showAlertMsg } from '../../../app/alerts';
import type { AppNavigation, RestaurantListEntry } from '../../../app/navigation/routes';
import type { DeliveryCity, FeaturedSlide, RestaurantSummary } from '../../../services/food';
import { succeeded } from '../../../services/food/flags';
import { sameId, type Id, type RunningOrder, type SelectedArea } from '../../../services/records';
import { readStoredUser } from '../../../services/userStore';
import { Settings } from '../../../lib/Settings';
import { WHATSAPP_MISSING, whatsAppChatLink } from '../../../services/supportLinks';
import type { KeyValueStore } from '../../../platform/storage/types';
import { DEFAULT_SLIDE, foodHomeClients, hasStoredUser, initialFoodHomeState } from './foodHomeState';
import type { AreaEntry, FoodHomeClients, FoodHomeDeps, FoodHomeState, HomeAnimator, HomeLinks, HomeTimers, MenuTarget } from './foodHomeState';
import { ChannelRow, type ChannelHost } from './channelRow';
import { HomeArea, type AreaHost } from './homeArea';
import { HomeChrome, timerAnimator } from './homeChrome';
import { RunningOrders, type RunningOrdersHost } from './runningOrders';
import { UpdateNotice } from './updateNotice';

// The views and other screens import the home's types and rules from here.
export { DEFAULT_SLIDE, foodHomeClients, homeLoadFailed, initialFoodHomeState, supportButtonKind } from './foodHomeState';
export type { AreaEntry, FoodHomeClients, FoodHomeDeps, FoodHomeState, HomeAnimator, HomeLinks, MenuTarget } from './foodHomeState';
export { areaButtons, destinationList, servedArea } from './areaRules';
export { sameId };

/**
 * The food home: its state, its loads and what other screens call on it. It is the
 * `mainScreen` of the registry from its creation until it closes.
 *
 * The area and its sheet live in `homeArea.ts`, the running orders in
 * `runningOrders.ts`, the channel row in `channelRow.ts`, the scroll-driven chrome in
 * `homeChrome.ts`, the update notice in `updateNotice.ts`; each handler keeps its
 * name here and hands the work on.
 */
export class FoodDeliveryController
  extends ScreenController<FoodHomeState>
  implements MainScreenHandle, AreaHost, RunningOrdersHost, ChannelHost
{
  private readonly navigation: AppNavigation;
  private readonly store: KeyValueStore;
  private readonly links: HomeLinks;
  private readonly clients: FoodHomeClients;
  private readonly isIos: boolean;
  private readonly statusBarHeight: number | null;
  private animator: HomeAnimator;
  private readonly area: HomeArea;
  private readonly orders: RunningOrders;
  private readonly channel: ChannelRow;
  private readonly chrome: HomeChrome;
  private readonly update: UpdateNotice;

  /** Android only: the status bar is taller than 34. */
  hasNotch = false;
  /** Numbers the catalogue loads so that a late answer for an older area is dropped. */
  private catalogueLoads = 0;
  /** The parts' timers are the controller's, so that unmount clears every one. */
  private readonly ownTimers: HomeTimers = { later: (ms, fn) => this.later(ms, fn), cancelLater: (h) => this.cancelLater(h) };

  constructor(deps: FoodHomeDeps) {
    super(initialFoodHomeState());
    this.navigation = deps.navigation;
    this.store = deps.storage;
    this.links = deps.links;
    this.clients = { ...foodHomeClients, ...deps.clients };
    this.isIos = deps.platform === 'ios';
    this.statusBarHeight = deps.statusBarHeight ?? null;
    this.animator = deps.animator ?? timerAnimator(this.ownTimers);
    const { navigation, store, clients, ownTimers: timers } = this;
    const animator = () => this.animator;
    this.area = new HomeArea(this, { navigation, store, location: deps.location, clients, animator });
    this.orders = new RunningOrders(this, { navigation, store, clients, animator, timers });
    this.channel = new ChannelRow(this, { store, clients });
    this.chrome = new HomeChrome(this, { navigation, store, animator, timers });
    this.update = new UpdateNotice(this, { clients, onDispose: (dispose) => this.onDispose(dispose) });
    enterScreen('mainScreen', this);
  }

  get selectedArea(): SelectedArea | null {
    return this.state.selectedArea;
  }

  /** The view's animations replace the timers once it is drawn. */
  attachAnimator(animator: HomeAnimator | null): void {
    this.animator = animator ?? timerAnimator(this.ownTimers);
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
    this.chrome.forgetTimers();
    this.update.forgetBackHandler();
    clearScreen('mainScreen', this);
  }

  // The area and its sheet (homeArea.ts)

  /** One area request at a time; a failed one may be asked again (pull, area button). */
  handleAreas(): Promise<void> {
    return this.area.handleAreas();
  }

  /** The retry control of a failed load: the areas again, or the catalogue of the selected area. */
  retryLoad = (): void => this.area.retryLoad();

  /** The area sheet's retry when it has no city to list. */
  retryAreas = (): void => {
    void this.handleAreas();
  };

  /** At start, when the area answer chose no area: the stored one, or the sheet. */
  areaUserSelection(cities: DeliveryCity[]): Promise<void> {
    return this.area.areaUserSelection(cities);
  }

  openResturantOnceAreaChosen = (params: { id: Id; cart?: string }): void => this.area.openResturantOnceAreaChosen(params);

  /** Opens the sheet; returns the completion that the end of its animations calls. */
  expandAreasView = (): (() => void) => this.area.expandAreasView();

  /** Closes the sheet; returns the completion (animations ended or interrupted) that stores the area. */
  collapseAreasView = (): (() => Promise<void>) => this.area.collapseAreasView();

  selectCity = (city: DeliveryCity): void => this.area.selectCity(city);

  selectDestination = (entry: AreaEntry): void => this.area.selectDestination(entry);

  /** Without an area the sheet closes only when it has no city to choose from. */
  get areasMayClose(): boolean {
    return this.area.areasMayClose;
  }

  /** The back button over the open sheet; false while an area must still be chosen. */
  areasBackPress = (): boolean => this.area.areasBackPress();

  /** The sheet's back arrow: the cities again; the selected area stays. */
  areasBack = (): void => this.area.areasBack();

  search = (text: string): void => this.area.search(text);

  setSelectedAreaText(): void {
    this.area.setSelectedAreaText();
  }

  // Catalogue

  async loadResturantsByArea(showLoading?: boolean): Promise<void> {
    const pulled = showLoading !== undefined;
    const load = ++this.catalogueLoads;
    // A load for an area (not a pull) starts that area afresh: the last area's banner and
    // channel row go. A row already empty stays the same list, so the body is not drawn again.
    const channelRow = this.state.customChannelCategory.length > 0 ? { customChannelCategory: [], customChannelCategoryName: '' } : null;
    this.setState({
      loading: showLoading ?? true,
      ...(pulled ? null : { catalogueFailed: false, showAnnouncement: false, ...channelRow }),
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

  loadTheme(): void {
    const themeColor = AppGlobals.userChannel?.ThemeColor;
    setColor(typeof themeColor === 'string' && themeColor !== '' ? themeColor : DEFAULT_THEME_COLOR);
  }

  // The channel row, the balance and the push token (channelRow.ts)

  loadResturantsChannel(channelId: Id): Promise<void> {
    return this.channel.loadResturantsChannel(channelId);
  }

  /** Registers the push token; an answer with a channel becomes the user's channel. */
  saveFCMToken(): Promise<void> {
    return this.channel.saveFCMToken();
  }

  getUserBalance(): Promise<void> {
    return this.channel.getUserBalance();
  }

  // Running orders (runningOrders.ts)

  /** The running orders of the stored user: the list, or null without a readable answer. */
  getRunningOrders(): Promise<RunningOrder[] | null> {
    return this.orders.getRunningOrders();
  }

  /** After a send whose result is not known: the running orders are read again until the order shows. */
  lookForNewOrder = (onRead?: (order: RunningOrder | null) => void): void => this.orders.lookForNewOrder(onRead);

  /** A new order: back to the home, the order shown at once, its status screen opened. */
  addOrder = (order: RunningOrder): void => this.orders.addOrder(order);

  removeOrder = (orderId: Id): void => this.orders.removeOrder(orderId);

  getOrderToRate(): Promise<void> {
    return this.orders.getOrderToRate();
  }

  // The update notice (updateNotice.ts), rating, announcement, user

  checkForUpdate(): Promise<void> {
    return this.update.checkForUpdate();
  }

  closeUpdateModal = (): void => this.update.closeUpdateModal();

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

  menuGoTo = async (screen: MenuTarget): Promise<void> => {
    const signedIn = await hasStoredUser(this.store, this);
    if (signedIn === null) return;
    if (signedIn) this.navigation.open(screen);
    else if (screen === 'ProfileScreen') this.navigation.open('LoginScreen', { source: 'ProfileScreen' });
    else this.navigation.open('LoginScreen');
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

  // The scroll-driven chrome (homeChrome.ts)

  pointsViewPress = (): Promise<void> => this.chrome.pointsViewPress();

  mainOnScroll = (y: number): void => this.chrome.mainOnScroll(y);
}
