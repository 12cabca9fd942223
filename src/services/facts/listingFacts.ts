import type { ListingRecord } from '../records';
import { firstFilled, firstNonEmpty } from '../records';
import type { ListerTag } from './listerTag';
import { listerTag } from './listerTag';
import { postedText } from './postedDate';
import { pricePerSqFtText } from './pricePerArea';

// The seeker's facts of a listing, read from its record once for a card and its details.

export const FACT_FIELDS = {
  price: ['price', 'Price'],
  area: ['area', 'Area', 'builtUpArea', 'carpetArea', 'superArea'],
  postedOn: ['postedOn', 'PostedOn', 'createdAt', 'created_at', 'postedDate'],
  lister: ['listingType', 'ListingType', 'listedBy', 'postedBy'],
} as const;

export interface ListingFacts {
  /** "₹ 5,152 / sq.ft" for a sale listing with a price and an area. */
  perSqFt?: string;
  posted?: string;
  lister?: ListerTag;
}

export function listingFacts(
  record: ListingRecord,
  { isSale, now }: { isSale: boolean; now?: Date },
): ListingFacts {
  return {
    perSqFt: isSale
      ? pricePerSqFtText(
          firstNonEmpty(record, FACT_FIELDS.price),
          firstFilled(record, FACT_FIELDS.area),
        )
      : undefined,
    posted: postedText(firstFilled(record, FACT_FIELDS.postedOn), now),
    lister: listerTag(firstFilled(record, FACT_FIELDS.lister)),
  };
}

/** A listing sent with the purpose "Rent" (the service's own field) is a rental. */
export function isRentalRecord(record: ListingRecord): boolean {
  const purpose = firstFilled(record, ['purpose', 'Purpose']);
  return typeof purpose === 'string' && purpose.trim().toLowerCase() === 'rent';
}

/** "📷 4" over a card's pictures when it has more than one, else undefined. */
export function photoCountText(count: number): string | undefined {
  return count > 1 ? `📷 ${count}` : undefined;
}
