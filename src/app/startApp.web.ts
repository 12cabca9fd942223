import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import type { ComponentType } from 'react';
import { startTransition } from 'react';

import Ionicons from '@/components/icons/Ionicons';
import { log } from '@/services/log';

import { firstScreenReady } from './startData';

// In a browser the page arrives with its first screen already drawn inside #root, and React's
// first commit replaces it. So the app's first render waits for what that screen shows (its data
// and its code, asked for from the address at start; the icon font, briefly) and then runs as a
// transition: React renders in short slices, the page stays responsive meanwhile, and the drawn
// screen gives way to the app's in one step.

/** However slow the first screen's data, the app draws after this long and shows its own spinner. */
const LONGEST_WAIT_MS = 5000;

/**
 * How long the icon font may keep the app waiting once the screen's data is in. Fetched from a
 * fast server it is in by then and the icons draw with the first render; on a slow line the app
 * draws without it, and each icon appears as the font arrives.
 */
const FONT_GRACE_MS = 300;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function startApp(App: ComponentType, screenReady: Promise<void> = firstScreenReady) {
  // A task of its own: the icon set and the font loader are not needed to start the requests.
  const font = delay(0)
    .then(() => loadAsync(Ionicons.font))
    .catch((error: unknown) => log('ICON FONT ERROR:', error));
  const ready = screenReady.then(() => Promise.race([font, delay(FONT_GRACE_MS)]));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const longest = new Promise((resolve) => (timer = setTimeout(resolve, LONGEST_WAIT_MS)));
  void Promise.race([ready, longest]).then(() => {
    clearTimeout(timer);
    startTransition(() => registerRootComponent(App));
  });
}
