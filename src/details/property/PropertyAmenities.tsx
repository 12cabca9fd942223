/*
 * Turns a listing's mixed amenity entries into names, drops the empty ones and draws the rest as a
 * grid of badges with an icon and a caption. The icon is chosen from the name by amenityGlyph, so
 * an entry needs nothing but its name.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { RoundBadge } from '@/components/RoundBadge';
import { useDetailsTexts } from '@/i18n/details';
import { isEmptyValue, textOf } from '@/services/records';
import { colors, spacing, typography } from '@/theme';

import { SectionCard } from '../SectionCard';
import { amenityGlyph } from './amenityGlyph';

/** An amenity's name: a text entry is its own name, a record names it in one of three fields. */
function amenityName(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  // typeof also says "object" for null and for arrays, so both are ruled out before the fields are
  // read.
  if (entry !== null && typeof entry === 'object' && !Array.isArray(entry)) {
    return textOf(entry, ['name', 'amenityName', 'title']);
  }
  // Numbers, null and the like become an empty name, which the filter in the card removes.
  return '';
}

export const PropertyAmenities = memo(function PropertyAmenities({
  amenities,
}: {
  amenities: readonly unknown[];
}) {
  const { t } = useDetailsTexts();
  const names = amenities.map(amenityName).filter((name) => !isEmptyValue(name));
  if (names.length === 0) return null;
  // The position is part of each key because two entries may carry the same name.
  return (
    <SectionCard title={t('sections.amenities')}>
      <View style={styles.grid}>
        {names.map((name, position) => (
          <View key={`${position}-${name}`} style={styles.item}>
            <RoundBadge size={BADGE_SIZE} color={colors.primarySoft}>
              <MaterialCommunityIcons name={amenityGlyph(name)} size={22} color={colors.primary} />
            </RoundBadge>
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    </SectionCard>
  );
});

const BADGE_SIZE = 46;

/**
 * Four items of 25% fill a row exactly, so the space between columns is padding inside the item; a
 * column gap would push the fourth to the next row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md },
  item: { width: '25%', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.xxs },
  name: { ...typography.caption, color: colors.text, textAlign: 'center' },
});
