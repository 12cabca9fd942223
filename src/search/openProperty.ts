import type { ListingId, RootStackParamList } from '@/app/routes';
import { tSearch } from '@/i18n/search';
import type { ListingRecord } from '@/services/records';
import { firstNonEmpty } from '@/services/records';
import { PROJECT_FIELDS } from '@/services/views/project';

import type { ListingType } from './searchQuery';

/** The part of the navigation handle a result needs to open its details. */
export interface Navigator {
  navigate<Name extends 'PropertyDetails' | 'ProjectDetails' | 'RentDetails'>(
    name: Name,
    params: RootStackParamList[Name],
  ): void;
}

// Project records name their id `projectId`; the details screen needs it to load the project.
function resultId(item: ListingRecord, purpose: ListingType): ListingId | undefined {
  const aliases = purpose === 'PROJECT' ? ['id', 'Id', ...PROJECT_FIELDS.id] : ['id', 'Id'];
  const id = firstNonEmpty(item, aliases);
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/**
 * Opens a result's details by the purpose of the search that found it: a project record as a
 * project, a rental as a rental, anything else as a property.
 */
export function openProperty(navigation: Navigator, item: ListingRecord, purpose: ListingType) {
  const id = resultId(item, purpose);
  if (purpose === 'PROJECT') navigation.navigate('ProjectDetails', { project: item, id });
  else if (purpose === 'RENT') navigation.navigate('RentDetails', { property: item, id });
  else navigation.navigate('PropertyDetails', { property: item, id });
}

export function viewDetailsLabel(purpose: ListingType): string {
  if (purpose === 'PROJECT') return tSearch('card.viewProject');
  if (purpose === 'RENT') return tSearch('card.viewRent');
  return tSearch('card.viewProperty');
}
