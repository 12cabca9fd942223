/*
 * Checks the wishlist entry from its text up to the calls the screens use: parsing, saving,
 * removing by id, and the empty-or-not signal sent to the site. Most cases seed or read the raw
 * AsyncStorage text, so they prove what is stored and not just what a call returns. The cases that
 * start two calls at once rely on the store running its tasks strictly in turn. The signal is
 * replaced by a mock whose recorded calls are then read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showWishlistState } from '@/platform/wishlistState';
import { makeListing } from '@/test/fixtures';

import {
  dropFromWishlist,
  parseWishlist,
  readWishlist,
  saveToWishlist,
  WISHLIST_KEY,
  WishlistFormatError,
  withoutId,
} from '../wishlistStore';

// The store tells this mock after each successful read and write, so its calls are the whole
// record of what the site heard.
jest.mock('@/platform/wishlistState', () => ({ showWishlistState: jest.fn() }));

async function storedText() {
  return AsyncStorage.getItem(WISHLIST_KEY);
}

beforeEach(async () => {
  // Forgets recorded calls, so that `told()` counts only the signals of the current case.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the wishlist entry', () => {
  it.each([
    ['absent', null, []],
    ['empty text', '', []],
    ['JSON null', 'null', []],
    ['an array of records', '[{"id":1},{"id":"2"}]', [{ id: 1 }, { id: '2' }]],
  ])('reads %s as its records', (_, text, expected) => {
    expect(parseWishlist(text)).toEqual(expected);
  });

  it.each([
    ['a JSON object', '{"id":1}'],
    ['a JSON number', '42'],
    ['unparsable text', '[{"id":1'],
  ])('refuses %s', (_, text) => {
    // The object and the number parse well and fail the array check, while the cut text fails in
    // the parse itself; both ways end in the same error class.
    expect(() => parseWishlist(text)).toThrow(WishlistFormatError);
  });
});

describe('saving to the wishlist', () => {
  it('appends whole records, oldest first, and starts a list when there is none', async () => {
    const first = makeListing({ id: 1, title: 'Amber Villa' });
    const second = makeListing({ id: 2, title: 'Sky Flat' });

    await expect(saveToWishlist(first)).resolves.toBe('added');
    await expect(saveToWishlist(second)).resolves.toBe('added');

    expect(JSON.parse((await storedText()) ?? '')).toEqual([first, second]);
  });

  it('keeps the store unchanged when a record with the very same id is saved', async () => {
    const saved = makeListing({ id: 7, title: 'Old copy' });
    await AsyncStorage.setItem(WISHLIST_KEY, JSON.stringify([saved]));
    const before = await storedText();

    // The match on id 7 returns before any write, so the old title stays and the new copy is
    // dropped.
    await expect(saveToWishlist(makeListing({ id: 7, title: 'New copy' }))).resolves.toBe('exists');
    expect(await storedText()).toBe(before);
  });

  it('keeps 7 and "7" as two records: the id must match in type too', async () => {
    await saveToWishlist(makeListing({ id: 7 }));
    // Saving compares ids with strict equality, unlike removal, which compares them as text.
    await expect(saveToWishlist(makeListing({ id: '7' }))).resolves.toBe('added');
    expect((await readWishlist()).map((record) => record.id)).toEqual([7, '7']);
  });

  it('treats a stored JSON null as an empty list', async () => {
    await AsyncStorage.setItem(WISHLIST_KEY, 'null');
    const record = makeListing({ id: 3 });
    await expect(saveToWishlist(record)).resolves.toBe('added');
    expect(JSON.parse((await storedText()) ?? '')).toEqual([record]);
  });

  it.each([
    ['a JSON object', '{"id":3}'],
    ['unparsable text', 'not json'],
  ])('fails and leaves an entry holding %s untouched', async (_, text) => {
    await AsyncStorage.setItem(WISHLIST_KEY, text);
    // The parse throws before the write step is reached, which is what protects text the store
    // cannot understand from being overwritten by a new list.
    await expect(saveToWishlist(makeListing({ id: 4 }))).rejects.toThrow(WishlistFormatError);
    expect(await storedText()).toBe(text);
  });
});

describe('uses of the entry one after another', () => {
  it('keeps both records when two hearts are pressed before the first write ends', async () => {
    const first = makeListing({ id: 1 });
    const second = makeListing({ id: 2 });

    // Both saves are called in the same tick. If they did not wait for each other, both would read
    // an empty list and the later write would hold only its own record.
    const results = await Promise.all([saveToWishlist(first), saveToWishlist(second)]);

    expect(results).toEqual(['added', 'added']);
    expect(JSON.parse((await storedText()) ?? '')).toEqual([first, second]);
  });

  it('finds a record saved a moment before as already there', async () => {
    const record = makeListing({ id: 3 });
    const results = await Promise.all([saveToWishlist(record), saveToWishlist({ ...record })]);
    expect(results).toEqual(['added', 'exists']);
  });

  it('removes from what the store holds, with an add still being written kept', async () => {
    await AsyncStorage.setItem(WISHLIST_KEY, JSON.stringify([{ id: 7 }, { id: 8 }]));
    // The save is queued first, so the removal reads 7, 8 and 9. It drops the numeric 7 for the
    // text '7' and hands back the same list it writes.
    const [, kept] = await Promise.all([saveToWishlist({ id: 9 }), dropFromWishlist('7')]);

    expect(kept).toEqual([{ id: 8 }, { id: 9 }]);
    expect(JSON.parse((await storedText()) ?? '')).toEqual([{ id: 8 }, { id: 9 }]);
  });

  it('goes on after a use that failed', async () => {
    // Only the next write is refused, which is the one for record 4.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const failed = saveToWishlist(makeListing({ id: 4 }));
    // Queued before the first save has failed. The queue swallows that failure for its own chain
    // while `failed` still rejects, so this save runs, reads an empty entry and stores 5 alone.
    const next = saveToWishlist(makeListing({ id: 5 }));

    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBe('added');
    expect((await readWishlist()).map((record) => record.id)).toEqual([5]);
  });
});

describe('telling the site whether the wishlist is empty', () => {
  const told = () => jest.mocked(showWishlistState).mock.calls.map(([isEmpty]) => isEmpty);

  it('tells it on every read and write, the last word being what the entry holds', async () => {
    expect(await readWishlist()).toEqual([]);
    expect(told()).toEqual([true]);
    await saveToWishlist(makeListing({ id: 1 }));
    // A save signals twice: true from its read of the empty entry, then false from its write. Only
    // the last call is the lasting state.
    expect(told().at(-1)).toBe(false);
    await dropFromWishlist(1);
    expect(told().at(-1)).toBe(true);
  });

  it('tells nothing when the entry cannot be read or written', async () => {
    await AsyncStorage.setItem(WISHLIST_KEY, '{"not":"a list"}');
    await expect(readWishlist()).rejects.toThrow(WishlistFormatError);
    // Seeded before the refusal is set up, as this write would otherwise use it up.
    await AsyncStorage.setItem(WISHLIST_KEY, '[]');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(saveToWishlist(makeListing({ id: 4 }))).rejects.toThrow('disk full');
    // The one word is the read before the failed write: still empty.
    expect(told()).toEqual([true]);
  });
});

describe('removing by id', () => {
  it('drops every record whose id reads as the same text', () => {
    const records = [{ id: 7 }, { id: '7' }, { id: 8 }];
    // Both the number 7 and the text "7" go, whichever form the id is given in.
    expect(withoutId(records, '7')).toEqual([{ id: 8 }]);
    expect(withoutId(records, 7)).toEqual([{ id: 8 }]);
    expect(withoutId(records, 9)).toEqual(records);
  });
});
