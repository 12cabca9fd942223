import type { DefaultOptions } from '@tanstack/react-query';
import { QueryClient } from '@tanstack/react-query';

import { ServiceError } from '@/services/serviceError';

import { followAppFocus } from './followAppFocus';

/** A failed read is asked again at most this many times, and only when asking again can help. */
export const MAX_RETRIES = 2;

/**
 * Again only for no answer or a failure on the service's side; never for a 4xx or a bad answer,
 * and above all never for a listing that is not there (404) or was taken off (410): asking again
 * only delays saying so.
 */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  if (!(error instanceof ServiceError) || error.isNotFound || error.status === 410) return false;
  return failureCount < MAX_RETRIES && error.isTransient;
}

/**
 * The cache every read of the listing service goes through. How long each kind of data stays fresh
 * is set by the kind's own query options (see the modules beside this one); the rules here hold
 * for all of them.
 */
export function createQueryClient(queries: DefaultOptions['queries'] = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: shouldRetry,
        // A failure already in the cache (the start's prefetch) is shown with its "Retry" rather
        // than asked again behind the screen's back the moment it draws.
        retryOnMount: false,
        // Back in front (another tab, the app switcher), data past its freshness is read again.
        refetchOnWindowFocus: true,
        refetchOnReconnect: true,
        ...queries,
      },
    },
  });
}

followAppFocus();

/** The app's one cache, shared by the start's prefetch and every screen. */
export const queryClient = createQueryClient();
