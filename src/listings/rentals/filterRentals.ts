import type { ListingRecord } from '@/services/records';
import { asText } from '@/services/records';

import { listingChip } from '../listingPlace';

export const DEFAULT_RENT_CATEGORY = 'Apartment';

/**
 * Rentals whose `propertyType`, as text, matches the category, ignoring case and surrounding
 * blanks; every rental when there is no category. The service's order is kept.
 */
export function filterRentals(
  rentals: readonly ListingRecord[],
  category: string | null,
): ListingRecord[] {
  const wanted = (category ?? '').trim().toLowerCase();
  if (!wanted) return [...rentals];
  return rentals.filter(
    (rental) =>
      asText(rental?.propertyType).trim().toLowerCase() === wanted ||
      listingChip(rental, 'Rent')?.toLowerCase() === wanted,
  );
}

/** The empty state's texts; a missing category reads as nothing, never as "null". */
export function emptyRentalTexts(category: string | null): { title: string; line: string } {
  const name = category ?? '';
  return {
    title: `No ${name} Data Found`,
    line: `No rental property found for ${name}.`,
  };
}
