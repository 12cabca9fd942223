// The two multipart listing submissions, through the configured listing client for its upload
// progress. Their failure is the one failure of every request, a `ServiceError`. Only the posting
// wizard imports this module, which keeps the client, and axios with it, out of the code Home
// loads.
import { isAxiosError } from 'axios';

import { parseBody, ServiceError } from './http';
import type { SubmissionOptions } from './listingClient';
import { listingClient, noteUnauthorized, submissionConfig } from './listingClient';
import { log } from './log';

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
