/*
 * Registers the 'search' texts on import, so a module that takes the hook or `tSearch` has them
 * ready.
 */
import { useTranslation } from 'react-i18next';

import en from './en/search';
import hi from './hi/search';
import { defineTexts, i18n } from './i18n';

export const SEARCH = defineTexts('search', en, hi);

declare module 'i18next' {
  interface ResourceNamespaceMap {
    search: typeof en;
  }
}

export const useSearchTexts = () => useTranslation(SEARCH);
export const tSearch = i18n.getFixedT(null, SEARCH);
