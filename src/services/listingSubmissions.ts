// The two multipart listing submissions. They go through the one configured listing client for its
// upload progress; being apart from the listing reads keeps the client, and axios with it, out of
// the code Home loads: only the posting wizard imports this module.
import { isAxiosError } from 'axios';

import { parseBody } from './http';
import type { SubmissionOptions } from './listingClient';
import { listingClient, noteUnauthorized, submissionConfig } from './listingClient';
import { log } from './log';

/** POST api/Property with the multipart submission. Fails with the error body when there is one. */
export async function addProperty(form: FormData, options?: SubmissionOptions): Promise<unknown> {
  try {
    const response = await listingClient.post('Property', form, submissionConfig(options));
    return response.data;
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
 * progress but with no time-out of its own. A failure is passed on as it came.
 */
export async function addProject(form: FormData, options?: SubmissionOptions): Promise<unknown> {
  try {
    const response = await listingClient.post('project', form, {
      ...submissionConfig(options),
      timeout: 0,
    });
    return response.data;
  } catch (error) {
    noteUnauthorized(error, options);
    throw error;
  }
}
