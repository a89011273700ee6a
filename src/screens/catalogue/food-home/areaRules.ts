/** The area sheet's pure rules: a city's places, the buttons of its list, a stored area still served. */
import type { DeliveryCity, DeliveryDestination } from '../../../services/food';
import { sameId, type SelectedArea } from '../../../services/records';
import type { AreaEntry } from './foodHomeState';

/** A city's destinations, then the sub-destinations of each, in order. */
export function destinationList(city: DeliveryCity): AreaEntry[] {
  const destinations = city.destinations ?? [];
  const subs = destinations.flatMap((d) => (d.sub && d.sub.length > 0 ? d.sub : []));
  return [...destinations, ...subs];
}

/** A sub-destination is told from a destination by its `DestinationID`. */
export function isSubDestination(entry: AreaEntry): boolean {
  return entry.DestinationID != null;
}

/**
 * The buttons of the destination list: a destination with sub-destinations stands
 * for them in its place; each place is shown once, even when the list (or a search
 * that matches a destination and its sub-destinations) names it twice.
 */
export function areaButtons(entries: AreaEntry[]): AreaEntry[] {
  const seen = new Set<string>();
  const out: AreaEntry[] = [];
  const add = (e: AreaEntry) => {
    const key = isSubDestination(e) ? `s:${String(e.DestinationID)}:${String(e.id)}` : `d:${String(e.id)}`;
    if (seen.has(key)) return;
    seen.add(key);
    out.push(e);
  };
  entries.forEach((e) => {
    const subs = (e as DeliveryDestination).sub;
    if (subs && subs.length > 0) subs.forEach(add);
    else add(e);
  });
  return out;
}

/** Whether a stored area is still one of the listed cities' places. */
export function servedArea(area: SelectedArea, cities: DeliveryCity[]): boolean {
  const city = cities.find((c) => sameId(c.id, area.cityId));
  const destination = city?.destinations?.find((d) => sameId(d.id, area.destinationId));
  if (!destination) return false;
  if (sameId(area.subDestinationId, 0)) return true;
  return (destination.sub ?? []).some((s) => sameId(s.id, area.subDestinationId));
}
