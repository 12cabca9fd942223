import { getLocales } from 'expo-localization';

import { LANGUAGE_COOKIE } from './languageCookie';

/** The cookie by which the listing service draws the first screen in the chosen language. */
export { LANGUAGE_COOKIE };

const A_YEAR_S = 365 * 24 * 60 * 60;

/** The two-letter code of the browser's first language ("hi", "en"…), or undefined. */
export function deviceLanguageCode(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}

/**
 * Marks the page as written in `language` (screen readers pick their voice by it, and the
 * browser its fonts) and tells the listing service, which draws a page's first screen.
 */
export function showPageLanguage(language: string): void {
  document.documentElement.lang = language;
  document.cookie = `${LANGUAGE_COOKIE}=${encodeURIComponent(language)}; path=/; max-age=${A_YEAR_S}; samesite=lax`;
}
