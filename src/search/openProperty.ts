import type { RootStackParamList } from '@/app/routes';
import { tSearch } from '@/i18n/search';
import type { ListingRecord } from '@/services/records';

import { resultId } from './resultFields';
import type { ListingType } from './searchQuery';

/** The part of the navigation handle a result needs to open its details. */
export interface Navigator {
  navigate<Name extends 'PropertyDetails' | 'ProjectDetails' | 'RentDetails'>(
    name: Name,
    params: RootStackParamList[Name],
  ): void;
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
