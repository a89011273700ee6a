import type { Route } from '../core/types';
import { distanceKm } from '../ride/geo';
import { cities, places, servedAreas, type City } from './data';
import { bodyOf, numberOf, type Fields } from './request';
import type { FoodState } from './state';

/** A city as the area answer lists it (without the stand-in's own catalogue key). */
export function cityRecord(city: City): Fields {
  return {
    id: city.id,
    AreaName: city.AreaName,
    destinations: city.destinations.map((d) => ({
      id: d.id,
      Name: d.Name,
      ...(d.sub ? { sub: d.sub.map((s) => ({ id: s.id, Name: s.Name, DestinationID: s.DestinationID })) } : {}),
    })),
  };
}

/** How far from a known place a point still gets its text. */
const PLACE_REACH_KM = 10;

function positionOf(body: Fields): { lat: number; lng: number } | null {
  const lat = numberOf(body.lat);
  const lng = numberOf(body.lng);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** The served area around a position, as the city and the `SelectedArea` it proposes. */
export function areaAt(position: { lat: number; lng: number } | null): { city: Fields; area: Fields } | null {
  if (!position) return null;
  for (const served of servedAreas) {
    if (distanceKm(position, served) > served.radiusKm) continue;
    const city = cities.find((c) => c.id === served.cityId);
    const destination = city?.destinations.find((d) => d.id === served.destinationId);
    if (!city || !destination) continue;
    return {
      city: cityRecord(city),
      area: {
        cityId: city.id,
        cityName: city.AreaName,
        destinationId: destination.id,
        destinationName: destination.Name,
        subDestinationId: 0,
        subDestinationName: '',
      },
    };
  }
  return null;
}

export function areaRoutes(state: () => FoodState): Route[] {
  return [
    {
      method: 'POST',
      path: '/menuro/getAreas',
      handler: (req) => {
        const body = bodyOf(req);
        const found = areaAt(positionOf(body));
        const user = state().findUser(body.userId);
        return {
          json: {
            success: true,
            list: cities.map(cityRecord),
            selectedCity: found?.city ?? null,
            selectedArea: found?.area ?? null,
            warning: user?.blocked === true,
          },
        };
      },
    },
    {
      method: 'POST',
      path: '/menuro/getLocationText',
      handler: (req) => {
        const body = bodyOf(req);
        const position = positionOf(body);
        // the flag of this answer is spelled so
        if (typeof body.token !== 'string' || body.token === '' || !position) return { json: { sccuess: false } };
        let nearest = places[0];
        for (const p of places) if (distanceKm(position, p) < distanceKm(position, nearest)) nearest = p;
        const far = distanceKm(position, nearest);
        // points away from every served town have no text
        if (far >= PLACE_REACH_KM) return { json: { sccuess: false } };
        return { json: { sccuess: true, location: far < 0.3 ? nearest.text : `بالقرب من ${nearest.text}` } };
      },
    },
  ];
}
