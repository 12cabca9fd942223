import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ListingRecord } from '@/services/records';
import { isEmptyValue } from '@/services/records';
import { loadRentals, pickRental } from '@/services/rentalService';
import { toRental } from '@/services/views/rental';

// The rentals. There is no request for one rental: its details read it from the same list.

export const rentalKeys = {
  all: ['rental'] as const,
  list: () => [...rentalKeys.all, 'list'] as const,
};

/** Coming back to the list within a minute shows it as it was; after that it is read again. */
const RENTALS_FRESH_MS = 60_000;

export const rentalsQuery = queryOptions({
  queryKey: rentalKeys.list(),
  queryFn: ({ signal }) => loadRentals({ signal }),
  staleTime: RENTALS_FRESH_MS,
});

const toViews = (records: ListingRecord[]) => records.map(toRental);

export function useRentals() {
  return useQuery({ ...rentalsQuery, select: toViews });
}

/** One rental by id, from the rent list; null when the list has none with that id. */
export function useRental(id: unknown) {
  const select = useCallback(
    (records: ListingRecord[]): ListingRecord | null => pickRental(records, id) ?? null,
    [id],
  );
  return useQuery({ ...rentalsQuery, select, enabled: !isEmptyValue(id) });
}
