import type { RefObject } from 'react';
import { useEffect } from 'react';
import type { GestureResponderEvent, View } from 'react-native';

// A card that is also a link to what it opens: before the app runs (in a page the listing service
// drew) a tap follows the link, and once the app runs the app opens it itself, and the card's own
// buttons do what they say, never following the link around them. A tap that asks for a tab of
// its own (a modifier key, another button) still gets one.

function asksForAnotherTab(click: Partial<MouseEvent>): boolean {
  return Boolean(click.metaKey || click.ctrlKey || click.shiftKey || (click.button ?? 0) !== 0);
}

/** Whether a press asks for a tab of its own, which the browser then opens. */
export function isForAnotherTab(event: GestureResponderEvent | undefined): boolean {
  return event ? asksForAnotherTab(event.nativeEvent as unknown as Partial<MouseEvent>) : false;
}

/** Takes the link of the element in `ref` over for the app once it runs. */
export function useInAppLink(ref: RefObject<View | null>): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    // Before the click reaches the buttons inside, whose handlers stop it going further.
    const onClick = (event: MouseEvent) => {
      if (!asksForAnotherTab(event)) event.preventDefault();
    };
    node.addEventListener('click', onClick, true);
    return () => node.removeEventListener('click', onClick, true);
  }, [ref]);
}
