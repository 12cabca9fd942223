import { keepPreviousData, queryOptions, useQuery } from '@tanstack/react-query';

import type { ListingType, SearchFilters } from '@/search/searchQuery';
import { findListings } from '@/search/searchQuery';
import { log } from '@/services/log';
import type { ListingRecord } from '@/services/records';

/** One press of "Search": the filters as sent, and which press it was. */
export interface SearchRun {
  filters: SearchFilters;
  /** Each press counts up, so pressing again with the same filters asks the service again. */
  run: number;
}

export const searchKeys = {
  all: ['search'] as const,
  run: ({ filters, run }: SearchRun) => [...searchKeys.all, filters, run] as const,
};

export function searchRunQuery(search: SearchRun) {
  return queryOptions({
    queryKey: searchKeys.run(search),
    queryFn: async ({ signal }): Promise<SearchOutcome> => {
      try {
        const results = await findListings(search.filters, { signal });
        return { results, listingType: search.filters.listingType };
      } catch (error) {
        log('SEARCH ERROR:', error);
        throw error;
      }
    },
    // A run's answer is its own: it is asked for again only by a new press or "Retry", and a
    // failure shows at once, for the user to decide.
    staleTime: Infinity,
    retry: false,
    gcTime: 5 * 60_000,
  });
}

export interface SearchOutcome {
  results: ListingRecord[];
  /** The purpose the results were searched for: it routes and labels their cards. */
  listingType: ListingType;
}

/**
 * The results of the latest search asked for; nothing before the first. An earlier search that
 * answers late is dropped: only the latest run's answer is shown. While a new search runs, the
 * last one's outcome stays (the screen shows its spinner in place of the results).
 */
export function useSearchResults(search: SearchRun | undefined) {
  const query = useQuery({
    ...searchRunQuery(search ?? { filters: undefined as never, run: 0 }),
    enabled: search !== undefined,
    placeholderData: keepPreviousData,
  });
  return { ...query, outcome: query.data };
}
