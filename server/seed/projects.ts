/*
 * Turns compact project seeds into full ProjectInput records, in two sets: the main list, numbered
 * by position, and a small set that carries its own ids. Both exported functions pass each seed
 * through projectOf, which derives the contact, price range, description and media paths, and then
 * add the video, brochure, amenities and details themselves. Each set brings its own rule for
 * turning a picture name into a path. Nothing is random, so the same seeds give the same derived
 * values on each call.
 */
import { describedPlace, longDescription, nearbyOf } from './descriptions';
import { personOf, PHOTO, PROJECT_PICTURE, PROJECT_VIDEO, stateOf } from './places';
import type { MediaInput, ProjectInput, Unit } from '../db/listings';

// Ten builder projects in every stage the project list filters on, and one with no stage yet.

interface ProjectSeed {
  name: string;
  builder: string;
  locality: string;
  city: string;
  /**
   * Null is passed on unchanged as the project status, for a project that has no stage.
   */
  status: string | null;
  /**
   * Shown as the property type and, in lower case, inside the description; projects() also
   * compares it with the exact text 'Residential Project' to decide whether to give a tower count.
   */
  type: string;
  /**
   * Left out, it becomes 'Residential', whatever the type says, so commercial projects have to set
   * it.
   */
  category?: string;
  rera: string;
  /**
   * Needs at least one unit: the price range is a Math.min and Math.max over this list, which give
   * Infinity and -Infinity when it is empty.
   */
  units: Unit[];
  /**
   * A bare picture name such as 'tower-1', without folder or extension; the name's prefix decides
   * both. The same holds for the other picture fields.
   */
  cover?: string;
  apartments?: string[];
  floorPlans?: string[];
  masterPlan?: string;
  other?: string[];
  video?: boolean;
  /**
   * Unlike the pictures, this is a complete stored path and is used as it stands.
   */
  brochure?: string;
  /**
   * Free text rather than a date: values such as 'Ready' and 'To be announced' occur, and it goes
   * unparsed into both a highlight and possessionDate.
   */
  possession: string;
}

/**
 * Area is in square feet, so a plot of 150 sq.yd. is entered as 150 * 9 = 1350. The price is the
 * full amount, not a number of lakhs: 5_200_000 is 52 lakh.
 */
const unit = (unitType: string, area: number, price: number): Unit => ({ unitType, area, price });

/**
 * Position matters: the id is the index plus one, and the contact, amenities and size figures
 * follow from it too. Inserting or moving an entry renumbers those after it, so add new ones at
 * the end.
 */
const PROJECTS: ProjectSeed[] = [
  {
    name: 'Aravali Heights',
    builder: 'Aravali Builders',
    locality: 'Jagatpura',
    city: 'Jaipur',
    status: 'New Launch',
    type: 'Residential Project',
    rera: 'RAJ/P/2024/3187',
    units: [
      unit('2 BHK', 1150, 5_200_000),
      unit('3 BHK', 1480, 7_400_000),
      unit('4 BHK', 2100, 11_000_000),
    ],
    cover: 'tower-1',
    apartments: ['tower-3', 'tower-4'],
    floorPlans: ['floorplan-2bhk', 'floorplan-3bhk'],
    masterPlan: 'masterplan-1',
    other: ['clubhouse-1'],
    video: true,
    brochure: 'uploads/brochure/aravali-heights.pdf',
    possession: 'December 2027',
  },
  {
    name: 'Pinkcity Residency',
    builder: 'Pinkcity Developers',
    locality: 'Vaishali Nagar',
    city: 'Jaipur',
    status: 'Under Construction',
    type: 'Residential Project',
    rera: 'RAJ/P/2023/2794',
    units: [unit('2 BHK', 1080, 4_800_000), unit('3 BHK', 1520, 6_900_000)],
    cover: 'tower-2',
    apartments: ['tower-4'],
    floorPlans: ['floorplan-2bhk'],
    masterPlan: 'masterplan-1',
    possession: 'June 2026',
  },
  {
    name: 'Shree Ram Enclave',
    builder: 'Shree Ram Infra',
    locality: 'Mansarovar',
    city: 'Jaipur',
    status: 'Ready to Move',
    type: 'Residential Project',
    rera: 'RAJ/P/2019/1042',
    units: [
      unit('1 BHK', 600, 2_300_000),
      unit('2 BHK', 980, 3_600_000),
      unit('3 BHK', 1350, 5_100_000),
    ],
    cover: 'tower-4',
    apartments: ['tower-1'],
    floorPlans: ['floorplan-1bhk', 'floorplan-2bhk', 'floorplan-3bhk'],
    other: ['clubhouse-1'],
    possession: 'Ready',
  },
  {
    name: 'Kesar Royal Villas',
    builder: 'Kesar Realty',
    locality: 'C-Scheme',
    city: 'Jaipur',
    status: 'Luxury',
    type: 'Villa Project',
    rera: 'RAJ/P/2023/2561',
    units: [unit('4 BHK Villa', 3800, 38_000_000), unit('5 BHK Villa', 5200, 65_000_000)],
    cover: 'villas-1',
    apartments: ['villa-1', 'villa-2'],
    floorPlans: ['floorplan-villa'],
    masterPlan: 'masterplan-2',
    other: ['clubhouse-1'],
    brochure: 'uploads/brochure/kesar-royal-villas.pdf',
    possession: 'March 2026',
  },
  // Neither pictures nor a video yet.
  {
    name: 'Marwar Greens',
    builder: 'Marwar Infra',
    locality: 'Ajmer Road',
    city: 'Jaipur',
    status: 'Under Construction',
    type: 'Plots Project',
    rera: 'RAJ/P/2024/3302',
    units: [unit('Plot 150 sq.yd.', 1350, 2_700_000), unit('Plot 200 sq.yd.', 1800, 3_600_000)],
    possession: 'September 2026',
  },
  {
    name: 'Horizon Towers',
    builder: 'Horizon Homes',
    locality: 'Baner',
    city: 'Pune',
    status: 'New Launch',
    type: 'Residential Project',
    rera: 'P52100054321',
    units: [unit('2 BHK', 850, 9_500_000), unit('3 BHK', 1150, 13_500_000)],
    cover: 'tower-3',
    apartments: ['tower-1', 'tower-2'],
    floorPlans: ['floorplan-2bhk'],
    masterPlan: 'masterplan-1',
    possession: 'December 2028',
  },
  {
    name: 'Vardhman Square',
    builder: 'Vardhman Estates',
    locality: 'Sector 57',
    city: 'Gurugram',
    status: 'Ready to Move',
    type: 'Commercial Project',
    category: 'Commercial',
    rera: 'HRERA-GGM-452-2020',
    units: [unit('Office', 1200, 14_000_000), unit('Shop', 350, 9_000_000)],
    cover: 'tower-4',
    apartments: ['office-1', 'office-2'],
    floorPlans: ['floorplan-office'],
    other: ['showroom-1'],
    possession: 'Ready',
  },
  {
    name: 'Nilgiri Lakeside',
    builder: 'Nilgiri Developers',
    locality: 'Powai',
    city: 'Mumbai',
    status: 'Luxury',
    type: 'Residential Project',
    rera: 'P51800012345',
    units: [unit('3 BHK', 1400, 42_000_000), unit('4 BHK', 2000, 61_000_000)],
    cover: 'tower-3',
    apartments: ['tower-1', 'tower-4'],
    floorPlans: ['floorplan-3bhk'],
    masterPlan: 'masterplan-1',
    other: ['clubhouse-1'],
    possession: 'June 2027',
  },
  // A video tour and no pictures.
  {
    name: 'Suncity Orchid',
    builder: 'Suncity Projects',
    locality: 'Whitefield',
    city: 'Bengaluru',
    status: 'Under Construction',
    type: 'Residential Project',
    rera: 'PRM/KA/RERA/1251/446/PR/230915/006211',
    units: [unit('2 BHK', 1100, 8_800_000), unit('3 BHK', 1550, 12_400_000)],
    video: true,
    possession: 'March 2027',
  },
  {
    name: 'Rathore Township',
    builder: 'Rathore Constructions',
    locality: 'Hiran Magri',
    city: 'Udaipur',
    status: null,
    type: 'Township',
    rera: 'RAJ/P/2025/3561',
    units: [unit('Plot 200 sq.yd.', 1800, 3_200_000), unit('3 BHK Villa', 2200, 9_500_000)],
    cover: 'villas-1',
    apartments: ['house-1', 'house-2'],
    masterPlan: 'masterplan-3',
    possession: 'To be announced',
  },
];

/**
 * Taken from the front by slice, so the order decides which amenities appear most; the first six
 * are on every project.
 */
const AMENITIES = [
  'Clubhouse',
  'Swimming Pool',
  'Gym',
  'Kids Play Area',
  'Jogging Track',
  '24x7 Security',
  'Power Backup',
  'Covered Parking',
  'Lift',
  'Landscaped Garden',
];

function pictureOf(name: string): string {
  // The hyphen in the pattern keeps 'villa-1', a property photo, apart from 'villas-1', which
  // falls through to uploads/project/villas-1.jpg. Unlisted prefixes also end up in the project
  // folder, the opposite default to searchPictureOf.
  return name.startsWith('floorplan') || /^(villa|house|office|showroom)-/.test(name)
    ? PHOTO(name)
    : PROJECT_PICTURE(name);
}

/**
 * Builds the gallery in a fixed order: apartments, floor plans, then the rest. The cover and
 * master plan are not in it, as they have fields of their own. A seed with none of the three lists
 * gives an empty array.
 */
function imagesOf(seed: ProjectSeed, picture: (name: string) => string): MediaInput[] {
  return [
    ...(seed.apartments ?? []).map((name) => ({ path: picture(name), imageType: 'Apartment' })),
    ...(seed.floorPlans ?? []).map((name) => ({ path: picture(name), imageType: 'FloorPlan' })),
    ...(seed.other ?? []).map((name) => ({ path: picture(name), imageType: 'Other' })),
  ];
}

/** What every seeded project makes of its seed the same way; `picture` finds its media. */
function projectOf(
  seed: ProjectSeed,
  projectId: number,
  picture: (name: string) => string,
  moreHighlights: string[],
): ProjectInput {
  // The offset gives project 1 person number 201, and 51 number 251. That number picks the name by
  // its remainder and also goes into the e-mail, so each project id has its own address.
  const contact = personOf(200 + projectId);
  // A unit without a price counts as 0 and would pull minPrice down to 0.
  const prices = seed.units.map((u) => u.price ?? 0);
  // These highlights contain markup, such as the <b> around the RERA number, and seed text is
  // inserted without escaping. The caller's extra highlights come last.
  const place = describedPlace(seed.name, seed.locality, seed.city, [
    `${seed.units.map((u) => u.unitType).join(', ')} by ${seed.builder}`,
    `RERA registered: <b>${seed.rera}</b>`,
    `Possession: ${seed.possession}`,
    ...moreHighlights,
  ]);
  // The units array is handed over as the seed's own object, not a copy, so changing it in a
  // result would change the seed for later calls.
  return {
    projectId,
    projectName: seed.name,
    builderName: seed.builder,
    companyName: `${seed.builder} Pvt. Ltd.`,
    category: seed.category ?? 'Residential',
    propertyType: seed.type,
    projectStatus: seed.status,
    reraNumber: seed.rera,
    minPrice: Math.min(...prices),
    maxPrice: Math.max(...prices),
    locality: seed.locality,
    city: seed.city,
    state: stateOf(seed.city),
    address: `${seed.name}, ${seed.locality}, ${seed.city}`,
    nearby: `Near ${nearbyOf(seed.city).join(', ')}`,
    description: longDescription(
      place,
      `${seed.name} is a ${seed.type.toLowerCase()} by <b>${seed.builder}</b> in ${seed.locality}, ${seed.city}.`,
    ),
    contactPerson: contact.name,
    mobile: contact.mobile,
    email: contact.email,
    coverImage: seed.cover ? picture(seed.cover) : null,
    masterPlan: seed.masterPlan ? picture(seed.masterPlan) : null,
    possessionDate: seed.possession,
    units: seed.units,
    images: imagesOf(seed, picture),
  };
}

export function projects(): ProjectInput[] {
  // The figures vary with the index. Amenities run from 6 to 10 and start over: index 4 gets all
  // ten, index 5 gets six again. Index 1 has 5 acres, 160 units and, being residential, 4 towers;
  // other types leave totalTowers undefined. The first five amenities are joined into a single
  // highlight.
  return PROJECTS.map((seed, index) => ({
    ...projectOf(seed, index + 1, pictureOf, [`${AMENITIES.slice(0, 5).join(', ')}`]),
    videoUrl: seed.video ? PROJECT_VIDEO : null,
    brochure: seed.brochure ?? null,
    amenities: AMENITIES.slice(0, 6 + (index % 5)),
    details: {
      projectArea: `${4 + index} Acres`,
      totalTowers: seed.type === 'Residential Project' ? String(3 + (index % 6)) : undefined,
      totalUnits: String(120 + index * 40),
    },
  }));
}

// Projects for the search sheet's chips that the projects above leave empty: an affordable
// residential project under 20 lakh, a commercial plots project and a shops project. Their ids
// start at 51, clear of the list above.

const SEARCH_PROJECTS: (ProjectSeed & { projectId: number })[] = [
  {
    projectId: 51,
    name: 'Shree Shyam Awas',
    builder: 'Shyam Housing',
    locality: 'Sanganer',
    city: 'Jaipur',
    status: 'Under Construction',
    type: 'Residential Project',
    rera: 'RAJ/P/2025/3611',
    units: [unit('1 BHK', 540, 1_650_000), unit('2 BHK', 820, 2_450_000)],
    cover: 'tower-2',
    apartments: ['tower-3'],
    floorPlans: ['floorplan-1bhk', 'floorplan-2bhk'],
    possession: 'March 2027',
  },
  {
    projectId: 52,
    name: 'Sikar Road Business Plots',
    builder: 'Marwar Infra',
    locality: 'Sikar Road',
    city: 'Jaipur',
    status: 'New Launch',
    type: 'Plot Project',
    category: 'Commercial',
    rera: 'RAJ/P/2025/3650',
    units: [unit('Plot 100 sq.yd.', 900, 1_500_000), unit('Plot 300 sq.yd.', 2700, 4_500_000)],
    masterPlan: 'masterplan-3',
    other: ['plot-3'],
    possession: 'December 2026',
  },
  {
    projectId: 53,
    name: 'Raja Park Shopping Arcade',
    builder: 'Vardhman Estates',
    locality: 'Raja Park',
    city: 'Jaipur',
    status: 'Under Construction',
    type: 'Shops Project',
    category: 'Commercial',
    rera: 'RAJ/P/2024/3398',
    units: [unit('Shop', 220, 2_800_000), unit('Showroom', 1800, 24_000_000)],
    cover: 'tower-4',
    apartments: ['shop-1', 'showroom-2'],
    floorPlans: ['floorplan-office'],
    possession: 'June 2027',
  },
];

/** Project pictures live under uploads/project; the rest are property photos. */
function searchPictureOf(name: string): string {
  // Here the project prefixes are listed and everything else is a property photo, so 'shop-1' and
  // 'plot-3' resolve under uploads/property. pictureOf would send those two to the project folder,
  // so the two functions can't be swapped.
  return /^(tower|masterplan|clubhouse|villas)-/.test(name) ? PROJECT_PICTURE(name) : PHOTO(name);
}

/**
 * Uses the id written in the seed, so reordering this list changes no record. Video and brochure
 * are always null, even if a seed were to set them, and no extra highlights are passed. Only the
 * unit count varies in the details: id 51 gives 80 + 51 = 131.
 */
export function searchProjects(): ProjectInput[] {
  return SEARCH_PROJECTS.map((seed) => ({
    ...projectOf(seed, seed.projectId, searchPictureOf, []),
    videoUrl: null,
    brochure: null,
    amenities: AMENITIES.slice(0, 6),
    details: { projectArea: '6 Acres', totalUnits: String(80 + seed.projectId) },
  }));
}
