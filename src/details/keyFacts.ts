import type { DetailsKey } from '@/i18n/details';
import { tDetails } from '@/i18n/details';
import type { ListingRecord } from '@/services/records';
import type { SaleKeyFact } from '@/services/views/saleListing';
import { toSaleKeyFacts } from '@/services/views/saleListing';

import { areaText } from './rental/rentalFacts';

// What a buyer or tenant looks for first, from the listing's own fields (the seed's and the
// wizard's alike, read by the sale listing's view), so the facts no longer live only inside a
// description's text.

export interface KeyFact {
  label: string;
  value: string;
}

interface KeyFactField {
  label: DetailsKey;
  fact: SaleKeyFact;
  /** Writes the value as shown; as stored when left out. */
  shown?: (value: string) => string;
}

const KEY_FACT_FIELDS: readonly KeyFactField[] = [
  { label: 'facts.area', fact: 'area', shown: areaText },
  { label: 'facts.bedrooms', fact: 'bedrooms' },
  { label: 'facts.bathrooms', fact: 'bathrooms' },
  { label: 'facts.balconies', fact: 'balconies' },
  { label: 'facts.floor', fact: 'floor' },
  { label: 'facts.facing', fact: 'facing' },
  { label: 'facts.furnishing', fact: 'furnishing' },
  { label: 'facts.possession', fact: 'possession' },
  { label: 'facts.landmark', fact: 'landmark' },
  { label: 'facts.nearbyPlaces', fact: 'nearbyPlaces' },
];

/**
 * The facts the record holds, in a fixed order and the language on show; empty, "null" and
 * "undefined" values left out.
 */
export function keyFacts(record: ListingRecord): KeyFact[] {
  const values = toSaleKeyFacts(record);
  return KEY_FACT_FIELDS.flatMap(({ label, fact, shown }) => {
    const value = values[fact];
    if (value === '') return [];
    return [{ label: tDetails(label), value: shown ? shown(value) : value }];
  });
}
