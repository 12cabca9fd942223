import { useCallback, useRef, useState } from 'react';

import type { ListingRecord } from '@/services/records';

import type { ListingType, SearchFilters } from './searchQuery';
import { searchProperties } from './searchQuery';

export interface SearchOutcome {
  results: ListingRecord[];
  /** The purpose the results were searched for: it routes and labels their cards. */
  listingType: ListingType;
  /** The filters the results were searched with, as a saved search keeps them. */
  filters: SearchFilters;
}

/**
 * Runs searches and keeps the answer of the latest one asked. An earlier search that answers
 * late is dropped, and loading lasts until the latest one has answered.
 */
export function useSearchResults() {
  const latest = useRef(0);
  const [outcome, setOutcome] = useState<SearchOutcome | undefined>(undefined);
  const [isLoading, setLoading] = useState(false);

  const runSearch = useCallback(async (filters: SearchFilters) => {
    const ticket = ++latest.current;
    setLoading(true);
    const results = await searchProperties(filters);
    if (ticket !== latest.current) return;
    setOutcome({ results, listingType: filters.listingType, filters });
    setLoading(false);
  }, []);

  return { outcome, isLoading, runSearch };
}
