import { cityOf } from '@/listings/tools/cities';
import { isRentalRecord } from '@/services/facts/listingFacts';
import { toNumber } from '@/services/formatPrice';
import type { ListingRecord } from '@/services/records';
import { firstNonEmpty, firstFilled, listingId } from '@/services/records';

// Listings a seeker looking at one would also want to see: the same purpose and type, in the same
// city, at a price not far from its own.

export const MAX_SIMILAR = 6;
/** How far, either way, a similar listing's price may be from the listing's own. */
export const PRICE_BAND = 0.3;

const PRICE_FIELDS = ['price', 'Price', 'rent', 'monthlyRent', 'MonthlyRent'];
const TYPE_FIELDS = ['propertyType', 'PropertyType'];

const keyOf = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

function priceOf(record: ListingRecord): number {
  const price = toNumber(firstNonEmpty(record, PRICE_FIELDS));
  return Number.isFinite(price) && price > 0 ? price : NaN;
}

/** Whether the listing has what the comparison needs: a price, a type and a city. */
export function canHaveSimilar(listing: ListingRecord): boolean {
  return (
    !Number.isNaN(priceOf(listing)) &&
    keyOf(firstFilled(listing, TYPE_FIELDS)) !== '' &&
    keyOf(cityOf(listing)) !== ''
  );
}

/**
 * Up to six listings like `listing` from `candidates`, the closest in price first (ties in the
 * candidates' order). A listing without a type, a city or a price has nothing to compare with.
 */
export function similarListings(
  listing: ListingRecord,
  candidates: readonly ListingRecord[],
): ListingRecord[] {
  const price = priceOf(listing);
  const type = keyOf(firstFilled(listing, TYPE_FIELDS));
  const city = keyOf(cityOf(listing));
  if (Number.isNaN(price) || !type || !city) return [];
  const isRental = isRentalRecord(listing);
  const id = listingId(listing);
  const matches: { record: ListingRecord; distance: number; index: number }[] = [];
  candidates.forEach((record, index) => {
    if (record === listing) return;
    const otherId = listingId(record);
    if (id !== undefined && otherId !== undefined && String(otherId) === String(id)) return;
    if (isRentalRecord(record) !== isRental) return;
    if (keyOf(firstFilled(record, TYPE_FIELDS)) !== type) return;
    if (keyOf(cityOf(record)) !== city) return;
    const distance = Math.abs(priceOf(record) - price);
    if (!(distance <= price * PRICE_BAND)) return;
    matches.push({ record, distance, index });
  });
  matches.sort((a, b) => a.distance - b.distance || a.index - b.index);
  return matches.slice(0, MAX_SIMILAR).map((match) => match.record);
}
