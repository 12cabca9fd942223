import type { MediaInput } from '../db/listings';

// Places, people and media names the seed listings are made of. Every name, number and address
// here is made up; numbers are ten digits in ranges that look Indian, e-mails use example.com.

export const STATES: Record<string, { state: string; pin: string }> = {
  Jaipur: { state: 'Rajasthan', pin: '3020' },
  Udaipur: { state: 'Rajasthan', pin: '3130' },
  Jodhpur: { state: 'Rajasthan', pin: '3420' },
  Delhi: { state: 'Delhi', pin: '1100' },
  Gurugram: { state: 'Haryana', pin: '1220' },
  Noida: { state: 'Uttar Pradesh', pin: '2013' },
  Lucknow: { state: 'Uttar Pradesh', pin: '2260' },
  Mumbai: { state: 'Maharashtra', pin: '4000' },
  Thane: { state: 'Maharashtra', pin: '4213' },
  Pune: { state: 'Maharashtra', pin: '4110' },
  Bengaluru: { state: 'Karnataka', pin: '5600' },
  Hyderabad: { state: 'Telangana', pin: '5000' },
  Ahmedabad: { state: 'Gujarat', pin: '3800' },
};

export function stateOf(city: string): string {
  return STATES[city]?.state ?? '';
}

const STREETS = [
  'Amrapali Marg',
  'Gandhi Path',
  'Queens Road',
  'Kings Road',
  'Janpath',
  'Station Road',
  'Sector Road',
  'Main Market Road',
];

/** A street address in the locality, different for each listing number. */
export function addressOf(n: number, locality: string, city: string): string {
  const place = STATES[city];
  const pin = place ? `${place.pin}${String(10 + (n % 80)).padStart(2, '0')}` : '';
  const street = STREETS[n % STREETS.length];
  return `${((n * 7) % 180) + 1}, ${street}, ${locality}, ${city}, ${place?.state ?? ''} ${pin}`.trim();
}

const PEOPLE = [
  'Rajesh Sharma',
  'Priya Agarwal',
  'Vikram Singh Rathore',
  'Neha Gupta',
  'Amit Jain',
  'Sunita Meena',
  'Karan Mehta',
  'Pooja Khandelwal',
  'Arjun Choudhary',
  'Ritu Saxena',
  'Manish Bansal',
  'Anjali Verma',
  'Sandeep Yadav',
  'Kavita Joshi',
  'Rohit Malhotra',
  'Deepa Iyer',
  'Suresh Reddy',
  'Farhan Qureshi',
  'Meera Nair',
  'Gaurav Kapoor',
];

export interface Person {
  name: string;
  mobile: string;
  email: string;
}

/** The n-th lister: a name, a ten-digit mobile number and an e-mail address. */
export function personOf(n: number): Person {
  const name = PEOPLE[n % PEOPLE.length];
  const mobile = `9${String(829000000 + ((n * 104_729) % 170_000_000)).padStart(9, '0')}`;
  const email = `${name.toLowerCase().replace(/[^a-z]+/g, '.')}${n}@example.com`;
  return { name, mobile, email };
}

export const PHOTO = (name: string) =>
  `uploads/property/${name}.${name.startsWith('floorplan') ? 'png' : 'jpg'}`;
/** A property photo's record: floor plans as such, the rest as pictures of the property. */
export const photoRecord = (name: string, path = PHOTO(name)): MediaInput => ({
  path,
  imageType: name.startsWith('floorplan') ? 'FloorPlan' : 'Property',
});
export const PROJECT_PICTURE = (name: string) =>
  `uploads/project/${name}.${name.startsWith('masterplan') ? 'png' : 'jpg'}`;
export const HOME_VIDEO = 'uploads/video/home-walkthrough.mp4';
export const PROJECT_VIDEO = 'uploads/video/project-tour.mp4';

/**
 * Stored paths the way the old listing service wrote them: some with Windows backslashes, some
 * with blanks around them. The sale list sends them so; other forms are cleaned.
 */
export function asStored(path: string, n: number): string {
  if (n % 3 === 1) return path.replace(/\//g, '\\');
  if (n % 3 === 2) return ` ${path} `;
  return path;
}

export const MAPS_LINK = (locality: string, city: string) =>
  `https://www.google.com/maps/search/?api=1&amp;query=${encodeURIComponent(`${locality}, ${city}`)}`;

/** Where a seeded listing is and who lists it: the fields sale and rent listings share. */
export function placeAndListerOf(n: number, locality: string, city: string) {
  const lister = personOf(n);
  return {
    location: `${locality}, ${city}`,
    locality,
    city,
    state: stateOf(city),
    address: addressOf(n, locality, city),
    ownerName: lister.name,
    mobile: lister.mobile,
    email: lister.email,
  };
}
