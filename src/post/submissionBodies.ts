import { filePart } from '@/platform/formFile';
import type { PickedDocument, PickedImage } from '@/platform/pickers.types';

import type { ListingForm } from './listingForm';
import { sendableImages } from './listingForm';

// The two multipart bodies the wizard sends, as ordered lists of parts: the order is part of
// what the listing service reads.

export interface FilePartSource {
  source: PickedImage | PickedDocument;
  name: string;
  type: string;
}

export type BodyPart = [name: string, value: string | FilePartSource];

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The non-empty ones of locality, city and state, joined by ", ". */
export function locationText(form: ListingForm): string {
  return [form.locality, form.city, form.state].filter((part) => text(part) !== '').join(', ');
}

function imageParts(
  partName: string,
  images: readonly PickedImage[],
  fallbackName: (position: number) => string,
): BodyPart[] {
  // A picture the listing already has is kept by its path (`editParts`), never sent again.
  return sendableImages(images)
    .filter((image) => !image.storedPath)
    .map((image, position) => [
      partName,
      {
        source: image,
        name: image.name || fallbackName(position),
        type: image.type || 'image/jpeg',
      },
    ]);
}

function brochurePart(brochure: PickedDocument | null): BodyPart[] {
  if (!brochure) return [];
  // A file part without a type is refused by the phone's HTTP layer.
  return [
    [
      'Brochure',
      {
        source: brochure,
        name: brochure.name || 'brochure.pdf',
        type: brochure.type || 'application/pdf',
      },
    ],
  ];
}

/**
 * The proof of a verified contact number, after every other part so that the order the service
 * reads the others in stays as it was; none while the listing shows the account's own number.
 */
function contactProofPart(form: ListingForm): BodyPart[] {
  return form.contactToken ? [['ContactToken', form.contactToken]] : [];
}

/** The images with the one marked as cover first, the others keeping their order. */
export function coverFirst(form: ListingForm): PickedImage[] {
  const cover = form.coverImage;
  if (typeof cover !== 'number' || cover < 0 || cover >= form.images.length) return form.images;
  return [form.images[cover], ...form.images.filter((_, position) => position !== cover)];
}

export function propertyParts(form: ListingForm): BodyPart[] {
  const fields: [string, unknown][] = [
    ['ListingType', form.listingType],
    ['Category', form.category],
    ['Purpose', form.purpose],
    ['PropertyType', form.propertyType],
    ['Title', form.title],
    ['Description', form.description],
    ['Price', form.price],
    ['Area', form.area],
    ['State', form.state],
    ['City', form.city],
    ['Location', locationText(form)],
    ['Locality', form.locality],
    ['Landmark', form.landmark],
    ['NearBy', form.nearBy],
    ['Latitude', form.latitude],
    ['Longitude', form.longitude],
    ['Bedrooms', form.bedrooms],
    ['Bathrooms', form.bathrooms],
    ['Amenities', JSON.stringify(form.amenities ?? [])],
    ['OwnerName', form.ownerName],
    ['OwnerMobile', form.ownerMobile],
    ['OwnerEmail', form.ownerEmail],
    ['BrokerName', form.brokerName],
    ['BrokerCompany', form.brokerCompany],
    ['BrokerMobile', form.brokerMobile],
    ['BrokerEmail', form.brokerEmail],
    ['BrokerRera', form.brokerRera],
    ['BuilderName', form.builderName],
    ['ProjectName', form.projectName],
    ['ProjectStatus', form.projectStatus],
    ['ReraNumber', form.reraNumber],
    ['PossessionDate', form.possessionDate],
    ['VideoUrl', form.videoUrl],
  ];
  // What the lister gives beyond the original form goes after its parts, so theirs keep their
  // places; the service reads these by name.
  const added: [string, unknown][] = [
    ['Balconies', form.balconies],
    ['Floor', form.floor],
    ['Facing', form.facing],
    ['Furnishing', form.furnishing],
    ['SecurityDeposit', form.securityDeposit],
    ['Maintenance', form.maintenance],
    ['LockInMonths', form.lockInMonths],
    ['AvailableFrom', form.availableFrom],
    ['PreferredTenants', form.preferredTenants],
  ];
  return [
    ...fields.map(([name, value]): BodyPart => [name, text(value)]),
    // The service takes the first picture as the listing's cover.
    ...imageParts('Images', coverFirst(form), (position) => `image_${position}.jpg`),
    ...brochurePart(form.brochure),
    ...added.map(([name, value]): BodyPart => [name, text(value)]),
    ...contactProofPart(form),
  ];
}

/**
 * The parts of an edit of a sale or rental listing: the submission's own, then the pictures kept
 * by their stored paths (`KeepImages`, in order; one empty part when none is kept) and the cover
 * (`Cover`: a kept path, or "new:<n>" for the n-th picture sent as a file).
 */
export function propertyEditParts(form: ListingForm): BodyPart[] {
  const ordered = sendableImages(coverFirst(form));
  const kept = ordered.flatMap((image) => (image.storedPath ? [image.storedPath] : []));
  const added = ordered.filter((image) => !image.storedPath);
  const cover = ordered[0];
  const coverPart: BodyPart[] = !cover
    ? []
    : [['Cover', cover.storedPath ?? `new:${added.indexOf(cover)}`]];
  // The submission's parts, with the edit's own before the proof of a number, which stays last.
  const parts = propertyParts({ ...form, contactToken: undefined });
  return [
    ...parts,
    ...(kept.length > 0 ? kept : ['']).map((path): BodyPart => ['KeepImages', path]),
    ...coverPart,
    ...contactProofPart(form),
  ];
}

const pickedImage = (value: ListingForm['coverImage']): PickedImage | null =>
  value !== null && typeof value === 'object' && !value.refusal ? value : null;

export function projectParts(form: ListingForm): BodyPart[] {
  const fields: [string, unknown][] = [
    ['ListingType', form.listingType],
    ['Category', form.category],
    ['Purpose', form.purpose],
    ['PropertyType', form.propertyType],
    ['ProjectName', form.projectName],
    ['BuilderName', form.builderName],
    ['CompanyName', form.companyName],
    ['ReraNumber', form.reraNumber],
    ['ContactPerson', form.contactPerson],
    ['ContactMobile', form.contactMobile],
    ['ContactEmail', form.contactEmail],
    ['ProjectStatus', form.projectStatus],
    ['ProjectArea', form.projectArea],
    ['TotalTowers', form.totalTowers],
    ['TotalFloors', form.totalFloors],
    ['TotalUnits', form.totalUnits],
    ['PossessionDate', form.possessionDate],
    ['MinPrice', form.minPrice],
    ['MaxPrice', form.maxPrice],
    ['State', form.state],
    ['City', form.city],
    ['Locality', form.locality],
    ['NearBy', form.nearBy],
    ['Address', form.address],
    ['Latitude', form.latitude],
    ['Longitude', form.longitude],
    ['ProjectHighlights', form.projectHighlights],
  ];
  const cover = pickedImage(form.coverImage);
  return [
    ...fields.map(([name, value]): BodyPart => [name, text(value)]),
    ...(form.amenities ?? []).map((amenity): BodyPart => ['Amenities', amenity]),
    ...(form.availableUnits ?? []).flatMap((unit, i): BodyPart[] => [
      [`AvailableUnits[${i}].UnitType`, text(unit.unitType)],
      [`AvailableUnits[${i}].Area`, text(unit.area)],
      [`AvailableUnits[${i}].Price`, text(unit.price)],
    ]),
    ...(cover ? imageParts('CoverImage', [cover], () => 'cover.jpg') : []),
    ...imageParts('ApartmentImages', form.apartmentImages, (i) => `apartment_${i}.jpg`),
    ...imageParts('FloorPlans', form.floorPlans, (i) => `floorplan_${i}.jpg`),
    ...(form.masterPlan ? imageParts('MasterPlan', [form.masterPlan], () => 'masterplan.jpg') : []),
    ...imageParts('OtherImages', form.otherImages, (i) => `other_${i}.jpg`),
    ...brochurePart(form.brochure),
    ['VideoUrl', text(form.videoUrl)],
    ...contactProofPart(form),
  ];
}

const storedPathOf = (image: PickedImage | null) => image?.storedPath ?? '';

/**
 * The parts of an edit of a builder's project: the submission's own, then the stored pictures to
 * keep (`KeepImages`, in order; one empty part when none is kept), and the stored cover and master
 * plan kept by path (`KeepCover`, `KeepMasterPlan`; empty when removed or replaced by a new file).
 */
export function projectEditParts(form: ListingForm): BodyPart[] {
  const kept = [...form.apartmentImages, ...form.floorPlans, ...form.otherImages]
    .filter((image) => !image.refusal)
    .flatMap((image) => (image.storedPath ? [image.storedPath] : []));
  const parts = projectParts({ ...form, contactToken: undefined });
  return [
    ...parts,
    ...(kept.length > 0 ? kept : ['']).map((path): BodyPart => ['KeepImages', path]),
    ['KeepCover', storedPathOf(pickedImage(form.coverImage))],
    ['KeepMasterPlan', storedPathOf(form.masterPlan)],
    ...contactProofPart(form),
  ];
}

/** The parts as a multipart form, in order; the HTTP layer writes its header and boundary. */
export function toFormData(parts: readonly BodyPart[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, filePart(value.source, value.name, value.type), value.name);
  }
  return form;
}
