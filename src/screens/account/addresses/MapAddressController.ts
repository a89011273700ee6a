import { ScreenController } from '../../../app/ScreenController';
import { clearScreen, enterScreen, type GoBackHandle } from '../../../app/AppGlobals';
import { showPlainAlert } from '../../../app/alerts';
import type { AppNavigation, RootStackParamList } from '../../../app/navigation/routes';
import { AreasHandler } from '../../../services/food';
import { locationText } from '../../../services/food/flags';
import type { DeliveryLocation } from '../../../services/records';
import type { LocationService } from '../../../platform/location/types';
import type { KeyboardEventInfo, KeyboardEventName, KeyboardEvents } from '../../../platform/keyboard/types';
import type { EdgePadding, MapType, MapViewHandle, Region } from '../../../platform/map/types';
import { DEFAULT_DELTA, MAP_PADDING, MOVE_MS, STARTING_POINT, currentFixRegion, keptRegion, otherMapType } from '../../../widgets/mapRegion';
import { withoutLineBreaks } from '../../../lib/text';

export { DEFAULT_DELTA, MAP_PADDING, MOVE_MS, POSITION_REQUEST, STARTING_POINT } from '../../../widgets/mapRegion';
export const START_DELAY_MS = 400;
export const CLOSE_DELAY_MS = 200;

export const TEXTS = {
  chooseNickname: 'يرجى اختيار وصف للعنوان',
  enterDetails: 'يرجى ادخال تفاصيل العنوان',
};

export interface NicknameOption {
  id: 1 | 2 | 3;
  label: string;
  required: boolean;
  selected: boolean;
}

export const CUSTOM_NICKNAME_ID = 3;

function startingNicknames(): NicknameOption[] {
  return [
    { id: 1, label: 'بيتي', required: false, selected: true },
    { id: 2, label: 'عملي', required: false, selected: false },
    { id: 3, label: 'وصف آخر', required: false, selected: false },
  ];
}

/** Where the bottom panel stands above the bottom edge, and how long it takes to get there. */
export interface PanelOffset {
  to: number;
  durationMs: number;
}

export interface MapAddressState {
  showMap: boolean;
  showPickup: boolean;
  isMapReady: boolean;
  mapType: MapType;
  mapPadding: EdgePadding;
  /** Its centre is the address point. */
  currentLocation: Region;
  /** The last position fix: the position label stands there. */
  userCurrentLocation: { lat: number; lng: number };
  /** The address text of the centre; empty while none is known for it. */
  pickupText: string;
  nicknames: NicknameOption[];
  showCustomNickname: boolean;
  addressNickname: string;
  addressDetails: string;
  panelOffset: PanelOffset;
}

export function initialMapAddressState(): MapAddressState {
  return {
    showMap: false,
    showPickup: false,
    isMapReady: false,
    mapType: 'standard',
    mapPadding: MAP_PADDING,
    currentLocation: { ...STARTING_POINT, latitudeDelta: DEFAULT_DELTA, longitudeDelta: DEFAULT_DELTA },
    userCurrentLocation: { lat: STARTING_POINT.latitude, lng: STARTING_POINT.longitude },
    pickupText: '',
    nicknames: startingNicknames(),
    showCustomNickname: false,
    addressNickname: '',
    addressDetails: '',
    panelOffset: { to: 0, durationMs: 0 },
  };
}

export type MapAddressParams = RootStackParamList['MapAddressScreen'];

export interface MapAddressClients {
  areas(): Pick<AreasHandler, 'getAddress'>;
}

export const mapAddressClients: MapAddressClients = { areas: () => new AreasHandler() };

/** The two text fields that a refused save puts the focus in. */
export interface AddressFields {
  focus(field: 'nickname' | 'details'): void;
}

export interface MapAddressDeps {
  params: MapAddressParams;
  navigation: AppNavigation;
  location: LocationService;
  keyboard: KeyboardEvents;
  /** The platform's name; the browser takes Android's rules. */
  platform: string;
  clients?: Partial<MapAddressClients>;
}

/**
 * The new-address map: the point under the centre pin is the address, the backend
 * names it, and the panel below gives it a nickname and details. The screen is the
 * `addLocationScreen` of the registry while it is open.
 */
export class MapAddressController extends ScreenController<MapAddressState> implements GoBackHandle {
  private readonly params: MapAddressParams;
  private readonly navigation: AppNavigation;
  private readonly location: LocationService;
  private readonly keyboard: KeyboardEvents;
  private readonly isIos: boolean;
  private readonly clients: MapAddressClients;
  private map: MapViewHandle | null = null;
  private fields: AddressFields | null = null;
  /** Numbers the address-text requests and centre moves: an answer counts only for the latest. */
  private textSeq = 0;
  /** Saved or going back: the screen is on its way out and takes no second way. */
  private leaving = false;

  constructor(deps: MapAddressDeps) {
    super(initialMapAddressState());
    this.params = deps.params;
    this.navigation = deps.navigation;
    this.location = deps.location;
    this.keyboard = deps.keyboard;
    this.isIos = deps.platform === 'ios';
    this.clients = { ...mapAddressClients, ...deps.clients };
  }

  /** The view hands over its map and its text fields once drawn. */
  attachMap(map: MapViewHandle | null): void {
    this.map = map;
  }

  attachFields(fields: AddressFields | null): void {
    this.fields = fields;
  }

  protected override onMount(): void {
    enterScreen('addLocationScreen', this);
    const events: [KeyboardEventName, boolean][] = [
      ['keyboardWillShow', true],
      ['keyboardDidShow', true],
      ['keyboardWillHide', false],
      ['keyboardDidHide', false],
    ];
    for (const [event, shown] of events) {
      const sub = this.keyboard.addListener(event, (e) => this.keyboardMoved(shown, e));
      this.onDispose(() => sub.remove());
    }
    this.later(START_DELAY_MS, () => {
      this.setState({ showMap: true, showPickup: true });
      void this.goToCurrentLocation();
    });
  }

  protected override onUnmount(): void {
    this.map = null;
    this.fields = null;
    clearScreen('addLocationScreen', this);
  }

  /** On iOS the panel rides on the keyboard; on Android the window itself makes room. */
  private keyboardMoved(shown: boolean, e: KeyboardEventInfo): void {
    if (this.isClosed) return;
    if (!this.isIos) {
      this.setState({ panelOffset: { to: 0, durationMs: 200 } });
      return;
    }
    const height = shown ? (e.endCoordinates?.height ?? 0) : 0;
    this.setState({ panelOffset: { to: height, durationMs: (e.duration ?? 0) + 100 } });
  }

  /** The address point moves: a text found for the old one no longer applies. */
  private moveCentre(region: Region): void {
    const now = this.state.currentLocation;
    const moved = now.latitude !== region.latitude || now.longitude !== region.longitude;
    if (moved) this.textSeq += 1;
    this.setState(moved ? { currentLocation: region, pickupText: '' } : { currentLocation: region });
  }

  async goToCurrentLocation(): Promise<void> {
    const region = await currentFixRegion(this.location);
    if (!region || this.isClosed) return;
    this.moveCentre(region);
    this.setState({ userCurrentLocation: { lat: region.latitude, lng: region.longitude } });
    // the move ends in a rest, which asks for the new centre's text
    this.map?.animateToRegion(region, MOVE_MS);
  }

  myLocationBtn = (): void => {
    void this.goToCurrentLocation();
  };

  toggleMapType = (): void => {
    this.setState((s) => ({ mapType: otherMapType(s.mapType) }));
  };

  mapReady = (): void => {
    if (!this.isClosed) this.setState({ isMapReady: true });
  };

  /** The map came to rest: its centre is the address point, and the backend is asked to name it. */
  regionChanged = (region: Region): void => {
    if (this.isClosed) return;
    this.moveCentre(keptRegion(region));
    void this.getLatLngLocationText(region.latitude, region.longitude);
  };

  /** Asks for a point's address text; only the answer to the latest request, for the point still under the pin, is shown. */
  async getLatLngLocationText(lat: number, lng: number): Promise<void> {
    const seq = ++this.textSeq;
    const answer = await this.clients.areas().getAddress(lat, lng);
    if (this.isClosed || seq !== this.textSeq) return;
    const text = locationText(answer);
    if (text !== null) this.setState({ pickupText: text });
  }

  selectNickname = (id: number): void => {
    this.setState((s) => ({
      nicknames: s.nicknames.map((n) => ({ ...n, selected: n.id === id })),
      ...(id === CUSTOM_NICKNAME_ID ? { showCustomNickname: true } : null),
    }));
  };

  hideNicknames = (): void => {
    this.selectNickname(1);
    this.setState({ showCustomNickname: false });
  };

  setAddressNickname = (text: string): void => {
    this.setState({ addressNickname: withoutLineBreaks(text) });
  };

  setAddressDetails = (text: string): void => {
    this.setState({ addressDetails: withoutLineBreaks(text) });
  };

  /** Checks the nickname and details, hands the new address to the list and closes at once. */
  saveLocation = (): void => {
    if (this.leaving || this.isClosed) return;
    const s = this.state;
    const chip = s.nicknames.find((n) => n.selected) ?? s.nicknames[0];
    let name = chip.label;
    if (chip.id === CUSTOM_NICKNAME_ID) {
      if (s.addressNickname === '') {
        showPlainAlert(TEXTS.chooseNickname);
        this.fields?.focus('nickname');
        return;
      }
      name = s.addressNickname;
    }
    if (s.addressDetails === '') {
      showPlainAlert(TEXTS.enterDetails);
      this.fields?.focus('details');
      return;
    }
    const location: DeliveryLocation = {
      name,
      lat: s.currentLocation.latitude,
      lng: s.currentLocation.longitude,
      locationText: s.pickupText,
      locationDetails: s.addressDetails,
    };
    this.leaving = true;
    this.params?.setSavedLocation?.(location);
    this.navigation.close();
  };

  /** Removes the map first, then closes; nothing is handed to the list. */
  goback = (): void => {
    if (this.leaving || this.isClosed) return;
    this.leaving = true;
    this.setState({ showMap: false });
    this.later(CLOSE_DELAY_MS, () => this.navigation.close());
  };
}
