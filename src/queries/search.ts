import { keepPreviousData, queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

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
        return { results, listingType: search.filters.listingType, filters: search.filters };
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
  /** The filters the results were searched with, as a saved search keeps them. */
  filters: SearchFilters;
}

/**
 * Runs searches and shows the outcome of the latest one asked for; nothing before the first. An
 * earlier search that answers late is dropped, and loading lasts until the latest one has
 * answered; meanwhile the last outcome stays (the screen shows its spinner in place of the
 * results). A failed search is told apart from one that found nothing, and "Retry" runs it again.
 */
export function useSearchResults() {
  const [search, setSearch] = useState<SearchRun | undefined>(undefined);
  const runs = useRef(0);
  const query = useQuery({
    ...searchRunQuery(search ?? { filters: undefined as never, run: 0 }),
    enabled: search !== undefined,
    placeholderData: keepPreviousData,
  });
  const runSearch = useCallback((filters: SearchFilters) => {
    runs.current += 1;
    setSearch({ filters, run: runs.current });
  }, []);
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  return {
    outcome: query.data,
    isLoading: query.isFetching,
    hasFailed: search !== undefined && query.isError && !query.isFetching,
    runSearch,
    retry,
  };
}
