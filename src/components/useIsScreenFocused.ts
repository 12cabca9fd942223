import { NavigationContext } from '@react-navigation/native';
import { startTransition, useContext, useEffect, useState } from 'react';

/**
 * Whether the screen this sits in is the one on top. A screen lower in the stack (Home beneath a
 * listing opened from a link) stays mounted, and its overlays must not cover the screen above it.
 * Outside a navigator there is nothing to cover, so it counts as focused.
 */
export function useIsScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [isFocused, setFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    // What follows a change of screen (a carousel stopping, a layer going) is drawn in the
    // background: the screen coming on top is drawn first, in the same tap, and not slowed by
    // every part of the one beneath that takes note.
    const removeFocus = navigation.addListener('focus', () =>
      startTransition(() => setFocused(true)),
    );
    const removeBlur = navigation.addListener('blur', () =>
      startTransition(() => setFocused(false)),
    );
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation]);

  return isFocused;
}
