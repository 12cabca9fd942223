import { StyleSheet, Text, View } from 'react-native';

import { useListingsTexts } from '@/i18n/listings';
import type { ListingFacts } from '@/services/facts/listingFacts';
import { photoCountText } from '@/services/facts/listingFacts';
import { colors, radii, spacing, typography } from '@/theme';

// The seeker's facts on a listing card: a line under the place, and marks over the pictures.

/** "₹ 5,152 / sq.ft · Posted 3 days ago"; nothing when the listing has neither. */
export function CardFactsLine({ facts }: { facts: ListingFacts }) {
  const parts = [facts.perSqFt, facts.posted].filter(Boolean);
  if (parts.length === 0) return null;
  return (
    <Text style={styles.line} numberOfLines={1}>
      {parts.join('  ·  ')}
    </Text>
  );
}

/** The lister's tag and the photo count over the foot of a card's pictures, clear of its badge. */
export function CardPictureMarks({ lister, photoCount }: { lister?: string; photoCount: number }) {
  const { t } = useListingsTexts();
  const count = photoCountText(photoCount);
  if (!lister && !count) return null;
  return (
    <View style={styles.marks} pointerEvents="none">
      {lister ? (
        <View style={styles.tag}>
          <Text style={styles.tagText}>{lister}</Text>
        </View>
      ) : null}
      {count ? (
        <View style={styles.count} aria-label={t('card.photos', { count: photoCount })}>
          <Text style={styles.countText}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { ...typography.small, color: colors.textMuted },
  marks: {
    position: 'absolute',
    bottom: spacing.sm,
    left: spacing.sm,
    flexDirection: 'row',
    gap: spacing.xs,
  },
  tag: {
    backgroundColor: colors.surface,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  tagText: { ...typography.small, color: colors.primary, fontWeight: '700' },
  count: {
    backgroundColor: colors.overlayDark,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  countText: { ...typography.small, color: colors.textOnDark, fontWeight: '700' },
});
