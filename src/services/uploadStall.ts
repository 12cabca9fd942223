// A slow line must not fail a good upload: an upload is given up only when it has made no
// progress for a while, however long the whole of it takes.

import { tFacts } from '@/i18n/facts';

import { ServiceError } from './serviceError';

export const STALL_LIMIT_MS = 30_000;

/** What an upload failed with when it made no progress for the stall limit. */
export class UploadStalledError extends ServiceError {
  constructor() {
    // Shown to the lister as it stands: written in the language of the moment.
    super('network', { message: tFacts('upload.stalled') });
    this.name = 'UploadStalledError';
  }
}

export interface StallWatch {
  /** Aborted when the upload has stalled. */
  signal: AbortSignal;
  /** Tells the watch that bytes moved. */
  progressed: () => void;
  hasStalled: () => boolean;
  /** Ends the upload at once for the caller's own reason (not a stall). */
  abort: (reason?: unknown) => void;
  /** Ends the watch once the request is over, however it ended. */
  stop: () => void;
}

/** Starts watching an upload from now; no progress for `limitMs` aborts `signal`. */
export function watchForStall(limitMs = STALL_LIMIT_MS): StallWatch {
  const controller = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort(new UploadStalledError());
    }, limitMs);
  };
  arm();
  return {
    signal: controller.signal,
    progressed: () => {
      if (!stalled) arm();
    },
    hasStalled: () => stalled,
    abort: (reason) => {
      clearTimeout(timer);
      controller.abort(reason);
    },
    stop: () => clearTimeout(timer),
  };
}
