/** The home's area: the area request from one position fix, its failure and retry, and the area sheet. */
import { AppGlobals } from '../../../app/AppGlobals';
import type { AppNavigation } from '../../../app/navigation/routes';
import type { DeliveryCity } from '../../../services/food';
import { succeeded } from '../../../services/food/flags';
import { sameId, type Id, type SelectedArea } from '../../../services/records';
import { SELECTED_AREA_KEY, readStoredArea } from '../../../services/userStore';
import type { KeyValueStore } from '../../../platform/storage/types';
import type { LocationService } from '../../../platform/location/types';
import { destinationList, isSubDestination, servedArea } from './areaRules';
import type { AreaEntry, FoodHomeClients, HomeAnimator, HomeHost } from './foodHomeState';

/** The home's handlers that the area's steps call: through the controller, so each runs as its own handler. */
export interface AreaHost extends HomeHost {
  handleAreas(): Promise<void>;
  areaUserSelection(cities: DeliveryCity[]): Promise<void>;
  loadResturantsByArea(showLoading?: boolean): Promise<void>;
  saveFCMToken(): Promise<void>;
  expandAreasView(): () => void;
  collapseAreasView(): () => Promise<void>;
  selectCity(city: DeliveryCity): void;
  areasBack(): void;
  setSelectedAreaText(): void;
  readonly areasMayClose: boolean;
}

export interface AreaServices {
  navigation: AppNavigation;
  store: KeyValueStore;
  location: LocationService;
  clients: Pick<FoodHomeClients, 'areas'>;
  /** The animator of the moment: the view's once it is drawn. */
  animator: () => HomeAnimator;
}

export class HomeArea {
  /** The completion of a collapse still under way (it stores the area). */
  private pendingCollapse: (() => Promise<void>) | null = null;
  private areasRequest: Promise<void> | null = null;
  /** A menu to open once the area sheet closes on a chosen area. */
  private resturantAfterArea: { id: Id; cart?: string } | null = null;

  constructor(
    private readonly host: AreaHost,
    private readonly services: AreaServices,
  ) {}

  // Start: the area from one position fix

  private async positionFix(): Promise<{ latitude: number; longitude: number } | null> {
    try {
      if ((await this.services.location.requestPermission()) !== 'granted') return null;
      return await this.services.location.getCurrentPosition({ highAccuracy: true, timeoutMs: 4000, maximumAgeMs: 1000 });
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
    const host = this.host;
    try {
      const position = await this.positionFix();
      const answer = await this.services.clients
        .areas()
        .getAreas(position?.latitude ?? null, position?.longitude ?? null, host.state.user?.userId ?? null, null);
      if (host.isClosed) return;
      const list = answer && succeeded(answer) ? (answer.list ?? []) : [];
      const chosen = position != null && answer?.selectedCity != null && answer.selectedArea != null;
      // No answer, or one that names no city and chose none, leaves nothing to choose from.
      if (!answer || !succeeded(answer) || (list.length === 0 && !chosen)) {
        this.areasFailed();
        return;
      }
      host.setState({ areasFailed: false });
      if (!position) {
        host.setState({ areas: list });
        await host.areaUserSelection(list);
        return;
      }
      host.setState({ areas: list, selectedCity: answer.selectedCity ?? null, selectedArea: answer.selectedArea ?? null });
      if (answer.warning === true) host.setState({ showBlockedView: true });
      if (!answer.selectedCity || !answer.selectedArea) {
        await host.areaUserSelection(list);
        return;
      }
      host.setSelectedAreaText();
      void host.loadResturantsByArea();
      void host.saveFCMToken();
    } catch {
      if (!host.isClosed) this.areasFailed();
    }
  }

  /** The placeholders stop: the failure and its retry show instead. */
  private areasFailed(): void {
    this.host.setState({ areas: [], areasFailed: true, loading: false, active: false });
  }

  /** The retry control of a failed load: the areas again, or the catalogue of the selected area. */
  retryLoad(): void {
    const host = this.host;
    if (host.state.areasFailed && !host.state.selectedArea) {
      // the placeholders again while the areas are asked for
      host.setState({ loading: true, active: true, areasFailed: false });
      void host.handleAreas();
      return;
    }
    void host.loadResturantsByArea();
  }

  // The area sheet

  /** At start, when the area answer chose no area: the stored one, or the sheet. */
  async areaUserSelection(cities: DeliveryCity[]): Promise<void> {
    const host = this.host;
    let stored: SelectedArea | null;
    try {
      stored = await readStoredArea(this.services.store);
    } catch {
      return;
    }
    if (host.isClosed) return;
    if (!stored) {
      host.expandAreasView();
      return;
    }
    const storedCityId = stored.cityId;
    const city = cities.find((c) => sameId(c.id, storedCityId));
    if (city) host.selectCity(city);
    await host.saveFCMToken();
    if (host.isClosed) return;
    // An area no longer served is not applied: its catalogue could never load.
    if (AppGlobals.userChannel?.SaveLatestLocation === true && servedArea(stored, cities)) {
      host.setState({ selectedArea: stored });
      host.setSelectedAreaText();
      void host.loadResturantsByArea();
      void host.saveFCMToken();
    } else {
      host.expandAreasView();
    }
  }

  /** With no area yet: the sheet opens, and the menu once an area is chosen there. */
  openResturantOnceAreaChosen(params: { id: Id; cart?: string }): void {
    this.resturantAfterArea = params;
    this.host.expandAreasView();
  }

  /** Opens the sheet; returns the completion that the end of its animations calls. */
  expandAreasView(): () => void {
    const host = this.host;
    // A failed area request is asked again when the user comes for the list.
    if (host.state.areasFailed) void host.handleAreas();
    // Opening interrupts a collapse under way, which stores the area at that moment.
    void this.pendingCollapse?.();
    host.setState({ showAreas: true, loading: false, active: false });
    let finished = false;
    const done = () => {
      if (finished || host.isClosed) return;
      finished = true;
      if (host.state.showAreas) host.setState({ showCloseAreas: true });
    };
    this.services.animator().expandAreas(done);
    return done;
  }

  /** Closes the sheet; returns the completion (animations ended or interrupted) that stores the area. */
  collapseAreasView(): () => Promise<void> {
    const host = this.host;
    // a menu waiting for an area opens once there is one; closed without one, it is dropped
    const waiting = this.resturantAfterArea;
    this.resturantAfterArea = null;
    const area = host.state.selectedArea;
    if (waiting && area) this.services.navigation.open('ResturantScreen', { ...waiting, selectedArea: area });
    host.setState({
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
      const area = host.state.selectedArea;
      if (!area) return;
      try {
        await this.services.store.setItem(SELECTED_AREA_KEY, JSON.stringify(area));
      } catch {
        // the area stays chosen for this run
      }
    };
    this.pendingCollapse = done;
    this.services.animator().collapseAreas(() => void done());
    return done;
  }

  selectCity(city: DeliveryCity): void {
    const host = this.host;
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
      host.setState({ selectedCity: city, selectedArea: area });
      host.setSelectedAreaText();
      host.collapseAreasView();
      void host.loadResturantsByArea();
      return;
    }
    const list = destinationList(city);
    host.setState({ selectedCity: city, destinations: list, destinationsSearch: list, areaSearchText: '' });
  }

  selectDestination(entry: AreaEntry): void {
    const host = this.host;
    const city = host.state.selectedCity;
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
    host.setState({ selectedArea: area });
    host.setSelectedAreaText();
    host.collapseAreasView();
    void host.loadResturantsByArea();
  }

  /** Without an area the sheet closes only when it has no city to choose from. */
  get areasMayClose(): boolean {
    return this.host.state.selectedArea != null || this.host.state.areas.length === 0;
  }

  /**
   * The back button over the open sheet: from a city's places back to the cities, as
   * the sheet's arrow; otherwise the sheet closes where its close button would. False
   * while an area must still be chosen: the press goes on (the home leaves the app).
   */
  areasBackPress(): boolean {
    const host = this.host;
    if (host.state.destinations.length > 0) {
      host.areasBack();
      return true;
    }
    if (!host.areasMayClose) return false;
    host.collapseAreasView();
    return true;
  }

  /** The sheet's back arrow: the cities again; the selected area stays. */
  areasBack(): void {
    this.host.setState({ selectedCity: null, destinations: [], destinationsSearch: [], areaSearchText: '' });
  }

  search(text: string): void {
    const needle = text.toLowerCase();
    const all = this.host.state.destinations;
    const destinationsSearch =
      text === '' ? all : all.filter((e) => typeof e.Name === 'string' && e.Name.toLowerCase().includes(needle));
    this.host.setState({ areaSearchText: text, destinationsSearch });
  }

  setSelectedAreaText(): void {
    const area = this.host.state.selectedArea;
    if (!area) return;
    this.host.setState({
      areaDisplayLbl: area.destinationName === area.cityName ? area.cityName : `${area.cityName} - ${area.destinationName}`,
    });
  }
}
