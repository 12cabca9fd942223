/*
 * Turns a rental record into the tabs, overlay lines and share text that the tabbed media carousel
 * shows. The pictures and the counts come from separate reads of the record: the pictures from the
 * gallery list, the counts from the raw entries. A tab can therefore announce more items than it
 * has pictures to show.
 */
import { memo } from 'react';

import type { DetailsKey } from '@/i18n/details';
import { useDetailsTexts } from '@/i18n/details';
import { rentalGalleryImages, rentalGalleryVideo } from '@/services/media';
import type { ListingRecord } from '@/services/records';
import { firstNonEmpty } from '@/services/records';
import { SITE_URL } from '@/services/settings';
import {
  RENTAL_MEDIA_FIELDS,
  rentLine as rentLineOf,
  toRental,
  untitledRental,
} from '@/services/views/rental';

import type { MediaTab } from '../media/TabbedMediaCarousel';
import { TabbedMediaCarousel } from '../media/TabbedMediaCarousel';
import { placeLine } from '../property/placeLine';

/**
 * The types are compared exactly, letter case included, and the title is a text key that is
 * translated when the tabs are built.
 */
interface RentalTabKind {
  id: string;
  title: DetailsKey;
  icon: MediaTab['icon'];
  types: readonly string[];
}

/**
 * The order here is the order of the tabs. An entry typed 'floorplan' matches none of these
 * spellings and adds to no count.
 */
const RENTAL_TABS: readonly RentalTabKind[] = [
  {
    id: 'Property',
    title: 'media.photos',
    icon: 'images-outline',
    types: ['Property', 'Apartment', 'PROPERTY', 'property'],
  },
  { id: 'FloorPlan', title: 'media.floorPlan', icon: 'grid-outline', types: ['FloorPlan'] },
  { id: 'Other', title: 'media.other', icon: 'albums-outline', types: ['Other'] },
];

/** How many entries of `images` are of each kind, counting those that give no address. */
function countsByType(record: ListingRecord): Map<string, number> {
  const counts = new Map<string, number>();
  const images = record.images;
  if (!Array.isArray(images)) return counts;
  for (const element of images) {
    // The type may sit under more than one field name, so the first filled one is taken; an entry
    // without a text type is skipped.
    const type = firstNonEmpty(element, RENTAL_MEDIA_FIELDS.imageType);
    if (typeof type !== 'string') continue;
    counts.set(type, (counts.get(type) ?? 0) + 1);
  }
  return counts;
}

/**
 * Always gives all three tabs, even with a count of 0. The count adds up the spellings of a kind:
 * one 'Property' and two 'PROPERTY' entries make 3.
 */
export function rentalMediaTabs(record: ListingRecord, t: (key: DetailsKey) => string): MediaTab[] {
  const counts = countsByType(record);
  const pictures = rentalGalleryImages(record);
  return RENTAL_TABS.map((tab) => ({
    id: tab.id,
    title: t(tab.title),
    icon: tab.icon,
    count: tab.types.reduce((sum, type) => sum + (counts.get(type) ?? 0), 0),
    images: pictures.filter((picture) => tab.types.includes(picture.type)).map((p) => p.url),
  }));
}

/** The rental's pictures by kind over its name, type, place and rent; its video when it has none. */
export const RentalImageCarousel = memo(function RentalImageCarousel({
  property,
}: {
  property: ListingRecord;
}) {
  const { t } = useDetailsTexts();
  const rental = toRental(property);
  const name = rental.title || untitledRental();
  const { propertyType: type, subCategory, place, city } = rental;

  // Without a sub-category the type stands alone, so no separator is left hanging; with one it
  // reads "Apartment • 2 BHK".
  const typeLine = subCategory ? `${type} • ${subCategory}` : type;
  // The seeded places often end with the city already; it is named once.
  const placeText = placeLine(place, city);
  // One rent line serves both the overlay and the shared message, so the two cannot disagree.
  const rentLine = rentLineOf(property, true);
  const message = [
    name,
    subCategory ? `${type} - ${subCategory}` : type,
    placeText,
    rentLine,
    SITE_URL,
  ].join('\n\n');

  return (
    <TabbedMediaCarousel
      tabs={rentalMediaTabs(property, t)}
      videoUrl={rentalGalleryVideo(property)}
      videoErrorLabel="RENTAL HEADER VIDEO ERROR:"
      overlay={{ title: name, lines: [typeLine, placeText], price: rentLine }}
      share={{ title: name, message }}
      shareErrorLabel="RENTAL SHARE ERROR:"
    />
  );
});
