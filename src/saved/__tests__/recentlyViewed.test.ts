/*
 * Checks the recently viewed list at two levels: the pure `withViewed` on plain arrays, then
 * adding and clearing through the queue, judged by what AsyncStorage holds afterwards. The store
 * keeps its list and its has-read flag at module level, so every case starts by emptying both the
 * device and that memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addRecentlyViewed,
  clearRecentlyViewed,
  MAX_RECENT,
  RECENT_KEY,
  resetRecentlyViewed,
  withViewed,
} from '../recentlyViewed';

const listing = (id: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Listing ${id}`,
  ...extra,
});

async function stored() {
  // A missing entry becomes the text 'null' and so parses to null, which no list equals.
  return JSON.parse((await AsyncStorage.getItem(RECENT_KEY)) ?? 'null') as unknown;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Without this, a list read in an earlier case would still count as read, and an entry seeded by
  // a later case would never be loaded.
  resetRecentlyViewed();
});

describe('withViewed', () => {
  it('puts the listing first and drops its earlier visit, 7 and "7" being one listing', () => {
    const list = [listing(1), listing(7), listing(3)];
    expect(withViewed(list, listing('7')).map((item) => item.id)).toEqual(['7', 1, 3]);
  });

  it('keeps the last twenty', () => {
    const list = Array.from({ length: MAX_RECENT }, (_, i) => listing(i + 1));
    // Ids 1 to 20 plus 99 make 21; the cut drops id 20, so 19 is last.
    const next = withViewed(list, listing(99));
    expect(next).toHaveLength(MAX_RECENT);
    expect(next[0].id).toBe(99);
    expect(next.at(-1)?.id).toBe(MAX_RECENT - 1);
  });

  it('keeps what a card draws, not the description', () => {
    const [kept] = withViewed([], listing(5, { description: '<p>long</p>', price: 100 }));
    expect(kept).toEqual({ id: 5, title: 'Listing 5', price: 100 });
  });

  it('keeps nothing of a listing without an id', () => {
    expect(withViewed([listing(1)], { title: 'No id' })).toEqual([listing(1)]);
  });
});

describe('the store on the device', () => {
  it('adds in order, newest first, each after what the last one wrote', async () => {
    // Both adds start before either has written; the queue makes the second build on the first.
    await Promise.all([addRecentlyViewed(listing(1)), addRecentlyViewed(listing(2))]);
    expect(await stored()).toEqual([listing(2), listing(1)]);
  });

  it('starts from what the device held and clears it', async () => {
    await AsyncStorage.setItem(RECENT_KEY, JSON.stringify([listing(4)]));
    await addRecentlyViewed(listing(5));
    expect(await stored()).toEqual([listing(5), listing(4)]);
    await clearRecentlyViewed();
    expect(await AsyncStorage.getItem(RECENT_KEY)).toBeNull();
  });

  it('starts afresh over an entry that is not a list', async () => {
    // Cut-off JSON makes the parse throw, which the store takes as an empty list.
    await AsyncStorage.setItem(RECENT_KEY, '{"broken":');
    await addRecentlyViewed(listing(1));
    expect(await stored()).toEqual([listing(1)]);
  });
});
