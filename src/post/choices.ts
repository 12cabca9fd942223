/*
 * Holds the fixed options offered when posting a listing, with two helpers that work on chosen
 * values. Most lists pair a value with a text key, while the numeric ones are built from values
 * alone, and choiceLabel serves both. The two amenity lists draw their entries from one table, so
 * an amenity has the same value and label in each. The helpers only read what they are given and
 * return new results.
 */
import en from '@/i18n/en/post';
import type { PostTextKey } from '@/i18n/post';

// The choice lists of the wizard's steps. Each choice's value is what the listing service stores,
// in English whatever the language; its label is looked up in the wizard's texts when drawn. A
// choice without a label key shows its value (numbers, "2 BHK").

export interface ChoiceSpec {
  /**
   * Also the key by which choiceLabel finds the entry, compared exactly with case and spaces. If a
   * value is renamed here, listings stored under the old one no longer match and show their raw
   * text.
   */
  value: string;
  labelKey?: PostTextKey;
}

/**
 * Makes choices without a label key: plain(['1', '2']) gives [{ value: '1' }, { value: '2' }].
 */
const plain = (values: readonly string[]): ChoiceSpec[] => values.map((value) => ({ value }));

/**
 * Holds the same three values as LISTER_TYPES with other label keys, so a type added to one
 * belongs in the other as well.
 */
export const LISTING_TYPES: ChoiceSpec[] = [
  { value: 'Owner', labelKey: 'choices.listerChip.owner' },
  { value: 'Broker', labelKey: 'choices.listerChip.broker' },
  { value: 'Builder', labelKey: 'choices.listerChip.builder' },
];
/** The listing types named in a sentence: "Your account lists as Owner." */
export const LISTER_TYPES: ChoiceSpec[] = [
  { value: 'Owner', labelKey: 'choices.listerType.owner' },
  { value: 'Broker', labelKey: 'choices.listerType.broker' },
  { value: 'Builder', labelKey: 'choices.listerType.builder' },
];
export const CATEGORIES: ChoiceSpec[] = [
  { value: 'Residential', labelKey: 'choices.category.residential' },
  { value: 'Commercial', labelKey: 'choices.category.commercial' },
];
export const PURPOSES: ChoiceSpec[] = [
  { value: 'Sale', labelKey: 'choices.purpose.sale' },
  { value: 'Rent', labelKey: 'choices.purpose.rent' },
];
/**
 * Spreads PURPOSES, so a purpose added there is offered to builders too, ahead of Project.
 */
export const BUILDER_PURPOSES: ChoiceSpec[] = [
  ...PURPOSES,
  { value: 'Project', labelKey: 'choices.purpose.project' },
];
export const BUILDER_TYPES: ChoiceSpec[] = [
  { value: 'Residential Project', labelKey: 'choices.builderType.residential' },
  { value: 'Commercial Project', labelKey: 'choices.builderType.commercial' },
  { value: 'Township', labelKey: 'choices.builderType.township' },
  { value: 'Villa Project', labelKey: 'choices.builderType.villas' },
  { value: 'Plots Project', labelKey: 'choices.builderType.plots' },
];
export const PROPERTY_TYPES: ChoiceSpec[] = [
  { value: 'Apartment', labelKey: 'choices.propertyType.apartment' },
  { value: 'Villa', labelKey: 'choices.propertyType.villa' },
  { value: 'Independent House', labelKey: 'choices.propertyType.house' },
  { value: 'Plot', labelKey: 'choices.propertyType.plot' },
  { value: 'Farm House', labelKey: 'choices.propertyType.farmHouse' },
  { value: 'Office', labelKey: 'choices.propertyType.office' },
  { value: 'Shop', labelKey: 'choices.propertyType.shop' },
  { value: 'Showroom', labelKey: 'choices.propertyType.showroom' },
  { value: 'Warehouse', labelKey: 'choices.propertyType.warehouse' },
];

/**
 * Values stay text because entries such as "1 RK" and "5+ BHK" are not plain numbers.
 */
export const BEDROOMS = plain(['1 RK', '1 BHK', '2 BHK', '3 BHK', '4 BHK', '5+ BHK']);
export const BATHROOMS = plain(['1', '2', '3', '4', '5+']);
/**
 * "0" is non-empty text, so having no balcony can be told apart from a field left empty.
 */
export const BALCONIES = plain(['0', '1', '2', '3', '4+']);
export const FACINGS: ChoiceSpec[] = [
  { value: 'East', labelKey: 'choices.facing.east' },
  { value: 'West', labelKey: 'choices.facing.west' },
  { value: 'North', labelKey: 'choices.facing.north' },
  { value: 'South', labelKey: 'choices.facing.south' },
  { value: 'North-East', labelKey: 'choices.facing.northEast' },
  { value: 'North-West', labelKey: 'choices.facing.northWest' },
  { value: 'South-East', labelKey: 'choices.facing.southEast' },
  { value: 'South-West', labelKey: 'choices.facing.southWest' },
];
export const FURNISHINGS: ChoiceSpec[] = [
  { value: 'Unfurnished', labelKey: 'choices.furnishing.unfurnished' },
  { value: 'Semi Furnished', labelKey: 'choices.furnishing.semi' },
  { value: 'Fully Furnished', labelKey: 'choices.furnishing.full' },
];
export const PREFERRED_TENANTS: ChoiceSpec[] = [
  { value: 'Family', labelKey: 'choices.tenants.family' },
  { value: 'Bachelors', labelKey: 'choices.tenants.bachelors' },
  { value: 'Company', labelKey: 'choices.tenants.company' },
  { value: 'Anyone', labelKey: 'choices.tenants.anyone' },
];

/**
 * Maps each value to its full choice, so 'Lift' leads to { value: 'Lift', labelKey:
 * 'choices.amenity.lift' }. The const assertion keeps the keys as literal types; as plain strings
 * they would not fit PostTextKey.
 */
const AMENITY: Record<string, ChoiceSpec> = Object.fromEntries(
  (
    [
      ['Parking', 'choices.amenity.parking'],
      ['Lift', 'choices.amenity.lift'],
      ['Power Backup', 'choices.amenity.powerBackup'],
      ['Security', 'choices.amenity.security'],
      ['CCTV', 'choices.amenity.cctv'],
      ['Garden', 'choices.amenity.garden'],
      ['Gym', 'choices.amenity.gym'],
      ['Swimming Pool', 'choices.amenity.pool'],
      ['Club House', 'choices.amenity.clubHouse'],
      ['Kids Play Area', 'choices.amenity.kidsArea'],
      ['Temple', 'choices.amenity.temple'],
      ['Park', 'choices.amenity.park'],
      ['Visitor Parking', 'choices.amenity.visitorParking'],
      ['WiFi', 'choices.amenity.wifi'],
      ['Intercom', 'choices.amenity.intercom'],
      ['Rain Water Harvesting', 'choices.amenity.rainWater'],
    ] as const
  ).map(([value, labelKey]) => [value, { value, labelKey }]),
);
/**
 * Each name must be spelled exactly as in AMENITY. The lookup is typed by any string, so a name
 * not in the table would put undefined in the list instead of a choice.
 */
const amenities = (values: readonly string[]) => values.map((value) => AMENITY[value]);

/**
 * The order written here is the order of the list; the order of AMENITY has no effect on it.
 */
export const PROPERTY_AMENITIES = amenities([
  'Parking',
  'Lift',
  'Power Backup',
  'Security',
  'CCTV',
  'Garden',
  'Gym',
  'Swimming Pool',
  'Club House',
  'Kids Play Area',
  'Temple',
  'Park',
  'Visitor Parking',
  'WiFi',
  'Intercom',
  'Rain Water Harvesting',
]);
export const PROJECT_STATUSES: ChoiceSpec[] = [
  { value: 'Ready to Move', labelKey: 'choices.projectStatus.ready' },
  { value: 'New Launch', labelKey: 'choices.projectStatus.launch' },
  { value: 'Under Construction', labelKey: 'choices.projectStatus.construction' },
];
/**
 * Offers eleven of the sixteen amenities, in an order of its own.
 */
export const PROJECT_AMENITIES = amenities([
  'Parking',
  'Lift',
  'Security',
  'CCTV',
  'Garden',
  'Gym',
  'Temple',
  'Kids Play Area',
  'Power Backup',
  'Swimming Pool',
  'Club House',
]);
/**
 * Sizes end at "5 BHK", while BEDROOMS ends at "5+ BHK", so the two lists are not interchangeable.
 * The last four share their label keys with PROPERTY_TYPES.
 */
export const UNIT_TYPES: ChoiceSpec[] = [
  ...plain(['1 BHK', '2 BHK', '3 BHK', '4 BHK', '5 BHK']),
  { value: 'Villa', labelKey: 'choices.propertyType.villa' },
  { value: 'Plot', labelKey: 'choices.propertyType.plot' },
  { value: 'Office', labelKey: 'choices.propertyType.office' },
  { value: 'Shop', labelKey: 'choices.propertyType.shop' },
];

/** The description's placeholder in English, as the field shows it when the app is in English. */
export const DEFAULT_DESCRIPTION = en.details.descriptionPlaceholder;

/** The label a value is shown with: its choice's text, else the value as it is. */
export function choiceLabel(
  t: (key: PostTextKey) => string,
  value: string,
  choices: readonly ChoiceSpec[],
): string {
  // A value missing from the choices and a choice without a key both give undefined here, so both
  // fall back to the value. "2 BHK" is shown as it is, while "Villa" from PROPERTY_TYPES is looked
  // up through t.
  const labelKey = choices.find((choice) => choice.value === value)?.labelKey;
  return labelKey ? t(labelKey) : value;
}

/** The list with the amenity added at the end, or removed when it was there. */
export function toggleAmenity(amenities: readonly string[], amenity: string): string[] {
  // Returns a new array either way and leaves the given one unchanged. Toggling Parking in
  // ['Parking', 'Lift'] gives ['Lift'], and toggling it again gives ['Lift', 'Parking'], so its
  // old place is not restored.
  return amenities.includes(amenity)
    ? amenities.filter((item) => item !== amenity)
    : [...amenities, amenity];
}
