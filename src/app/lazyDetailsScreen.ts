import { lazyScreen } from './lazyScreen';

/** A listing's details, the screen most often opened next, and first at a listing's address. */
export const DetailsScreen = lazyScreen(() =>
  import('@/details/DetailsScreen').then((module) => module.DetailsScreen),
);
