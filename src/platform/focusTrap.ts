import type { UseFocusTrap } from './focusTrap.types';

export type { FocusTrapOptions } from './focusTrap.types';

/** Phones move the screen reader into modals themselves and have no Tab key to hold. */
export const useFocusTrap: UseFocusTrap = () => {};
