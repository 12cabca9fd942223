import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import type { ComponentType } from 'react';
import { startTransition } from 'react';

import Ionicons from '@/components/icons/Ionicons';
import { log } from '@/services/log';
import { earlyPropertiesSettled, requestPropertyEarly } from '@/services/propertyService';

// In a browser the page arrives with its first screen already drawn inside #root, and React's
// first commit replaces it. So the app's first render waits for what that screen shows (Home's
// listings; a listing's record and its screen's code; the icon font, briefly) and then runs as a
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

// A shared listing's link is "/properties/<id>", the same screen as the app's "/property/<id>".
const DETAILS_PATH = /^\/propert(?:y|ies)\/([^/]+)\/?$/i;

function detailsId(path: string): string | undefined {
  const match = DETAILS_PATH.exec(path);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined; // an address the app's own linking cannot read either
  }
}

/** What the screen at this address needs before it can draw whole, each settling, never failing. */
function firstScreenNeeds(path: string): Promise<unknown>[] {
  if (path === '/' || path === '') return [earlyPropertiesSettled()];
  const id = detailsId(path);
  if (id !== undefined) {
    return [requestPropertyEarly(id), import('@/details/DetailsScreen')].map((need) =>
      need.catch(() => undefined),
    );
  }
  return [];
}

export function startApp(App: ComponentType) {
  // A task of its own: the icon set and the font loader are not needed to start the requests.
  const font = delay(0)
    .then(() => loadAsync(Ionicons.font))
    .catch((error: unknown) => log('ICON FONT ERROR:', error));
  const ready = Promise.all(firstScreenNeeds(window.location.pathname)).then(() =>
    Promise.race([font, delay(FONT_GRACE_MS)]),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const longest = new Promise((resolve) => (timer = setTimeout(resolve, LONGEST_WAIT_MS)));
  void Promise.race([ready, longest]).then(() => {
    clearTimeout(timer);
    startTransition(() => registerRootComponent(App));
  });
}
