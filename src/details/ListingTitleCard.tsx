/*
 * Draws the card that names a listing, from three texts that titleCardText works out of the
 * record. The name is written whatever it holds, while the kind, the place and the price each drop
 * out when empty. memo skips a redraw while the record and the price line are the same, so a new
 * record object redraws the card but one merely changed in place does not.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import type { ListingRecord } from '@/services/records';
import { colors, spacing, typography } from '@/theme';

import { titleCardText } from './property/listingText';
import { SectionCard } from './SectionCard';

/** The listing's name, its kind and its place. */
export const ListingTitleCard = memo(function ListingTitleCard({
  property,
  priceLine,
}: {
  property: ListingRecord;
  /** Shown under the place when nothing above the card shows the price. */
  priceLine?: string;
}) {
  const { name, kind, place } = titleCardText(property);

  return (
    <SectionCard>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      {kind ? (
        <View style={styles.row}>
          <MaterialCommunityIcons name="home-city-outline" size={16} color={colors.primary} />
          <Text style={styles.text} numberOfLines={1}>
            {kind}
          </Text>
        </View>
      ) : null}
      {place ? (
        <View style={styles.row}>
          <Ionicons name="location-sharp" size={16} color={colors.accent} />
          <Text style={styles.text} numberOfLines={2}>
            {place}
          </Text>
        </View>
      ) : null}
      {priceLine ? <Text style={styles.price}>{priceLine}</Text> : null}
    </SectionCard>
  );
});

/**
 * flex-start keeps a row's glyph beside the first line when the place runs to two.
 */
const styles = StyleSheet.create({
  name: { ...typography.title, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs, marginTop: spacing.sm },
  text: { ...typography.body, color: colors.textMuted, flex: 1 },
  price: { ...typography.title, color: colors.primary, marginTop: spacing.sm },
});
