import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

/**
 * The window the listing service draws a page's first screen for, a phone's: the browser's first
 * render, which takes over that screen, assumes it too and then draws again at its own size.
 */
export const FIRST_VIEW_WINDOW = { width: 390, height: 844, scale: 1, fontScale: 1 };

function subscribe(onChange: () => void) {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const windowWidth = () => Dimensions.get('window').width;
const firstViewWidth = () => FIRST_VIEW_WINDOW.width;

/**
 * The window's width, for a layout drawn in a page's first screen: while the browser takes over
 * the screen the service drew, the width it was drawn for, so nothing is drawn differently.
 */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, windowWidth, firstViewWidth);
}
