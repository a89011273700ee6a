/** The delivery point: the location permission, the device's fix and its address text, a chosen address, the map and the address details. */
import { AppGlobals, type ConfirmScreenHandle } from '../../../app/AppGlobals';
import { showAlert } from '../../../app/alerts';
import { locationText } from '../../../services/food/flags';
import { DELIVERY } from '../../../services/orderAmounts';
import type { DeliveryLocation } from '../../../services/records';
import type { LocationService } from '../../../platform/location/types';
import type { MapViewHandle } from '../../../platform/map/types';
import { MOVE_MS, currentFixRegion, otherMapType, regionAt } from '../../../widgets/mapRegion';
import { withoutLineBreaks } from '../../../lib/text';
import { pointOf, pointStatus, type ConfirmPoint } from './checkoutRules';
import { CONFIRM_TEXTS } from './checkoutTexts';
import {
  APPLY_LOCATION_MS,
  FIRST_POINT_MS,
  OPEN_MAP_MS,
  SHOW_MAP_AGAIN_MS,
  type ConfirmClients,
  type ConfirmHost,
  type ConfirmLater,
  type ConfirmModalProps,
} from './confirmState';
import { StepsUnderWay } from './stepsUnderWay';

/** The address list's callback: it reaches whichever overlay is open when it runs, or none. */
export function selectLocationThroughRegistry(location?: DeliveryLocation): void {
  AppGlobals.confirmScreen?.setSelectedLocation(location);
}

/** Where the point on the map came from: nothing yet, the device, or the user's (or channel's) choice. */
export type PointSource = 'none' | 'device' | 'chosen';

/**
 * The overlay's handlers that the point's steps call: through the overlay, so each runs as its own
 * handler. It is the registry's `confirmScreen` while open, which tells a late step it has gone.
 */
export interface PointHost extends ConfirmHost, ConfirmScreenHandle {
  checkLocationPermission(): Promise<void>;
  goToCurrentLocation(): Promise<void>;
  getLatLngLocationText(lat: number, lng: number, seq?: number): Promise<void>;
  goToSelectedLocation(): void;
  setSelectedLocation(location?: ConfirmPoint | null, applied?: () => void): void;
}

export interface PointServices {
  props: () => ConfirmModalProps;
  location: LocationService;
  clients: Pick<ConfirmClients, 'areas'>;
  later: ConfirmLater;
}

export class DeliveryPoint {
  private map: MapViewHandle | null = null;
  /** Numbers the point's changes: a fix (or its text) asked before a newer choice is dropped. */
  private pointSeq = 0;
  /** Read by the overlay for its draft and for the re-centring after a service switch. */
  pointSource: PointSource;
  /** Point steps under way (the first point, fixes); a press waits for them while no point is known. */
  private readonly pointSteps: StepsUnderWay;

  constructor(
    private readonly host: PointHost,
    private readonly services: PointServices,
    pointSource: PointSource,
  ) {
    this.pointSource = pointSource;
    this.pointSteps = new StepsUnderWay((locating) => {
      if (!host.isClosed && host.state.locating !== locating) host.setState({ locating });
    });
  }

  attachMap(map: MapViewHandle | null): void {
    this.map = map;
  }

  /** Asked once up front; the answer is read by the check the opening makes. */
  requestPermission(): void {
    this.services.location.requestPermission().catch(() => undefined);
  }

  /** The opening's steps: the map appears (with the permission's check), then the first point is chosen. */
  open(): void {
    const { host, services } = this;
    let firstPointFound: () => void = () => undefined;
    void this.pointSteps.track(new Promise<void>((done) => (firstPointFound = done)));
    services.later(OPEN_MAP_MS, () => {
      void host.checkLocationPermission();
      host.setState({ showMap: true });
      services.later(FIRST_POINT_MS, () => void this.chooseFirstPoint().finally(firstPointFound));
    });
  }

  /** The overlay has closed: presses still waiting for a point go. */
  wakeWaiters(): void {
    this.pointSteps.wakeAll();
  }

  /**
   * The channel's default point when it has one, else the device's position. A point
   * chosen before (kept from the last press over this sheet) stays, with its details.
   */
  private async chooseFirstPoint(): Promise<void> {
    const host = this.host;
    if (this.pointSource === 'chosen') {
      host.goToSelectedLocation();
      return;
    }
    // a kept device point is fixed again; the channel's default would replace the kept details
    if (this.pointSource === 'device') {
      await host.goToCurrentLocation();
      return;
    }
    const channel = AppGlobals.userChannel;
    const lat = channel?.DefaultLocationLat;
    if (channel && typeof lat === 'number' && lat !== 0) {
      const text = channel.DefaultLocationText ?? '';
      const point = { lat, lng: channel.DefaultLocationLng ?? 0, name: CONFIRM_TEXTS.work, locationText: text, locationDetails: text };
      await new Promise<void>((done) => host.setSelectedLocation(point, done));
    } else {
      await host.goToCurrentLocation();
    }
  }

  /** A delivery press while its point is still on its way waits for it, so the press takes what the card then shows. */
  pointSettled(): Promise<void> | null {
    const { serviceType } = this.host.state;
    if (serviceType !== DELIVERY || pointStatus(this.host.state) !== 'locating') return null;
    return this.pointSteps.ended();
  }

  async checkLocationPermission(): Promise<void> {
    const { host, services } = this;
    let permission;
    try {
      permission = await services.location.requestPermission();
    } catch {
      return;
    }
    if (permission === 'granted' || host.state.appleReview || host.isClosed) return;
    showAlert(
      CONFIRM_TEXTS.permissionTitle,
      CONFIRM_TEXTS.permissionMessage,
      [{ text: CONFIRM_TEXTS.openSettings, onPress: () => void services.location.openSettings().catch(() => false) }, { text: CONFIRM_TEXTS.goOn }],
      true,
    );
  }

  /** One fix; it counts only while no newer point was chosen since it was asked. */
  async goToCurrentLocation(): Promise<void> {
    const host = this.host;
    const seq = ++this.pointSeq;
    const fix = currentFixRegion(this.services.location);
    void this.pointSteps.track(fix);
    const region = await fix;
    if (!region || host.isClosed || seq !== this.pointSeq) return;
    this.pointSource = 'device';
    host.setState({ currentLocation: region, pointKnown: true });
    this.map?.animateToRegion(region, MOVE_MS);
    void host.getLatLngLocationText(region.latitude, region.longitude, seq);
  }

  /** The device's address text becomes the point's, while the point is still that fix. */
  async getLatLngLocationText(lat: number, lng: number, seq = this.pointSeq): Promise<void> {
    let answer = null;
    try {
      answer = await this.services.clients.areas().getAddress(lat, lng);
    } catch {
      return;
    }
    const text = locationText(answer);
    if (text === null || this.host.isClosed || seq !== this.pointSeq) return;
    this.host.setState({ selectedLocation: { name: CONFIRM_TEXTS.myLocation, locationText: text } });
  }

  /** The my-location control: the pointed place again, the details emptied, and a new fix. */
  myLocationBtn(): void {
    this.host.setState({ selectedLocation: { name: CONFIRM_TEXTS.myLocation, locationText: CONFIRM_TEXTS.pointedLocation }, addressDetails: '' });
    void this.host.goToCurrentLocation();
  }

  toggleMapType(): void {
    this.host.setState({ mapType: otherMapType(this.host.state.mapType) });
  }

  goToSelectedLocation(): void {
    this.map?.animateToRegion(this.host.state.currentLocation, MOVE_MS);
  }

  /** The link "change the location": the map goes, then the saved addresses open. */
  goToLocationsScreen(): void {
    this.host.setState({ showMap: false });
    this.services.props().navigation.open('LocationsScreen', { setSelectedLocation: selectLocationThroughRegistry });
  }

  /**
   * A point handed back (a saved address, the channel's default) or nothing (the
   * list was left). The map comes back first; then the point, its details and the
   * map's move, unless this overlay has gone in between.
   */
  setSelectedLocation(location: ConfirmPoint | null | undefined, applied: () => void): void {
    const { host, services } = this;
    services.later(SHOW_MAP_AGAIN_MS, () => {
      if (AppGlobals.confirmScreen !== host) return applied();
      host.setState({ showMap: true });
      services.later(APPLY_LOCATION_MS, () => {
        if (AppGlobals.confirmScreen === host && location) this.applyLocation(location);
        applied();
      });
    });
  }

  private applyLocation(location: ConfirmPoint): void {
    // a fix still on its way no longer replaces what was chosen
    this.pointSeq += 1;
    const point = pointOf(location);
    if (point) this.pointSource = 'chosen';
    this.host.setState((s) => ({
      selectedLocation: location,
      addressDetails: withoutLineBreaks(location.locationDetails ?? ''),
      currentLocation: point ? regionAt(point.lat, point.lng) : s.currentLocation,
      pointKnown: s.pointKnown || point !== null,
    }));
    this.host.goToSelectedLocation();
  }

  setAddressDetails(text: string): void {
    this.host.setState({ addressDetails: withoutLineBreaks(text) });
  }
}
