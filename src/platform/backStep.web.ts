import { useLayoutEffect, useRef } from 'react';

import type { UseBackStep } from './backStep.types';

// In a browser the back button must close what is on top (a popup, a sheet, the picture viewer)
// before it leaves the screen beneath, as the system back does on a phone. Each open layer holds a
// history entry of its own: a copy of the screen's entry (same address, same navigator id) marked
// with the layer's token. The back button lands on the entry beneath; this module hears that
// first (a capture listener runs before the navigator's) and closes the layer instead of letting
// the navigator see a change of page.
//
// A layer the app closes itself takes its entry away with one step back, which this module
// swallows. The navigator writes history as it navigates, often in the same moment (a popup's
// button that closes it and opens a screen); a write made while that step is on its way would be
// undone by it, so writes wait until it has landed.

interface OpenLayer {
  token: string;
  onBack: () => void;
  /** The entry is gone already: the back button took it. */
  isEntryGone: boolean;
}

const TOKEN_KEY = '__layer';

const layers: OpenLayer[] = [];
let nextToken = 1;

/** Traversals the navigator asked for (`history.go`, its back step): not the back button. */
let ownTraversals = 0;
let ownTraversalsUntil = 0;

/** History writes held back while a swallowed step back is on its way, or undefined. */
let held: (() => void)[] | undefined;
let heldTimer: ReturnType<typeof setTimeout> | undefined;

const original = {
  pushState: window.history.pushState.bind(window.history),
  replaceState: window.history.replaceState.bind(window.history),
  go: window.history.go.bind(window.history),
};

function tokenOf(state: unknown): string | undefined {
  const token = (state as Record<string, unknown> | null)?.[TOKEN_KEY];
  return typeof token === 'string' ? token : undefined;
}

function release() {
  clearTimeout(heldTimer);
  const writes = held ?? [];
  held = undefined;
  for (const write of writes) write();
}

/** One step back that nobody else hears; history writes wait for it. */
function stepBackQuietly() {
  if (held) return;
  held = [];
  // A step that never lands (nothing behind the entry) must not hold the navigator for ever.
  heldTimer = setTimeout(release, 1000);
  original.go(-1);
}

function holdWhileStepping<Args extends unknown[]>(write: (...args: Args) => void) {
  return (...args: Args) => {
    if (held) held.push(() => write(...args));
    else write(...args);
  };
}

window.history.pushState = holdWhileStepping(original.pushState);
window.history.replaceState = holdWhileStepping(original.replaceState);
window.history.go = holdWhileStepping((delta?: number) => {
  if (delta) {
    ownTraversals += 1;
    // A traversal with nowhere to go never lands; it must not hide a later back press.
    ownTraversalsUntil = Date.now() + 1000;
  }
  original.go(delta);
});

function isOpenToken(token: string | undefined) {
  return token !== undefined && layers.some((layer) => layer.token === token);
}

window.addEventListener(
  'popstate',
  (event) => {
    if (held) {
      event.stopImmediatePropagation();
      release();
      return;
    }
    if (ownTraversals > 0 && Date.now() < ownTraversalsUntil) {
      ownTraversals -= 1;
      return;
    }
    ownTraversals = 0;
    const landed = tokenOf(window.history.state);
    const top = layers[layers.length - 1];
    if (top && !top.isEntryGone && landed !== top.token) {
      // Back from the top layer's entry: close it; the screen beneath stays where it is.
      event.stopImmediatePropagation();
      top.isEntryGone = true;
      top.onBack();
      return;
    }
    if (landed !== undefined && !isOpenToken(landed)) {
      // An entry of a layer closed while a screen opened above it: the navigator handles the
      // page, then the leftover entry goes, so that no back press is spent on it.
      setTimeout(() => {
        if (tokenOf(window.history.state) === landed) stepBackQuietly();
      }, 0);
    }
  },
  { capture: true },
);

export const useBackStep: UseBackStep = (isOpen, onBack) => {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });

  useLayoutEffect(() => {
    if (!isOpen || !latest.current) return undefined;
    const layer: OpenLayer = {
      token: `layer-${nextToken++}`,
      onBack: () => latest.current?.(),
      isEntryGone: false,
    };
    layers.push(layer);
    const state = (window.history.state as Record<string, unknown> | null) ?? {};
    window.history.pushState({ ...state, [TOKEN_KEY]: layer.token }, '', window.location.href);
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      if (!layer.isEntryGone && tokenOf(window.history.state) === layer.token) stepBackQuietly();
    };
  }, [isOpen]);
};
