import type { ListingRecord } from '@/services/records';
import { textOf } from '@/services/records';
import { toRental, untitledRental } from '@/services/views/rental';
import { toSaleListing, untitledSale } from '@/services/views/saleListing';

import { placeLine } from './placeLine';
import { propertyPriceLine } from './priceLine';

// The lines a listing's details write about it, read from the record once, for the picture's
// overlay and the title card alike.

/** What is written over a sale listing's pictures, and the title and place its share uses. */
export function propertyOverlay(property: ListingRecord) {
  const listing = toSaleListing(property);
  const title = listing.title || untitledSale();
  const location = listing.location;
  return {
    title,
    location,
    lines: [location ? `📍 ${location}` : ''],
    price: propertyPriceLine(property),
  };
}

/** The title card's lines: the name, the kind ("Villa • 4 BHK") and the place; "" for none. */
export function titleCardText(property: ListingRecord) {
  const type = textOf(property, ['propertyType', 'PropertyType']);
  const subCategory = textOf(property, ['subCategory', 'SubCategory']);
  const place = textOf(property, ['location', 'locality', 'address']);
  const city = textOf(property, ['city']);
  return {
    // The title card reads a rental's name for every kind of listing it shows.
    name: toRental(property).title || untitledRental(),
    kind: subCategory ? `${type} • ${subCategory}` : type,
    place: place || city ? placeLine(place, city) : '',
  };
}
