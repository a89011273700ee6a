import type { RestaurantListEntry } from '../../../app/navigation/routes';

export interface CategoryLike {
  resturants?: RestaurantListEntry[] | null;
}

/** Every restaurant of the categories once, as its first occurrence, in order. */
export function uniqueResturants(categories: readonly CategoryLike[] | null | undefined): RestaurantListEntry[] {
  const seen = new Set<string>();
  const list: RestaurantListEntry[] = [];
  for (const category of categories ?? []) {
    // a category whose list is missing or is no list lists nothing
    const resturants = category?.resturants;
    if (!Array.isArray(resturants)) continue;
    for (const r of resturants as RestaurantListEntry[]) {
      if (r == null) continue;
      const key = String(r.id);
      if (seen.has(key)) continue;
      seen.add(key);
      list.push(r);
    }
  }
  return list;
}

/**
 * Restaurants whose name holds the text, trimmed and in lower case; an empty text
 * matches nothing, a text of blanks every named restaurant.
 */
export function matchResturants(list: readonly RestaurantListEntry[], text: string): RestaurantListEntry[] {
  if (text === '') return [];
  const needle = text.trim().toLowerCase();
  return list.filter((r) => typeof r.name === 'string' && r.name !== '' && r.name.toLowerCase().includes(needle));
}

export const ALL_TIMES = 'all';
export const ALL_TIMES_LABEL = 'جميع الاوقات';

/**
 * The restaurants that offer the chosen pickup time. Both sides are compared
 * trimmed; a restaurant without time slots offers no time.
 */
export function filterByTimeSlot(resturants: readonly RestaurantListEntry[], value: string): RestaurantListEntry[] {
  if (value === ALL_TIMES) return [...resturants];
  const wanted = value.trim();
  return resturants.filter(
    (r) => Array.isArray(r.timeSlots) && r.timeSlots.some((slot) => typeof slot?.time === 'string' && slot.time.trim() === wanted),
  );
}

/** In channel mode a closed restaurant is shown and treated as open. */
export function shownStatus<T>(status: T, channelMode: boolean): T | 'open' {
  return channelMode && status === 'closed' ? 'open' : status;
}
