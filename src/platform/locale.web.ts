import { LANGUAGE_COOKIE } from './languageCookie';

/** The cookie by which the listing service draws the first screen in the chosen language. */
export { LANGUAGE_COOKIE };

const A_YEAR_S = 365 * 24 * 60 * 60;

/**
 * The two-letter code of the browser's first language ("hi", "en"…), or undefined. Read from the
 * language tag alone: expo-localization's getLocales() formats numbers in every language the
 * browser lists, which costs a tenth of a second on a slow phone at start, for nothing we use.
 */
export function deviceLanguageCode(): string | undefined {
  const tag = navigator.languages?.[0] ?? navigator.language;
  if (!tag) return undefined;
  try {
    return new Intl.Locale(tag).language;
  } catch {
    // A tag Intl does not take (a grandfathered one such as "en-GB-oed") still names its language.
    return tag.split('-')[0] || undefined;
  }
}

/**
 * Marks the page as written in `language` (screen readers pick their voice by it, and the
 * browser its fonts) and tells the listing service, which draws a page's first screen.
 */
export function showPageLanguage(language: string): void {
  document.documentElement.lang = language;
  document.cookie = `${LANGUAGE_COOKIE}=${encodeURIComponent(language)}; path=/; max-age=${A_YEAR_S}; samesite=lax`;
}
