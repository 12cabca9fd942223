/*
 * Reads and changes an account's listings, projects and enquiries through SQLite statements
 * prepared once per database handle. Reads of listings and projects pair a row with its pictures
 * in position order. Changes to a listing or project first look the row up by id and account,
 * passing over removed ones, and stop when nothing is found; the media statements after that rely
 * on this check. Removal keeps the row under the status 'removed' but strips its pictures and
 * files. Removals and edits also drop the matching upload records and hand back their paths, so
 * that the caller can delete the files.
 */
import type { Db } from './database';
import type {
  ListingInput,
  ListingRow,
  ListingStatus,
  MediaInput,
  MediaRow,
  ProjectInput,
  ProjectRow,
} from './listings';
import { typeKey } from '../search/filters';

// What a lister reads and changes of their own listings and projects, and the enquiries about
// them. Every statement names the account, so an id of someone else's listing finds nothing.

export interface EnquiryCounts {
  total: number;
  /**
   * Enquiries whose read_at is still null, so it lies between 0 and total.
   */
  unread: number;
}

export interface InboxRow {
  id: number;
  listing_id: number;
  name: string;
  mobile: string;
  email: string;
  message: string;
  created_at: string;
  /**
   * Null until the enquiry is first marked read, then the ISO time of that first reading.
   */
  read_at: string | null;
  listing_title: string;
  listing_kind: 'sale' | 'rent';
  /**
   * Can be 'removed': the inbox query does not filter on status, so enquiries outlive the
   * listing's removal.
   */
  listing_status: ListingStatus;
}

/** The stored fields an edit replaces; the id, owner, status and posting time stay. */
export type ListingEdit = Omit<ListingInput, 'id' | 'accountId' | 'createdAt' | 'images'> & {
  /**
   * Required, since the update walks it without a check. It is the whole new set in display order:
   * an empty array leaves the listing without pictures.
   */
  images: MediaInput[];
};

export type ProjectEdit = Omit<ProjectInput, 'projectId' | 'accountId' | 'createdAt' | 'images'> & {
  images: MediaInput[];
};

/**
 * Must run before the statements are prepared, because SQLite rejects a statement that names a
 * missing column. It can run at each start: the column is added only when absent, and the index
 * only when it does not exist. The enquiries table itself must already be there.
 */
function addEnquiryReadColumn(db: Db): void {
  // SQLite's ADD COLUMN has no IF NOT EXISTS form, so the present columns are looked up first.
  const columns = db.prepare('PRAGMA table_info(enquiries)').all() as { name: string }[];
  if (!columns.some((column) => column.name === 'read_at')) {
    // Rows already in the table get NULL here, so older enquiries count as unread.
    db.exec('ALTER TABLE enquiries ADD COLUMN read_at TEXT');
  }
  // Serves the counts and the inbox, which both join enquiries to listings by listing_id.
  db.exec('CREATE INDEX IF NOT EXISTS enquiries_listing ON enquiries (listing_id)');
}

/**
 * Derived from the factory's return value, so a method added there appears here without a second
 * declaration.
 */
export type MyListingQueries = ReturnType<typeof createMyListingQueries>;

/**
 * The clock gives milliseconds since the epoch and is used only to stamp read enquiries; passing
 * another one makes those times predictable.
 */
export function createMyListingQueries(db: Db, clock: () => number = Date.now) {
  addEnquiryReadColumn(db);
  // The media and clear statements take an id without the account, so they may run only after
  // `listing` or `project` has found the row for that account. The two status updates do name the
  // account but would match removed rows too, which is why their callers make the same lookup
  // first.
  const statements = {
    listings: db.prepare(
      `SELECT * FROM listings WHERE account_id = ? AND status <> 'removed'
        ORDER BY created_at DESC, id DESC`,
    ),
    projects: db.prepare(
      `SELECT * FROM projects WHERE account_id = ? AND status <> 'removed'
        ORDER BY created_at DESC, project_id DESC`,
    ),
    listing: db.prepare(
      "SELECT * FROM listings WHERE id = ? AND account_id = ? AND status <> 'removed'",
    ),
    project: db.prepare(
      "SELECT * FROM projects WHERE project_id = ? AND account_id = ? AND status <> 'removed'",
    ),
    listingMedia: db.prepare(
      `SELECT listing_id AS owner_id, image_type, path FROM media
        WHERE listing_id = ? ORDER BY position`,
    ),
    projectMedia: db.prepare(
      `SELECT project_id AS owner_id, image_type, path FROM media
        WHERE project_id = ? ORDER BY position`,
    ),
    accountListingMedia: db.prepare(
      `SELECT media.listing_id AS owner_id, media.image_type, media.path FROM media
        JOIN listings ON listings.id = media.listing_id
        WHERE listings.account_id = ? ORDER BY media.listing_id, media.position`,
    ),
    accountProjectMedia: db.prepare(
      `SELECT media.project_id AS owner_id, media.image_type, media.path FROM media
        JOIN projects ON projects.project_id = media.project_id
        WHERE projects.account_id = ? ORDER BY media.project_id, media.position`,
    ),
    enquiryCounts: db.prepare(
      `SELECT enquiries.listing_id AS id, count(*) AS total,
              sum(CASE WHEN enquiries.read_at IS NULL THEN 1 ELSE 0 END) AS unread
         FROM enquiries JOIN listings ON listings.id = enquiries.listing_id
        WHERE listings.account_id = ? GROUP BY enquiries.listing_id`,
    ),
    setListingStatus: db.prepare('UPDATE listings SET status = ? WHERE id = ? AND account_id = ?'),
    setProjectStatus: db.prepare(
      'UPDATE projects SET status = ? WHERE project_id = ? AND account_id = ?',
    ),
    deleteListingMedia: db.prepare('DELETE FROM media WHERE listing_id = ?'),
    deleteProjectMedia: db.prepare('DELETE FROM media WHERE project_id = ?'),
    insertListingMedia: db.prepare(
      'INSERT INTO media (listing_id, image_type, path, position) VALUES (?, ?, ?, ?)',
    ),
    insertProjectMedia: db.prepare(
      'INSERT INTO media (project_id, image_type, path, position) VALUES (?, ?, ?, ?)',
    ),
    clearListingFiles: db.prepare('UPDATE listings SET brochure = NULL WHERE id = ?'),
    clearProjectFiles: db.prepare(
      `UPDATE projects SET cover_image = NULL, master_plan = NULL, brochure = NULL
        WHERE project_id = ?`,
    ),
    updateListing: db.prepare(
      `UPDATE listings SET kind = @kind, title = @title, description = @description,
          category = @category, property_type = @property_type, type_key = @type_key,
          sub_category = @sub_category, listing_type = @listing_type, price = @price,
          area = @area, bedrooms = @bedrooms, bathrooms = @bathrooms, location = @location,
          locality = @locality, city = @city, state = @state, address = @address,
          landmark = @landmark, nearby = @nearby, owner_name = @owner_name, mobile = @mobile,
          email = @email, video_url = @video_url, brochure = @brochure, amenities = @amenities,
          details = @details
        WHERE id = @id AND account_id = @account_id AND status <> 'removed'`,
    ),
    updateProject: db.prepare(
      `UPDATE projects SET project_name = @project_name, builder_name = @builder_name,
          company_name = @company_name, category = @category, property_type = @property_type,
          type_key = @type_key, project_status = @project_status, rera_number = @rera_number,
          min_price = @min_price, max_price = @max_price, locality = @locality, city = @city,
          state = @state, address = @address, nearby = @nearby, description = @description,
          contact_person = @contact_person, mobile = @mobile, email = @email,
          cover_image = @cover_image, master_plan = @master_plan, video_url = @video_url,
          brochure = @brochure, possession_date = @possession_date, amenities = @amenities,
          units = @units, details = @details
        WHERE project_id = @project_id AND account_id = @account_id AND status <> 'removed'`,
    ),
    inbox: db.prepare(
      `SELECT enquiries.*, listings.title AS listing_title, listings.kind AS listing_kind,
              listings.status AS listing_status
         FROM enquiries JOIN listings ON listings.id = enquiries.listing_id
        WHERE listings.account_id = ?
        ORDER BY enquiries.created_at DESC, enquiries.id DESC`,
    ),
    markRead: db.prepare(
      `UPDATE enquiries SET read_at = coalesce(read_at, ?)
        WHERE id = ? AND listing_id IN (SELECT id FROM listings WHERE account_id = ?)`,
    ),
    // Uploads rows go with the media that named them, so the files count as unlisted from then on.
    forgetUpload: db.prepare('DELETE FROM uploads WHERE path = ?'),
  };

  // Groups rows by owner_id, which the queries alias from either listing_id or project_id. Rows
  // are appended as they come, so the position order of the query survives: owners 7, 7, 9 give
  // two pictures under 7 and one under 9. An owner without pictures has no entry, hence the
  // empty-array fallback in the callers.
  const mediaByOwner = (rows: MediaRow[]) => {
    const groups = new Map<number, MediaRow[]>();
    for (const row of rows) groups.set(row.owner_id, [...(groups.get(row.owner_id) ?? []), row]);
    return groups;
  };

  /** Forgets the stored uploads among these paths; returns the ones it forgot, to delete. */
  const forgetUploads = (paths: readonly (string | null)[]): string[] =>
    paths.filter(
      (stored): stored is string =>
        stored !== null && statements.forgetUpload.run(stored).changes > 0,
    );

  // One transaction, so a failure midway leaves the listing, its pictures and the upload records
  // as they were. Undefined means no such listing, which is also the answer to a second removal;
  // an empty array means it was removed but named no stored upload.
  const removeListing = db.transaction((accountId: number, id: number): string[] | undefined => {
    const row = statements.listing.get(id, accountId) as ListingRow | undefined;
    if (!row) return undefined;
    // Read before the delete below, after which the paths could no longer be found.
    const media = statements.listingMedia.all(id) as MediaRow[];
    statements.deleteListingMedia.run(id);
    statements.clearListingFiles.run(id);
    // The row itself stays, so enquiries about it can still be joined to its title and kind.
    statements.setListingStatus.run('removed', id, accountId);
    // `row` was read before the brochure column was cleared, so it still holds the old path. A
    // path listed twice comes back once, because its upload record is gone by the second try.
    return forgetUploads([...media.map((item) => item.path), row.brochure]);
  });

  // Follows the same order as removeListing, but a project has three file columns to collect
  // besides its media: cover image, master plan and brochure.
  const removeProject = db.transaction(
    (accountId: number, projectId: number): string[] | undefined => {
      const row = statements.project.get(projectId, accountId) as ProjectRow | undefined;
      if (!row) return undefined;
      const media = statements.projectMedia.all(projectId) as MediaRow[];
      statements.deleteProjectMedia.run(projectId);
      statements.clearProjectFiles.run(projectId);
      statements.setProjectStatus.run('removed', projectId, accountId);
      return forgetUploads([
        ...media.map((item) => item.path),
        row.cover_image,
        row.master_plan,
        row.brochure,
      ]);
    },
  );

  return {
    listingsOf(accountId: number) {
      // One query fetches the pictures of all the account's listings, which avoids a query per
      // listing.
      const media = mediaByOwner(statements.accountListingMedia.all(accountId) as MediaRow[]);
      return (statements.listings.all(accountId) as ListingRow[]).map((row) => ({
        row,
        media: media.get(row.id) ?? [],
      }));
    },

    projectsOf(accountId: number) {
      const media = mediaByOwner(statements.accountProjectMedia.all(accountId) as MediaRow[]);
      return (statements.projects.all(accountId) as ProjectRow[]).map((row) => ({
        row,
        media: media.get(row.project_id) ?? [],
      }));
    },

    /** Enquiries per listing of the account, by listing id. */
    enquiryCounts(accountId: number): Map<number, EnquiryCounts> {
      // Listings without enquiries produce no row and so are missing from the map; callers must
      // read a missing id as zero. Three enquiries of which one is read give total 3 and unread 2.
      const rows = statements.enquiryCounts.all(accountId) as ({ id: number } & EnquiryCounts)[];
      return new Map(rows.map(({ id, total, unread }) => [id, { total, unread }]));
    },

    listing(accountId: number, id: number) {
      const row = statements.listing.get(id, accountId) as ListingRow | undefined;
      if (!row) return undefined;
      return { row, media: statements.listingMedia.all(id) as MediaRow[] };
    },

    project(accountId: number, projectId: number) {
      const row = statements.project.get(projectId, accountId) as ProjectRow | undefined;
      if (!row) return undefined;
      return { row, media: statements.projectMedia.all(projectId) as MediaRow[] };
    },

    /** False when the account has no such listing (removed ones included). */
    setListingStatus(accountId: number, id: number, status: ListingStatus): boolean {
      // Keeps a removed listing removed: the update alone would match it and bring it back without
      // its pictures.
      if (!statements.listing.get(id, accountId)) return false;
      // SQLite counts matched rows, so setting the status it already has still returns true.
      return statements.setListingStatus.run(status, id, accountId).changes > 0;
    },

    // Changes the status column alone; pictures and files stay, unlike in removeProject.
    setProjectStatus(accountId: number, projectId: number, status: ListingStatus): boolean {
      if (!statements.project.get(projectId, accountId)) return false;
      return statements.setProjectStatus.run(status, projectId, accountId).changes > 0;
    },

    /** Takes the listing out for good; the stored uploads it named are returned, to delete. */
    removeListing,
    removeProject,

    /**
     * Replaces a listing's fields and pictures; run inside the edit's transaction. Returns the
     * stored uploads no longer named (to delete once the change is written), or undefined when the
     * account has no such listing.
     */
    updateListing(accountId: number, id: number, edit: ListingEdit): string[] | undefined {
      // The old row is needed after the update, for its kind, status and brochure, so it must be
      // read first.
      const before = statements.listing.get(id, accountId) as ListingRow | undefined;
      if (!before) return undefined;
      const oldMedia = statements.listingMedia.all(id) as MediaRow[];
      // A full replacement, not a merge: an optional field left out of the edit is stored as NULL,
      // wiping its old value. A missing description becomes empty text, and missing amenities and
      // details become '[]' and '{}', which still parse as JSON.
      statements.updateListing.run({
        id,
        account_id: accountId,
        kind: edit.kind,
        title: edit.title,
        description: edit.description ?? '',
        category: edit.category ?? null,
        property_type: edit.propertyType ?? null,
        type_key: typeKey(edit.propertyType),
        sub_category: edit.subCategory ?? null,
        listing_type: edit.listingType ?? null,
        price: edit.price ?? null,
        area: edit.area ?? null,
        bedrooms: edit.bedrooms ?? null,
        bathrooms: edit.bathrooms ?? null,
        location: edit.location ?? null,
        locality: edit.locality ?? null,
        city: edit.city ?? null,
        state: edit.state ?? null,
        address: edit.address ?? null,
        landmark: edit.landmark ?? null,
        nearby: edit.nearby ?? null,
        owner_name: edit.ownerName ?? null,
        mobile: edit.mobile ?? null,
        email: edit.email ?? null,
        video_url: edit.videoUrl ?? null,
        brochure: edit.brochure ?? null,
        amenities: JSON.stringify(edit.amenities ?? []),
        details: JSON.stringify(edit.details ?? {}),
      });
      // A rental marked rented that becomes a sale (or back) is live again under its new kind.
      if (before.kind !== edit.kind && (before.status === 'sold' || before.status === 'rented')) {
        // For example, 'rent' and 'rented' edited to 'sale' becomes 'live'. Other statuses survive
        // a change of kind, and a sold listing edited without one stays sold.
        statements.setListingStatus.run('live', id, accountId);
      }
      // Pictures are deleted and inserted anew, so their positions run from 0 in the order of the
      // edit, with no gaps or leftovers.
      statements.deleteListingMedia.run(id);
      edit.images.forEach((image, position) =>
        statements.insertListingMedia.run(id, image.imageType, image.path, position),
      );
      // Old paths the edit names again keep their upload records. With old pictures a and b and
      // new ones b and c, only a is forgotten. A path that moves from picture to brochure is kept
      // as well.
      const kept = new Set([...edit.images.map((image) => image.path), edit.brochure ?? null]);
      return forgetUploads(
        [...oldMedia.map((item) => item.path), before.brochure].filter((p) => !kept.has(p)),
      );
    },

    // Makes several dependent writes without opening a transaction, so like updateListing it needs
    // one around it. Unlike there, the status is never touched. Amenities are stored as objects:
    // 'Pool' becomes {"name":"Pool"}, while a listing stores the array as given.
    updateProject(accountId: number, projectId: number, edit: ProjectEdit): string[] | undefined {
      const before = statements.project.get(projectId, accountId) as ProjectRow | undefined;
      if (!before) return undefined;
      const oldMedia = statements.projectMedia.all(projectId) as MediaRow[];
      statements.updateProject.run({
        project_id: projectId,
        account_id: accountId,
        project_name: edit.projectName,
        builder_name: edit.builderName ?? null,
        company_name: edit.companyName ?? null,
        category: edit.category ?? null,
        property_type: edit.propertyType ?? null,
        type_key: typeKey(edit.propertyType),
        project_status: edit.projectStatus ?? null,
        rera_number: edit.reraNumber ?? null,
        min_price: edit.minPrice ?? null,
        max_price: edit.maxPrice ?? null,
        locality: edit.locality ?? null,
        city: edit.city ?? null,
        state: edit.state ?? null,
        address: edit.address ?? null,
        nearby: edit.nearby ?? null,
        description: edit.description ?? '',
        contact_person: edit.contactPerson ?? null,
        mobile: edit.mobile ?? null,
        email: edit.email ?? null,
        cover_image: edit.coverImage ?? null,
        master_plan: edit.masterPlan ?? null,
        video_url: edit.videoUrl ?? null,
        brochure: edit.brochure ?? null,
        possession_date: edit.possessionDate ?? null,
        amenities: JSON.stringify((edit.amenities ?? []).map((name) => ({ name }))),
        units: JSON.stringify(edit.units ?? []),
        details: JSON.stringify(edit.details ?? {}),
      });
      statements.deleteProjectMedia.run(projectId);
      edit.images.forEach((image, position) =>
        statements.insertProjectMedia.run(projectId, image.imageType, image.path, position),
      );
      // Gathers paths from all four places a project can name a file, so one that moves, say from
      // gallery to cover image, is not handed back for deletion.
      const kept = new Set<string | null>([
        ...edit.images.map((image) => image.path),
        edit.coverImage ?? null,
        edit.masterPlan ?? null,
        edit.brochure ?? null,
      ]);
      return forgetUploads(
        [
          ...oldMedia.map((item) => item.path),
          before.cover_image,
          before.master_plan,
          before.brochure,
        ].filter((p) => !kept.has(p)),
      );
    },

    // Newest first, with the higher id first among enquiries of the same time.
    inbox(accountId: number): InboxRow[] {
      return statements.inbox.all(accountId) as InboxRow[];
    },

    /** False when the enquiry is not about one of the account's listings. */
    markEnquiryRead(accountId: number, enquiryId: number): boolean {
      const at = new Date(clock()).toISOString();
      // The statement keeps an existing read_at, so a repeated call returns true without moving
      // the first reading time. Enquiries about removed listings can be marked too.
      return statements.markRead.run(at, enquiryId, accountId).changes > 0;
    },
  };
}
