import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { useDetailsTexts } from '@/i18n/details';
import { shareMessage } from '@/platform/share';
import { toggleState } from '@/platform/toggleState';
import { log } from '@/services/log';
import { photoLabel } from '@/services/photoLabel';
import { colors, hitSlopFor, radii, spacing, typography } from '@/theme';
import { CoverPicture } from '@/ui/CoverPicture';
import { useWindowWidth } from '@/ui/windowWidth';

import { FullScreenImageViewer } from './FullScreenImageViewer';
import { MEDIA_HEIGHT } from './mediaSize';
import { usePageIndex } from './usePageIndex';

// The shade behind the lines written over a listing's pictures: transparent at the top, through
// 15 % black, to 90 % black at the bottom. The darkening starts early so that the title, high in
// the overlay, stands out from a bright picture.
const OVERLAY_GRADIENT = [colors.transparent, 'rgba(0, 0, 0, 0.15)', 'rgba(0, 0, 0, 0.9)'] as const;

/** Where each colour of OVERLAY_GRADIENT sits, from the top (0) to the bottom (1). */
const OVERLAY_STOPS = [0, 0.2, 1] as const;

/** The lines written over the bottom of the pictures. */
export interface MediaOverlay {
  title: string;
  /** Lines under the title; empty ones are left out. */
  lines?: readonly string[];
  /** The last line, in bold. */
  price?: string;
}

/**
 * A heart whose state lives elsewhere (the wishlist). Without one the heart is the carousel's own,
 * switched on and off by each press and stored nowhere.
 */
export interface MediaHeart {
  isOn: boolean;
  onPress: () => void;
}

export interface MediaShare {
  title: string;
  message: string;
}

export interface ListingMediaCarouselProps {
  /** Picture addresses, already resolved, one page each. */
  images: readonly string[];
  /** Fills the media area when there are no pictures (a video, an empty box). */
  fallback?: ReactNode;
  /** Without one there is no gradient either. */
  overlay?: MediaOverlay;
  share: MediaShare;
  heart?: MediaHeart;
  /** Written before a failure of the share sheet; without one the error is logged alone. */
  shareErrorLabel?: string;
  /** The heart's colour while it is on; white, as when it is off, unless given. */
  likedColor?: string;
  /** A small pictures glyph before the counter. */
  hasCounterIcon?: boolean;
  /** When this changes the pages start again at the first picture (the selected media tab). */
  pageKey?: string;
}

/**
 * A listing's pictures a window's width each, with the title lines over them, a heart and share
 * button, a counter and dots. A tap on a picture opens it full screen.
 */
export function ListingMediaCarousel({
  images,
  fallback,
  overlay,
  share,
  heart,
  shareErrorLabel,
  likedColor = colors.textOnDark,
  hasCounterIcon = false,
  pageKey,
}: ListingMediaCarouselProps) {
  const { t } = useDetailsTexts();
  const width = useWindowWidth();
  const { index, setIndex, listProps } = usePageIndex(width, images.length);
  const [isViewerOpen, setViewerOpen] = useState(false);
  const [isToggledOn, setToggledOn] = useState(false);
  const isLiked = heart ? heart.isOn : isToggledOn;
  const [shownKey, setShownKey] = useState(pageKey);

  if (shownKey !== pageKey) {
    setShownKey(pageKey);
    setIndex(0);
  }
  // The full record may bring fewer pictures than the one the screen opened with.
  const current = Math.min(index, Math.max(images.length - 1, 0));

  const openViewer = useCallback(
    (position: number) => {
      setIndex(position);
      setViewerOpen(true);
    },
    [setIndex],
  );

  const onShare = useCallback(async () => {
    try {
      await shareMessage(share.message, share.title);
    } catch (error) {
      if (shareErrorLabel) log(shareErrorLabel, error);
      else log(String(error));
    }
  }, [share, shareErrorLabel]);

  const overlayLines = overlay?.lines?.filter((line) => line !== '') ?? [];

  return (
    <View style={{ width, height: MEDIA_HEIGHT }}>
      {images.length > 0 ? (
        <FlatList
          key={pageKey}
          data={images as string[]}
          maxToRenderPerBatch={2}
          {...listProps}
          renderItem={({ item, index: position }) => (
            <Pressable
              role="button"
              aria-label={t('media.openPicture', {
                position: position + 1,
                total: images.length,
              })}
              onPress={() => openViewer(position)}
            >
              <CoverPicture
                testID="carousel-image"
                uri={item}
                label={photoLabel(share.title, position, images.length)}
                width={width}
                height={MEDIA_HEIGHT}
                isFading
                isShownAtOnce={position === 0}
                isPriority={position === 0}
              />
            </Pressable>
          )}
        />
      ) : (
        fallback
      )}

      {overlay ? (
        <LinearGradient colors={OVERLAY_GRADIENT} locations={OVERLAY_STOPS} style={styles.overlay}>
          <Text style={styles.overlayTitle} numberOfLines={2}>
            {overlay.title}
          </Text>
          {overlayLines.map((line, position) => (
            <Text key={`${position}-${line}`} style={styles.overlayLine} numberOfLines={1}>
              {line}
            </Text>
          ))}
          {overlay.price ? (
            <Text style={styles.overlayPrice} numberOfLines={1}>
              {overlay.price}
            </Text>
          ) : null}
        </LinearGradient>
      ) : null}

      <View style={styles.actions}>
        <Pressable
          role="button"
          aria-label={t('media.favourite')}
          {...toggleState(isLiked)}
          onPress={heart ? heart.onPress : () => setToggledOn((liked) => !liked)}
          hitSlop={hitSlopFor(ROUND_SIZE)}
          style={styles.round}
        >
          <Ionicons
            name={isLiked ? 'heart' : 'heart-outline'}
            size={21}
            color={isLiked ? likedColor : colors.textOnDark}
          />
        </Pressable>
        <Pressable
          role="button"
          aria-label={t('media.shareListing')}
          onPress={() => void onShare()}
          hitSlop={hitSlopFor(ROUND_SIZE)}
          style={styles.round}
        >
          <Ionicons name="share-social" size={20} color={colors.textOnDark} />
        </Pressable>
      </View>

      {images.length > 0 ? (
        <View style={styles.counter}>
          {hasCounterIcon ? <Ionicons name="images" size={12} color={colors.textOnDark} /> : null}
          <Text style={styles.counterText}>{`${current + 1} / ${images.length}`}</Text>
        </View>
      ) : null}

      {images.length > 1 ? (
        <View style={styles.dots}>
          {images.map((uri, position) => (
            <View
              key={`${position}-${uri}`}
              testID={position === current ? 'carousel-dot-active' : 'carousel-dot'}
              style={[styles.dot, position === current && styles.dotActive]}
            />
          ))}
        </View>
      ) : null}

      <FullScreenImageViewer
        images={images}
        title={share.title}
        initialIndex={current}
        visible={isViewerOpen}
        onClose={() => setViewerOpen(false)}
      />
    </View>
  );
}

const ROUND_SIZE = 44;
// Keeps the white lines legible over a bright picture where the gradient is still light.
const TEXT_SHADOW = {
  textShadowColor: colors.overlayDark,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
};

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: spacing.xxxl * 2,
    paddingHorizontal: spacing.lg,
    // Room below the text for the dots and the counter.
    paddingBottom: spacing.xxxl + spacing.xs,
    gap: spacing.xxs,
    pointerEvents: 'none',
  },
  overlayTitle: { ...typography.heading, ...TEXT_SHADOW, color: colors.textOnDark },
  overlayLine: { ...typography.body, ...TEXT_SHADOW, color: colors.textOnDark },
  overlayPrice: { ...typography.title, ...TEXT_SHADOW, color: colors.textOnDark },
  actions: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    flexDirection: 'row',
    gap: spacing.sm,
  },
  round: {
    width: ROUND_SIZE,
    height: ROUND_SIZE,
    borderRadius: radii.pill,
    backgroundColor: colors.overlayDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    position: 'absolute',
    right: spacing.md,
    bottom: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: colors.overlayDark,
    pointerEvents: 'none',
  },
  counterText: { ...typography.small, fontWeight: '600', color: colors.textOnDark },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing.md,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
    pointerEvents: 'none',
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.dotInactive },
  dotActive: { width: 18, backgroundColor: colors.surface },
});
