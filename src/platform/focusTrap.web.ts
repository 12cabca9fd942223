import { useEffect, useLayoutEffect, useRef } from 'react';

import type { UseFocusTrap } from './focusTrap.types';

export type { FocusTrapOptions } from './focusTrap.types';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

// Open traps, the latest last: an alert over a popup takes the keyboard from the popup beneath it,
// and gives it back when it closes.
const openTraps: symbol[] = [];

function focusablesIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'),
  );
}

function focusInto(container: HTMLElement) {
  if (container.contains(document.activeElement)) return;
  const [first] = focusablesIn(container);
  if (first) {
    first.focus();
    return;
  }
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus();
}

export const useFocusTrap: UseFocusTrap = (container, isActive, options) => {
  // The latest handler, without restarting the trap (and moving focus) whenever it changes.
  const onEscape = useRef(options?.onEscape);
  useEffect(() => {
    onEscape.current = options?.onEscape;
  });

  // A layout effect, so a trap opened inside another (an alert over a popup) is registered before
  // anything in it takes focus.
  useLayoutEffect(() => {
    const element = container.current as HTMLElement | null;
    if (!isActive || !element) return undefined;
    const token = Symbol('focus trap');
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    openTraps.push(token);
    // Focus moves in once the layer's first frame is drawn: finding what can take it measures the
    // page, and the focus it moves is drawn again, work that would otherwise lengthen the tap that
    // opened the layer or the frame that first shows it.
    let moveIn: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      moveIn = setTimeout(() => focusInto(element), 0);
    });

    const onKeyDown = (event: KeyboardEvent) => {
      if (openTraps[openTraps.length - 1] !== token) return;
      if (event.key === 'Escape') {
        if (!onEscape.current) return;
        event.preventDefault();
        onEscape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const focusables = focusablesIn(element);
      if (focusables.length === 0) {
        event.preventDefault();
        element.focus();
        return;
      }
      const first = focusables[0];
      const last = focusables[focusables.length - 1];
      const active = document.activeElement;
      const isInside = element.contains(active);
      if (event.shiftKey && (!isInside || active === first || active === element)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!isInside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);

    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(moveIn);
      document.removeEventListener('keydown', onKeyDown);
      const at = openTraps.indexOf(token);
      if (at >= 0) openTraps.splice(at, 1);
      // Back to the opener, unless it has gone or focus has already moved on to something else.
      const current = document.activeElement;
      const isFocusLost = !current || current === document.body || element.contains(current);
      if (isFocusLost && opener?.isConnected && opener !== document.body) opener.focus();
    };
  }, [container, isActive]);
};
