import { ScreenController } from '../../app/ScreenController';
import type { AppNavigation } from '../../app/navigation/routes';
import type { LocationPermission, LocationService } from '../../platform/location/types';

/** How long the splash waits before it leads on. */
export const SPLASH_HANDOVER_MS = 1500;
/** The longest the splash waits for the notification question before going on without it. */
export const PUSH_QUESTION_LIMIT_MS = 5000;

export interface SplashDeps {
  navigation: AppNavigation;
  location: LocationService;
  /** The notification permission question (`requestPushPermission`); its answer is not used. */
  askPushPermission: () => Promise<unknown>;
}

export type SplashState = Record<string, never>;

/** The first screen: the two permission questions, then the food home or the location explanation. */
export class SplashController extends ScreenController<SplashState> {
  private readonly navigation: AppNavigation;
  private readonly location: LocationService;
  private readonly askPushPermission: () => Promise<unknown>;

  constructor(deps: SplashDeps) {
    super({});
    this.navigation = deps.navigation;
    this.location = deps.location;
    this.askPushPermission = deps.askPushPermission;
  }

  protected override onMount(): void {
    void this.checkLocationPermission();
  }

  /** Location first, then push, one after the other; then the hand-over 1500 ms later. */
  async checkLocationPermission(): Promise<void> {
    const answer: LocationPermission = await this.location.requestPermission().catch(() => 'unavailable' as const);
    if (this.isClosed) return;
    await this.pushQuestion();
    if (this.isClosed) return;
    const next = answer === 'granted' ? 'FoodDeliveryScreen' : 'LocationPermissionScreen';
    this.later(SPLASH_HANDOVER_MS, () => this.navigation.replace(next));
  }

  /**
   * Waits for the notification answer, but never for a failure and never longer than
   * the limit: a push service that does not answer must not keep the app on the splash.
   */
  private pushQuestion(): Promise<void> {
    return new Promise((resolve) => {
      const timer = this.later(PUSH_QUESTION_LIMIT_MS, resolve);
      let asked: Promise<unknown>;
      try {
        asked = this.askPushPermission();
      } catch {
        asked = Promise.resolve();
      }
      void Promise.resolve(asked)
        .catch(() => undefined)
        .then(() => {
          this.cancelLater(timer);
          resolve();
        });
    });
  }
}
