import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rentalPath } from '@/app/linking';
import type { ListingId } from '@/app/routes';
import type { LoginReason } from '@/auth/loginGate';
import Ionicons from '@/components/icons/Ionicons';
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { useListingsTexts } from '@/i18n/listings';
import { listingFacts } from '@/services/facts/listingFacts';
import { cardVideo, rentalCardImages } from '@/services/media';
import type { ListingRecord } from '@/services/records';
import { asText } from '@/services/records';
import type { Rental } from '@/services/views/rental';
import { colors, radii, spacing, typography } from '@/theme';
import { cardAddress, LinkUntilAppRuns } from '@/ui/LinkUntilAppRuns';

import { CardFactsLine, CardPictureMarks } from '../cardFacts';
import { CardButtons, cardFrame } from '../cardParts';
import type { ListingCardProps } from '../listingCard';
import { PropImageRotator } from '../PropImageRotator';
import { RentalVideo } from './RentalVideo';

export const RENTAL_MEDIA_HEIGHT = 220;

/** What the card needs of the navigator: the routes its controls open. */
export interface RentalCardNavigation {
  navigate(name: 'RentDetails', params: { property: ListingRecord; id?: ListingId }): void;
  navigate(name: 'ContactOwner' | 'EnquiryScreen', params: { property: ListingRecord }): void;
}

export interface RentalCardProps extends ListingCardProps<Rental> {
  navigation?: RentalCardNavigation;
  /** The login gate: runs the action for a signed-in user, else asks for a sign-in first. */
  checkLogin: (action: () => void, options?: { reason?: LoginReason }) => void;
  /** The list's first card: its first picture is the largest thing as the page opens. */
  isPriority?: boolean;
}

export const RentalCard = memo(function RentalCard({
  listing,
  navigation,
  checkLogin,
  isOnScreen = true,
  isPriority = false,
}: RentalCardProps) {
  const { t } = useListingsTexts();
  const { record: item, title, place, subCategory: badge } = listing;
  const images = rentalCardImages(item);
  const video = images.length === 0 ? cardVideo(item) : undefined;
  const id = rawId(item);
  const facts = listingFacts(item, { isSale: false });
  const href = cardAddress(listing.id, rentalPath);

  // The card itself needs no sign-in; wherever it is pressed, a rental opens as a rental, with its
  // rent per month and deposit.
  const open = () => navigation?.navigate('RentDetails', { property: item, id });
  const contact = () =>
    checkLogin(() => navigation?.navigate('ContactOwner', { property: item }), {
      reason: 'owner',
    });
  const details = () =>
    checkLogin(() => navigation?.navigate('RentDetails', { property: item, id }), {
      reason: 'details',
    });
  const enquiry = () =>
    checkLogin(() => navigation?.navigate('EnquiryScreen', { property: item }), {
      reason: 'enquiry',
    });

  let media = (
    <Pressable onPress={open} style={styles.noMedia} focusable={false}>
      <MaterialCommunityIcons name="image-outline" size={44} color={colors.textFaint} />
      <Text style={styles.noMediaText}>{t('card.noMedia')}</Text>
    </Pressable>
  );
  if (images.length > 0) {
    // A tap on the pictures opens the listing, as the link below does for keyboards and screen
    // readers; the pictures keep their text alternatives and the carousel its keys.
    media = (
      <Pressable onPress={open} accessible={false} tabIndex={-1}>
        <PropImageRotator
          images={images}
          height={RENTAL_MEDIA_HEIGHT}
          isOnScreen={isOnScreen}
          label={title || t('rentals.pictures')}
          isPriority={isPriority}
        />
      </Pressable>
    );
  } else if (video) {
    media = <RentalVideo videoUrl={video} propertyTitle={title} height={RENTAL_MEDIA_HEIGHT} />;
  }

  return (
    <View testID="rental-card" style={styles.card}>
      <View style={styles.media}>
        {media}
        {badge ? (
          <View style={styles.badge} pointerEvents="none">
            <Text style={styles.badgeText} numberOfLines={1}>
              {badge}
            </Text>
          </View>
        ) : null}
        <CardPictureMarks lister={facts.lister} photoCount={images.length} />
      </View>
      <Pressable role="link" onPress={open} style={styles.body}>
        <Text style={styles.price} numberOfLines={1}>
          {listing.rentLine}
        </Text>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.placeRow}>
          <Ionicons name="location-sharp" size={14} color={colors.accent} />
          <Text style={styles.place} numberOfLines={1}>
            {place}
          </Text>
        </View>
        <CardFactsLine facts={facts} />
      </Pressable>
      <CardButtons
        onContact={contact}
        onDetails={details}
        onEnquiry={enquiry}
        style={styles.buttons}
      />
      {/* In a page the listing service drew, a tap opens the rental's page before the app runs. */}
      {href ? <LinkUntilAppRuns href={href} label={title || href} /> : null}
    </View>
  );
});

/** The record's own `id` as the opener hands it on; absent when it has none. */
function rawId(item: ListingRecord): ListingId | undefined {
  const id = item.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

// Exported for the list, which keys its rows by the record's id as text. The list also asks for
// the key of its section's header and footer, which hold no rental.
export function rentalKey(listing: Partial<Rental> | undefined, index: number): string {
  const id = listing?.record?.id;
  return id === undefined || id === null ? String(index) : asText(id);
}

const styles = StyleSheet.create({
  card: cardFrame,
  media: { height: RENTAL_MEDIA_HEIGHT, backgroundColor: colors.divider },
  noMedia: {
    height: RENTAL_MEDIA_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  noMediaText: { ...typography.bodyStrong, color: colors.textMuted },
  badge: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    maxWidth: '70%',
    backgroundColor: colors.header,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  badgeText: { ...typography.small, color: colors.textOnDark, fontWeight: '700' },
  body: { paddingHorizontal: spacing.md, paddingTop: spacing.md, gap: spacing.xs },
  price: { ...typography.title, color: colors.primary },
  title: { ...typography.subtitle, color: colors.text },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  place: { ...typography.body, color: colors.textMuted, flex: 1 },
  buttons: { padding: spacing.md },
});
