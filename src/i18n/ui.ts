/*
 * Registers the 'ui' texts on import, with their keys checked against the English tree.
 */
import { useTranslation } from 'react-i18next';

import en from './en/ui';
import hi from './hi/ui';
import { defineTexts, i18n } from './i18n';

export const UI = defineTexts('ui', en, hi);

declare module 'i18next' {
  interface ResourceNamespaceMap {
    ui: typeof en;
  }
}

export const useUiTexts = () => useTranslation(UI);
export const tUi = i18n.getFixedT(null, UI);
