import type { LatLng } from '../../platform/map/types';
import { HttpHandler, buildQuery } from '../../lib/HttpHandler';
import { Settings } from '../../lib/Settings';
import { list, opt, parseWith, record, text } from '../../lib/schema';
import { decodePolyline } from './polyline';

/**
 * The road route between two points, from the directions web service: one GET of
 * its JSON endpoint, of whose answer only the first route's overview line is read.
 */

const DirectionsAnswerSchema = record({
  routes: opt(list(record({ overview_polyline: opt(record({ points: opt(text) })) }))),
});

export class DirectionsClient {
  constructor(
    private readonly address: string = Settings.directionsUrl,
    private readonly key: string = Settings.directionsKey,
  ) {}

  /**
   * The route from `origin` to `destination` ("lat,lng" texts) as points; null when
   * the request fails, the answer has no route or its line cannot be read.
   */
  async getRoute(origin: string, destination: string): Promise<LatLng[] | null> {
    let body: unknown;
    try {
      body = await new HttpHandler().sendGet(
        `${this.address}${buildQuery([
          ['origin', origin],
          ['destination', destination],
          ['key', this.key],
        ])}`,
      );
    } catch {
      return null;
    }
    const points = parseWith(DirectionsAnswerSchema, body)?.routes?.[0]?.overview_polyline?.points;
    if (points === undefined) return null;
    return decodePolyline(points);
  }
}
