import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Overlay } from '@/components/Overlay';
import { useListingsTexts } from '@/i18n/listings';
import { colors, radii, shadows, spacing, typography } from '@/theme';

import type { ProjectNavigation } from './ProjectCard';
import { ProjectListScreen } from './ProjectListScreen';

export interface ProjectPopupProps {
  visible: boolean;
  onClose: () => void;
  /** The embedding screen's navigator, handed on to the cards. */
  navigation?: ProjectNavigation;
  /** Called as a card opens a project's details, before the details screen opens. */
  onOpenProject?: () => void;
  /** The stage chip, when the embedding list keeps it; else the sheet starts on "All". */
  status?: string;
  onStatusChange?: (status: string) => void;
  /** A project to show first, such as the one just posted. */
  firstId?: string | number;
}

const SHEET_SHARE = 0.92;
const SLIDE_MS = 280;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The builder projects in a sheet that slides up over the list. The project list inside lives
 * only while the sheet is up, so every opening loads the projects again once the last answer is
 * no longer fresh. The overlay holds the keyboard while it is up and closes it on Escape or the
 * back button.
 */
export function ProjectPopup({
  visible,
  onClose,
  navigation,
  onOpenProject,
  status,
  onStatusChange,
  firstId,
}: ProjectPopupProps) {
  const { t } = useListingsTexts();
  const { height } = useWindowDimensions();
  const sheetHeight = Math.round(height * SHEET_SHARE);
  const [offset] = useState(() => new Animated.Value(sheetHeight));

  useEffect(() => {
    if (!visible) return undefined;
    offset.setValue(sheetHeight);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [visible, offset, sheetHeight]);

  const cardNavigation = useMemo<ProjectNavigation | undefined>(
    () =>
      navigation && {
        navigate: (name, params) => {
          onOpenProject?.();
          navigation.navigate(name, params);
        },
      },
    [navigation, onOpenProject],
  );

  const backdropOpacity = offset.interpolate({
    inputRange: [0, sheetHeight],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <Overlay visible={visible} onRequestClose={onClose}>
      <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
        {/* A tap above the sheet closes it too; "✕" is the way for keyboards and readers. */}
        <Pressable
          style={styles.backdropTap}
          onPress={onClose}
          focusable={false}
          aria-hidden
          tabIndex={-1}
        />
      </Animated.View>
      <Animated.View
        role="dialog"
        aria-modal
        aria-label={t('projects.sheet')}
        style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: offset }] }]}
      >
        <View style={styles.top}>
          <View style={styles.handle} />
          <Pressable
            role="button"
            aria-label={t('projects.close')}
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
        <ProjectListScreen
          navigation={cardNavigation}
          selectedStatus={status}
          onStatusChange={onStatusChange}
          firstId={firstId}
        />
      </Animated.View>
    </Overlay>
  );
}

const CLOSE_SIZE = 44;

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  backdropTap: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    backgroundColor: colors.background,
    ...shadows.floating,
  },
  top: {
    height: CLOSE_SIZE + spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  handle: {
    position: 'absolute',
    top: spacing.sm,
    width: 44,
    height: 5,
    borderRadius: radii.pill,
    backgroundColor: colors.border,
  },
  close: {
    position: 'absolute',
    right: spacing.sm,
    top: spacing.xxs,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { ...typography.title, color: colors.text },
});
