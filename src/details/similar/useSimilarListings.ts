import { useQuery } from '@tanstack/react-query';
import { startTransition, useDeferredValue, useEffect, useState } from 'react';

import { filterByCity } from '@/listings/tools/cities';
import { useChosenCity } from '@/listings/tools/listPrefs';
import { rentalsQuery } from '@/queries/rentals';
import { saleListQuery } from '@/queries/saleListings';
import { isRentalRecord } from '@/services/facts/listingFacts';
import { log } from '@/services/log';
import type { ListingRecord } from '@/services/records';

import { canHaveSimilar, similarListings } from './findSimilar';

const NONE: ListingRecord[] = [];

/**
 * Listings like this one, from the list of its own purpose (the lists' own cache, so a list
 * already in is not asked for again); empty until that list is in, and when it fails (the row is
 * an extra: its failure is only logged). A city chosen for the lists holds here too.
 *
 * The records are read as the cache holds them, not as the lists' views, which would be made
 * anew over the whole list for this screen. The comparison reads every listing of the kind: it
 * runs as a task of its own once the screen is drawn, never inside a render (where it would
 * lengthen the commit of the screen's last sections), and its result is drawn in the background.
 */
export function useSimilarListings(shownListing: ListingRecord | undefined): ListingRecord[] {
  const listing = useDeferredValue(shownListing, undefined);
  const isRental = listing ? isRentalRecord(listing) : false;
  // A listing with nothing to compare by asks for no list.
  const isComparable = listing ? canHaveSimilar(listing) : false;
  const sale = useQuery({ ...saleListQuery, enabled: isComparable && !isRental });
  const rent = useQuery({ ...rentalsQuery, enabled: isComparable && isRental });
  const source = isRental ? rent : sale;
  const [city] = useChosenCity();

  const candidates = source.data ?? NONE;
  const { error } = source;
  useEffect(() => {
    if (error) log('SIMILAR ERROR:', error);
  }, [error]);

  const [similar, setSimilar] = useState<ListingRecord[]>(NONE);
  useEffect(() => {
    if (!listing || !isComparable) return undefined;
    const timer = setTimeout(() => {
      const found = filterByCity(similarListings(listing, candidates), city);
      startTransition(() => setSimilar(found));
    }, 0);
    return () => clearTimeout(timer);
  }, [listing, isComparable, candidates, city]);
  return listing && isComparable ? similar : NONE;
}
