import { readItem, writeItem } from '@/platform/storage';
import type { ListingRecord } from '@/services/records';
import { asText } from '@/services/records';

// The wishlist lives only on the phone: one entry holding the JSON text of an array of whole
// listing records, oldest first.

export const WISHLIST_KEY = 'wishlist';

export class WishlistFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WishlistFormatError';
  }
}

/** The records in the entry's text. Absent text or JSON null is an empty list; anything else but
 * an array is a format error. */
export function parseWishlist(text: string | null): ListingRecord[] {
  if (text === null || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new WishlistFormatError('The wishlist entry is not valid JSON');
  }
  if (value === null) return [];
  if (!Array.isArray(value)) throw new WishlistFormatError('The wishlist entry is not a list');
  return value as ListingRecord[];
}

/** The saved records; fails on a storage failure or an entry that is not a list. */
export async function readWishlist(): Promise<ListingRecord[]> {
  return parseWishlist(await readItem(WISHLIST_KEY));
}

export function writeWishlist(records: readonly ListingRecord[]): Promise<void> {
  return writeItem(WISHLIST_KEY, JSON.stringify(records));
}

export type AddResult = 'added' | 'exists';

/** Appends a whole record unless one with the same id (value and type) is saved already. */
export async function saveToWishlist(record: ListingRecord): Promise<AddResult> {
  const saved = await readWishlist();
  if (saved.some((item) => item?.id === record.id)) return 'exists';
  await writeWishlist([...saved, record]);
  return 'added';
}

/** The records left once every one whose id reads as the same text is dropped. */
export function withoutId(records: readonly ListingRecord[], id: unknown): ListingRecord[] {
  const text = asText(id);
  return records.filter((record) => asText(record?.id) !== text);
}
