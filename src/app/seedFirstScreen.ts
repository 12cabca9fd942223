import type { QueryClient } from '@tanstack/react-query';
import { hashKey, hydrate } from '@tanstack/react-query';

import type { FirstScreenState } from './firstScreenState';
import { queryData, SALE_LIST_KEY, saleListingKey } from './firstScreenState';

// A shared listing's link is "/properties/<id>", the same screen as the app's "/property/<id>".
const DETAILS_PATH = /^\/propert(?:y|ies)\/([^/]+)\/?$/i;

/** The listing id of a sale listing's page address, as the app's linking reads it. */
export function detailsIdOf(path: string): string | undefined {
  const match = DETAILS_PATH.exec(path);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined; // an address the app's own linking cannot read either
  }
}

const isRecord = (value: unknown): value is object =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The key of what the screen at `path` shows first, when `state` holds it in the shape it needs. */
export function firstQueryKey(
  path: string,
  state: FirstScreenState | undefined,
): readonly unknown[] | undefined {
  if (path === '/' || path === '') {
    const list = queryData(state, SALE_LIST_KEY);
    return list && Array.isArray(list.data) ? SALE_LIST_KEY : undefined;
  }
  const id = detailsIdOf(path);
  if (id === undefined) return undefined;
  const key = saleListingKey(id);
  const record = queryData(state, key);
  return record && isRecord(record.data) ? key : undefined;
}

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
  const queryKey = firstQueryKey(path, state);
  if (!state || !queryKey) return false;
  hydrate(client, state);
  void client.invalidateQueries({ queryKey, exact: true, refetchType: 'none' });
  return true;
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
    if (event.action.type === 'success') stop();
    if (event.action.type !== 'error') return;
    stop();
    event.query.setState({ data: undefined, dataUpdatedAt: 0 });
  });
  return stop;
}
