import type { RefObject } from 'react';

export interface FocusTrapOptions {
  /** Escape while this is the uppermost trap; without it Escape does nothing here. */
  onEscape?: () => void;
}

/**
 * Keeps the keyboard inside `container` while `isActive`: focus moves in when it starts, Tab and
 * Shift+Tab wrap round inside, and focus goes back to what had it when it ends.
 */
export type UseFocusTrap = (
  container: RefObject<unknown>,
  isActive: boolean,
  options?: FocusTrapOptions,
) => void;
