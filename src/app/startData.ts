import { prefetchScreen } from '@/queries/prefetchScreen';
import { queryClient } from '@/queries/queryClient';

// Imported first by the app's entry. Phones always open on Home, so its sale list is asked for
// before the rest of the app's modules have run, and the list's first frame draws from the cache.

/** Settles once the opening screen's data is in or has failed. */
export const firstScreenReady: Promise<void> = prefetchScreen(queryClient, { name: 'Home' });
