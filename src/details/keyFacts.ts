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
  label: string;
  aliases: readonly string[];
  /** Writes the value as shown; as stored when left out. */
  shown?: (value: string) => string;
}

const KEY_FACT_FIELDS: readonly KeyFactField[] = [
  { label: 'Area', aliases: ['area', 'Area', 'builtUpArea', 'BuiltUpArea'], shown: areaText },
  { label: 'Bedrooms', aliases: ['bedrooms', 'Bedrooms', 'bhk', 'BHK'] },
  { label: 'Bathrooms', aliases: ['bathrooms', 'Bathrooms'] },
  { label: 'Balconies', aliases: ['balconies', 'Balconies'] },
  { label: 'Floor', aliases: ['floor', 'Floor'] },
  { label: 'Facing', aliases: ['facing', 'Facing'] },
  { label: 'Furnishing', aliases: ['furnishing', 'Furnishing'] },
  { label: 'Possession', aliases: ['possession', 'Possession'] },
  { label: 'Landmark', aliases: ['landmark', 'Landmark'] },
  { label: 'Nearby Places', aliases: ['nearBy', 'NearBy', 'nearby'] },
];

/** The facts the record holds, in a fixed order; empty, "null" and "undefined" values left out. */
export function keyFacts(record: ListingRecord): KeyFact[] {
  return KEY_FACT_FIELDS.flatMap(({ label, aliases, shown }) => {
    const value = firstValid(record, aliases);
    if (value === '') return [];
    return [{ label, value: shown ? shown(value) : value }];
  });
}
