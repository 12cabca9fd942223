// The data the listing service drew the opening screen from, handed to the page so that the app's
// first render in the browser draws the same screen from the same data (and hydrates what the
// service drew) without asking for it again. It travels as a query cache's dehydrated state: a
// list of queries, each with its key and its data, in a <script type="application/json">. The
// keys and the data are the app's own queries', so the state goes into the app's cache as it is.

// Relative, not '@/…': the listing service reads this module too.
import { projectKeys } from '../queries/projectKeys';
import { rentalKeys } from '../queries/rentalKeys';
import { saleKeys } from '../queries/saleKeys';

/** The id of the page's script element that carries the state. */
export const FIRST_SCREEN_STATE_ID = 'first-screen-state';

/** The sale list: the listings of `api/property`'s answer, as the app's sale list query holds them. */
export const SALE_LIST_KEY = saleKeys.list();

/** One sale listing's record, as `api/Property/<id>` holds it in `data` (the app's query too). */
export const saleListingKey = (id: string) => saleKeys.one(id);

/** The rent list: the rentals of `api/rent`'s answer (its `data`). */
export const RENT_LIST_KEY = rentalKeys.list();

/** One rental's record, as `api/rent/<id>` holds it in `data`. */
export const rentalKey = (id: string) => rentalKeys.one(id);

/** The project list: `api/project`'s answer, a bare list. */
export const PROJECT_LIST_KEY = projectKeys.list();

/** One project's record: `api/project/<id>`'s answer. */
export const projectKey = (id: string) => projectKeys.one(id);

export interface DehydratedQuery {
  queryKey: readonly unknown[];
  queryHash: string;
  /** When the service put it in the page: a cache keeps data it holds from later than that. */
  dehydratedAt: number;
  state: {
    data: unknown;
    dataUpdateCount: number;
    dataUpdatedAt: number;
    error: null;
    errorUpdateCount: number;
    errorUpdatedAt: number;
    fetchFailureCount: number;
    fetchFailureReason: null;
    fetchMeta: null;
    isInvalidated: boolean;
    status: 'success';
    fetchStatus: 'idle';
  };
}

export interface FirstScreenState {
  mutations: [];
  queries: DehydratedQuery[];
}

/** A query answered with `data` at `updatedAt` (ms since the epoch). */
export function answeredQuery(
  queryKey: readonly unknown[],
  data: unknown,
  updatedAt: number,
): DehydratedQuery {
  return {
    queryKey,
    queryHash: JSON.stringify(queryKey),
    dehydratedAt: updatedAt,
    state: {
      data,
      dataUpdateCount: 1,
      dataUpdatedAt: updatedAt,
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      isInvalidated: false,
      status: 'success',
      fetchStatus: 'idle',
    },
  };
}

/**
 * The state as JSON that is safe inside a script element: no "<" at all, so neither "</script>"
 * nor "<!--" in a listing's text can end it or change how the page is parsed.
 */
export function stateScriptText(state: FirstScreenState): string {
  return JSON.stringify(state)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function isDehydratedQuery(value: unknown): value is DehydratedQuery {
  if (value === null || typeof value !== 'object') return false;
  const query = value as Partial<DehydratedQuery>;
  return (
    Array.isArray(query.queryKey) &&
    query.state !== null &&
    typeof query.state === 'object' &&
    query.state.status === 'success'
  );
}

/** The state in a script's text; undefined for anything that is not one. */
export function parseFirstScreenState(
  text: string | null | undefined,
): FirstScreenState | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const queries = (value as Partial<FirstScreenState> | null)?.queries;
  if (!Array.isArray(queries) || !queries.every(isDehydratedQuery)) return undefined;
  return { mutations: [], queries };
}

/** The data of the query with this key, if the state holds it. */
export function queryData(
  state: FirstScreenState | undefined,
  queryKey: readonly unknown[],
): { data: unknown } | undefined {
  const hash = JSON.stringify(queryKey);
  const query = state?.queries.find((item) => JSON.stringify(item.queryKey) === hash);
  return query ? { data: query.state.data } : undefined;
}
