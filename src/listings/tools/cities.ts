import type { ListingRecord } from '@/services/records';
import { firstFilled } from '@/services/records';

// The city a listing is in, and the choice of cities over a list.

export const ALL_CITIES = 'All cities';

/** The listing's city: its own field, else the last part of its location line; "" for none. */
export function cityOf(record: ListingRecord): string {
  const city = firstFilled(record, ['city', 'City']);
  if (typeof city === 'string' && city.trim()) return city.trim();
  const location = firstFilled(record, ['location', 'Location']);
  if (typeof location !== 'string') return '';
  const parts = location.split(',').map((part) => part.trim());
  return parts.length > 1 ? (parts[parts.length - 1] ?? '') : '';
}

const cityKey = (city: string) => city.trim().toLowerCase();

/**
 * "All cities", then the cities the listings are in, the most listed first (ties by name). A city
 * written in two letter cases counts once, under the spelling seen first.
 */
export function cityChoices<T>(
  listings: readonly T[],
  recordOf: (item: T) => ListingRecord = (item) => item as ListingRecord,
): string[] {
  const counts = new Map<string, { name: string; count: number }>();
  for (const item of listings) {
    const city = cityOf(recordOf(item));
    if (!city) continue;
    const key = cityKey(city);
    const entry = counts.get(key);
    if (entry) entry.count += 1;
    else counts.set(key, { name: city, count: 1 });
  }
  const cities = [...counts.values()].sort(
    (a, b) => b.count - a.count || a.name.localeCompare(b.name),
  );
  return [ALL_CITIES, ...cities.map((entry) => entry.name)];
}

/** The listings in the city; every listing for "All cities". */
export function filterByCity<T>(
  listings: readonly T[],
  city: string,
  recordOf: (item: T) => ListingRecord = (item) => item as ListingRecord,
): T[] {
  if (city === ALL_CITIES || !city.trim()) return [...listings];
  const wanted = cityKey(city);
  return listings.filter((item) => cityKey(cityOf(recordOf(item))) === wanted);
}
