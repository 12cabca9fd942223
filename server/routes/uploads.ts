import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import type { ListingQueries, MediaInput } from '../db/listings';
import { listingRecord, projectRecord } from '../db/records';
import type { Uploader, UploadQueries } from '../db/uploads';
import { refuse } from '../http/answers';
import type { SubmissionLimiter, SubmissionLimits } from '../http/rateLimits';
import { createSubmissionLimiter } from '../http/rateLimits';
import type { ContactProofs } from '../security/contactProofs';
import type { SessionAccount, Sessions } from '../security/sessions';
import { bearerToken, requestAccount } from '../security/sessions';
import type { FileRule } from '../uploads/forms';
import {
  checkFiles,
  PROJECT_FILES,
  PROPERTY_FILES,
  readProjectForm,
  readPropertyForm,
} from '../uploads/forms';
import {
  listingTypeOf,
  ownListingType,
  PROJECT_ROLE_MESSAGE,
  shownNumber,
} from '../uploads/lister';
import type { UploadQuota } from '../uploads/quota';
import { receiveForm } from '../uploads/receive';
import type { PreparedFile, StoredFile, UploadStore } from '../uploads/store';
import { UploadRefused } from '../uploads/store';

// The two listing submissions. A submission is read and checked whole before anything is
// stored; its files are made ready in the staging folder, the listing and the rows naming its
// files are written in one transaction, and then the files are published (see uploads/store.ts
// for what happens after a crash).

/** What a submission needs to be received, checked and stored. */
export interface SubmissionDeps {
  db: Db;
  uploads: UploadQueries;
  store: UploadStore;
  quota: UploadQuota;
  sessions: Sessions;
  contactProofs: ContactProofs;
}

interface Deps extends SubmissionDeps {
  listings: ListingQueries;
  limits: SubmissionLimits;
}

/** The answer to send, and the stored uploads the change no longer names (deleted once written). */
export interface Saved {
  record: unknown;
  obsolete?: string[];
}

/**
 * The text part, after every other part, that carries the lister's proof of a contact number other
 * than the account's own (the `contactToken` of a code checked for the purpose "contact").
 */
export const CONTACT_PROOF_PART = 'ContactToken';

export const SIGN_IN_MESSAGE = 'Please login to post a listing.';
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please login again.';

export const PROJECT_IMAGE_TYPES: Record<string, string> = {
  ApartmentImages: 'Apartment',
  FloorPlans: 'FloorPlan',
  OtherImages: 'Other',
};

/**
 * Receives and checks a submission, stores its files and runs `save` with them. A refusal
 * answers 400 (429 or 507 past a limit) and leaves nothing stored.
 */
export async function storeSubmission<Fields>(
  request: FastifyRequest,
  reply: FastifyReply,
  deps: SubmissionDeps,
  limiter: SubmissionLimiter,
  rules: Record<string, FileRule>,
  read: (fields: Map<string, string[]>, fileFields: string[], account: SessionAccount) => Fields,
  save: (
    fields: Fields,
    files: StoredFile[],
    account: SessionAccount,
    takeContactProof: (mobile: string) => boolean,
  ) => Saved,
  status = 201,
): Promise<FastifyReply> {
  const { store } = deps;
  if (await limiter.refusedByAddress(request, reply)) return reply;
  const account = requestAccount(request, deps.sessions);
  if (!account) {
    const message = bearerToken(request) === null ? SIGN_IN_MESSAGE : SESSION_ENDED_MESSAGE;
    return refuse(reply, 401, message);
  }
  if (await limiter.refusedForSender(request, reply, String(account.id))) return reply;
  const uploader: Uploader = { address: request.ip, accountId: account.id };
  let fields: Fields;
  let contactProof: string | undefined;
  let prepared: PreparedFile[];
  let release = () => {};
  try {
    const receiving = deps.quota.open(uploader);
    release = receiving.release;
    const form = await receiveForm(request, store, new Set(Object.keys(rules)), receiving.budget);
    try {
      checkFiles(form.files, rules);
      fields = read(
        form.fields,
        form.files.map((file) => file.field),
        account,
      );
      contactProof = form.fields.get(CONTACT_PROOF_PART)?.[0];
    } catch (error) {
      await store.discard(form.files);
      throw error;
    }
    prepared = await store.prepare(form.files);
  } catch (error) {
    release();
    if (error instanceof UploadRefused) return refuse(reply, error.status, error.message);
    throw error;
  }
  try {
    let saved: Saved;
    try {
      saved = deps.db.transaction(() => {
        prepared.forEach((file) => deps.uploads.record(file, uploader));
        // The proof is used up with the listing it lets show a number, or not at all.
        return save(fields, prepared, account, (mobile) =>
          deps.contactProofs.take(account.id, mobile, contactProof),
        );
      })();
    } catch (error) {
      await store.discardPrepared(prepared);
      if (error instanceof UploadRefused) return refuse(reply, error.status, error.message);
      throw error;
    }
    // The listing is stored from here on; a file left unpublished by a failure is published at
    // the next start, and one left behind by an edit is removed then, since no row names it.
    await store.publish(prepared);
    await store.removePaths(saved.obsolete ?? []);
    return reply.code(status).send(saved.record);
  } finally {
    release();
  }
}

export const pathsOf = (files: StoredFile[], field: string) =>
  files.filter((file) => file.field === field).map((file) => file.path);

export function registerUploadRoutes(app: FastifyInstance, deps: Deps): void {
  const { listings } = deps;
  const propertyLimiter = createSubmissionLimiter(app, 'property', deps.limits.property);
  const projectLimiter = createSubmissionLimiter(app, 'project', deps.limits.project);

  app.post('/api/Property', async (request, reply) =>
    storeSubmission(
      request,
      reply,
      deps,
      propertyLimiter,
      PROPERTY_FILES,
      (fields, fileFields, account) => {
        if (!fileFields.includes('Images')) {
          throw new UploadRefused('Please select at least one property image.');
        }
        const property = readPropertyForm(fields);
        return { ...property, listingType: ownListingType(property.listingType ?? null, account) };
      },
      (fields, files, account, takeContactProof) => {
        const images: MediaInput[] = pathsOf(files, 'Images').map((path) => ({
          path,
          imageType: 'Property',
        }));
        const id = listings.insertListing({
          ...fields,
          mobile: shownNumber(fields.mobile ?? null, account, takeContactProof),
          accountId: account.id,
          images,
          brochure: pathsOf(files, 'Brochure')[0] ?? null,
        });
        const saved = listings.listing(id);
        return {
          record: {
            success: true,
            statusCode: 1,
            message: 'Property Added Successfully',
            data: saved ? listingRecord(saved.row, saved.media) : { id },
          },
        };
      },
    ),
  );

  app.post('/api/project', async (request, reply) =>
    storeSubmission(
      request,
      reply,
      deps,
      projectLimiter,
      PROJECT_FILES,
      (fields, _fileFields, account) => {
        const project = readProjectForm(fields);
        if (listingTypeOf(account.role) !== 'Builder')
          throw new UploadRefused(PROJECT_ROLE_MESSAGE);
        const named = project.details?.listingType;
        const listingType = ownListingType(typeof named === 'string' ? named : null, account);
        return { ...project, details: { ...project.details, listingType } };
      },
      (fields, files, account, takeContactProof) => {
        const images: MediaInput[] = files
          .filter((file) => Object.hasOwn(PROJECT_IMAGE_TYPES, file.field))
          .map((file) => ({ path: file.path, imageType: PROJECT_IMAGE_TYPES[file.field] }));
        const projectId = listings.insertProject({
          ...fields,
          mobile: shownNumber(fields.mobile ?? null, account, takeContactProof),
          accountId: account.id,
          images,
          coverImage: pathsOf(files, 'CoverImage')[0] ?? null,
          masterPlan: pathsOf(files, 'MasterPlan')[0] ?? null,
          brochure: pathsOf(files, 'Brochure')[0] ?? null,
        });
        const saved = listings.project(projectId);
        return {
          record: {
            success: true,
            statusCode: 1,
            message: 'Project Added Successfully',
            data: saved ? projectRecord(saved.row, saved.media) : { projectId },
          },
        };
      },
    ),
  );
}
