import type { ListingRecord } from '../records';

/**
 * The views of the records a rule over raw records keeps, in the rule's order: the list rules
 * (chips, a listing first) are written over the service's records.
 */
export function viewsOf<View extends { record: ListingRecord }>(
  views: readonly View[] | undefined,
  keep: (records: ListingRecord[]) => ListingRecord[],
): View[] {
  const byRecord = new Map((views ?? []).map((view) => [view.record, view] as const));
  return keep([...byRecord.keys()]).flatMap((record) => {
    const view = byRecord.get(record);
    return view ? [view] : [];
  });
}
