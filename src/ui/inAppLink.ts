import type { RefObject } from 'react';
import type { GestureResponderEvent, View } from 'react-native';

// Phones have no links: a card is a pressable like any other (inAppLink.web.ts says why browsers
// differ).

/** Takes the link of the element in `ref` over for the app: on phones there is none. */
export function useInAppLink(_ref: RefObject<View | null>): void {}

/** Whether a press asks for a tab of its own: never on phones. */
export function isForAnotherTab(_event: GestureResponderEvent | undefined): boolean {
  return false;
}
