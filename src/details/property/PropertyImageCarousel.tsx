import { memo } from 'react';

import { groupIndian, toNumber } from '@/services/formatPrice';
import { propertyGalleryImages } from '@/services/media';
import type { ListingRecord } from '@/services/records';
import { asText, firstNonEmpty, isEmptyValue, textOf } from '@/services/records';
import { SITE_URL } from '@/services/settings';
import { colors } from '@/theme';

import type { MediaHeart } from '../media/ListingMediaCarousel';
import { ListingMediaCarousel } from '../media/ListingMediaCarousel';
import { NoMediaBox } from '../media/NoMediaBox';

/** The price as written over the pictures: regrouped Indian style when it reads as a number. */
export function overlayPriceText(price: unknown): string {
  const amount = toNumber(String(price).replace(/,/g, ''));
  return Number.isFinite(amount) ? groupIndian(amount, 0) : String(price);
}

/** "₹ " and the price text, or undefined for a listing without a price. */
export function propertyPriceLine(property: ListingRecord): string | undefined {
  const price = firstNonEmpty(property, ['price']);
  return isEmptyValue(price) ? undefined : `₹ ${overlayPriceText(price)}`;
}

export const PropertyImageCarousel = memo(function PropertyImageCarousel({
  property,
  heart,
}: {
  property: ListingRecord;
  heart?: MediaHeart;
}) {
  const images = propertyGalleryImages(property);
  if (images.length === 0) return <NoMediaBox text="No Property Images" />;

  const title = textOf(property, ['title'], 'Property');
  const location = textOf(property, ['location']);
  const price = firstNonEmpty(property, ['price']);
  const message = [title, `📍 ${location}`, `💰 Price: ₹ ${asText(price)}`, SITE_URL].join('\n\n');

  return (
    <ListingMediaCarousel
      images={images}
      overlay={{
        title,
        lines: [location ? `📍 ${location}` : ''],
        price: propertyPriceLine(property),
      }}
      share={{ title, message }}
      heart={heart}
      shareErrorLabel="Share Error =>"
      likedColor={colors.danger}
      hasCounterIcon
    />
  );
});
