import { placeInHindi } from './devanagari';
import type { ReplyLanguage } from './readRequirement';

// The assistant's own lines. It greets in Hinglish and answers in the language of the request:
// Hinglish, English or Hindi, with the same facts in each.

export const GREETING =
  '👋 Namaste!\nMain Norbelle AI hoon.\nAap kis type ki property dhoondh rahe hain?';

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

const HINGLISH: ReplyLines = {
  found: (count, place) => {
    const where = place ? `${place} me ` : '';
    return count === 1 ? `${where}1 property mili hai.` : `${where}${count} properties mili hain.`;
  },
  none: (place) =>
    `${place ? `${place} me ` : ''}koi property nahi mili. Budget thoda badha kar dobara try kijiye.`,
  failure: 'Kuch problem aa gayi. Dobara try kijiye.',
  notUnderstood:
    'Maaf kijiye, samajh nahi aaya. Jagah, property type ya budget bataiye, jaise "Jaipur me 3 BHK flat under 50 lakh".',
  guessed: (place) => `${place} samajh ke dhoondh raha hoon.`,
  unknown: (typed) => `'${typed}' nahi mila, poore shehar me dhoondha.`,
};

const ENGLISH: ReplyLines = {
  found: (count, place) => {
    const where = place ? ` in ${place}` : '';
    return count === 1 ? `Found 1 property${where}.` : `Found ${count} properties${where}.`;
  },
  none: (place) =>
    `No properties found${place ? ` in ${place}` : ''}. Try again with a slightly higher budget.`,
  failure: 'Something went wrong. Please try again.',
  notUnderstood:
    'Sorry, I did not understand. Tell me a place, a property type or a budget, like "3 BHK flat in Jaipur under 50 lakh".',
  guessed: (place) => `I took that to mean ${place}.`,
  unknown: (typed) => `Could not find '${typed}', so I searched the whole city.`,
};

// Places the Hindi words know are written in Hindi; others as the listings write them.
const HINDI: ReplyLines = {
  found: (count, place) => {
    const where = place ? `${placeInHindi(place)} में ` : '';
    return count === 1 ? `${where}1 प्रॉपर्टी मिली।` : `${where}${count} प्रॉपर्टी मिलीं।`;
  },
  none: (place) =>
    `${place ? `${placeInHindi(place)} में ` : ''}कोई प्रॉपर्टी नहीं मिली। बजट थोड़ा बढ़ाकर दोबारा कोशिश कीजिए।`,
  failure: 'कुछ समस्या आ गई। दोबारा कोशिश कीजिए।',
  notUnderstood:
    'माफ़ कीजिए, समझ नहीं आया। जगह, प्रॉपर्टी का प्रकार या बजट बताइए, जैसे "जयपुर में 3 BHK फ्लैट 50 लाख तक"।',
  guessed: (place) => `${placeInHindi(place)} समझ के ढूंढ रहा हूँ।`,
  unknown: (typed) => `'${typed}' नहीं मिला, पूरे शहर में ढूंढा।`,
};

const LINES: Record<ReplyLanguage, ReplyLines> = {
  hinglish: HINGLISH,
  english: ENGLISH,
  hindi: HINDI,
};

export function replyLines(language: ReplyLanguage): ReplyLines {
  return LINES[language];
}

/** "See all 12": opens the search screen with the assistant's filters. */
export function seeAllLabel(count: number): string {
  return `See all ${count}`;
}
