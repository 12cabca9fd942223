/*
 * Draws one saved listing as a card with a picture, status, title, price and two buttons. The
 * record is first reduced to a few display fields, with fallbacks for what it lacks, and the card
 * then draws those fields. The card holds no state and changes nothing itself: opening and
 * removing are handed to the parent together with the whole record. Fallback texts are looked up
 * while drawing, so they follow the language once the texts hook causes a redraw.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { tSaved, useSavedTexts } from '@/i18n/saved';
import { formatPrice } from '@/services/formatPrice';
import { log } from '@/services/log';
import { wishlistCardImage } from '@/services/media';
import { photoLabel } from '@/services/photoLabel';
import type { ListingRecord } from '@/services/records';
import { firstSet, textOf } from '@/services/records';
import { colors, MIN_TARGET, radii, shadows, spacing, typography } from '@/theme';

/**
 * Candidate keys for the title. Each name is listed in both camel and Pascal case, since the
 * lookup is by exact key.
 */
const TITLE_FIELDS = [
  'propertyTitle',
  'PropertyTitle',
  'title',
  'Title',
  'propertyName',
  'PropertyName',
];
const BY_LINE_FIELDS = [
  'builderName',
  'BuilderName',
  'ownerName',
  'OwnerName',
  'postedBy',
  'PostedBy',
];
/**
 * The listing type is among the candidates, so a record without a status of its own can show its
 * listing type in the badge.
 */
const STATUS_FIELDS = [
  'propertyStatus',
  'PropertyStatus',
  'status',
  'Status',
  'listingType',
  'ListingType',
];
/**
 * Includes the lower bound of a price range, for records that carry no single price.
 */
const PRICE_FIELDS = ['price', 'Price', 'minPrice', 'MinPrice'];

/** "Locality, City" when both are known, the one that is when only one is, else the location. */
function locationOf(record: ListingRecord): string {
  // No fallback text is passed here or for the city: a filler would count as a known locality and
  // be joined into the "Locality, City" form.
  const locality = textOf(record, ['locality', 'Locality']);
  const city = textOf(record, ['city', 'City']);
  if (locality && city) return `${locality}, ${city}`;
  // Empty text is falsy, so the chain moves on: with locality "" and city "Pune" the result is
  // "Pune". The general location is read only when both are empty, and the "no location" text
  // stands in only when that is missing too.
  return locality || city || textOf(record, ['location', 'Location'], tSaved('card.noLocation'));
}

/**
 * What the card needs from a record, whatever key spelling the record uses. Title and by-line may
 * be empty and the card decides what to do then; status and location already have their fallback
 * text.
 */
export interface WishlistCardFields {
  /** The title as stored, "" when the record has none. */
  title: string;
  /**
   * When this is empty the card leaves the whole line out.
   */
  byLine: string;
  status: string;
  location: string;
  /**
   * Kept as the record holds it; it is turned into display text by `formatPrice` when the card is
   * drawn.
   */
  price: unknown;
}

/**
 * Works out the fields afresh on each call and keeps nothing. The fallback texts come from
 * `tSaved` in the language of the call, so a result held across a language change would keep the
 * old words. A price that is null or undefined becomes 0.
 */
export function wishlistCardFields(record: ListingRecord): WishlistCardFields {
  return {
    title: textOf(record, TITLE_FIELDS),
    byLine: textOf(record, BY_LINE_FIELDS),
    status: textOf(record, STATUS_FIELDS, tSaved('card.available')),
    location: locationOf(record),
    price: firstSet(record, PRICE_FIELDS) ?? 0,
  };
}

/**
 * Both callbacks receive the record itself and not its id, so one pair of functions can serve
 * every card in a list.
 */
export interface WishlistCardProps {
  record: ListingRecord;
  onOpen: (record: ListingRecord) => void;
  onRemove: (record: ListingRecord) => void;
}

/**
 * `memo` compares the three props by identity. A parent that builds new callbacks on each render
 * makes every card draw again, so they should be kept stable.
 */
export const WishlistCard = memo(function WishlistCard({
  record,
  onOpen,
  onRemove,
}: WishlistCardProps) {
  // Memoised: the texts hook draws the card again when the language changes.
  const { t } = useSavedTexts();
  // Must stay inside the render and after the texts hook: the redraw that the hook causes on a
  // language change is what refreshes the fallback texts in here.
  const fields = wishlistCardFields(record);
  // Also used as the label of the card's group and in the picture's label, so an untitled listing
  // still has a name for screen readers.
  const title = fields.title || t('card.untitled');
  // When this is falsy, the icon and the "no image" text are drawn in place of the picture.
  const image = wishlistCardImage(record);

  return (
    <View style={styles.card} role="group" aria-label={title}>
      {/* A tap on the picture opens the details; keyboards and screen readers have "View Details". */}
      <Pressable
        onPress={() => onOpen(record)}
        style={styles.media}
        accessible={false}
        tabIndex={-1}
        testID="wishlist-image"
      >
        {image ? (
          <Image
            testID="wishlist-picture"
            source={{ uri: image }}
            accessibilityLabel={photoLabel(title, 0, 1)}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={150}
            cachePolicy="memory-disk"
            onError={(event) => log('WISHLIST IMAGE ERROR:', event.error)}
          />
        ) : (
          <View style={styles.noImage}>
            <Ionicons name="image-outline" size={34} color={colors.textFaint} />
            <Text style={styles.noImageText}>{t('card.noImage')}</Text>
          </View>
        )}
        <View style={styles.badges} pointerEvents="none">
          <View style={[styles.badge, styles.statusBadge]}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {fields.status}
            </Text>
          </View>
          <View style={[styles.badge, styles.verifiedBadge]}>
            <Ionicons name="checkmark-circle" size={13} color={colors.textOnDark} />
            <Text style={styles.badgeText}>{t('card.verified')}</Text>
          </View>
        </View>
      </Pressable>

      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {fields.byLine ? (
          <Text style={styles.byLine}>{t('card.by', { name: fields.byLine })}</Text>
        ) : null}
        <View style={styles.locationRow}>
          <Ionicons name="location-outline" size={15} color={colors.accent} />
          <Text style={styles.location} numberOfLines={1}>
            {fields.location}
          </Text>
        </View>
        <Text style={styles.price}>₹ {formatPrice(fields.price)}</Text>

        <View style={styles.buttons}>
          <Pressable
            role="button"
            aria-label={t('card.viewDetails')}
            onPress={() => onOpen(record)}
            style={({ pressed }) => [styles.button, styles.viewButton, pressed && styles.pressed]}
          >
            <Ionicons name="eye-outline" size={16} color={colors.textOnDark} />
            <Text style={[styles.buttonText, styles.viewText]}>{t('card.viewDetails')}</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label={t('remove')}
            onPress={() => onRemove(record)}
            style={({ pressed }) => [styles.button, styles.removeButton, pressed && styles.pressed]}
          >
            <Ionicons name="heart-dislike-outline" size={16} color={colors.danger} />
            <Text style={[styles.buttonText, styles.removeText]}>{t('remove')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The picture is laid out absolutely and gives its container no height, so the height must be set
 * here. The placeholder gets the same height, which keeps cards with and without a picture alike.
 */
const IMAGE_HEIGHT = 190;

/**
 * Stands below the component because it is read only when a card is drawn, by which time the
 * module has run. Clipping on `card` is what rounds the picture's top corners. Both buttons take
 * `flex: 1` and the same border width, so they share the row equally.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    overflow: 'hidden',
    ...shadows.card,
  },
  media: { height: IMAGE_HEIGHT, backgroundColor: colors.divider },
  noImage: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  noImageText: { ...typography.small, color: colors.textFaint },
  badges: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    right: spacing.sm,
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    flexShrink: 1,
  },
  statusBadge: { backgroundColor: colors.accent },
  verifiedBadge: { backgroundColor: colors.success },
  badgeText: { ...typography.small, color: colors.textOnDark, fontWeight: '700' },
  body: { padding: spacing.md, gap: spacing.xs },
  title: { ...typography.subtitle, color: colors.text },
  byLine: { ...typography.small, color: colors.textMuted },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  location: { ...typography.body, color: colors.textMuted, flex: 1 },
  price: { ...typography.title, color: colors.success },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  button: {
    flex: 1,
    minHeight: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
  },
  viewButton: { backgroundColor: colors.primary, borderColor: colors.primary },
  removeButton: { backgroundColor: colors.dangerSoft, borderColor: colors.danger },
  pressed: { opacity: 0.8 },
  buttonText: { ...typography.bodyStrong },
  viewText: { color: colors.textOnDark },
  removeText: { color: colors.danger },
});
