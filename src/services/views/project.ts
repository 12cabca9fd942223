import type { ListingRecord } from '../records';
import { textOf } from '../records';
import { listingIdIn } from './saleListing';

// A builder project as the screens read it; each field's names are listed once, in the order tried.

export const PROJECT_FIELDS = {
  id: ['projectId', 'ProjectId', 'PROJECTID'],
  name: ['projectName', 'ProjectName'],
  status: ['projectStatus'],
  nearby: ['nearby', 'NearBy'],
  reraNumber: ['reraNumber'],
} as const;

export interface Project {
  record: ListingRecord;
  id: string | number | undefined;
  /** "" when it has none. */
  name: string;
  status: string;
  nearby: string;
  reraNumber: string;
}

export function toProject(record: ListingRecord): Project {
  return {
    record,
    id: listingIdIn(record, PROJECT_FIELDS.id),
    name: textOf(record, PROJECT_FIELDS.name),
    status: textOf(record, PROJECT_FIELDS.status),
    nearby: textOf(record, PROJECT_FIELDS.nearby),
    reraNumber: textOf(record, PROJECT_FIELDS.reraNumber),
  };
}
