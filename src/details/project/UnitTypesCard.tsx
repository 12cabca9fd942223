/*
 * Lists a project's unit types as boxes in a row that scrolls sideways. The entries arrive with no
 * known shape, so their fields are read through `fieldOf` before being turned into text. The price
 * is used twice, as an amount and as a rate per area.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDetailsTexts } from '@/i18n/details';
import { pricePerSqFtText } from '@/services/facts/pricePerArea';
import { asText } from '@/services/records';
import { colors, radii, spacing, typography } from '@/theme';

import { SectionCard } from '../SectionCard';
import { amountText } from './amountText';
import { SideScrollRow } from './SideScrollRow';

/**
 * Null, a number or a string gives an empty string instead of throwing, so one malformed entry
 * can't bring down the whole row. A key missing from an object gives undefined.
 */
function fieldOf(entry: unknown, key: string): unknown {
  return entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[key] : '';
}

/** One box per unit type on offer: its name, area and price. */
export const UnitTypesCard = memo(function UnitTypesCard({ units }: { units: readonly unknown[] }) {
  const { t } = useDetailsTexts();
  return (
    <SectionCard title={t('sections.availableUnits')}>
      <SideScrollRow label={t('project.availableUnits')}>
        {units.map((unit, index) => {
          // 5,200,000 over an area of 1,150 gives "₹ 4,522 / sq.ft", rounded from 4,521.7. A price
          // in words such as "1.1 Cr" gives nothing to show, and the line is left out.
          const perSqFt = pricePerSqFtText(fieldOf(unit, 'price'), fieldOf(unit, 'area'));
          return (
            <View key={index} style={styles.unit} testID="unit-box">
              <Text style={styles.type}>{asText(fieldOf(unit, 'unitType'))}</Text>
              <Text style={styles.area}>
                {t('project.unitArea', { area: asText(fieldOf(unit, 'area')) })}
              </Text>
              <Text style={styles.price}>{`₹ ${amountText(fieldOf(unit, 'price'))}`}</Text>
              {perSqFt ? <Text style={styles.area}>{perSqFt}</Text> : null}
            </View>
          );
        })}
      </SideScrollRow>
    </SectionCard>
  );
});

const styles = StyleSheet.create({
  unit: {
    minWidth: 130,
    padding: spacing.md,
    gap: spacing.xxs,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.primarySoft,
  },
  type: { ...typography.subtitle, color: colors.text },
  area: { ...typography.body, color: colors.textMuted },
  price: { ...typography.bodyStrong, color: colors.primary },
});
