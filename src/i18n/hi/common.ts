/*
 * The Hindi 'common' tree; its strings equal the English ones.
 */
import type en from '../en/common';
import type { SameKeys } from '../i18n';

export default {
  language: {
    title: 'भाषा / Language',
    english: 'English',
    hindi: 'हिन्दी',
  },
} satisfies SameKeys<typeof en>;
