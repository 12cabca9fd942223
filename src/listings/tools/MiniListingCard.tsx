/*
 * Draws one listing as a small pressable card and words the price it carries. Both the price text
 * and the per-sq-ft fact depend on whether the record is a rental, so each asks isRentalRecord
 * about the same record. The memo skips a render only while record, onOpen and isWide keep their
 * identity: a parent that passes a new onOpen function draws the card again.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tListings, useListingsTexts } from '@/i18n/listings';
import { isRentalRecord, listingFacts } from '@/services/facts/listingFacts';
import { formatPrice, formatRentalPrice } from '@/services/formatPrice';
import { wishlistCardImage } from '@/services/media';
import type { ListingRecord } from '@/services/records';
import { firstNonEmpty, textOf } from '@/services/records';
import { colors, radii, shadows, spacing, typography } from '@/theme';

/**
 * Also the width of the frame ListingRow draws before a card's turn comes, so a card takes its
 * frame's place without moving its neighbours.
 */
export const MINI_CARD_WIDTH = 220;
/**
 * ListingRow's pending height is a fixed estimate of the whole card, so a change here calls for a
 * change there.
 */
const PICTURE_HEIGHT = 120;

export interface MiniListingCardProps {
  record: ListingRecord;
  onOpen: (record: ListingRecord) => void;
  /** Fills the row it sits in instead of the fixed width of a side-scrolling row. */
  isWide?: boolean;
}

/** The price as a card writes it: a sale's in crore and lakh, a rent's grouped and per month. */
export function miniPriceText(record: ListingRecord): string {
  // A rental may carry its amount under any of these three names, and price is asked for first.
  const price = firstNonEmpty(record, ['price', 'rent', 'monthlyRent']);
  if (isRentalRecord(record)) {
    return tListings('tools.perMonth', { price: formatRentalPrice(price) });
  }
  // An empty text from formatPrice becomes the "on request" wording, so no bare rupee sign is
  // shown.
  const text = formatPrice(price);
  return text ? `₹ ${text}` : tListings('tools.priceOnRequest');
}

/** A small listing card, all of it one link to the listing: picture, price, title and place. */
export const MiniListingCard = memo(function MiniListingCard({
  record,
  onOpen,
  isWide = false,
}: MiniListingCardProps) {
  const { t } = useListingsTexts();
  const title = textOf(record, ['title', 'propertyTitle', 'propertyName'], t('tools.untitled'));
  const place = textOf(record, ['location', 'locality', 'city']);
  const picture = wishlistCardImage(record);
  const { perSqFt } = listingFacts(record, { isSale: !isRentalRecord(record) });
  const price = miniPriceText(record);

  // Per-sq-ft and place lines drop out when empty, while the picture's frame stays at its full
  // height, in the divider colour, without a picture.
  return (
    <Pressable
      role="link"
      onPress={() => onOpen(record)}
      style={({ pressed }) => [
        styles.card,
        isWide ? styles.wide : styles.narrow,
        pressed && styles.pressed,
      ]}
    >
      {/* The picture adds nothing the link's text does not say. */}
      <View aria-hidden style={styles.picture}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" />
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.price} numberOfLines={1}>
          {price}
        </Text>
        {perSqFt ? (
          <Text style={styles.muted} numberOfLines={1}>
            {perSqFt}
          </Text>
        ) : null}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {place ? (
          <Text style={styles.muted} numberOfLines={1}>
            {place}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    overflow: 'hidden',
    ...shadows.card,
  },
  narrow: { width: MINI_CARD_WIDTH },
  wide: { alignSelf: 'stretch' },
  pressed: { opacity: 0.8 },
  picture: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: colors.divider },
  body: { padding: spacing.sm, gap: 2 },
  price: { ...typography.bodyStrong, color: colors.success },
  title: { ...typography.bodyStrong, color: colors.text },
  muted: { ...typography.small, color: colors.textMuted },
});
