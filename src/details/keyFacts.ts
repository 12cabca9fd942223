import type { DetailsKey } from '@/i18n/details';
import { tDetails } from '@/i18n/details';
import type { ListingRecord } from '@/services/records';
import { firstValid } from '@/services/records';

import { areaText } from './rental/rentalFacts';

// What a buyer or tenant looks for first, read from the listing's own fields (the seed's and the
// wizard's alike), so the facts no longer live only inside a description's text.

export interface KeyFact {
  label: string;
  value: string;
}

interface KeyFactField {
  label: DetailsKey;
  aliases: readonly string[];
  /** Writes the value as shown; as stored when left out. */
  shown?: (value: string) => string;
}

const KEY_FACT_FIELDS: readonly KeyFactField[] = [
  { label: 'facts.area', aliases: ['area', 'Area', 'builtUpArea', 'BuiltUpArea'], shown: areaText },
  { label: 'facts.bedrooms', aliases: ['bedrooms', 'Bedrooms', 'bhk', 'BHK'] },
  { label: 'facts.bathrooms', aliases: ['bathrooms', 'Bathrooms'] },
  { label: 'facts.balconies', aliases: ['balconies', 'Balconies'] },
  { label: 'facts.floor', aliases: ['floor', 'Floor'] },
  { label: 'facts.facing', aliases: ['facing', 'Facing'] },
  { label: 'facts.furnishing', aliases: ['furnishing', 'Furnishing'] },
  { label: 'facts.possession', aliases: ['possession', 'Possession'] },
  { label: 'facts.landmark', aliases: ['landmark', 'Landmark'] },
  { label: 'facts.nearbyPlaces', aliases: ['nearBy', 'NearBy', 'nearby'] },
];

/**
 * The facts the record holds, in a fixed order and the language on show; empty, "null" and
 * "undefined" values left out.
 */
export function keyFacts(record: ListingRecord): KeyFact[] {
  return KEY_FACT_FIELDS.flatMap(({ label, aliases, shown }) => {
    const value = firstValid(record, aliases);
    if (value === '') return [];
    return [{ label: tDetails(label), value: shown ? shown(value) : value }];
  });
}
