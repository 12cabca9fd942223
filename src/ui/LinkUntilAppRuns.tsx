import { Platform, StyleSheet, View } from 'react-native';

import { useIsAppRunning } from './appRuns';

export interface LinkUntilAppRunsProps {
  /** The page address it leads to. */
  href: string;
  /** What the link is named, for a screen reader. */
  label: string;
}

/**
 * A link over the whole of what holds it, while the app has not yet taken over the screen the
 * listing service drew: a tap there opens the page the app would open, rather than nothing. Once
 * the app runs it goes, and the app's own controls beneath take taps. Out of the keyboard's way.
 */
export function LinkUntilAppRuns({ href, label }: LinkUntilAppRunsProps) {
  const isAppRunning = useIsAppRunning();
  if (isAppRunning) return null;
  // react-native-web draws a View with an address as a link; React Native's types leave it out.
  const link = { href } as object;
  return (
    <View {...link} role="link" aria-label={label} tabIndex={-1} style={StyleSheet.absoluteFill} />
  );
}

/**
 * The page address of a listing by its id (`pathOf` writes it), for a card's link in a browser;
 * none on phones, and for a listing without an id.
 */
export function cardAddress(
  id: string | number | undefined,
  pathOf: (id: string | number) => string,
): string | undefined {
  return Platform.OS === 'web' && id !== undefined && id !== '' ? pathOf(id) : undefined;
}
