/*
 * Draws a failed load as a badge, a message and a retry button. It keeps no state: `LoadStates`
 * shows it for 'failed', and once a retry is fetching, `loadStatus` answers 'loading' and the
 * spinner takes its place.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { RoundBadge } from '@/components/RoundBadge';
import { useUiTexts } from '@/i18n/ui';
import { colors, radii, spacing, typography } from '@/theme';

export interface LoadFailureProps {
  /** What could not be loaded, as the user reads it ("Unable to load properties."). */
  message: string;
  /**
   * Handed straight to `onPress`, so at run time it is called with the press event; a handler with
   * an optional parameter would receive that event in it.
   */
  onRetry: () => void;
}

/** A load that failed, told apart from an empty answer, with a way to try again. */
export function LoadFailure({ message, onRetry }: LoadFailureProps) {
  const { t } = useUiTexts();
  return (
    <View style={styles.container} role="alert">
      <RoundBadge size={BADGE_SIZE} color={colors.accentSoft}>
        <Ionicons name="cloud-offline-outline" size={36} color={colors.accent} />
      </RoundBadge>
      <Text style={styles.message}>{message}</Text>
      <Pressable role="button" onPress={onRetry} style={styles.retry}>
        <Ionicons name="refresh" size={18} color={colors.textOnDark} />
        <Text style={styles.retryText}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Read only when the component renders, by which time the module has run to its end; used in
 * top-level code above this line, it would throw.
 */
const BADGE_SIZE = 72;

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xxxl,
    paddingHorizontal: spacing.xl,
  },
  message: { ...typography.subtitle, color: colors.text, textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    minWidth: 120,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
  },
  retryText: { ...typography.bodyStrong, color: colors.textOnDark },
});
