import type { QueryClient } from '@tanstack/react-query';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';

import { getPropertyById } from '@/services/propertyService';
import type { ListingRecord } from '@/services/records';
import { isEmptyValue } from '@/services/records';
import { getRentalById, loadRentals, pickRental } from '@/services/rentalService';
import { isNoLongerAvailable } from '@/services/serviceError';
import { toRental } from '@/services/views/rental';

import { rentalKeys } from './rentalKeys';

// The rentals: the rent list, and one rental at its own address where the service has one.

export { rentalKeys };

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
 * One rental, asked for at its own address, which a service may not have: any failure there but
 * a 410 (its lister took it off) falls back to the rent list. A rental the list leaves out may
 * still have been taken off: the listing's own address says so with a 410, which fails the query.
 * Null when neither has it.
 */
export function rentalQuery(client: QueryClient, id: unknown) {
  return queryOptions({
    queryKey: rentalKeys.one(id),
    queryFn: async ({ signal }): Promise<ListingRecord | null> => {
      try {
        const record = await getRentalById(id, { signal });
        const rental = record && pickRental([record], id);
        if (rental) return rental;
      } catch (error) {
        if (isNoLongerAvailable(error)) throw error;
      }
      const listed = pickRental(await client.fetchQuery(rentalsQuery), id);
      if (listed) return listed;
      try {
        await getPropertyById(id, { signal });
      } catch (error) {
        if (isNoLongerAvailable(error)) throw error;
      }
      return null;
    },
    // Opened from the rent list, the details show its entry at once.
    initialData: () => {
      const list = client.getQueryData<ListingRecord[]>(rentalKeys.list());
      return list ? pickRental(list, id) : undefined;
    },
    initialDataUpdatedAt: () => client.getQueryState(rentalKeys.list())?.dataUpdatedAt,
    staleTime: RENTALS_FRESH_MS,
  });
}

/**
 * One rental by id; null when the service has none with that id. `isGone`: its lister has taken
 * it off.
 */
export function useRental(id: unknown) {
  const client = useQueryClient();
  const query = useQuery({ ...rentalQuery(client, id), enabled: !isEmptyValue(id) });
  return { ...query, isGone: query.isError && isNoLongerAvailable(query.error) };
}
