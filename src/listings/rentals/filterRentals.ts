import { tListings } from '@/i18n/listings';
import type { ListingRecord } from '@/services/records';

import { filterByCategory } from '../filterByCategory';
import { categoryText } from '../tabChoices';

export const DEFAULT_RENT_CATEGORY = 'Apartment';

/** Rentals under the chip, by the same rule as the sale list; every rental without a chip. */
export function filterRentals(
  rentals: readonly ListingRecord[],
  category: string | null,
): ListingRecord[] {
  return filterByCategory(rentals, category, 'Rent');
}

/** The empty state's texts; without a category they say so plainly, with no gap for a name. */
export function emptyRentalTexts(category: string | null): { title: string; line: string } {
  const name = categoryText(category?.trim() ?? '');
  if (!name) return { title: tListings('rentals.noneTitle'), line: tListings('rentals.noneLine') };
  return {
    title: tListings('rentals.emptyTitle', { name }),
    line: tListings('rentals.emptyLine', { name }),
  };
}
