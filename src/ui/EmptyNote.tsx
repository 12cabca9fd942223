import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { colors, radii, shadows, spacing, typography } from '@/theme';

export interface EmptyNoteProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  text: string;
  /** What to do about it: a button. */
  children?: ReactNode;
}

/** A list with nothing in it yet: what it would hold, and what to do about it. */
export function EmptyNote({ icon, title, text, children }: EmptyNoteProps) {
  return (
    <View style={styles.empty} role="group" aria-label={title}>
      <Ionicons name={icon} size={40} color={colors.primary} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.xxl,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    alignItems: 'center',
    gap: spacing.sm,
    ...shadows.card,
  },
  title: { ...typography.title, color: colors.text },
  text: { ...typography.body, color: colors.textMuted, textAlign: 'center' },
});
