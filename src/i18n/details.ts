import type { ParseKeys } from 'i18next';
import { useTranslation } from 'react-i18next';

import en from './en/details';
import hi from './hi/details';
import { defineTexts, i18n } from './i18n';

// The details screens' texts; imported by those screens only, so they load with their chunk.

export const DETAILS = defineTexts('details', en, hi);

declare module 'i18next' {
  interface ResourceNamespaceMap {
    details: typeof en;
  }
}

export const useDetailsTexts = () => useTranslation(DETAILS);
export const tDetails = i18n.getFixedT(null, DETAILS);

/** A key of the details texts, for tables that name their texts by key. */
export type DetailsKey = ParseKeys<typeof DETAILS>;
