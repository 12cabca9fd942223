import type { ListingRecord } from '@/services/records';

let nextId = 1;

/** A sale listing as api/property sends it; override what the test is about. */
export function makeListing(overrides: ListingRecord = {}): ListingRecord {
  const id = nextId++;
  return {
    id,
    title: `Listing ${id}`,
    price: 7_500_000,
    location: 'Vaishali Nagar, Jaipur',
    propertyType: 'Villa',
    mobile: '9812345678',
    images: `uploads\\sale\\${id}-a.jpg,uploads\\sale\\${id}-b.jpg`,
    ...overrides,
  };
}

type Route = { status?: number; body: unknown };

/**
 * A fetch that answers by path (the part after the site address), so screens talk to what looks
 * like the listing service. Unknown paths answer 404.
 */
export function fakeFetch(routes: Record<string, Route | (() => Route)>) {
  return jest.fn(async (input: RequestInfo | URL) => {
    const url = new URL(requestUrl(input));
    const route = routes[url.pathname.replace(/^\//, '')];
    const { status = 200, body } =
      typeof route === 'function' ? route() : (route ?? { status: 404, body: {} });
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  });
}

/** The address a fetch was called with, whether as text, a URL or a Request. */
export function requestUrl(input: unknown): string {
  return input instanceof Request ? input.url : String(input);
}
