/*
 * Heads a rental's details with its name, then a line for its kind, one for its place and, when
 * the caller passes it, the price. Each value is read from several possible field names, since
 * records spell them differently. Lines with nothing to show are left out, while the name has a
 * fixed fallback and is drawn in every case.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import type { ListingRecord } from '@/services/records';
import { textOf } from '@/services/records';
import { colors, spacing, typography } from '@/theme';

import { SectionCard } from '../SectionCard';
import { placeLine } from './placeLine';

/** The listing's name, its kind and its place. */
export const RentalTitle = memo(function RentalTitle({
  property,
  priceLine,
}: {
  property: ListingRecord;
  /** Shown under the place when nothing above the card shows the price. */
  priceLine?: string;
}) {
  const name = textOf(property, ['title', 'propertyTitle', 'propertyName'], 'Rental Property');
  const type = textOf(property, ['propertyType', 'PropertyType']);
  const subCategory = textOf(property, ['subCategory', 'SubCategory']);
  const place = textOf(property, ['location', 'locality', 'address']);
  const city = textOf(property, ['city']);

  // A type "Villa" with the subcategory "4 BHK" reads "Villa • 4 BHK", and "Villa" alone has no
  // dot. The place "Vaishali Nagar" with the city "Jaipur" becomes "Vaishali Nagar, Jaipur"; a
  // place that already names the city stays as it is.
  return (
    <SectionCard>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      {type || subCategory ? (
        <View style={styles.row}>
          <MaterialCommunityIcons name="home-city-outline" size={16} color={colors.primary} />
          <Text style={styles.text} numberOfLines={1}>
            {subCategory ? `${type} • ${subCategory}` : type}
          </Text>
        </View>
      ) : null}
      {place || city ? (
        <View style={styles.row}>
          <Ionicons name="location-sharp" size={16} color={colors.accent} />
          <Text style={styles.text} numberOfLines={2}>
            {placeLine(place, city)}
          </Text>
        </View>
      ) : null}
      {priceLine ? <Text style={styles.price}>{priceLine}</Text> : null}
    </SectionCard>
  );
});

/**
 * The flex on the text confines it to the width beside the icon, and flex-start keeps the icon at
 * the first line when a place takes two.
 */
const styles = StyleSheet.create({
  name: { ...typography.title, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs, marginTop: spacing.sm },
  text: { ...typography.body, color: colors.textMuted, flex: 1 },
  price: { ...typography.title, color: colors.primary, marginTop: spacing.sm },
});
