// The two multipart listing submissions, through the one configured listing client for its upload
// progress. Their failure is the one failure of every request, a `ServiceError`.
import { toServiceError } from './http';
import type { SubmissionOptions } from './listingClient';
import { listingClient, noteUnauthorized, submissionConfig } from './listingClient';
import { log } from './log';

/** POST api/Property with the multipart submission, within the client's 30 s. */
export async function addProperty(form: FormData, options?: SubmissionOptions): Promise<unknown> {
  try {
    const response = await listingClient.post('Property', form, submissionConfig(options));
    return response.data;
  } catch (caught) {
    const error = toServiceError(caught);
    noteUnauthorized(error, options);
    log('API Error:', error);
    throw error;
  }
}

/** POST api/project with the multipart submission, with no time-out of its own. */
export async function addProject(form: FormData, options?: SubmissionOptions): Promise<unknown> {
  try {
    const response = await listingClient.post('project', form, {
      ...submissionConfig(options),
      timeout: 0,
    });
    return response.data;
  } catch (caught) {
    const error = toServiceError(caught);
    noteUnauthorized(error, options);
    throw error;
  }
}
