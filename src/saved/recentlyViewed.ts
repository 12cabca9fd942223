import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { onStorageChange, readItem, removeItem, writeItem } from '@/platform/storage';
import { log } from '@/services/log';
import type { ListingRecord } from '@/services/records';
import { listingId } from '@/services/records';

// The listings a seeker opened last, newest first, kept on the device whether or not anyone is
// signed in. Each is kept as the card draws it, not whole: descriptions and galleries stay out.

export const RECENT_KEY = 'recentlyViewed';
export const MAX_RECENT = 20;

const KEPT_FIELDS = [
  'id',
  'title',
  'purpose',
  'price',
  'area',
  'location',
  'locality',
  'city',
  'propertyType',
  'subCategory',
  'listingType',
  'postedOn',
  'images',
  'imageUrl',
  'coverImage',
];

function slim(record: ListingRecord): ListingRecord {
  const kept: ListingRecord = {};
  for (const field of KEPT_FIELDS) if (record[field] !== undefined) kept[field] = record[field];
  return kept;
}

function decode(text: string | null): ListingRecord[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list)
      ? list.filter((item): item is ListingRecord => item !== null && typeof item === 'object')
      : [];
  } catch {
    return [];
  }
}

/** The list with `record` in front, any earlier visit to it dropped, at most twenty long. */
export function withViewed(list: readonly ListingRecord[], record: ListingRecord): ListingRecord[] {
  const id = listingId(record);
  if (id === undefined) return [...list];
  const rest = list.filter((item) => String(listingId(item)) !== String(id));
  return [slim(record), ...rest].slice(0, MAX_RECENT);
}

let recent: ListingRecord[] = [];
let hasRead = false;
const listeners = new Set<() => void>();

function publish(list: ListingRecord[]) {
  recent = list;
  listeners.forEach((listener) => listener());
}

async function readRecent(): Promise<ListingRecord[]> {
  const list = decode(await readItem(RECENT_KEY));
  hasRead = true;
  publish(list);
  return list;
}

// Changes go one after another, each reading what the last one wrote.
let queue: Promise<unknown> = Promise.resolve();

function change(update: (list: ListingRecord[]) => ListingRecord[] | null) {
  queue = queue
    .then(async () => {
      const list = hasRead ? recent : await readRecent();
      const next = update(list);
      if (next === null) {
        await removeItem(RECENT_KEY);
        publish([]);
      } else {
        await writeItem(RECENT_KEY, JSON.stringify(next));
        publish(next);
      }
    })
    .catch((error: unknown) => log('RECENTLY VIEWED ERROR:', error));
  return queue as Promise<void>;
}

/** Puts a listing that was just opened in front of the others. */
export function addRecentlyViewed(record: ListingRecord): Promise<void> {
  return change((list) => withViewed(list, record));
}

export function clearRecentlyViewed(): Promise<void> {
  return change(() => null);
}

const NONE: ListingRecord[] = [];
const noneOnServer = () => NONE;

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The recently viewed listings, newest first; empty until the device has been read. */
export function useRecentlyViewed(): ListingRecord[] {
  // A page drawn on the service knows nothing of the device: no row there, nor on hydration.
  const list = useSyncExternalStore(subscribe, () => recent, noneOnServer);
  useEffect(() => {
    if (!hasRead) readRecent().catch((error: unknown) => log('RECENTLY VIEWED ERROR:', error));
    // Another tab of the site opened or cleared one.
    return onStorageChange((key) => {
      if (key === RECENT_KEY || key === null) {
        readRecent().catch((error: unknown) => log('RECENTLY VIEWED ERROR:', error));
      }
    });
  }, []);
  return list;
}

/** Adds the listing once its details screen shows it (the opener's record, then the full one). */
export function useRecordViewed(record: ListingRecord | undefined | null): void {
  const id = record ? listingId(record) : undefined;
  const add = useCallback(() => {
    if (record && id !== undefined) void addRecentlyViewed(record);
  }, [record, id]);
  useEffect(add, [add]);
}

/** Forgets what was read; for tests, which start each case afresh. */
export function resetRecentlyViewed(): void {
  recent = [];
  hasRead = false;
  queue = Promise.resolve();
}
