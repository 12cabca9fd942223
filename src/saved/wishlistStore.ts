import { readItem, writeItem } from '@/platform/storage';
import { showWishlistState } from '@/platform/wishlistState';
import type { ListingRecord } from '@/services/records';
import { asText } from '@/services/records';

// The wishlist lives only on the phone: one entry holding the JSON text of an array of whole
// listing records, oldest first. Whether it is empty, and only that, is told to the site on every
// read and write (platform/wishlistState), so that the site can draw the empty wishlist itself.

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

// Every use of the entry waits for the one before it. Adding reads the whole list and writes it
// back, so two quick hearts would otherwise both read the old list and the second write would drop
// the first record.
let pending: Promise<unknown> = Promise.resolve();

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = pending.then(task, task);
  pending = run.catch(() => undefined);
  return run;
}

async function readEntry(): Promise<ListingRecord[]> {
  const records = parseWishlist(await readItem(WISHLIST_KEY));
  showWishlistState(records.length === 0);
  return records;
}

async function writeEntry(records: readonly ListingRecord[]): Promise<void> {
  await writeItem(WISHLIST_KEY, JSON.stringify(records));
  showWishlistState(records.length === 0);
}

/** The saved records; fails on a storage failure or an entry that is not a list. */
export function readWishlist(): Promise<ListingRecord[]> {
  return inTurn(readEntry);
}

export type AddResult = 'added' | 'exists';

/** Appends a whole record unless one with the same id (value and type) is saved already. */
export function saveToWishlist(record: ListingRecord): Promise<AddResult> {
  return inTurn(async () => {
    const saved = await readEntry();
    if (saved.some((item) => item?.id === record.id)) return 'exists';
    await writeEntry([...saved, record]);
    return 'added';
  });
}

/** The records left once every one whose id reads as the same text is dropped. */
export function withoutId(records: readonly ListingRecord[], id: unknown): ListingRecord[] {
  const text = asText(id);
  return records.filter((record) => asText(record?.id) !== text);
}

/**
 * Drops every saved record whose id reads as the same text and hands back what is left. A storage
 * failure or an entry that is not a list fails and leaves the entry as it was.
 */
export function dropFromWishlist(id: unknown): Promise<ListingRecord[]> {
  return inTurn(async () => {
    const kept = withoutId(await readEntry(), id);
    await writeEntry(kept);
    return kept;
  });
}
