import { tAssistant } from '@/i18n/assistant';

import { placeInHindi } from './devanagari';
import type { ReplyLanguage } from './readRequirement';

// The assistant's own lines, looked up when a reply is composed. In English it answers in the
// language of the request (Hinglish, English or Hindi); in Hindi it always answers in Hindi.

/** How many of the results are shown as cards under the reply. */
export const MAX_RESULT_CARDS = 5;

export interface ReplyLines {
  found(count: number, place?: string): string;
  none(place?: string): string;
  failure: string;
  notUnderstood: string;
  /** A misspelt place word taken for a known place. */
  guessed(place: string): string;
  /** A place word that matches no known place. */
  unknown(typed: string): string;
}

/** The place for either writing of it: the texts pick the one their language reads. */
const placeOf = (place: string) => ({ place, placeHindi: placeInHindi(place) });

function hinglishLines(): ReplyLines {
  return {
    found: (count, place) =>
      place
        ? tAssistant('reply.hinglish.foundIn', { count, ...placeOf(place) })
        : tAssistant('reply.hinglish.found', { count }),
    none: (place) =>
      place
        ? tAssistant('reply.hinglish.noneIn', placeOf(place))
        : tAssistant('reply.hinglish.none'),
    failure: tAssistant('reply.hinglish.failure'),
    notUnderstood: tAssistant('reply.hinglish.notUnderstood'),
    guessed: (place) => tAssistant('reply.hinglish.guessed', placeOf(place)),
    unknown: (typed) => tAssistant('reply.hinglish.unknown', { typed }),
  };
}

function englishLines(): ReplyLines {
  return {
    found: (count, place) =>
      place
        ? tAssistant('reply.english.foundIn', { count, ...placeOf(place) })
        : tAssistant('reply.english.found', { count }),
    none: (place) =>
      place ? tAssistant('reply.english.noneIn', placeOf(place)) : tAssistant('reply.english.none'),
    failure: tAssistant('reply.english.failure'),
    notUnderstood: tAssistant('reply.english.notUnderstood'),
    guessed: (place) => tAssistant('reply.english.guessed', placeOf(place)),
    unknown: (typed) => tAssistant('reply.english.unknown', { typed }),
  };
}

function hindiLines(): ReplyLines {
  return {
    found: (count, place) =>
      place
        ? tAssistant('reply.hindi.foundIn', { count, ...placeOf(place) })
        : tAssistant('reply.hindi.found', { count }),
    none: (place) =>
      place ? tAssistant('reply.hindi.noneIn', placeOf(place)) : tAssistant('reply.hindi.none'),
    failure: tAssistant('reply.hindi.failure'),
    notUnderstood: tAssistant('reply.hindi.notUnderstood'),
    guessed: (place) => tAssistant('reply.hindi.guessed', placeOf(place)),
    unknown: (typed) => tAssistant('reply.hindi.unknown', { typed }),
  };
}

const LINES: Record<ReplyLanguage, () => ReplyLines> = {
  hinglish: hinglishLines,
  english: englishLines,
  hindi: hindiLines,
};

/** The lines for a request written in `language`, in the app's language of the moment. */
export function replyLines(language: ReplyLanguage): ReplyLines {
  return LINES[language]();
}
