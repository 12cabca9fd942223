import { prefetchScreen } from '@/queries/prefetchScreen';
import { queryClient } from '@/queries/queryClient';

import { takeFirstScreenFromPage } from './firstScreenOnPage';
import { screenAtPath } from './linking';

// Imported first by the app's entry. In a browser the page's address says which screen opens;
// that screen's data and its code are asked for together, before the rest of the app has run.
// This is the one place that reads the address at start. A page the listing service drew its
// first screen into brings that screen's data along: it goes into the cache instead, and the
// screen asks for it again once the app has taken the page over.

/** Whether the page came with its first screen drawn and that screen's data, now in the cache. */
export const isFirstScreenOnPage = takeFirstScreenFromPage(queryClient);

/**
 * The screen at the page's address, as the app's own linking reads it; not read for a page that
 * came with its screen (the navigation's code would run before the page is taken over, for nothing).
 */
const firstScreen = isFirstScreenOnPage ? undefined : screenAtPath(window.location.pathname);

/** Settles once the opening screen's data and code are in or have failed. */
export const firstScreenReady: Promise<void> = firstScreen
  ? prefetchScreen(queryClient, firstScreen)
  : Promise.resolve();
