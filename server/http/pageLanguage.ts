import type { Language } from '../../src/i18n/i18n';
import { LANGUAGE_COOKIE } from '../../src/platform/languageCookie';
import { FILLED_WISHLIST, WISHLIST_COOKIE } from '../../src/platform/wishlistCookie';

// The language a page is drawn in: the one the visitor chose in the app (its cookie), else the
// first the browser asks for that the app has texts in, else English. Answers that depend on it
// say so (`PAGE_VARY`), so that no cache hands one visitor's language to another.

/** The app's languages, the default first. */
export const PAGE_LANGUAGES = ['en', 'hi'] as const satisfies readonly Language[];
export type PageLanguage = (typeof PAGE_LANGUAGES)[number];

/** What a page's answer depends on besides its address. */
export const PAGE_VARY = ['Cookie', 'Accept-Language'];

const isPageLanguage = (code: string): code is PageLanguage =>
  (PAGE_LANGUAGES as readonly string[]).includes(code);

/** The value of a cookie in a Cookie header, or undefined. */
function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at === -1 || part.slice(0, at).trim() !== name) continue;
    try {
      return decodeURIComponent(part.slice(at + 1).trim());
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** The languages of an Accept-Language header by weight, as their two-letter codes. */
function acceptedLanguages(header: string | undefined): string[] {
  return (header ?? '')
    .split(',')
    .map((item, order) => {
      const [tag, ...params] = item.trim().split(';');
      const q = params.map((param) => /^\s*q=([\d.]+)\s*$/i.exec(param)?.[1]).find(Boolean);
      const weight = q === undefined ? 1 : Number(q);
      return { code: tag.trim().toLowerCase().split('-')[0], weight, order };
    })
    .filter((entry) => entry.code !== '' && Number.isFinite(entry.weight) && entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.order - b.order)
    .map((entry) => entry.code);
}

export function pageLanguage(headers: {
  cookie?: string | string[];
  'accept-language'?: string | string[];
}): PageLanguage {
  const cookie = [headers.cookie ?? ''].flat().join('; ');
  const chosen = cookieValue(cookie, LANGUAGE_COOKIE)?.toLowerCase();
  if (chosen !== undefined && isPageLanguage(chosen)) return chosen;
  const accepted = acceptedLanguages([headers['accept-language'] ?? ''].flat().join(','));
  return accepted.find(isPageLanguage) ?? PAGE_LANGUAGES[0];
}

/**
 * Whether the visitor's wishlist is drawn as empty. The wishlist is on the visitor's device, and the
 * app's cookie says whether it holds anything. Without the cookie (a first visit) it is drawn empty,
 * as the app's own first render draws it until the device's storage is read; a device that saved
 * listings before the app kept the cookie shows them once the app runs.
 */
export function drawsWishlistEmpty(headers: { cookie?: string | string[] }): boolean {
  const cookie = [headers.cookie ?? ''].flat().join('; ');
  return cookieValue(cookie, WISHLIST_COOKIE) !== FILLED_WISHLIST;
}
