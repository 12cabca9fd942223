import { useEffect, useMemo, useState } from 'react';

import { filterByCity } from '@/listings/tools/cities';
import { useChosenCity } from '@/listings/tools/listPrefs';
import { isRentalRecord } from '@/services/facts/listingFacts';
import { unwrapList } from '@/services/lists';
import { log } from '@/services/log';
import { getProperties } from '@/services/propertyService';
import type { ListingRecord } from '@/services/records';
import { loadRentals } from '@/services/rentalService';

import { canHaveSimilar, similarListings } from './findSimilar';

/**
 * Listings like this one, from the list of its own purpose; empty until that list is in, and
 * when it fails (the row is an extra: its failure is only logged). A city chosen for the lists
 * holds here too.
 */
export function useSimilarListings(listing: ListingRecord | undefined): ListingRecord[] {
  const isRental = listing ? isRentalRecord(listing) : false;
  // A listing with nothing to compare by asks for no list.
  const isComparable = listing ? canHaveSimilar(listing) : false;
  const [candidates, setCandidates] = useState<ListingRecord[]>([]);
  const [city] = useChosenCity();

  useEffect(() => {
    if (!isComparable) return undefined;
    let isCurrent = true;
    const load = isRental ? loadRentals() : getProperties().then((body) => unwrapList(body) ?? []);
    load
      .then((list) => {
        if (isCurrent) setCandidates(list);
      })
      .catch((error: unknown) => log('SIMILAR ERROR:', error));
    return () => {
      isCurrent = false;
    };
  }, [isRental, isComparable]);

  return useMemo(
    () => (listing ? filterByCity(similarListings(listing, candidates), city) : []),
    [listing, candidates, city],
  );
}
