import { loadIconFamily } from '@/components/MaterialCommunityIcons';

import { lazyScreen } from './lazyScreen';
import { screenCode } from './screenCode';
import { detailsIdOf } from './seedFirstScreen';

/** A listing's details, the screen most often opened next, and first at a listing's address. */
export const DetailsScreen = lazyScreen(screenCode.PropertyDetails);

/**
 * Settles once the code the screen at a page address (the path) draws with is in, or failed: a
 * listing's details and the icon family they draw glyphs of. With it in, a first render draws the
 * whole screen in one turn, as the listing service drew it.
 */
export function loadFirstScreenCode(path: string): Promise<void> {
  if (detailsIdOf(path) === undefined) return Promise.resolve();
  return Promise.all([DetailsScreen.load(), loadIconFamily()]).then(() => undefined);
}
