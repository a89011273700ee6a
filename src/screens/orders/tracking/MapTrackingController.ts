import { ScreenController } from '../../../app/ScreenController';
import { clearScreen, enterScreen, type MapTrackingHandle } from '../../../app/AppGlobals';
import type { AppNavigation, CourierRecord } from '../../../app/navigation/routes';
import { driverPath, type RealtimeDb } from '../../../services/RealtimeDbClient';
import { driverMarker, trackingOf, type DriverMarker } from '../../../services/driverRecords';
import type { AssignedDriver } from '../../../services/ride/records';
import type { LocationService } from '../../../platform/location/types';
import type { EdgePadding, MapType, MapViewHandle, Region } from '../../../platform/map/types';
import { DEFAULT_DELTA, MAP_PADDING, MOVE_MS, STARTING_POINT, currentFixRegion, keptRegion, otherMapType, regionAt } from '../../../widgets/mapRegion';

export const FIRST_READ_MS = 400;
export const READ_PERIOD_MS = 10_000;
export const CLOSE_DELAY_MS = 300;

/** Where the restaurant's label stands, when the courier's record names the point. */
export interface RestaurantLabel {
  latitude: number;
  longitude: number;
  name: string;
}

export interface MapTrackingState {
  selectedDriver: AssignedDriver;
  showMap: boolean;
  isMapReady: boolean;
  mapType: MapType;
  latitudeDelta: number;
  longitudeDelta: number;
  currentLocation: Region;
  carsMarkers: DriverMarker[];
  motorsMarkers: DriverMarker[];
  mapPadding: EdgePadding;
  /** "none": the driver panel's distance and time strip stays hidden. */
  dislayArrivalTimeAndDistance: string;
  /** Null while nothing names the restaurant's point: no label is drawn. */
  resturantLabel: RestaurantLabel | null;
}

/** The courier as the driver panel shows it: rating 5, no order, trip or office of a ride. */
export function courierAsDriver(courier: CourierRecord | undefined): AssignedDriver {
  return {
    orderId: null,
    pickup: null,
    destination: null,
    driverId: null,
    name: courier?.name ?? null,
    phone: courier?.phone ?? null,
    office: null,
    vehicle: courier?.vehicleType ?? null,
    vehicleNo: courier?.vehicleNo ?? null,
    rating: 5,
    notified: false,
    // a courier never "arrives" as a ride's captain does; the panel does not read it
    arrived: false,
    type: '',
  };
}

function labelOf(courier: CourierRecord | undefined): RestaurantLabel | null {
  if (courier?.resturantLat == null || courier.resturantLng == null) return null;
  return { latitude: courier.resturantLat, longitude: courier.resturantLng, name: courier.resturantName ?? '' };
}

export function initialMapTrackingState(courier: CourierRecord | undefined): MapTrackingState {
  return {
    selectedDriver: courierAsDriver(courier),
    showMap: false,
    isMapReady: false,
    mapType: 'standard',
    latitudeDelta: DEFAULT_DELTA,
    longitudeDelta: DEFAULT_DELTA,
    currentLocation: regionAt(STARTING_POINT.latitude, STARTING_POINT.longitude),
    carsMarkers: [],
    motorsMarkers: [],
    mapPadding: MAP_PADDING,
    dislayArrivalTimeAndDistance: 'none',
    resturantLabel: labelOf(courier),
  };
}

export interface MapTrackingDeps {
  params: CourierRecord;
  navigation: AppNavigation;
  db: Pick<RealtimeDb, 'ref'>;
  location: LocationService;
}

/**
 * The courier of a food order on a map: one read of the courier's node 400 ms after
 * opening and then every 10 s counted from opening, one read at a time (a tick
 * while a read is out is skipped), each moving the map to the courier and putting
 * the one vehicle marker there. The screen is `mapTrackingScreen` while it lives.
 */
export class MapTrackingController extends ScreenController<MapTrackingState> implements MapTrackingHandle {
  private readonly params: CourierRecord;
  private readonly navigation: AppNavigation;
  private readonly db: Pick<RealtimeDb, 'ref'>;
  private readonly location: LocationService;
  private map: MapViewHandle | null = null;
  private reading = false;
  private leaving = false;

  constructor(deps: MapTrackingDeps) {
    super(initialMapTrackingState(deps.params));
    this.params = deps.params;
    this.navigation = deps.navigation;
    this.db = deps.db;
    this.location = deps.location;
    enterScreen('mapTrackingScreen', this);
  }

  attachMap(map: MapViewHandle | null): void {
    this.map = map;
  }

  protected override onMount(): void {
    const { id, icon } = this.params ?? {};
    this.later(FIRST_READ_MS, () => {
      this.setState({ showMap: true });
      void this.driverTracking(id, icon);
    });
    this.every(READ_PERIOD_MS, () => void this.driverTracking(id, icon));
  }

  protected override onUnmount(): void {
    this.map = null;
    clearScreen('mapTrackingScreen', this);
  }

  /** One read of the courier's node; the map follows the courier and the marker stands on it. */
  async driverTracking(driverId: CourierRecord['id'] | undefined, icon: string | undefined): Promise<void> {
    if (driverId == null || this.reading || this.isClosed) return;
    let node: unknown;
    this.reading = true;
    try {
      node = (await this.db.ref(driverPath(driverId)).once('value')).val();
    } catch {
      // a refused, failed or timed-out read (or an id that names no node) changes nothing
      return;
    } finally {
      this.reading = false;
    }
    if (this.isClosed) return;
    const tracking = trackingOf(node);
    if (!tracking) return;
    const spans = { latitudeDelta: this.state.latitudeDelta, longitudeDelta: this.state.longitudeDelta };
    const marker = driverMarker(String(driverId), tracking, spans);
    if (this.state.showMap) this.map?.animateToRegion(marker.coordinates);
    this.setState({
      motorsMarkers: icon === 'motor' ? [marker] : [],
      carsMarkers: icon === 'car' ? [marker] : [],
    });
  }

  async goToCurrentLocation(): Promise<void> {
    const region = await currentFixRegion(this.location);
    if (!region || this.isClosed) return;
    this.setState({ currentLocation: region });
    if (this.state.showMap) this.map?.animateToRegion(region, MOVE_MS);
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

  /** The map came to rest: the user's zoom is kept for the next move, unless zoomed out too far. */
  regionChanged = (region: Region): void => {
    if (this.isClosed) return;
    const kept = keptRegion(region);
    this.setState({ latitudeDelta: kept.latitudeDelta, longitudeDelta: kept.longitudeDelta, currentLocation: kept });
  };

  /** The back arrow: the map goes at once, the screen 300 ms later. */
  goback = (): void => {
    if (this.leaving || this.isClosed) return;
    this.leaving = true;
    this.setState({ showMap: false });
    this.later(CLOSE_DELAY_MS, () => this.navigation.close());
  };

  /** The order ended: the screen leaves at once. */
  close = (): void => {
    if (this.leaving || this.isClosed) return;
    this.leaving = true;
    this.navigation.close();
  };
}
