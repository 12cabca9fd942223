import { getBody, parseBody, pathSegment } from './http';
import type { ListingRecord } from './records';
import { siteUrl } from './settings';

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

export async function addProject(form: FormData): Promise<unknown> {
  const response = await fetch(siteUrl('api/project'), {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: form,
  });
  const body = parseBody(await response.text());
  if (!response.ok) throw body;
  return body;
}
