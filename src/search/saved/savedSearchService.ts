import { listingClient } from '@/services/listingClient';
import { ServiceError } from '@/services/serviceError';

import type { SearchParams } from '../searchParams';

// The signed-in seeker's saved searches, kept by the listing service against the account so
// that they follow it to another phone. Every request carries the session token.

export interface SavedSearch {
  id: number;
  name: string;
  params: SearchParams;
  /** Listings posted since the search was last opened. */
  newCount: number;
}

const PATH = 'api/saved-searches';

function send(method: string, path: string, payload?: unknown): Promise<unknown> {
  return listingClient.request(method, path, { payload, withSession: true });
}

function savedSearchOf(value: unknown): SavedSearch | null {
  if (value === null || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  if (typeof record.id !== 'number' || typeof record.name !== 'string') return null;
  return {
    id: record.id,
    name: record.name,
    params: (record.params && typeof record.params === 'object'
      ? record.params
      : {}) as SearchParams,
    newCount: typeof record.newCount === 'number' ? record.newCount : 0,
  };
}

function dataOf(body: unknown): unknown {
  return body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
}

export async function loadSavedSearches(): Promise<SavedSearch[]> {
  const data = dataOf(await send('GET', PATH));
  if (!Array.isArray(data)) throw new Error('The saved searches answer holds no list');
  return data.map(savedSearchOf).filter((saved): saved is SavedSearch => saved !== null);
}

export async function saveSearch(name: string, params: SearchParams): Promise<SavedSearch> {
  const saved = savedSearchOf(dataOf(await send('POST', PATH, { name, search: params })));
  if (!saved) throw new Error('The saved search answer holds no search');
  return saved;
}

/** Marks the search opened now, so that its count of new listings starts again. */
export async function markSavedSearchOpened(id: number): Promise<void> {
  await send('POST', `${PATH}/${id}/open`);
}

export async function deleteSavedSearch(id: number): Promise<void> {
  await send('DELETE', `${PATH}/${id}`);
}

/** The service's own message of a refusal, when it sent one. */
export function refusalMessage(error: unknown): string | undefined {
  if (!(error instanceof ServiceError)) return undefined;
  const message = (error.body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
