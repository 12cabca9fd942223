import type { ListingRecord } from '@/services/records';

import { listingChip } from './listingPlace';

/**
 * Listings whose `propertyType` matches the category, ignoring case and surrounding blanks, and
 * those posted under a type the chip takes in (an "Apartment" of three bedrooms under "3 BHK").
 */
export function filterByCategory<Listing = ListingRecord>(
  listings: readonly Listing[],
  category: string | null,
  /** The raw record of a listing, for lists of typed views. */
  recordOf: (listing: Listing) => ListingRecord = (listing) => listing as ListingRecord,
): Listing[] {
  const wanted = category?.trim().toLowerCase() ?? '';
  if (!wanted) return [...listings];
  return listings.filter((listing) => {
    const record = recordOf(listing);
    const type = record.propertyType;
    return (
      typeof type === 'string' &&
      (type.trim().toLowerCase() === wanted || listingChip(record, 'Buy')?.toLowerCase() === wanted)
    );
  });
}
