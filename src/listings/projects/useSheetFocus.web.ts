/*
 * Keeps keyboard focus inside an open sheet on the web. Showing the sheet runs an effect that
 * remembers the focused element, focuses the sheet and listens for Tab on the whole document; the
 * effect's cleanup removes the listener and gives the focus back.
 */
import type { RefObject } from 'react';
import { useEffect } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusablesIn(root: HTMLElement): HTMLElement[] {
  // `offsetParent` is null for elements that are not displayed, which could not take the focus.
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getAttribute('aria-hidden') !== 'true' && element.offsetParent !== null,
  );
}

/**
 * While a sheet is up: focus moves into it, Tab and Shift+Tab go round inside it, and when it
 * goes the focus returns to what had it before (the button that opened it).
 */
export function useSheetFocus(visible: boolean, sheetRef: RefObject<View | null>): void {
  useEffect(() => {
    if (!visible) return undefined;
    // Must be read before the sheet takes the focus, or the sheet would be remembered as its own
    // opener.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const sheet = sheetRef.current as unknown as HTMLElement | null;
    if (!sheet) return undefined;
    // Lets script focus the sheet without making it a Tab stop.
    sheet.setAttribute('tabindex', '-1');
    sheet.focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      // Collected afresh on each Tab, as the sheet's content can change while it is open.
      const items = focusablesIn(sheet);
      if (items.length === 0) {
        event.preventDefault();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      const isInside = active instanceof Node && sheet.contains(active);
      if (event.shiftKey && (active === first || active === sheet || !isInside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !isInside)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      // The opener may have left the page meanwhile.
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [visible, sheetRef]);
}
