import { startTransition, useEffect, useState } from 'react';

/**
 * Whether a piece mounted with `isDeferred` may draw its content yet: at first not, then in a
 * transition of its own, which React renders in short slices between the browser's other work.
 * Meant for the rows a list adds beyond those on show: the list draws each in one block of work,
 * long enough on a slow phone to hold up a tap. A piece mounted without it draws at once.
 */
export function useIsDrawnInTurn(isDeferred: boolean): boolean {
  const [isDrawn, setDrawn] = useState(!isDeferred);
  useEffect(() => {
    if (!isDrawn) startTransition(() => setDrawn(true));
  }, [isDrawn]);
  return isDrawn;
}
