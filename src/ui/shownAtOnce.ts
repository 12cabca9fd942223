import type { ImageContentFit } from 'expo-image';

/**
 * Extra props for an expo-image picture that must be in a page's first screen. Phones draw it as
 * it loads, and need none.
 */
export function shownAtOnce(_uri: string, _fit: ImageContentFit = 'cover'): object {
  return {};
}
