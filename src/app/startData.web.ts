import type { DehydratedState } from '@tanstack/react-query';
import { hydrate } from '@tanstack/react-query';

import { prefetchScreen } from '@/queries/prefetchScreen';
import { queryClient } from '@/queries/queryClient';

import { screenAtPath } from './linking';

// Imported first by the app's entry. In a browser the page's address says which screen opens;
// that screen's data and its code are asked for together, before the rest of the app has run.
// This is the one place that reads the address at start.

/** The id of the script element a page may carry the query cache's data in, as JSON. */
export const PAGE_QUERY_STATE_ID = 'query-state';

/** The query cache's data the page came with, if it carries any. */
function pageQueryState(): DehydratedState | undefined {
  const element =
    typeof document === 'undefined' ? null : document.getElementById(PAGE_QUERY_STATE_ID);
  if (!element?.textContent) return undefined;
  try {
    return JSON.parse(element.textContent) as DehydratedState;
  } catch {
    return undefined;
  }
}

/** Puts data the page came with into the cache, so nothing it holds is asked for again. */
export function seedQueryCache(state: DehydratedState | undefined): void {
  if (state) hydrate(queryClient, state);
}

seedQueryCache(pageQueryState());

/** The screen at the page's address, as the app's own linking reads it. */
export const firstScreen = screenAtPath(window.location.pathname);

/** Settles once the opening screen's data and code are in or have failed. */
export const firstScreenReady: Promise<void> = firstScreen
  ? prefetchScreen(queryClient, firstScreen)
  : Promise.resolve();
