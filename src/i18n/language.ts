import { useEffect, useState } from 'react';

import { deviceLanguageCode, showPageLanguage } from '@/platform/locale';
import { readItem, writeItem } from '@/platform/storage';
import { log } from '@/services/log';

import type { Language } from './i18n';
import { currentLanguage, DEFAULT_LANGUAGE, i18n, isLanguage } from './i18n';

/** Where the visitor's own choice of language is kept on the device. */
export const LANGUAGE_KEY = 'language';

/** The device's language when the app has texts in it, else English. */
export function deviceLanguage(): Language {
  const code = deviceLanguageCode()?.toLowerCase();
  return isLanguage(code) ? code : DEFAULT_LANGUAGE;
}

let started: Promise<Language> | undefined;

/**
 * Sets the app's language once at start: the visitor's own choice when one is kept, else the
 * device's. A storage that cannot be read leaves the device's language.
 */
export function startLanguage(): Promise<Language> {
  started ??= readItem(LANGUAGE_KEY)
    .catch((error: unknown) => {
      log('LANGUAGE READ ERROR:', error);
      return null;
    })
    .then(async (kept) => {
      const language = isLanguage(kept) ? kept : deviceLanguage();
      await i18n.changeLanguage(language);
      showPageLanguage(language);
      return language;
    });
  return started;
}

/** Switches every screen to `language` at once, and remembers the choice on the device. */
export async function chooseLanguage(language: Language): Promise<void> {
  await i18n.changeLanguage(language);
  showPageLanguage(language);
  try {
    await writeItem(LANGUAGE_KEY, language);
  } catch (error) {
    // The switch holds for this run; only the next start forgets it.
    log('LANGUAGE WRITE ERROR:', error);
  }
}

/** The language drawn now, kept current as it changes. */
export function useLanguage(): Language {
  const [language, setLanguage] = useState(currentLanguage);
  useEffect(() => {
    const onChange = () => setLanguage(currentLanguage());
    i18n.on('languageChanged', onChange);
    onChange();
    return () => i18n.off('languageChanged', onChange);
  }, []);
  return language;
}

/** Forgets the started language (tests start the app more than once). */
export function resetLanguageForTests(): void {
  started = undefined;
}
