import type { Db } from '../db/database';

// Place suggestions for the search screen's location field: the cities and localities of the
// listings and projects, matched by the start of the name or of one of its words, by a known
// other name ("Bangalore"), or, for a slip of the keys, by an edit distance of at most two.

export interface Place {
  name: string;
  kind: 'city' | 'locality';
  /** The locality's city. */
  city?: string;
}

/** Other names people use for a city, by the name the listings write. */
const OTHER_NAMES: Record<string, string[]> = {
  Bengaluru: ['bangalore', 'bangaluru', 'bengalore'],
  Gurugram: ['gurgaon'],
  Mumbai: ['bombay'],
  Kolkata: ['calcutta'],
  Chennai: ['madras'],
  Vadodara: ['baroda'],
  Thiruvananthapuram: ['trivandrum'],
};

export const MAX_SUGGESTIONS = 8;

/** Levenshtein distance, given up once it passes `limit`. */
export function editDistance(a: string, b: string, limit = Infinity): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  let previous = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    let best = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      best = Math.min(best, current[j]);
    }
    if (best > limit) return limit + 1;
    previous = current;
  }
  return previous[b.length];
}

function key(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** How far off a typed text may be: none for a short one, where a slip matches too much. */
function allowedSlips(typed: string): number {
  if (typed.length < 4) return 0;
  return typed.length < 6 ? 1 : 2;
}

/**
 * How well a place answers the typed text: 0 for the start of its name, 1 for the start of a
 * later word or another name, 2 plus the distance for a near miss; null for no match.
 */
function rank(typed: string, place: Place): number | null {
  const name = key(place.name);
  if (name.startsWith(typed)) return 0;
  const others = place.kind === 'city' ? (OTHER_NAMES[place.name] ?? []) : [];
  if (name.split(' ').some((part) => part.startsWith(typed))) return 1;
  if (others.some((other) => other.startsWith(typed))) return 1;
  const slips = allowedSlips(typed);
  if (slips === 0) return null;
  // A name typed in part is compared with as much of it; a whole name with the whole.
  const distance = Math.min(
    ...[name, ...others].flatMap((candidate) => [
      editDistance(typed, candidate, slips),
      editDistance(typed, candidate.slice(0, typed.length), slips),
    ]),
  );
  return distance <= slips ? 2 + distance : null;
}

export function createPlaceQueries(db: Db) {
  const rows = db.prepare(
    `SELECT trim(city) AS city, trim(locality) AS locality, count(*) AS n FROM (
       SELECT city, locality FROM listings UNION ALL SELECT city, locality FROM projects
     ) WHERE coalesce(trim(city), '') <> '' OR coalesce(trim(locality), '') <> ''
     GROUP BY lower(trim(city)), lower(trim(locality))`,
  );

  /** Every place, the busier first. */
  function places(): Place[] {
    const cities = new Map<string, number>();
    const localities = new Map<string, { place: Place; n: number }>();
    for (const row of rows.all() as { city: string | null; locality: string | null; n: number }[]) {
      if (row.city) cities.set(row.city, (cities.get(row.city) ?? 0) + row.n);
      if (row.locality) {
        const id = `${key(row.locality)}|${key(row.city ?? '')}`;
        const known = localities.get(id);
        if (known) known.n += row.n;
        else {
          const place: Place = { name: row.locality, kind: 'locality' };
          if (row.city) place.city = row.city;
          localities.set(id, { place, n: row.n });
        }
      }
    }
    return [
      ...[...cities].map(([name, n]) => ({ place: { name, kind: 'city' as const }, n })),
      ...localities.values(),
    ]
      .sort((a, b) => b.n - a.n || a.place.name.localeCompare(b.place.name))
      .map(({ place }) => place);
  }

  return {
    places,
    suggest(text: string): Place[] {
      const typed = key(text);
      if (typed === '') return [];
      return places()
        .map((place) => ({ place, rank: rank(typed, place) }))
        .filter((match): match is { place: Place; rank: number } => match.rank !== null)
        .sort(
          (a, b) =>
            a.rank - b.rank ||
            (a.place.kind === 'city' ? -1 : 0) - (b.place.kind === 'city' ? -1 : 0),
        )
        .slice(0, MAX_SUGGESTIONS)
        .map(({ place }) => place);
    },
  };
}

export type PlaceQueries = ReturnType<typeof createPlaceQueries>;
