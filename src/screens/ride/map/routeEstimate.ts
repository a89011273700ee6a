import type { EdgePadding, LatLng } from '../../../platform/map/types';
import type { RideMapHost } from './rideMapHost';

/**
 * The summary's price estimate and route line, and the fit of the map to the
 * trip's two ends.
 */

/** Insets of the fit to the trip's two ends. */
export const FIT_PADDING: EdgePadding = { top: 90, right: 20, bottom: 90, left: 20 };

/** The identifier of a point marker of the summary: "id_" and its latitude. */
export const pointMarkerId = (latitude: number): string => `id_${latitude}`;

export class RouteEstimate {
  constructor(private readonly host: RideMapHost) {}

  /** Asks the charge from the pickup point to the destination. Not built yet: nothing is asked. */
  async getEstimatedCostAndTime(): Promise<void> {}

  /** The road route between two "lat,lng" texts, drawn as the route line. Not built yet: no line. */
  async getDirections(origin: string, destination: string): Promise<LatLng[] | null> {
    void origin;
    void destination;
    return null;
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
