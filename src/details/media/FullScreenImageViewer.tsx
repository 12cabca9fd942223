/*
 * Shows a listing's pictures full screen in a sideways list, with a counter and a close button on
 * top. The outer component decides whether there is anything to show and puts the starting picture
 * within range; the inner one holds the page state and the list. Swiping and the pager keys work
 * on the same page index, which the counter reads.
 */
import { Image } from 'expo-image';
import { useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from '@/components/icons/Ionicons';
import { Overlay } from '@/components/Overlay';
import { useDetailsTexts } from '@/i18n/details';
import { photoLabel } from '@/services/photoLabel';
import { colors, hitSlopFor, MIN_TARGET, radii, spacing, typography } from '@/theme';
import { usePagerKeys } from '@/ui/carouselKeys';

import { usePageIndex } from './usePageIndex';

export interface FullScreenImageViewerProps {
  images: readonly string[];
  /** The listing's title, for the pictures' text alternatives. */
  title?: string;
  /** The picture it opens at. */
  initialIndex: number;
  /**
   * While false nothing is mounted, so the page reached is forgotten and the next opening starts
   * from the initial index again.
   */
  visible: boolean;
  onClose: () => void;
}

/**
 * The pictures one at a time over a black screen, swiped sideways. Drawn on the shared overlay, so
 * the back key (and Escape in a browser) closes it as the close button does, and in a browser it
 * holds the keyboard while it is open.
 */
export function FullScreenImageViewer({
  images,
  title = '',
  initialIndex,
  visible,
  onClose,
}: FullScreenImageViewerProps) {
  // An empty list has to stop here: the clamp below would turn its index into -1. With five
  // pictures the clamp makes 9 into 4 and -1 into 0.
  if (!visible || images.length === 0) return null;
  return (
    <Overlay visible animationType="fade" onRequestClose={onClose}>
      <ViewerPages
        images={images}
        title={title}
        initialIndex={Math.min(Math.max(initialIndex, 0), images.length - 1)}
        onClose={onClose}
      />
    </Overlay>
  );
}

/**
 * Mounted only while the viewer is open, and relies on being given at least one picture and an
 * index that exists.
 */
function ViewerPages({
  images,
  title,
  initialIndex,
  onClose,
}: {
  images: readonly string[];
  title: string;
  initialIndex: number;
  onClose: () => void;
}) {
  const { t } = useDetailsTexts();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Takes the window's width as the page width, the same width each picture is drawn at; the two
  // must agree for offsets to land on whole pictures.
  const { index, setIndex, listProps } = usePageIndex(width, images.length, initialIndex);
  const list = useRef<FlatList<string>>(null);
  const showPage = useCallback(
    (page: number) => {
      // Pages lie side by side, so at a width of 390 page 2 starts at offset 780. The index is set
      // at once as well, so the counter does not wait for the animated scroll.
      list.current?.scrollToOffset({ offset: page * width, animated: true });
      setIndex(page);
    },
    [width, setIndex],
  );
  // The pager is named after the listing when it has a title, and by a general label otherwise.
  const { pagerProps } = usePagerKeys(
    title ? t('media.photosOf', { title }) : t('media.photos'),
    index,
    images.length,
    showPage,
  );

  // The top bar comes after the list so that it is drawn over the pictures, and it is pushed down
  // by the safe area inset to stay clear of a notch or status bar.
  return (
    <View style={styles.screen} role="dialog" aria-modal aria-label={t('media.viewer')}>
      <FlatList
        ref={list}
        data={images as string[]}
        initialScrollIndex={initialIndex}
        {...listProps}
        {...pagerProps}
        renderItem={({ item, index: position }) => (
          <Image
            testID="viewer-image"
            source={{ uri: item }}
            style={{ width, height }}
            contentFit="contain"
            cachePolicy="memory-disk"
            accessibilityLabel={photoLabel(title, position, images.length)}
          />
        )}
      />
      <View style={[styles.topBar, { top: insets.top + spacing.sm }]}>
        <Text style={styles.counter}>{`${index + 1} / ${images.length}`}</Text>
        <Pressable
          role="button"
          aria-label={t('media.closeViewer')}
          onPress={onClose}
          hitSlop={hitSlopFor(CLOSE_SIZE)}
          style={styles.close}
        >
          <Ionicons name="close" size={26} color={colors.textOnDark} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shared by the button's style and its hit slop, so that the touch area follows a change of size.
 */
const CLOSE_SIZE = 42;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.palette.black },
  topBar: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  counter: { ...typography.bodyStrong, color: colors.textOnDark },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    borderRadius: radii.pill,
    backgroundColor: colors.overlayDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
