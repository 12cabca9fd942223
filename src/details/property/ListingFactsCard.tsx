/*
 * Lays out up to three ready-made texts about a listing in one card: the lister as a pill, the
 * price per square foot beside it, and the posting time under them with a clock icon. Nothing is
 * computed here; the caller passes finished strings and the card only leaves out the missing ones.
 */
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import type { ListingFacts } from '@/services/facts/listingFacts';
import { colors, radii, spacing, typography } from '@/theme';

import { SectionCard } from '../SectionCard';

/** Who lists it, its price per square foot and when it was posted; nothing when none is known. */
export function ListingFactsCard({ facts }: { facts: ListingFacts }) {
  // An empty string counts as missing, the same test each piece below makes, so the frame is not
  // drawn around nothing.
  if (!facts.lister && !facts.perSqFt && !facts.posted) return null;
  return (
    <SectionCard>
      <View style={styles.row}>
        {facts.lister ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{facts.lister}</Text>
          </View>
        ) : null}
        {facts.perSqFt ? <Text style={styles.perSqFt}>{facts.perSqFt}</Text> : null}
      </View>
      {facts.posted ? (
        <View style={styles.posted}>
          <Ionicons aria-hidden name="time-outline" size={15} color={colors.textMuted} />
          <Text style={styles.postedText}>{facts.posted}</Text>
        </View>
      ) : null}
    </SectionCard>
  );
}

/**
 * The top row wraps, so a long lister name pushes the price to the next line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.md },
  tag: {
    backgroundColor: colors.primarySoft,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  tagText: { ...typography.bodyStrong, color: colors.primary },
  perSqFt: { ...typography.subtitle, color: colors.text },
  posted: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  postedText: { ...typography.body, color: colors.textMuted },
});
