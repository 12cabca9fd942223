import type { ComponentProps } from 'react';

import { loadIconFamily } from '@/components/MaterialCommunityIcons';
import { loadProjectList } from '@/listings/projects/lazyProjects';

import type { LazyScreen } from './lazyScreen';
import { lazyScreen } from './lazyScreen';
import type { ChunkedRoute } from './screenCode';
import { screenCode } from './screenCode';
import { drawnScreenAt } from './seedFirstScreen';

type ScreenOf<Name extends ChunkedRoute> = Awaited<ReturnType<(typeof screenCode)[Name]>>;

/**
 * Every screen that loads as a chunk of its own, once: the route table draws these, and the start
 * loads the one a drawn page shows through the same component, which then draws at once.
 */
export const lazyScreens = Object.fromEntries(
  Object.entries(screenCode).map(([name, load]) => [name, lazyScreen(load)]),
) as unknown as { [Name in ChunkedRoute]: LazyScreen<ComponentProps<ScreenOf<Name>>> };

/** A listing's details, the screen most often opened next, and first at a listing's address. */
export const DetailsScreen = lazyScreens.PropertyDetails;

/**
 * Settles once the code the screen at a page address (the path) draws with is in, or failed: the
 * screen's own chunk and the icon family its glyphs are drawn from. With it in, a first render
 * draws the whole screen in one turn, as the listing service drew it. Home's code is in already.
 */
export function loadFirstScreenCode(path: string): Promise<void> {
  const route = drawnScreenAt(path)?.route;
  if (route === undefined || route === 'Home') return Promise.resolve();
  const screen =
    route === 'ProjectList' ? loadProjectList() : lazyScreens[route as ChunkedRoute]?.load();
  return Promise.all([screen, loadIconFamily()]).then(() => undefined);
}
