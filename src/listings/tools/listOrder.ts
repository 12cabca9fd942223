import type { ListingsKey } from '@/i18n/listings';
import { FACT_FIELDS } from '@/services/facts/listingFacts';
import { toDate } from '@/services/facts/postedDate';
import { toNumber } from '@/services/formatPrice';
import type { ListingRecord } from '@/services/records';
import { firstFilled, firstNonEmpty } from '@/services/records';

// The orders a list can be shown in. "Relevance" is the service's own order.

export const SORT_ORDERS = [
  'Relevance',
  'Price: low to high',
  'Price: high to low',
  'Newest first',
] as const;

export type SortOrder = (typeof SORT_ORDERS)[number];

export const DEFAULT_SORT: SortOrder = 'Relevance';

/** How each order is shown. */
export const SORT_TEXTS: Record<SortOrder, ListingsKey> = {
  Relevance: 'tools.relevance',
  'Price: low to high': 'tools.priceUp',
  'Price: high to low': 'tools.priceDown',
  'Newest first': 'tools.newest',
};

/** A value to sort by, NaN when the listing has none. */
function priceOf(record: ListingRecord): number {
  const price = toNumber(firstNonEmpty(record, [...FACT_FIELDS.price, 'rent', 'monthlyRent']));
  return Number.isFinite(price) && price > 0 ? price : NaN;
}

function postedOf(record: ListingRecord): number {
  return toDate(firstFilled(record, FACT_FIELDS.postedOn))?.getTime() ?? NaN;
}

/**
 * The listings in the chosen order. Listings without the value sorted by keep their own order
 * after the rest, whichever way the order runs; equal values keep the service's order.
 */
export function sortListings<T>(
  listings: readonly T[],
  order: SortOrder,
  recordOf: (item: T) => ListingRecord = (item) => item as ListingRecord,
): T[] {
  if (order === 'Relevance') return [...listings];
  const valueOf = order === 'Newest first' ? postedOf : priceOf;
  const sign = order === 'Price: low to high' ? 1 : -1;
  // Each value is read once: a comparison should not parse two records' fields again.
  const keyed = listings.map((item, index) => ({ item, index, value: valueOf(recordOf(item)) }));
  keyed.sort((a, b) => {
    const aMissing = Number.isNaN(a.value);
    const bMissing = Number.isNaN(b.value);
    if (aMissing || bMissing) return aMissing === bMissing ? a.index - b.index : aMissing ? 1 : -1;
    return (a.value - b.value) * sign || a.index - b.index;
  });
  return keyed.map((entry) => entry.item);
}

export function isSortOrder(value: unknown): value is SortOrder {
  return SORT_ORDERS.includes(value as SortOrder);
}
