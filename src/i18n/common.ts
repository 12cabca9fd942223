import { useTranslation } from 'react-i18next';

import en from './en/common';
import hi from './hi/common';
import { defineTexts, i18n } from './i18n';

// The pattern every subsystem's texts follow: the English and Hindi trees in src/i18n/en and
// src/i18n/hi under the namespace's name, defined here once, with a hook for components and a
// fixed `t` for code outside React (called when the text is needed, never at import).

export const COMMON = defineTexts('common', en, hi);

declare module 'i18next' {
  interface ResourceNamespaceMap {
    common: typeof en;
  }
}

export const useCommonTexts = () => useTranslation(COMMON);
export const tCommon = i18n.getFixedT(null, COMMON);
