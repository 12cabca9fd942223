import { startTransition, useCallback, useState } from 'react';
import type { ViewToken } from 'react-native';

const VIEWABILITY = { itemVisiblePercentThreshold: 10, minimumViewTime: 100 };

/**
 * The keys of a list's rows that are on screen now, for work that should run only while a row is
 * seen (a card's carousel). The callback and config keep their identity, as the lists require.
 */
export function useViewableKeys() {
  const [keys, setKeys] = useState<ReadonlySet<string>>(() => new Set());
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const keys = new Set(viewableItems.map((token) => String(token.key)));
      // Only the carousels of the cards that came or went take note: in the background, so that
      // a scroll or a screen on top is never held up by the whole list drawn again.
      startTransition(() => setKeys(keys));
    },
    [],
  );
  const isViewable = useCallback((key: string) => keys.has(key), [keys]);
  return { viewabilityConfig: VIEWABILITY, onViewableItemsChanged, isViewable };
}
