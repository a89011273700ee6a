import { ScreenController } from '../../app/ScreenController';
import type { AppNavigation } from '../../app/navigation/routes';
import type { LocationService } from '../../platform/location/types';

export interface LocationPermissionDeps {
  navigation: AppNavigation;
  location: LocationService;
}

export type LocationPermissionState = Record<string, never>;

/** Explains the location use; allow or go on without it, both ending at the food home. */
export class LocationPermissionController extends ScreenController<LocationPermissionState> {
  private readonly navigation: AppNavigation;
  private readonly location: LocationService;

  constructor(deps: LocationPermissionDeps) {
    super({});
    this.navigation = deps.navigation;
    this.location = deps.location;
  }

  skipPermission = (): void => {
    this.navigation.replace('FoodDeliveryScreen');
  };

  requestLocationPermission = async (): Promise<void> => {
    const answer = await this.location.requestPermission().catch(() => 'unavailable' as const);
    if (this.isClosed) return;
    if (answer === 'granted') {
      this.navigation.replace('FoodDeliveryScreen');
      return;
    }
    // The screen stays; the user chooses again on coming back from the settings.
    await this.openAppSettings();
  };

  openAppSettings = async (): Promise<void> => {
    await this.location.openSettings().catch(() => false);
  };
}
