import { tSearch } from '@/i18n/search';
import { listingClient } from '@/services/listingClient';
import type { ListingRecord } from '@/services/records';

/** The guided search's answers, sent whole with these keys in this order. */
export interface GuidedRequirement {
  category: string;
  purpose: string;
  propertyTypes: string[];
  /** As typed, untrimmed. */
  location: string;
  budget: string;
  bedrooms: string;
}

export const EMPTY_REQUIREMENT: GuidedRequirement = {
  category: '',
  purpose: '',
  propertyTypes: [],
  location: '',
  budget: '',
  bedrooms: '',
};

/** The first answer the search still needs, as the alert says it; undefined when it may run. */
export function requirementFault(requirement: GuidedRequirement): string | undefined {
  if (!requirement.category) return tSearch('guided.needCategory');
  if (!requirement.purpose) return tSearch('guided.needPurpose');
  if (requirement.propertyTypes.length === 0) return tSearch('guided.needType');
  if (!requirement.location.trim()) return tSearch('guided.needLocation');
  return undefined;
}

/**
 * The listings matching the requirement: the answer's `properties`, or none when it has none.
 * A failed status or a body that is not JSON fails.
 */
export async function sendRequirement(requirement: GuidedRequirement): Promise<ListingRecord[]> {
  const body = await listingClient.requestJson('POST', 'api/Property/ai-search', {
    payload: {
      category: requirement.category,
      purpose: requirement.purpose,
      propertyTypes: requirement.propertyTypes,
      location: requirement.location,
      budget: requirement.budget,
      bedrooms: requirement.bedrooms,
    },
  });
  const properties = (body as { properties?: unknown } | null)?.properties;
  return Array.isArray(properties) ? (properties as ListingRecord[]) : [];
}
