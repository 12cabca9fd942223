import type { QueryClient } from '@tanstack/react-query';

import { FIRST_SCREEN_STATE_ID, parseFirstScreenState } from './firstScreenState';
import { firstQueryKeys, seedFirstScreen, standInUntilAnswered } from './seedFirstScreen';

// A page the listing service drew the first screen into carries the data it drew it from. It goes
// into the query cache, so the app's first render draws the same screen and takes over the one in
// the page; then the screens ask the service again, as they always do, and a failure of that ask
// shows as one.

let isSeeded: boolean | undefined;

/**
 * Whether the page came with its first screen and its data; the data goes into `client` once (the
 * first call's), and later calls only tell.
 */
export function takeFirstScreenFromPage(client: QueryClient): boolean {
  if (isSeeded === undefined) {
    const script = document.getElementById(FIRST_SCREEN_STATE_ID);
    const state = parseFirstScreenState(script?.textContent);
    const root = document.getElementById('root');
    isSeeded =
      state !== undefined &&
      root?.firstElementChild != null &&
      seedFirstScreen(client, window.location.pathname, state);
    const queryKeys = isSeeded ? firstQueryKeys(window.location.pathname, state) : undefined;
    for (const queryKey of queryKeys ?? []) standInUntilAnswered(client, queryKey);
  }
  return isSeeded;
}
