/*
 * Pages through a listing's pictures at full window width, with a button that switches between the
 * first two and all of them. One page index is shared by the list and the full-screen viewer.
 * Tapping a picture stores its position and then opens the viewer there.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useDetailsTexts } from '@/i18n/details';
import { rentalSliderImages } from '@/services/media';
import type { ListingRecord } from '@/services/records';
import { colors, spacing, typography } from '@/theme';

import { FullScreenImageViewer } from '../media/FullScreenImageViewer';
import { usePageIndex } from '../media/usePageIndex';

const SLIDE_HEIGHT = 300;
/**
 * The toggle below tests for an index above 1, the last one this count allows, so the two have to
 * change together.
 */
const COLLAPSED_COUNT = 2;

/** Every picture of the listing, two at first; the full-screen viewer always holds them all. */
export const RentalImagesSlider = memo(function RentalImagesSlider({
  property,
}: {
  property: ListingRecord;
}) {
  const { t } = useDetailsTexts();
  const { width } = useWindowDimensions();
  const images = rentalSliderImages(property);
  const [isExpanded, setExpanded] = useState(false);
  const [isViewerOpen, setViewerOpen] = useState(false);
  // The short list is the front part of the full one, so a position in it points to the same
  // picture in both.
  const shown = isExpanded ? images : images.slice(0, COLLAPSED_COUNT);
  const { index, setIndex, listProps } = usePageIndex(width, shown.length);

  // This return has to stay below the hooks, so that their order is the same whether or not there
  // are pictures.
  if (images.length === 0) return null;

  const toggle = () => {
    // Collapsing five pictures from index 4 would leave the index past the two that remain, so it
    // goes back to 0. Index 0 or 1 still exists in the short list and is kept.
    if (isExpanded && index > 1) setIndex(0);
    setExpanded(!isExpanded);
  };

  return (
    <View style={styles.section}>
      <FlatList
        testID="rental-slider"
        // A new list on every switch, so it starts again at its first page.
        key={isExpanded ? 'all' : 'first-two'}
        data={shown}
        bounces={false}
        {...listProps}
        renderItem={({ item, index: position }) => (
          <Pressable
            role="button"
            aria-label={t('media.viewFullScreen', {
              position: position + 1,
              total: images.length,
            })}
            onPress={() => {
              // The index is set along with the opening, so the viewer starts at the tapped
              // picture and not at the page last scrolled to.
              setIndex(position);
              setViewerOpen(true);
            }}
          >
            <Image
              testID="slider-image"
              source={{ uri: item }}
              accessibilityLabel={t('media.picture', {
                position: position + 1,
                total: images.length,
              })}
              style={{ width, height: SLIDE_HEIGHT }}
              contentFit="cover"
              cachePolicy="memory-disk"
            />
          </Pressable>
        )}
      />
      {images.length > COLLAPSED_COUNT ? (
        <Pressable role="button" aria-expanded={isExpanded} onPress={toggle} style={styles.more}>
          <Text style={styles.moreText}>
            {isExpanded ? t('media.readLess') : t('media.readMore')}
          </Text>
        </Pressable>
      ) : null}
      <FullScreenImageViewer
        images={images}
        initialIndex={index < images.length ? index : 0}
        visible={isViewerOpen}
        onClose={() => setViewerOpen(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { backgroundColor: colors.surface, marginTop: spacing.md },
  more: {
    alignSelf: 'flex-end',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  moreText: { ...typography.bodyStrong, color: colors.primary },
});
