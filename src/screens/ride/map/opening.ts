/** The ride map's opening: location permission, connectivity, the stored trip and user, the sign-in, the token and the update check. */
import { AppGlobals } from '../../../app/AppGlobals';
import { addBackHandler } from '../../../app/backButton';
import type { Id, UserRecord } from '../../../services/records';
import { num, parseWith } from '../../../lib/schema';
import type { AssignedDriver } from '../../../services/ride/records';
import { RIDE_KEYS, removeInOrder } from '../../../services/ride/rideKeys';
import { USER_KEY, readStoredUserOrNull } from '../../../services/userStore';
import { runVersionCheck } from '../../../services/versionCheck';
import { CAPTAIN_ARRIVED, ON_THE_WAY_TO_DESTINATION, ON_THE_WAY_TO_PICKUP } from './mapState';
import type { RideMapHost } from './rideMapHost';
import { readStoredValue, readText, storedDriverOf, storedUserOf } from './storedValues';
import { RIDE_TEXTS } from './texts';

const TRACKING_EVERY_MS = 5000;

/** What the opening calls on the screen beyond the shared host: the screen's own handlers and two of its parts. */
export interface OpeningHost extends RideMapHost {
  CheckToken(): Promise<void>;
  bindUserResponseListener(userId: Id, deviceId: string): void;
  goToUserLocation(): Promise<void>;
  /** Handed to the back-handler stack as it is, so a bound function. */
  readonly handleBackButton: () => boolean;
  readonly dispatch: { keepDriver(driver: AssignedDriver): Promise<void> };
  readonly booking: { moveToPosition(ms: number): Promise<void> };
}

/** The screen's own timers and disposers: what the opening starts through them ends with the screen. */
export interface ScreenLifetime {
  every(ms: number, fn: () => void): void;
  onDispose(dispose: () => void): void;
}

export class RideMapOpening {
  /** Ends the connectivity listener. */
  private ConnectionSubscribe: (() => void) | null = null;
  /** The map opened the sign-in screen: it reads the user again once it is on top again. */
  private signInPending = false;

  constructor(
    private readonly host: OpeningHost,
    private readonly lifetime: ScreenLifetime,
  ) {}

  /** The stored trip and user, then tracking, back button and position, then token and update check. */
  async open(): Promise<void> {
    const host = this.host;
    await this.readStoredTripAndUser();
    if (host.isClosed) return;
    void host.rootTracking();
    this.lifetime.every(TRACKING_EVERY_MS, () => void host.rootTracking());
    this.lifetime.onDispose(addBackHandler(host.handleBackButton));
    void host.booking.moveToPosition(1400);
    await this.registerTokenAndCheckUpdate();
  }

  async checkLocationPermission(): Promise<void> {
    const host = this.host;
    let answer: string;
    try {
      answer = await host.services.location.requestPermission();
    } catch {
      return;
    }
    if (host.isClosed) return;
    if (answer === 'granted' || answer === 'unavailable') {
      host.setState({ LocationPermission: true });
      void host.goToUserLocation();
    } else {
      host.showAlertMsg(RIDE_TEXTS.locationRefused);
      host.setState({ LocationPermission: false });
    }
  }

  /** In the first step every report clears the pickup name and the minutes, so the pickup bar waits for the next area answer. */
  CheckConnectivity(): void {
    const host = this.host;
    this.ConnectionSubscribe = host.services.connectivity.subscribe((report) => {
      if (host.isClosed) return;
      // a fixed pickup point keeps its name (the route card shows it, the order sends it)
      const first = host.state.phase === 'initial';
      host.setState({ isConnected: report.isConnected, ...(first ? { pickupText: null, ETA: null } : null) });
      // the name just cleared is asked for again, once there is a connection to ask over
      if (first && report.isConnected) void host.getInRangeDrivers();
    });
    this.lifetime.onDispose(() => {
      this.ConnectionSubscribe?.();
      this.ConnectionSubscribe = null;
    });
  }

  /**
   * "user", "token" and "selectedDriverDetails", each read before the next. A stored
   * value that is not JSON is removed and the opening goes on.
   */
  private async readStoredTripAndUser(): Promise<void> {
    const host = this.host;
    const store = host.services.store;
    const storedUser = await readStoredValue(store, USER_KEY);
    const token = await readText(store, RIDE_KEYS.token);
    const details = await readStoredValue(store, RIDE_KEYS.selectedDriverDetails);
    if (host.isClosed) return;
    if (details.kind !== 'absent') {
      const driver = storedDriverOf(details);
      if (driver && driver.orderId != null && driver.orderId !== '') {
        const arrived = await readText(store, RIDE_KEYS.driverArrived);
        if (host.isClosed) return;
        await this.restoreTrip(driver, arrived != null && arrived !== '');
      } else {
        // no order to resume: the driver keys go, and the backend says what the token names
        await removeInOrder(store, [RIDE_KEYS.selectedDriverDetails, RIDE_KEYS.selectedDriver]);
      }
      if (host.isClosed) return;
      void host.CheckToken();
    } else if (token != null && token !== '') {
      host.setState({ loaderDisplay: 'flex' });
      void host.CheckToken();
    }
    if (storedUser.kind === 'notJson') await removeInOrder(store, [USER_KEY]);
    if (host.isClosed) return;
    const user = storedUserOf(storedUser);
    if (user) this.takeUser(user);
    else host.openSignIn();
  }

  /** Shows the stored trip as it was: the driver panel and the route card, the arrival strip while the captain is on the way. */
  private async restoreTrip(driver: AssignedDriver, arrived: boolean): Promise<void> {
    const host = this.host;
    const strip = driver.notified || arrived ? 'none' : 'flex';
    host.setState({
      selectedDriver: driver,
      inOrderDriverTrack: driver.driverId,
      pickupText: driver.pickup,
      destinationText: driver.destination,
      phase: 'order_accepted',
      coords: [],
      driverDetailsDisplay: 'flex',
      confirmViewDisplay: 'flex',
      loaderDisplay: 'none',
      pickupDisplay: 'none',
      pickupButtonDisplay: 'none',
      destinationDisplay: 'none',
      destinationButtonDisplay: 'none',
      pointerDisplay: 'none',
      dislayArrivalTimeAndDistance: strip,
    });
    await host.dispatch.keepDriver(driver);
    if (host.isClosed) return;
    if (arrived) {
      host.services.sounds.playArrived();
      host.setState({ displayOnRunMsg: CAPTAIN_ARRIVED });
    } else if (strip === 'flex') {
      host.setState({ displayOnRunMsg: ON_THE_WAY_TO_PICKUP });
    } else {
      host.services.sounds.playArrived();
      host.setState({ displayOnRunMsg: ON_THE_WAY_TO_DESTINATION });
    }
  }

  /** The user's fields, and the mailbox listener for this user on this device. */
  private takeUser(user: UserRecord): void {
    this.host.setState({
      userId: user.userId,
      userName: user.name,
      userPhone: user.phone,
      userEmail: user.email,
      balance: parseWith(num, user.balance) ?? 0,
      deviceId: user.deviceId,
    });
    this.host.bindUserResponseListener(user.userId, user.deviceId);
  }

  openSignIn(): void {
    this.signInPending = true;
    this.host.services.navigation.open('LoginScreen', {});
  }

  /** The view reports whether the map is the top screen. */
  setFocused(focused: boolean): void {
    const host = this.host;
    if (host.isClosed || focused === host.state.focused) return;
    host.setState({ focused });
    if (focused && this.signInPending) {
      this.signInPending = false;
      void this.readUserAfterSignIn();
    }
  }

  /** Back from the sign-in screen: a user stored there becomes the map's user, with its mailbox. */
  private async readUserAfterSignIn(): Promise<void> {
    const user = await this.readUser();
    if (!this.host.isClosed && user) this.takeUser(user);
  }

  /** The stored user; a failed read counts as nobody. */
  private readUser(): Promise<UserRecord | null> {
    return readStoredUserOrNull(this.host.services.store);
  }

  private async registerTokenAndCheckUpdate(): Promise<void> {
    const host = this.host;
    const user = await this.readUser();
    if (host.isClosed) return;
    if (user) void host.services.push().saveToken(user.userId, AppGlobals.FCMToken).catch(() => null);
    await runVersionCheck({
      checkForUpdate: () => host.services.settings().checkForUpdate(),
      show: (notice) => {
        if (!host.isClosed) host.setState(notice);
      },
      consumeBackPresses: (handler) => {
        if (host.isClosed) return;
        // while the required notice shows and the map is on top, back does nothing
        this.lifetime.onDispose(addBackHandler(() => host.state.showUpdateModal && host.state.isUpdateRequired && host.state.focused && handler()));
      },
    });
  }

  closeUpdateModal(): void {
    this.host.setState({ showUpdateModal: false });
  }
}
