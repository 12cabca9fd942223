import type { QueryClient } from '@tanstack/react-query';
import { hashKey, hydrate } from '@tanstack/react-query';

import type { FirstScreenState } from './firstScreenState';
import {
  PROJECT_LIST_KEY,
  projectKey,
  queryData,
  RENT_LIST_KEY,
  rentalKey,
  SALE_LIST_KEY,
  saleListingKey,
} from './firstScreenState';
import type { RouteName } from './routes';

/** A query a first screen reads, and the shape its data must have for the screen to draw it. */
interface Need {
  queryKey: readonly unknown[];
  shape: 'list' | 'record';
}

const list = (queryKey: readonly unknown[]): Need => ({ queryKey, shape: 'list' });
const record = (queryKey: readonly unknown[]): Need => ({ queryKey, shape: 'record' });

/**
 * The addresses a page can come with its first screen drawn at, as the app's linking reads them,
 * each with its route and what that screen shows first. A shared listing's link is
 * "/properties/<id>", the same screen as the app's "/property/<id>". The others are the linking's
 * own addresses, written as it writes them; any other spelling starts empty.
 */
const DRAWN_ADDRESSES: {
  path: RegExp;
  route: RouteName;
  needs: (id: string) => Need[];
}[] = [
  { path: /^\/?$/, route: 'Home', needs: () => [list(SALE_LIST_KEY)] },
  {
    path: /^\/propert(?:y|ies)\/([^/]+)\/?$/i,
    route: 'PropertyDetails',
    needs: (id) => [record(saleListingKey(id))],
  },
  { path: /^\/rent\/?$/, route: 'RentHome', needs: () => [list(RENT_LIST_KEY)] },
  { path: /^\/rentals\/?$/, route: 'RentalList', needs: () => [list(RENT_LIST_KEY)] },
  { path: /^\/rent\/([^/]+)\/?$/, route: 'RentDetails', needs: (id) => [record(rentalKey(id))] },
  { path: /^\/projects\/?$/, route: 'ProjectList', needs: () => [list(PROJECT_LIST_KEY)] },
  {
    path: /^\/project\/([^/]+)\/?$/,
    route: 'ProjectDetails',
    needs: (id) => [record(projectKey(id))],
  },
  // Their opening screens draw from no data.
  { path: /^\/search\/?$/, route: 'SearchScreen', needs: () => [] },
  { path: /^\/assistant\/?$/, route: 'AiSearchScreen', needs: () => [] },
  { path: /^\/wishlist\/?$/, route: 'Wishlist', needs: () => [] },
];

/** The screen at a page address that can come drawn: its route and the id its address carries. */
export interface DrawnScreenAddress {
  route: RouteName;
  /** The listing id of a details screen's address. */
  id?: string;
  needs: readonly Need[];
}

/** The screen a page address opens when the service may draw it; undefined for any other. */
export function drawnScreenAt(path: string): DrawnScreenAddress | undefined {
  for (const address of DRAWN_ADDRESSES) {
    const match = address.path.exec(path);
    if (!match) continue;
    if (match[1] === undefined) return { route: address.route, needs: address.needs('') };
    let id: string;
    try {
      id = decodeURIComponent(match[1]);
    } catch {
      return undefined; // an address the app's own linking cannot read either
    }
    return { route: address.route, id, needs: address.needs(id) };
  }
  return undefined;
}

const isRecord = (value: unknown): value is object =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The keys of what the screen at `path` shows first, when `state` holds all of it in the shape
 * it needs (none for a screen that draws from no data); undefined otherwise.
 */
export function firstQueryKeys(
  path: string,
  state: FirstScreenState | undefined,
): (readonly unknown[])[] | undefined {
  const screen = drawnScreenAt(path);
  if (!screen) return undefined;
  for (const { queryKey, shape } of screen.needs) {
    const data = queryData(state, queryKey)?.data;
    if (shape === 'list' ? !Array.isArray(data) : !isRecord(data)) return undefined;
  }
  return screen.needs.map((need) => need.queryKey);
}

/** Per cache, the queries whose data came with the page and has not been asked for since. */
const seededFromPage = new WeakMap<QueryClient, Set<string>>();

/**
 * Puts the data in `state` into `client`, where the screen at `path` reads it, and marks it to be
 * asked for again: the first render draws what the service drew, and the screen's query then asks
 * the service for its answer of now (an identical answer leaves what is on show alone). True when
 * the state held what that screen shows first; nothing goes in otherwise.
 */
export function seedFirstScreen(
  client: QueryClient,
  path: string,
  state: FirstScreenState | undefined,
): boolean {
  const queryKeys = firstQueryKeys(path, state);
  if (!state || !queryKeys) return false;
  hydrate(client, state);
  for (const queryKey of queryKeys) {
    void client.invalidateQueries({ queryKey, exact: true, refetchType: 'none' });
  }
  seededFromPage.set(client, new Set(queryKeys.map((queryKey) => hashKey(queryKey))));
  return true;
}

/**
 * Whether the data `client` holds for `queryKey` is what the page came with, not yet asked for
 * again (see standInUntilAnswered): the service's answer
 * to the screen's first load, which a screen that covers itself until its first load has ended
 * then shows at once, as the service drew it.
 */
export function cameWithPage(client: QueryClient, queryKey: readonly unknown[]): boolean {
  return seededFromPage.get(client)?.has(hashKey(queryKey)) === true;
}

/**
 * Data that came with the page stands in for the screen's first answer of its own: should that ask
 * fail, the failure shows with its "Retry", as it would without the page's data, rather than the
 * service's earlier answer passing for the current one. Once answered, the data is the cache's like
 * any other. Returns the function that stops watching.
 */
export function standInUntilAnswered(
  client: QueryClient,
  queryKey: readonly unknown[],
): () => void {
  const hash = hashKey(queryKey);
  const stop = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.query.queryHash !== hash) return;
    if (event.action.type !== 'success' && event.action.type !== 'error') return;
    // Answered (or failed) once: from now on the data is the cache's own.
    seededFromPage.get(client)?.delete(hash);
    stop();
    if (event.action.type !== 'error') return;
    event.query.setState({ data: undefined, dataUpdatedAt: 0 });
  });
  return stop;
}
