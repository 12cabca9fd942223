import type { ListOpening } from '@/app/routes';
import { listingChip } from '@/listings/listingPlace';
import type { ListingRecord } from '@/services/records';
import { firstNonEmpty } from '@/services/records';

import type { ListingForm } from './listingForm';
import { isBuilder } from './listingForm';

// Where a lister finds what was just posted: a sale on Home under its chip, a rental on the Rent
// home under its type, a project in the project list; each time first in its list.

export type PostedPlace =
  { name: 'Home'; params: ListOpening } | { name: 'RentHome'; params: ListOpening };

/** The stored listing of a submission's answer (its `data`), or the answer itself. */
function postedRecord(answer: unknown): ListingRecord {
  if (answer === null || typeof answer !== 'object') return {};
  const data = (answer as ListingRecord).data;
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as ListingRecord)
    : (answer as ListingRecord);
}

export function postedPlace(form: ListingForm, answer: unknown): PostedPlace {
  const stored = postedRecord(answer);
  if (isBuilder(form.listingType)) {
    const firstId = firstNonEmpty(stored, ['projectId', 'ProjectId']) as string | number;
    return { name: 'Home', params: { showProjects: true, firstId } };
  }
  // What the service stored, else what the lister chose.
  const record: ListingRecord = {
    propertyType: form.propertyType,
    bedrooms: form.bedrooms,
    ...stored,
  };
  const firstId = firstNonEmpty(stored, ['id', 'Id', 'propertyId']) as string | number;
  const purpose = String(firstNonEmpty(record, ['purpose', 'Purpose']) ?? form.purpose);
  if (purpose.toLowerCase() === 'rent') {
    return { name: 'RentHome', params: { category: listingChip(record, 'Rent'), firstId } };
  }
  return { name: 'Home', params: { category: listingChip(record, 'Buy'), firstId } };
}
