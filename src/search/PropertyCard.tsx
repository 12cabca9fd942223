/*
 * Draws one search result as a card: pictures or a placeholder with badges over them, then title,
 * location, price and a button. The visible texts are worked out from the record by the result
 * helpers, while the pictures go through getPropertyImages, which turns a thrown error into an
 * empty list. The picture area and the button share one handler that passes the record to the
 * parent's openProperty, so the card does no navigation itself. The component is memoised and
 * relies on the parent handing it stable props.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { useSearchTexts } from '@/i18n/search';
import type { ListingCardProps } from '@/listings/listingCard';
import { PropImageRotator } from '@/listings/PropImageRotator';
import { log } from '@/services/log';
import { searchResultImages } from '@/services/media';
import type { ListingRecord } from '@/services/records';
import { colors, radii, shadows, spacing, typography } from '@/theme';

import { viewDetailsLabel } from './openProperty';
import { resultLocation, resultPrice, resultTitle, resultType } from './resultFields';
import type { ListingType } from './searchQuery';
import { valueLabel } from './searchQuery';

export interface PropertyCardProps extends ListingCardProps<ListingRecord> {
  /**
   * Receives the whole record, not an id. Keep the function's identity stable between renders: a
   * new one each time defeats the memo below and redraws the cards.
   */
  openProperty: (item: ListingRecord) => void;
  /** The purpose of the search that found the result: it names the card's button. */
  listingType: ListingType;
}

/** A result's pictures; a record whose pictures cannot be read shows none. */
export function getPropertyImages(item: ListingRecord): string[] {
  // This runs while the card is rendering, so an error let through would break the render of the
  // whole list. Caught here, a bad record costs only its own pictures.
  try {
    return searchResultImages(item);
  } catch (error) {
    log('IMAGE ERROR:', error);
    // An empty list takes the same path as a record without pictures: the card tests
    // `images.length > 0` and draws the placeholder.
    return [];
  }
}

/**
 * Used both for the rotator and for the area around it. The two must agree, so that a card is
 * equally tall with pictures or with the placeholder.
 */
const MEDIA_HEIGHT = 200;

/**
 * memo compares props by reference, so a record changed in place would not redraw its card; pass a
 * new object instead.
 */
export const PropertyCard = memo(function PropertyCard({
  listing: item,
  openProperty,
  listingType,
}: PropertyCardProps) {
  // Memoised: the texts hook draws the card again when the language changes.
  const { t } = useSearchTexts();
  // Keyed on the record, so a redraw for another reason reuses the same array and does not read,
  // or log a failure for, the same pictures again.
  const images = useMemo(() => getPropertyImages(item), [item]);
  const title = resultTitle(item);
  // When this is empty an empty View still takes the badge's place: the row uses space-between,
  // and a lone verified badge would move to the left edge.
  const type = resultType(item);
  const open = () => openProperty(item);

  // The badge row lies over the pictures with pointerEvents set to none, so a tap on a badge still
  // reaches the Pressable beneath it.
  return (
    <View testID="search-result-card" role="group" aria-label={title} style={styles.card}>
      {/* The button below opens the result for keyboards and screen readers; the picture is a
          larger target for touch. */}
      <Pressable onPress={open} focusable={false} accessible={false} style={styles.media}>
        {images.length > 0 ? (
          // The carousel's pictures are named once, here, for screen readers.
          <View role="img" aria-label={t('card.photos', { title })}>
            <View aria-hidden>
              <PropImageRotator images={images} height={MEDIA_HEIGHT} />
            </View>
          </View>
        ) : (
          <View style={styles.noImage}>
            <Ionicons aria-hidden name="image-outline" size={40} color={colors.textMuted} />
            <Text style={styles.noImageText}>{t('card.noImage')}</Text>
          </View>
        )}
        <View style={styles.badges} pointerEvents="none">
          {type ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText} numberOfLines={1}>
                {valueLabel(type)}
              </Text>
            </View>
          ) : (
            <View />
          )}
          <View style={[styles.badge, styles.verified]}>
            <MaterialCommunityIcons
              aria-hidden
              name="check-circle"
              size={13}
              color={colors.success}
            />
            <Text style={styles.verifiedText}>{t('card.verified')}</Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.locationRow}>
          <MaterialCommunityIcons aria-hidden name="map-marker" size={15} color={colors.accent} />
          <Text style={styles.location} numberOfLines={1}>
            {resultLocation(item)}
          </Text>
        </View>
        <Text style={styles.price}>{resultPrice(item)}</Text>
        <Pressable
          role="button"
          onPress={open}
          style={({ pressed }) => [styles.viewButton, pressed && styles.pressed]}
        >
          <Ionicons aria-hidden name="eye-outline" size={17} color={colors.textOnDark} />
          <Text style={styles.viewText}>{viewDetailsLabel(listingType)}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The card's hidden overflow clips the pictures to its rounded corners. `verified` must follow
 * `badge` in the style array, because the later background colour wins.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    overflow: 'hidden',
    ...shadows.card,
  },
  media: { height: MEDIA_HEIGHT, backgroundColor: colors.divider },
  noImage: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  noImageText: { ...typography.body, color: colors.textMuted },
  badges: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    right: spacing.sm,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    maxWidth: '60%',
    backgroundColor: colors.header,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  badgeText: { ...typography.small, color: colors.textOnDark, fontWeight: '700' },
  verified: { backgroundColor: colors.surface },
  verifiedText: { ...typography.small, color: colors.text, fontWeight: '700' },
  body: { padding: spacing.md, gap: spacing.xs },
  title: { ...typography.subtitle, color: colors.text },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  location: { ...typography.body, color: colors.textMuted, flex: 1 },
  price: { ...typography.title, color: colors.primary },
  viewButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 44,
    marginTop: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
  },
  viewText: { ...typography.bodyStrong, color: colors.textOnDark },
  pressed: { opacity: 0.8 },
});
