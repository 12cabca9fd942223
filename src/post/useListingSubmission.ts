import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { tPost } from '@/i18n/post';
import { showAlert } from '@/platform/alert';
import type { UploadOptions } from '@/services/listingClient';

import type { ListingForm } from './listingForm';
import type { BodyPart } from './submissionBodies';
import { toFormData } from './submissionBodies';
import type { SummaryTabProps } from './summaryProps';
import { endRefusedSession } from './summaryProps';
import { useSubmission } from './useSubmission';

/** What sets one kind of listing's submission apart from the other's. */
export interface ListingKind {
  parts: (form: ListingForm) => BodyPart[];
  add: (form: FormData, options?: UploadOptions) => Promise<unknown>;
  /** The text of the "Success" alert, in the language of the moment it shows. */
  successMessage: () => string;
  /** The text shown when the service refused the session; none leaves the usual one. */
  refusalMessage: (error: unknown) => string | undefined;
  /** The text of the "Error" alert for any other failure. */
  failureMessage: (error: unknown) => string | undefined;
}

/**
 * Sends the summary's listing with the session's authorisation: "Success" and its "OK" on
 * acceptance, a new sign-in when the session was refused, else the "Error" alert.
 */
export function useListingSubmission(
  kind: ListingKind,
  { property, onSubmitted, onSignInRequired }: SummaryTabProps,
) {
  const send = useCallback(
    (options: UploadOptions) =>
      kind.add(toFormData(kind.parts(property)), { ...options, withSession: true }),
    [kind, property],
  );
  const queries = useQueryClient();
  const handlers = useMemo(
    () => ({
      onSuccess: (answer: unknown) => {
        // The new listing belongs in the lists now: whatever they hold is out of date.
        void queries.invalidateQueries();
        showAlert(tPost('alerts.success'), kind.successMessage(), [
          { text: tPost('alerts.ok'), onPress: () => onSubmitted(answer) },
        ]);
      },
      onFailure: (error: unknown, isUnauthorized: boolean) => {
        if (isUnauthorized) void endRefusedSession(kind.refusalMessage(error), onSignInRequired);
        else showAlert(tPost('alerts.error'), kind.failureMessage(error));
      },
    }),
    [kind, onSubmitted, onSignInRequired, queries],
  );
  return useSubmission(send, handlers);
}
