import type { ParseKeys } from 'i18next';
import { useTranslation } from 'react-i18next';

import en from './en/auth';
import hi from './hi/auth';
import { defineTexts, i18n } from './i18n';

// Signing in: the login popup, the gate's reasons and the session's end, drawn with every screen.

export const AUTH = defineTexts('auth', en, hi);

declare module 'i18next' {
  interface ResourceNamespaceMap {
    auth: typeof en;
  }
}

export type AuthKey = ParseKeys<'auth'>;

export const useAuthTexts = () => useTranslation(AUTH);
export const tAuth = i18n.getFixedT(null, AUTH);
