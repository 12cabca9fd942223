/*
 * Lays out a project's amenities as a wrapping grid inside a titled card. Entries may be plain
 * strings or records with a name; nameOf turns either into the text under the badge.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { useDetailsTexts } from '@/i18n/details';
import { asText } from '@/services/records';
import { colors, spacing, typography } from '@/theme';

import { SectionCard } from '../SectionCard';

/**
 * The null check is needed because typeof null is 'object' too, and reading a name from it would
 * throw. Numbers, undefined and the like give an empty text.
 */
function nameOf(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  return entry !== null && typeof entry === 'object'
    ? asText((entry as Record<string, unknown>).name)
    : '';
}

/** The amenities four to a row, each under the same check badge. */
export const AmenitiesGrid = memo(function AmenitiesGrid({
  amenities,
}: {
  amenities: readonly unknown[];
}) {
  const { t } = useDetailsTexts();
  return (
    <SectionCard title={t('sections.amenities')}>
      <View style={styles.grid}>
        {amenities.map((entry, index) => (
          <View key={index} style={styles.item}>
            <MaterialCommunityIcons name="check-decagram" size={24} color={colors.success} />
            <Text style={styles.name}>{nameOf(entry)}</Text>
          </View>
        ))}
      </View>
    </SectionCard>
  );
});

/**
 * Four cells of 25% fill a row exactly, so the space between columns is padding inside each cell;
 * a column gap would push the fourth cell to the next row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md },
  item: { width: '25%', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.xxs },
  name: { ...typography.small, color: colors.text, textAlign: 'center' },
});
