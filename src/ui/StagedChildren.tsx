import type { ReactElement, ReactNode } from 'react';
import {
  Children,
  startTransition,
  Suspense,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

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
 * The pieces from the first on, each inside a boundary that holds the rest. React takes over a
 * drawn boundary in a pass of its own after the one holding it, with its own commit and effects,
 * so a drawn screen is taken over a piece at a time too; a boundary draws no element of its own.
 */
function inTurns(pieces: ReturnType<typeof Children.toArray>): ReactNode {
  const [piece, ...rest] = pieces;
  if (piece === undefined) return null;
  const key = (piece as ReactElement).key ?? undefined;
  return (
    <Suspense key={key} fallback={null}>
      {piece}
      {inTurns(rest)}
    </Suspense>
  );
}

/**
 * Draws its children in order, the first few at once and then one more at a time, each in a
 * transition of its own: a long screen opened with a tap is put on the page in short pieces
 * instead of one long task, and the top of it shows first. A screen the listing service drew
 * comes whole, and the browser takes it over a piece at a time (see inTurns).
 */
export function StagedChildren({ first = 1, children }: StagedChildrenProps) {
  const items = useMemo(() => Children.toArray(children), [children]);
  const isDrawnOnService = useIsDrawnOnService();
  const [count, setCount] = useState(() => (isDrawnOnService ? Infinity : first));
  // Kept as it was first drawn: a boundary that came or went afterwards would draw its pieces anew.
  const [isTakenOverInTurns] = useState(isDrawnOnService);
  const isComplete = count >= items.length;
  useEffect(() => {
    if (!isComplete) startTransition(() => setCount((shown) => shown + 1));
  }, [count, isComplete]);
  // The same elements while the children are: a boundary not yet taken over that is handed new
  // ones must be taken over there and then, in one go (React's own check of the page's first
  // drawing here draws this again once the take-over's first pass is in).
  const drawnInTurns = useMemo(
    () =>
      isTakenOverInTurns ? (
        <>
          {items.slice(0, first)}
          {inTurns(items.slice(first))}
        </>
      ) : null,
    [isTakenOverInTurns, items, first],
  );
  return drawnInTurns ?? <>{items.slice(0, count)}</>;
}
