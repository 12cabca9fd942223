import { startTransition, useEffect, useLayoutEffect, useState } from 'react';

const NO_ROWS: readonly never[] = [];

/**
 * The rows a long list is given: when `resetKey` changes (a new order or city), none for one
 * render, then all of them again in a transition of its own. The list keeps its header and its
 * own state; removing the old cards and drawing the new ones are two pieces of work instead of
 * one, and the list, left with none, starts again from its first few cards and adds the rest a
 * batch at a time, as on its first showing. `onReset` runs as the old rows go (to scroll to the
 * top, where a fresh list starts). `hasReset` tells the rows drawn since the first reset, which
 * may all come as frames first and be drawn in turn (the first showing's top rows are drawn with
 * the page).
 */
export function useRowsAfterReset<T>(
  rows: readonly T[],
  resetKey: string,
  onReset?: () => void,
): { rows: readonly T[]; hasReset: boolean } {
  const [drawnKey, setDrawnKey] = useState(resetKey);
  const [hasReset, setHasReset] = useState(false);
  const isResetting = drawnKey !== resetKey;
  useLayoutEffect(() => {
    if (isResetting) onReset?.();
  }, [isResetting, onReset]);
  useEffect(() => {
    if (!isResetting) return;
    startTransition(() => {
      setHasReset(true);
      setDrawnKey(resetKey);
    });
  }, [isResetting, resetKey]);
  return { rows: isResetting ? NO_ROWS : rows, hasReset };
}
