import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import type { ListingQueries, MediaInput } from '../db/listings';
import { listingRecord, projectRecord } from '../db/records';
import type { UploadQueries } from '../db/uploads';
import { refuse } from '../http/answers';
import type { FileRule } from '../uploads/forms';
import {
  checkFiles,
  PROJECT_FILES,
  PROPERTY_FILES,
  readProjectForm,
  readPropertyForm,
} from '../uploads/forms';
import { receiveForm } from '../uploads/receive';
import type { StoredFile, UploadStore } from '../uploads/store';
import { UploadRefused } from '../uploads/store';

// The two listing submissions. A submission is read and checked whole before anything is
// stored; then its files are moved into place and the listing is written in one transaction.

interface Deps {
  db: Db;
  listings: ListingQueries;
  uploads: UploadQueries;
  store: UploadStore;
}

const PROJECT_IMAGE_TYPES: Record<string, string> = {
  ApartmentImages: 'Apartment',
  FloorPlans: 'FloorPlan',
  OtherImages: 'Other',
};

/**
 * Receives and checks a submission, stores its files and runs `save` with them. A refusal
 * answers 400 and leaves nothing stored.
 */
async function storeSubmission<Fields>(
  request: FastifyRequest,
  reply: FastifyReply,
  deps: Deps,
  rules: Record<string, FileRule>,
  read: (fields: Map<string, string[]>, fileFields: string[]) => Fields,
  save: (fields: Fields, files: StoredFile[]) => unknown,
): Promise<FastifyReply> {
  const { store } = deps;
  let fields: Fields;
  let stored: StoredFile[];
  try {
    const form = await receiveForm(request, store, new Set(Object.keys(rules)));
    try {
      checkFiles(form.files, rules);
      fields = read(
        form.fields,
        form.files.map((file) => file.field),
      );
    } catch (error) {
      await store.discard(form.files);
      throw error;
    }
    stored = await store.commit(form.files);
  } catch (error) {
    if (error instanceof UploadRefused) return refuse(reply, 400, error.message);
    throw error;
  }
  try {
    const record = deps.db.transaction(() => {
      stored.forEach((file) => deps.uploads.record(file));
      return save(fields, stored);
    })();
    return reply.code(201).send(record);
  } catch (error) {
    await store.remove(stored);
    throw error;
  }
}

const pathsOf = (files: StoredFile[], field: string) =>
  files.filter((file) => file.field === field).map((file) => file.path);

export function registerUploadRoutes(app: FastifyInstance, deps: Deps): void {
  const { listings } = deps;

  app.post('/api/Property', async (request, reply) =>
    storeSubmission(
      request,
      reply,
      deps,
      PROPERTY_FILES,
      (fields, fileFields) => {
        if (!fileFields.includes('Images')) {
          throw new UploadRefused('Please select at least one property image.');
        }
        return readPropertyForm(fields);
      },
      (fields, files) => {
        const images: MediaInput[] = pathsOf(files, 'Images').map((path) => ({
          path,
          imageType: 'Property',
        }));
        const id = listings.insertListing({
          ...fields,
          images,
          brochure: pathsOf(files, 'Brochure')[0] ?? null,
        });
        const saved = listings.listing(id);
        return {
          success: true,
          statusCode: 1,
          message: 'Property Added Successfully',
          data: saved ? listingRecord(saved.row, saved.media) : { id },
        };
      },
    ),
  );

  app.post('/api/project', async (request, reply) =>
    storeSubmission(
      request,
      reply,
      deps,
      PROJECT_FILES,
      (fields) => readProjectForm(fields),
      (fields, files) => {
        const images: MediaInput[] = files
          .filter((file) => Object.hasOwn(PROJECT_IMAGE_TYPES, file.field))
          .map((file) => ({ path: file.path, imageType: PROJECT_IMAGE_TYPES[file.field] }));
        const projectId = listings.insertProject({
          ...fields,
          images,
          coverImage: pathsOf(files, 'CoverImage')[0] ?? null,
          masterPlan: pathsOf(files, 'MasterPlan')[0] ?? null,
          brochure: pathsOf(files, 'Brochure')[0] ?? null,
        });
        const saved = listings.project(projectId);
        return {
          success: true,
          statusCode: 1,
          message: 'Project Added Successfully',
          data: saved ? projectRecord(saved.row, saved.media) : { projectId },
        };
      },
    ),
  );
}
