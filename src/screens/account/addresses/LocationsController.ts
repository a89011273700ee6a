import { ScreenController } from '../../../app/ScreenController';
import { clearScreen, enterScreen, setViewComponent, type GoBackHandle, type ViewComponentHandle } from '../../../app/AppGlobals';
import { NETWORK_ERROR, showAlertMsg } from '../../../app/alerts';
import type { AppNavigation, RootStackParamList } from '../../../app/navigation/routes';
import { DeliveryLocationsHandler } from '../../../services/food';
import { succeeded } from '../../../services/food/flags';
import type { DeliveryLocation, Id, UserRecord } from '../../../services/records';
import { readStoredUserOrNull } from '../../../services/userStore';
import type { KeyValueStore } from '../../../platform/storage/types';

export interface LocationsState {
  /** The backend's list in its order, then addresses added during this visit. */
  locations: DeliveryLocation[];
  /** The last load failed: the list says so and offers to load again. */
  loadFailed: boolean;
  /** Ids (as texts) of rows whose removal is under way or done. */
  removing: string[];
}

export type LocationsParams = RootStackParamList['LocationsScreen'];

export interface LocationsClients {
  locations(): Pick<DeliveryLocationsHandler, 'getDeliveryLocations' | 'saveNewDeliveryLocation' | 'removeLocation'>;
}

export const locationsClients: LocationsClients = { locations: () => new DeliveryLocationsHandler() };

export interface LocationsDeps {
  params: LocationsParams;
  navigation: AppNavigation;
  storage: KeyValueStore;
  clients?: Partial<LocationsClients>;
}

/** A row's key for the removal guard: its id as a text. */
export const rowKey = (id: Id): string => String(id);

/**
 * The saved-address list of the checkout. It ends by handing the overlay exactly one
 * answer, an address or nothing, whichever way it is left.
 */
export class LocationsController extends ScreenController<LocationsState> implements GoBackHandle, ViewComponentHandle {
  readonly navigation: AppNavigation;
  private readonly params: LocationsParams;
  private readonly store: KeyValueStore;
  private readonly clients: LocationsClients;
  private handedOver = false;
  /** Numbers the loads: only the latest one's answer is taken. */
  private loads = 0;
  /** Removals asked for: a second tap on the same row sends nothing. */
  private readonly removals = new Set<string>();

  constructor(deps: LocationsDeps) {
    super({ locations: [], loadFailed: false, removing: [] });
    this.params = deps.params;
    this.navigation = deps.navigation;
    this.store = deps.storage;
    this.clients = { ...locationsClients, ...deps.clients };
  }

  protected override onMount(): void {
    setViewComponent(this);
    enterScreen('locationsListScreen', this);
    void this.getLocations();
  }

  protected override onUnmount(): void {
    // Closed some other way (the stack returned below it): the overlay still gets its one answer.
    this.handOver(undefined);
    clearScreen('locationsListScreen', this);
  }

  /** The stored user, or null when nobody is signed in or the store cannot be read. */
  private async user(): Promise<UserRecord | null> {
    return readStoredUserOrNull(this.store);
  }

  private handOver(location: DeliveryLocation | undefined): void {
    if (this.handedOver) return;
    this.handedOver = true;
    this.params?.setSelectedLocation?.(location);
  }

  async getLocations(): Promise<void> {
    const load = ++this.loads;
    const user = await this.user();
    if (!user || this.isClosed) return;
    const answer = await this.clients.locations().getDeliveryLocations(user.userId);
    if (this.isClosed || load !== this.loads) return;
    // a success without a readable list says nothing about the saved addresses: it failed too
    if (!answer || !succeeded(answer) || !answer.locations) {
      this.setState({ loadFailed: true });
      return;
    }
    this.setState({ locations: answer.locations, loadFailed: false });
  }

  selectLocation = (location: DeliveryLocation): void => {
    if (this.handedOver) return;
    this.handOver(location);
    this.navigation.close();
  };

  goback = (): void => {
    if (this.handedOver) return;
    this.handOver(undefined);
    this.navigation.close();
  };

  /** Removes a saved address, then loads the list again; an entry without an id has nothing to remove. */
  removeLocation = async (locationId: Id | null | undefined): Promise<void> => {
    if (locationId == null || this.handedOver) return;
    const key = rowKey(locationId);
    if (this.removals.has(key)) return;
    this.removals.add(key);
    this.setState((s) => ({ removing: [...s.removing, key] }));
    const user = await this.user();
    const answer = user ? await this.clients.locations().removeLocation(user.userId, locationId) : null;
    if (this.isClosed) return;
    if (answer && succeeded(answer)) {
      // the row stays guarded: it is gone from the backend, and the reload drops it
      void this.getLocations();
      return;
    }
    this.removals.delete(key);
    this.setState((s) => ({ removing: s.removing.filter((k) => k !== key) }));
    showAlertMsg(NETWORK_ERROR);
  };

  /**
   * Handed to the new-address map, which has closed by the time the answer comes: the
   * address shows at once when stored, then the list is loaded again so that it has
   * its id; a save that fails says so here.
   */
  setSavedLocation = async (location: DeliveryLocation): Promise<void> => {
    const user = await this.user();
    const answer = user
      ? await this.clients
          .locations()
          .saveNewDeliveryLocation(
            user.userId,
            location.name ?? '',
            location.locationText ?? '',
            location.locationDetails ?? '',
            Number(location.lat),
            Number(location.lng),
          )
      : null;
    if (this.isClosed) return;
    if (!answer || !succeeded(answer)) {
      showAlertMsg(NETWORK_ERROR);
      return;
    }
    this.setState((s) => ({ locations: [...s.locations, location] }));
    void this.getLocations();
  };

  /** Opens the new-address map with this list's save step. */
  addLocation = (): void => {
    if (this.handedOver) return;
    this.navigation.open('MapAddressScreen', { setSavedLocation: this.setSavedLocation });
  };
}
