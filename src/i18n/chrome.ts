/*
 * Registers the 'chrome' texts when first imported, and types their keys for i18next from the
 * English tree alone.
 */
import { useTranslation } from 'react-i18next';

import en from './en/chrome';
import hi from './hi/chrome';
import { defineTexts, i18n } from './i18n';

export const CHROME = defineTexts('chrome', en, hi);

declare module 'i18next' {
  interface ResourceNamespaceMap {
    chrome: typeof en;
  }
}

export const useChromeTexts = () => useTranslation(CHROME);
export const tChrome = i18n.getFixedT(null, CHROME);
