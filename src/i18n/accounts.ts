import type { ParseKeys } from 'i18next';
import { useTranslation } from 'react-i18next';

import en from './en/accounts';
import hi from './hi/accounts';
import { defineTexts, i18n } from './i18n';

// Creating and recovering an account; loaded with those screens, never with Home.

export const ACCOUNTS = defineTexts('accounts', en, hi);

declare module 'i18next' {
  interface ResourceNamespaceMap {
    accounts: typeof en;
  }
}

export type AccountsKey = ParseKeys<'accounts'>;

export const useAccountsTexts = () => useTranslation(ACCOUNTS);
export const tAccounts = i18n.getFixedT(null, ACCOUNTS);
