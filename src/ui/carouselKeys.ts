import { useMemo, useState } from 'react';
import { Platform } from 'react-native';

/** What a key press hands the pager, on the web a React keyboard event. */
export interface PagerKeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/** The page an arrow key moves to, wrapping at both ends; undefined for any other key. */
export function pageForKey(key: string | undefined, index: number, count: number) {
  if (count <= 0) return undefined;
  if (key === 'ArrowRight') return (index + 1) % count;
  if (key === 'ArrowLeft') return (index - 1 + count) % count;
  return undefined;
}

/**
 * In a browser a horizontal pager is one tab stop, named, and paged with the arrow keys; `onPage`
 * gets the page to move to. `isFocused` tells a pager that moves on by itself to hold still while
 * the keyboard is on it. Phones swipe, so there it adds no props.
 */
export function usePagerKeys(
  label: string,
  index: number,
  count: number,
  onPage: (page: number) => void,
) {
  const [isFocused, setFocused] = useState(false);
  const pagerProps = useMemo(
    () =>
      Platform.OS === 'web'
        ? {
            focusable: true,
            role: 'group' as const,
            'aria-roledescription': 'carousel',
            'aria-label': label,
            onKeyDown: (event: PagerKeyEvent) => {
              const page = pageForKey(event.nativeEvent?.key ?? event.key, index, count);
              if (page === undefined) return;
              event.preventDefault?.();
              onPage(page);
            },
            onFocus: () => setFocused(true),
            onBlur: () => setFocused(false),
          }
        : null,
    [label, index, count, onPage],
  );
  return { pagerProps, isFocused };
}
