// The two multipart listing submissions, through the listing client's uploads (progress, the
// stall watch and the one failure of every request).
import type { UploadOptions } from './listingClient';
import { listingClient } from './listingClient';
import { log } from './log';

/** POST api/Property with the multipart submission. */
export async function addProperty(form: FormData, options?: UploadOptions): Promise<unknown> {
  return sendProperty('POST', 'api/Property', form, options);
}

/**
 * PUT api/my/property/<id>: the lister's own listing, changed in place, with the parts of the
 * submission. Fails as `addProperty` does.
 */
export function updateProperty(
  id: string,
  form: FormData,
  options?: UploadOptions,
): Promise<unknown> {
  return sendProperty('PUT', `api/my/property/${encodeURIComponent(id)}`, form, options);
}

async function sendProperty(
  method: 'POST' | 'PUT',
  path: string,
  form: FormData,
  options?: UploadOptions,
): Promise<unknown> {
  try {
    return await listingClient.upload(method, path, form, options);
  } catch (error) {
    log('API Error:', error);
    throw error;
  }
}

/** POST api/project with the multipart submission. */
export function addProject(form: FormData, options?: UploadOptions): Promise<unknown> {
  return listingClient.upload('POST', 'api/project', form, options);
}

/**
 * PUT api/my/project/<id>: a builder's own project, changed in place, with the parts of the
 * submission. Fails as `addProject` does.
 */
export function updateProject(
  id: string,
  form: FormData,
  options?: UploadOptions,
): Promise<unknown> {
  return listingClient.upload('PUT', `api/my/project/${encodeURIComponent(id)}`, form, options);
}
