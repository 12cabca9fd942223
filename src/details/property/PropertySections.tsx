import type { ReactNode } from 'react';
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
 * A section made only when its turn comes. The web build runs a module's code the first time the
 * module is used: a section written out here would run the code of every section (the EMI
 * calculator's, the owner card's…) in the tap that opens the screen, instead of each in its turn.
 */
function Section({ children }: { children: () => ReactNode }) {
  return <>{children()}</>;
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
      <Section>{() => <ListingFactsCard facts={listingFacts(record, { isSale })} />}</Section>
      <Section>{() => <KeyFactsCard property={record} />}</Section>
      <Section>{() => <PropertyOverviewCard property={record} />}</Section>
      {amenities.length > 0 ? (
        <Section>{() => <PropertyAmenities amenities={amenities} />}</Section>
      ) : null}
      <Section>{() => <BrochureButton record={record} />}</Section>
      <Section>{() => <OwnerCard property={record} />}</Section>
      {isSale && price > 0 ? (
        <Section>{() => <EmiCalculator key={price} price={price} />}</Section>
      ) : null}
      {hasSimilar ? <Section>{() => <SimilarListings listing={record} />}</Section> : null}
    </StagedChildren>
  );
});
