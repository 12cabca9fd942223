/*
 * Registers the 'facts' texts when first imported, and offers them to components and to plain
 * functions alike.
 */
import { useTranslation } from 'react-i18next';

import en from './en/facts';
import hi from './hi/facts';
import { defineTexts, i18n } from './i18n';

export const FACTS = defineTexts('facts', en, hi);

declare module 'i18next' {
  interface ResourceNamespaceMap {
    facts: typeof en;
  }
}

export const useFactsTexts = () => useTranslation(FACTS);
export const tFacts = i18n.getFixedT(null, FACTS);
