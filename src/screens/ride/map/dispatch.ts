import type { RideOrderRecord } from '../../../services/ride/records';
import type { RideMapHost } from './rideMapHost';

/**
 * Sending a ride order and following it until a captain takes it: the confirm
 * button's order, the order token, the order-state check with its re-check chain,
 * the search's cancel, and showing a running order from the backend's record.
 */

/** The one pending order-state re-check; it outlives a map instance and the map's closing cancels it. */
let checkTokenTimer: ReturnType<typeof setTimeout> | null = null;

export function cancelCheckTokenTimer(): void {
  if (checkTokenTimer !== null) clearTimeout(checkTokenTimer);
  checkTokenTimer = null;
}

/** Schedules the next check; at most one is pending, so a new one replaces the last. */
export function scheduleCheckToken(ms: number, check: () => void): void {
  cancelCheckTokenTimer();
  checkTokenTimer = setTimeout(() => {
    checkTokenTimer = null;
    check();
  }, ms);
}

export class RideDispatch {
  constructor(private readonly host: RideMapHost) {}

  /** The confirm button of the summary. Not built yet: nothing is sent. */
  confirmOrder(): void {
    void this.host;
  }

  /** Asks the order state once for the stored token. Not built yet: it asks nothing. */
  async CheckToken(): Promise<void> {}

  /** Shows a running order from the backend's record. Not built yet. */
  renderOrder(order: RideOrderRecord): void {
    void order;
  }

  /** Cancels the order that is still searching. Not built yet. */
  async cancelOrder(): Promise<void> {}
}
