import { focusManager } from '@tanstack/react-query';

import { onAppActiveChange } from '@/platform/appState';

/** On phones the app is "focused" while it is in front, as the platform's app state tells. */
export function followAppFocus(): void {
  focusManager.setEventListener((setFocused) => onAppActiveChange(setFocused));
}
