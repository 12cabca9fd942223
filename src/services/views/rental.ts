import { tFacts } from '@/i18n/facts';

import type { ListingRecord } from '../records';
import { firstSet, LISTING_ID_FIELDS, textOf } from '../records';
import { RENT_FIELDS, rentLine } from '../rentalService';
import { listingIdIn } from './saleListing';

// A rental as the screens read it; each field's names are listed once, in the order tried.

export const RENTAL_FIELDS = {
  id: LISTING_ID_FIELDS,
  title: ['title', 'propertyTitle', 'propertyName'],
  rent: RENT_FIELDS,
  place: ['location', 'locality'],
  subCategory: ['subCategory', 'SubCategory'],
} as const;

/** What a rental is called when it has no title of its own. */
/** What a rental without a title is called, in the app's language. */
export function untitledRental(): string {
  return tFacts('price.untitledRental');
}

export interface Rental {
  record: ListingRecord;
  id: string | number | undefined;
  /** "" when it has none. */
  title: string;
  /** The monthly rent as sent (number or text): the first of its fields that is set. */
  rent: unknown;
  /** The rent as the card writes it: "₹ 15,000", or "Price on Request" without an amount. */
  rentLine: string;
  /** Its locality or place, for the card ("" for none). */
  place: string;
  subCategory: string;
}

export function toRental(record: ListingRecord): Rental {
  return {
    record,
    id: listingIdIn(record, RENTAL_FIELDS.id),
    title: textOf(record, RENTAL_FIELDS.title),
    rent: firstSet(record, RENTAL_FIELDS.rent),
    rentLine: rentLine(record),
    place: textOf(record, RENTAL_FIELDS.place),
    subCategory: textOf(record, RENTAL_FIELDS.subCategory),
  };
}
