import type { Category, ListingType, SearchFilters } from '../searchQuery';
import { hasDevanagari, toLatin } from './devanagari';
import { editDistance } from './editDistance';

// Reads a property requirement typed in English, Hinglish ("Jaipur me 2 BHK flat rent pe under
// 20 hazar") or Hindi ("जयपुर में 3 BHK फ्लैट 1 करोड़ तक") into search filters, by rules: words for
// the purpose and the kind of property, a bedroom count, budgets with their units and limits,
// readiness and furnishing, and a place from a list of known places, a misspelt one included.

export interface Requirement {
  listingType?: ListingType;
  /** A kind of property, as the search's type filter names it: "Flat", "Villa", "PG"... */
  kind?: Kind;
  bedrooms?: number;
  /** Rupees. */
  budgetFrom?: number;
  budgetTo?: number;
  /** The place as the list of known places writes it; a locality with its city when both. */
  place?: string;
  /** The part of the place the search looks for. */
  location?: string;
  category?: Category;
  status?: 'Ready to Move';
  furnishing?: Furnishing;
  /** A place word taken for a known place it is close to: "Jaipor" read as "Jaipur". */
  guessedPlace?: { typed: string; place: string };
  /** A place word that matches no known place, as typed: the search leaves it out. */
  unknownPlace?: string;
}

export type Furnishing = 'Furnished' | 'Semi Furnished' | 'Unfurnished';

export type Kind =
  | 'Flat'
  | 'Villa'
  | 'Plot'
  | 'Shop'
  | 'Office'
  | 'Showroom'
  | 'Warehouse'
  | 'PG'
  | 'Girls PG'
  | 'Boys PG'
  | 'House'
  | 'Farm House'
  | 'Marriage Garden'
  | '1 RK'
  | 'Studio'
  | 'Duplex'
  | 'Penthouse';

/** Cities of the country's big property markets, written as the listing service writes them. */
export const KNOWN_CITIES = [
  'Jaipur',
  'Udaipur',
  'Jodhpur',
  'Ajmer',
  'Kota',
  'Delhi',
  'New Delhi',
  'Gurugram',
  'Noida',
  'Greater Noida',
  'Ghaziabad',
  'Faridabad',
  'Lucknow',
  'Kanpur',
  'Mumbai',
  'Navi Mumbai',
  'Thane',
  'Pune',
  'Nagpur',
  'Nashik',
  'Bengaluru',
  'Hyderabad',
  'Chennai',
  'Kolkata',
  'Ahmedabad',
  'Surat',
  'Vadodara',
  'Indore',
  'Bhopal',
  'Chandigarh',
  'Mohali',
  'Dehradun',
  'Patna',
  'Kochi',
  'Goa',
];

/** Other names people use for a known city. */
const CITY_ALIASES: Record<string, string> = {
  gurgaon: 'Gurugram',
  bangalore: 'Bengaluru',
  bengalooru: 'Bengaluru',
  bangaluru: 'Bengaluru',
  bengalore: 'Bengaluru',
  bombay: 'Mumbai',
  calcutta: 'Kolkata',
  madras: 'Chennai',
  jaypur: 'Jaipur',
  baroda: 'Vadodara',
};

interface KindRule {
  kind: Kind;
  words: RegExp;
  category: Category;
}

const PG = '\\b(pg|p g|paying guest|hostel)\\b';
const FOR_GIRLS = '\\b(girls?|ladies|women|female)\\b';
const FOR_BOYS = '\\b(boys?|gents|men|male)\\b';

// The more particular names come first: "farm house" before "house", "showroom" before "shop".
const KIND_RULES: KindRule[] = [
  { kind: 'Farm House', words: /\bfarm ?houses?\b/, category: 'RESIDENTIAL' },
  {
    kind: 'Marriage Garden',
    words: /\b(marriage|wedding|shadi|shaadi) (garden|lawn)s?\b|\bbanquet/,
    category: 'COMMERCIAL',
  },
  { kind: 'Warehouse', words: /\b(warehouses?|godowns?|godaam|godam)\b/, category: 'COMMERCIAL' },
  { kind: 'Showroom', words: /\bshow ?rooms?\b/, category: 'COMMERCIAL' },
  { kind: 'Shop', words: /\b(shops?|dukaan|dukan|dukano|retail)\b/, category: 'COMMERCIAL' },
  {
    kind: 'Office',
    words: /\b(offices?|office space|daftar|co ?working)\b/,
    category: 'COMMERCIAL',
  },
  {
    kind: 'Girls PG',
    words: new RegExp(`${FOR_GIRLS}.*${PG}|${PG}.*${FOR_GIRLS}`),
    category: 'RESIDENTIAL',
  },
  {
    kind: 'Boys PG',
    words: new RegExp(`${FOR_BOYS}.*${PG}|${PG}.*${FOR_BOYS}`),
    category: 'RESIDENTIAL',
  },
  { kind: 'PG', words: new RegExp(PG), category: 'RESIDENTIAL' },
  { kind: 'Penthouse', words: /\bpent ?house?s?\b/, category: 'RESIDENTIAL' },
  { kind: 'Duplex', words: /\bduplex(es)?\b/, category: 'RESIDENTIAL' },
  { kind: '1 RK', words: /\b1 ?rk\b/, category: 'RESIDENTIAL' },
  { kind: 'Studio', words: /\bstudios?\b/, category: 'RESIDENTIAL' },
  { kind: 'Villa', words: /\b(villas?|bungalows?|kothi|kothis)\b/, category: 'RESIDENTIAL' },
  { kind: 'Plot', words: /\b(plots?|land|zameen|jameen|bhukhand)\b/, category: 'RESIDENTIAL' },
  { kind: 'Flat', words: /\b(flats?|apartments?|appartments?|apt)\b/, category: 'RESIDENTIAL' },
  {
    kind: 'House',
    words: /\b(houses?|makaan|makan|makaans|ghar|ghr)\b/,
    category: 'RESIDENTIAL',
  },
];

const RENT_WORDS =
  /\b(rent|rental|rented|renting|kiraya|kiraye|kirae|kiraaye|lease|to ?let|per month|a month|monthly|mahina|mahine)\b/;
const PROJECT_WORDS = /\b(projects?|new launch|township)\b/;
const BUY_WORDS =
  /\b(buy|buying|purchase|purchasing|kharid\w*|khareed\w*|sale|resale|bikau|invest\w*|lena|leni|lene)\b/;
const READY_WORDS = /\bready (to|2) move\b|\bready possession\b|\bready to shift\b/;
const FURNISHING_RULES: [RegExp, Furnishing][] = [
  [/\bsemi ?furnished\b/, 'Semi Furnished'],
  [/\b(un ?furnished|without furniture|bina furniture)\b/, 'Unfurnished'],
  [/\b(fully )?furnished\b/, 'Furnished'],
];

/** Rupees per unit, by every spelling of the unit. */
const UNIT_VALUES = new Map<string, number>([
  ...['crore', 'crores', 'cr', 'crs', 'karod', 'karor', 'karode', 'carore'].map(
    (unit): [string, number] => [unit, 10_000_000],
  ),
  ...['lakh', 'lakhs', 'lac', 'lacs', 'laakh', 'lk', 'l'].map((unit): [string, number] => [
    unit,
    100_000,
  ]),
  ...['thousand', 'thousands', 'hazar', 'hazaar', 'hajar', 'hajaar', 'hazzar', 'hzr', 'k'].map(
    (unit): [string, number] => [unit, 1_000],
  ),
]);
// Longer spellings first, so that "crs" is not read as "cr" and a stray "s".
const UNIT = `(?:${[...UNIT_VALUES.keys()].sort((a, b) => b.length - a.length).join('|')})`;

const NUMBER_WORDS: Record<string, number> = {
  ek: 1,
  one: 1,
  do: 2,
  two: 2,
  teen: 3,
  three: 3,
  char: 4,
  chaar: 4,
  four: 4,
  paanch: 5,
  panch: 5,
  five: 5,
  das: 10,
  ten: 10,
  bees: 20,
  twenty: 20,
  tees: 30,
  thirty: 30,
  chalis: 40,
  forty: 40,
  pachas: 50,
  pachaas: 50,
  fifty: 50,
};
const NUMBER = `(?:\\d+(?:\\.\\d+)?|${Object.keys(NUMBER_WORDS).join('|')})`;

/** Numbers that are not money: bedrooms, floors, areas. */
const NOT_MONEY =
  /^\s*(plus\s*)?(bhk|rk|bed|beds|bedrooms?|bath|baths|bathrooms?|rooms?|floors?|st|nd|rd|th|sq|sqft|sq\.?\s?ft|sq\.?\s?yd|square|gaj|yards?|acres?|bigha|marla|feet|ft|storey|storeys|star)\b/;

function unitValue(unit: string | undefined): number | undefined {
  return unit ? UNIT_VALUES.get(unit) : undefined;
}

/** Lower case, the rupee sign and "rs" gone, grouping commas dropped, punctuation as blanks. */
function normalise(text: string): string {
  return ` ${toLatin(text).toLowerCase()} `
    .replace(/(\d),(?=\d)/g, '$1')
    .replace(/₹|\brs\.?(?=\s|\d)|\binr\b/g, ' ')
    .replace(/\+/g, ' plus ')
    .replace(/[^\p{L}\p{M}\p{N}.\s-]/gu, ' ')
    .replace(/(?<=\p{L})-(?=\p{L})/gu, ' ')
    .replace(/(\D)\.|\.(\D)/g, '$1 $2')
    .replace(/\s+/g, ' ');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

interface PlaceMatch {
  name: string;
  index: number;
  length: number;
}

function placeWords(name: string): string {
  return normalise(name).trim();
}

/** Place names that are also everyday words ("badi villa" is a big villa, not one in Badi). */
const EVERYDAY_WORDS = new Set(['badi', 'bada', 'main', 'new', 'old', 'city', 'market', 'road']);

/** The known places named in the text, earliest first; a longer name wins over a part of it. */
function findPlaces(text: string, places: readonly string[]): PlaceMatch[] {
  const found: PlaceMatch[] = [];
  const candidates = [
    ...places.map((name) => ({ words: placeWords(name), name })),
    ...Object.entries(CITY_ALIASES).map(([alias, name]) => ({ words: alias, name })),
  ]
    .filter((candidate) => candidate.words.length > 1 && !EVERYDAY_WORDS.has(candidate.words))
    .sort((a, b) => b.words.length - a.words.length);
  for (const { words, name } of candidates) {
    const match = new RegExp(`(?<=\\s)${escapeRegExp(words)}(?=\\s)`).exec(text);
    if (!match) continue;
    const overlaps = found.some(
      (other) =>
        match.index < other.index + other.length && other.index < match.index + words.length,
    );
    if (!overlaps && !found.some((other) => other.name === name)) {
      found.push({ name, index: match.index, length: words.length });
    }
  }
  return found.sort((a, b) => a.index - b.index);
}

function blankOut(text: string, matches: readonly PlaceMatch[]): string {
  let result = text;
  for (const match of matches) {
    result =
      result.slice(0, match.index) +
      ' '.repeat(match.length) +
      result.slice(match.index + match.length);
  }
  return result;
}

function readPlace(
  text: string,
  places: readonly string[],
  cities: ReadonlySet<string>,
): Pick<Requirement, 'place' | 'location'> & { matches: PlaceMatch[] } {
  const matches = findPlaces(text, places);
  if (matches.length === 0) return { matches };
  const city = matches.find((match) => cities.has(match.name));
  const locality = matches.find((match) => !cities.has(match.name));
  if (locality && city) {
    return { place: `${locality.name}, ${city.name}`, location: locality.name, matches };
  }
  const only = locality ?? city ?? matches[0];
  return { place: only.name, location: only.name, matches };
}

function readBedrooms(text: string): number | undefined {
  const match = /(?<![\d.])(\d{1,2})\s*(?:plus\s*)?-?\s*(bhk|bed|beds|bedrooms?)\b/.exec(text);
  if (!match) return undefined;
  const count = Number(match[1]);
  return count > 0 && count <= 10 ? count : undefined;
}

interface Amount {
  number: number;
  /** Rupees per unit, when the unit was written. */
  unit?: number;
  index: number;
  end: number;
}

const RANGE_JOIN = /^\s*(-|–|to|se|and|aur|till)\s*$/;
const UPPER_BEFORE =
  /\b(under|below|upto|up to|within|less than|max|maximum|budget|around|about|approx|approximately|lagbhag|till|not more than)\s*$/;
const UPPER_AFTER = /^\s*(tak|ke andar|ke ander|ke bhitar|andar|se kam|or less|max|maximum)\b/;
const LOWER_BEFORE =
  /\b(above|over|more than|min|minimum|starting|starting from|from|atleast|at least)\s*$/;
const LOWER_AFTER =
  /^\s*(plus|se upar|se uper|se oopar|se zyada|se jyada|se jada|se adhik|and above|or more|onwards|upwards)\b/;

const AMOUNT = new RegExp(`(?<![\\p{L}\\d.])(${NUMBER})\\s*(${UNIT})?(?![\\p{L}\\d])`, 'gu');

function isBudgetCue(text: string, amount: Amount): boolean {
  const before = text.slice(Math.max(0, amount.index - 24), amount.index);
  const after = text.slice(amount.end, amount.end + 24);
  return (
    [UPPER_BEFORE, LOWER_BEFORE].some((cue) => cue.test(before)) ||
    [UPPER_AFTER, LOWER_AFTER].some((cue) => cue.test(after))
  );
}

/** The sums of money in the text, in rupees, in the order written. */
function amountsIn(
  text: string,
  listingType: ListingType | undefined,
): (Amount & { value: number })[] {
  const amounts: Amount[] = [];
  for (const match of text.matchAll(AMOUNT)) {
    const [whole, number, unit] = match;
    const index = match.index ?? 0;
    const end = index + whole.length;
    const isWord = NUMBER_WORDS[number] !== undefined;
    if (!unit && (isWord || NOT_MONEY.test(text.slice(end)))) continue;
    amounts.push({
      number: NUMBER_WORDS[number] ?? Number(number),
      unit: unitValue(unit),
      index,
      end,
    });
  }
  // A range such as "20-50 lakh" or "20 se 50 hazar" writes its unit once, after the second.
  for (let i = 0; i + 1 < amounts.length; i++) {
    const [first, second] = [amounts[i], amounts[i + 1]];
    if (first.unit === undefined && second.unit !== undefined) {
      if (RANGE_JOIN.test(text.slice(first.end, second.index))) first.unit = second.unit;
    }
  }
  return amounts.flatMap((amount) => {
    if (amount.unit !== undefined) return [{ ...amount, value: amount.number * amount.unit }];
    if (amount.number >= 1000) return [{ ...amount, value: amount.number }];
    // A bare small number is money only beside a budget word: "under 50" means lakh for a home
    // to buy and thousand for a rent.
    if (!isBudgetCue(text, amount)) return [];
    return [{ ...amount, value: amount.number * (listingType === 'RENT' ? 1_000 : 100_000) }];
  });
}

function readBudget(
  text: string,
  listingType: ListingType | undefined,
): Pick<Requirement, 'budgetFrom' | 'budgetTo'> {
  const amounts = amountsIn(text, listingType);
  for (let i = 0; i + 1 < amounts.length; i++) {
    const [first, second] = [amounts[i], amounts[i + 1]];
    if (RANGE_JOIN.test(text.slice(first.end, second.index))) {
      return {
        budgetFrom: Math.min(first.value, second.value),
        budgetTo: Math.max(first.value, second.value),
      };
    }
  }
  const [amount] = amounts;
  if (!amount) return {};
  const before = text.slice(Math.max(0, amount.index - 24), amount.index);
  const after = text.slice(amount.end, amount.end + 24);
  if (LOWER_BEFORE.test(before) || LOWER_AFTER.test(after)) return { budgetFrom: amount.value };
  return { budgetTo: amount.value };
}

const RENT_CEILING = 100_000;

function readKind(text: string): KindRule | undefined {
  return KIND_RULES.find((rule) => rule.words.test(text));
}

function readListingType(text: string, kind: Kind | undefined): ListingType | undefined {
  if (RENT_WORDS.test(text) || kind?.endsWith('PG')) return 'RENT';
  if (PROJECT_WORDS.test(text)) return 'PROJECT';
  if (BUY_WORDS.test(text)) return 'BUY';
  return undefined;
}

/** Words of requests that are no place, beside those the rules above know. */
const COMMON_WORDS = new Set(
  (
    'i me my we us a an the want wants need needs looking look for in on at near around with ' +
    'of to and or is am are be please show find search get good best cheap nice big small new ' +
    'area location city property properties home homes room rooms family near metro road ' +
    'school side wala wali wale chahiye chahie chaiye hai hain ho ka ki ke ko pe par koi accha ' +
    'achha acha sasta dhoondh dhundh dhoondo dhundo batao bataiye dikhao mujhe hume humein ' +
    'hamein liye kuch kya kahi kahin jagah wahan yahan paas mein mai mei hoon hu hun only ' +
    'some any sirf bhi bhai ji sir madam hello hi namaste kaise kaisa available sale price ' +
    'lakh crore rupees rupaye rupay rent buy budget under upto within independent'
  ).split(' '),
);

const RULE_WORDS: readonly RegExp[] = [
  ...KIND_RULES.map((rule) => rule.words),
  RENT_WORDS,
  PROJECT_WORDS,
  BUY_WORDS,
  READY_WORDS,
  ...FURNISHING_RULES.map(([words]) => words),
  UPPER_BEFORE,
  UPPER_AFTER,
  LOWER_BEFORE,
  LOWER_AFTER,
  RANGE_JOIN,
  /\b(commercial|residential|bhk|rk|between|beech)\b/,
];

/** A word some rule reads, a number, a unit or a common word: not a place. */
function isRequestWord(word: string): boolean {
  if (word.length < 3 || /\d/.test(word) || COMMON_WORDS.has(word) || EVERYDAY_WORDS.has(word)) {
    return true;
  }
  if (UNIT_VALUES.has(word) || NUMBER_WORDS[word] !== undefined) return true;
  return RULE_WORDS.some((rule) => rule.test(` ${word} `) || rule.test(word));
}

/** How many slips a place word may hold: none for a short word, where slips match too much. */
function allowedSlips(word: string): number {
  const letters = word.replace(/\s/g, '').length;
  if (letters < 4) return 0;
  return letters < 6 ? 1 : 2;
}

/** The known place closest to a word or two of the text, when it is at most two slips away. */
function guessPlace(
  text: string,
  places: readonly string[],
): { typed: string; place: string } | undefined {
  const words = text.split(' ').filter(Boolean);
  const candidates = [
    ...places.map((name) => ({ words: placeWords(name), name })),
    ...Object.entries(CITY_ALIASES).map(([alias, name]) => ({ words: alias, name })),
  ];
  let best: { typed: string; place: string; distance: number } | undefined;
  for (const size of [2, 1]) {
    for (let i = 0; i + size <= words.length; i++) {
      const gram = words.slice(i, i + size);
      if (gram.some(isRequestWord)) continue;
      const typed = gram.join(' ');
      const slips = allowedSlips(typed);
      for (const candidate of candidates) {
        if (candidate.words.split(' ').length !== size) continue;
        const distance = editDistance(typed, candidate.words, slips);
        if (distance <= slips && (!best || distance < best.distance)) {
          best = { typed, place: candidate.name, distance };
        }
      }
    }
    if (best) return { typed: best.typed, place: best.place };
  }
  return undefined;
}

const PLACE_CUE_BEFORE = new Set(['in', 'near', 'at', 'around']);
const PLACE_CUE_AFTER = new Set(['me', 'mein', 'mai', 'mei', 'ke']);

/** The word or two a request names as its place ("in Xyz", "Xyz me") when none is known. */
function placeWordsOf(text: string): string | undefined {
  const words = text.split(' ').filter(Boolean);
  for (let i = 0; i < words.length; i++) {
    if (PLACE_CUE_BEFORE.has(words[i])) {
      const named: string[] = [];
      for (const word of words.slice(i + 1, i + 3)) {
        if (isRequestWord(word)) break;
        named.push(word);
      }
      if (named.length > 0) return named.join(' ');
    }
    if (PLACE_CUE_AFTER.has(words[i]) && i > 0 && !isRequestWord(words[i - 1])) {
      const before = i > 1 && !isRequestWord(words[i - 2]) ? [words[i - 2]] : [];
      return [...before, words[i - 1]].join(' ');
    }
  }
  return undefined;
}

/** The words as the request wrote them, letter case and all. */
function asTyped(input: string, words: string): string {
  const pattern = words
    .split(' ')
    .map((word) => escapeRegExp(word))
    .join('[^\\p{L}\\p{N}]+');
  const found = new RegExp(pattern, 'iu').exec(input.normalize('NFC'));
  return found ? found[0] : words;
}

function readStatus(text: string): Requirement['status'] {
  return READY_WORDS.test(text) ? 'Ready to Move' : undefined;
}

function readFurnishing(text: string): Furnishing | undefined {
  return FURNISHING_RULES.find(([words]) => words.test(text))?.[1];
}

/** Kinds that are counted in bedrooms; a plot, a shop or a PG bed is not. */
const BEDROOM_KINDS: readonly Kind[] = ['Flat', 'House', 'Villa', 'PG', 'Duplex', 'Penthouse'];

/**
 * What a requirement asks for. `places` are the cities and localities the listing service
 * knows; `cities` says which of them are cities, so that "Mansarovar, Jaipur" is read as a
 * locality in a city.
 */
export function readRequirement(
  input: string,
  places: readonly string[] = KNOWN_CITIES,
  cities: readonly string[] = KNOWN_CITIES,
): Requirement {
  const text = normalise(input);
  const citySet = new Set([...cities, ...KNOWN_CITIES]);
  const { matches, ...place } = readPlace(text, places, citySet);
  let rest = blankOut(text, matches);
  // A place word close to a known place is that place; one close to none is named in the reply.
  let guessedPlace: Requirement['guessedPlace'];
  let unknownPlace: string | undefined;
  if (!matches.some((match) => !citySet.has(match.name))) {
    const guess = guessPlace(rest, places);
    if (guess) {
      guessedPlace = { typed: asTyped(input, guess.typed), place: guess.place };
      rest = rest.replace(` ${guess.typed} `, ` ${' '.repeat(guess.typed.length)} `);
      const city = matches.find((match) => citySet.has(match.name));
      if (city && !citySet.has(guess.place)) {
        Object.assign(place, { place: `${guess.place}, ${city.name}`, location: guess.place });
      } else if (!city) {
        Object.assign(place, { place: guess.place, location: guess.place });
      }
    } else {
      const named = placeWordsOf(rest);
      if (named) unknownPlace = asTyped(input, named);
    }
  }
  const rule = readKind(rest);
  const bedrooms = readBedrooms(rest);
  let listingType = readListingType(rest, rule?.kind);
  const budget = readBudget(rest, listingType);
  // Nobody buys a home for under a lakh: a budget that small is a monthly rent.
  const ceiling = budget.budgetTo ?? budget.budgetFrom;
  if (listingType === undefined && ceiling !== undefined && ceiling < RENT_CEILING) {
    listingType = 'RENT';
  }
  const explicitCategory = /\bcommercial\b/.test(rest)
    ? 'COMMERCIAL'
    : /\bresidential\b/.test(rest)
      ? 'RESIDENTIAL'
      : undefined;
  const requirement: Requirement = {
    ...place,
    ...budget,
    listingType,
    kind: rule?.kind,
    bedrooms: rule && !BEDROOM_KINDS.includes(rule.kind) ? undefined : bedrooms,
    category: explicitCategory ?? rule?.category,
    status: readStatus(rest),
    furnishing: readFurnishing(rest),
    guessedPlace,
    unknownPlace,
  };
  return Object.fromEntries(
    Object.entries(requirement).filter(([, value]) => value !== undefined),
  ) as Requirement;
}

export function isUnderstood(requirement: Requirement): boolean {
  return (
    requirement.listingType !== undefined ||
    requirement.kind !== undefined ||
    requirement.bedrooms !== undefined ||
    requirement.budgetFrom !== undefined ||
    requirement.budgetTo !== undefined ||
    requirement.location !== undefined ||
    requirement.category !== undefined ||
    requirement.status !== undefined ||
    requirement.furnishing !== undefined
  );
}

export type ReplyLanguage = 'hinglish' | 'english' | 'hindi';

/** Words only a Hinglish request has. */
const HINGLISH_WORDS =
  /\b(me|mein|mai|mei|ka|ki|ke|ko|pe|par|hai|hain|chahiye|chahie|chaiye|tak|se|wala|wali|wale|kiraya|kiraye|kirae|makaan|makan|ghar|kothi|hazar|hazaar|hajar|karod|karor|lena|kharidna|kharidni|khareedna|dhoondh|dhundh|batao|dikhao|mujhe|liye|aur|beech|upar|andar|kam|zyada|jyada|mahina|mahine|dukaan|dukan|zameen|jameen|teen|char|paanch|das|bees|tees|chalis|pachas|sasta|accha|achha|koi|ho|hoon|hun|ji|kaise|kya|haal|chahte|chahta|chahti|dhoondo|dhundo|wahan|yahan|paas)\b/;

/** The language a reply is written in: the request's own. */
export function replyLanguage(input: string): ReplyLanguage {
  if (hasDevanagari(input)) return 'hindi';
  const words = ` ${input.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, ' ')} `;
  // "do" is English too, except before an amount: "do crore".
  return HINGLISH_WORDS.test(words) || /\bdo (crore|karod|cr|lakh|lac|hazar)\b/.test(words)
    ? 'hinglish'
    : 'english';
}

/**
 * A sum of money written alone, in rupees: "5000000", "20,00,000", "50 lakh", "1.5cr", "do
 * crore", "५० लाख". Undefined for anything else.
 */
export function readAmount(input: string): number | undefined {
  const text = normalise(input).trim();
  if (text === '') return undefined;
  const match = new RegExp(`^(${NUMBER})\\s*(${UNIT})?$`, 'u').exec(text);
  if (!match) return undefined;
  const [, number, unit] = match;
  const count = NUMBER_WORDS[number] ?? Number(number);
  if (unit === undefined && NUMBER_WORDS[number] !== undefined) return undefined;
  const value = Math.round(count * (unitValue(unit) ?? 1));
  return Number.isSafeInteger(value) ? value : undefined;
}

const PROJECT_TYPES: Partial<Record<Kind, string>> = {
  Flat: 'Residential Project',
  Villa: 'Villa Project',
  Plot: 'Plot Project',
  Shop: 'Shops Project',
};

/** The type the search is sent, and the bedroom count when the type does not carry it. */
function propertyTypeOf(
  requirement: Requirement,
  listingType: ListingType,
): { propertyType: string; bedrooms?: number } {
  const { kind, bedrooms } = requirement;
  if (listingType === 'PROJECT') {
    if (kind) return { propertyType: PROJECT_TYPES[kind] ?? '' };
    return { propertyType: bedrooms ? 'Residential Project' : '' };
  }
  // "3 BHK Flat" is the search sheet's own chip; any other home takes its count beside its type.
  if (bedrooms && kind === 'Flat') return { propertyType: `${bedrooms} BHK Flat` };
  if (bedrooms && (kind === undefined || BEDROOM_KINDS.includes(kind)) && kind !== 'PG') {
    return { propertyType: kind ?? '', bedrooms };
  }
  return { propertyType: kind ?? '' };
}

/** The search the requirement asks for; what it leaves open takes the search screen's defaults. */
export function requirementFilters(requirement: Requirement): SearchFilters {
  const listingType = requirement.listingType ?? 'BUY';
  const { propertyType, bedrooms } = propertyTypeOf(requirement, listingType);
  const filters: SearchFilters = {
    listingType,
    category: requirement.category ?? 'RESIDENTIAL',
    location: requirement.location ?? '',
    propertyType,
    budgetFrom:
      requirement.budgetFrom === undefined ? '' : String(Math.round(requirement.budgetFrom)),
    budgetTo: requirement.budgetTo === undefined ? '' : String(Math.round(requirement.budgetTo)),
  };
  if (bedrooms) filters.bedrooms = String(bedrooms);
  if (requirement.status) filters.status = requirement.status;
  // Projects are sold unfurnished: furnishing narrows homes only.
  if (requirement.furnishing && listingType !== 'PROJECT') {
    filters.furnishing = requirement.furnishing;
  }
  return filters;
}
