/*
 * Produces the sale listings from compact seeds, filling in floors, facings, furnishing, amenities
 * and sub-categories by rule. saleListings() numbers its seeds by position and passes each through
 * saleListingOf(), where that number also drives the variation between listings.
 * extraSaleListings() recombines the same seeds into as many more as asked for, uses the same
 * builder and then drops the id. searchSaleListings() has its own seeds with fixed ids and
 * assembles its records itself, sharing the picture and fact helpers. The functions return new
 * records and leave the seed lists unchanged.
 */
import type { ListingFacts } from './descriptions';
import { describedPlace, longDescription, shortDescription } from './descriptions';
import { asStored, PHOTO, photoRecord, placeAndListerOf } from './places';
import type { Amenity, ListingInput, MediaInput } from '../db/listings';

// About forty listings for sale, Jaipur first, covering every category chip of the Home screen.

interface SaleSeed {
  /**
   * Serves as the displayed property type, as the key of the amenity and highlight tables, and as
   * the switch for floor, furnishing and category rules. The flat types must keep the "digit BHK"
   * form, because subCategoryOf() recognises flats by it.
   */
  type: 'Villa' | '3 BHK' | '2 BHK' | '1 BHK' | 'Plots' | 'Shop' | 'Farm House';
  title: string;
  locality: string;
  city: string;
  /**
   * Whole rupees. Extra listings scale this figure and round it to the nearest fifty thousand.
   */
  price: number;
  /**
   * Text with its own unit, since plots and farm houses are measured in sq.yd., sq.m., bigha or
   * acre. It is shown as written and never calculated with.
   */
  area: string;
  /**
   * Left out for plots and shops. The listing then stores null bedrooms, and its details get no
   * `bhk` field.
   */
  beds?: number;
  baths?: number;
  /**
   * Falls back to 'Available'. 'Under Construction' is the one value that changes another field:
   * possession becomes 'Within 12 months' instead of 'Immediate'.
   */
  status?: string;
  /**
   * May be empty; every step that handles the pictures, including the rotation in
   * extraSaleListings(), then gives an empty list.
   */
  photos: string[];
  long?: boolean;
}

const HOME_PHOTOS = ['living-1', 'bedroom-1', 'kitchen-1'];

/**
 * The position sets the id, 1 to 40, and through it the broker, floor, facing, furnishing and
 * amenity form. Inserting a seed in the middle therefore changes every listing after it, and it
 * also changes which seeds extraSaleListings() combines.
 */
const SALE: SaleSeed[] = [
  {
    type: 'Villa',
    title: '4 BHK Duplex Villa with Private Lawn',
    locality: 'Vaishali Nagar',
    city: 'Jaipur',
    price: 28_500_000,
    area: '3200 sq.ft.',
    beds: 4,
    baths: 5,
    photos: ['villa-1', ...HOME_PHOTOS, 'floorplan-villa'],
    long: true,
  },
  {
    type: 'Villa',
    title: 'Luxury 5 BHK Villa near Jawahar Circle',
    locality: 'Malviya Nagar',
    city: 'Jaipur',
    price: 45_000_000,
    area: '4500 sq.ft.',
    beds: 5,
    baths: 6,
    status: 'Ready to Move',
    photos: ['villa-2', 'living-2', 'bedroom-2', 'floorplan-villa'],
  },
  {
    type: 'Villa',
    title: '3 BHK Independent Villa in Gated Society',
    locality: 'Jagatpura',
    city: 'Jaipur',
    price: 13_500_000,
    area: '2100 sq.ft.',
    beds: 3,
    baths: 3,
    photos: ['villa-3', 'living-1'],
    long: true,
  },
  {
    type: 'Villa',
    title: 'Corner Villa with Rooftop Terrace',
    locality: 'Mansarovar',
    city: 'Jaipur',
    price: 18_950_000,
    area: '2600 sq.ft.',
    beds: 4,
    baths: 4,
    status: 'Resale',
    photos: ['villa-4', 'bedroom-1', 'kitchen-1'],
  },
  {
    type: 'Villa',
    title: 'Haveli Style Heritage Villa',
    locality: 'Bani Park',
    city: 'Jaipur',
    price: 36_000_000,
    area: '5000 sq.ft.',
    beds: 6,
    baths: 6,
    photos: ['villa-2', 'villa-1', 'living-2'],
    long: true,
  },
  {
    type: 'Villa',
    title: 'Lake View Villa',
    locality: 'Fatehpura',
    city: 'Udaipur',
    price: 52_500_000,
    area: '4200 sq.ft.',
    beds: 5,
    baths: 5,
    photos: ['villa-3', 'living-1', 'bedroom-2'],
  },
  {
    type: 'Villa',
    title: 'Modern 4 BHK Villa with Pool',
    locality: 'Sarjapur Road',
    city: 'Bengaluru',
    price: 41_000_000,
    area: '3800 sq.ft.',
    beds: 4,
    baths: 5,
    status: 'Under Construction',
    photos: ['villa-4', 'living-2'],
  },
  {
    type: '3 BHK',
    title: 'Spacious 3 BHK Flat with Park View',
    locality: 'Vaishali Nagar',
    city: 'Jaipur',
    price: 8_500_000,
    area: '1650 sq.ft.',
    beds: 3,
    baths: 3,
    photos: ['apartment-1', 'living-1', 'bedroom-1', 'floorplan-3bhk'],
    long: true,
  },
  {
    type: '3 BHK',
    title: '3 BHK Apartment near World Trade Park',
    locality: 'Malviya Nagar',
    city: 'Jaipur',
    price: 9_800_000,
    area: '1800 sq.ft.',
    beds: 3,
    baths: 3,
    photos: ['apartment-2', 'kitchen-1', 'floorplan-3bhk'],
  },
  {
    type: '3 BHK',
    title: 'Ready to Move 3 BHK on Tonk Road',
    locality: 'Tonk Road',
    city: 'Jaipur',
    price: 7_250_000,
    area: '1550 sq.ft.',
    beds: 3,
    baths: 2,
    status: 'Ready to Move',
    photos: ['apartment-3', 'living-2'],
  },
  {
    type: '3 BHK',
    title: '3 BHK Penthouse in C-Scheme',
    locality: 'C-Scheme',
    city: 'Jaipur',
    price: 21_000_000,
    area: '2400 sq.ft.',
    beds: 3,
    baths: 4,
    photos: ['apartment-4', 'living-1', 'bedroom-2'],
    long: true,
  },
  {
    type: '3 BHK',
    title: '3 BHK near Hinjewadi Phase 1',
    locality: 'Hinjewadi',
    city: 'Pune',
    price: 11_500_000,
    area: '1400 sq.ft.',
    beds: 3,
    baths: 2,
    photos: ['apartment-1', 'bedroom-1'],
  },
  {
    type: '3 BHK',
    title: 'Sea Facing 3 BHK Apartment',
    locality: 'Andheri West',
    city: 'Mumbai',
    price: 39_500_000,
    area: '1250 sq.ft.',
    beds: 3,
    baths: 3,
    status: 'Resale',
    photos: ['apartment-4', 'living-2'],
  },
  {
    type: '3 BHK',
    title: '3 BHK in Gated Township',
    locality: 'Gachibowli',
    city: 'Hyderabad',
    price: 14_200_000,
    area: '1700 sq.ft.',
    beds: 3,
    baths: 3,
    photos: ['apartment-2', 'kitchen-1', 'floorplan-3bhk'],
  },
  {
    type: '2 BHK',
    title: 'Affordable 2 BHK near Metro',
    locality: 'Mansarovar',
    city: 'Jaipur',
    price: 4_550_000,
    area: '1050 sq.ft.',
    beds: 2,
    baths: 2,
    photos: ['apartment-3', 'living-1', 'floorplan-2bhk'],
    long: true,
  },
  {
    type: '2 BHK',
    title: '2 BHK Flat in Jagatpura',
    locality: 'Jagatpura',
    city: 'Jaipur',
    price: 3_890_000,
    area: '980 sq.ft.',
    beds: 2,
    baths: 2,
    photos: ['apartment-1', 'bedroom-2'],
  },
  {
    type: '2 BHK',
    title: 'Semi Furnished 2 BHK on Ajmer Road',
    locality: 'Ajmer Road',
    city: 'Jaipur',
    price: 4_200_000,
    area: '1020 sq.ft.',
    beds: 2,
    baths: 2,
    status: 'Ready to Move',
    photos: ['apartment-2', 'living-2', 'floorplan-2bhk'],
  },
  {
    type: '2 BHK',
    title: '2 BHK with Balcony in Pratap Nagar',
    locality: 'Pratap Nagar',
    city: 'Jaipur',
    price: 3_500_000,
    area: '950 sq.ft.',
    beds: 2,
    baths: 2,
    photos: ['apartment-4'],
  },
  {
    type: '2 BHK',
    title: '2 BHK in Dwarka Sector 12',
    locality: 'Dwarka',
    city: 'Delhi',
    price: 9_500_000,
    area: '1100 sq.ft.',
    beds: 2,
    baths: 2,
    status: 'Resale',
    photos: ['apartment-3', 'kitchen-1'],
  },
  {
    type: '2 BHK',
    title: '2 BHK near ITPL',
    locality: 'Whitefield',
    city: 'Bengaluru',
    price: 8_200_000,
    area: '1150 sq.ft.',
    beds: 2,
    baths: 2,
    photos: ['apartment-1', 'living-1'],
    long: true,
  },
  {
    type: '2 BHK',
    title: '2 BHK Flat in Bopal',
    locality: 'Bopal',
    city: 'Ahmedabad',
    price: 5_400_000,
    area: '1080 sq.ft.',
    beds: 2,
    baths: 2,
    photos: ['apartment-2', 'bedroom-1'],
  },
  {
    type: '1 BHK',
    title: 'Compact 1 BHK for First Home Buyers',
    locality: 'Jhotwara',
    city: 'Jaipur',
    price: 1_850_000,
    area: '560 sq.ft.',
    beds: 1,
    baths: 1,
    photos: ['apartment-3', 'floorplan-1bhk'],
  },
  {
    type: '1 BHK',
    title: '1 BHK Studio near SMS Hospital',
    locality: 'Raja Park',
    city: 'Jaipur',
    price: 2_400_000,
    area: '520 sq.ft.',
    beds: 1,
    baths: 1,
    photos: ['apartment-4', 'bedroom-2'],
  },
  // No pictures yet: the listing shows the app's empty picture state.
  {
    type: '1 BHK',
    title: '1 BHK near Sitapura Industrial Area',
    locality: 'Sitapura',
    city: 'Jaipur',
    price: 1_650_000,
    area: '540 sq.ft.',
    beds: 1,
    baths: 1,
    photos: [],
  },
  {
    type: '1 BHK',
    title: '1 BHK with Lake View',
    locality: 'Powai',
    city: 'Mumbai',
    price: 8_900_000,
    area: '480 sq.ft.',
    beds: 1,
    baths: 1,
    status: 'Resale',
    photos: ['apartment-1', 'living-2'],
  },
  {
    type: '1 BHK',
    title: '1 BHK in Sector 62',
    locality: 'Sector 62',
    city: 'Noida',
    price: 3_600_000,
    area: '600 sq.ft.',
    beds: 1,
    baths: 1,
    photos: ['apartment-2', 'floorplan-1bhk'],
  },
  {
    type: 'Plots',
    title: '200 Sq. Yd. JDA Approved Plot',
    locality: 'Jagatpura',
    city: 'Jaipur',
    price: 6_400_000,
    area: '200 sq.yd.',
    photos: ['plot-1', 'plot-2'],
    long: true,
  },
  {
    type: 'Plots',
    title: 'Corner Plot on 60 Feet Road',
    locality: 'Ajmer Road',
    city: 'Jaipur',
    price: 9_000_000,
    area: '300 sq.yd.',
    photos: ['plot-2'],
  },
  {
    type: 'Plots',
    title: 'Residential Plot in Gated Colony',
    locality: 'Sanganer',
    city: 'Jaipur',
    price: 3_200_000,
    area: '150 sq.yd.',
    photos: ['plot-3', 'plot-1'],
  },
  {
    type: 'Plots',
    title: 'Plot near Ring Road',
    locality: 'Mansarovar Extension',
    city: 'Jaipur',
    price: 4_750_000,
    area: '180 sq.yd.',
    photos: ['plot-1'],
  },
  {
    type: 'Plots',
    title: 'Plot in Sector 150',
    locality: 'Sector 150',
    city: 'Noida',
    price: 15_000_000,
    area: '250 sq.m.',
    photos: ['plot-3'],
  },
  {
    type: 'Shop',
    title: 'Ground Floor Shop in Main Market',
    locality: 'Raja Park',
    city: 'Jaipur',
    price: 7_500_000,
    area: '240 sq.ft.',
    photos: ['shop-1', 'shop-2'],
    long: true,
  },
  {
    type: 'Shop',
    title: 'Shop near Gaurav Tower',
    locality: 'Malviya Nagar',
    city: 'Jaipur',
    price: 11_000_000,
    area: '320 sq.ft.',
    photos: ['shop-2'],
  },
  {
    type: 'Shop',
    title: 'Showroom Ready Shop on MI Road',
    locality: 'MI Road',
    city: 'Jaipur',
    price: 24_000_000,
    area: '900 sq.ft.',
    photos: ['showroom-1', 'shop-1'],
  },
  {
    type: 'Shop',
    title: 'Shop in Sector 18 Market',
    locality: 'Sector 18',
    city: 'Noida',
    price: 16_500_000,
    area: '300 sq.ft.',
    photos: ['shop-1'],
  },
  {
    type: 'Shop',
    title: 'Retail Shop on Kharadi Main Road',
    locality: 'Kharadi',
    city: 'Pune',
    price: 9_200_000,
    area: '280 sq.ft.',
    status: 'Resale',
    photos: ['shop-2'],
  },
  {
    type: 'Farm House',
    title: 'Farm House with Mango Orchard',
    locality: 'Achrol',
    city: 'Jaipur',
    price: 21_000_000,
    area: '1.5 acre',
    beds: 3,
    baths: 3,
    photos: ['farmhouse-1', 'farmhouse-2', 'living-1'],
    long: true,
  },
  {
    type: 'Farm House',
    title: 'Weekend Farm House near Shivdaspura',
    locality: 'Tonk Road',
    city: 'Jaipur',
    price: 16_000_000,
    area: '4 bigha',
    beds: 2,
    baths: 2,
    photos: ['farmhouse-2'],
  },
  {
    type: 'Farm House',
    title: 'Farm House with Swimming Pool',
    locality: 'Sohna Road',
    city: 'Gurugram',
    price: 55_000_000,
    area: '2 acre',
    beds: 4,
    baths: 4,
    photos: ['farmhouse-1', 'living-2'],
  },
  {
    type: 'Farm House',
    title: 'Riverside Farm House',
    locality: 'Badi',
    city: 'Udaipur',
    price: 14_500_000,
    area: '1 acre',
    beds: 2,
    baths: 2,
    photos: ['farmhouse-2', 'farmhouse-1'],
  },
];

/**
 * Every sale type needs a row, or the Record type fails to compile. amenitiesOf() returns a row
 * itself for odd numbers, so listings of one type can share an array that must not be changed in
 * place.
 */
const AMENITIES: Record<SaleSeed['type'], string[]> = {
  Villa: ['Covered Parking', 'Power Backup', 'Security', 'Garden', 'Modular Kitchen', 'CCTV'],
  '3 BHK': ['Lift', 'Covered Parking', 'Gym', 'Swimming Pool', 'Clubhouse', 'Kids Play Area'],
  '2 BHK': ['Lift', 'Parking', 'Power Backup', '24x7 Water', 'Security'],
  '1 BHK': ['Lift', 'Parking', '24x7 Water', 'Intercom'],
  Plots: ['Gated Colony', 'Park', 'Wide Roads', 'Street Lights'],
  Shop: ['Parking', 'Power Backup', 'CCTV', 'Fire Safety'],
  'Farm House': ['Garden', 'Swimming Pool', 'Jogging Track', 'Parking', 'Security'],
};

/**
 * Handed to describedPlace as written, bold tags included. Keep these lines in step with the rules
 * below: the villa line says east facing, and factsOf() fixes the facing of villas to match it.
 */
const HIGHLIGHTS: Record<SaleSeed['type'], string[]> = {
  Villa: [
    'East facing with a <b>private lawn</b> and sit-out',
    'Italian marble flooring and modular kitchen',
    'Separate servant quarter and parking for three cars',
  ],
  '3 BHK': [
    'Three bedrooms with attached bathrooms',
    'Large balcony facing the park',
    'Reserved covered parking',
  ],
  '2 BHK': [
    'Well ventilated with cross ventilation',
    'Vastu compliant layout',
    'Walking distance to the market',
  ],
  '1 BHK': [
    'Ideal for a first home or rental income',
    'Low maintenance society',
    'Close to offices and hospitals',
  ],
  Plots: [
    '<b>JDA approved</b> with clear title',
    'Boundary wall and gate',
    'Electricity and water lines at the plot',
  ],
  Shop: ['Road facing frontage', 'High footfall market', 'Suits a showroom, clinic or bank'],
  'Farm House': [
    'Fruit trees and open lawns',
    'Borewell and drip irrigation',
    'Ready cottage with two rooms',
  ],
};

/**
 * Gives the two stored forms by turns, so that one type appears in both: villa 1 has plain names
 * and villa 2 has records with a name.
 */
function amenitiesOf(seed: SaleSeed, n: number): Amenity[] {
  const names = AMENITIES[seed.type];
  // Older listings store amenities as records, newer ones as names.
  return n % 2 === 0 ? names.map((name) => ({ name })) : names;
}

/**
 * Used by factsOf(), which starts the cycle at number 1, and by searchSaleListings(), which
 * indexes by the id directly. Adding or moving a value changes the facing of listings from both.
 */
const FACINGS = ['East', 'North', 'North-East', 'West'];
/**
 * Indexed by the number modulo 3, the same remainder that marks every third listing as a broker's.
 * A broker's home therefore lands on the first value, 'Semi Furnished'.
 */
const FURNISHINGS = ['Semi Furnished', 'Fully Furnished', 'Unfurnished'];

/**
 * Plots, villas, shops and farm houses are settled by type; only flats reach the "x of y"
 * calculation. Returning undefined for a plot is what lets factFields() drop the field.
 */
function floorOf(seed: SaleSeed, n: number): string | undefined {
  if (seed.type === 'Plots') return undefined;
  if (seed.type === 'Villa') return 'Ground + 1';
  if (seed.type === 'Shop' || seed.type === 'Farm House') return 'Ground';
  // Buildings have 8 to 12 floors, depending on the number.
  const total = (n % 5) + 8;
  // The remainder plus one stays between 1 and total - 1, so an ordinary flat is never on the top
  // floor, which is left to penthouses. Number 8 gives a total of 11 and 24 % 10 + 1, so "5 of
  // 11"; the penthouse, number 11, gives "9 of 9".
  const floor = /penthouse/i.test(seed.title) ? total : ((n * 3) % (total - 1)) + 1;
  return `${floor} of ${total}`;
}

/** The facts a buyer looks for first; plots have no rooms, floor or furnishing. */
function factsOf(seed: SaleSeed, n: number): ListingFacts {
  const isPlot = seed.type === 'Plots';
  // The title is checked first so that it cannot contradict the field: "Semi Furnished 2 BHK on
  // Ajmer Road" is number 17, and the cycle alone would call it 'Unfurnished'. Plots get a value
  // here as well, but it is discarded when the facts are assembled.
  const furnishing = /semi furnished/i.test(seed.title)
    ? 'Semi Furnished'
    : seed.type === 'Shop'
      ? 'Unfurnished'
      : FURNISHINGS[n % FURNISHINGS.length];
  // Numbers start at 1, hence the n - 1 for the facing; a number of 0 would index -1 and give
  // undefined.
  return {
    area: seed.area,
    bedrooms: seed.beds,
    bathrooms: seed.baths,
    floor: floorOf(seed, n),
    // The villas' own highlights call them east facing.
    facing: seed.type === 'Villa' ? 'East' : FACINGS[(n - 1) % FACINGS.length],
    furnishing: isPlot ? undefined : furnishing,
    possession: seed.status === 'Under Construction' ? 'Within 12 months' : 'Immediate',
  };
}

/** Shown after the type ("Villa • 4 BHK"), so never the type again ("3 BHK • 3 BHK"). */
function subCategoryOf(seed: SaleSeed): string | null {
  // Flats must be handled before the bedroom test below. They have bedrooms too, and would
  // otherwise get "3 BHK" as the sub-category of the type "3 BHK".
  if (/^\d BHK$/.test(seed.type)) {
    // Words in the title refine the flat: "3 BHK Penthouse in C-Scheme" becomes 'Penthouse' and "1
    // BHK Studio near SMS Hospital" becomes 'Studio Apartment'. Rewording a title can therefore
    // change the sub-category.
    if (/penthouse/i.test(seed.title)) return 'Penthouse';
    if (/studio/i.test(seed.title)) return 'Studio Apartment';
    return 'Apartment';
  }
  // Reached by villas and farm houses, so the Achrol farm house becomes "3 BHK". One without
  // bedrooms would fall through to null.
  if (seed.beds) return `${seed.beds} BHK`;
  if (seed.type === 'Shop') return 'Commercial Shop';
  if (seed.type === 'Plots') return 'Residential Plot';
  return null;
}

/** The sale list's pictures, stored the several ways the old service wrote paths. */
function salePhotos(photos: string[], id: number): MediaInput[] {
  // The second argument of asStored rises with each picture and starts at the listing's number:
  // listing 5 passes 5, 6 and 7 for its three pictures. Neighbouring listings thus start at
  // different values.
  return photos.map((name, i) => photoRecord(name, asStored(PHOTO(name), id + i)));
}

export function saleListings(): ListingInput[] {
  // Counting starts at 1, which the facing rule in factsOf() relies on.
  return SALE.map((seed, index) => saleListingOf(seed, index + 1));
}

// Listings for the search sheet's chips that the listings above leave empty: a 4 BHK flat, and
// an office, a showroom and a marriage garden for sale, priced so that the commercial budget
// chips find something too. Their ids start at 81, clear of the first forty.

interface SearchSaleSeed extends Pick<
  SaleSeed,
  'title' | 'locality' | 'city' | 'price' | 'area' | 'beds' | 'photos'
> {
  id: number;
  /**
   * Free text, because '4 BHK', 'Office' and 'Marriage Garden' are not among the SaleSeed types.
   * The tables above have no rows for them, so each seed carries its own sub-category, amenities
   * and highlights.
   */
  type: string;
  category: 'Residential' | 'Commercial';
  sub: string;
  amenities: string[];
  highlights: string[];
}

/**
 * Ids are fixed by hand, so the order is free. Seeds added to SALE take their ids by position and
 * would run into these after the eightieth.
 */
const SEARCH_SALE: SearchSaleSeed[] = [
  {
    id: 81,
    type: '4 BHK',
    category: 'Residential',
    sub: 'Apartment',
    title: '4 BHK Apartment with Servant Room',
    locality: 'C-Scheme',
    city: 'Jaipur',
    price: 16_500_000,
    area: '2800 sq.ft.',
    beds: 4,
    amenities: ['Lift', 'Covered Parking', 'Gym', 'Clubhouse', 'Power Backup'],
    highlights: ['Four bedrooms and a servant room', 'Two covered parkings', 'Park facing'],
    photos: ['apartment-4', 'living-2', 'bedroom-2', 'floorplan-3bhk'],
  },
  {
    id: 82,
    type: 'Office',
    category: 'Commercial',
    sub: 'Office Space',
    title: 'Furnished Office Space on Tonk Road',
    locality: 'Tonk Road',
    city: 'Jaipur',
    price: 1_850_000,
    area: '450 sq.ft.',
    amenities: ['Lift', 'Power Backup', 'Parking', 'CCTV'],
    highlights: ['Eight workstations and a cabin', 'Pantry and washroom', 'Lift and power backup'],
    photos: ['office-1', 'office-2', 'floorplan-office'],
  },
  {
    id: 83,
    type: 'Showroom',
    category: 'Commercial',
    sub: 'Retail Showroom',
    title: 'Ground Floor Showroom on MI Road',
    locality: 'MI Road',
    city: 'Jaipur',
    price: 4_500_000,
    area: '700 sq.ft.',
    amenities: ['Parking', 'Power Backup', 'Fire Safety'],
    highlights: ['Glass frontage on the main road', 'High ceiling', 'Visitor parking'],
    photos: ['showroom-1', 'showroom-2'],
  },
  {
    id: 84,
    type: 'Marriage Garden',
    category: 'Commercial',
    sub: 'Banquet Lawn',
    title: 'Marriage Garden with Banquet Hall',
    locality: 'Ajmer Road',
    city: 'Jaipur',
    price: 65_000_000,
    area: '2 acre',
    amenities: ['Parking', 'Power Backup', 'Garden', 'Security'],
    highlights: ['Lawn for a thousand guests', 'Banquet hall and kitchen', 'Parking for 300 cars'],
    photos: ['farmhouse-1', 'farmhouse-2'],
  },
];

/**
 * Builds these records without saleListingOf(), whose rules depend on the SaleSeed types. Every
 * listing is an owner's, and residential or commercial alone decides the floor and furnishing.
 */
export function searchSaleListings(): ListingInput[] {
  return SEARCH_SALE.map((seed) => {
    const place = describedPlace(seed.title, seed.locality, seed.city, seed.highlights);
    // Only floor, facing, furnishing and possession go on into the details through factFields().
    // The facing comes from the id: 81 % 4 is 1, so the flat faces North, and 84 % 4 is 0, so the
    // marriage garden faces East.
    const facts: ListingFacts = {
      area: seed.area,
      bedrooms: seed.beds,
      bathrooms: seed.beds ? seed.beds - 1 : null,
      floor: seed.category === 'Residential' ? '6 of 12' : 'Ground',
      facing: FACINGS[seed.id % FACINGS.length],
      furnishing: seed.category === 'Residential' ? 'Semi Furnished' : 'Unfurnished',
      possession: 'Immediate',
    };
    // The 4 BHK flat gets 4 bedrooms, 3 bathrooms and a `bhk` field; the commercial seeds have no
    // `beds`, so both counts are null and `bhk` is left out.
    return {
      id: seed.id,
      kind: 'sale',
      title: seed.title,
      description: shortDescription(place),
      category: seed.category,
      propertyType: seed.type,
      subCategory: seed.sub,
      listingType: 'Owner',
      propertyStatus: 'Available',
      price: seed.price,
      area: seed.area,
      bedrooms: seed.beds ?? null,
      bathrooms: seed.beds ? seed.beds - 1 : null,
      ...placeAndListerOf(seed.id, seed.locality, seed.city),
      amenities: seed.amenities,
      details: { ...(seed.beds ? { bhk: `${seed.beds} BHK` } : {}), ...factFields(facts) },
      images: salePhotos(seed.photos, seed.id),
    };
  });
}

/**
 * `count` more sale listings made from the seed ones, for measuring the app with a long list: each
 * takes a seed listing's kind, pictures and facts, another seed listing's place, and a price near
 * its own. They come without ids, after every seeded listing.
 */
export function extraSaleListings(count: number): ListingInput[] {
  // A count of 0 gives an empty list. There is no upper limit, as the indexes below wrap round the
  // seed list.
  return Array.from({ length: count }, (_, index) => {
    // Continues the numbering after the seeds, from 41, so floor, furnishing and broker vary even
    // when the same model returns. It drives only the derived values and is not kept as an id.
    const n = SALE.length + index + 1;
    const model = SALE[index % SALE.length];
    // Since 7 shares no factor with the present 40 seeds, forty steps in a row visit each place
    // once, and no step picks the model's own entry: index 0 joins seed 0 to the place of seed 3.
    // A different number of seeds can break both properties.
    const place = SALE[(index * 7 + 3) % SALE.length];
    // 85 % to 120 % of the model's price, in steps of fifty thousand rupees.
    const price = Math.round((model.price * (85 + ((index * 13) % 36))) / 100 / 50_000) * 50_000;
    // Turns the picture order by the index, so repeats of a model can open with another picture:
    // with four pictures, index 1 starts at the second and ends with the first. An empty list
    // never runs the callback, so there is no remainder by zero.
    const photos = model.photos.map((_, i) => model.photos[(i + index) % model.photos.length]);
    const seed = { ...model, locality: place.locality, city: place.city, price, photos };
    // The undefined id has to follow the spread, or the working number would be stored and could
    // clash with ids such as 81.
    return { ...saleListingOf(seed, n), id: undefined };
  });
}

/**
 * Shared by the seeded and the extra listings. The number passed in picks the broker, amenity
 * form, floor, facing, furnishing and picture paths, and goes to placeAndListerOf. The broker test
 * appears both in the long description and in listingType, so the two must be changed together or
 * the text will contradict the field.
 */
function saleListingOf(seed: SaleSeed, id: number): ListingInput {
  const isCommercial = seed.type === 'Shop';
  const place = describedPlace(seed.title, seed.locality, seed.city, HIGHLIGHTS[seed.type]);
  return {
    id,
    kind: 'sale',
    title: seed.title,
    description: seed.long
      ? longDescription(
          place,
          `A well kept ${seed.type.toLowerCase()} property of ${seed.area} offered directly by the ${id % 3 === 0 ? 'broker' : 'owner'}.`,
        )
      : shortDescription(place),
    category: isCommercial ? 'Commercial' : 'Residential',
    propertyType: seed.type,
    subCategory: subCategoryOf(seed),
    listingType: id % 3 === 0 ? 'Broker' : 'Owner',
    propertyStatus: seed.status ?? 'Available',
    price: seed.price,
    area: seed.area,
    bedrooms: seed.beds ?? null,
    bathrooms: seed.baths ?? null,
    ...placeAndListerOf(id, seed.locality, seed.city),
    amenities: amenitiesOf(seed, id),
    details: {
      ...(seed.beds ? { bhk: `${seed.beds} BHK` } : {}),
      ...factFields(factsOf(seed, id)),
    },
    images: salePhotos(seed.photos, id),
  };
}

/** The facts a description states, also as the listing's own fields for its Key Facts. */
function factFields(facts: ListingFacts): Record<string, string> {
  // Unset facts are filtered out rather than stored as null, so a plot ends up with just facing
  // and possession, while a flat has all four fields.
  const fields: Record<string, string | null | undefined> = {
    floor: facts.floor,
    facing: facts.facing,
    furnishing: facts.furnishing,
    possession: facts.possession,
  };
  return Object.fromEntries(
    Object.entries(fields).filter((entry): entry is [string, string] => Boolean(entry[1])),
  );
}
