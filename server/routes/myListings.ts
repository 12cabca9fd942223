/*
 * Answers the /api/my requests by finding the session's account, reading the id from the path and
 * passing both to MyListingQueries, which finds or changes a row only under that account. The two
 * edits differ from the other routes: they hand the request to storeSubmission with two callbacks,
 * one that turns the form's text parts into a record and one that saves it with its files. The
 * form's parts pass from the first callback to the second through a variable of the request.
 * Saving works out which stored pictures stay, writes the row, reads it back for the answer and
 * returns the obsolete files beside it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SubmissionDeps } from './uploads';
import { SESSION_ENDED_MESSAGE, PROJECT_IMAGE_TYPES, pathsOf, storeSubmission } from './uploads';
import type { ListingStatus, MediaInput, MediaRow } from '../db/listings';
import type { InboxRow, MyListingQueries } from '../db/myListings';
import { cleanPath, listingRecord, projectRecord } from '../db/records';
import { refuse } from '../http/answers';
import type { SubmissionLimits } from '../http/rateLimits';
import { createSubmissionLimiter } from '../http/rateLimits';
import type { SessionAccount, Sessions } from '../security/sessions';
import { bearerToken, requestAccount } from '../security/sessions';
import { PROJECT_FILES, PROPERTY_FILES, readProjectForm, readPropertyForm } from '../uploads/forms';
import {
  listingTypeOf,
  ownListingType,
  PROJECT_ROLE_MESSAGE,
  shownNumber,
} from '../uploads/lister';
import type { StoredFile } from '../uploads/store';
import { UploadRefused } from '../uploads/store';

// The lister's own side: their listings and projects, one of them to edit (a multipart form with
// the posting's parts), its status and its removal, and the enquiries about their listings. Each
// route acts for the account of a live session only, and answers 404 for any id that account did
// not post, so nobody learns which ids belong to others.

export const MY_SIGN_IN_MESSAGE = 'Please login to manage your listings.';
const PROPERTY_NOT_FOUND = 'Property not found';
const PROJECT_NOT_FOUND = 'Project not found';

/**
 * The sessions and the file store used below come from SubmissionDeps, so the same object can be
 * handed whole to storeSubmission.
 */
interface Deps extends SubmissionDeps {
  mine: MyListingQueries;
  limits: SubmissionLimits;
}

/**
 * Sale and rent are values of a listing row's own kind; projects are read and written through
 * separate queries, and the word stands here so that one table can hold the statuses of all three.
 */
type Kind = 'sale' | 'rent' | 'project';

/** A positive whole number, or undefined for anything else. */
function parseId(text: string): number | undefined {
  // Fifteen digits at most keep the number exact: 999999999999999 is below
  // Number.MAX_SAFE_INTEGER, while a longer id could round to a neighbouring one.
  if (!/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  // "0" and "000" match the pattern but are no id; leading zeros are otherwise accepted, so "007"
  // gives 7.
  return id > 0 ? id : undefined;
}

/** The account a request acts for; answers 401 and gives null without a live session. */
function signedInAccount(
  request: FastifyRequest,
  reply: FastifyReply,
  sessions: Sessions,
): SessionAccount | null {
  const account = requestAccount(request, sessions);
  if (!account) {
    // A request without a token is asked to sign in; one that brought a token which no longer
    // leads to an account is told that its session ended.
    const message = bearerToken(request) === null ? MY_SIGN_IN_MESSAGE : SESSION_ENDED_MESSAGE;
    // The 401 goes out here, so a caller that gets null must stop and return the reply, without
    // sending a second answer.
    void refuse(reply, 401, message);
  }
  return account;
}

/**
 * The first picture serves as the cover, which is why editedImages moves the chosen one to the
 * front. A listing without pictures gives null.
 */
const coverOf = (media: MediaRow[]) => (media[0] ? `/${cleanPath(media[0].path)}` : null);

/** The statuses a listing of a kind can take: a rental is let, a sale or a project sold. */
const STATUSES: Record<Kind, readonly ListingStatus[]> = {
  sale: ['live', 'paused', 'sold'],
  rent: ['live', 'paused', 'rented'],
  project: ['live', 'paused', 'sold'],
};

/**
 * Fastify checks the body against this before the handler runs. It proves a short string and no
 * more: whether the word is a status is decided in the handlers, and the length limit also bounds
 * the text their refusals repeat.
 */
const statusBody = {
  type: 'object',
  required: ['status'],
  properties: { status: { type: 'string', maxLength: 20 } },
} as const;

/**
 * The time of reading is reduced to a yes or no: a null read_at means the enquiry is still unread.
 */
function inboxItem(row: InboxRow) {
  return {
    id: row.id,
    listingId: row.listing_id,
    listingTitle: row.listing_title,
    listingKind: row.listing_kind,
    listingStatus: row.listing_status,
    name: row.name,
    mobile: row.mobile,
    email: row.email,
    message: row.message,
    createdAt: row.created_at,
    isRead: row.read_at !== null,
  };
}

/**
 * The pictures an edit ends with. `KeepImages` names the stored pictures to keep, in order (all of
 * them when the form has no such part; one empty part keeps none); new files follow. `Cover`,
 * a kept path or "new:<n>" (the n-th new picture, from 0), puts that one first.
 */
function editedImages(
  fields: Map<string, string[]>,
  current: MediaRow[],
  added: MediaInput[],
): MediaInput[] {
  // Keyed by the cleaned path, and looked up by it too, because the form may spell a path
  // differently from the row, for example with the leading slash that coverOf puts before it.
  const stored = new Map(current.map((item) => [cleanPath(item.path), item]));
  const keepParts = fields.get('KeepImages');
  const kept: MediaInput[] = [];
  if (keepParts === undefined) {
    // Without the part, the stored pictures stay in their present order and keep their image
    // types.
    kept.push(...current.map((item) => ({ path: item.path, imageType: item.image_type })));
  } else {
    for (const value of keepParts) {
      // Blank values are skipped, so a part sent once and empty leaves the kept list empty, which
      // is not the same as a missing part.
      if (value.trim() === '') continue;
      const item = stored.get(cleanPath(value));
      // Refusing unknown paths means a form cannot attach a file that belongs to another listing
      // by naming its path.
      if (!item) throw new UploadRefused('A picture to keep is not one of this listing’s.');
      // A path named twice is kept once, at its first place.
      if (!kept.some((image) => image.path === item.path)) {
        kept.push({ path: item.path, imageType: item.image_type });
      }
    }
  }
  const images = [...kept, ...added];
  // Without a cover choice the order stands, so the first kept picture leads, or the first new one
  // when none is kept.
  const cover = fields.get('Cover')?.[0]?.trim();
  if (!cover) return images;
  const newIndex = /^new:(\d{1,3})$/.exec(cover);
  // With kept a and b and one new picture c, "new:0" picks c and the result is c, a, b. "new:1"
  // finds nothing and is refused below, as is a stored picture that the form did not keep.
  const first = newIndex
    ? added[Number(newIndex[1])]
    : kept.find((image) => cleanPath(image.path) === cleanPath(cover));
  if (!first) throw new UploadRefused('The cover picture is not among the listing’s pictures.');
  // Compared by object and not by path: the chosen picture is itself an element of the list, so it
  // is moved to the front and not doubled.
  return [first, ...images.filter((image) => image !== first)];
}

/**
 * A project's cover or master plan after an edit: the new file when one came; else, when the form
 * names the part (`KeepCover`, `KeepMasterPlan`), the stored one if it is named again, or none
 * when the part is empty; a form without the part keeps it, as before.
 */
function editedSingle(
  fields: Map<string, string[]>,
  part: string,
  current: string | null,
  sent: string | undefined,
): string | null {
  // A new file wins over whatever the keep part says, even an empty one.
  if (sent !== undefined) return sent;
  const named = fields.get(part);
  if (named === undefined) return current;
  const value = named[0]?.trim() ?? '';
  if (value === '') return null;
  // The part can confirm the stored picture but cannot choose another: with "uploads/a.png"
  // stored, naming "uploads/b.png" is refused, and so is naming a picture when none is stored.
  if (current === null || cleanPath(value) !== cleanPath(current)) {
    throw new UploadRefused('A picture to keep is not one of this listing’s.');
  }
  // Gives back the path as stored, not as the form spelled it.
  return current;
}

export function registerMyListingRoutes(app: FastifyInstance, deps: Deps): void {
  const { mine, sessions } = deps;
  // Both limiters are made once, at registration, and each has its own name and limits, so
  // property and project edits are set up apart.
  const propertyLimiter = createSubmissionLimiter(app, 'property-edit', deps.limits.property);
  const projectLimiter = createSubmissionLimiter(app, 'project-edit', deps.limits.project);

  app.get('/api/my/listings', async (request, reply) => {
    const account = signedInAccount(request, reply, sessions);
    if (!account) return reply;
    // Counts are fetched once for the account and looked up by listing id; a listing missing from
    // them shows 0.
    const counts = mine.enquiryCounts(account.id);
    const listings = mine.listingsOf(account.id).map(({ row, media }) => ({
      kind: row.kind,
      id: row.id,
      title: row.title,
      price: row.price,
      locality: row.locality,
      city: row.city,
      coverImage: coverOf(media),
      status: row.status,
      postedOn: row.created_at,
      enquiries: counts.get(row.id)?.total ?? 0,
      unreadEnquiries: counts.get(row.id)?.unread ?? 0,
    }));
    // Projects take the same shape as listings so that one screen list can hold both, with fixed
    // zeros for enquiries. Their own cover image comes first, and the first gallery picture stands
    // in when there is none.
    const projects = mine.projectsOf(account.id).map(({ row, media }) => ({
      kind: 'project' as const,
      id: row.project_id,
      title: row.project_name,
      price: row.min_price,
      maxPrice: row.max_price,
      locality: row.locality,
      city: row.city,
      coverImage: row.cover_image ? `/${cleanPath(row.cover_image)}` : coverOf(media),
      status: row.status,
      postedOn: row.created_at,
      enquiries: 0,
      unreadEnquiries: 0,
    }));
    // Listings come before projects, each group in its query's order; the two are not merged by
    // date.
    return { success: true, data: [...listings, ...projects] };
  });

  app.get<{ Params: { id: string } }>('/api/my/property/:id', async (request, reply) => {
    const account = signedInAccount(request, reply, sessions);
    if (!account) return reply;
    const id = parseId(request.params.id);
    const found = id === undefined ? undefined : mine.listing(account.id, id);
    if (!found) return refuse(reply, 404, PROPERTY_NOT_FOUND);
    return {
      success: true,
      data: { ...listingRecord(found.row, found.media), status: found.row.status },
    };
  });

  app.get<{ Params: { id: string } }>('/api/my/project/:id', async (request, reply) => {
    const account = signedInAccount(request, reply, sessions);
    if (!account) return reply;
    const id = parseId(request.params.id);
    const found = id === undefined ? undefined : mine.project(account.id, id);
    if (!found) return refuse(reply, 404, PROJECT_NOT_FOUND);
    return {
      success: true,
      data: { ...projectRecord(found.row, found.media), status: found.row.status },
    };
  });

  app.put<{ Params: { id: string } }>('/api/my/property/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    // Read without answering 401 here: a request with no live session skips the check below and
    // goes on to storeSubmission.
    const ownerOf = requestAccount(request, sessions);
    // Asked before the upload is read, so a stranger's id costs no upload; asked again when saving.
    if (ownerOf && (id === undefined || !mine.listing(ownerOf.id, id))) {
      return refuse(reply, 404, PROPERTY_NOT_FOUND);
    }
    // Filled by the reading callback and used by the saving one, so the reading must run first; a
    // map still empty would make editedImages keep all stored pictures. Being local to the
    // handler, it is not shared between simultaneous edits.
    let fields = new Map<string, string[]>();
    return storeSubmission(
      request,
      reply,
      deps,
      propertyLimiter,
      PROPERTY_FILES,
      (received, _fileFields, account) => {
        fields = received;
        const property = readPropertyForm(received);
        // An edit speaks for the account as the posting did: its own type, its own number.
        return { ...property, listingType: ownListingType(property.listingType ?? null, account) };
      },
      (form, files: StoredFile[], account, takeContactProof) => {
        const accountId = account.id;
        // Read afresh because the listing may have been changed or removed while the upload came
        // in; the pictures to keep are checked against this row.
        const current = id === undefined ? undefined : mine.listing(accountId, id);
        if (id === undefined || !current) throw new UploadRefused(PROPERTY_NOT_FOUND, 404);
        const added = pathsOf(files, 'Images').map((path) => ({ path, imageType: 'Property' }));
        const images = editedImages(fields, current.media, added);
        // Reached when the form keeps none of the stored pictures and sends no new one; nothing
        // has been written to the row yet.
        if (images.length === 0) {
          throw new UploadRefused('Please select at least one property image.');
        }
        // The fields after the spread replace the form's own. A brochure is replaced when a new
        // one is sent and otherwise stays. The result names what the edit left unused, and
        // undefined means the listing was not found.
        const obsolete = mine.updateListing(accountId, id, {
          ...form,
          mobile: shownNumber(form.mobile ?? null, account, takeContactProof),
          images,
          brochure: pathsOf(files, 'Brochure')[0] ?? current.row.brochure,
        });
        // Read back after the write, so the answer shows the row as saved, with its status.
        const saved = mine.listing(accountId, id);
        if (obsolete === undefined || !saved) throw new UploadRefused(PROPERTY_NOT_FOUND, 404);
        return {
          record: {
            success: true,
            statusCode: 1,
            message: 'Property Updated Successfully',
            data: { ...listingRecord(saved.row, saved.media), status: saved.row.status },
          },
          obsolete,
        };
      },
      200,
    );
  });

  app.put<{ Params: { id: string } }>('/api/my/project/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    const ownerOf = requestAccount(request, sessions);
    if (ownerOf && (id === undefined || !mine.project(ownerOf.id, id))) {
      return refuse(reply, 404, PROJECT_NOT_FOUND);
    }
    let fields = new Map<string, string[]>();
    return storeSubmission(
      request,
      reply,
      deps,
      projectLimiter,
      PROJECT_FILES,
      (received, _fileFields, account) => {
        fields = received;
        const project = readProjectForm(received);
        // The account's present role decides, not what the form claims, and the refusal comes
        // before the saving callback can run.
        if (listingTypeOf(account.role) !== 'Builder')
          throw new UploadRefused(PROJECT_ROLE_MESSAGE);
        // The details may be missing or hold another type of value there; anything but a string
        // counts as no type named.
        const named = project.details?.listingType;
        const listingType = ownListingType(typeof named === 'string' ? named : null, account);
        return { ...project, details: { ...project.details, listingType } };
      },
      (form, files: StoredFile[], account, takeContactProof) => {
        const accountId = account.id;
        const current = id === undefined ? undefined : mine.project(accountId, id);
        if (id === undefined || !current) throw new UploadRefused(PROJECT_NOT_FOUND, 404);
        // Object.hasOwn matches the table's own keys alone, so a field named like an inherited
        // member, such as "toString", does not pass as a picture.
        const added = files
          .filter((file) => Object.hasOwn(PROJECT_IMAGE_TYPES, file.field))
          .map((file) => ({ path: file.path, imageType: PROJECT_IMAGE_TYPES[file.field] }));
        // Only KeepImages is passed on, so a "Cover" part cannot reorder the gallery: a project's
        // cover is a column of its own, set below. Unlike a property, a project may end with no
        // gallery pictures.
        const images = editedImages(
          new Map([...fields].filter(([name]) => name === 'KeepImages')),
          current.media,
          added,
        );
        const obsolete = mine.updateProject(accountId, id, {
          ...form,
          mobile: shownNumber(form.mobile ?? null, account, takeContactProof),
          images,
          coverImage: editedSingle(
            fields,
            'KeepCover',
            current.row.cover_image,
            pathsOf(files, 'CoverImage')[0],
          ),
          masterPlan: editedSingle(
            fields,
            'KeepMasterPlan',
            current.row.master_plan,
            pathsOf(files, 'MasterPlan')[0],
          ),
          brochure: pathsOf(files, 'Brochure')[0] ?? current.row.brochure,
        });
        const saved = mine.project(accountId, id);
        if (obsolete === undefined || !saved) throw new UploadRefused(PROJECT_NOT_FOUND, 404);
        return {
          record: {
            success: true,
            statusCode: 1,
            message: 'Project Updated Successfully',
            data: { ...projectRecord(saved.row, saved.media), status: saved.row.status },
          },
          obsolete,
        };
      },
      200,
    );
  });

  app.post<{ Params: { id: string }; Body: { status: string } }>(
    '/api/my/property/:id/status',
    { schema: { body: statusBody } },
    async (request, reply) => {
      const account = signedInAccount(request, reply, sessions);
      if (!account) return reply;
      const id = parseId(request.params.id);
      const found = id === undefined ? undefined : mine.listing(account.id, id);
      if (id === undefined || !found) return refuse(reply, 404, PROPERTY_NOT_FOUND);
      // The cast is not a check; it holds only once the test against STATUSES has passed.
      const status = request.body.status as ListingStatus;
      // The row's kind picks the allowed words, so the listing has to be found first: "sold" on a
      // rental gives 400, as does "rented" on a sale.
      if (!STATUSES[found.row.kind].includes(status)) {
        return refuse(reply, 400, `A ${found.row.kind} listing cannot be marked "${status}".`);
      }
      mine.setListingStatus(account.id, id, status);
      return { success: true, statusCode: 1, data: { id, status } };
    },
  );

  app.post<{ Params: { id: string }; Body: { status: string } }>(
    '/api/my/project/:id/status',
    { schema: { body: statusBody } },
    async (request, reply) => {
      const account = signedInAccount(request, reply, sessions);
      if (!account) return reply;
      const id = parseId(request.params.id);
      // Existence under this account is all that is needed here, since projects share one set of
      // statuses.
      if (id === undefined || !mine.project(account.id, id)) {
        return refuse(reply, 404, PROJECT_NOT_FOUND);
      }
      const status = request.body.status as ListingStatus;
      if (!STATUSES.project.includes(status)) {
        return refuse(reply, 400, `A project cannot be marked "${status}".`);
      }
      mine.setProjectStatus(account.id, id, status);
      return { success: true, statusCode: 1, data: { id, status } };
    },
  );

  app.delete<{ Params: { id: string } }>('/api/my/property/:id', async (request, reply) => {
    const account = signedInAccount(request, reply, sessions);
    if (!account) return reply;
    const id = parseId(request.params.id);
    // Gives the files to delete, or undefined when this account has no such listing. An empty
    // array would still count as removed, so a listing without files is not answered with 404.
    const removed = id === undefined ? undefined : mine.removeListing(account.id, id);
    if (!removed) return refuse(reply, 404, PROPERTY_NOT_FOUND);
    // The rows are gone; a file a crash leaves here is removed at the next start.
    await deps.store.removePaths(removed);
    return { success: true, statusCode: 1, message: 'Property Removed' };
  });

  app.delete<{ Params: { id: string } }>('/api/my/project/:id', async (request, reply) => {
    const account = signedInAccount(request, reply, sessions);
    if (!account) return reply;
    const id = parseId(request.params.id);
    const removed = id === undefined ? undefined : mine.removeProject(account.id, id);
    if (!removed) return refuse(reply, 404, PROJECT_NOT_FOUND);
    // Runs after the rows are removed, so a failure here can leave a file without a row but not a
    // project pointing at deleted pictures.
    await deps.store.removePaths(removed);
    return { success: true, statusCode: 1, message: 'Project Removed' };
  });

  app.get('/api/my/enquiries', async (request, reply) => {
    const account = signedInAccount(request, reply, sessions);
    if (!account) return reply;
    const items = mine.inbox(account.id).map(inboxItem);
    // Counted from the very items sent, so the number agrees with the isRead flags in the same
    // answer.
    return { success: true, data: items, unread: items.filter((item) => !item.isRead).length };
  });

  app.post<{ Params: { id: string } }>('/api/my/enquiries/:id/read', async (request, reply) => {
    const account = signedInAccount(request, reply, sessions);
    if (!account) return reply;
    const id = parseId(request.params.id);
    // An unreadable id and an enquiry that could not be marked for this account get the same 404.
    if (id === undefined || !mine.markEnquiryRead(account.id, id)) {
      return refuse(reply, 404, 'Enquiry not found');
    }
    return { success: true, statusCode: 1 };
  });
}
