/*
 * Follows the first screen's data from the text of the page's script into a query cache. The first
 * group writes and parses the script's text; the second seeds a new client for each test from one
 * shared state and checks what the address lets in, how the entries behave on the next ask, and
 * what is refused. Seeding comes before standInUntilAnswered in these tests, as the latter works
 * on a query already in the cache.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import {
  answeredQuery,
  parseFirstScreenState,
  PROJECT_LIST_KEY,
  projectKey,
  RENT_LIST_KEY,
  rentalKey,
  SALE_LIST_KEY,
  saleListingKey,
  stateScriptText,
} from './firstScreenState';
import { cameWithPage, seedFirstScreen, standInUntilAnswered } from './seedFirstScreen';

// The data a page the listing service drew comes with, read back by the app in the browser.

const list = [{ id: 1, title: 'Amber Villa' }];
const record = { id: 7, title: 'Coral Villa' };
/**
 * Holds a list and one record for each of the three kinds, so a path that is refused below is
 * refused for its address or its id and not for want of data of its kind. The records' keys carry
 * the id as the text '7', as it is read from an address.
 */
const state = {
  mutations: [] as [],
  queries: [
    answeredQuery(SALE_LIST_KEY, list, 1000),
    answeredQuery(saleListingKey('7'), record, 1000),
    answeredQuery(RENT_LIST_KEY, list, 1000),
    answeredQuery(rentalKey('7'), record, 1000),
    answeredQuery(PROJECT_LIST_KEY, list, 1000),
    answeredQuery(projectKey('7'), record, 1000),
  ],
};
/**
 * A state that is valid but empty, as for a screen that draws from no query.
 */
const noData = { mutations: [] as [], queries: [] };

describe('the first screen’s data in the page', () => {
  it('reads back what was written, with no "<" in the script’s text', () => {
    // The text holds a closing script tag, a comment opener and a line separator. The first two
    // could change how the page is parsed if they were written out as they are.
    const hostile = {
      ...state,
      queries: [answeredQuery(SALE_LIST_KEY, '</script><!-- \u2028', 1)],
    };
    const text = stateScriptText(hostile);
    expect(text).not.toMatch(/[<\u2028]/);
    expect(parseFirstScreenState(text)).toEqual(hostile);
  });

  it.each([
    ['nothing', null],
    ['text that is not JSON', '{"queries":'],
    ['no queries', '{"mutations":[]}'],
    ['a query without a key', '{"queries":[{"state":{"status":"success","data":1}}]}'],
    ['a query that failed', '{"queries":[{"queryKey":["x"],"state":{"status":"error"}}]}'],
  ])('takes %s for no state', (_what, text) => {
    // A single query that does not pass is enough to drop the whole state, since every entry has
    // to have a key array and the status 'success'.
    expect(parseFirstScreenState(text)).toBeUndefined();
  });
});

describe('seeding the query cache with it', () => {
  let client: QueryClient;
  beforeEach(() => {
    // The minute of staleTime makes the cache hold back asks for fresh data, so the tests can tell
    // an entry marked for asking again from one that is merely present.
    client = new QueryClient({ defaultOptions: { queries: { staleTime: 60_000 } } });
  });
  afterEach(() => client.clear());

  it.each([
    ['Home', '/', SALE_LIST_KEY, list],
    ['a listing’s page', '/property/7', saleListingKey('7'), record],
    ['a shared listing’s link', '/properties/7', saleListingKey('7'), record],
    ['the Rent home', '/rent', RENT_LIST_KEY, list],
    ['the rental list', '/rentals', RENT_LIST_KEY, list],
    ['a rental’s page', '/rent/7', rentalKey('7'), record],
    ['the project list', '/projects', PROJECT_LIST_KEY, list],
    ['a project’s page', '/project/7', projectKey('7'), record],
  ])('puts in what %s shows first, marked to be asked for again', (_what, path, key, data) => {
    expect(seedFirstScreen(client, path, state)).toBe(true);
    expect(client.getQueryData(key)).toEqual(data);
    // Fresh by its time, yet a screen that mounts it asks the service again.
    const queryFn = jest.fn(() => Promise.resolve(data));
    // Creating the observer fetches nothing; the ask goes out on subscribe, which is why staleness
    // is read first and the call is counted after.
    const observer = new QueryObserver(client, { queryKey: key, queryFn, staleTime: 60_000 });
    expect(observer.getCurrentResult().isStale).toBe(true);
    const stop = observer.subscribe(() => undefined);
    expect(queryFn).toHaveBeenCalledTimes(1);
    stop();
  });

  it.each(['/search', '/assistant', '/wishlist'])(
    'takes a page of %s, whose screen draws from no data, with none',
    (path) => {
      // True with an empty cache means the page was accepted with nothing to put in. The refused
      // addresses further down leave the cache just as empty but return false.
      expect(seedFirstScreen(client, path, noData)).toBe(true);
      expect(client.getQueryCache().getAll()).toHaveLength(0);
    },
  );

  it('tells the page’s data from the cache’s own until the service has answered', async () => {
    seedFirstScreen(client, '/project/7', state);
    standInUntilAnswered(client, projectKey('7'));
    expect(cameWithPage(client, projectKey('7'))).toBe(true);
    expect(cameWithPage(client, projectKey('8'))).toBe(false);
    // The seeded entry is stale, so fetchQuery really calls queryFn, and its success ends the
    // page's claim on this key even though the record is the same.
    await client.fetchQuery({ queryKey: projectKey('7'), queryFn: () => Promise.resolve(record) });
    expect(cameWithPage(client, projectKey('7'))).toBe(false);
  });

  it('keeps what is on show when the service answers the same again', async () => {
    seedFirstScreen(client, '/', state);
    const shown = client.getQueryData(SALE_LIST_KEY);
    await client.fetchQuery({
      queryKey: SALE_LIST_KEY,
      queryFn: () => Promise.resolve([{ id: 1, title: 'Amber Villa' }]),
    });
    // Identity is compared, not content: the answer is a new array with equal values, and the
    // cache's structural sharing keeps the old reference, so what draws from it sees no change.
    expect(client.getQueryData(SALE_LIST_KEY)).toBe(shown);
  });

  it('shows a failure of the first ask as one, and keeps data once the service has answered', async () => {
    seedFirstScreen(client, '/', state);
    standInUntilAnswered(client, SALE_LIST_KEY);
    const down = () => Promise.reject(new Error('down'));
    // fetchQuery does not retry unless told to, so one rejection settles it. The catch only keeps
    // that rejection from ending the test before the query's state is read.
    await client.fetchQuery({ queryKey: SALE_LIST_KEY, queryFn: down }).catch(() => undefined);
    // The page's data goes with the failure; left in place, it would hide that the service has not
    // answered yet.
    expect(client.getQueryState(SALE_LIST_KEY)).toMatchObject({ status: 'error', data: undefined });

    seedFirstScreen(client, '/', state);
    standInUntilAnswered(client, SALE_LIST_KEY);
    await client.fetchQuery({ queryKey: SALE_LIST_KEY, queryFn: () => Promise.resolve(list) });
    await client.fetchQuery({ queryKey: SALE_LIST_KEY, queryFn: down }).catch(() => undefined);
    expect(client.getQueryData(SALE_LIST_KEY)).toEqual(list);
  });

  it.each([
    ['another listing', '/property/8'],
    ['a listing address that cannot be read', '/property/%E0%A4%A'],
    ['another rental', '/rent/8'],
    ['another project', '/project/8'],
    ['a screen the service does not draw', '/login'],
    ['an address spelt otherwise than the app writes it', '/Rent'],
  ])('puts in nothing for %s', (_what, path) => {
    // '/property/8' asks for an id the state lacks. '%E0%A4%A' ends in a broken escape, which
    // decodeURIComponent throws on, so the expected result is false and not an exception. '/Rent'
    // is refused for its capital although the rent list is there.
    expect(seedFirstScreen(client, path, state)).toBe(false);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  it.each([
    ['a listing that is not a record', saleListingKey('7'), [1], '/property/7'],
    ['a sale list that is not a list', SALE_LIST_KEY, { success: true, data: list }, '/'],
    ['a rent list that is not a list', RENT_LIST_KEY, { success: true, data: list }, '/rent'],
    ['a project that is not a record', projectKey('7'), null, '/project/7'],
  ])('puts in nothing for %s', (_what, key, data, path) => {
    // The key fits the path in each case, so only the shape of the data can be the reason for
    // refusal. Parsing does not look at that shape: it checks just the key and the status.
    const wrong = { mutations: [] as [], queries: [answeredQuery(key, data, 1)] };
    expect(seedFirstScreen(client, path, wrong)).toBe(false);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});
