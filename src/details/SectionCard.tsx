/*
 * Wraps its children in a card with the theme's surface, shadow and margins, so that stacked cards
 * are spaced alike.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radii, shadows, spacing, typography } from '@/theme';

export interface SectionCardProps {
  /**
   * When absent or empty, the whole heading row goes, accent bar and bottom margin included, so
   * hasAccentBar alone shows nothing.
   */
  title?: string;
  /** A short accent bar before the heading. */
  hasAccentBar?: boolean;
  children: ReactNode;
}

/** One white card of a details screen, with an optional heading. */
export function SectionCard({ title, hasAccentBar = false, children }: SectionCardProps) {
  return (
    <View style={styles.card}>
      {title ? (
        <View style={styles.heading}>
          {hasAccentBar ? <View style={styles.accentBar} /> : null}
          <Text style={styles.title} role="heading">
            {title}
          </Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The space between stacked cards is each card's top margin; there is none below, so the last card
 * relies on its container's end space.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.lg,
    ...shadows.card,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  accentBar: { width: 4, height: 18, borderRadius: radii.sm, backgroundColor: colors.accent },
  title: { ...typography.subtitle, color: colors.text },
});
