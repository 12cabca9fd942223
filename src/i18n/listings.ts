import type { ParseKeys } from 'i18next';
import { useTranslation } from 'react-i18next';

import en from './en/listings';
import hi from './hi/listings';
import { defineTexts, i18n } from './i18n';

// Drawn on Home, so these travel in Home's chunk: only what Home and the other lists draw.

export const LISTINGS = defineTexts('listings', en, hi);

declare module 'i18next' {
  interface ResourceNamespaceMap {
    listings: typeof en;
  }
}

/** A key of the lists' texts, for maps from a value to the text it is shown as. */
export type ListingsKey = ParseKeys<'listings'>;

export const useListingsTexts = () => useTranslation(LISTINGS);
export const tListings = i18n.getFixedT(null, LISTINGS);
