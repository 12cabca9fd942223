import { getBody, pathSegment } from './http';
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
