import type { RequestOptions } from './listingClient';
import { listingClient, pathSegment } from './listingClient';
import { unwrapList } from './lists';
import { log } from './log';
import type { ListingRecord } from './records';
import { firstNonEmpty, LISTING_ID_FIELDS } from './records';

/** GET api/property: the body as decoded JSON (text when it is not JSON). */
export async function getProperties(options?: RequestOptions): Promise<unknown> {
  try {
    return await listingClient.get('api/property', options);
  } catch (error) {
    log('API Error:', error);
    throw error;
  }
}

/** The sale listings of a list answer; an answer in none of the list shapes is logged, and empty. */
export function saleListingsOf(body: unknown): ListingRecord[] {
  const list = unwrapList(body);
  if (!list) log('Unexpected API response:', body);
  return list ?? [];
}

/** GET api/property and take its listings. */
export async function loadSaleListings(options?: RequestOptions): Promise<ListingRecord[]> {
  return saleListingsOf(await getProperties(options));
}

function isNonEmptyRecord(value: unknown): value is ListingRecord {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

/**
 * The record in a property-by-id body: `data`, else `result`, else `property` when it holds a
 * record, else the whole body. Undefined when that is not a non-empty record.
 */
export function takePropertyRecord(body: unknown): ListingRecord | undefined {
  for (const field of ['data', 'result', 'property']) {
    const value = isNonEmptyRecord(body) ? body[field] : undefined;
    if (isNonEmptyRecord(value)) return value;
  }
  return isNonEmptyRecord(body) ? body : undefined;
}

/** The id to load a property by: the route's, else the record's own. */
export function propertyIdOf(routeId: unknown, record: unknown): unknown {
  if (routeId !== undefined && routeId !== null && routeId !== '') return routeId;
  return firstNonEmpty(record, LISTING_ID_FIELDS);
}

/** GET api/Property/<id>. Fails on a status outside 2xx and on a body that is not JSON. */
export async function getPropertyById(
  id: unknown,
  options?: RequestOptions,
): Promise<ListingRecord | undefined> {
  return takePropertyRecord(
    await listingClient.getJson(`api/Property/${pathSegment(id)}`, options),
  );
}
