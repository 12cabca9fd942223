import { firstNonEmpty, isEmptyValue } from './records';
import { SITE_URL } from './settings';
import { PROJECT_MEDIA_FIELDS } from './views/project';
import { RENTAL_MEDIA_FIELDS } from './views/rental';
import { SALE_MEDIA_FIELDS } from './views/saleListing';

// How a stored media path becomes an address a view can load. Every view follows one frame:
// collect its paths, drop empty ones, clean them step by step, keep absolute addresses where the
// view allows it, and put the site address and one "/" in front of the rest. Views differ only in
// which fields they read and which of these steps they take.

/** `pairedBackslash` turns each pair of backslashes into one "/" and leaves a single one alone. */
export type CleanStep = 'trim' | 'backslash' | 'pairedBackslash' | 'strip';

/**
 * Which paths count as absolute and are used unchanged: "http://" and "https://" addresses,
 * anything beginning with "http", or none at all.
 */
export type AbsoluteRule = 'scheme' | 'http-prefix' | 'never';

export interface ResolveRule {
  steps: readonly CleanStep[];
  absolute: AbsoluteRule;
  /** Leading slashes are stripped only from paths that are not absolute. */
  stripRelativeOnly?: boolean;
}

const HTTP_SCHEME = /^https?:\/\//i;

function isAbsolute(path: string, rule: AbsoluteRule): boolean {
  if (rule === 'scheme') return HTTP_SCHEME.test(path);
  if (rule === 'http-prefix') return path.startsWith('http');
  return false;
}

function clean(path: string, rule: ResolveRule): string {
  let result = path;
  for (const step of rule.steps) {
    if (step === 'trim') result = result.trim();
    else if (step === 'backslash') result = result.replace(/\\/g, '/');
    else if (step === 'pairedBackslash') result = result.replace(/\\\\/g, '/');
    else if (!(rule.stripRelativeOnly && isAbsolute(result, rule.absolute))) {
      result = result.replace(/^\/+/, '');
    }
  }
  return result;
}

export function resolveMediaPath(path: string, rule: ResolveRule): string {
  const cleaned = clean(path, rule);
  return isAbsolute(cleaned, rule.absolute) ? cleaned : `${SITE_URL}/${cleaned}`;
}

function resolveAll(paths: readonly unknown[], rule: ResolveRule): string[] {
  return paths
    .filter((path): path is string => typeof path === 'string' && path !== '')
    .map((path) => resolveMediaPath(path, rule));
}

function splitPaths(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean);
}

/** The path of an image element: the first non-empty of the fields, else the element as text. */
function elementPath(element: unknown, fields: readonly string[], bareText = true): unknown {
  if (typeof element === 'string') return bareText ? element : undefined;
  return firstNonEmpty(element, fields);
}

function uniqueAddresses(addresses: string[]): string[] {
  return [...new Set(addresses)];
}

// Fixed assets ---------------------------------------------------------------------------------

export const LOGO_PATH = 'assets/img/logo/logo.png';
export const BANNER_PATHS = [
  'assets/img/banner/banner2.jpg',
  'assets/img/banner/banner.png',
  'assets/img/banner/banner1.jpg',
] as const;

export function assetUrl(path: string): string {
  return `${SITE_URL}/${path}`;
}

// Listing cards --------------------------------------------------------------------------------

/** Sale card: `images` text split at commas; an empty piece would be the site's own page. */
export function saleCardImages(record: unknown): string[] {
  const images = (record as Record<string, unknown> | null)?.images;
  if (typeof images !== 'string') return [];
  return splitPaths(images).map((piece) =>
    resolveMediaPath(piece, { steps: ['trim', 'backslash'], absolute: 'never' }),
  );
}

const CARD_ELEMENT_FIELDS = ['imageUrl', 'ImageUrl', 'url', 'Url'];

function cardImages(record: unknown, rule: ResolveRule): string[] {
  const images = (record as Record<string, unknown> | null)?.images;
  if (typeof images === 'string') return resolveAll(splitPaths(images), rule);
  if (Array.isArray(images)) {
    return resolveAll(
      images.map((element) => elementPath(element, CARD_ELEMENT_FIELDS)),
      rule,
    );
  }
  return [];
}

export function projectCardImages(record: unknown): string[] {
  return cardImages(record, { steps: ['backslash', 'strip'], absolute: 'scheme' });
}

export function rentalCardImages(record: unknown): string[] {
  return cardImages(record, { steps: ['backslash', 'trim', 'strip'], absolute: 'scheme' });
}

const CARD_VIDEO_FIELDS = ['videoUrl', 'VideoUrl', 'videoPath', 'VideoPath', 'video', 'Video'];

/** Project and rental cards' video, or undefined when the record has none. */
export function cardVideo(record: unknown): string | undefined {
  const path = firstNonEmpty(record, CARD_VIDEO_FIELDS);
  if (typeof path !== 'string') return undefined;
  return resolveMediaPath(path, {
    steps: ['backslash', 'trim', 'strip'],
    absolute: 'scheme',
    stripRelativeOnly: true,
  });
}

// Search results -------------------------------------------------------------------------------

const SEARCH_LIST_FIELDS = [
  'images',
  'Images',
  'propertyImages',
  'PropertyImages',
  'galleryImages',
  'GalleryImages',
  'imagePaths',
  'ImagePaths',
];
const SEARCH_ELEMENT_FIELDS = [
  'imageUrl',
  'ImageUrl',
  'url',
  'Url',
  'path',
  'Path',
  'imagePath',
  'ImagePath',
  'filePath',
  'FilePath',
];
const SEARCH_COVER_FIELDS = [
  'coverImage',
  'CoverImage',
  'coverImagePath',
  'CoverImagePath',
  'propertyImage',
  'PropertyImage',
  'propertyImagePath',
  'PropertyImagePath',
  'imageUrl',
  'ImageUrl',
  'imagePath',
  'ImagePath',
  'filePath',
  'FilePath',
  'image',
  'Image',
  'thumbnail',
  'Thumbnail',
];

function searchElements(elements: unknown[]): unknown[] {
  return elements.map((element) =>
    typeof element === 'string' ? element : firstNonEmpty(element, SEARCH_ELEMENT_FIELDS),
  );
}

function searchEntries(value: unknown): unknown[] {
  if (Array.isArray(value)) return searchElements(value);
  if (typeof value !== 'string') return [];
  const text = value.trim();
  if (text.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (Array.isArray(parsed)) return searchElements(parsed);
    } catch {
      // not a JSON list: the whole text is one entry
    }
    return [text];
  }
  return splitPaths(text);
}

/** A search result's pictures: every list field in turn, else one cover; each address once. */
export function searchResultImages(record: unknown): string[] {
  let entries = SEARCH_LIST_FIELDS.flatMap((field) =>
    searchEntries((record as Record<string, unknown> | null)?.[field]),
  );
  entries = entries.filter((entry) => !isEmptyValue(entry));
  if (entries.length === 0) entries = [firstNonEmpty(record, SEARCH_COVER_FIELDS)];
  const texts = entries
    .filter((entry) => !isEmptyValue(entry))
    .map((entry) => String(entry).trim())
    .filter(Boolean);
  return uniqueAddresses(
    texts.map((text) =>
      resolveMediaPath(text, {
        steps: ['pairedBackslash', 'strip'],
        absolute: 'scheme',
        stripRelativeOnly: true,
      }),
    ),
  );
}

// Property details -----------------------------------------------------------------------------

function detailsGalleryAddress(path: string): string {
  if (HTTP_SCHEME.test(path)) return path;
  const cleaned = path.replace(/\\/g, '/');
  return cleaned.startsWith('/') ? `${SITE_URL}${cleaned}` : `${SITE_URL}/${cleaned}`;
}

/** The cover first, then each picture of an `images` list; an address is listed once. */
export function propertyGalleryImages(record: unknown): string[] {
  const paths: unknown[] = [firstNonEmpty(record, SALE_MEDIA_FIELDS.cover)];
  const images = (record as Record<string, unknown> | null)?.images;
  if (Array.isArray(images)) {
    for (const element of images) {
      paths.push(elementPath(element, SALE_MEDIA_FIELDS.galleryElement));
    }
  }
  return uniqueAddresses(
    paths
      .filter((path): path is string => typeof path === 'string' && path !== '')
      .map(detailsGalleryAddress),
  );
}

// Wishlist -------------------------------------------------------------------------------------

const WISHLIST_ELEMENT_FIELDS = ['imageUrl', 'ImageUrl', 'url', 'Url', 'path', 'Path'];
const WISHLIST_COVER_FIELDS = [
  'coverImage',
  'CoverImage',
  'coverImagePath',
  'CoverImagePath',
  'propertyImage',
  'PropertyImage',
  'imageUrl',
  'ImageUrl',
  'image',
  'Image',
];

/** The one picture of a wishlist card, or undefined. */
export function wishlistCardImage(record: unknown): string | undefined {
  const images = (record as Record<string, unknown> | null)?.images;
  let paths: unknown[] = [];
  if (typeof images === 'string') paths = splitPaths(images);
  else if (Array.isArray(images)) {
    paths = images.map((element) => elementPath(element, WISHLIST_ELEMENT_FIELDS));
  }
  paths = paths.filter((path) => typeof path === 'string' && path !== '');
  if (paths.length === 0) paths = [firstNonEmpty(record, WISHLIST_COVER_FIELDS)];
  return resolveAll(paths, {
    steps: ['backslash', 'trim', 'strip'],
    absolute: 'scheme',
    stripRelativeOnly: true,
  })[0];
}

// Project details ------------------------------------------------------------------------------

// A picture stored at another site keeps its own address, as on every other view.
const PROJECT_GALLERY_RULE: ResolveRule = {
  steps: ['backslash', 'strip'],
  absolute: 'scheme',
  stripRelativeOnly: true,
};

export type ProjectGalleryTab = 'Photos' | 'Floor Plan' | 'Master Plan' | 'Other';

function imagesOfType(record: unknown, type: string): unknown[] {
  const images = (record as Record<string, unknown> | null)?.images;
  if (!Array.isArray(images)) return [];
  return images
    .filter((element) => firstNonEmpty(element, PROJECT_MEDIA_FIELDS.imageType) === type)
    .map((element) => firstNonEmpty(element, PROJECT_MEDIA_FIELDS.imageUrl));
}

export function projectGalleryImages(record: unknown, tab: ProjectGalleryTab): string[] {
  const source = (record ?? {}) as Record<string, unknown>;
  const paths: Record<ProjectGalleryTab, () => unknown[]> = {
    Photos: () => [source.coverImage, ...imagesOfType(record, 'Apartment')],
    'Floor Plan': () => imagesOfType(record, 'FloorPlan'),
    'Master Plan': () => [source.masterPlan],
    Other: () => imagesOfType(record, 'Other'),
  };
  return resolveAll(paths[tab](), PROJECT_GALLERY_RULE);
}

export function projectGalleryVideo(record: unknown): string | undefined {
  const path = firstNonEmpty(record, PROJECT_MEDIA_FIELDS.galleryVideo);
  if (typeof path !== 'string') return undefined;
  return resolveMediaPath(path, { steps: ['backslash', 'strip'], absolute: 'http-prefix' });
}

export function projectVideoSection(record: unknown): string | undefined {
  const path = firstNonEmpty(record, PROJECT_MEDIA_FIELDS.sectionVideo);
  if (typeof path !== 'string') return undefined;
  return resolveMediaPath(path, { steps: [], absolute: 'http-prefix' });
}

/** Master plan and floor plan sections: the stored path appended exactly as stored. */
export function planImage(path: unknown): string | undefined {
  if (typeof path !== 'string' || isEmptyValue(path)) return undefined;
  return resolveMediaPath(path, { steps: [], absolute: 'never' });
}

/** A listing's brochure (a PDF under the site, or a web address); none when it has none. */
export function brochureAddress(record: unknown): string | undefined {
  const path = firstNonEmpty(record, ['brochure', 'Brochure', 'brochureUrl', 'BrochureUrl']);
  if (typeof path !== 'string' || path.trim() === '') return undefined;
  return resolveMediaPath(path, { steps: ['trim', 'backslash', 'strip'], absolute: 'scheme' });
}

// Rental details -------------------------------------------------------------------------------

export interface TypedImage {
  type: string;
  url: string;
}

const RENTAL_GALLERY_RULE: ResolveRule = { steps: ['backslash', 'strip'], absolute: 'scheme' };

/** Rental gallery pictures with their kind; entries with no text path are left out. */
export function rentalGalleryImages(record: unknown): TypedImage[] {
  const images = (record as Record<string, unknown> | null)?.images;
  if (!Array.isArray(images)) return [];
  const result: TypedImage[] = [];
  for (const element of images) {
    const path = elementPath(element, RENTAL_MEDIA_FIELDS.galleryElement, false);
    if (typeof path !== 'string' || path === '') continue;
    const type = firstNonEmpty(element, RENTAL_MEDIA_FIELDS.imageType);
    result.push({
      type: typeof type === 'string' ? type : '',
      url: resolveMediaPath(path, RENTAL_GALLERY_RULE),
    });
  }
  return result;
}

export function rentalGalleryVideo(record: unknown): string | undefined {
  const path = firstNonEmpty(record, RENTAL_MEDIA_FIELDS.galleryVideo);
  if (typeof path !== 'string') return undefined;
  return resolveMediaPath(path, RENTAL_GALLERY_RULE);
}

export function rentalVideoSection(record: unknown): string | undefined {
  const path = firstNonEmpty(record, RENTAL_MEDIA_FIELDS.sectionVideo);
  if (typeof path !== 'string') return undefined;
  return resolveMediaPath(path, { steps: ['strip'], absolute: 'scheme' });
}

export function rentalSliderImages(record: unknown): string[] {
  const images = (record as Record<string, unknown> | null)?.images;
  if (!Array.isArray(images)) return [];
  return resolveAll(
    images.map((element) => elementPath(element, RENTAL_MEDIA_FIELDS.sliderElement, false)),
    // Backslashes become slashes here too: "uploads\\rent\\a.jpg" is a picture, not a broken one.
    { steps: ['backslash', 'strip'], absolute: 'scheme' },
  );
}

// Video links ----------------------------------------------------------------------------------

/**
 * How a listing's video plays: a file the player streams; a YouTube or Vimeo page, played in that
 * site's own embedded player (YouTube's privacy-enhanced address, which sets no cookie until the
 * visitor plays); or any other page, which opens in the browser.
 */
export type VideoSource =
  | { kind: 'file'; uri: string }
  | { kind: 'embed'; uri: string; provider: 'YouTube' | 'Vimeo' }
  | { kind: 'link'; uri: string };

export const EMBED_ORIGINS = ['https://www.youtube-nocookie.com', 'https://player.vimeo.com'];

const VIDEO_FILE = /\.(mp4|m4v|mov|webm|ogv|ogg|m3u8|mkv|3gp)$/i;
const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const YOUTUBE_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);
const VIMEO_HOSTS = new Set(['vimeo.com', 'www.vimeo.com', 'player.vimeo.com']);

function youTubeId(url: URL): string | undefined {
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter(Boolean);
  let id: string | undefined;
  if (host === 'youtu.be') id = segments[0];
  else if (YOUTUBE_HOSTS.has(host)) {
    if (segments[0] === 'watch') id = url.searchParams.get('v') ?? undefined;
    else if (['embed', 'shorts', 'live', 'v'].includes(segments[0] ?? '')) id = segments[1];
  }
  return id !== undefined && YOUTUBE_ID.test(id) ? id : undefined;
}

function vimeoEmbed(url: URL): string | undefined {
  if (!VIMEO_HOSTS.has(url.hostname.toLowerCase())) return undefined;
  const segments = url.pathname.split('/').filter(Boolean);
  const at = segments.findIndex((segment) => /^\d{1,12}$/.test(segment));
  if (at < 0) return undefined;
  // An unlisted video carries its key after the id ("vimeo.com/123/abc") or as `h`.
  const key = url.searchParams.get('h') ?? segments[at + 1];
  const query = key && /^[0-9a-f]{6,32}$/i.test(key) ? `?h=${key}` : '';
  return `https://player.vimeo.com/video/${segments[at]}${query}`;
}

/** What a resolved video address is, for the player that draws it. */
export function videoSource(address: string): VideoSource {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'file', uri: address };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { kind: 'file', uri: address };
  const youTube = youTubeId(url);
  if (youTube) {
    return {
      kind: 'embed',
      uri: `https://www.youtube-nocookie.com/embed/${youTube}`,
      provider: 'YouTube',
    };
  }
  const vimeo = vimeoEmbed(url);
  if (vimeo) return { kind: 'embed', uri: vimeo, provider: 'Vimeo' };
  if (url.origin === new URL(SITE_URL).origin || VIDEO_FILE.test(url.pathname)) {
    return { kind: 'file', uri: address };
  }
  return { kind: 'link', uri: address };
}
