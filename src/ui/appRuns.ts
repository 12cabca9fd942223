import { useSyncExternalStore } from 'react';

// Whether the app has taken over the screen the listing service drew into the page. Until then
// that screen is drawn markup alone: the service renders it, and the browser's first (hydrating)
// render must draw it the same, so both read "not yet".

let isRunning = false;
const listeners = new Set<() => void>();

/** Called by the start once the app runs: after it has taken the drawn screen over, or at once. */
export function markAppRunning(): void {
  if (isRunning) return;
  isRunning = true;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the app runs: false on the service and while a drawn screen is taken over. */
export function useIsAppRunning(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => isRunning,
    () => false,
  );
}

/**
 * Marks a scrolled row of controls: in a page the listing service drew, the row is none until the
 * app runs, as its controls are (src/app/serverEntry.tsx), so no scrolled region is left that a
 * keyboard cannot reach.
 */
export const CONTROL_ROW = { dataSet: { controlRow: 'chips' } } as object;
