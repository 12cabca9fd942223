import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii, spacing, typography } from '@/theme';

import { usePageIndex } from './usePageIndex';

export interface FullScreenImageViewerProps {
  images: readonly string[];
  /** The picture it opens at. */
  initialIndex: number;
  visible: boolean;
  onClose: () => void;
}

/**
 * The pictures one at a time over a black screen, swiped sideways. Drawn on the platform's modal,
 * so the back key (and Escape in a browser) closes it as the close button does.
 */
export function FullScreenImageViewer({
  images,
  initialIndex,
  visible,
  onClose,
}: FullScreenImageViewerProps) {
  if (!visible || images.length === 0) return null;
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      <ViewerPages
        images={images}
        initialIndex={Math.min(Math.max(initialIndex, 0), images.length - 1)}
        onClose={onClose}
      />
    </Modal>
  );
}

function ViewerPages({
  images,
  initialIndex,
  onClose,
}: {
  images: readonly string[];
  initialIndex: number;
  onClose: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { index, scrollProps } = usePageIndex(width, images.length, initialIndex);

  return (
    <View style={styles.screen} role="dialog" aria-label="Picture viewer">
      <FlatList
        data={images as string[]}
        keyExtractor={(uri, position) => `${position}-${uri}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={initialIndex}
        getItemLayout={(_, position) => ({
          length: width,
          offset: width * position,
          index: position,
        })}
        initialNumToRender={1}
        windowSize={3}
        {...scrollProps}
        renderItem={({ item, index: position }) => (
          <Image
            testID="viewer-image"
            source={{ uri: item }}
            style={{ width, height }}
            contentFit="contain"
            cachePolicy="memory-disk"
            accessibilityLabel={`Picture ${position + 1} of ${images.length}`}
          />
        )}
      />
      <View style={[styles.topBar, { top: insets.top + spacing.sm }]}>
        <Text style={styles.counter}>{`${index + 1} / ${images.length}`}</Text>
        <Pressable
          role="button"
          aria-label="Close viewer"
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
        >
          <Ionicons name="close" size={26} color={colors.textOnDark} />
        </Pressable>
      </View>
    </View>
  );
}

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
    width: 42,
    height: 42,
    borderRadius: radii.pill,
    backgroundColor: colors.overlayDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
