/** The home's chrome: the buttons and the area bar in or out as the body scrolls, the logo bar, the points pill, and the animations' timers without a view. */
import type { AppNavigation } from '../../../app/navigation/routes';
import type { KeyValueStore } from '../../../platform/storage/types';
import { hasStoredUser, type HomeAnimator, type HomeHost, type HomeTimers } from './foodHomeState';

/** Without a view the animations are plain timers of the same length. */
export function timerAnimator(timers: Pick<HomeTimers, 'later'>): HomeAnimator {
  return {
    expandAreas: (done) => void timers.later(1500, done),
    collapseAreas: (done) => void timers.later(700, done),
    widenPoints: (done) => void timers.later(300, done),
    narrowPoints: () => undefined,
    buttonsIn: () => undefined,
    buttonsOut: (done) => void timers.later(300, done),
    logoBar: () => undefined,
    scrollToTop: () => undefined,
  };
}

export interface ChromeServices {
  navigation: AppNavigation;
  store: KeyValueStore;
  animator: () => HomeAnimator;
  timers: HomeTimers;
}

export class HomeChrome {
  /** Scroll marks of the body. */
  private offset: number | undefined;
  private animation: 'in' | 'out' | undefined;
  private barAnimation: 'in' | 'out' | undefined;
  private pointsTimeoutHandle: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly host: HomeHost,
    private readonly services: ChromeServices,
  ) {}

  /** The unmount has cleared the pill's timer. */
  forgetTimers(): void {
    this.pointsTimeoutHandle = null;
  }

  /** The first press widens the pill to its text, which narrows again five seconds on; a press on the text opens the points. */
  async pointsViewPress(): Promise<void> {
    const host = this.host;
    const { animator, timers, navigation } = this.services;
    if (!host.state.isPointTextShown) {
      host.setState({ isPointTextShown: true });
      animator().widenPoints(() => {
        if (host.isClosed) return;
        timers.cancelLater(this.pointsTimeoutHandle);
        this.pointsTimeoutHandle = timers.later(5000, () => {
          this.pointsTimeoutHandle = null;
          host.setState({ isPointTextShown: false });
          animator().narrowPoints();
        });
      });
      return;
    }
    const signedIn = await hasStoredUser(this.services.store, host);
    if (signedIn === null) return;
    if (signedIn) navigation.open('PointsScreen');
    else navigation.open('LoginScreen', { source: 'PointsScreen' });
  }

  mainOnScroll(y: number): void {
    const host = this.host;
    const animator = this.services.animator;
    const d = y - (this.offset ?? 0);
    // Back at the top the buttons and the area bar are always in place: a slow last
    // stretch (moves under 3) or the bounce back from over-scrolling (a move down)
    // must not leave the area bar away, where nothing could bring it back.
    const atTop = y <= 0;
    if (atTop || !(d > -3 && d < 3)) {
      if (atTop || d < 0) {
        if (this.animation !== 'in') {
          this.animation = 'in';
          host.setState({ showMenuBtn: true });
          animator().buttonsIn();
        }
      } else if (this.animation !== 'out') {
        this.animation = 'out';
        animator().buttonsOut(() => {
          // an upward scroll may have brought the buttons back meanwhile
          if (!host.isClosed && this.animation === 'out') host.setState({ showMenuBtn: false });
        });
      }
    }
    if (y <= 180 && this.barAnimation !== 'in') {
      this.barAnimation = 'in';
      animator().logoBar(false);
    } else if (y > 180 && this.barAnimation !== 'out') {
      this.barAnimation = 'out';
      animator().logoBar(true);
    }
    this.offset = y;
  }
}
