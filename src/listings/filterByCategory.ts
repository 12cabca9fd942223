import type { ListingRecord } from '@/services/records';

import { listingChip } from './listingPlace';

/**
 * Listings whose `propertyType` matches the category, ignoring case and surrounding blanks, and
 * those posted under a type the chip takes in (an "Apartment" of three bedrooms under "3 BHK").
 */
export function filterByCategory(
  listings: readonly ListingRecord[],
  category: string | null,
): ListingRecord[] {
  const wanted = category?.trim().toLowerCase() ?? '';
  if (!wanted) return [...listings];
  return listings.filter(
    (listing) =>
      typeof listing.propertyType === 'string' &&
      (listing.propertyType.trim().toLowerCase() === wanted ||
        listingChip(listing, 'Buy')?.toLowerCase() === wanted),
  );
}
