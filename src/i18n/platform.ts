/*
 * Registers the 'platform' texts on import; the fixed `t` follows the current language because it
 * is bound to none.
 */
import { useTranslation } from 'react-i18next';

import en from './en/platform';
import hi from './hi/platform';
import { defineTexts, i18n } from './i18n';

export const PLATFORM = defineTexts('platform', en, hi);

declare module 'i18next' {
  interface ResourceNamespaceMap {
    platform: typeof en;
  }
}

export const usePlatformTexts = () => useTranslation(PLATFORM);
export const tPlatform = i18n.getFixedT(null, PLATFORM);
