import type { ListingRecord } from '@/services/records';

/** Listings whose `propertyType` matches the category, ignoring case and surrounding blanks. */
export function filterByCategory<Listing = ListingRecord>(
  listings: readonly Listing[],
  category: string | null,
  /** The raw record of a listing, for lists of typed views. */
  recordOf: (listing: Listing) => ListingRecord = (listing) => listing as ListingRecord,
): Listing[] {
  const wanted = category?.trim().toLowerCase() ?? '';
  if (!wanted) return [...listings];
  return listings.filter((listing) => {
    const type = recordOf(listing).propertyType;
    return typeof type === 'string' && type.trim().toLowerCase() === wanted;
  });
}
