import type { ListingRecord } from '@/services/records';
import { asText } from '@/services/records';

import { listingChip } from '../listingPlace';

export const DEFAULT_RENT_CATEGORY = 'Apartment';

/**
 * Rentals whose `propertyType`, as text, matches the category, ignoring case and surrounding
 * blanks; every rental when there is no category. The service's order is kept.
 */
export function filterRentals<Rental = ListingRecord>(
  rentals: readonly Rental[],
  category: string | null,
  /** The raw record of a rental, for lists of typed views. */
  recordOf: (rental: Rental) => ListingRecord | undefined = (rental) => rental as ListingRecord,
): Rental[] {
  const wanted = (category ?? '').trim().toLowerCase();
  if (!wanted) return [...rentals];
  return rentals.filter((rental) => {
    const record = recordOf(rental) ?? {};
    return (
      asText(record.propertyType).trim().toLowerCase() === wanted ||
      listingChip(record, 'Rent')?.toLowerCase() === wanted
    );
  });
}

/** The empty state's texts; a missing category reads as nothing, never as "null". */
export function emptyRentalTexts(category: string | null): { title: string; line: string } {
  const name = category ?? '';
  return {
    title: `No ${name} Data Found`,
    line: `No rental property found for ${name}.`,
  };
}
