/*
 * Gives a search page a save action and a busy flag. The returned function passes through the
 * login gate first; only then does `save` name the search, send it and report the outcome in an
 * alert.
 */
import { useCallback, useState } from 'react';

import type { LoginPopupOptions, LoginRequestOptions } from '@/auth/loginGate';
import { endSignInAfterUnauthorized } from '@/auth/session';
import { tSearch } from '@/i18n/search';
import { showAlert } from '@/platform/alert';
import { log } from '@/services/log';
import { ServiceError } from '@/services/serviceError';

import { filtersToParams } from '../searchParams';
import type { SearchFilters } from '../searchQuery';
import { searchName } from '../searchQuery';
import { refusalMessage, saveSearch } from './savedSearchService';

/**
 * Saving a search for the signed-in seeker, behind the login gate: a visitor signs in first and
 * the search is then saved; a session the service has ended signs out as everywhere else.
 */
export function useSaveSearch(
  requireLogin: (action: () => void, options?: LoginRequestOptions) => void,
  openLogin: (options?: LoginPopupOptions) => void,
) {
  const [isSaving, setSaving] = useState(false);

  const save = useCallback(
    async (filters: SearchFilters) => {
      // Worked out once, so the alert names the search exactly as it was sent.
      const name = searchName(filters);
      setSaving(true);
      try {
        await saveSearch(name, filtersToParams(filters));
        showAlert(tSearch('saved.savedTitle'), tSearch('saved.savedMessage', { name }));
      } catch (error) {
        // A refused session gets no failure alert; ending the sign-in is given a callback that
        // opens the login popup for the same reason.
        if (error instanceof ServiceError && error.status === 401) {
          await endSignInAfterUnauthorized(() => openLogin({ reason: 'saveSearch' }));
          return;
        }
        log('SAVE SEARCH ERROR:', error);
        showAlert(tSearch('saved.error'), refusalMessage(error) ?? tSearch('saved.saveFailed'));
      } finally {
        // Runs after the early return as well, so the busy flag cannot stay set.
        setSaving(false);
      }
    },
    [openLogin],
  );

  // The flag is set inside `save`, so waiting at the login gate does not count as saving.
  const saveSignedIn = useCallback(
    (filters: SearchFilters) => requireLogin(() => void save(filters), { reason: 'saveSearch' }),
    [requireLogin, save],
  );

  return { isSaving, saveSearch: saveSignedIn };
}
