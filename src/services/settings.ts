// Settings fixed at build time. Expo inlines EXPO_PUBLIC_* variables into the bundle, so each must
// be read as a literal `process.env.EXPO_PUBLIC_…` expression.

function withoutTrailingSlash(address: string): string {
  return address.trim().replace(/\/+$/, '');
}

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Scheme and host of the listing service; prefix of every media address. */
export const SITE_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_SITE_URL, 'http://127.0.0.1:8080'),
);

/** Prefix of every service endpoint. Endpoint paths are written relative to the site, "api/…". */
export const API_BASE_URL = `${SITE_URL}/api/`;

/** Office number: ten digits, no country code. */
export const OFFICE_NUMBER = setting(process.env.EXPO_PUBLIC_OFFICE_NUMBER, '9876543210');

export const OFFICE_CONTACT_NAME = setting(
  process.env.EXPO_PUBLIC_OFFICE_CONTACT_NAME,
  'Norbelle Property Desk',
);

/** Base of a listing's web link: this, "/properties/" and the listing id. */
export const LISTING_WEB_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_LISTING_WEB_URL, SITE_URL),
);

/** A listing's own web page, "<listing web address>/properties/<id>"; the site itself without an id. */
export function listingWebLink(id: unknown): string {
  const text = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : '';
  return text ? `${LISTING_WEB_URL}/properties/${encodeURIComponent(text)}` : LISTING_WEB_URL;
}

/** The one picture handed to the share sheet with every shared listing. */
export const SHARE_IMAGE_URL = setting(
  process.env.EXPO_PUBLIC_SHARE_IMAGE_URL,
  `${SITE_URL}/assets/img/logo/logo.png`,
);

/** Builds an address under the site from a path such as "api/Login". */
export function siteUrl(path: string): string {
  return `${SITE_URL}/${path.replace(/^\/+/, '')}`;
}
