import { useEffect, useMemo } from 'react';

import { filterByCity } from '@/listings/tools/cities';
import { useChosenCity } from '@/listings/tools/listPrefs';
import { useRentals } from '@/queries/rentals';
import { useSaleListings } from '@/queries/saleListings';
import { isRentalRecord } from '@/services/facts/listingFacts';
import { log } from '@/services/log';
import type { ListingRecord } from '@/services/records';

import { canHaveSimilar, similarListings } from './findSimilar';

const NONE: ListingRecord[] = [];

/**
 * Listings like this one, from the list of its own purpose (the lists' own cache, so a list
 * already in is not asked for again); empty until that list is in, and when it fails (the row is
 * an extra: its failure is only logged). A city chosen for the lists holds here too.
 */
export function useSimilarListings(listing: ListingRecord | undefined): ListingRecord[] {
  const isRental = listing ? isRentalRecord(listing) : false;
  // A listing with nothing to compare by asks for no list.
  const isComparable = listing ? canHaveSimilar(listing) : false;
  const sale = useSaleListings({ enabled: isComparable && !isRental });
  const rent = useRentals({ enabled: isComparable && isRental });
  const source = isRental ? rent : sale;
  const [city] = useChosenCity();

  const views = source.data;
  const candidates = useMemo(() => (views ? views.map((view) => view.record) : NONE), [views]);
  const { error } = source;
  useEffect(() => {
    if (error) log('SIMILAR ERROR:', error);
  }, [error]);

  return useMemo(
    () =>
      listing && isComparable ? filterByCity(similarListings(listing, candidates), city) : NONE,
    [listing, isComparable, candidates, city],
  );
}
