import { memo } from 'react';

import { isRentalRecord, listingFacts } from '@/services/facts/listingFacts';
import { toNumber } from '@/services/formatPrice';
import { propertyGalleryImages } from '@/services/media';
import type { ListingRecord } from '@/services/records';
import { StagedChildren } from '@/ui/StagedChildren';

import { BrochureButton } from '../BrochureButton';
import { EmiCalculator } from '../emi/EmiCalculator';
import { ListingTitleCard } from '../ListingTitleCard';
import { KeyFactsCard } from './KeyFactsCard';
import { ListingFactsCard } from './ListingFactsCard';
import { OwnerCard } from './OwnerCard';
import { propertyPriceLine } from './priceLine';
import { PropertyAmenities } from './PropertyAmenities';
import { PropertyImageCarousel } from './PropertyImageCarousel';
import { PropertyOverviewCard } from './PropertyOverviewCard';
import type { MediaHeart } from '../media/ListingMediaCarousel';
import { SimilarListings } from '../similar/SimilarListings';

export interface PropertySectionsProps {
  record: ListingRecord;
  heart: MediaHeart;
  /** The similar listings at the foot, once the listing's own request has been answered. */
  hasSimilar: boolean;
}

/**
 * A sale listing's details from its pictures down: drawn again only when the record or the heart
 * changes, and a piece at a time, the pictures first: the tap that opens the screen draws only
 * its frame (header, bar and footer), so that it stays short on a slow phone.
 */
export const PropertySections = memo(function PropertySections({
  record,
  heart,
  hasSimilar,
}: PropertySectionsProps) {
  const amenities = Array.isArray(record.amenities) ? (record.amenities as unknown[]) : [];
  // Without pictures the carousel has no overlay, so the price moves into the title card.
  const hasPictures = propertyGalleryImages(record).length > 0;
  const isSale = !isRentalRecord(record);
  const price = toNumber(record.price);

  return (
    <StagedChildren first={0}>
      <PropertyImageCarousel property={record} heart={heart} />
      <ListingTitleCard
        property={record}
        priceLine={hasPictures ? undefined : propertyPriceLine(record)}
      />
      <ListingFactsCard facts={listingFacts(record, { isSale })} />
      <KeyFactsCard property={record} />
      <PropertyOverviewCard property={record} />
      {amenities.length > 0 ? <PropertyAmenities amenities={amenities} /> : null}
      <BrochureButton record={record} />
      <OwnerCard property={record} />
      {isSale && price > 0 ? <EmiCalculator key={price} price={price} /> : null}
      {hasSimilar ? <SimilarListings listing={record} /> : null}
    </StagedChildren>
  );
});
