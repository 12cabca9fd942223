import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * Whether the app is in the foreground. On the web, React Native Web reports a hidden page (another
 * tab, a minimised window) as in the background, so timers keyed on this stop there too.
 */
export function useIsAppActive(): boolean {
  const [isActive, setActive] = useState(() => AppState.currentState !== 'background');

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);

  return isActive;
}
