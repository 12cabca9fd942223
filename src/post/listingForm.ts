import type { PickedDocument, PickedImage } from '@/platform/pickers.types';

// The record the add-listing wizard fills in over its steps. Numbers the user types stay text.

export interface AvailableUnit {
  unitType: string;
  area: string;
  price: string;
}

export interface ListingForm {
  listingType: string;
  category: string;
  purpose: string;
  propertyType: string;
  title: string;
  description: string;
  price: string;
  area: string;
  state: string;
  city: string;
  locality: string;
  landmark: string;
  nearBy: string;
  latitude: string;
  longitude: string;
  bedrooms: string;
  bathrooms: string;
  amenities: string[];
  ownerName: string;
  ownerMobile: string;
  ownerEmail: string;
  brokerName: string;
  brokerCompany: string;
  brokerMobile: string;
  brokerEmail: string;
  brokerRera: string;
  builderName: string;
  projectName: string;
  projectStatus: string;
  reraNumber: string;
  possessionDate: string;
  images: PickedImage[];
  /** On the property path the position of the cover tile in `images`; on the builder path a picked image. */
  coverImage: number | PickedImage | null;
  apartmentImages: PickedImage[];
  floorPlans: PickedImage[];
  masterPlan: PickedImage | null;
  otherImages: PickedImage[];
  videoUrl: string;
  brochure: PickedDocument | null;
  // Set by their step the first time it writes them.
  balconies?: string;
  floor?: string;
  facing?: string;
  furnishing?: string;
  // A rental's terms: rupees and months as digits, the date as typed.
  securityDeposit?: string;
  maintenance?: string;
  lockInMonths?: string;
  availableFrom?: string;
  preferredTenants?: string;
  companyName?: string;
  contactPerson?: string;
  contactMobile?: string;
  contactEmail?: string;
  projectArea?: string;
  minPrice?: string;
  maxPrice?: string;
  totalTowers?: string;
  totalFloors?: string;
  totalUnits?: string;
  address?: string;
  projectHighlights?: string;
  availableUnits?: AvailableUnit[];
  /**
   * The proof, from the "Verify this number" step, that the lister verified the contact number
   * shown in place of their account's own.
   */
  contactToken?: string;
}

export type UpdateProperty = <Key extends keyof ListingForm>(
  key: Key,
  value: ListingForm[Key],
) => void;
export type SetProperty = (update: (form: ListingForm) => ListingForm) => void;

export function emptyListingForm(): ListingForm {
  return {
    listingType: '',
    category: '',
    purpose: '',
    propertyType: '',
    title: '',
    description: '',
    price: '',
    area: '',
    state: '',
    city: '',
    locality: '',
    landmark: '',
    nearBy: '',
    latitude: '',
    longitude: '',
    bedrooms: '',
    bathrooms: '',
    amenities: [],
    ownerName: '',
    ownerMobile: '',
    ownerEmail: '',
    brokerName: '',
    brokerCompany: '',
    brokerMobile: '',
    brokerEmail: '',
    brokerRera: '',
    builderName: '',
    projectName: '',
    projectStatus: '',
    reraNumber: '',
    possessionDate: '',
    images: [],
    coverImage: null,
    apartmentImages: [],
    floorPlans: [],
    masterPlan: null,
    otherImages: [],
    videoUrl: '',
    brochure: null,
  };
}

/** The pictures that can be sent: a refused one stays on its tile only. */
export const sendableImages = (images: readonly PickedImage[]) =>
  images.filter((image) => !image.refusal);

export const isBuilder = (listingType: string) => listingType === 'Builder';

// Owners and brokers go 0 → 1 → 3 → 4; builders 0 → 2 → 3 → 4.
const FORWARD: Record<'builder' | 'other', Record<number, number>> = {
  builder: { 0: 2, 2: 3, 3: 4 },
  other: { 0: 1, 1: 3, 3: 4 },
};
const BACKWARD: Record<'builder' | 'other', Record<number, number>> = {
  builder: { 2: 0, 3: 2, 4: 3 },
  other: { 1: 0, 3: 1, 4: 3 },
};

const pathOf = (listingType: string) => (isBuilder(listingType) ? 'builder' : 'other');

/** The step after `step`, or `step` itself from a step the path does not have. */
export function nextStep(step: number, listingType: string): number {
  return FORWARD[pathOf(listingType)][step] ?? step;
}

export function previousStep(step: number, listingType: string): number {
  return BACKWARD[pathOf(listingType)][step] ?? step;
}

export type WizardTab =
  | 'BasicTab'
  | 'DetailsTab'
  | 'ProjectDetailsTab'
  | 'ImagesTab'
  | 'MediaTabs'
  | 'PropertySummaryTab'
  | 'ProjectSummaryTab';

/** The tab shown at a step, or null where the path has none. */
export function tabAt(step: number, listingType: string): WizardTab | null {
  const builder = isBuilder(listingType);
  switch (step) {
    case 0:
      return 'BasicTab';
    case 1:
      return builder ? null : 'DetailsTab';
    case 2:
      return builder ? 'ProjectDetailsTab' : null;
    case 3:
      return builder ? 'MediaTabs' : 'ImagesTab';
    case 4:
      return builder ? 'ProjectSummaryTab' : 'PropertySummaryTab';
    default:
      return null;
  }
}

// Field lengths the listing service accepts.
export const TEXT_LIMIT = 200;
export const LONG_TEXT_LIMIT = 5000;
export const LINK_LIMIT = 2048;
