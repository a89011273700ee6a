/** The food home's state with its start values and the rules read from it, its clients, deps and animator, and what its parts share of the controller. */
import type { StateUpdate } from '../../../app/ScreenController';
import type { AppNavigation } from '../../../app/navigation/routes';
import type { UpdateNoticeState } from '../../../services/versionCheck';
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
import type { Id, RunningOrder, SelectedArea, UserRecord } from '../../../services/records';
import { readStoredUser } from '../../../services/userStore';
import { Settings } from '../../../lib/Settings';
import type { KeyValueStore } from '../../../platform/storage/types';
import type { LocationService } from '../../../platform/location/types';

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


/** The home shows a failed load (text and retry) in place of its restaurants. */
export function homeLoadFailed(state: Pick<FoodHomeState, 'catalogueFailed' | 'areasFailed' | 'selectedArea'>): boolean {
  return state.catalogueFailed || (state.areasFailed && !state.selectedArea);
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

/** What every part of the home reads and changes on the controller. */
export interface HomeHost {
  readonly state: FoodHomeState;
  setState(update: StateUpdate<FoodHomeState>): void;
  readonly isClosed: boolean;
}

/** The controller's own timers, which its unmount clears. */
export interface HomeTimers {
  later(ms: number, fn: () => void): ReturnType<typeof setTimeout>;
  cancelLater(handle: ReturnType<typeof setTimeout> | null): void;
}

/**
 * The successful answer of a request made for the stored user; null without a user,
 * on a failed read or request, a refused answer, or once the home has closed.
 */
export async function askForStoredUser<A extends { success?: unknown }>(
  store: KeyValueStore,
  host: Pick<HomeHost, 'isClosed'>,
  ask: (userId: Id) => Promise<A | null>,
): Promise<A | null> {
  try {
    const user = await readStoredUser(store);
    if (!user) return null;
    const answer = await ask(user.userId);
    return host.isClosed || !answer || !succeeded(answer) ? null : answer;
  } catch {
    return null;
  }
}

/** Whether a user is stored; null when the store cannot be read or the home has closed meanwhile. */
export async function hasStoredUser(store: KeyValueStore, host: Pick<HomeHost, 'isClosed'>): Promise<boolean | null> {
  let user: UserRecord | null;
  try {
    user = await readStoredUser(store);
  } catch {
    return null;
  }
  return host.isClosed ? null : user != null;
}
