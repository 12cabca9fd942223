import { keepPreviousData, queryOptions, useQuery } from '@tanstack/react-query';

import { log } from '@/services/log';
import { getProjectDetails, loadProjects, takeProjectRecord } from '@/services/projectService';
import type { ListingRecord } from '@/services/records';
import { isEmptyValue } from '@/services/records';
import { toProject } from '@/services/views/project';

import { projectKeys } from './projectKeys';

// The builder projects: the list (the project sheet and its page) and one project by id.

export { projectKeys };

const PROJECTS_FRESH_MS = 60_000;

export const projectsQuery = queryOptions({
  queryKey: projectKeys.list(),
  queryFn: async ({ signal }) => {
    try {
      return await loadProjects({ signal });
    } catch (error) {
      log('PROJECT LIST ERROR:', error);
      throw error;
    }
  },
  staleTime: PROJECTS_FRESH_MS,
});

/** One project; null when the answer is no project (an error page, a list, an empty record). */
export function projectQuery(id: unknown) {
  return queryOptions({
    queryKey: projectKeys.one(id),
    queryFn: async ({ signal }): Promise<ListingRecord | null> => {
      log('PROJECT ID:', id);
      const full = takeProjectRecord(await getProjectDetails(id, { signal }));
      if (full) log('PROJECT DETAILS:', full);
      return full ?? null;
    },
    staleTime: PROJECTS_FRESH_MS,
  });
}

const toViews = (records: ListingRecord[]) => records.map(toProject);

export function useProjects() {
  return useQuery({ ...projectsQuery, select: toViews });
}

/**
 * One project by id. Opened again with another project and no record, the last one stays on show
 * while the new one loads.
 */
export function useProject(id: unknown) {
  return useQuery({
    ...projectQuery(id),
    enabled: !isEmptyValue(id),
    placeholderData: keepPreviousData,
  });
}
