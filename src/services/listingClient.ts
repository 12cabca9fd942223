import { create } from 'axios';

import { API_BASE_URL } from './settings';

/**
 * The configured client of the listing service, for the multipart submissions and their upload
 * progress (the reads and JSON requests are plain requests, http.ts; the failure of either is a
 * `ServiceError`). It sets no Content-Type: for a multipart body the HTTP layer writes it with the
 * boundary.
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

/** Tells `onUnauthorized` when the failure is the service refusing the session (a 401). */
export function noteUnauthorized(error: unknown, options: SubmissionOptions = {}): void {
  if ((error as { status?: unknown } | null)?.status === 401) options.onUnauthorized?.();
}

/** Axios settings for a multipart submission: progress, and no Content-Type of our own. */
export function submissionConfig(options: SubmissionOptions = {}) {
  return {
    headers: { ...options.headers, 'Content-Type': false as const },
    onUploadProgress: options.onProgress
      ? (event: { loaded: number; total?: number }) => {
          if (event.total) {
            options.onProgress?.(Math.min(100, Math.round((event.loaded / event.total) * 100)));
          }
        }
      : undefined,
  };
}
