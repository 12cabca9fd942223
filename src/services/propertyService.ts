import { getBody, HttpError, pathSegment } from './http';
import { log } from './log';
import type { ListingRecord } from './records';
import { firstNonEmpty, LISTING_ID_FIELDS } from './records';
import { siteUrl } from './settings';

/** GET api/property: the body as decoded JSON (text when it is not JSON). */
export async function getProperties(): Promise<unknown> {
  try {
    return await getBody('api/property');
  } catch (error) {
    log('API Error:', error);
    throw error;
  }
}

let earlyProperties: Promise<unknown> | undefined;
/**
 * The early request's body once it has arrived, until a load takes it. `isFromPage`: it came with
 * the page, drawn by the listing service a moment ago, and the list asks for it again.
 */
let arrivedProperties: { body: unknown; isFromPage?: boolean } | undefined;

/**
 * Sends the sale list request as the app's code starts, before any screen has mounted, so the
 * answer is on its way while the app draws. The sale list's first load takes it.
 */
export function requestPropertiesEarly(): void {
  const early = getProperties();
  earlyProperties = early;
  arrivedProperties = undefined;
  early.then(
    (body) => {
      if (earlyProperties === early) arrivedProperties = { body };
    },
    // Until the list takes it, a failure is nobody's to report; the list reports it then.
    () => undefined,
  );
}

/**
 * Takes the sale list's answer that came with the page, as if the early request had brought it:
 * the sale list's first frame shows it, and the list then asks the service again (a load takes a
 * new request), so that what it shows is the service's answer of now.
 */
export function receivePropertiesEarly(body: unknown): void {
  earlyProperties = undefined;
  arrivedProperties = { body, isFromPage: true };
}

/** Settles (never fails) once the early request has been answered or has failed; at once without one. */
export function earlyPropertiesSettled(): Promise<void> {
  return (earlyProperties ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
}

/** The early answer when one is waiting (once), else a new GET api/property. */
export function takeProperties(): Promise<unknown> {
  const early = earlyProperties;
  earlyProperties = undefined;
  arrivedProperties = undefined;
  return early ?? getProperties();
}

/**
 * The early request's body if it has already arrived and no load has taken it (it is taken now),
 * so that the list can draw its first frame with the listings rather than a spinner.
 */
export function takeArrivedProperties(): { body: unknown; isFromPage?: boolean } | undefined {
  const arrived = arrivedProperties;
  if (arrived) {
    earlyProperties = undefined;
    arrivedProperties = undefined;
  }
  return arrived;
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
export async function getPropertyById(id: unknown): Promise<ListingRecord | undefined> {
  const response = await fetch(siteUrl(`api/Property/${pathSegment(id)}`));
  if (!response.ok) throw new HttpError(response.status);
  const body: unknown = await response.json();
  return takePropertyRecord(body);
}

/** A listing asked for as the app's code starts (a details page opened by its address). */
let earlyProperty: { id: string; answer: Promise<ListingRecord | undefined> } | undefined;
let arrivedProperty: { id: string; record: ListingRecord } | undefined;

/** Sends GET api/Property/<id> ahead of the details screen, which takes the answer. */
export function requestPropertyEarly(id: string): Promise<void> {
  const answer = getPropertyById(id);
  earlyProperty = { id, answer };
  arrivedProperty = undefined;
  return answer.then(
    (record) => {
      if (earlyProperty?.answer === answer && record) arrivedProperty = { id, record };
    },
    // The details screen reports a failure when it takes the answer.
    () => undefined,
  );
}

/** A listing's record that came with the page, which the listing service drew from it. */
let pageProperty: { id: string; record: ListingRecord } | undefined;

/**
 * Takes a listing's record that came with the page: the details screen's first frame shows it,
 * and the screen then loads the listing as it does when opened with a record.
 */
export function receivePropertyEarly(id: string, record: ListingRecord): void {
  pageProperty = { id, record };
}

/** The record of this id that came with the page, if it did. */
export function pagePropertyFor(id: unknown): ListingRecord | undefined {
  return pageProperty && pageProperty.id === String(id) ? pageProperty.record : undefined;
}

/** The early answer for this id (once), else a new GET api/Property/<id>. */
export function takeProperty(id: unknown): Promise<ListingRecord | undefined> {
  const early = earlyProperty;
  if (early && early.id === String(id)) {
    earlyProperty = undefined;
    return early.answer;
  }
  return getPropertyById(id);
}

/** The early record for this id once it has arrived: the same object for as long as it is kept. */
export function arrivedPropertyFor(id: unknown): ListingRecord | undefined {
  return arrivedProperty && arrivedProperty.id === String(id) ? arrivedProperty.record : undefined;
}
