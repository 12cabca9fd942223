/*
 * Draws one sale listing as a card: pictures, price, round buttons, facts line and wide buttons.
 * PropertyCard chooses between an empty frame and the full card, and DrawnCard works out what to
 * show from the listing and its record. No press is carried out here: each is reported to onAction
 * as a CardAction together with the listing, and the embedding list decides about login,
 * navigation and sharing. Whether the listing is saved also comes from that list, so the card
 * holds no copy that could disagree with it.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { saleListingPath } from '@/app/linking';
import Ionicons from '@/components/icons/Ionicons';
import { useListingsTexts } from '@/i18n/listings';
import { listingFacts } from '@/services/facts/listingFacts';
import { formatPrice } from '@/services/formatPrice';
import { saleCardImages } from '@/services/media';
import { priceOnRequest } from '@/services/records';
import type { SaleListing } from '@/services/views/saleListing';
import { colors, MIN_TARGET, radii, spacing, typography } from '@/theme';
import { LinkUntilAppRuns } from '@/ui/LinkUntilAppRuns';
import { useIsDrawnInTurn } from '@/ui/useIsDrawnInTurn';

import { CardFactsLine, CardPictureMarks } from './cardFacts';
import { CardButtons, cardFrame } from './cardParts';
import type { ListingCardProps } from './listingCard';
import { PropImageRotator } from './PropImageRotator';

/**
 * 'open' is a tap on the card itself and 'details' comes from CardButtons; they stay apart because
 * PropertyListScreen puts its login check before 'details' but not before 'open'. A new name needs
 * a case in that screen's switch, which has no default and would pass over it silently.
 */
export type CardAction =
  'open' | 'call' | 'whatsapp' | 'share' | 'wishlist' | 'contact' | 'details' | 'enquiry';

export interface PropertyCardProps extends ListingCardProps<SaleListing> {
  isSaved: boolean;
  /**
   * Keep this function the same between renders: the card is memoized, so a new one each time
   * would redraw every card.
   */
  onAction: (action: CardAction, listing: SaleListing) => void;
  /** Added below those on show: its frame first, its content in a render of its own after. */
  isDeferred?: boolean;
}

/** "₹ 1.50 Cr"; a listing without an amount says so rather than showing a bare "₹". */
function priceText(value: unknown): string {
  // The formatted text decides, not the raw value: whatever formatPrice turns into '' gets the
  // on-request wording.
  const price = formatPrice(value);
  return price === '' ? priceOnRequest() : `₹ ${price}`;
}

/**
 * Compared prop by prop, so a redraw of the list passes over a card whose listing, flags and
 * onAction are unchanged. isDeferred is taken out here because only the choice between frame and
 * card needs it.
 */
export const PropertyCard = memo(function PropertyCard({
  isDeferred = false,
  ...props
}: PropertyCardProps) {
  const isDrawn = useIsDrawnInTurn(isDeferred);
  return isDrawn ? <DrawnCard {...props} /> : <View style={[styles.card, styles.pending]} />;
});

/**
 * isOnScreen falls back to true, so in a list that doesn't track what is in view the carousel
 * still moves on.
 */
function DrawnCard({ listing, isSaved, isOnScreen = true, onAction }: PropertyCardProps) {
  const { t } = useListingsTexts();
  const { record, title, propertyType: type } = listing;
  const images = saleCardImages(record);
  const facts = listingFacts(record, { isSale: true });
  // Builds a handler and runs nothing yet: act('call') returns the function that will report
  // 'call' with this listing. That is why the props below can call act while drawing.
  const act = (action: CardAction) => () => onAction(action, listing);
  const id = record.id;
  // A link exists on the web alone, and only for a usable id. The test is on the type, so 0
  // passes, while '' and a missing id leave href undefined and no link is drawn.
  const href =
    Platform.OS === 'web' && (typeof id === 'string' || typeof id === 'number') && id !== ''
      ? saleListingPath(id)
      : undefined;

  // Without pictures the whole media block goes, and with it the type badge and the picture marks,
  // which are laid over the pictures.
  return (
    // The whole card opens the details to a tap; keyboards and screen readers use its own buttons
    // instead, so the card is a named group and no control of its own.
    <Pressable
      testID="property-card"
      onPress={act('open')}
      style={styles.card}
      role="group"
      aria-label={title || undefined}
      accessible={false}
      tabIndex={-1}
    >
      {images.length > 0 ? (
        <View style={styles.media}>
          <PropImageRotator images={images} isOnScreen={isOnScreen} label={title} />
          {type ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{type}</Text>
            </View>
          ) : null}
          <CardPictureMarks lister={facts.lister} photoCount={images.length} />
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.priceRow}>
          <Text style={styles.price} numberOfLines={1}>
            {priceText(record.price)}
          </Text>
          <View style={styles.actions}>
            <RoundButton
              label={t('card.call')}
              icon="call"
              color={colors.primary}
              onPress={act('call')}
            />
            <RoundButton
              label={t('card.whatsapp')}
              icon="logo-whatsapp"
              color={colors.whatsapp}
              onPress={act('whatsapp')}
            />
            <RoundButton
              label={t('card.share')}
              icon="share-social"
              color={colors.primary}
              onPress={act('share')}
            />
            <RoundButton
              label={isSaved ? t('card.saved') : t('card.save')}
              icon={isSaved ? 'heart' : 'heart-outline'}
              color={isSaved ? colors.danger : colors.primary}
              onPress={act('wishlist')}
            />
          </View>
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.locationRow}>
          <Ionicons name="location-sharp" size={14} color={colors.accent} />
          <Text style={styles.location} numberOfLines={1}>
            {listing.location}
          </Text>
        </View>
        <CardFactsLine facts={facts} />
        <CardButtons
          onContact={act('contact')}
          onDetails={act('details')}
          onEnquiry={act('enquiry')}
          style={styles.buttons}
        />
      </View>
      {/* In a page the listing service drew, a tap opens the listing's page before the app runs. */}
      {href ? <LinkUntilAppRuns href={href} label={title || href} /> : null}
    </Pressable>
  );
}

/**
 * Taken from the icon set's own glyph map, so a misspelt icon name fails to compile.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * The label is all a screen reader has to go by, as the button holds only an icon. It lies inside
 * the card's own Pressable, but the innermost one takes the press, so 'open' is not reported as
 * well.
 */
function RoundButton({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: IconName;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.roundTarget}>
      <View style={[styles.round, { borderColor: color }]}>
        <Ionicons name={icon} size={17} color={color} />
      </View>
    </Pressable>
  );
}

/**
 * The circle as drawn; the area that takes the touch is MIN_TARGET wide. Their difference gives
 * the row's negative margin: with a target of 44, (44 - 34) / 2 takes 5 off above and below, and
 * the row counts as 34 high.
 */
const ROUND_SIZE = 34;

/** About a card's height with its pictures, so that the list's room for it barely changes. */
const PENDING_HEIGHT = 404;

const styles = StyleSheet.create({
  card: cardFrame,
  pending: { height: PENDING_HEIGHT },
  media: { position: 'relative' },
  badge: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    backgroundColor: colors.accent,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  badgeText: { ...typography.small, color: colors.textOnDark, fontWeight: '700' },
  body: { padding: spacing.md, gap: spacing.xs },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { ...typography.title, color: colors.success, flexShrink: 1, marginRight: spacing.sm },
  // The touch targets are larger than the circles; the row keeps the circles' height.
  actions: { flexDirection: 'row', marginVertical: -(MIN_TARGET - ROUND_SIZE) / 2 },
  roundTarget: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: {
    width: ROUND_SIZE,
    height: ROUND_SIZE,
    borderRadius: ROUND_SIZE / 2,
    borderWidth: 1.2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  title: { ...typography.subtitle, color: colors.text },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  location: { ...typography.body, color: colors.textMuted, flex: 1 },
  buttons: { marginTop: spacing.sm },
});
