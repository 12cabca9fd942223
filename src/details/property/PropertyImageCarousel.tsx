/*
 * Shows a sale listing's pictures with its title, place and price written over them, and prepares
 * the message the share button sends. A listing without pictures gets a plain box instead, with no
 * overlay, heart or share.
 */
import { memo } from 'react';

import { useDetailsTexts } from '@/i18n/details';
import { propertyGalleryImages } from '@/services/media';
import type { ListingRecord } from '@/services/records';
import { asText, firstNonEmpty, listingId } from '@/services/records';
import { listingWebLink } from '@/services/settings';
import { colors } from '@/theme';

import { propertyOverlay } from './listingText';
import type { MediaHeart } from '../media/ListingMediaCarousel';
import { ListingMediaCarousel } from '../media/ListingMediaCarousel';
import { NoMediaBox } from '../media/NoMediaBox';

export const PropertyImageCarousel = memo(function PropertyImageCarousel({
  property,
  heart,
}: {
  property: ListingRecord;
  heart?: MediaHeart;
}) {
  const { t } = useDetailsTexts();
  const images = propertyGalleryImages(property);
  // PropertySections makes the same picture check to move the price into the title card, so the
  // two must stay in step.
  if (images.length === 0) return <NoMediaBox text={t('media.noImages')} />;

  const { title, location, lines, price: priceLine } = propertyOverlay(property);
  const price = firstNonEmpty(property, ['price']);
  // The message takes the price field as text, while the overlay uses the regrouped "₹" line; a
  // blank line separates the parts.
  const message = [
    title,
    `📍 ${location}`,
    t('share.price', { price: asText(price) }),
    listingWebLink(listingId(property)),
  ].join('\n\n');

  return (
    <ListingMediaCarousel
      images={images}
      overlay={{ title, lines, price: priceLine }}
      share={{ title, message }}
      heart={heart}
      shareErrorLabel="Share Error =>"
      likedColor={colors.danger}
      hasCounterIcon
    />
  );
});
