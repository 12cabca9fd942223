import type { PickedImage } from '@/platform/pickers.types';
import { resolveMediaPath } from '@/services/media';

import type { AvailableUnit, ListingForm } from './listingForm';
import { emptyListingForm } from './listingForm';

// The wizard's record filled from a listing as the service sends it (GET api/my/property/<id>,
// GET api/my/project/<id>), so that an edit starts from what was posted: the same fields, and the
// pictures it has, kept by their stored paths.

type JsonRecord = Record<string, unknown>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The description as the lister typed it: the service keeps it as paragraphs of escaped text. */
export function htmlToPlainText(html: string): string {
  return (
    html
      .replace(/<br\s*\/?>/gi, '\n')
      .replace(/<\/p>\s*<p>/gi, '\n\n')
      // Headings and lists of older descriptions stay lines of their own rather than run together.
      .replace(/<li[^>]*>/gi, '• ')
      .replace(/<\/li>/gi, '\n')
      .replace(/<\/(p|h[1-6]|ul|ol|div)>/gi, '\n\n')
      .replace(/<[^>]*>/g, '')
      .replace(/\n[ \t]*\n(\s*\n)+/g, '\n\n')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&amp;/g, '&')
      .trim()
  );
}

const PICTURE_RULE = { steps: ['trim', 'backslash', 'strip'], absolute: 'scheme' } as const;

function storedPicture(stored: string, position: number): PickedImage {
  return {
    uri: resolveMediaPath(stored, PICTURE_RULE),
    storedPath: stored,
    name: `picture_${position + 1}.jpg`,
    type: 'image/jpeg',
  };
}

const imageTypeOf = (image: unknown) =>
  typeof image === 'object' && image !== null ? text((image as JsonRecord).imageType) : '';

/** The pictures of a record, those `isWanted` takes when it is given. */
function storedPictures(images: unknown, isWanted?: (imageType: string) => boolean): PickedImage[] {
  if (!Array.isArray(images)) return [];
  return images
    .filter((image) => isWanted === undefined || isWanted(imageTypeOf(image)))
    .flatMap((image, position) => {
      const stored = typeof image === 'string' ? image : text((image as JsonRecord)?.imageUrl);
      return stored === '' ? [] : [storedPicture(stored, position)];
    });
}

/** A single stored picture (a project's cover or master plan), or none. */
function storedSingle(value: unknown): PickedImage | null {
  const stored = text(value);
  return stored === '' ? null : storedPicture(stored, 0);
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

function unitsOf(units: unknown): AvailableUnit[] {
  if (!Array.isArray(units)) return [];
  return units
    .filter((unit): unit is JsonRecord => unit !== null && typeof unit === 'object')
    .map((unit) => ({
      unitType: text(unit.unitType),
      area: text(unit.area),
      price: text(unit.price),
    }));
}

/**
 * A builder's project as the wizard's record: its pictures by kind, the cover and master plan as
 * their own. The highlights are those typed, else the description as text.
 */
export function formFromProject(record: JsonRecord): ListingForm {
  return {
    ...emptyListingForm(),
    listingType: text(record.listingType) || 'Builder',
    category: text(record.category),
    // Projects posted before the purpose was kept were all posted as projects.
    purpose: text(record.purpose) || 'Project',
    propertyType: text(record.propertyType),
    projectName: text(record.projectName),
    builderName: text(record.builderName),
    companyName: text(record.companyName),
    reraNumber: text(record.reraNumber),
    contactPerson: text(record.contactPerson),
    contactMobile: text(record.mobile),
    contactEmail: text(record.email),
    projectStatus: text(record.projectStatus),
    projectArea: text(record.projectArea),
    minPrice: text(record.minPrice),
    maxPrice: text(record.maxPrice),
    totalTowers: text(record.totalTowers),
    totalFloors: text(record.totalFloors),
    totalUnits: text(record.totalUnits),
    possessionDate: text(record.possessionDate),
    state: text(record.state),
    city: text(record.city),
    locality: text(record.locality),
    nearBy: text(record.nearby),
    address: text(record.address),
    latitude: text(record.latitude),
    longitude: text(record.longitude),
    projectHighlights: text(record.projectHighlights) || htmlToPlainText(text(record.description)),
    amenities: amenityNames(record.amenities),
    availableUnits: unitsOf(record.units),
    coverImage: storedSingle(record.coverImage),
    apartmentImages: storedPictures(record.images, (type) => type === 'Apartment'),
    floorPlans: storedPictures(record.images, (type) => type === 'FloorPlan'),
    masterPlan: storedSingle(record.masterPlan),
    // Any other picture shows here, so that an edit keeps it.
    otherImages: storedPictures(
      record.images,
      (type) => type !== 'Apartment' && type !== 'FloorPlan',
    ),
    videoUrl: text(record.videoUrl),
  };
}
