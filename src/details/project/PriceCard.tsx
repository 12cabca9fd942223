/*
 * Shows a project's price range in a titled card, with a starting-price caption under it when
 * there is a price to speak of.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useDetailsTexts } from '@/i18n/details';
import { projectPriceRange } from '@/services/projectService';
import type { ListingRecord } from '@/services/records';
import { priceOnRequest } from '@/services/records';
import { colors, spacing, typography } from '@/theme';

import { SectionCard } from '../SectionCard';
import { amountText } from './amountText';

export const PriceCard = memo(function PriceCard({ project }: { project: ListingRecord }) {
  const { t } = useDetailsTexts();
  // A project with no prices gives the price-on-request text here. The check below compares
  // against that same string, so both must come out in the same wording for the caption to be
  // dropped.
  const range = projectPriceRange(project, amountText, ' - ');
  return (
    <SectionCard title={t('sections.priceRange')}>
      <Text style={styles.range}>{range}</Text>
      {range === priceOnRequest() ? null : (
        <Text style={styles.caption}>{t('sections.startingPrice')}</Text>
      )}
    </SectionCard>
  );
});

const styles = StyleSheet.create({
  range: { ...typography.title, color: colors.primary },
  caption: { ...typography.small, color: colors.textMuted, marginTop: spacing.xxs },
});
