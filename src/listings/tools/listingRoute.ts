import type { ListingId } from '@/app/routes';
import { isRentalRecord } from '@/services/facts/listingFacts';
import type { ListingRecord } from '@/services/records';
import { listingId } from '@/services/records';

/** Where a small card opens its listing: a rental in the rental details, the rest in the property's. */
export function listingRoute(record: ListingRecord) {
  const id = listingId(record);
  const params = {
    property: record,
    id: typeof id === 'string' || typeof id === 'number' ? (id as ListingId) : undefined,
  };
  return isRentalRecord(record)
    ? ({ name: 'RentDetails', params } as const)
    : ({ name: 'PropertyDetails', params } as const);
}
