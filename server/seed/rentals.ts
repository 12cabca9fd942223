/*
 * Expands short hand-written rental seeds into full ListingInput records, working out deposits,
 * upkeep, areas, floors and dates from the few facts each seed gives. In rentals() a seed's
 * position in RENTALS decides its id and many varied details, so reordering that list changes the
 * listings. searchRentals() does similar work on a second list whose seeds bring their own ids.
 * Both get their text from describedPlace and spread the result of placeAndListerOf into each
 * record. A push completes RENTALS while the module loads, so an importer calling rentals()
 * afterwards gets the pushed entries too.
 */
import { describedPlace, longDescription, shortDescription } from './descriptions';
import { HOME_VIDEO, PHOTO, photoRecord, placeAndListerOf } from './places';
import type { ListingInput, MediaInput } from '../db/listings';

// Twenty-five rentals from id 101, every rent tab of the app covered, each with the rental terms
// and the fields of the rental details grid.

type RentType =
  'Apartment' | 'House' | 'Boys PG' | 'Girls PG' | 'Office' | 'Shop' | 'Showroom' | 'Warehouse';

/**
 * One hand-written rental. What it leaves out is derived in rentals(), and the optional override
 * fields replace derived values that don't suit it. Facts shared by a whole type, such as
 * amenities and highlights, sit in the tables keyed by type instead.
 */
interface RentSeed {
  type: RentType;
  title: string;
  /**
   * Also the source of the room counts: a text of the exact form "2 BHK" yields bedrooms,
   * bathrooms and balconies, while "Double Sharing" or "Godown" leaves them empty.
   */
  sub: string;
  locality: string;
  city: string;
  /**
   * Monthly rent in rupees, from which the deposit is multiplied. A 0 makes that deposit 0 as
   * well, so a seed without a rent here has to bring its real figures in `more`.
   */
  rent: number;
  /**
   * A number means square feet and lets the carpet and super areas be computed. A text such as
   * "200 sq.yd." or "1 acre" is passed on as it stands, and those two areas stay undefined.
   */
  area: number | string;
  /**
   * Picture names whose prefix matters, because photoKind() looks for "floorplan" and "kitchen" at
   * the start. An empty list is allowed and simply gives no images.
   */
  photos: string[];
  /** Kinds of the photos, in the several spellings older listings used. */
  photoKind?: string;
  furnishing?: string;
  /**
   * Either 'Ground', a number as text, or a mixed form such as 'Ground + 1'. The total number of
   * floors is worked out from it, with a fallback for forms that are not numbers.
   */
  floor?: string;
  video?: boolean;
  /**
   * Selects longDescription with the text of longIntro(); without it the listing gets
   * shortDescription.
   */
  long?: boolean;
  /** Extra or replaced fields of this listing. */
  more?: Record<string, unknown>;
  /** Replaces the made-up lister's name, number or e-mail (null for none). */
  lister?: { ownerName?: string | null; mobile?: string | null; email?: string | null };
  /** Pictures stored without a kind, which the service sends as bare path texts. */
  photosAsText?: boolean;
}

/**
 * The order carries meaning: ids, brokers, facings, ages, dates and the shape of the amenities all
 * follow from the position. Putting a new seed first would move the first flat from id 101 to 102
 * and turn it from a broker's listing into an owner's. Even a seed added at the end of this
 * literal shifts the entries pushed further down.
 */
const RENTALS: RentSeed[] = [
  {
    type: 'Apartment',
    title: 'Furnished 2 BHK Apartment',
    sub: '2 BHK',
    locality: 'Vaishali Nagar',
    city: 'Jaipur',
    rent: 18_000,
    area: 1150,
    photos: ['apartment-1', 'living-1', 'bedroom-1', 'kitchen-1', 'floorplan-2bhk', 'apartment-2'],
    furnishing: 'Fully Furnished',
    floor: '3',
    video: true,
    long: true,
  },
  {
    type: 'Apartment',
    title: '3 BHK Family Apartment near Gaurav Tower',
    sub: '3 BHK',
    locality: 'Malviya Nagar',
    city: 'Jaipur',
    rent: 26_000,
    area: 1650,
    photos: ['apartment-2', 'living-2', 'floorplan-3bhk'],
    photoKind: 'Apartment',
    furnishing: 'Semi Furnished',
    floor: '5',
  },
  {
    type: 'Apartment',
    title: '1 BHK for Working Professionals',
    sub: '1 BHK',
    locality: 'Jagatpura',
    city: 'Jaipur',
    rent: 9_500,
    area: 560,
    photos: ['apartment-3', 'bedroom-2', 'floorplan-1bhk'],
    photoKind: 'PROPERTY',
    furnishing: 'Semi Furnished',
    floor: '2',
    more: { lockingPeriod: 0 },
  },
  {
    type: 'Apartment',
    title: '2 BHK near ITPL',
    sub: '2 BHK',
    locality: 'Whitefield',
    city: 'Bengaluru',
    rent: 32_000,
    area: 1200,
    photos: ['apartment-4', 'kitchen-1'],
    photoKind: 'property',
    furnishing: 'Unfurnished',
    floor: '7',
    long: true,
  },
  {
    type: 'House',
    title: 'Independent House with Garden',
    sub: '3 BHK',
    locality: 'Mansarovar',
    city: 'Jaipur',
    rent: 22_000,
    area: '200 sq.yd.',
    photos: ['house-1', 'living-1', 'bedroom-1'],
    furnishing: 'Semi Furnished',
    floor: 'Ground',
    more: { plotArea: '200 sq.yd.' },
  },
  {
    type: 'House',
    title: 'Ground Floor Portion in Bani Park',
    sub: '2 BHK',
    locality: 'Bani Park',
    city: 'Jaipur',
    rent: 15_000,
    area: 1100,
    photos: ['house-2', 'kitchen-1'],
    furnishing: 'Unfurnished',
    floor: 'Ground',
    more: { facing: 'null' },
  },
  {
    type: 'House',
    title: 'Duplex House in Gomti Nagar',
    sub: '4 BHK',
    locality: 'Gomti Nagar',
    city: 'Lucknow',
    rent: 28_000,
    area: 2200,
    photos: ['house-1', 'living-2', 'floorplan-villa'],
    furnishing: 'Semi Furnished',
    floor: 'Ground + 1',
    long: true,
  },
  {
    type: 'Boys PG',
    title: 'Boys PG near MNIT',
    sub: 'Double Sharing',
    locality: 'Malviya Nagar',
    city: 'Jaipur',
    rent: 7_500,
    area: 180,
    photos: ['pg-room-1', 'kitchen-1'],
    furnishing: 'Fully Furnished',
    floor: '1',
    more: { preferredTenant: 'Students', meals: 'Breakfast and dinner' },
  },
  {
    type: 'Boys PG',
    title: 'Boys PG with Meals near Coaching Hub',
    sub: 'Triple Sharing',
    locality: 'Gopalpura',
    city: 'Jaipur',
    rent: 6_500,
    area: 220,
    photos: ['pg-room-1'],
    furnishing: 'Fully Furnished',
    floor: '2',
    long: true,
    more: { preferredTenant: 'Students' },
  },
  {
    type: 'Boys PG',
    title: 'Boys PG near Hinjewadi IT Park',
    sub: 'Single Room',
    locality: 'Hinjewadi',
    city: 'Pune',
    rent: 9_000,
    area: 140,
    photos: ['pg-room-1', 'apartment-3'],
    furnishing: 'Fully Furnished',
    floor: '4',
    more: { preferredTenant: 'Working Men' },
  },
  {
    type: 'Girls PG',
    title: 'Girls PG near Rajasthan University',
    sub: 'Double Sharing',
    locality: 'Tonk Phatak',
    city: 'Jaipur',
    rent: 7_000,
    area: 170,
    photos: ['pg-room-2', 'kitchen-1'],
    furnishing: 'Fully Furnished',
    floor: '1',
    more: { preferredTenant: 'Girl Students' },
  },
  {
    type: 'Girls PG',
    title: 'Safe Girls PG with CCTV and Warden',
    sub: 'Single Room',
    locality: 'Vaishali Nagar',
    city: 'Jaipur',
    rent: 8_500,
    area: 130,
    photos: ['pg-room-2'],
    furnishing: 'Fully Furnished',
    floor: '2',
    long: true,
    more: { preferredTenant: 'Working Women' },
  },
  {
    type: 'Girls PG',
    title: 'Girls PG in Koramangala',
    sub: 'Double Sharing',
    locality: 'Koramangala',
    city: 'Bengaluru',
    rent: 12_000,
    area: 160,
    photos: ['pg-room-2', 'bedroom-2'],
    furnishing: 'Fully Furnished',
    floor: '3',
    more: { preferredTenant: 'Working Women' },
  },
  {
    type: 'Office',
    title: 'Furnished Office Space in C-Scheme',
    sub: 'Furnished Office',
    locality: 'C-Scheme',
    city: 'Jaipur',
    rent: 45_000,
    area: 1200,
    photos: ['office-1', 'floorplan-office'],
    furnishing: 'Fully Furnished',
    floor: '4',
    long: true,
  },
  {
    type: 'Office',
    title: 'Co-working Cabin for Six',
    sub: 'Cabin',
    locality: 'Malviya Nagar',
    city: 'Jaipur',
    rent: 18_000,
    area: 250,
    photos: ['office-2'],
    furnishing: 'Fully Furnished',
    floor: '2',
  },
  {
    type: 'Office',
    title: 'Office Floor on Sohna Road',
    sub: 'Bare Shell',
    locality: 'Sohna Road',
    city: 'Gurugram',
    rent: 150_000,
    area: 2400,
    photos: ['office-1', 'office-2', 'floorplan-office'],
    furnishing: 'Unfurnished',
    floor: '9',
  },
  {
    type: 'Shop',
    title: 'Shop on Main Road Raja Park',
    sub: 'Retail Shop',
    locality: 'Raja Park',
    city: 'Jaipur',
    rent: 25_000,
    area: 260,
    photos: ['shop-1'],
    furnishing: 'Unfurnished',
    floor: 'Ground',
  },
  {
    type: 'Shop',
    title: 'Corner Shop in Mansarovar Plaza',
    sub: 'Retail Shop',
    locality: 'Mansarovar',
    city: 'Jaipur',
    rent: 20_000,
    area: 220,
    photos: ['shop-2', 'shop-1'],
    furnishing: 'Unfurnished',
    floor: 'Ground',
  },
  // Neither pictures nor a video yet.
  {
    type: 'Shop',
    title: 'Shop near Metro Station',
    sub: 'Retail Shop',
    locality: 'Sector 18',
    city: 'Noida',
    rent: 40_000,
    area: 300,
    photos: [],
    furnishing: 'Unfurnished',
    floor: 'Ground',
  },
  {
    type: 'Showroom',
    title: 'Double Height Showroom on Tonk Road',
    sub: 'Double Height Showroom',
    locality: 'Tonk Road',
    city: 'Jaipur',
    rent: 120_000,
    area: 3000,
    photos: ['showroom-1', 'showroom-2'],
    furnishing: 'Semi Furnished',
    floor: 'Ground',
    long: true,
  },
  {
    type: 'Showroom',
    title: 'Showroom on MI Road',
    sub: 'Retail Showroom',
    locality: 'MI Road',
    city: 'Jaipur',
    rent: 95_000,
    area: 1800,
    photos: ['showroom-2'],
    furnishing: 'Unfurnished',
    floor: 'Ground',
  },
  {
    type: 'Showroom',
    title: 'Showroom in Prahlad Nagar',
    sub: 'Retail Showroom',
    locality: 'Prahlad Nagar',
    city: 'Ahmedabad',
    rent: 85_000,
    area: 1500,
    photos: ['showroom-1'],
    furnishing: 'Unfurnished',
    floor: 'Ground',
  },
  {
    type: 'Warehouse',
    title: 'Warehouse in Sitapura Industrial Area',
    sub: 'Industrial Shed',
    locality: 'Sitapura',
    city: 'Jaipur',
    rent: 60_000,
    area: 5000,
    photos: ['warehouse-1', 'warehouse-2'],
    furnishing: 'Unfurnished',
    floor: 'Ground',
    more: { plotArea: '1200 sq.yd.' },
  },
  // A video tour and no pictures.
  {
    type: 'Warehouse',
    title: 'Godown on Ajmer Road',
    sub: 'Godown',
    locality: 'Ajmer Road',
    city: 'Jaipur',
    rent: 35_000,
    area: 3000,
    photos: [],
    video: true,
    furnishing: 'Unfurnished',
    floor: 'Ground',
  },
  {
    type: 'Warehouse',
    title: 'Warehouse near Bhiwandi',
    sub: 'Logistics Warehouse',
    locality: 'Bhiwandi',
    city: 'Thane',
    rent: 180_000,
    area: '1 acre',
    photos: ['warehouse-2'],
    furnishing: 'Unfurnished',
    floor: 'Ground',
    long: true,
  },
];

/**
 * Decides far more than the category: deposit, maintenance, lock-in, super area, tenant, parking
 * and security all branch on it. The compiler does not check this list for completeness, so a new
 * residential type left out here would be treated as commercial.
 */
const RESIDENTIAL: RentType[] = ['Apartment', 'House', 'Boys PG', 'Girls PG'];

/**
 * The Record type makes a new RentType fail to compile until it has a row here. rentals() hands
 * the row itself to listings at even positions, so ids 101 and 103 share one array, and changing a
 * returned amenities list in place would change both.
 */
const AMENITIES: Record<RentType, string[]> = {
  Apartment: ['Lift', 'Covered Parking', 'Power Backup', 'Gym', 'Security', 'Kids Play Area'],
  House: ['Parking', 'Garden', '24x7 Water', 'Power Backup'],
  'Boys PG': ['WiFi', 'Meals', 'Laundry', 'Power Backup', 'CCTV'],
  'Girls PG': ['WiFi', 'Meals', 'CCTV', 'Visitor Register', 'Security'],
  Office: ['Lift', 'Power Backup', 'Parking', 'Fire Safety', 'CCTV'],
  Shop: ['Parking', 'Power Backup', 'CCTV'],
  Showroom: ['Parking', 'Power Backup', 'Fire Safety', 'Lift'],
  Warehouse: ['Truck Parking', 'Security', 'Power Backup', 'Fire Safety'],
};

/**
 * Passed to describedPlace exactly as written, including the bold tags in some lines, so the input
 * to a description is not always plain text.
 */
const HIGHLIGHTS: Record<RentType, string[]> = {
  Apartment: [
    'Ready to move in with <b>all fittings</b>',
    'Society with round the clock security',
    'Family friendly neighbourhood',
  ],
  House: [
    'Independent entry and parking',
    'Front lawn and terrace',
    'Quiet lane close to the main road',
  ],
  'Boys PG': [
    'Home style meals twice a day',
    'Housekeeping and laundry included',
    'Study tables and high speed WiFi',
  ],
  'Girls PG': [
    '<b>Lady warden</b> and CCTV at entry',
    'Meals and housekeeping included',
    'Close to colleges and coaching centres',
  ],
  Office: ['Plug and play with workstations', 'Meeting room and pantry', 'Power backup and lift'],
  Shop: [
    'Road facing with good footfall',
    'Suits retail, pharmacy or bank ATM',
    'Shutter with loft storage',
  ],
  Showroom: [
    'Glass frontage on the main road',
    'High ceiling and wide frontage',
    'Parking for visitors',
  ],
  Warehouse: [
    'Truck access with a <b>loading dock</b>',
    '24 feet clear height',
    'Close to the highway and industrial area',
  ],
};

/**
 * The first matching rule wins, from the listing-wide flag through the picture's name to the
 * seed's own spelling. With photoKind 'Apartment', "floorplan-3bhk" still becomes 'FloorPlan',
 * while "apartment-2" and "living-2" become 'Apartment'.
 */
function photoKind(seed: RentSeed, name: string): string {
  // Has to precede the name checks, because the flag covers the whole listing; a floor plan or
  // kitchen among its pictures would otherwise still be given a kind.
  if (seed.photosAsText) return '';
  if (name.startsWith('floorplan')) return 'FloorPlan';
  // Kitchens are set apart only outside flats: "kitchen-1" is 'Other' for a Boys PG, but takes the
  // seed's 'property' for the Whitefield flat.
  if (name.startsWith('kitchen') && seed.type !== 'Apartment') return 'Other';
  return seed.photoKind ?? 'Property';
}

/**
 * The title stands in the middle of a sentence, so it is lowercased as a whole, abbreviations
 * included: the first flat reads "furnished 2 bhk apartment in Vaishali Nagar, Jaipur". The pieces
 * are joined without a separator, which is why each one but the last ends in a space.
 */
function longIntro(seed: RentSeed): string {
  return (
    `Available on rent: ${seed.title.toLowerCase()} in ${seed.locality}, ${seed.city}. ` +
    'The owner is looking for a long term tenant who will take care of the place. ' +
    'Rent is payable by the 5th of every month and the agreement is registered for eleven months, ' +
    'renewable with a five per cent increase. Electricity and water are charged as per the meter. ' +
    'The locality has daily needs shops, schools, hospitals and public transport within walking distance, ' +
    'and the place is well lit and safe at night.'
  );
}

/**
 * Derives the date from the position alone, not from the clock, so every run seeds the same dates.
 * Position 0 gives 2025-01-01T00:00:00 and position 1 gives 2025-06-15, and a reader of the field
 * has to cope with both shapes.
 */
function availableFrom(n: number): string {
  // Steps of five visit all twelve months before one repeats, since 5 and 12 share no factor: 0,
  // 1, 2 and 3 give 01, 06, 11 and 04. The padding keeps the two-digit month that ISO dates need.
  const month = String(((n * 5) % 12) + 1).padStart(2, '0');
  // Older listings carry a time of day, newer ones a bare date.
  return n % 2 === 0 ? `2025-${month}-01T00:00:00` : `2025-${month}-15`;
}

/**
 * Builds fresh records on each call, 27 of them with the two pushed seeds. For each seed it first
 * derives the defaults of the details grid, then lays the seed's own `more` over them, and finally
 * assembles the listing around the result.
 */
export function rentals(): ListingInput[] {
  return RENTALS.map((seed, index) => {
    // Positional ids run from 101 to 127 here. The search rentals start at 301, so this list can
    // hold 200 seeds before the two ranges meet.
    const id = 101 + index;
    const residential = RESIDENTIAL.includes(seed.type);
    // Holds the digit as text, or undefined when there is no match, and so also serves below as
    // the test for whether a listing has rooms. Only a single digit matches: "10 BHK" would count
    // as having none.
    const bedrooms = /^(\d) BHK$/.exec(seed.sub)?.[1];
    const place = describedPlace(seed.title, seed.locality, seed.city, HIGHLIGHTS[seed.type]);
    const images: MediaInput[] = seed.photos.map((name) => ({
      path: PHOTO(name),
      imageType: photoKind(seed, name),
    }));
    // Defaults for every listing. The first flat, at 18,000 for 1150 sq.ft. on floor 3, gets a
    // deposit of 36,000, maintenance of 1,500 (a twelfth of the rent, to the nearest hundred), a
    // carpet area of 920 and 7 floors in total. The C-Scheme office, at 45,000 for 1200 sq.ft.,
    // gets 135,000, the fixed 2,500, 960 and a super area of 1,500. For 'Ground + 1' the number is
    // NaN, adding 4 leaves it NaN, and the fallback of 3 floors applies.
    const grid: Record<string, unknown> = {
      designation: index % 4 === 0 ? 'Property Consultant' : 'Owner',
      securityAmount: seed.rent * (residential ? 2 : 3),
      maintenanceAmount: residential ? Math.round(seed.rent / 12 / 100) * 100 : 2_500,
      lockingPeriod: residential ? 11 : 36,
      bhk: bedrooms ? seed.sub : undefined,
      balconies: bedrooms ? Math.min(3, Number(bedrooms)) : undefined,
      builtUpArea: seed.area,
      carpetArea: typeof seed.area === 'number' ? Math.round(seed.area * 0.8) : undefined,
      superArea:
        typeof seed.area === 'number' && !residential ? Math.round(seed.area * 1.25) : undefined,
      furnishing: seed.furnishing,
      floor: seed.floor,
      totalFloors: seed.floor === 'Ground' ? '2' : String(Number(seed.floor) + 4 || 3),
      facing: ['East', 'North', 'North-East', 'West'][index % 4],
      propertyAge: `${(index % 9) + 1} years`,
      possession: 'Immediate',
      availableFrom: availableFrom(index),
      preferredTenant: residential ? 'Family' : 'Company',
      parking: residential ? '1 Covered' : '2 Open',
      waterSupply: '24 Hours',
      powerBackup: index % 3 === 0 ? 'Full' : 'Partial',
      security: residential ? 'Gated with guard' : 'CCTV',
      ownership: 'Freehold',
      transactionType: 'Rent',
    };
    // The seed's fields must come last to win over the defaults. A key present with the value
    // undefined also wins: the Jhalana cottage thereby loses the usual 11 months of lock-in,
    // whereas the Jagatpura flat's 0 is kept as a real value.
    const details = { ...grid, ...seed.more };
    // The lister overrides are spread after placeAndListerOf so that they win, and an explicit
    // null clears a field while an absent key leaves it alone. Bathrooms are one fewer than
    // bedrooms but at least one, so 1 BHK and 2 BHK both get 1. Broker here and 'Property
    // Consultant' in the grid use the same position test and should change together. Amenities
    // alternate between plain names and records, so both forms reach the readers.
    return {
      id,
      kind: 'rent',
      title: seed.title,
      description: seed.long ? longDescription(place, longIntro(seed)) : shortDescription(place),
      category: residential ? 'Residential' : 'Commercial',
      propertyType: seed.type,
      subCategory: seed.sub,
      listingType: index % 4 === 0 ? 'Broker' : 'Owner',
      propertyStatus: 'Available',
      price: seed.rent,
      area: typeof seed.area === 'number' ? `${seed.area} sq.ft.` : seed.area,
      bedrooms: bedrooms ? Number(bedrooms) : null,
      bathrooms: bedrooms ? Math.max(1, Number(bedrooms) - 1) : null,
      ...placeAndListerOf(id, seed.locality, seed.city),
      ...seed.lister,
      videoUrl: seed.video ? HOME_VIDEO : null,
      amenities:
        index % 2 === 0 ? AMENITIES[seed.type] : AMENITIES[seed.type].map((name) => ({ name })),
      images,
      details,
    };
  });
}

// Older and odder listings, the way they reach the rent screens: a rent kept under `rent` behind a
// price of 0, no lock-in, a number written with the country code, pictures stored as bare paths,
// and a contact known only by a designation.
RENTALS.push(
  {
    type: 'House',
    title: 'Rent Negotiable Cottage near Jhalana',
    sub: '2 BHK',
    locality: 'Jhalana Doongri',
    city: 'Jaipur',
    rent: 0,
    area: 950,
    photos: ['house-2', 'living-1'],
    furnishing: 'Semi Furnished',
    floor: 'Ground',
    lister: { mobile: '+91 98290 45678' },
    more: { rent: 12_000, securityAmount: 24_000, lockingPeriod: undefined },
  },
  {
    type: 'Warehouse',
    title: 'Caretaker Managed Godown in VKI Area',
    sub: 'Godown',
    locality: 'VKI Area',
    city: 'Jaipur',
    rent: 45_000,
    area: 4000,
    photos: ['warehouse-1', 'warehouse-2'],
    photosAsText: true,
    furnishing: 'Unfurnished',
    floor: 'Ground',
    lister: { ownerName: null, mobile: null, email: null },
    more: { designation: 'Caretaker' },
  },
);

// Rentals for the search sheet's chips that the rentals above leave empty (a 4 BHK flat, a villa,
// a plot, a marriage garden, the top residential and the lowest commercial rent), and one more
// 2 BHK flat in Jaipur under 20 thousand. Their ids start at 301, clear of the list above.

interface SearchRentSeed {
  /**
   * Written out by hand, so reordering these seeds changes no id; a new one must be unique and
   * stay clear of the positional range.
   */
  id: number;
  /**
   * Plain text rather than RentType, because 'Villa', 'Plots' and 'Marriage Garden' have no row in
   * the tables above. That is also why each seed carries its own category, amenities and
   * highlights.
   */
  type: string;
  category: 'Residential' | 'Commercial';
  sub: string;
  title: string;
  locality: string;
  city: string;
  rent: number;
  /**
   * Always square feet as a number, so the unit is appended and the carpet area computed without a
   * check.
   */
  area: number;
  furnishing: string;
  /**
   * Must be 'Ground' or a plain number. searchRentals() has no fallback for other forms, so
   * 'Ground + 1' would give a total of "NaN".
   */
  floor: string;
  amenities: string[];
  highlights: string[];
  photos: string[];
}

const SEARCH_RENTALS: SearchRentSeed[] = [
  {
    id: 301,
    type: 'Villa',
    category: 'Residential',
    sub: '4 BHK',
    title: '4 BHK Villa with Garden on Rent',
    locality: 'Vaishali Nagar',
    city: 'Jaipur',
    rent: 65_000,
    area: 3000,
    furnishing: 'Semi Furnished',
    floor: 'Ground',
    amenities: ['Covered Parking', 'Garden', 'Power Backup', 'Security'],
    highlights: ['Private garden and terrace', 'Parking for two cars', 'Gated society'],
    photos: ['villa-3', 'living-1', 'bedroom-1'],
  },
  {
    id: 302,
    type: 'Apartment',
    category: 'Residential',
    sub: '4 BHK',
    title: '4 BHK Apartment near Central Park',
    locality: 'C-Scheme',
    city: 'Jaipur',
    rent: 42_000,
    area: 2400,
    furnishing: 'Fully Furnished',
    floor: '7',
    amenities: ['Lift', 'Covered Parking', 'Gym', 'Swimming Pool', 'Security'],
    highlights: ['Four bedrooms with balconies', 'Fully furnished', 'Club with pool and gym'],
    photos: ['apartment-4', 'living-2', 'bedroom-2', 'floorplan-3bhk'],
  },
  {
    id: 303,
    type: 'Plots',
    category: 'Residential',
    sub: 'Residential Plot',
    title: 'Residential Plot on Lease',
    locality: 'Jagatpura',
    city: 'Jaipur',
    rent: 12_000,
    area: 1800,
    furnishing: 'Unfurnished',
    floor: 'Ground',
    amenities: ['Boundary Wall', 'Wide Roads', 'Street Lights'],
    highlights: ['Boundary wall and gate', 'Corner plot on a 40 feet road', 'JDA approved colony'],
    photos: ['plot-1', 'plot-2'],
  },
  {
    id: 304,
    type: 'Marriage Garden',
    category: 'Commercial',
    sub: 'Banquet Lawn',
    title: 'Marriage Garden on Monthly Lease',
    locality: 'Sikar Road',
    city: 'Jaipur',
    rent: 150_000,
    area: 40000,
    furnishing: 'Unfurnished',
    floor: 'Ground',
    amenities: ['Parking', 'Power Backup', 'Garden', 'Security'],
    highlights: ['Lawn for eight hundred guests', 'Kitchen and rooms for the party', 'Parking'],
    photos: ['farmhouse-2', 'farmhouse-1'],
  },
  {
    id: 305,
    type: 'Shop',
    category: 'Commercial',
    sub: 'Kiosk',
    title: 'Small Shop in Local Market',
    locality: 'Mansarovar',
    city: 'Jaipur',
    rent: 8_000,
    area: 120,
    furnishing: 'Unfurnished',
    floor: 'Ground',
    amenities: ['Parking', 'CCTV'],
    highlights: ['Busy local market', 'Shutter and loft', 'Suits a pharmacy or a mobile shop'],
    photos: ['shop-2'],
  },
  {
    id: 306,
    type: 'Apartment',
    category: 'Residential',
    sub: '2 BHK',
    title: '2 BHK Flat near Mansarovar Metro',
    locality: 'Mansarovar',
    city: 'Jaipur',
    rent: 14_500,
    area: 1000,
    furnishing: 'Semi Furnished',
    floor: '2',
    amenities: ['Lift', 'Parking', 'Power Backup', 'Security'],
    highlights: ['Five minutes from the metro', 'Two balconies', 'Family society'],
    photos: ['apartment-3', 'living-1', 'floorplan-2bhk'],
  },
];

/**
 * Uses the same money rules as rentals() but varies nothing by position: every listing is an
 * owner's, faces East and is available from one date. The villa at 65,000 gets a deposit of
 * 130,000 and maintenance of 5,400; the marriage garden at 150,000 gets 450,000 and the fixed
 * 2,500.
 */
export function searchRentals(): ListingInput[] {
  return SEARCH_RENTALS.map((seed) => {
    // Read from the seed, not from RESIDENTIAL, which does not know types such as 'Villa' or
    // 'Plots'.
    const residential = seed.category === 'Residential';
    // "4 BHK" gives 4 bedrooms and 3 bathrooms, while "Residential Plot" and "Kiosk" do not match,
    // which leaves both counts null and `bhk` undefined.
    const bedrooms = /^(\d) BHK$/.exec(seed.sub)?.[1];
    const place = describedPlace(seed.title, seed.locality, seed.city, seed.highlights);
    return {
      id: seed.id,
      kind: 'rent',
      title: seed.title,
      description: shortDescription(place),
      category: seed.category,
      propertyType: seed.type,
      subCategory: seed.sub,
      listingType: 'Owner',
      propertyStatus: 'Available',
      price: seed.rent,
      area: `${seed.area} sq.ft.`,
      bedrooms: bedrooms ? Number(bedrooms) : null,
      bathrooms: bedrooms ? Math.max(1, Number(bedrooms) - 1) : null,
      ...placeAndListerOf(seed.id, seed.locality, seed.city),
      amenities: seed.amenities,
      images: seed.photos.map((name) => photoRecord(name)),
      details: {
        designation: 'Owner',
        securityAmount: seed.rent * (residential ? 2 : 3),
        maintenanceAmount: residential ? Math.round(seed.rent / 12 / 100) * 100 : 2_500,
        lockingPeriod: residential ? 11 : 36,
        bhk: bedrooms ? seed.sub : undefined,
        builtUpArea: seed.area,
        carpetArea: Math.round(seed.area * 0.8),
        furnishing: seed.furnishing,
        floor: seed.floor,
        totalFloors: seed.floor === 'Ground' ? '1' : String(Number(seed.floor) + 4),
        facing: 'East',
        possession: 'Immediate',
        availableFrom: '2025-07-01',
        preferredTenant: residential ? 'Family' : 'Company',
        parking: residential ? '1 Covered' : '2 Open',
        waterSupply: '24 Hours',
        ownership: 'Freehold',
        transactionType: 'Rent',
      },
    };
  });
}
