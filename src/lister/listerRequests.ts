import type { JsonRequestOptions } from '@/services/listingClient';
import { listingClient, pathSegment } from '@/services/listingClient';
import { resolveMediaPath } from '@/services/media';
import { ServiceError } from '@/services/serviceError';

// The lister's own requests to the listing service: their listings, a status change, a removal
// and the enquiries about their listings. Each goes with the session's token; the service answers
// 401 without a live one and 404 for anything the account did not post.

export type MyListingKind = 'sale' | 'rent' | 'project';
export type MyListingStatus = 'live' | 'paused' | 'sold' | 'rented';

export interface MyListing {
  kind: MyListingKind;
  id: number;
  title: string;
  price: number | null;
  /** A project's top price, beside `price` (its lowest). */
  maxPrice: number | null;
  place: string;
  /** The cover picture's full address, when it has one. */
  coverImage: string | undefined;
  status: MyListingStatus;
  /** ISO time of posting. */
  postedOn: string;
  enquiries: number;
  unreadEnquiries: number;
}

export interface InboxEnquiry {
  id: number;
  listingId: number;
  listingTitle: string;
  listingKind: 'sale' | 'rent';
  name: string;
  mobile: string;
  email: string;
  message: string;
  /** ISO time it was sent. */
  createdAt: string;
  isRead: boolean;
}

export interface Inbox {
  enquiries: InboxEnquiry[];
  unread: number;
}

/** The service's message of a refusal, or `fallback`. */
export function refusalMessage(error: unknown, fallback: string): string {
  if (error instanceof ServiceError && error.status !== undefined && error.serviceMessage) {
    return error.serviceMessage;
  }
  return fallback;
}

function send(path: string, method = 'GET', options: JsonRequestOptions = {}): Promise<unknown> {
  return listingClient.request(method, path, { ...options, withSession: true });
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const count = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);
const amount = (value: unknown) => (typeof value === 'number' ? value : null);
const STATUSES: readonly MyListingStatus[] = ['live', 'paused', 'sold', 'rented'];
const KINDS: readonly MyListingKind[] = ['sale', 'rent', 'project'];

const COVER_RULE = { steps: ['trim', 'backslash', 'strip'], absolute: 'scheme' } as const;

function myListingOf(raw: Record<string, unknown>): MyListing | undefined {
  const kind = KINDS.find((k) => k === raw.kind);
  if (!kind || typeof raw.id !== 'number') return undefined;
  const cover = text(raw.coverImage);
  return {
    kind,
    id: raw.id,
    title: text(raw.title),
    price: amount(raw.price),
    maxPrice: amount(raw.maxPrice),
    place: [text(raw.locality), text(raw.city)].filter(Boolean).join(', '),
    coverImage: cover ? resolveMediaPath(cover, COVER_RULE) : undefined,
    status: STATUSES.find((s) => s === raw.status) ?? 'live',
    postedOn: text(raw.postedOn),
    enquiries: count(raw.enquiries),
    unreadEnquiries: count(raw.unreadEnquiries),
  };
}

function listOf(body: unknown): Record<string, unknown>[] {
  const data = (body as { data?: unknown } | null)?.data;
  return Array.isArray(data)
    ? data.filter(
        (item): item is Record<string, unknown> => item !== null && typeof item === 'object',
      )
    : [];
}

export async function loadMyListings(): Promise<MyListing[]> {
  return listOf(await send('api/my/listings'))
    .map(myListingOf)
    .filter((item): item is MyListing => item !== undefined);
}

function enquiryOf(raw: Record<string, unknown>): InboxEnquiry | undefined {
  if (typeof raw.id !== 'number' || typeof raw.listingId !== 'number') return undefined;
  return {
    id: raw.id,
    listingId: raw.listingId,
    listingTitle: text(raw.listingTitle),
    listingKind: raw.listingKind === 'rent' ? 'rent' : 'sale',
    name: text(raw.name),
    mobile: text(raw.mobile),
    email: text(raw.email),
    message: text(raw.message),
    createdAt: text(raw.createdAt),
    isRead: raw.isRead === true,
  };
}

export async function loadInbox(): Promise<Inbox> {
  const enquiries = listOf(await send('api/my/enquiries'))
    .map(enquiryOf)
    .filter((item): item is InboxEnquiry => item !== undefined);
  return { enquiries, unread: enquiries.filter((item) => !item.isRead).length };
}

const kindPath = (kind: MyListingKind, id: number) =>
  `api/my/${kind === 'project' ? 'project' : 'property'}/${pathSegment(id)}`;

export async function changeListingStatus(
  kind: MyListingKind,
  id: number,
  status: MyListingStatus,
): Promise<void> {
  await send(`${kindPath(kind, id)}/status`, 'POST', { payload: { status } });
}

export async function removeListing(kind: MyListingKind, id: number): Promise<void> {
  await send(kindPath(kind, id), 'DELETE');
}

async function loadOwn(kind: 'property' | 'project', id: string) {
  const data = ((await send(`api/my/${kind}/${pathSegment(id)}`)) as { data?: unknown } | null)
    ?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new ServiceError('answer', {
      status: 200,
      body: data,
      message: 'No listing in the answer',
    });
  }
  return data as Record<string, unknown>;
}

/** One of the lister's own sale or rental listings in full, to edit. */
export function loadOwnProperty(id: string): Promise<Record<string, unknown>> {
  return loadOwn('property', id);
}

/** One of a builder's own projects in full, to edit. */
export function loadOwnProject(id: string): Promise<Record<string, unknown>> {
  return loadOwn('project', id);
}

export async function markEnquiryRead(id: number): Promise<void> {
  await send(`api/my/enquiries/${pathSegment(id)}/read`, 'POST');
}

/** The roles that post listings, and so have listings and enquiries of their own. */
const LISTER_ROLES = new Set(['OWNER', 'PARTNER', 'BUILDER']);

export function isListerRole(role: string | undefined): boolean {
  return LISTER_ROLES.has((role ?? '').toUpperCase());
}
