import { useCallback, useRef, useState } from 'react';

import type { UploadOptions } from '@/services/listingClient';

export interface SubmissionHandlers {
  /** `answer` is the service's answer to the accepted submission. */
  onSuccess: (answer: unknown) => void;
  /** `isUnauthorized` when the service refused the session. */
  onFailure: (error: unknown, isUnauthorized: boolean) => void;
}

/**
 * One submission at a time from a summary. The lock is a ref, so a second tap that lands before
 * the button shows as disabled still sends nothing.
 */
export function useSubmission(
  send: (options: UploadOptions) => Promise<unknown>,
  handlers: SubmissionHandlers,
) {
  const isRunning = useRef(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);

  const submit = useCallback(async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    setSubmitting(true);
    setProgress(null);
    let isUnauthorized = false;
    try {
      const answer = await send({
        onProgress: setProgress,
        onUnauthorized: () => {
          isUnauthorized = true;
        },
      });
      handlers.onSuccess(answer);
    } catch (error) {
      handlers.onFailure(error, isUnauthorized);
    } finally {
      isRunning.current = false;
      setSubmitting(false);
      setProgress(null);
    }
  }, [send, handlers]);

  return { isSubmitting, progress, submit };
}
