// The two multipart listing submissions, through the configured listing client for its upload
// progress. Their failure is the one failure of every request, a `ServiceError`. Only the posting
// wizard imports this module, which keeps the client, and axios with it, out of the code Home
// loads.
import { isAxiosError } from 'axios';

import { parseBody, ServiceError } from './http';
import type { SubmissionOptions } from './listingClient';
import { listingClient, noteUnauthorized, submissionConfig } from './listingClient';
import { log } from './log';
import { UploadStalledError, watchForStall } from './uploadStall';

/**
 * Posts a submission under a stall watch: no limit on the whole upload, but one that makes no
 * progress for the stall limit fails with `UploadStalledError`.
 */
async function postWatched(
  path: string,
  form: FormData,
  options?: SubmissionOptions,
  method: 'post' | 'put' = 'post',
): Promise<unknown> {
  const watch = watchForStall();
  try {
    const response = await listingClient[method](path, form, submissionConfig(options, watch));
    return response.data;
  } catch (error) {
    if (watch.hasStalled()) throw new UploadStalledError();
    throw error;
  } finally {
    watch.stop();
  }
}

/** The axios failure as a `ServiceError`: the answer's status and body, else no answer. */
export function toServiceError(error: unknown): ServiceError {
  if (error instanceof ServiceError) return error;
  if (isAxiosError(error) && error.response) {
    const { status, data } = error.response;
    return new ServiceError('status', {
      status,
      body: typeof data === 'string' ? parseBody(data) : data,
      cause: error,
    });
  }
  const message = error instanceof Error ? error.message : undefined;
  return new ServiceError('network', { message, cause: error });
}

/** POST api/Property with the multipart submission. */
export function addProperty(form: FormData, options?: SubmissionOptions): Promise<unknown> {
  return sendProperty('Property', 'post', form, options);
}

/**
 * PUT api/my/property/<id>: the lister's own listing, changed in place, with the parts of the
 * submission. Fails as `addProperty` does.
 */
export function updateProperty(
  id: string,
  form: FormData,
  options?: SubmissionOptions,
): Promise<unknown> {
  return sendProperty(`my/property/${encodeURIComponent(id)}`, 'put', form, options);
}

async function sendProperty(
  path: string,
  method: 'post' | 'put',
  form: FormData,
  options?: SubmissionOptions,
): Promise<unknown> {
  try {
    return await postWatched(path, form, options, method);
  } catch (caught) {
    const error = toServiceError(caught);
    noteUnauthorized(error, options);
    log('API Error:', error);
    throw error;
  }
}

/** POST api/project with the multipart submission, through the listing client for its progress. */
export function addProject(form: FormData, options?: SubmissionOptions): Promise<unknown> {
  return sendProject('project', 'post', form, options);
}

/**
 * PUT api/my/project/<id>: a builder's own project, changed in place, with the parts of the
 * submission. Fails as `addProject` does.
 */
export function updateProject(
  id: string,
  form: FormData,
  options?: SubmissionOptions,
): Promise<unknown> {
  return sendProject(`my/project/${encodeURIComponent(id)}`, 'put', form, options);
}

async function sendProject(
  path: string,
  method: 'post' | 'put',
  form: FormData,
  options?: SubmissionOptions,
): Promise<unknown> {
  try {
    return await postWatched(path, form, options, method);
  } catch (caught) {
    const error = toServiceError(caught);
    noteUnauthorized(error, options);
    throw error;
  }
}
