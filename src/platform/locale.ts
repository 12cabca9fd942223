import { getLocales } from 'expo-localization';

/** The two-letter code of the phone's first language ("hi", "en"…), or undefined. */
export function deviceLanguageCode(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}

/** A phone has no page to mark: its texts carry the language. */
export function showPageLanguage(_language: string): void {}
