/*
 * Importing this module registers the 'assistant' texts; components read them through the hook,
 * other code through the fixed `t`.
 */
import { useTranslation } from 'react-i18next';

import en from './en/assistant';
import hi from './hi/assistant';
import { defineTexts, i18n } from './i18n';

export const ASSISTANT = defineTexts('assistant', en, hi);

declare module 'i18next' {
  interface ResourceNamespaceMap {
    assistant: typeof en;
  }
}

export const useAssistantTexts = () => useTranslation(ASSISTANT);
export const tAssistant = i18n.getFixedT(null, ASSISTANT);
