/*
 * Draws a rental's facts as a grid of two columns under a heading, with the place on a line of its
 * own at the foot. rentalFacts supplies the label, value and emoji of each fact, and rentalPlace
 * the place; this card only pairs and lays them out. Labels serve as React keys, so they must
 * differ within one listing.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RoundBadge } from '@/components/RoundBadge';
import { useDetailsTexts } from '@/i18n/details';
import type { ListingRecord } from '@/services/records';
import { colors, radii, spacing, typography } from '@/theme';

import { SectionCard } from '../SectionCard';
import type { Fact } from './rentalFacts';
import { rentalFacts, rentalPlace } from './rentalFacts';

/** The listing's key facts, two to a row, and its place. */
export const RentalDetailsCard = memo(function RentalDetailsCard({
  property,
}: {
  property: ListingRecord;
}) {
  // The labels come in the language on show; the hook draws the card again when it changes.
  const { t } = useDetailsTexts();
  const facts = rentalFacts(property);
  const place = rentalPlace(property);
  // Either part is enough for the card: with a place and no facts, the heading is followed
  // directly by the place.
  if (facts.length === 0 && place === '') return null;

  const rows: Fact[][] = [];
  // Five facts are cut at 0, 2 and 4 into rows of two, two and one; slice stops at the end of the
  // list. No row is ever empty, so reading row[0] for the key holds.
  for (let at = 0; at < facts.length; at += 2) rows.push(facts.slice(at, at + 2));

  // A lone last fact gets an empty filler with the same flex, which keeps it at half width instead
  // of stretching across the row.
  return (
    <SectionCard>
      <View style={styles.header}>
        <View style={styles.headerBadge}>
          <Text style={styles.headerGlyph}>▦</Text>
        </View>
        <View style={styles.headerText}>
          <Text style={styles.title} role="heading">
            {t('sections.propertyDetails')}
          </Text>
          <Text style={styles.subtitle}>{t('sections.propertyDetailsLine')}</Text>
        </View>
      </View>
      <View style={styles.accent} />
      {rows.map((row) => (
        <View key={row[0].label} style={styles.row}>
          {row.map((fact) => (
            <FactItem key={fact.label} fact={fact} />
          ))}
          {row.length === 1 ? <View style={styles.filler} /> : null}
        </View>
      ))}
      {place !== '' ? (
        <View style={styles.place}>
          <RoundBadge size={EMOJI_BADGE} color={colors.surface}>
            <Text style={styles.emoji}>📍</Text>
          </RoundBadge>
          <View style={styles.itemText}>
            <Text style={styles.label}>{t('facts.location')}</Text>
            <Text style={styles.value}>{place}</Text>
          </View>
        </View>
      ) : null}
    </SectionCard>
  );
});

/**
 * Array.from counts code points, where length would give 2 for many a single emoji. A family of
 * three joined into one emoji counts 5, three people and two joiners, so it gets the small size;
 * an emoji with a variation selector counts 2 and keeps the normal one.
 */
function FactItem({ fact }: { fact: Fact }) {
  return (
    <View style={styles.item}>
      <RoundBadge size={EMOJI_BADGE} color={colors.surface}>
        <Text
          style={[styles.emoji, Array.from(fact.emoji).length > 2 && styles.emojiGroup]}
          numberOfLines={1}
        >
          {fact.emoji}
        </Text>
      </RoundBadge>
      <View style={styles.itemText}>
        <Text style={styles.label}>{fact.label}</Text>
        <Text style={styles.value} numberOfLines={2}>
          {fact.value}
        </Text>
      </View>
    </View>
  );
}

const HEADER_BADGE = 40;
/**
 * Shared by the facts and the place line, so their badges match in size.
 */
const EMOJI_BADGE = 34;

/**
 * The minWidth of 0 on itemText lets a long value shrink and wrap inside its half of the row
 * rather than widen it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headerBadge: {
    width: HEADER_BADGE,
    height: HEADER_BADGE,
    borderRadius: radii.md,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerGlyph: { fontSize: 20, color: colors.primary },
  headerText: { flex: 1 },
  title: { ...typography.subtitle, color: colors.text },
  subtitle: { ...typography.small, color: colors.textMuted },
  accent: {
    width: 40,
    height: 3,
    borderRadius: radii.sm,
    backgroundColor: colors.accent,
    marginTop: spacing.sm,
    marginBottom: spacing.md,
  },
  row: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  item: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.background,
  },
  filler: { flex: 1 },
  emoji: { fontSize: 16 },
  // Several emoji side by side (a family) share the badge.
  emojiGroup: { fontSize: 9 },
  itemText: { flex: 1, minWidth: 0 },
  label: { ...typography.caption, color: colors.textMuted },
  value: { ...typography.bodyStrong, color: colors.text },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
});
