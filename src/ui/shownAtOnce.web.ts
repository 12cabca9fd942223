import type { ImageContentFit, ImageProps } from 'expo-image';

/**
 * Extra props for an expo-image picture that must be in a page's first screen. In a browser the
 * image puts its picture into the page only once it has mounted, so a screen drawn by the listing
 * service would come without it. Its own address as its placeholder is drawn from the first
 * render, on the service too, and the picture then takes the placeholder's place (the same node).
 */
export function shownAtOnce(uri: string, fit: ImageContentFit = 'cover'): Partial<ImageProps> {
  return { placeholder: { uri }, placeholderContentFit: fit };
}
