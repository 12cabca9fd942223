import { resolveMediaPath } from '@/services/media';

import type { ListingForm } from './listingForm';
import { emptyListingForm } from './listingForm';

// The wizard's record filled from a listing as the service sends it (GET api/my/property/<id>),
// so that an edit starts from what was posted: the same fields, and the pictures it has, kept by
// their stored paths.

type JsonRecord = Record<string, unknown>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The description as the lister typed it: the service keeps it as paragraphs of escaped text. */
export function htmlToPlainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>\s*<p>/gi, '\n\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
}

const PICTURE_RULE = { steps: ['trim', 'backslash', 'strip'], absolute: 'scheme' } as const;

function storedPictures(images: unknown): ListingForm['images'] {
  if (!Array.isArray(images)) return [];
  return images.flatMap((image, position) => {
    const stored = typeof image === 'string' ? image : text((image as JsonRecord)?.imageUrl);
    if (stored === '') return [];
    return [
      {
        uri: resolveMediaPath(stored, PICTURE_RULE),
        storedPath: stored,
        name: `picture_${position + 1}.jpg`,
        type: 'image/jpeg',
      },
    ];
  });
}

function amenityNames(amenities: unknown): string[] {
  if (!Array.isArray(amenities)) return [];
  return amenities
    .map((amenity) => (typeof amenity === 'string' ? amenity : text((amenity as JsonRecord)?.name)))
    .filter(Boolean);
}

/** A sale or rental listing as the wizard's record; the cover is its first picture. */
export function formFromListing(record: JsonRecord): ListingForm {
  const isBroker = text(record.listingType) === 'Broker';
  const contact = {
    name: text(record.ownerName),
    mobile: text(record.mobile),
    email: text(record.email),
  };
  const images = storedPictures(record.images);
  return {
    ...emptyListingForm(),
    listingType: text(record.listingType),
    category: text(record.category),
    purpose: text(record.purpose),
    propertyType: text(record.propertyType),
    title: text(record.title),
    description: htmlToPlainText(text(record.description)),
    price: text(record.price),
    area: text(record.area),
    state: text(record.state),
    city: text(record.city),
    locality: text(record.locality),
    landmark: text(record.landmark),
    nearBy: text(record.nearBy),
    latitude: text(record.latitude),
    longitude: text(record.longitude),
    bedrooms: text(record.bhk) || text(record.bedrooms),
    bathrooms: text(record.bathrooms),
    amenities: amenityNames(record.amenities),
    ownerName: isBroker ? '' : contact.name,
    ownerMobile: isBroker ? '' : contact.mobile,
    ownerEmail: isBroker ? '' : contact.email,
    brokerName: isBroker ? contact.name : '',
    brokerMobile: isBroker ? contact.mobile : '',
    brokerEmail: isBroker ? contact.email : '',
    brokerCompany: text(record.brokerCompany),
    brokerRera: text(record.brokerRera),
    builderName: text(record.builderName),
    projectName: text(record.projectName),
    projectStatus: text(record.projectStatus),
    reraNumber: text(record.reraNumber),
    possessionDate: text(record.possessionDate),
    videoUrl: text(record.videoUrl),
    images,
    coverImage: images.length > 0 ? 0 : null,
    balconies: text(record.balconies),
    floor: text(record.floor),
    facing: text(record.facing),
    furnishing: text(record.furnishing),
    securityDeposit: text(record.securityAmount),
    maintenance: text(record.maintenanceAmount),
    lockInMonths: text(record.lockingPeriod),
    availableFrom: text(record.availableFrom),
    preferredTenants: text(record.preferredTenant),
  };
}
