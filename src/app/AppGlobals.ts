import type {
  ChannelSettings,
  DeliveryLocation,
  Id,
  MenuProduct,
  RunningOrder,
  SelectedArea,
  ServiceSettings,
} from '../services/records';
import type { AppNavigation } from './navigation/routes';

/** The service chooser, as the sign-in's return reaches it. */
export interface ChooseServiceHandle {
  goToMap(): void | Promise<void>;
}

/** The food home, as the menu, payment, status, sign-in and history screens reach it. */
export interface MainScreenHandle {
  addOrder(order: RunningOrder): void;
  removeOrder(orderId: Id): void;
  loadUser(): void | Promise<void>;
  /**
   * After a send whose result is not known: asks for the running orders again a few
   * times over about half a minute, until an answer holds an order the home did not
   * hold before. `onRead` hears every readable answer: that new order, or null.
   */
  lookForNewOrder?(onRead?: (order: RunningOrder | null) => void): void;
  readonly selectedArea: SelectedArea | null;
  /**
   * With no area yet: opens the area sheet and, once an area is chosen there, opens
   * the restaurant's menu with these parameters and that area (a repeated order).
   */
  openResturantOnceAreaChosen?(params: { id: Id; cart?: string }): void;
}

/** The order confirmation overlay: the saved-address list hands its choice here (nothing: the back way out). */
export interface ConfirmScreenHandle {
  setSelectedLocation(location?: DeliveryLocation): void;
  /** Loads the branch's offer again (the cart asks after a sign-in) and works out the discount anew. */
  getCheckoutData(): void | Promise<void>;
}

/**
 * The cart sheet over the open menu: the sign-in's return reopens its confirmation
 * step, and the menu's back handling closes that step first.
 */
export interface CartViewHandle {
  showConfirmModal(afterSignIn?: boolean): void | Promise<void>;
  /** The confirmation overlay is open over the sheet. */
  readonly confirmModalShown: boolean;
  /** An order is being sent or a saved card charged: no way out of the checkout until it answers. */
  readonly orderUnderWay: boolean;
  /** Closes the confirmation overlay; the sheet stays. */
  hideConfirmModal(): void;
}

/** The open restaurant menu: the product grid and product search hand a product back here. */
export interface ResturantScreenHandle {
  goToProduct(product: MenuProduct): void;
}

/** The courier tracking map: the order status screen closes it when the order ends. */
export interface MapTrackingHandle {
  /** The back arrow's way out: the map goes at once, the screen a moment later. */
  goback(): void;
  /** Takes the screen off the stack at once. */
  close(): void;
}

/**
 * A checkout screen that the menu's back handling sends back: the payment screens,
 * the new-address map (`addLocationScreen`) and the saved-address list
 * (`locationsListScreen`). `goback` is what the screen's own back arrow does; a
 * second call while the screen is already leaving does nothing.
 */
export interface GoBackHandle {
  goback(): void;
}

/**
 * A payment screen in the registry (`jawwalPayScreen`, `visaMasterCardScreen`), as the
 * menu's back chain reaches it. `goback` leaves that screen one step back, and does
 * nothing while it is paying (a charge or a verification under way), so the chain may
 * call it at any time and consume the press. Payment screens also take the Android back
 * themselves while they are the top screen, before any older handler is asked.
 */
export type PaymentScreenHandle = GoBackHandle;

/**
 * The screen that set `viewComponent` last: callbacks handed to another screen
 * without their owner reach a navigator (and, for the address list, its list) here.
 */
export interface ViewComponentHandle {
  readonly navigation: AppNavigation;
  /** The saved-address list: stores a new address and adds it to the list. */
  setSavedLocation?(location: DeliveryLocation): void;
}

/** The process-wide registry: every entry empty at start, nothing of it stored. */
export interface AppGlobalsRecord {
  chooseServiceScreen: ChooseServiceHandle | null;
  mainScreen: MainScreenHandle | null;
  confirmScreen: ConfirmScreenHandle | null;
  resturantScreen: ResturantScreenHandle | null;
  cartView: CartViewHandle | null;
  mapTrackingScreen: MapTrackingHandle | null;
  locationsListScreen: GoBackHandle | null;
  addLocationScreen: GoBackHandle | null;
  FCMToken: string | null;
  userChannel: ChannelSettings | null;
  jawwalPayScreen: PaymentScreenHandle | null;
  visaMasterCardScreen: PaymentScreenHandle | null;
  Settings: ServiceSettings | null;
}

function emptyRegistry(): AppGlobalsRecord {
  return {
    chooseServiceScreen: null,
    mainScreen: null,
    confirmScreen: null,
    resturantScreen: null,
    cartView: null,
    mapTrackingScreen: null,
    locationsListScreen: null,
    addLocationScreen: null,
    FCMToken: null,
    userChannel: null,
    jawwalPayScreen: null,
    visaMasterCardScreen: null,
    Settings: null,
  };
}

export const AppGlobals: AppGlobalsRecord = emptyRegistry();

type ScreenEntry = {
  [K in keyof AppGlobalsRecord]: AppGlobalsRecord[K] extends infer V
    ? V extends string | ChannelSettings | ServiceSettings | null
      ? never
      : K
    : never;
}[keyof AppGlobalsRecord];

/** A screen enters itself under its entry (on creation or mount, as its kind says). */
export function enterScreen<K extends ScreenEntry>(entry: K, screen: NonNullable<AppGlobalsRecord[K]>): void {
  AppGlobals[entry] = screen;
}

/**
 * The screen that closes clears its entry, only while it still holds it, so a
 * screen that closes after another took the entry leaves that one's in place.
 * `visaMasterCardScreen` is shared by the card page and the time-slot screen: the
 * one opened later replaces the other, and the time-slot screen takes it back when
 * it is on top again.
 */
export function clearScreen<K extends ScreenEntry>(entry: K, screen: NonNullable<AppGlobalsRecord[K]>): void {
  if (AppGlobals[entry] === screen) AppGlobals[entry] = null;
}

/** The answer of the token registration, as far as the channel rule reads it. */
export interface ChannelAnswer {
  success?: unknown;
  channel?: ChannelSettings | null;
  timeSlots?: string[] | null;
  excluded?: Id[] | null;
}

/**
 * Keeps the channel of a token registration answer as `userChannel`, with `TimeSlots`
 * and `Excluded` set from the answer. Only a successful answer that carries a channel
 * replaces it; returns whether it did.
 */
export function storeUserChannel(answer: ChannelAnswer | null | undefined): boolean {
  if (!answer || answer.success !== true || answer.channel == null || typeof answer.channel !== 'object') {
    return false;
  }
  AppGlobals.userChannel = {
    ...answer.channel,
    TimeSlots: answer.timeSlots ?? null,
    Excluded: answer.excluded ?? null,
  };
  return true;
}

let viewComponent: ViewComponentHandle | null = null;

/** The screen of the list and account kinds created or mounted last. */
export function getViewComponent(): ViewComponentHandle | null {
  return viewComponent;
}

export function setViewComponent(screen: ViewComponentHandle | null): void {
  viewComponent = screen;
}

/** Test helper: a fresh process. */
export function resetAppGlobalsForTests(): void {
  Object.assign(AppGlobals, emptyRegistry());
  viewComponent = null;
}
