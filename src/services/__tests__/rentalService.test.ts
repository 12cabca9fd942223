/*
 * Covers the rent list from the request to the single record. The first group checks the raw
 * answer, its logging on failure and the shapes a list may arrive in; the second looks up one
 * rental in a loaded list; the last reads the purpose of a record. An answer without a list has to
 * fail rather than pass for an empty one, both in rentalsOf and through loadRentals.
 */
import { fakeFetch, requestUrl } from '@/test/fixtures';

import {
  getRentalProperties,
  isRental,
  loadRentals,
  pickRental,
  rentalIdOf,
  rentalsOf,
} from '../rentalService';
import { ServiceError } from '../serviceError';
import { SITE_URL } from '../settings';

/**
 * The cast holds only if console.log is already a jest mock when this module loads. The reference
 * is taken once, so swapping console.log later would leave the checks on the old mock.
 */
const logged = console.log as jest.Mock;

// Clearing forgets recorded calls but keeps implementations, so a log line from one test cannot
// satisfy the next.
beforeEach(() => jest.clearAllMocks());

describe('the rent list', () => {
  it('asks api/rent and hands back the body as it came', async () => {
    const body = { success: true, data: [{ id: 101 }] };
    global.fetch = fakeFetch({ 'api/rent': { body } });
    await expect(getRentalProperties()).resolves.toEqual(body);
    expect(requestUrl(jest.mocked(global.fetch).mock.calls[0][0])).toBe(`${SITE_URL}/api/rent`);
  });

  it('logs a failed request and fails with it', async () => {
    global.fetch = fakeFetch({ 'api/rent': { status: 503, body: 'down' } });
    await expect(getRentalProperties()).rejects.toMatchObject({ status: 503 });
    expect(logged).toHaveBeenCalledWith('API Error:', expect.any(ServiceError));
  });

  it.each([
    ['a bare list', [{ id: 1 }]],
    ['a list under data', { data: [{ id: 1 }] }],
    ['a list under result', { result: [{ id: 1 }] }],
    ['a list under properties', { properties: [{ id: 1 }] }],
  ])('takes %s', (_, body) => {
    expect(rentalsOf(body)).toEqual([{ id: 1 }]);
  });

  it.each([
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['a record without a list', { success: false, message: 'maintenance' }],
    ['nothing', null],
  ])('refuses %s instead of calling it an empty list', (_, body) => {
    expect(() => rentalsOf(body)).toThrow(ServiceError);
    expect(logged).toHaveBeenCalledWith('Unexpected API response:', body);
  });
});

describe('finding a rental by id', () => {
  // The null and the bare text show that the lookup has to pass over entries that are not records,
  // and the repeated 12 that the first match wins.
  const rentals = [
    null,
    'uploads/stray.jpg',
    { id: 12, title: 'By number' },
    { id: '13', title: 'By text' },
    { PropertyId: 14, title: 'By the last alias' },
    { id: 12, title: 'A later duplicate' },
  ];

  // Ids compare across number and text, because a route gives text while records hold either.
  it.each([
    ['the text "12" for the number 12', '12', 'By number'],
    ['the number 13 for the text "13"', 13, 'By text'],
    ['PropertyId when there is no id', '14', 'By the last alias'],
  ])('matches %s', (_, id, title) => {
    expect(pickRental(rentals, id)?.title).toBe(title);
  });

  // An undefined id must not match an entry that merely lacks an id.
  it.each([['15'], [''], [undefined]])('finds nothing for %p', (id) => {
    expect(pickRental(rentals, id)).toBeUndefined();
  });

  it('loads the whole list, and fails on an answer that holds no list', async () => {
    global.fetch = fakeFetch({ 'api/rent': { body: { data: rentals } } });
    expect(pickRental(await loadRentals(), '13')).toEqual({ id: '13', title: 'By text' });
    global.fetch = fakeFetch({ 'api/rent': { body: '<html>oops</html>' } });
    // The status is 200 because the request itself succeeded; only the shape of the body makes it
    // fail.
    await expect(loadRentals()).rejects.toMatchObject({ failure: 'answer', status: 200 });
  });

  // The chosen id keeps its type: the route's stays the text "9", the record's the number 3.
  it.each([
    ['the route id first', '9', { id: 1 }, '9'],
    ['the record id without one', undefined, { Id: 3 }, 3],
    ['nothing at all', undefined, undefined, undefined],
  ])('takes %s', (_, routeId, record, expected) => {
    expect(rentalIdOf(routeId, record)).toBe(expected);
  });
});

describe('a rental by its purpose', () => {
  it.each([
    [{ purpose: 'Rent' }, true],
    [{ Purpose: ' rent ' }, true],
    [{ purpose: 'Sale' }, false],
    [{}, false],
  ])('%j is a rental: %p', (record, expected) => {
    expect(isRental(record)).toBe(expected);
  });
});
