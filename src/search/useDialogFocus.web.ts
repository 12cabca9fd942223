/*
 * One effect, keyed on the dialog ref and the open flag, does all the work. On opening it notes
 * the focused element, focuses the dialog root and puts a keydown listener on the document; its
 * cleanup removes the listener and hands focus back. The listener looks up the focusable elements
 * afresh at each Tab, so controls that appear or become disabled meanwhile are taken into account.
 */
import type { RefObject } from 'react';
import { useEffect } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [role="button"], [role="tab"]';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-disabled') !== 'true' &&
      element.tabIndex >= 0 &&
      element.offsetParent !== null,
  );
}

/**
 * Keyboard focus for a dialog on the web: it moves into the dialog when it opens, Tab stays
 * inside, and it returns to where it was when the dialog closes.
 */
export function useDialogFocus(dialog: RefObject<View | null>, isOpen: boolean): void {
  useEffect(() => {
    if (!isOpen) return undefined;
    const opener = document.activeElement as HTMLElement | null;
    const root = dialog.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    // A plain container ignores focus(); a tabindex of -1 lets code focus it without adding it to
    // the Tab order.
    if (root.tabIndex < 0) root.setAttribute('tabindex', '-1');
    root.focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || document.querySelector('[role="alertdialog"]')) return;
      const items = focusables(root);
      if (items.length === 0) {
        event.preventDefault();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement as HTMLElement | null;
      const isInside = active !== null && root.contains(active);
      // Focus on the root itself counts as before the first item, so Shift+Tab wraps to the last.
      if (event.shiftKey && (!isInside || active === first || active === root)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!isInside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      if (opener && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [dialog, isOpen]);
}
