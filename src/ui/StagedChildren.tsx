import type { ReactNode } from 'react';
import { Children, startTransition, useEffect, useState, useSyncExternalStore } from 'react';

const neverChanges = () => () => {};

/**
 * True on the listing service and while the browser takes over the screen it drew; false once
 * the app draws by itself (and always on a phone).
 */
function useIsDrawnOnService(): boolean {
  return useSyncExternalStore(
    neverChanges,
    () => false,
    () => true,
  );
}

export interface StagedChildrenProps {
  /** How many of the children are drawn in the first frame. */
  first?: number;
  children: ReactNode;
}

/**
 * Draws its children in order, the first few at once and then one more at a time, each in a
 * transition of its own: a long screen opened with a tap is put on the page in short pieces
 * instead of one long task, and the top of it shows first. A screen the listing service drew is
 * taken over whole, as it was drawn.
 */
export function StagedChildren({ first = 1, children }: StagedChildrenProps) {
  const items = Children.toArray(children);
  const isDrawnOnService = useIsDrawnOnService();
  const [count, setCount] = useState(() => (isDrawnOnService ? Infinity : first));
  const isComplete = count >= items.length;
  useEffect(() => {
    if (!isComplete) startTransition(() => setCount((shown) => shown + 1));
  }, [count, isComplete]);
  return <>{items.slice(0, count)}</>;
}
