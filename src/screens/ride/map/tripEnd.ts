import { NETWORK_ERROR } from '../../../app/alerts';
import { rideSucceeded } from '../../../services/ride/RideBackend';
import type { MapState } from './mapState';
import type { RideMapHost } from './rideMapHost';
import { RIDE_TEXTS } from './texts';

/**
 * The two ends of a running trip: the user cancels it while the captain is still
 * on the way (the cancel dialog, then the reasons), or it is over and the captain
 * is rated.
 */

/**
 * What a trip cancel that did not succeed says: "too late" only when the captain has
 * arrived (or the trip is under way) by the time the answer comes; otherwise the
 * backend's refusal is a plain failure.
 */
export function tripCancelFailedText(state: Pick<MapState, 'selectedDriver' | 'dislayArrivalTimeAndDistance'>): string {
  return state.selectedDriver.arrived || state.dislayArrivalTimeAndDistance !== 'flex' ? RIDE_TEXTS.cannotCancelAfterArrival : NETWORK_ERROR;
}

export const RATING_LABELS = ['سيء', 'مقبول', 'جيد', 'جيد جداً', 'ممتاز'] as const;

export class RideTripEnd {
  private cancelling = false;
  private rating = false;

  constructor(private readonly host: RideMapHost) {}

  /** The cancel dialog's confirm. */
  async cancelRequest(): Promise<void> {
    const host = this.host;
    const s = host.state;
    if (s.dislayArrivalTimeAndDistance !== 'flex') {
      // the captain has arrived (or the trip is under way) since the dialog opened
      host.showAlertMsg(RIDE_TEXTS.cannotCancelAfterArrival);
      host.setState({ confirmDialogDisplay: false });
      return;
    }
    const orderId = s.selectedDriver.orderId;
    if (orderId == null || orderId === '') {
      // nothing names the trip at the backend: the map starts over, and says the trip was not cancelled
      host.setState({ confirmDialogDisplay: false });
      await host.resetMapView({ cancelSearch: false });
      if (!host.isClosed) host.showAlertMsg(RIDE_TEXTS.tripGoesOn);
      return;
    }
    if (this.cancelling) return;
    this.cancelling = true;
    const answer = await host.services.ride().cancelOrder(orderId);
    this.cancelling = false;
    if (host.isClosed) return;
    if (!rideSucceeded(answer)) {
      // the dialog stays for another try or for going on with the trip
      host.showAlertMsg(tripCancelFailedText(host.state));
      return;
    }
    host.events.noteEnded(orderId);
    await host.resetMapView({ cancelSearch: false });
    if (!host.isClosed) host.setState({ orderCanceledDisplay: 'flex', confirmDialogDisplay: false });
  }

  /** A reason of the reasons panel: none is sent; the map is at its first step again. */
  chooseCancelReason = (): void => {
    void this.host.resetMapView({ cancelSearch: false });
  };

  /**
   * Sends the rating of the finished trip: one at a time. Any answer ends the
   * rating; yields false when none came (the panel stays, and may be left).
   */
  async sendRating(stars: number, review: string): Promise<boolean> {
    const host = this.host;
    if (this.rating) return false;
    this.rating = true;
    const s = host.state;
    const driver = s.selectedDriver;
    const answer = await host.services.ride().saveDriverRating(s.userId, driver.driverId, stars, driver.orderId ?? (s.ratingData.orderId || null), review);
    this.rating = false;
    if (host.isClosed) return answer !== null;
    if (!answer) {
      host.showAlertMsg(NETWORK_ERROR);
      return false;
    }
    host.events.noteEnded(driver.orderId);
    await this.leaveRating();
    return true;
  }

  /** The rating panel's end: the map at its first step and the keyboard down. */
  async leaveRating(): Promise<void> {
    await this.host.resetMapView({ cancelSearch: false });
    this.host.hideKeyboard();
  }
}
