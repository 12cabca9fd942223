import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus for a dialog on the web: it moves into the dialog when it opens, Tab stays
 * inside, and it returns to where it was when the dialog closes. Phones move focus themselves.
 */
export function useDialogFocus(_dialog: RefObject<View | null>, _isOpen: boolean): void {}
