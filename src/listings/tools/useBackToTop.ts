import type { RefObject } from 'react';
import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a list gives to scroll itself (a FlatList's or SectionList's ref). */
interface Scrollable {
  getScrollResponder(): { scrollTo(to: { y: number; animated: boolean }): void } | null | undefined;
}

/**
 * Takes a list back to its top, and does nothing when it is there already. It runs as the old
 * rows go: a browser lays out the whole page at once to scroll, in the middle of the commit that
 * removed them, and a list at its top (as on opening it) needs no scroll. Where the list is is
 * kept from its own scroll reports, since reading it from the page would lay it out just the same.
 */
export function useBackToTop(list: RefObject<Scrollable | null>): {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  backToTop: () => void;
} {
  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const backToTop = useCallback(() => {
    if (offset.current <= 0) return;
    list.current?.getScrollResponder()?.scrollTo({ y: 0, animated: false });
    offset.current = 0;
  }, [list]);
  return { onScroll, backToTop };
}
