import type { StateUpdate } from '../../../app/ScreenController';
import type { AppNavigation } from '../../../app/navigation/routes';
import type { ConnectivityService } from '../../../platform/connectivity/types';
import type { KeyboardEvents } from '../../../platform/keyboard/types';
import type { LocationService } from '../../../platform/location/types';
import type { MapViewHandle } from '../../../platform/map/types';
import type { KeyValueStore } from '../../../platform/storage/types';
import type { FCMPushNotificationHandler, SettingsHandler } from '../../../services/food';
import type { RealtimeDb } from '../../../services/RealtimeDbClient';
import type { RideBackend } from '../../../services/ride/RideBackend';
import type { Id } from '../../../services/records';
import type { RideOrderRecord } from '../../../services/ride/records';
import type { Vibrate } from '../../../platform/vibration/types';
import type { MapState } from './mapState';

// The parts' own types that the host names are declared here, so that this file imports none of the parts.

/** The waits of the order-state check (`dispatch.ts`). */
export interface DispatchTimes {
  /** The search sheet asks the order state once, this long after it shows. */
  firstCheckMs: number;
  /** The next check after a "searching" or "resending" answer. */
  recheckMs: number;
  /** The first wait after a check that failed; it doubles up to `maxRetryMs`. */
  retryMs: number;
  maxRetryMs: number;
  /** A search that has found no captain by then ends, and the user is told. */
  searchLimitMs: number;
}

/** Opening addresses outside the app (`support.ts`); false when no app takes one. */
export interface RideLinks {
  openLink(url: string): Promise<boolean>;
  /** The dialler, asking the user before it calls. */
  dialAsking(number: string): Promise<boolean>;
}

/** The user's mailbox as the other parts use it (`events.ts`, `RideEventsMailbox`). */
export interface RideMailbox {
  /** Empties the mailbox of the state's user before a new order: what it holds belongs to earlier ones. */
  clearMailbox(): Promise<void>;
  /** Events about this order from now on are stale (its trip ended here). */
  noteEnded(orderId: Id | null | undefined): void;
}

/** What the ride map works with; tests hand in fakes. */
export interface RideMapServices {
  navigation: AppNavigation;
  store: KeyValueStore;
  location: LocationService;
  connectivity: ConnectivityService;
  keyboard: KeyboardEvents;
  /** The realtime database: the user's mailbox and the drivers' node. */
  db: Pick<RealtimeDb, 'ref'>;
  /** A client of the ride backend, one for each request. */
  ride: () => RideBackend;
  push: () => Pick<FCMPushNotificationHandler, 'saveToken'>;
  settings: () => Pick<SettingsHandler, 'checkForUpdate'>;
  sounds: { playArrived(): void; playAccepted(): void };
  vibrate: Vibrate;
  /** Bytes from a cryptographic source (the order token). */
  randomBytes: (count: number) => Uint8Array;
  /** The order-state check's waits; the soak run shortens them. */
  dispatchTimes?: Partial<DispatchTimes>;
  /** Links out of the app (support chats, the dialler); the platform's when left out. */
  links?: RideLinks;
  /** "ios", "android" or "web" (the browser takes Android's rules). */
  platform: string;
  /** Leaves the app (the last step of the back button); false lets the press go on. */
  exitApp: () => boolean;
}

export type TimerHandle = ReturnType<typeof setTimeout>;

export interface ResetOptions {
  /**
   * False when the caller has already ended the driver search (its cancel succeeded,
   * the backend found nobody), so the reset sends no cancel of its own.
   */
  cancelSearch?: boolean;
}

/**
 * The ride map as its parts see it: the dispatch, the mailbox, the driver scan, the
 * route and estimate, the panels' actions. Each part is a module of its own that gets
 * this host; the screen's operations that every part uses are here.
 */
export interface RideMapHost {
  readonly state: MapState;
  setState(update: StateUpdate<MapState>): void;
  /** Called after every state change. */
  subscribe(listener: () => void): () => void;
  /** True once the screen has closed: late answers and reads stop there. */
  readonly isClosed: boolean;
  readonly services: RideMapServices;
  /** The map view, once it is drawn. */
  readonly map: MapViewHandle | null;
  readonly isIos: boolean;
  /** A timer that the screen's closing clears. */
  schedule(ms: number, fn: () => void): TimerHandle;
  unschedule(handle: TimerHandle | null | undefined): void;
  showAlertMsg(text: string): void;
  confirmCancelAlert(title: string, message: string, yesText: string, noText: string, onYes: () => void, onNo?: () => void): void;
  showInfoMessage(text: string, kind: string, duration: string | number): void;
  resetMapView(options?: ResetOptions): Promise<void>;
  rootTracking(): Promise<void>;
  /** The area request; yields whether its answer's new lists have been scanned. */
  getInRangeDrivers(): Promise<boolean>;
  /** The driver search's cancel (after its question). */
  cancelOrder(): Promise<void>;
  /** Stops listening to the user's mailbox (a sign-out). */
  unbindUserResponseListener(): void;
  /** Shows a running order of the ride backend (`RideOrderRecord`) as the map's trip with its captain. */
  renderOrder(order: RideOrderRecord): void;
  /** The user's mailbox. */
  readonly events: RideMailbox;
  /** Opens the sign-in screen above the map; the map reads the user again when it is on top again. */
  openSignIn(): void;
  hideKeyboard(): void;
}
