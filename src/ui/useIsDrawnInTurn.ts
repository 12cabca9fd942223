import { startTransition, useEffect, useState } from 'react';

// The pieces waiting for their turn, and the one being drawn. One at a time: React renders every
// pending transition together, so pieces asked for at once would come in one commit (and one
// layout of the page) however short the slices of their render.
const waiting: (() => void)[] = [];
let drawing: (() => void) | undefined;

function drawNext() {
  drawing = waiting.shift();
  if (drawing) startTransition(drawing);
}

/** Queues a piece's drawing; gives what to call once it is drawn, or gone before its turn. */
function waitTurn(draw: () => void): () => void {
  waiting.push(draw);
  if (!drawing) drawNext();
  return () => {
    const at = waiting.indexOf(draw);
    if (at >= 0) waiting.splice(at, 1);
    if (drawing === draw) drawNext();
  };
}

/**
 * Whether a piece mounted with `isDeferred` may draw its content yet: at first not, then in a
 * transition of its own, which React renders in short slices between the browser's other work,
 * one piece after another (each after the last is on the page). Meant for the rows a list adds
 * beyond those on show: the list draws each in one block of work, long enough on a slow phone to
 * hold up a tap. A piece mounted without it draws at once.
 */
export function useIsDrawnInTurn(isDeferred: boolean): boolean {
  const [isDrawn, setDrawn] = useState(!isDeferred);
  useEffect(() => {
    if (isDrawn) return undefined;
    // Runs when the content is on the page (this effect re-runs) or the piece has gone.
    return waitTurn(() => setDrawn(true));
  }, [isDrawn]);
  return isDrawn;
}
