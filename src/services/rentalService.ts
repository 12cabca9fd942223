import { getBody } from './http';
import { listOf } from './lists';
import { log } from './log';
import type { ListingRecord } from './records';
import { asText, firstSet, LISTING_ID_FIELDS } from './records';

export async function getRentalProperties(): Promise<unknown> {
  try {
    return await getBody('api/rent');
  } catch (error) {
    log('API Error:', error);
    throw error;
  }
}

/** There is no by-id rental request: the whole list is fetched and searched by id as text. */
export async function findRentalById(id: unknown): Promise<ListingRecord | undefined> {
  const wanted = asText(id);
  const rentals = listOf(await getRentalProperties());
  return rentals.find((rental) => asText(firstSet(rental, LISTING_ID_FIELDS)) === wanted);
}
