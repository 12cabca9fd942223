/*
 * Turns the text parts of a property or project submission into listing fields, and checks staged
 * files against a rule for each part name. Both readers take the map of part names to values,
 * measure lengths first, then pick values through a small accessor that trims them and turns
 * blanks into null. Helpers convert those strings to prices, months, counts, amenities and units
 * or throw UploadRefused, so the first fault ends the reading and no partial result comes back.
 * File checks run apart from the text and look only at what staging recorded.
 */
import { plainTextToHtml } from './html';
import { unreadablePictureMessage } from './pictures';
import type { StagedFile } from './store';
import { UploadRefused } from './store';
import type { ListingInput, ProjectInput, Unit } from '../db/listings';

// The text parts of the two listing submissions, read into listings. The app checks only a few
// fields itself, so every value is read leniently: empty parts are no value, and only prices
// that are not numbers are refused.

export interface FileRule {
  kind: 'picture' | 'pdf';
  /** At most one file under this name. */
  single?: boolean;
}

/**
 * Keys are the part names files arrive under, matched exactly, capitals included, against
 * `StagedFile.field`.
 */
export const PROPERTY_FILES: Record<string, FileRule> = {
  Images: { kind: 'picture' },
  Brochure: { kind: 'pdf', single: true },
};

export const PROJECT_FILES: Record<string, FileRule> = {
  CoverImage: { kind: 'picture', single: true },
  ApartmentImages: { kind: 'picture' },
  FloorPlans: { kind: 'picture' },
  MasterPlan: { kind: 'picture', single: true },
  OtherImages: { kind: 'picture' },
  Brochure: { kind: 'pdf', single: true },
};

/** Each file is what its part says it is, judged by its content. */
export function checkFiles(files: readonly StagedFile[], rules: Record<string, FileRule>): void {
  // Names met so far, so that a second file under a `single` name is refused. A refusal here
  // deletes nothing: the staged files stay on disk until the caller discards them.
  const seen = new Set<string>();
  for (const file of files) {
    // Counts on a rule for the field of each file, so the names let through while receiving must
    // be keys of the same table.
    const rule = rules[file.field];
    const name = file.originalName || file.field;
    if (rule.single && seen.has(file.field)) {
      throw new UploadRefused(`Only one file can be sent as ${file.field}.`);
    }
    seen.add(file.field);
    // Content that matched no signature has an undefined type, which fails this test and the
    // picture test alike. Files that pass therefore have a type, which `prepare` in the store
    // insists on.
    if (rule.kind === 'pdf' && file.type?.extension !== 'pdf') {
      throw new UploadRefused(`${name} is not a PDF document.`);
    }
    if (rule.kind === 'picture' && !file.type?.isPicture) {
      throw new UploadRefused(unreadablePictureMessage(name));
    }
  }
}

/** Free-text parts are at most this long, except those in LONG_PARTS. */
export const MAX_TEXT_LENGTH = 200;
export const MAX_DESCRIPTION_LENGTH = 5000;
export const MAX_VIDEO_URL_LENGTH = 2048;

const LONG_PARTS: Record<string, number> = {
  Description: MAX_DESCRIPTION_LENGTH,
  ProjectHighlights: MAX_DESCRIPTION_LENGTH,
  VideoUrl: MAX_VIDEO_URL_LENGTH,
  // The property form's amenities come as one JSON list; each name in it is held to the
  // ordinary length.
  Amenities: MAX_DESCRIPTION_LENGTH,
};

const UNIT_LABELS: Record<string, string> = { UnitType: 'type', Area: 'area', Price: 'price' };

/** "OwnerMobile" reads "Owner mobile", "AvailableUnits[0].Price" "The price of unit 1". */
function partLabel(name: string): string {
  // Indexes in part names start at 0 while people count from 1, hence the added one. A field
  // without a label of its own is shown under its raw name.
  const unit = /^AvailableUnits\[(\d{1,3})\]\.(\w+)$/.exec(name);
  if (unit) return `The ${UNIT_LABELS[unit[2]] ?? unit[2]} of unit ${Number(unit[1]) + 1}`;
  if (name === 'VideoUrl') return 'The video link';
  if (name === 'NearBy') return 'Nearby';
  const words = name.replace(/([a-z])([A-Z])/g, '$1 $2').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** Refuses the first text part longer than its limit. */
function checkLengths(fields: Map<string, string[]>): void {
  for (const [name, values] of fields) {
    const limit = LONG_PARTS[name] ?? MAX_TEXT_LENGTH;
    // Each value of a repeated name is measured, not just the first, and without its outer blanks,
    // as the readers will see it. A value of exactly the limit passes.
    if (values.some((value) => value.trim().length > limit)) {
      throw new UploadRefused(`${partLabel(name)} must be at most ${limit} characters.`);
    }
  }
}

const VIDEO_URL_MESSAGE = 'The video link must be a web address starting with http:// or https://.';

/** Only web addresses are kept as video links: anything else would run as a link in the app. */
function videoUrl(value: string | null): string | null {
  if (value === null) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new UploadRefused(VIDEO_URL_MESSAGE);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !/^https?:\/\//i.test(value)) {
    throw new UploadRefused(VIDEO_URL_MESSAGE);
  }
  return value;
}

function reader(fields: Map<string, string[]>) {
  // Only the first value of a repeated name counts here. A missing part and one of nothing but
  // blanks both give null, so callers can chain fallbacks with `??`.
  const text = (name: string): string | null => {
    const value = fields.get(name)?.[0]?.trim() ?? '';
    return value === '' ? null : value;
  };
  // For names that may repeat: the values keep their order of arrival, blank ones are dropped, and
  // a missing name gives an empty list.
  const all = (name: string): string[] =>
    (fields.get(name) ?? []).map((value) => value.trim()).filter(Boolean);
  return { text, all };
}

/** A whole number of rupees, grouping commas and blanks allowed; null when empty. */
function rupees(value: string | null, label: string): number | null {
  if (value === null) return null;
  const digits = value.replace(/[,\s]/g, '');
  // "12,50,000" becomes "1250000" and gives 1250000. Signs and decimal points are refused, and so
  // is a value of commas alone, which leaves no digits. Fifteen digits stay below 2^53, so the
  // conversion to a number is exact.
  if (!/^\d{1,15}$/.test(digits)) throw new UploadRefused(`${label} must be a number of rupees.`);
  return Number(digits);
}

/** "3 BHK" gives 3, "5+" gives 5; null when the text starts with no number. */
function leadingCount(value: string | null): number | null {
  const match = /^(\d+)/.exec(value ?? '');
  return match ? Number(match[1]) : null;
}

/**
 * Leaves out the keys whose value is null, so stored details hold just what was filled in.
 */
function withoutEmpty(record: Record<string, string | null>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(record).filter((entry): entry is [string, string] => entry[1] !== null),
  );
}

function amenityList(value: string | null): string[] {
  if (value === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new UploadRefused('Amenities must be a JSON list of names.');
  }
  // Valid JSON of another shape, such as null, an object or a list with a number in it, is refused
  // just like text that does not parse.
  if (!Array.isArray(parsed) || !parsed.every((item) => typeof item === 'string')) {
    throw new UploadRefused('Amenities must be a JSON list of names.');
  }
  // Trimming comes before the length test below, so outer blanks do not count towards a name's
  // limit.
  const names = parsed.map((item) => item.trim()).filter(Boolean);
  if (names.some((item) => item.length > MAX_TEXT_LENGTH)) {
    throw new UploadRefused(`Each amenity must be at most ${MAX_TEXT_LENGTH} characters.`);
  }
  return names;
}

export type PropertyFields = Omit<ListingInput, 'images' | 'brochure'>;

export function readPropertyForm(fields: Map<string, string[]>): PropertyFields {
  // Comes before any field is read, so an overlong part is reported ahead of a missing title or
  // price.
  checkLengths(fields);
  const { text } = reader(fields);
  const title = text('Title');
  if (!title) throw new UploadRefused('Enter Property Title');
  const price = rupees(text('Price'), 'Price');
  // Compares with null because a price of "0" reads as 0 and is accepted; only an empty or missing
  // price is refused here.
  if (price === null) throw new UploadRefused('Enter Price');
  // The text is used whole and as a count: "3 BHK" is the subcategory and the `bhk` detail, while
  // `bedrooms` becomes 3.
  const bedrooms = text('Bedrooms');
  const locality = text('Locality');
  const city = text('City');
  const state = text('State');
  // Any purpose but "rent", a missing one included, makes a sale. Without a Location, the place is
  // joined from the parts present: a locality "A" and a state "C" with no city give "A, C", and
  // none at all gives null. Name, mobile and email fall back from owner to broker one by one, so a
  // listing can mix the two.
  return {
    kind: text('Purpose')?.toLowerCase() === 'rent' ? 'rent' : 'sale',
    title,
    description: plainTextToHtml(text('Description') ?? ''),
    category: text('Category'),
    propertyType: text('PropertyType'),
    subCategory: bedrooms ?? text('Category'),
    listingType: text('ListingType'),
    propertyStatus: 'Available',
    price,
    area: text('Area'),
    bedrooms: leadingCount(bedrooms),
    bathrooms: leadingCount(text('Bathrooms')),
    location: text('Location') ?? ([locality, city, state].filter(Boolean).join(', ') || null),
    locality,
    city,
    state,
    landmark: text('Landmark'),
    nearby: text('NearBy'),
    ownerName: text('OwnerName') ?? text('BrokerName'),
    mobile: text('OwnerMobile') ?? text('BrokerMobile'),
    email: text('OwnerEmail') ?? text('BrokerEmail'),
    videoUrl: videoUrl(text('VideoUrl')),
    amenities: amenityList(text('Amenities')),
    details: {
      ...withoutEmpty({
        bhk: bedrooms,
        balconies: text('Balconies'),
        floor: text('Floor'),
        facing: text('Facing'),
        furnishing: text('Furnishing'),
        availableFrom: text('AvailableFrom'),
        preferredTenant: text('PreferredTenants'),
      }),
      ...rentalTerms(text),
      ...withoutEmpty({
        brokerCompany: text('BrokerCompany'),
        brokerRera: text('BrokerRera'),
        builderName: text('BuilderName'),
        projectName: text('ProjectName'),
        projectStatus: text('ProjectStatus'),
        reraNumber: text('ReraNumber'),
        possessionDate: text('PossessionDate'),
        latitude: text('Latitude'),
        longitude: text('Longitude'),
      }),
    },
  };
}

/** Months as a whole number; null when empty. */
function months(value: string | null, label: string): number | null {
  if (value === null) return null;
  // Takes plain digits only, 0 to 999: "11 months" is refused, unlike room counts, which read the
  // leading number.
  if (!/^\d{1,3}$/.test(value)) throw new UploadRefused(`${label} must be a number of months.`);
  return Number(value);
}

/** A rental's money terms, stored as numbers under the names the rental screens read. */
function rentalTerms(text: (name: string) => string | null): Record<string, number> {
  const terms = {
    securityAmount: rupees(text('SecurityDeposit'), 'Security deposit'),
    maintenanceAmount: rupees(text('Maintenance'), 'Maintenance'),
    lockingPeriod: months(text('LockInMonths'), 'Lock-in period'),
  };
  // Tests for null rather than falsiness, so a deposit or maintenance of 0 is kept. The terms are
  // read for sales as well as rentals.
  return Object.fromEntries(
    Object.entries(terms).filter((entry): entry is [string, number] => entry[1] !== null),
  );
}

const UNIT_PART = /^AvailableUnits\[(\d{1,3})\]\.(UnitType|Area|Price)$/;

/** `AvailableUnits[i].UnitType`, `.Area` and `.Price` parts, in the order of i; empty units dropped. */
function readUnits(fields: Map<string, string[]>): Unit[] {
  // Parts of one unit can arrive in any order and apart from each other, so they are gathered by
  // index first. The index is compared as a number, which puts "[1]" and "[01]" in the same unit.
  const units = new Map<number, Record<string, string>>();
  for (const [name, values] of fields) {
    const match = UNIT_PART.exec(name);
    if (!match) continue;
    const unit = units.get(Number(match[1])) ?? {};
    unit[match[2]] = values[0]?.trim() ?? '';
    units.set(Number(match[1]), unit);
  }
  // Each unit carries its sent index past the filter, so messages match the form's numbering: if
  // units 0 and 2 are filled in and 1 is blank, a bad price in the last is reported for unit 3,
  // not 2.
  return [...units.entries()]
    .sort(([a], [b]) => a - b)
    .map(([index, unit]) => ({ index, unit }))
    .filter(({ unit }) => Object.values(unit).some(Boolean))
    .map(({ index, unit }) => {
      // "1200" is stored as the number 1200, "1200 sq ft" stays text, and an empty area becomes
      // null.
      const area = unit.Area ?? '';
      return {
        unitType: unit.UnitType ?? '',
        area: /^\d+(\.\d+)?$/.test(area) ? Number(area) : area || null,
        price: rupees(unit.Price || null, `The price of unit ${index + 1}`),
      };
    });
}

export type ProjectFields = Omit<ProjectInput, 'images' | 'coverImage' | 'masterPlan' | 'brochure'>;

export function readProjectForm(fields: Map<string, string[]>): ProjectFields {
  checkLengths(fields);
  const { text, all } = reader(fields);
  const projectName = text('ProjectName');
  if (!projectName) throw new UploadRefused('Enter Project Name');
  // Used twice: as HTML in the description, and as the trimmed plain text in the details.
  // Amenities differ from the property form too, coming as repeated parts rather than one JSON
  // list.
  const highlights = text('ProjectHighlights');
  return {
    projectName,
    builderName: text('BuilderName'),
    companyName: text('CompanyName'),
    category: text('Category'),
    propertyType: text('PropertyType'),
    projectStatus: text('ProjectStatus'),
    reraNumber: text('ReraNumber'),
    minPrice: rupees(text('MinPrice'), 'Minimum Price'),
    maxPrice: rupees(text('MaxPrice'), 'Maximum Price'),
    locality: text('Locality'),
    city: text('City'),
    state: text('State'),
    address: text('Address'),
    nearby: text('NearBy'),
    description: plainTextToHtml(highlights ?? ''),
    contactPerson: text('ContactPerson') ?? text('BuilderName'),
    mobile: text('ContactMobile'),
    email: text('ContactEmail'),
    videoUrl: videoUrl(text('VideoUrl')),
    possessionDate: text('PossessionDate'),
    amenities: all('Amenities'),
    units: readUnits(fields),
    details: withoutEmpty({
      listingType: text('ListingType'),
      purpose: text('Purpose'),
      projectArea: text('ProjectArea'),
      totalTowers: text('TotalTowers'),
      totalFloors: text('TotalFloors'),
      totalUnits: text('TotalUnits'),
      projectHighlights: highlights,
      latitude: text('Latitude'),
      longitude: text('Longitude'),
    }),
  };
}
