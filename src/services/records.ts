import { tFacts } from '@/i18n/facts';

// Listings stay plain JSON objects as the service sends them; every read of a field goes through
// one of these readers with the alias list, so a screen's field table reads like its description.

export type ListingRecord = Record<string, unknown>;

/** Absent, null, false, 0 or the empty text. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

function fieldOf(record: unknown, key: string): unknown {
  if (record === null || typeof record !== 'object') return undefined;
  return (record as ListingRecord)[key];
}

/** The first alias whose value is neither absent nor null: "", 0 or false end the search. */
export function firstSet(record: unknown, aliases: readonly string[]): unknown {
  for (const key of aliases) {
    const value = fieldOf(record, key);
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The first alias whose value is not empty (see `isEmptyValue`), else the fallback. */
export function firstNonEmpty<T = unknown>(
  record: unknown,
  aliases: readonly string[],
  fallback?: T,
): unknown {
  for (const key of aliases) {
    const value = fieldOf(record, key);
    if (!isEmptyValue(value)) return value;
  }
  return fallback;
}

/** The first alias that is set and whose text form, trimmed, is not empty. */
export function firstFilled(record: unknown, aliases: readonly string[]): unknown {
  for (const key of aliases) {
    const value = fieldOf(record, key);
    if (value !== undefined && value !== null && String(value).trim() !== '') return value;
  }
  return undefined;
}

/**
 * The stricter reader: the first alias whose trimmed text is neither empty nor "null" nor
 * "undefined" in any letter case. Gives that trimmed text, or "" when none qualifies.
 */
export function firstValid(record: unknown, aliases: readonly string[]): string {
  for (const key of aliases) {
    const value = fieldOf(record, key);
    if (value === undefined || value === null) continue;
    const text = String(value).trim();
    const lower = text.toLowerCase();
    if (text !== '' && lower !== 'null' && lower !== 'undefined') return text;
  }
  return '';
}

/** Text form of a value read by one of the readers above; absent and null give "". */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Non-empty text of the first non-empty alias, else the fallback text. */
export function textOf(record: unknown, aliases: readonly string[], fallback = ''): string {
  const value = firstNonEmpty(record, aliases);
  return isEmptyValue(value) ? fallback : String(value);
}

export const LISTING_ID_FIELDS = ['id', 'Id', 'propertyId', 'PropertyId'] as const;

/** The listing's identity as the service sent it (number, or text from a deep link). */
export function listingId(record: unknown): unknown {
  return firstNonEmpty(record, LISTING_ID_FIELDS);
}

/** What a listing without any amount shows where its price would be, in the app's language. */
export function priceOnRequest(): string {
  return tFacts('price.onRequest');
}
