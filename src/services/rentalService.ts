import type { RequestOptions } from './listingClient';
import { listingClient, pathSegment } from './listingClient';
import { unwrapList } from './lists';
import { log } from './log';
import { takePropertyRecord } from './propertyService';
import type { ListingRecord } from './records';
import { asText, firstNonEmpty, firstSet, isEmptyValue, LISTING_ID_FIELDS } from './records';
import { ServiceError } from './serviceError';

export async function getRentalProperties(options?: RequestOptions): Promise<unknown> {
  try {
    return await listingClient.get('api/rent', options);
  } catch (error) {
    log('API Error:', error);
    throw error;
  }
}

/** The rentals of a rent answer; an answer that holds no list is a failure, not an empty list. */
export function rentalsOf(body: unknown): ListingRecord[] {
  const list = unwrapList(body);
  if (!list) {
    log('Unexpected API response:', body);
    throw new ServiceError('answer', {
      status: 200,
      body,
      message: 'The rent list answer holds no list',
    });
  }
  return list;
}

/** GET api/rent and take its list. */
export async function loadRentals(options?: RequestOptions): Promise<ListingRecord[]> {
  return rentalsOf(await getRentalProperties(options));
}

/**
 * GET api/rent/<id>: the rental alone, or undefined when the answer holds no record. Fails on a
 * status outside 2xx, so a service that has no such address says 404.
 */
export async function getRentalById(
  id: unknown,
  options?: RequestOptions,
): Promise<ListingRecord | undefined> {
  return takePropertyRecord(await listingClient.getJson(`api/rent/${pathSegment(id)}`, options));
}

function isNonEmptyRecord(value: unknown): value is ListingRecord {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

/** The first rental whose id, as text, is the wanted id as text; only non-empty records count. */
export function pickRental(
  rentals: readonly unknown[],
  wanted: unknown,
): ListingRecord | undefined {
  const text = asText(wanted);
  if (text === '') return undefined;
  return rentals.find(
    (rental): rental is ListingRecord =>
      isNonEmptyRecord(rental) && asText(firstSet(rental, LISTING_ID_FIELDS)) === text,
  );
}

/** The id to find a rental by: the route's, else the first non-empty id of the passed record. */
export function rentalIdOf(routeId: unknown, record: unknown): unknown {
  if (!isEmptyValue(routeId)) return routeId;
  return firstNonEmpty(record, LISTING_ID_FIELDS);
}

/** Whether the service sent the listing as a rental (its `purpose` is "Rent"). */
export function isRental(record: unknown): boolean {
  return (
    asText(firstNonEmpty(record, ['purpose', 'Purpose']))
      .trim()
      .toLowerCase() === 'rent'
  );
}
