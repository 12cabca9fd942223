import type { ListingRow, MediaRow, ProjectRow } from './listings';

// Rows become the records the app reads, under the field names its screens look for. Stored
// paths are sent as stored on the sale list, whose cards clean them; everywhere else they are
// sent clean: forward slashes, no blanks, and a leading "/" on picture records.

type JsonRecord = Record<string, unknown>;

const ABSOLUTE = /^https?:\/\//i;

/** Forward slashes, no blanks around, no leading "/"; addresses are left as they are. */
export function cleanPath(stored: string): string {
  const trimmed = stored.trim();
  if (ABSOLUTE.test(trimmed)) return trimmed;
  return trimmed.replace(/\\/g, '/').replace(/^\/+/, '');
}

function rootedPath(stored: string): string {
  const clean = cleanPath(stored);
  return ABSOLUTE.test(clean) ? clean : `/${clean}`;
}

function optionalPath(stored: string | null): string | null {
  return stored ? cleanPath(stored) : null;
}

function parseJson<T>(text: string, fallback: T): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/** Picture records; a picture stored without a kind goes out as its bare path, as older ones did. */
function imageRecords(media: MediaRow[]) {
  return media.map((item) =>
    item.image_type
      ? { imageUrl: rootedPath(item.path), imageType: item.image_type }
      : rootedPath(item.path),
  );
}

function listingFields(row: ListingRow, media: MediaRow[]): JsonRecord {
  const cover = media[0] ? rootedPath(media[0].path) : null;
  // The listing's own fields come after `details`, so that nothing stored there can replace them.
  return {
    ...parseJson<JsonRecord>(row.details, {}),
    id: row.id,
    title: row.title,
    purpose: row.kind === 'rent' ? 'Rent' : 'Sale',
    listingType: row.listing_type,
    category: row.category,
    propertyType: row.property_type,
    subCategory: row.sub_category,
    propertyStatus: row.property_status,
    price: row.price,
    area: row.area,
    bedrooms: row.bedrooms,
    bathrooms: row.bathrooms,
    location: row.location,
    locality: row.locality,
    city: row.city,
    state: row.state,
    address: row.address,
    landmark: row.landmark,
    nearBy: row.nearby,
    ownerName: row.owner_name,
    mobile: row.mobile,
    email: row.email,
    description: row.description,
    amenities: parseJson<unknown[]>(row.amenities, []),
    imageUrl: cover,
    coverImage: cover,
    videoUrl: optionalPath(row.video_url),
    brochure: optionalPath(row.brochure),
    postedOn: row.created_at,
  };
}

/** A record of the sale list: `images` is the stored paths as one comma-separated text. */
export function saleListItem(row: ListingRow, media: MediaRow[]): JsonRecord {
  return {
    ...listingFields(row, media),
    images: media.length > 0 ? media.map((item) => item.path).join(',') : null,
  };
}

/** A listing with its pictures as image records: the details, the rent list, search results. */
export function listingRecord(row: ListingRow, media: MediaRow[]): JsonRecord {
  return { ...listingFields(row, media), images: imageRecords(media) };
}

export function projectRecord(row: ProjectRow, media: MediaRow[]): JsonRecord {
  return {
    ...parseJson<JsonRecord>(row.details, {}),
    projectId: row.project_id,
    projectName: row.project_name,
    title: row.project_name,
    builderName: row.builder_name,
    companyName: row.company_name,
    category: row.category,
    propertyType: row.property_type,
    projectStatus: row.project_status,
    reraNumber: row.rera_number,
    minPrice: row.min_price,
    maxPrice: row.max_price,
    locality: row.locality,
    city: row.city,
    state: row.state,
    address: row.address,
    nearby: row.nearby,
    possessionDate: row.possession_date,
    description: row.description,
    contactPerson: row.contact_person,
    mobile: row.mobile,
    email: row.email,
    images: imageRecords(media),
    coverImage: row.cover_image ? rootedPath(row.cover_image) : null,
    masterPlan: optionalPath(row.master_plan),
    FloorPlans: media
      .filter((item) => item.image_type === 'FloorPlan')
      .map((item) => cleanPath(item.path)),
    videoUrl: optionalPath(row.video_url),
    brochure: optionalPath(row.brochure),
    units: parseJson<unknown[]>(row.units, []),
    amenities: parseJson<unknown[]>(row.amenities, []),
    postedOn: row.created_at,
  };
}
