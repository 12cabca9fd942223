import type { ParseKeys } from 'i18next';
import { useTranslation } from 'react-i18next';

import en from './en/post';
import hi from './hi/post';
import { defineTexts, i18n } from './i18n';

// The add-listing wizard's texts.

export const POST = defineTexts('post', en, hi);

declare module 'i18next' {
  interface ResourceNamespaceMap {
    post: typeof en;
  }
}

/** A key of the wizard's texts, for tables that name their texts ahead of drawing them. */
export type PostTextKey = ParseKeys<'post'>;

export const usePostTexts = () => useTranslation(POST);
export const tPost = i18n.getFixedT(null, POST);
