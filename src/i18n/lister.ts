import type { ParseKeys } from 'i18next';
import { useTranslation } from 'react-i18next';

import en from './en/lister';
import hi from './hi/lister';
import { defineTexts, i18n } from './i18n';

// Loaded with the lister's own screens, not with Home.

export const LISTER = defineTexts('lister', en, hi);

declare module 'i18next' {
  interface ResourceNamespaceMap {
    lister: typeof en;
  }
}

/** A key of the lister's texts, for maps from a value to the text it is shown as. */
export type ListerKey = ParseKeys<'lister'>;

export const useListerTexts = () => useTranslation(LISTER);
export const tLister = i18n.getFixedT(null, LISTER);
