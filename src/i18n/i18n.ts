import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

// The app's texts, in English (the default) and Hindi. Each subsystem's texts are a namespace of
// their own, added by the module that defines them (see `defineTexts`), so a screen's texts travel
// in the screen's own chunk and Home's code carries only what Home draws.

export const LANGUAGES = ['en', 'hi'] as const;
export type Language = (typeof LANGUAGES)[number];
export const DEFAULT_LANGUAGE: Language = 'en';

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  supportedLngs: LANGUAGES,
  ns: [],
  defaultNS: false,
  resources: {},
  // The resources are in the bundle: ready at once, no first render without texts.
  initAsync: false,
  // React escapes what it draws; the texts go out as they are.
  interpolation: { escapeValue: false },
  returnNull: false,
  react: { useSuspense: false },
});

/** A text tree: strings, or more trees under keys. */
export interface TextTree {
  [key: string]: string | TextTree;
}

/** The same keys as `T`, each with a string of the other language. */
export type SameKeys<T> = { [K in keyof T]: T[K] extends string ? string : SameKeys<T[K]> };

/**
 * Adds a namespace's texts in both languages; the Hindi tree must carry every English key (the
 * compiler says which is missing). Returns the namespace's name, for `useTranslation(name)`.
 */
export function defineTexts<N extends string, T extends TextTree>(
  namespace: N,
  en: T,
  hi: SameKeys<T>,
): N {
  i18n.addResourceBundle('en', namespace, en, true, true);
  i18n.addResourceBundle('hi', namespace, hi, true, true);
  return namespace;
}

/** The language the app draws in now. */
export function currentLanguage(): Language {
  return isLanguage(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;
}
