import type { RequestOptions } from './http';
import { getBody, ServiceError } from './http';
import { unwrapList } from './lists';
import { log } from './log';
import type { ListingRecord } from './records';
import { asText, firstNonEmpty, firstSet, isEmptyValue, LISTING_ID_FIELDS } from './records';

export async function getRentalProperties(options?: RequestOptions): Promise<unknown> {
  try {
    return await getBody('api/rent', options);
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
