import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { isNoLongerAvailable } from '@/services/http';
import { getPropertyById } from '@/services/propertyService';
import type { ListingRecord } from '@/services/records';
import { isEmptyValue } from '@/services/records';
import { loadRentals, pickRental } from '@/services/rentalService';
import { toRental } from '@/services/views/rental';

// The rentals. There is no request for one rental: its details read it from the same list.

export const rentalKeys = {
  all: ['rental'] as const,
  list: () => [...rentalKeys.all, 'list'] as const,
  takenOff: (id: unknown) => [...rentalKeys.all, 'taken-off', String(id)] as const,
};

/** Coming back to the list within a minute shows it as it was; after that it is read again. */
const RENTALS_FRESH_MS = 60_000;

export const rentalsQuery = queryOptions({
  queryKey: rentalKeys.list(),
  queryFn: ({ signal }) => loadRentals({ signal }),
  staleTime: RENTALS_FRESH_MS,
});

const toViews = (records: ListingRecord[]) => records.map(toRental);

/** The rent list; `enabled: false` asks for nothing and reads only what the cache holds. */
export function useRentals({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({ ...rentalsQuery, select: toViews, enabled });
}

/**
 * A rental the list leaves out may have been taken off by its lister: its own address says so with
 * a 410, which fails this query. Any other answer, or failure, leaves it a rental not found.
 */
function takenOffQuery(id: unknown) {
  return queryOptions({
    queryKey: rentalKeys.takenOff(id),
    queryFn: async ({ signal }): Promise<null> => {
      try {
        await getPropertyById(id, { signal });
      } catch (error) {
        if (isNoLongerAvailable(error)) throw error;
      }
      return null;
    },
    staleTime: RENTALS_FRESH_MS,
  });
}

/**
 * One rental by id, from the rent list; null when the list has none with that id. `isGone`: the
 * list has none and the service says its lister has taken it off.
 */
export function useRental(id: unknown) {
  const select = useCallback(
    (records: ListingRecord[]): ListingRecord | null => pickRental(records, id) ?? null,
    [id],
  );
  const list = useQuery({ ...rentalsQuery, select, enabled: !isEmptyValue(id) });
  const isMissing = list.isSuccess && list.data === null;
  const takenOff = useQuery({ ...takenOffQuery(id), enabled: isMissing });
  return {
    ...list,
    isFetching: list.isFetching || (isMissing && takenOff.isFetching),
    isGone: isMissing && takenOff.isError,
  };
}
