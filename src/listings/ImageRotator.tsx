/*
 * Shows the banner pictures in the shared carousel; their addresses are resolved once, at load, so
 * its memo keeps holding.
 */
import { assetUrl, BANNER_PATHS } from '@/services/media';

import { CAROUSEL_HEIGHT, PropImageRotator } from './PropImageRotator';

const BANNERS = BANNER_PATHS.map(assetUrl);

/** The home banners, moving on every 3 seconds. */
export function ImageRotator() {
  return (
    <PropImageRotator
      images={BANNERS}
      height={CAROUSEL_HEIGHT}
      label="Norbelle Property"
      isPriority
    />
  );
}
