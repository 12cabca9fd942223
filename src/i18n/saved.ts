/*
 * Registers the 'saved' texts on import and exposes them through a hook and a fixed `t`.
 */
import { useTranslation } from 'react-i18next';

import en from './en/saved';
import hi from './hi/saved';
import { defineTexts, i18n } from './i18n';

export const SAVED = defineTexts('saved', en, hi);

declare module 'i18next' {
  interface ResourceNamespaceMap {
    saved: typeof en;
  }
}

export const useSavedTexts = () => useTranslation(SAVED);
export const tSaved = i18n.getFixedT(null, SAVED);
