import { memo } from 'react';

import { groupIndian, toNumber } from '@/services/formatPrice';
import { propertyGalleryImages } from '@/services/media';
import type { ListingRecord } from '@/services/records';
import { asText, firstNonEmpty, isEmptyValue, textOf } from '@/services/records';
import { SITE_URL } from '@/services/settings';
import { colors } from '@/theme';

import { ListingMediaCarousel } from '../media/ListingMediaCarousel';
import { NoMediaBox } from '../media/NoMediaBox';

/** The price as written over the pictures: regrouped Indian style when it reads as a number. */
export function overlayPriceText(price: unknown): string {
  const amount = toNumber(String(price).replace(/,/g, ''));
  return Number.isFinite(amount) ? groupIndian(amount, 0) : String(price);
}

export const PropertyImageCarousel = memo(function PropertyImageCarousel({
  property,
}: {
  property: ListingRecord;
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
        price: isEmptyValue(price) ? undefined : `₹ ${overlayPriceText(price)}`,
      }}
      share={{ title, message }}
      shareErrorLabel="Share Error =>"
      likedColor={colors.danger}
      hasCounterIcon
    />
  );
});
