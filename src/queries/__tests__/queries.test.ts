/*
 * Runs the app's query options and screen prefetch against a replaced `global.fetch`, then checks
 * which paths were asked, how often, and what the caller or the cache ends up with. Each test
 * installs its own fetch before anything is read and builds a new query client, so no cached
 * record or failure carries over between cases. The expected path lists are ordered, which makes
 * them a check on the fallback sequence as well as on the requests themselves.
 */
import type { FetchQueryOptions } from '@tanstack/react-query';
import { QueryObserver } from '@tanstack/react-query';

import { screenAtPath } from '@/app/linking';
import { ServiceError } from '@/services/serviceError';
import { fakeFetch, requestUrl } from '@/test/fixtures';

import { prefetchScreen } from '../prefetchScreen';
import { createQueryClient } from '../queryClient';
import { rentalQuery, rentalsQuery } from '../rentals';
import { saleListingQuery, saleListQuery } from '../saleListings';

// The service is faked at the fetch the listing client calls; the rules under test are the app's
// own, with the back-off between tries taken out.
const client = () => createQueryClient({ retryDelay: 0, gcTime: Infinity });

/**
 * Paths in call order, without host or query string; percent-encoding stays, so `a%20b` is
 * compared in its encoded form.
 */
const paths = () =>
  jest.mocked(global.fetch).mock.calls.map(([input]) => new URL(requestUrl(input)).pathname);

// Runs even when an assertion fails, so the freshness tests' frozen clock can't leak into later
// tests.
afterEach(() => jest.useRealTimers());

describe('asking again after a failure', () => {
  // Three tries are the first one plus `MAX_RETRIES` (2): `shouldRetry` sees failure counts 0 and
  // 1 and agrees, then refuses at 2.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 3],
    ['a 503', () => Promise.resolve(new Response('down', { status: 503 })), 3],
    ['a 404', () => Promise.resolve(new Response('{}', { status: 404 })), 1],
    [
      'a 410 (taken off by its lister)',
      () => Promise.resolve(new Response('{}', { status: 410 })),
      1,
    ],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 })), 1],
  ])(
    'asks %s as many times as can help, then fails with a ServiceError',
    async (_, answer, tries) => {
      // `answer` is a function so that each try gets a new `Response`; a body can be read only
      // once.
      global.fetch = jest.fn(answer);
      // `fetchQuery` doesn't retry by default; it does here because the client's default options
      // set `retry`.
      const failure = await client()
        .fetchQuery(saleListingQuery('7'))
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ServiceError);
      expect(global.fetch).toHaveBeenCalledTimes(tries);
    },
  );
});

describe('cancelling', () => {
  it('aborts the request when the last screen reading it goes away before the answer', async () => {
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn((_input: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // Never settles, so the request is still in flight when the observer leaves.
      return new Promise<Response>(() => undefined);
    }) as unknown as typeof fetch;
    const queries = client();
    const observer = new QueryObserver(queries, saleListQuery);
    const stop = observer.subscribe(() => undefined);
    // Gives the query a turn of the event loop to reach fetch, so that `signal` is captured before
    // it is checked.
    await new Promise((done) => setTimeout(done, 0));
    expect(signal?.aborted).toBe(false);
    // Removing the last observer cancels the fetch only because the query function reads `signal`;
    // otherwise the request would run on.
    stop();
    expect(signal?.aborted).toBe(true);
    expect(queries.getQueryState(saleListQuery.queryKey)?.fetchStatus).toBe('idle');
  });
});

describe('freshness', () => {
  it.each([
    ['the sale list', () => saleListQuery as FetchQueryOptions, 'api/property', 5 * 60_000],
    ['the rentals', () => rentalsQuery as FetchQueryOptions, 'api/rent', 60_000],
  ])('keeps %s fresh for its time, then asks again', async (_, queryOf, path, freshMs) => {
    const query = queryOf();
    // Freezes the date at 0 but leaves the listed schedulers real, so that promises and the
    // library's own scheduling still run.
    jest.useFakeTimers({ now: 0, doNotFake: ['queueMicrotask', 'setTimeout', 'setImmediate'] });
    global.fetch = fakeFetch({ [path]: { body: [{ id: 1 }] } });
    const queries = client();
    await queries.prefetchQuery(query);
    // For the sale list this is 299,999 of 300,000 ms, with 1 ms of freshness left; at 300,001 the
    // same call asks again.
    jest.setSystemTime(freshMs - 1);
    await queries.prefetchQuery(query);
    expect(global.fetch).toHaveBeenCalledTimes(1);
    jest.setSystemTime(freshMs + 1);
    await queries.prefetchQuery(query);
    expect(global.fetch).toHaveBeenCalledTimes(2);
  });
});

describe('the start', () => {
  // An empty list means the address gives no screen, or one for which `prefetchData` has nothing
  // to ask.
  it.each([
    ['/', ['/api/property']],
    ['/rent', ['/api/rent']],
    ['/rentals', ['/api/rent']],
    // The rental at its own address; a service without one (404 here) leaves the rent list.
    ['/rent/12', ['/api/rent/12', '/api/rent']],
    ['/projects', ['/api/project']],
    ['/project/5', ['/api/project/5']],
    ['/property/a%20b', ['/api/Property/a%20b']],
    ['/properties/7, a shared link', ['/api/Property/7']],
    ['/property/9/enquiry', ['/api/Property/9']],
    ['/search', []],
    ['/wishlist', []],
    ['/no/such/page', []],
  ])('at %p asks for %p', async (address, asked) => {
    global.fetch = fakeFetch({});
    // Drops the label after the comma: "/properties/7, a shared link" is looked up as
    // "/properties/7".
    const screen = screenAtPath(address.split(',')[0]);
    if (screen) await prefetchScreen(client(), screen);
    expect(paths()).toEqual(asked);
  });

  it('settles without failing when the data cannot be had, leaving the failure in the cache', async () => {
    global.fetch = jest.fn(() => Promise.resolve(new Response('{}', { status: 404 })));
    const queries = client();
    await expect(
      prefetchScreen(queries, { name: 'PropertyDetails', params: { id: '3' } }),
    ).resolves.toBeUndefined();
    // The prefetch swallows the rejection, so the cached error state is the only trace left for
    // the screen to show.
    expect(queries.getQueryState(saleListingQuery('3').queryKey)?.status).toBe('error');
  });
});

describe('one rental', () => {
  // The id is a number here while `read` asks for the string '12', so the match must hold across
  // both types.
  const rental = { id: 12, title: 'Furnished 2 BHK', rent: 18_000 };
  // Folds success and failure into one comparable value; a failure other than a 410 becomes `gone:
  // false` and matches no expectation below.
  const read = (queries: ReturnType<typeof client>) =>
    queries.fetchQuery(rentalQuery(queries, '12')).then(
      (record) => ({ record }),
      (error: unknown) => ({ gone: error instanceof ServiceError && error.status === 410 }),
    );

  it.each([
    ['at its own address, alone', { 'api/rent/12': { body: { data: rental } } }, ['/api/rent/12']],
    [
      'from the rent list when the service has no address for it',
      { 'api/rent': { body: { data: [{ id: 11 }, rental] } } },
      ['/api/rent/12', '/api/rent'],
    ],
    [
      'from the rent list when its address answers with another rental',
      {
        'api/rent/12': { body: { data: { id: 13 } } },
        'api/rent': { body: { data: [rental] } },
      },
      ['/api/rent/12', '/api/rent'],
    ],
  ])('is read %s', async (_, routes, asked) => {
    global.fetch = fakeFetch(routes);
    expect(await read(client())).toEqual({ record: rental });
    expect(paths()).toEqual(asked);
  });

  // In the second row the 404 at the rental's own address and the empty list are both passed over;
  // the 410 from the last address is rethrown. A 410 isn't retried, so each path appears once.
  it.each([
    ['its own address', { 'api/rent/12': { status: 410, body: {} } }, ['/api/rent/12']],
    [
      'the listing’s address, when the list leaves it out',
      { 'api/rent': { body: { data: [] } }, 'api/Property/12': { status: 410, body: {} } },
      ['/api/rent/12', '/api/rent', '/api/Property/12'],
    ],
  ])('is gone when %s says 410', async (_, routes, asked) => {
    global.fetch = fakeFetch(routes);
    expect(await read(client())).toEqual({ gone: true });
    expect(paths()).toEqual(asked);
  });

  // The listing's own address answers 404 too, which `rentalQuery` swallows: the result is a
  // successful null, not an error.
  it('is none when neither has it', async () => {
    global.fetch = fakeFetch({ 'api/rent': { body: { data: [{ id: 11 }] } } });
    expect(await read(client())).toEqual({ record: null });
  });

  // The list's entry becomes the rental's initial data and carries the list's update time, so it
  // counts as fresh for only as long as the list does.
  it('shows the rent list’s entry at once, asking nothing while the list is fresh', async () => {
    global.fetch = fakeFetch({ 'api/rent': { body: { data: [rental] } } });
    const queries = client();
    await queries.fetchQuery(rentalsQuery);
    // Forgets the list's own request but keeps the fake's answers, so the last check counts only
    // what `read` asks.
    jest.mocked(global.fetch).mockClear();
    expect(await read(queries)).toEqual({ record: rental });
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
