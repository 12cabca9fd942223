import type { RequestOptions } from './listingClient';
import { listingClient, pathSegment } from './listingClient';
import type { ListingRecord } from './records';
import { firstNonEmpty, isEmptyValue, priceOnRequest } from './records';
import { ServiceError } from './serviceError';
import { PROJECT_FIELDS } from './views/project';

export function getProjects(options?: RequestOptions): Promise<unknown> {
  return listingClient.get('api/project', options);
}

/** Only a bare array is the project list; any other answer is a failure, not an empty list. */
export function takeProjectList(body: unknown): ListingRecord[] {
  if (!Array.isArray(body)) {
    throw new ServiceError('answer', {
      status: 200,
      body,
      message: 'The project answer is no list',
    });
  }
  return body as ListingRecord[];
}

/** GET api/project and take its list. */
export async function loadProjects(options?: RequestOptions): Promise<ListingRecord[]> {
  return takeProjectList(await getProjects(options));
}

export function getProjectDetails(id: unknown, options?: RequestOptions): Promise<unknown> {
  return listingClient.get(`api/project/${pathSegment(id)}`, options);
}

/** The id to load a project by: the route's, else the record's own. */
export function projectIdOf(routeId: unknown, record: unknown): unknown {
  return isEmptyValue(routeId) ? firstNonEmpty(record, PROJECT_FIELDS.id) : routeId;
}

/**
 * The project in a by-id answer: only a record with fields. An error page (text), a list or an
 * empty record is no project and must not replace the one on show.
 */
export function takeProjectRecord(body: unknown): ListingRecord | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return Object.keys(body).length > 0 ? (body as ListingRecord) : undefined;
}

/**
 * A project's price range, "₹ <lowest><separator>₹ <highest>", each amount written by `format`.
 * With one end only, that end alone; with neither (absent, 0, or not an amount), "Price on
 * Request", never a bare "₹ - ₹".
 */
export function projectPriceRange(
  project: unknown,
  format: (value: unknown) => string,
  separator: string,
): string {
  const [low, high] = (['minPrice', 'maxPrice'] as const).map((field) => {
    const text = format(firstNonEmpty(project, [field])).trim();
    return text === '' || text === '0' ? undefined : `₹ ${text}`;
  });
  if (low && high) return `${low}${separator}${high}`;
  return low ?? high ?? priceOnRequest();
}
