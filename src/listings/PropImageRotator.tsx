import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { useIsScreenFocused } from '@/components/useIsScreenFocused';
import { useListingsTexts } from '@/i18n/listings';
import { useIsAppActive } from '@/platform/appState';
import { photoLabel } from '@/services/photoLabel';
import { colors, spacing } from '@/theme';
import { usePagerKeys } from '@/ui/carouselKeys';
import { CoverPicture } from '@/ui/CoverPicture';

export const ROTATE_EVERY_MS = 3000;

/** Height of the home banners and of a list card's pictures, unless a card asks for another. */
export const CAROUSEL_HEIGHT = 220;

export interface PropImageRotatorProps {
  /** Picture addresses, already resolved, in the order shown. */
  images?: readonly string[] | null;
  height?: number;
  /** False while the carousel is scrolled out of sight: it then holds its page. */
  isOnScreen?: boolean;
  /** What the pictures show (the listing's title), for their text alternatives. */
  label?: string;
  /** The first picture is the largest thing on screen as the page opens: it loads first, at once. */
  isPriority?: boolean;
}

/**
 * Pictures that fill the width: nothing for none, one still picture for one, and for more a paged
 * carousel that moves on by itself every 3 seconds, wraps from the last to the first and shows dots.
 */
export const PropImageRotator = memo(function PropImageRotator({
  images,
  height = CAROUSEL_HEIGHT,
  isOnScreen = true,
  label = '',
  isPriority = false,
}: PropImageRotatorProps) {
  if (!images || images.length === 0) return null;
  if (images.length === 1) {
    return (
      <View style={{ height }}>
        <CoverPicture
          testID="carousel-image"
          uri={images[0]}
          label={label}
          isFading
          isShownAtOnce
          isPriority={isPriority}
        />
      </View>
    );
  }
  return (
    <PagedImages
      images={images}
      height={height}
      isOnScreen={isOnScreen}
      label={label}
      isPriority={isPriority}
    />
  );
});

function PagedImages({
  images,
  height,
  isOnScreen,
  label,
  isPriority,
}: {
  images: readonly string[];
  height: number;
  isOnScreen: boolean;
  label: string;
  isPriority: boolean;
}) {
  const { t } = useListingsTexts();
  // Moving on is only worth the work while someone can see it.
  const isAppActive = useIsAppActive();
  const isScreenFocused = useIsScreenFocused();
  const listRef = useRef<FlatList<string>>(null);
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(Math.round(event.nativeEvent.layout.width));
  }, []);

  const showPage = useCallback(
    (page: number) => {
      listRef.current?.scrollToOffset({ offset: page * width, animated: true });
      setIndex(page);
    },
    [width],
  );
  const { pagerProps, isFocused } = usePagerKeys(
    label ? t('media.photosOf', { label }) : t('media.photos'),
    index,
    images.length,
    showPage,
  );

  // Restarted after every page change, so a swipe gets a full 3 seconds before the next move;
  // held while the keyboard is on the pictures.
  useEffect(() => {
    if (width === 0 || isFocused || !isOnScreen || !isAppActive || !isScreenFocused) {
      return undefined;
    }
    const timer = setTimeout(() => showPage((index + 1) % images.length), ROTATE_EVERY_MS);
    return () => clearTimeout(timer);
  }, [index, width, images.length, isFocused, isOnScreen, isAppActive, isScreenFocused, showPage]);

  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width === 0) return;
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      setIndex(Math.min(Math.max(page, 0), images.length - 1));
    },
    [width, images.length],
  );

  // A list holds many cards: each draws its current picture alone, a view and an image, and
  // becomes a scrolling pager of its own only once it has been on screen (the list says so after
  // a tenth of a second in view) or touched. Mounting and removing a pager per card is most of
  // the work when a long list is drawn afresh. The keyboard's stop is the pager's, so a card
  // scrolled to has one as soon as it is seen.
  const [isActive, setActive] = useState(false);
  const [isTouched, setTouched] = useState(false);
  const wantsPager = width > 0 && (isOnScreen || isTouched);
  useEffect(() => {
    if (wantsPager && !isActive) startTransition(() => setActive(true));
  }, [wantsPager, isActive]);

  const still = images[index] ?? images[0];
  return (
    <View
      testID="image-carousel"
      style={{ height }}
      onLayout={onLayout}
      onTouchStart={isActive ? undefined : () => setTouched(true)}
    >
      {isActive ? (
        <FlatList
          ref={listRef}
          data={images as string[]}
          keyExtractor={(uri, position) => `${position}-${uri}`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          {...pagerProps}
          getItemLayout={(_, position) => ({
            length: width,
            offset: width * position,
            index: position,
          })}
          initialScrollIndex={index > 0 ? index : undefined}
          initialNumToRender={2}
          windowSize={3}
          renderItem={({ item, index: position }) => (
            <CoverPicture
              testID="carousel-image"
              uri={item}
              label={photoLabel(label, position, images.length)}
              width={width}
              height={height}
              isFading
              // The first takes the place of the picture drawn before the pager was mounted.
              isShownAtOnce={position === 0}
              isPriority={isPriority && position === 0}
            />
          )}
        />
      ) : (
        // Until then (and in a page the listing service drew) the picture on show fills it.
        <View style={StyleSheet.absoluteFill}>
          <CoverPicture
            testID="carousel-image"
            uri={still}
            label={photoLabel(label, index, images.length)}
            isShownAtOnce
            isPriority={isPriority && index === 0}
          />
        </View>
      )}
      <View style={styles.dots} pointerEvents="none">
        {images.map((uri, position) => (
          <View
            key={`${position}-${uri}`}
            testID={position === index ? 'carousel-dot-active' : 'carousel-dot'}
            style={[styles.dot, position === index && styles.dotActive]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: spacing.sm,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.dotInactive },
  dotActive: { width: 18, backgroundColor: colors.surface },
});
