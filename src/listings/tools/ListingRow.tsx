import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ListingRecord } from '@/services/records';
import { listingId } from '@/services/records';
import { colors, radii, spacing, typography } from '@/theme';
import { useIsDrawnInTurn } from '@/ui/useIsDrawnInTurn';

import { MINI_CARD_WIDTH, MiniListingCard } from './MiniListingCard';

export interface ListingRowProps {
  title: string;
  listings: readonly ListingRecord[];
  onOpen: (record: ListingRecord) => void;
  /** Beside the title: a link to all of them, a way to clear them. */
  action?: ReactNode;
  testID?: string;
  /**
   * The cards come as frames and are drawn one after another, each in a commit of its own: for a
   * row added to a screen already on show, where six cards drawn at once are one long task on a
   * slow phone.
   */
  isDrawnInTurn?: boolean;
}

/** A titled, side-scrolling row of small listing cards. */
export function ListingRow({
  title,
  listings,
  onOpen,
  action,
  testID,
  isDrawnInTurn = false,
}: ListingRowProps) {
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
          <RowCard
            key={String(listingId(record) ?? index)}
            record={record}
            onOpen={onOpen}
            isDeferred={isDrawnInTurn}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function RowCard({
  record,
  onOpen,
  isDeferred,
}: {
  record: ListingRecord;
  onOpen: (record: ListingRecord) => void;
  isDeferred: boolean;
}) {
  const isDrawn = useIsDrawnInTurn(isDeferred);
  return isDrawn ? (
    <MiniListingCard record={record} onOpen={onOpen} />
  ) : (
    <View style={styles.pending} />
  );
}

/** About a small card's height with its picture and three lines. */
const PENDING_HEIGHT = 200;

const styles = StyleSheet.create({
  pending: {
    width: MINI_CARD_WIDTH,
    height: PENDING_HEIGHT,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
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
