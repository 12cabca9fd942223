/*
 * The Hindi alert button and picture-check messages; {{name}} and {{megabytes}} must keep their
 * English spelling, since callers fill them by name.
 */
import type en from '../en/platform';
import type { SameKeys } from '../i18n';

export default {
  alert: {
    ok: 'ठीक है',
  },
  picture: {
    unnamed: 'यह फ़ोटो',
    notPicture: '{{name}} JPEG, PNG, WebP या HEIC फ़ोटो नहीं है।',
    tooLarge: '{{name}} {{megabytes}} MB से बड़ी है।',
    empty: '{{name}} खाली है।',
    unreadable: '{{name}} को फ़ोटो के रूप में पढ़ा नहीं जा सका।',
    stillTooLarge: '{{name}} छोटी करने के बाद भी {{megabytes}} MB से बड़ी है।',
  },
} satisfies SameKeys<typeof en>;
