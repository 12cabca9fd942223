import { useCallback, useState } from 'react';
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
      setKeys(new Set(viewableItems.map((token) => String(token.key))));
    },
    [],
  );
  const isViewable = useCallback((key: string) => keys.has(key), [keys]);
  return { viewabilityConfig: VIEWABILITY, onViewableItemsChanged, isViewable };
}
