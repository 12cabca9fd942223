import { getBody, pathSegment } from './http';
import type { ListingRecord } from './records';
import { firstNonEmpty, isEmptyValue } from './records';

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

/** The id to load a project by: the route's, else the record's own. */
export function projectIdOf(routeId: unknown, record: unknown): unknown {
  return isEmptyValue(routeId) ? firstNonEmpty(record, PROJECT_ID_FIELDS) : routeId;
}

/**
 * The project in a by-id answer: only a record with fields. An error page (text), a list or an
 * empty record is no project and must not replace the one on show.
 */
export function takeProjectRecord(body: unknown): ListingRecord | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return Object.keys(body).length > 0 ? (body as ListingRecord) : undefined;
}
