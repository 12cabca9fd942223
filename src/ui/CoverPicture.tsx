import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { shownAtOnce } from './shownAtOnce';

/** Image props that load a picture ahead of the others, not waiting for it to be scrolled to. */
export const FIRST_PICTURE = { priority: 'high', loading: 'eager' } as const;

export interface CoverPictureProps {
  uri: string;
  /** The picture's text alternative. */
  label?: string;
  testID?: string;
  /** Its size; without one it fills its parent. */
  width?: number;
  height?: number;
  /** Fades in as it loads. */
  isFading?: boolean;
  /** Drawn in the page's first screen, before the browser runs the app (see `shownAtOnce`). */
  isShownAtOnce?: boolean;
  /** The largest thing on screen as the page opens: loads first, at once. */
  isPriority?: boolean;
}

/**
 * A picture covering its box, drawn again only when one of its props changes. In a browser
 * expo-image measures its box each time it is drawn, which lays out the whole page in the middle
 * of React's work; the carousels of a list are drawn again often (a card comes into view, the
 * screen goes under another) while their pictures stay as they are.
 */
export const CoverPicture = memo(function CoverPicture({
  uri,
  label,
  testID,
  width,
  height,
  isFading = false,
  isShownAtOnce = false,
  isPriority = false,
}: CoverPictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      accessibilityLabel={label || undefined}
      style={width === undefined ? StyleSheet.absoluteFill : { width, height }}
      contentFit="cover"
      transition={isFading ? 150 : undefined}
      cachePolicy="memory-disk"
      {...(isShownAtOnce ? shownAtOnce(uri) : null)}
      {...(isPriority ? FIRST_PICTURE : null)}
    />
  );
});
