import { queryOptions, useQuery } from '@tanstack/react-query';

import { log } from '@/services/log';
import { getPropertyById, loadSaleListings } from '@/services/propertyService';
import type { ListingRecord } from '@/services/records';
import { isEmptyValue } from '@/services/records';
import type { SaleListing } from '@/services/views/saleListing';
import { toSaleListing } from '@/services/views/saleListing';

import { saleKeys } from './saleKeys';

// The sale listings: the whole list (Home) and one listing by id (its details, its enquiry).

export { saleKeys };

/** The list changes when someone posts: a few minutes old is fresh enough to show. */
const LIST_FRESH_MS = 5 * 60_000;
/** A listing opened again within a minute shows as it was, without asking. */
const ONE_FRESH_MS = 60_000;

export const saleListQuery = queryOptions({
  queryKey: saleKeys.list(),
  queryFn: ({ signal }) => loadSaleListings({ signal }),
  staleTime: LIST_FRESH_MS,
});

/** One listing; null when the service's answer holds no record. */
export function saleListingQuery(id: unknown) {
  return queryOptions({
    queryKey: saleKeys.one(id),
    queryFn: async ({ signal }): Promise<ListingRecord | null> => {
      log('PROPERTY ID:', id);
      const full = await getPropertyById(id, { signal });
      log('PROPERTY DETAILS:', full);
      return full ?? null;
    },
    staleTime: ONE_FRESH_MS,
  });
}

const toViews = (records: ListingRecord[]) => records.map(toSaleListing);

/** The sale list; `enabled: false` asks for nothing and reads only what the cache holds. */
export function useSaleListings({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({ ...saleListQuery, select: toViews, enabled });
}

/**
 * One sale listing by id. The record its opener passed stands in until the full one is in; with
 * no id there is nothing to ask for.
 */
export function useSaleListing(id: unknown, passed?: ListingRecord) {
  return useQuery({
    ...saleListingQuery(id),
    enabled: !isEmptyValue(id),
    placeholderData: passed,
  });
}

export type { SaleListing };
