import { getBody, pathSegment } from './http';
import type { SubmissionOptions } from './listingClient';
import { listingClient, noteUnauthorized, submissionConfig } from './listingClient';
import type { ListingRecord } from './records';

export function getProjects(): Promise<unknown> {
  return getBody('api/project');
}

/** Only a bare array is the project list. */
export function takeProjectList(body: unknown): ListingRecord[] {
  return Array.isArray(body) ? (body as ListingRecord[]) : [];
}

export function getProjectDetails(id: unknown): Promise<unknown> {
  return getBody(`api/project/${pathSegment(id)}`);
}

export const PROJECT_ID_FIELDS = ['projectId', 'ProjectId', 'PROJECTID'] as const;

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
