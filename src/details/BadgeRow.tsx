import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RoundBadge } from '@/components/RoundBadge';
import { colors, spacing, typography } from '@/theme';

export interface BadgeRowProps {
  /** The glyph inside the round badge. */
  badge: ReactNode;
  badgeSize: number;
  badgeColor: string;
  title: string;
  /** Lines the title may take; as many as it needs when absent. */
  titleLines?: number;
  /** The muted line under the title; left out when absent. */
  line?: string;
  /** What stands at the row's end (a call button). */
  end?: ReactNode;
}

/** A round badge, a title with a muted line under it, and maybe a control at the end. */
export function BadgeRow({
  badge,
  badgeSize,
  badgeColor,
  title,
  titleLines,
  line,
  end,
}: BadgeRowProps) {
  return (
    <View style={styles.row}>
      <RoundBadge size={badgeSize} color={badgeColor}>
        {badge}
      </RoundBadge>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={titleLines}>
          {title}
        </Text>
        {line !== undefined ? <Text style={styles.line}>{line}</Text> : null}
      </View>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xxs },
  title: { ...typography.subtitle, color: colors.text },
  line: { ...typography.body, color: colors.textMuted },
});
