import type { ListingRecord } from '@/services/records';

/** Listings whose `propertyType` matches the category, ignoring case and surrounding blanks. */
export function filterByCategory(
  listings: readonly ListingRecord[],
  category: string | null,
): ListingRecord[] {
  const wanted = category?.trim().toLowerCase() ?? '';
  if (!wanted) return [...listings];
  return listings.filter(
    (listing) =>
      typeof listing.propertyType === 'string' &&
      listing.propertyType.trim().toLowerCase() === wanted,
  );
}
