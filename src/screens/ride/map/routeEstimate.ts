import { NETWORK_ERROR } from '../../../app/alerts';
import type { EdgePadding, LatLng, Region } from '../../../platform/map/types';
import { DirectionsClient } from '../../../services/ride/directions';
import type { RideMapHost } from './rideMapHost';

/**
 * The summary's price estimate and route line, and the fit of the map to the
 * trip's two ends. Both answers belong to the destination they were asked for: one
 * that arrives after the customer stepped back, chose another destination or the
 * trip moved on is dropped.
 */

/** Insets of the fit to the trip's two ends. */
export const FIT_PADDING: EdgePadding = { top: 90, right: 20, bottom: 90, left: 20 };

/** The identifier of a point marker of the summary: "id_" and its latitude. */
export const pointMarkerId = (latitude: number): string => `id_${latitude}`;

export class RouteEstimate {
  constructor(
    private readonly host: RideMapHost,
    private readonly directions: () => Pick<DirectionsClient, 'getRoute'> = () => new DirectionsClient(),
  ) {}

  /** The summary still shows the destination the answer was asked for. */
  private stillFor(destination: Region): boolean {
    const s = this.host.state;
    return !this.host.isClosed && s.phase === 'destination_selected' && s.selectedDestination === destination;
  }

  /**
   * Asks the charge from the pickup point to the destination. The last trip's
   * charge is not shown for this one meanwhile, nor after a failure.
   */
  async getEstimatedCostAndTime(): Promise<void> {
    const { selectedPickupLocation: from, selectedDestination: to } = this.host.state;
    this.host.setState({ EstimatedCost: '' });
    const answer = await this.host.services.ride().getEstimatedCost(from, to);
    if (!this.stillFor(to)) return;
    if (!answer) {
      this.host.showAlertMsg(NETWORK_ERROR);
      return;
    }
    this.host.setState({ EstimatedCost: answer.charge ?? '' });
  }

  /**
   * The road route between two "lat,lng" texts, drawn as the route line; null (and
   * no line, no message) when there is none.
   */
  async getDirections(origin: string, destination: string): Promise<LatLng[] | null> {
    const to = this.host.state.selectedDestination;
    const points = await this.directions().getRoute(origin, destination);
    if (points === null || !this.stillFor(to)) return null;
    this.host.setState({ coords: points });
    return points;
  }

  /**
   * Fits the map to the pickup point and the destination, animated. The two points
   * are those of the summary's markers ("id_" and each latitude); framing the points
   * does not wait for the markers to be drawn.
   */
  fitToTrip(): void {
    const { selectedPickupLocation: from, selectedDestination: to } = this.host.state;
    this.host.map?.fitToCoordinates(
      [
        { latitude: from.latitude, longitude: from.longitude },
        { latitude: to.latitude, longitude: to.longitude },
      ],
      { edgePadding: FIT_PADDING, animated: true },
    );
  }
}
