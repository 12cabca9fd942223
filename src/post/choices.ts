// The choice lists of the details steps; each label is also the value stored.

export const BEDROOMS = ['1 RK', '1 BHK', '2 BHK', '3 BHK', '4 BHK', '5+ BHK'];
export const BATHROOMS = ['1', '2', '3', '4', '5+'];
export const BALCONIES = ['0', '1', '2', '3', '4+'];
export const FACINGS = [
  'East',
  'West',
  'North',
  'South',
  'North-East',
  'North-West',
  'South-East',
  'South-West',
];
export const FURNISHINGS = ['Unfurnished', 'Semi Furnished', 'Fully Furnished'];
export const PREFERRED_TENANTS = ['Family', 'Bachelors', 'Company', 'Anyone'];
export const PROPERTY_AMENITIES = [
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
];
export const PROJECT_STATUSES = ['Ready to Move', 'New Launch', 'Under Construction'];
export const PROJECT_AMENITIES = [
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
];
export const UNIT_TYPES = [
  '1 BHK',
  '2 BHK',
  '3 BHK',
  '4 BHK',
  '5 BHK',
  'Villa',
  'Plot',
  'Office',
  'Shop',
];

export const DEFAULT_DESCRIPTION =
  'This property is located in a prime location with excellent connectivity. It offers modern amenities, ample parking, nearby schools, hospitals, shopping malls, and public transport. Contact us for more details or to schedule a site visit.';

/** The list with the amenity added at the end, or removed when it was there. */
export function toggleAmenity(amenities: readonly string[], amenity: string): string[] {
  return amenities.includes(amenity)
    ? amenities.filter((item) => item !== amenity)
    : [...amenities, amenity];
}
