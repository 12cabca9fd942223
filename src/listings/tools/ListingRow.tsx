import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ListingRecord } from '@/services/records';
import { listingId } from '@/services/records';
import { colors, spacing, typography } from '@/theme';

import { MiniListingCard } from './MiniListingCard';

export interface ListingRowProps {
  title: string;
  listings: readonly ListingRecord[];
  onOpen: (record: ListingRecord) => void;
  /** Beside the title: a link to all of them, a way to clear them. */
  action?: ReactNode;
  testID?: string;
}

/** A titled, side-scrolling row of small listing cards. */
export function ListingRow({ title, listings, onOpen, action, testID }: ListingRowProps) {
  return (
    <View style={styles.section} testID={testID} role="region" aria-label={title}>
      <View style={styles.titleRow}>
        <Text role="heading" aria-level={2} style={styles.title}>
          {title}
        </Text>
        {action}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {listings.map((record, index) => (
          <MiniListingCard
            key={String(listingId(record) ?? index)}
            record={record}
            onOpen={onOpen}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: spacing.md },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
  },
  title: { ...typography.subtitle, color: colors.text, flex: 1 },
  // Room round the cards for their shadows.
  row: { gap: spacing.md, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
});
