import { assetUrl, BANNER_PATHS } from '@/services/media';

import { PropImageRotator } from './PropImageRotator';

const BANNERS = BANNER_PATHS.map(assetUrl);

/** The home banners, 220 points high, moving on every 3 seconds. */
export function ImageRotator() {
  return <PropImageRotator images={BANNERS} height={220} label="Norbelle Property" isPriority />;
}
