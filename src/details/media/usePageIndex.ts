import { useCallback, useMemo, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Platform } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The page a horizontal pager rests on: its offset over the page width, to the nearest page.
 * Phones report the end of a swipe; browsers only report scrolling (the last report comes when it
 * stops), so there every report moves the index.
 */
export function usePageIndex(pageWidth: number, pageCount: number, initialIndex = 0) {
  const [index, setIndex] = useState(initialIndex);

  const settle = useCallback(
    (event: ScrollEvent) => {
      if (pageWidth <= 0) return;
      const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      setIndex(Math.min(Math.max(page, 0), Math.max(pageCount - 1, 0)));
    },
    [pageWidth, pageCount],
  );

  const scrollProps = useMemo(
    () =>
      Platform.OS === 'web'
        ? { onScroll: settle, scrollEventThrottle: 100 }
        : { onMomentumScrollEnd: settle },
    [settle],
  );

  // What every full-width picture pager of the details screens sets on its list alike.
  const listProps = useMemo(
    () => ({
      horizontal: true,
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
      keyExtractor: pageKey,
      getItemLayout: (_: unknown, position: number) => ({
        length: pageWidth,
        offset: pageWidth * position,
        index: position,
      }),
      initialNumToRender: 1,
      windowSize: 3,
      ...scrollProps,
    }),
    [pageWidth, scrollProps],
  );

  return { index, setIndex, scrollProps, listProps };
}

function pageKey(uri: string, position: number): string {
  return `${position}-${uri}`;
}
