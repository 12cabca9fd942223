// The two multipart listing submissions. They go through the one configured listing client for its
// upload progress; being apart from the listing reads keeps the client, and axios with it, out of
// the code Home loads: only the posting wizard imports this module.
import { isAxiosError } from 'axios';

import { parseBody } from './http';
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
): Promise<unknown> {
  const watch = watchForStall();
  try {
    const response = await listingClient.post(path, form, submissionConfig(options, watch));
    return response.data;
  } catch (error) {
    if (watch.hasStalled()) throw new UploadStalledError();
    throw error;
  } finally {
    watch.stop();
  }
}

/** POST api/Property with the multipart submission. Fails with the error body when there is one. */
export async function addProperty(form: FormData, options?: SubmissionOptions): Promise<unknown> {
  try {
    return await postWatched('Property', form, options);
  } catch (error) {
    noteUnauthorized(error, options);
    const body = isAxiosError(error) ? error.response?.data : undefined;
    if (body !== undefined && body !== '') {
      log('API Error:', body);
      throw typeof body === 'string' ? parseBody(body) : body;
    }
    log('API Error:', error);
    throw error;
  }
}

/**
 * POST api/project with the multipart submission, through the listing client for its upload
 * progress. A failure is passed on as it came.
 */
export async function addProject(form: FormData, options?: SubmissionOptions): Promise<unknown> {
  try {
    return await postWatched('project', form, options);
  } catch (error) {
    noteUnauthorized(error, options);
    throw error;
  }
}
