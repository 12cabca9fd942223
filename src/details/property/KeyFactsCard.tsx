import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDetailsTexts } from '@/i18n/details';
import type { ListingRecord } from '@/services/records';
import { colors, spacing, typography } from '@/theme';

import { keyFacts } from '../keyFacts';
import { SectionCard } from '../SectionCard';

/** The listing's key facts as label and value rows; hidden when it holds none. */
export const KeyFactsCard = memo(function KeyFactsCard({ property }: { property: ListingRecord }) {
  // The labels come in the language on show; the hook draws the card again when it changes.
  const { t } = useDetailsTexts();
  const facts = keyFacts(property);
  if (facts.length === 0) return null;
  return (
    <SectionCard title={t('sections.keyFacts')} hasAccentBar>
      {facts.map(({ label, value }, position) => (
        <View key={label} style={[styles.row, position > 0 && styles.divided]}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </SectionCard>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  label: { ...typography.body, color: colors.textMuted },
  value: { ...typography.bodyStrong, color: colors.text, flexShrink: 1, textAlign: 'right' },
});
