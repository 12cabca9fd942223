import { receivePropertiesEarly, receivePropertyEarly } from '@/services/propertyService';
import type { ListingRecord } from '@/services/records';

import type { FirstScreenState } from './firstScreenState';
import { queryData, SALE_LIST_KEY, saleListingKey } from './firstScreenState';

// A shared listing's link is "/properties/<id>", the same screen as the app's "/property/<id>".
const DETAILS_PATH = /^\/propert(?:y|ies)\/([^/]+)\/?$/i;

/** The listing id of a sale listing's page address, as the app's linking reads it. */
export function detailsIdOf(path: string): string | undefined {
  const match = DETAILS_PATH.exec(path);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined; // an address the app's own linking cannot read either
  }
}

const isRecord = (value: unknown): value is ListingRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Hands the screen at `path` the data in `state`, where the screens take their early answers.
 * True when the state held what that screen shows first.
 */
export function seedFirstScreen(path: string, state: FirstScreenState | undefined): boolean {
  if (path === '/' || path === '') {
    const list = queryData(state, SALE_LIST_KEY);
    if (list) receivePropertiesEarly(list.data);
    return list !== undefined;
  }
  const id = detailsIdOf(path);
  if (id === undefined) return false;
  const record = queryData(state, saleListingKey(id));
  if (!record || !isRecord(record.data)) return false;
  receivePropertyEarly(id, record.data);
  return true;
}
