import type { ListingRecord } from './records';

const LIST_FIELDS = ['data', 'result', 'properties'] as const;

/** The list in a list endpoint's body: the body itself, else its `data`, `result` or `properties`. */
export function unwrapList(body: unknown): ListingRecord[] | undefined {
  if (Array.isArray(body)) return body as ListingRecord[];
  if (body !== null && typeof body === 'object') {
    for (const field of LIST_FIELDS) {
      const value = (body as ListingRecord)[field];
      if (Array.isArray(value)) return value as ListingRecord[];
    }
  }
  return undefined;
}
