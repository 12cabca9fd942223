import { create } from 'axios';

import { API_BASE_URL } from './settings';
import type { StallWatch } from './uploadStall';

/**
 * The one configured client of the listing service, used for the listing submissions. It sets no
 * Content-Type: for a multipart body the HTTP layer writes it with the boundary.
 */
export const listingClient = create({
  baseURL: API_BASE_URL,
  timeout: 30000,
  headers: { Accept: 'application/json' },
});

export interface SubmissionOptions {
  /** Extra headers, such as the session's authorisation. */
  headers?: Record<string, string>;
  /** The share of the body sent so far, from 0 to 100. */
  onProgress?: (percent: number) => void;
  /** Told before the failure when the service refused the session (401). */
  onUnauthorized?: () => void;
}

/** Tells `onUnauthorized` when the failure is the service refusing the session. */
export function noteUnauthorized(error: unknown, options: SubmissionOptions = {}): void {
  if ((error as { status?: unknown } | null)?.status === 401) options.onUnauthorized?.();
}

/**
 * Axios settings for a multipart submission: progress, and no Content-Type of our own. With a
 * stall watch the request has no time-out of its own: it ends when the watch says it stalled.
 */
export function submissionConfig(options: SubmissionOptions = {}, watch?: StallWatch) {
  return {
    headers: { ...options.headers, 'Content-Type': false as const },
    ...(watch ? { timeout: 0, signal: watch.signal } : {}),
    onUploadProgress: (event: { loaded: number; total?: number }) => {
      watch?.progressed();
      if (event.total && options.onProgress) {
        options.onProgress(Math.min(100, Math.round((event.loaded / event.total) * 100)));
      }
    },
    // The answer arriving counts as progress too.
    onDownloadProgress: watch ? () => watch.progressed() : undefined,
  };
}
