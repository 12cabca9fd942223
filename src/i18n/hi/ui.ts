/*
 * The Hindi 'ui' tree, held to the English keys by `satisfies`.
 */
import type en from '../en/ui';
import type { SameKeys } from '../i18n';

export default {
  retry: 'फिर से कोशिश करें',
  close: 'बंद करें',
  watchVideo: 'वीडियो देखें',
  watchVideoOf: 'वीडियो देखें: {{title}}',
} satisfies SameKeys<typeof en>;
