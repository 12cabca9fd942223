/*
 * Importing this module adds the 'app' texts in both languages, and the English tree types their
 * keys.
 */
import { useTranslation } from 'react-i18next';

import en from './en/app';
import hi from './hi/app';
import { defineTexts, i18n } from './i18n';

export const APP = defineTexts('app', en, hi);

declare module 'i18next' {
  interface ResourceNamespaceMap {
    app: typeof en;
  }
}

export const useAppTexts = () => useTranslation(APP);
export const tApp = i18n.getFixedT(null, APP);
