import type { Region } from '../../../platform/map/types';
import { digitsOnly } from '../../../lib/digits';
import { rideSucceeded } from '../../../services/ride/RideBackend';
import { SIGN_OUT_REMOVALS, removeInOrder } from '../../../services/ride/rideKeys';
import type { RideMapHost, TimerHandle } from './rideMapHost';
import { RIDE_TEXTS } from './texts';

/**
 * What the panels over the ride map do when pressed: the side menu, the map type,
 * the category and service pickers, the items and message sheets, the driver
 * panel's cancel, the place search. Each sets the screen's state or hands on to
 * the screen's operations.
 */

/** A place search is sent once typing has paused this long. */
export const SEARCH_PAUSE_MS = 300;
/** The span around a place chosen in a search sheet. */
export const PLACE_SPAN = 0.0042;
const DEFAULT_INFO_MS = 3000;

export class PanelActions {
  private searchTimer: TimerHandle | null = null;
  /** Numbers the searches: an answer to an older text, or to a sheet since closed, is dropped. */
  private searches = 0;
  private lastPattern = '';
  private infoTimer: TimerHandle | null = null;
  private signingOut = false;

  constructor(private readonly host: RideMapHost) {}

  // side menu and map type

  /** Opens or closes the menu; before the first area answer it has no content, so it does not open. */
  toggle = (): void => {
    this.host.setState((s) => (s.isOpen || s.didLoad ? { isOpen: !s.isOpen } : {}));
  };

  /** The menu frame reports that it opened or closed. */
  updateMenuState = (open: boolean): void => {
    if (open !== this.host.state.isOpen) this.host.setState({ isOpen: open });
  };

  /** The menu's settings: in one change the menu closes and the settings panel opens. */
  openSettings = (): void => {
    this.host.setState({ isOpen: false, showSettingsView: true });
  };

  /** The settings panel's close icon. */
  closeSettings = (): void => {
    this.host.setState({ showSettingsView: false });
  };

  /** The settings panel's log-out, after a question. */
  logout = (): void => {
    const t = RIDE_TEXTS;
    this.host.confirmCancelAlert(t.logoutTitle, t.logoutQuestion, t.logoutTitle, t.no, () => void this.signOut());
  };

  /**
   * The user and the ride keys go, one after the other; the map returns to its first
   * step without the user (no mailbox is listened to for nobody) and the sign-in
   * opens above it. "selectedArea" stays.
   */
  private async signOut(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      await removeInOrder(this.host.services.store, SIGN_OUT_REMOVALS);
      if (this.host.isClosed) return;
      // a trip left running at the backend is no longer this map's
      if (this.host.state.driverDetailsDisplay === 'flex') this.host.events.noteEnded(this.host.state.selectedDriver.orderId);
      this.host.unbindUserResponseListener();
      this.host.setState({ userId: '', userName: '', userPhone: null, userEmail: null, deviceId: '' });
      await this.host.resetMapView();
      if (this.host.isClosed) return;
      this.host.openSignIn();
    } finally {
      this.signingOut = false;
    }
  }

  /** The pickup button after an area request went unanswered: the same point is asked again. */
  retryArea = (): void => {
    void this.host.getInRangeDrivers();
  };

  toggleMapType = (): void => {
    this.host.setState((s) => ({ mapType: s.mapType === 'satellite' ? 'standard' : 'satellite' }));
  };

  // category and service pickers

  openVehicleTypes = (): void => {
    this.host.setState({ showVehicleTypeList: true });
  };

  closeVehicleTypes = (): void => {
    this.host.setState({ showVehicleTypeList: false });
  };

  /**
   * Stores the choice of the area's kind and closes the sheet, then asks the area
   * again and only then scans: the markers come from the lists of the new choice.
   * Until that answer no scan draws the lists of the previous choice.
   */
  setVehicleType = async (value: string): Promise<void> => {
    const key = this.host.state.supportedArea === 1 ? 'vehicleType' : 'serviceType';
    this.host.setState({ [key]: value, showVehicleTypeList: false, motors: [], cars: [] });
    // an answer with new lists has had them scanned already
    const scanned = await this.host.getInRangeDrivers();
    if (this.host.isClosed || scanned) return;
    await this.host.rootTracking();
  };

  // items and message sheets

  openItemsList = (): void => {
    this.host.setState({ showItemsList: true });
  };

  closeItemsList = (): void => {
    this.host.setState({ showItemsList: false });
    this.host.hideKeyboard();
  };

  /** Saves the items and the recipient's number (its digits only) and closes the sheet. */
  confirmItems = (list: string, phone: string): void => {
    this.host.setState({ showItemsList: false, itemsList: list, reciptantPhoneNumber: digitsOnly(phone) });
    this.host.hideKeyboard();
  };

  /** Each message shown starts its own time: a message shown over another stays its full time. */
  infoMessageShown(duration: string | number): void {
    this.host.unschedule(this.infoTimer);
    const ms = Number(duration);
    this.infoTimer = this.host.schedule(Number.isFinite(ms) && ms >= 0 ? ms : DEFAULT_INFO_MS, () => {
      this.infoTimer = null;
      // a sheet already closed (a tap, a reset) stays closed and keeps the keyboard
      if (this.host.state.showInfoMessage) this.closeInfoMessage();
    });
  }

  closeInfoMessage = (): void => {
    this.host.unschedule(this.infoTimer);
    this.infoTimer = null;
    this.host.setState({ showInfoMessage: false, infoMessageType: 'small' });
    this.host.hideKeyboard();
  };

  // the driver panel's cancel and its dialog

  /** While the captain is still on the way (the arrival strip shows) the cancel dialog opens; later the trip cannot be cancelled. */
  driverPanelCancel = (): void => {
    if (this.host.state.dislayArrivalTimeAndDistance === 'flex') this.host.setState({ confirmDialogDisplay: true });
    else this.host.showAlertMsg(RIDE_TEXTS.cannotCancelAfterArrival);
  };

  closeCancelDialog = (): void => {
    this.host.setState({ confirmDialogDisplay: false });
  };

  /** The driver search sheet's cancel: after a question, the order is cancelled. */
  confirmSearchCancel = (): void => {
    const t = RIDE_TEXTS;
    this.host.confirmCancelAlert(t.cancelOrderTitle, t.cancelOrderQuestion, t.yes, t.no, () => void this.host.cancelOrder());
  };

  // place search

  /** Each change of a search field's text: the search is sent once typing pauses. */
  searchPlaces = (text: string): void => {
    this.lastPattern = text;
    this.stopSearch();
    const request = this.searches;
    this.searchTimer = this.host.schedule(SEARCH_PAUSE_MS, () => {
      this.searchTimer = null;
      void this.search(text, request);
    });
  };

  /** The inline error's retry: the last text again, at once. */
  retrySearch = (): void => {
    this.stopSearch();
    this.host.setState({ placesError: false });
    void this.search(this.lastPattern, this.searches);
  };

  /** No search pending, and no answer in flight is applied. */
  private stopSearch(): void {
    this.host.unschedule(this.searchTimer);
    this.searchTimer = null;
    this.searches += 1;
  }

  /**
   * One request for the text. A success gives the results, any other answer none;
   * no answer keeps the results and shows the inline error.
   */
  private async search(pattern: string, request: number): Promise<void> {
    const open = () => this.host.state.pickupmodalVisible || this.host.state.modalVisible;
    if (!open()) return;
    const answer = await this.host.services.ride().searchLocations(pattern);
    if (this.host.isClosed || request !== this.searches || !open()) return;
    if (!answer) {
      this.host.setState({ placesError: true });
      return;
    }
    this.host.setState({ placesError: false, places: rideSucceeded(answer) ? (answer.locations ?? []) : [] });
  }

  /** A result's press: both sheets close and, once the map is drawn again, it moves to the place. */
  setPlace = (latitude: number, longitude: number): void => {
    this.stopSearch();
    this.host.setState({ pickupmodalVisible: false, modalVisible: false, places: [], placesError: false });
    const place: Region = { latitude, longitude, latitudeDelta: PLACE_SPAN, longitudeDelta: PLACE_SPAN };
    this.host.schedule(0, () => this.host.map?.animateToRegion(place));
  };

  closePickupSearch = (): void => {
    this.stopSearch();
    this.host.setState({ pickupmodalVisible: false, places: [], placesError: false });
  };

  closeDestinationSearch = (): void => {
    this.stopSearch();
    this.host.setState({ modalVisible: false, places: [], placesError: false });
  };
}
