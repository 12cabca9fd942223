import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

// A call or the app switcher only makes the app inactive, not backgrounded; either way nobody is
// looking at it. A state not known yet at start counts as in front.
const isInFront = (state: string) => state !== 'background' && state !== 'inactive';

/** Tells whether the app is in front each time that changes; gives back the unsubscribe. */
export function onAppActiveChange(listener: (isActive: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(isInFront(state)));
  return () => subscription.remove();
}

/**
 * Whether the app is in front of the user. On the web, React Native Web reports a hidden page
 * (another tab, a minimised window) as in the background, so work keyed on this stops there too.
 */
export function useIsAppActive(): boolean {
  const [isActive, setActive] = useState(() => isInFront(AppState.currentState));

  useEffect(() => {
    return onAppActiveChange(setActive);
  }, []);

  return isActive;
}
