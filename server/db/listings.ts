/*
 * Stores sale and rent listings and projects with their pictures, and answers the public lists,
 * single pages and filter searches. Creating the queries first brings older tables up to date,
 * then prepares the statements that the returned methods share. Inserts turn an input into a row
 * plus ordered media rows in one transaction; reads go the other way and return each row paired
 * with its media. Public reads select only live rows, while the withdrawn checks look at the
 * status itself to tell a listing that has left from one that never existed.
 */
import type { Db } from './database';
import type { Range, TypeFilter } from '../search/filters';
import { typeKey } from '../search/filters';

export type ListingKind = 'sale' | 'rent';

/** The lists the service answers whole: the sale and rent listings and the projects. */
export type ListName = ListingKind | 'project';

/** An amenity as the listing was given it: a name, or a record with a name. */
export type Amenity = string | { name: string };

export interface MediaInput {
  /** The path as stored: relative to the site, possibly written with backslashes or blanks. */
  path: string;
  imageType: string;
}

/**
 * What insertListing accepts. A field left out is stored as null, except that the description
 * becomes an empty text, amenities an empty array and details an empty record, since those columns
 * do not allow null.
 */
export interface ListingInput {
  /**
   * Keeps a given id; when absent, SQLite assigns the next one. An id already in the table makes
   * the insert throw.
   */
  id?: number;
  kind: ListingKind;
  title: string;
  description?: string;
  category?: string | null;
  propertyType?: string | null;
  subCategory?: string | null;
  listingType?: string | null;
  propertyStatus?: string | null;
  price?: number | null;
  area?: string | null;
  bedrooms?: number | null;
  bathrooms?: number | null;
  location?: string | null;
  locality?: string | null;
  city?: string | null;
  state?: string | null;
  address?: string | null;
  landmark?: string | null;
  nearby?: string | null;
  ownerName?: string | null;
  mobile?: string | null;
  email?: string | null;
  videoUrl?: string | null;
  brochure?: string | null;
  amenities?: Amenity[];
  /** Further fields of the record (rental terms, the details grid), sent as they are. */
  details?: Record<string, unknown>;
  images?: MediaInput[];
  /** The signed-in account that posted it. */
  accountId?: number | null;
  /** When it was posted (ISO time); now unless given. */
  createdAt?: string;
}

/**
 * A row as SQLite returns it, with the column names unchanged.
 */
export interface ListingRow {
  id: number;
  kind: ListingKind;
  title: string;
  description: string;
  category: string | null;
  property_type: string | null;
  sub_category: string | null;
  listing_type: string | null;
  property_status: string | null;
  price: number | null;
  area: string | null;
  bedrooms: number | null;
  bathrooms: number | null;
  location: string | null;
  locality: string | null;
  city: string | null;
  state: string | null;
  address: string | null;
  landmark: string | null;
  nearby: string | null;
  owner_name: string | null;
  mobile: string | null;
  email: string | null;
  video_url: string | null;
  brochure: string | null;
  /**
   * JSON text of an array whose entries may be plain names or records with a name, just as they
   * were given; parse it before use.
   */
  amenities: string;
  /**
   * JSON text of a record. The furnishing filter reads its furnishing and furnishingStatus keys
   * inside SQL, so renaming those keys would stop that filter matching.
   */
  details: string;
  created_at: string;
  account_id: number | null;
  status: ListingStatus;
}

/**
 * One kind of unit in a project. A project's units are stored together as JSON in its own row, so
 * the search cannot filter on them.
 */
export interface Unit {
  unitType: string;
  area: number | string | null;
  price: number | null;
}

export interface ProjectInput {
  projectId?: number;
  projectName: string;
  builderName?: string | null;
  companyName?: string | null;
  category?: string | null;
  propertyType?: string | null;
  projectStatus?: string | null;
  reraNumber?: string | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  locality?: string | null;
  city?: string | null;
  state?: string | null;
  address?: string | null;
  nearby?: string | null;
  description?: string;
  contactPerson?: string | null;
  mobile?: string | null;
  email?: string | null;
  coverImage?: string | null;
  masterPlan?: string | null;
  videoUrl?: string | null;
  brochure?: string | null;
  possessionDate?: string | null;
  /**
   * Plain names here, but insertProject stores each as a record with a name: "Lift" becomes
   * {"name":"Lift"}.
   */
  amenities?: string[];
  units?: Unit[];
  details?: Record<string, unknown>;
  /** Pictures by kind: "Apartment", "FloorPlan" or "Other". */
  images?: MediaInput[];
  /** The signed-in account that posted it. */
  accountId?: number | null;
  /** When it was posted (ISO time); now unless given. */
  createdAt?: string;
}

export interface ProjectRow {
  project_id: number;
  project_name: string;
  builder_name: string | null;
  company_name: string | null;
  category: string | null;
  property_type: string | null;
  project_status: string | null;
  rera_number: string | null;
  min_price: number | null;
  max_price: number | null;
  locality: string | null;
  city: string | null;
  state: string | null;
  address: string | null;
  nearby: string | null;
  description: string;
  contact_person: string | null;
  mobile: string | null;
  email: string | null;
  cover_image: string | null;
  master_plan: string | null;
  video_url: string | null;
  brochure: string | null;
  possession_date: string | null;
  amenities: string;
  units: string;
  details: string;
  created_at: string;
  account_id: number | null;
  status: ListingStatus;
}

/**
 * One picture of a listing or a project. owner_id is an alias for listing_id or project_id,
 * depending on the query, so rows from the two kinds of query must not be mixed: the same number
 * can name one of each.
 */
export interface MediaRow {
  owner_id: number;
  image_type: string;
  path: string;
}

/**
 * What searchListings can narrow by. A null, or an optional field left out, switches that
 * condition off, and the conditions that remain must all hold.
 */
export interface ListingFilters {
  kind: ListingKind | null;
  /** Lower case; found inside the city, the locality or the location line. */
  location: string | null;
  /**
   * Has to be lower case, because the query lowers only the stored side.
   */
  category: string | null;
  types: TypeFilter | null;
  /**
   * Both ends are inclusive. Once either end is set, a listing without a price drops out, because
   * comparing null is never true in SQL.
   */
  price: Range;
  /**
   * Both ends are inclusive, but unlike price, a listing without a bedroom count stays in.
   */
  bedrooms: Range;
  /** Exactly this many bedrooms, for any residential type; a listing without a count is left out. */
  exactBedrooms?: number | null;
  /** Lower case: "ready to move". */
  status?: string | null;
  /** A furnishing key: "furnished" or "semi furnished". */
  furnishing?: string | null;
  /** Only listings posted after this moment (ISO text). */
  postedAfter?: string | null;
}

/**
 * Text values follow the same lower-case rule as the listing filters. There is no bedroom filter,
 * as the projects table has no bedroom column.
 */
export interface ProjectFilters {
  location: string | null;
  category: string | null;
  types: TypeFilter | null;
  price: Range;
  status?: string | null;
  postedAfter?: string | null;
}

/**
 * This list gives both the column names and, through placeholders, the parameter names of the
 * insert, so a column added here also needs a key in insertListing. Status is left out on purpose
 * of the insert: a new row takes the column default, 'live'.
 */
const LISTING_COLUMNS = `id, kind, title, description, category, property_type, type_key, sub_category,
  listing_type, property_status, price, area, bedrooms, bathrooms, location, locality, city, state,
  address, landmark, nearby, owner_name, mobile, email, video_url, brochure, amenities, details,
  created_at, account_id`;

/**
 * Works as the listing columns do: each name here must have a matching key in insertProject, and
 * status again comes from its default.
 */
const PROJECT_COLUMNS = `project_id, project_name, builder_name, company_name, category, property_type,
  type_key, project_status, rera_number, min_price, max_price, locality, city, state, address, nearby,
  description, contact_person, mobile, email, cover_image, master_plan, video_url, brochure,
  possession_date, amenities, units, details, created_at, account_id`;

const placeholders = (columns: string) =>
  columns
    .split(',')
    .map((column) => `@${column.trim()}`)
    .join(', ');

// Every optional filter is one bound value; a null value switches its condition off.
const LOCATION_MATCH = (columns: string[]) =>
  `(@location IS NULL OR ${columns.map((c) => `instr(lower(coalesce(${c}, '')), @location) > 0`).join(' OR ')})`;

/**
 * The keys arrive as one JSON array that json_each unpacks, so a single prepared statement serves
 * any number of them. The last branch catches homes filed under a general type: with flatBedrooms
 * 2, a row keyed 'flat' with 2 bedrooms matches even when 'flat' is not among the keys, while one
 * with 3 does not.
 */
const TYPE_MATCH = `(@typeKeys IS NULL
    OR type_key IN (SELECT value FROM json_each(@typeKeys))
    OR (@flatBedrooms IS NOT NULL AND type_key IN ('apartment', 'flat') AND bedrooms = @flatBedrooms))`;

// Rentals keep their furnishing in the details record, written in several ways.
const FURNISHING_KEY = `lower(replace(trim(coalesce(json_extract(details, '$.furnishing'),
    json_extract(details, '$.furnishingStatus'), '')), '-', ' '))`;

/** The written forms of each furnishing key, as the SQL above compares them. */
const FURNISHING_FORMS: Record<string, string[]> = {
  furnished: ['furnished', 'fully furnished'],
  'semi furnished': ['semi furnished', 'semifurnished'],
  unfurnished: ['unfurnished', 'un furnished'],
};

/**
 * Each condition starts with a null test, so one prepared statement covers every combination of
 * filters. Location uses instr, not LIKE, so a % or _ typed by a visitor is matched literally. The
 * stored furnishing is trimmed, its hyphens turned to blanks and its letters lowered before
 * comparing: "Semi-Furnished" becomes "semi furnished". postedAfter compares as text, which gives
 * time order only while both sides use the same ISO form in UTC, as toISOString writes it.
 */
const SEARCH_LISTINGS = `SELECT * FROM listings
  WHERE status = 'live'
    AND (@kind IS NULL OR kind = @kind)
    AND ${LOCATION_MATCH(['city', 'locality', 'location'])}
    AND (@category IS NULL OR lower(category) = @category)
    AND ${TYPE_MATCH}
    AND (@minPrice IS NULL OR price >= @minPrice)
    AND (@maxPrice IS NULL OR price <= @maxPrice)
    AND (@minBeds IS NULL OR bedrooms IS NULL OR bedrooms >= @minBeds)
    AND (@maxBeds IS NULL OR bedrooms IS NULL OR bedrooms <= @maxBeds)
    AND (@exactBeds IS NULL OR bedrooms = @exactBeds OR type_key = @exactBeds || ' bhk')
    AND (@status IS NULL OR lower(trim(property_status)) = @status)
    AND (@furnishing IS NULL OR ${FURNISHING_KEY} IN (SELECT value FROM json_each(@furnishing)))
    AND (@postedAfter IS NULL OR created_at > @postedAfter)
  ORDER BY id`;

/**
 * A project has a price span, so the test is whether the spans overlap. A project from 5,000,000
 * to 8,000,000 meets a filter of 7,000,000 to 9,000,000, because 8,000,000 reaches the lower limit
 * and 5,000,000 is under the upper one. When only one price is stored it stands for both ends;
 * with neither, the project drops out as soon as a limit is set.
 */
const SEARCH_PROJECTS = `SELECT * FROM projects
  WHERE status = 'live'
    AND ${LOCATION_MATCH(['city', 'locality', 'address'])}
    AND (@category IS NULL OR lower(category) = @category)
    AND (@typeKeys IS NULL OR type_key IN (SELECT value FROM json_each(@typeKeys)))
    AND (@minPrice IS NULL OR coalesce(max_price, min_price) >= @minPrice)
    AND (@maxPrice IS NULL OR coalesce(min_price, max_price) <= @maxPrice)
    AND (@status IS NULL OR lower(trim(project_status)) = @status)
    AND (@postedAfter IS NULL OR created_at > @postedAfter)
  ORDER BY project_id`;

/**
 * No type filter gives null for both values, which switches the type condition off. An empty key
 * list is different: it becomes "[]", which matches no key, leaving only the flatBedrooms branch
 * to let rows in.
 */
function typeParams(types: TypeFilter | null) {
  return {
    typeKeys: types ? JSON.stringify(types.typeKeys) : null,
    flatBedrooms: types?.flatBedrooms ?? null,
  };
}

/**
 * Rows are appended in the order they arrive, so each group keeps the position order of the query.
 * An owner without pictures has no entry, and callers supply the empty array themselves.
 */
function groupByOwner(rows: MediaRow[]): Map<number, MediaRow[]> {
  const groups = new Map<number, MediaRow[]>();
  for (const row of rows) {
    const group = groups.get(row.owner_id);
    if (group) group.push(row);
    else groups.set(row.owner_id, [row]);
  }
  return groups;
}

export type ListingQueries = ReturnType<typeof createListingQueries>;

/**
 * Where a listing or project stands. Only a live one is in the public lists, searches and pages;
 * the others stay for their lister (and their enquiries) until removed, and a removed one keeps
 * its row, without media, so that its address can say it is gone.
 */
export type ListingStatus = 'live' | 'paused' | 'sold' | 'rented' | 'removed';

/** The account that posted a listing or project, and its status, on a database made before them. */
function addAccountColumns(db: Db): void {
  // SQLite has no IF NOT EXISTS for adding a column, so the present columns are read first; that
  // makes this harmless to repeat on each start.
  for (const table of ['listings', 'projects']) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (!columns.some((column) => column.name === 'account_id')) {
      // Rows that existed before get null, meaning no known account. With foreign keys on, SQLite
      // accepts an added REFERENCES column only if its default is null.
      db.exec(`ALTER TABLE ${table} ADD COLUMN account_id INTEGER REFERENCES users (id)`);
    }
    if (!columns.some((column) => column.name === 'status')) {
      // A NOT NULL column can be added to an existing table only with a default, and this one
      // makes every earlier listing and project live, so they stay public.
      db.exec(`ALTER TABLE ${table} ADD COLUMN status TEXT NOT NULL DEFAULT 'live'`);
    }
  }
  // The account indexes are made here and not in the schema, because on a new or old database the
  // column exists only after the loop above.
  db.exec('CREATE INDEX IF NOT EXISTS listings_account ON listings (account_id)');
  db.exec('CREATE INDEX IF NOT EXISTS projects_account ON projects (account_id)');
}

/**
 * Expects a database from openDatabase, with its tables in place. Statements are prepared once and
 * reused by every call, so make one set for each database handle.
 */
export function createListingQueries(db: Db) {
  // Must run before the statements below: SQLite checks column names when a statement is prepared,
  // and these name account_id and status.
  addAccountColumns(db);
  const statements = {
    insertListing: db.prepare(
      `INSERT INTO listings (${LISTING_COLUMNS}) VALUES (${placeholders(LISTING_COLUMNS)})`,
    ),
    insertProject: db.prepare(
      `INSERT INTO projects (${PROJECT_COLUMNS}) VALUES (${placeholders(PROJECT_COLUMNS)})`,
    ),
    insertListingMedia: db.prepare(
      'INSERT INTO media (listing_id, image_type, path, position) VALUES (?, ?, ?, ?)',
    ),
    insertProjectMedia: db.prepare(
      'INSERT INTO media (project_id, image_type, path, position) VALUES (?, ?, ?, ?)',
    ),
    listingsOfKind: db.prepare(
      "SELECT * FROM listings WHERE kind = ? AND status = 'live' ORDER BY id",
    ),
    listing: db.prepare("SELECT * FROM listings WHERE id = ? AND status = 'live'"),
    listingExists: db.prepare("SELECT 1 FROM listings WHERE id = ? AND status = 'live'"),
    listingStatus: db.prepare('SELECT status FROM listings WHERE id = ?').pluck(),
    projects: db.prepare("SELECT * FROM projects WHERE status = 'live' ORDER BY project_id"),
    project: db.prepare("SELECT * FROM projects WHERE project_id = ? AND status = 'live'"),
    projectStatus: db.prepare('SELECT status FROM projects WHERE project_id = ?').pluck(),
    allListingMedia: db.prepare(
      `SELECT listing_id AS owner_id, image_type, path FROM media
        WHERE listing_id IS NOT NULL ORDER BY listing_id, position`,
    ),
    listingMedia: db.prepare(
      `SELECT listing_id AS owner_id, image_type, path FROM media
        WHERE listing_id = ? ORDER BY position`,
    ),
    allProjectMedia: db.prepare(
      `SELECT project_id AS owner_id, image_type, path FROM media
        WHERE project_id IS NOT NULL ORDER BY project_id, position`,
    ),
    projectMedia: db.prepare(
      `SELECT project_id AS owner_id, image_type, path FROM media
        WHERE project_id = ? ORDER BY position`,
    ),
    searchListings: db.prepare(SEARCH_LISTINGS),
    searchProjects: db.prepare(SEARCH_PROJECTS),
    listVersion: db.prepare('SELECT version FROM list_versions WHERE list = ?').pluck(),
  };

  // The row and its pictures are written in one transaction, so if a picture fails the listing is
  // undone too and no half-stored listing shows. The type key is worked out here from the property
  // type, because searches compare the key and not the type as written; any other code that
  // changes property_type has to keep the key in step.
  const insertListing = db.transaction((input: ListingInput): number => {
    const result = statements.insertListing.run({
      id: input.id ?? null,
      kind: input.kind,
      title: input.title,
      description: input.description ?? '',
      category: input.category ?? null,
      property_type: input.propertyType ?? null,
      type_key: typeKey(input.propertyType),
      sub_category: input.subCategory ?? null,
      listing_type: input.listingType ?? null,
      property_status: input.propertyStatus ?? null,
      price: input.price ?? null,
      area: input.area ?? null,
      bedrooms: input.bedrooms ?? null,
      bathrooms: input.bathrooms ?? null,
      location: input.location ?? null,
      locality: input.locality ?? null,
      city: input.city ?? null,
      state: input.state ?? null,
      address: input.address ?? null,
      landmark: input.landmark ?? null,
      nearby: input.nearby ?? null,
      owner_name: input.ownerName ?? null,
      mobile: input.mobile ?? null,
      email: input.email ?? null,
      video_url: input.videoUrl ?? null,
      brochure: input.brochure ?? null,
      amenities: JSON.stringify(input.amenities ?? []),
      details: JSON.stringify(input.details ?? {}),
      created_at: input.createdAt ?? new Date().toISOString(),
      account_id: input.accountId ?? null,
    });
    // Gives the id whether the caller chose it or SQLite assigned it; the media rows need it, so
    // they come second.
    const id = Number(result.lastInsertRowid);
    // The array index becomes the position, starting at 0, and reads sort by it, so callers set
    // the picture order by the order of the array.
    (input.images ?? []).forEach((image, position) =>
      statements.insertListingMedia.run(id, image.imageType, image.path, position),
    );
    return id;
  });

  // Follows the same all-or-nothing path as insertListing, for the projects table and its own id
  // sequence. The cover image and master plan are columns of the project row and get no media row
  // from here; only the images array does.
  const insertProject = db.transaction((input: ProjectInput): number => {
    const result = statements.insertProject.run({
      project_id: input.projectId ?? null,
      project_name: input.projectName,
      builder_name: input.builderName ?? null,
      company_name: input.companyName ?? null,
      category: input.category ?? null,
      property_type: input.propertyType ?? null,
      type_key: typeKey(input.propertyType),
      project_status: input.projectStatus ?? null,
      rera_number: input.reraNumber ?? null,
      min_price: input.minPrice ?? null,
      max_price: input.maxPrice ?? null,
      locality: input.locality ?? null,
      city: input.city ?? null,
      state: input.state ?? null,
      address: input.address ?? null,
      nearby: input.nearby ?? null,
      description: input.description ?? '',
      contact_person: input.contactPerson ?? null,
      mobile: input.mobile ?? null,
      email: input.email ?? null,
      cover_image: input.coverImage ?? null,
      master_plan: input.masterPlan ?? null,
      video_url: input.videoUrl ?? null,
      brochure: input.brochure ?? null,
      possession_date: input.possessionDate ?? null,
      amenities: JSON.stringify((input.amenities ?? []).map((name) => ({ name }))),
      units: JSON.stringify(input.units ?? []),
      details: JSON.stringify(input.details ?? {}),
      created_at: input.createdAt ?? new Date().toISOString(),
      account_id: input.accountId ?? null,
    });
    const projectId = Number(result.lastInsertRowid);
    // Positions run across all picture kinds together, so floor plans and other pictures share one
    // order within the project.
    (input.images ?? []).forEach((image, position) =>
      statements.insertProjectMedia.run(projectId, image.imageType, image.path, position),
    );
    return projectId;
  });

  // Loads the media of all listings in one query and groups it in memory, so a list costs two
  // queries however many rows it has. Pictures of listings outside the given rows are read too,
  // then simply not picked up. Row order is kept, and a listing without pictures gets an empty
  // array.
  const listingsWithMedia = (rows: ListingRow[]) => {
    const media = groupByOwner(statements.allListingMedia.all() as MediaRow[]);
    return rows.map((row) => ({ row, media: media.get(row.id) ?? [] }));
  };

  // The same pairing for projects, matched on project_id.
  const projectsWithMedia = (rows: ProjectRow[]) => {
    const media = groupByOwner(statements.allProjectMedia.all() as MediaRow[]);
    return rows.map((row) => ({ row, media: media.get(row.project_id) ?? [] }));
  };

  return {
    insertListing,
    insertProject,

    // Live listings of one kind, oldest id first.
    listings(kind: ListingKind) {
      return listingsWithMedia(statements.listingsOfKind.all(kind) as ListingRow[]);
    },

    // Undefined covers both an unknown id and a listing that is no longer live; isListingWithdrawn
    // tells the two apart. The media query runs only once the row is found, and reads just this
    // listing's pictures.
    listing(id: number) {
      const row = statements.listing.get(id) as ListingRow | undefined;
      if (!row) return undefined;
      return { row, media: statements.listingMedia.all(id) as MediaRow[] };
    },

    // Answers for live listings only, so a paused or sold one counts as not existing, though its
    // row is still there.
    listingExists(id: number): boolean {
      return statements.listingExists.get(id) !== undefined;
    },

    /** Whether an id names a listing that was posted and has since left the public lists. */
    isListingWithdrawn(id: number): boolean {
      // The statement is plucked, so get returns the bare status text, not a row. Undefined means
      // that no row has this id, which gives false; 'live' gives false as well, and 'paused',
      // 'sold', 'rented' or 'removed' gives true.
      const status = statements.listingStatus.get(id) as ListingStatus | undefined;
      return status !== undefined && status !== 'live';
    },

    // The same test against the projects table, whose ids are separate: listing 7 and project 7
    // have nothing to do with each other.
    isProjectWithdrawn(projectId: number): boolean {
      const status = statements.projectStatus.get(projectId) as ListingStatus | undefined;
      return status !== undefined && status !== 'live';
    },

    projects() {
      return projectsWithMedia(statements.projects.all() as ProjectRow[]);
    },

    project(projectId: number) {
      // As with a single listing, a project that is not live is answered as undefined, just like
      // an unknown id.
      const row = statements.project.get(projectId) as ProjectRow | undefined;
      if (!row) return undefined;
      return { row, media: statements.projectMedia.all(projectId) as MediaRow[] };
    },

    /**
     * A number that moves whenever the list's content may have changed (the database's triggers
     * raise it on every write to the listings, projects or their pictures).
     */
    listVersion(list: ListName): number {
      // The cast holds because the schema inserts a row for each of the three list names when the
      // database is opened. Compare versions for equality only: one write can raise a version
      // several times, as an insert with three pictures fires four triggers.
      return statements.listVersion.get(list) as number;
    },

    searchListings(filters: ListingFilters) {
      // better-sqlite3 throws on a missing or undefined named parameter, so every optional filter
      // is turned into null here. The furnishing key widens to its written forms, so "furnished"
      // also finds "fully furnished"; a key without an entry in FURNISHING_FORMS is searched for
      // as it stands.
      const rows = statements.searchListings.all({
        kind: filters.kind,
        location: filters.location,
        category: filters.category,
        ...typeParams(filters.types),
        minPrice: filters.price.min,
        maxPrice: filters.price.max,
        minBeds: filters.bedrooms.min,
        maxBeds: filters.bedrooms.max,
        exactBeds: filters.exactBedrooms ?? null,
        status: filters.status ?? null,
        furnishing: filters.furnishing
          ? JSON.stringify(FURNISHING_FORMS[filters.furnishing] ?? [filters.furnishing])
          : null,
        postedAfter: filters.postedAfter ?? null,
      }) as ListingRow[];
      return listingsWithMedia(rows);
    },

    searchProjects(filters: ProjectFilters) {
      // Takes only the type keys from typeParams, as the project query has no flatBedrooms
      // parameter: a bedroom count in the type filter has no effect on projects.
      const rows = statements.searchProjects.all({
        location: filters.location,
        category: filters.category,
        typeKeys: typeParams(filters.types).typeKeys,
        minPrice: filters.price.min,
        maxPrice: filters.price.max,
        status: filters.status ?? null,
        postedAfter: filters.postedAfter ?? null,
      }) as ProjectRow[];
      return projectsWithMedia(rows);
    },
  };
}
