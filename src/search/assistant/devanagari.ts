// Requests written in Hindi's own script ("जयपुर में 3 BHK फ्लैट 1 करोड़ तक") are read by the same
// rules as Hinglish: each Hindi word the rules know becomes its Hinglish spelling, and Hindi
// digits become 0-9. Words it does not know stay as written.

const DIGITS = '०१२३४५६७८९';

/** Hindi words by their Hinglish spelling; several Hindi spellings may give one word. */
const WORDS: Record<string, string[]> = {
  // places
  jaipur: ['जयपुर'],
  udaipur: ['उदयपुर'],
  jodhpur: ['जोधपुर'],
  ajmer: ['अजमेर'],
  kota: ['कोटा'],
  delhi: ['दिल्ली', 'देहली'],
  'new delhi': ['नई दिल्ली'],
  gurugram: ['गुरुग्राम'],
  gurgaon: ['गुड़गांव', 'गुड़गाँव', 'गुडगांव'],
  noida: ['नोएडा', 'नोयडा'],
  lucknow: ['लखनऊ'],
  mumbai: ['मुंबई', 'मुम्बई'],
  thane: ['ठाणे'],
  pune: ['पुणे', 'पूना'],
  bengaluru: ['बेंगलुरु', 'बेंगलूरु'],
  bangalore: ['बैंगलोर', 'बंगलौर', 'बेंगलोर'],
  hyderabad: ['हैदराबाद'],
  ahmedabad: ['अहमदाबाद'],
  kolkata: ['कोलकाता'],
  chennai: ['चेन्नई'],
  indore: ['इंदौर'],
  bhopal: ['भोपाल'],
  mansarovar: ['मानसरोवर'],
  'vaishali nagar': ['वैशाली नगर'],
  'malviya nagar': ['मालवीय नगर'],
  'bani park': ['बनी पार्क'],
  'c scheme': ['सी स्कीम', 'सी-स्कीम'],
  'raja park': ['राजा पार्क'],
  jagatpura: ['जगतपुरा'],
  sodala: ['सोडाला'],
  // kinds of property
  flat: ['फ्लैट', 'फ़्लैट', 'फ्लेट'],
  apartment: ['अपार्टमेंट'],
  makaan: ['मकान'],
  ghar: ['घर'],
  kothi: ['कोठी'],
  villa: ['विला'],
  bungalow: ['बंगला'],
  plot: ['प्लॉट', 'प्लाट'],
  zameen: ['ज़मीन', 'जमीन'],
  dukaan: ['दुकान'],
  shop: ['शॉप'],
  office: ['ऑफिस', 'ऑफ़िस', 'आफिस'],
  daftar: ['दफ्तर', 'दफ़्तर'],
  showroom: ['शोरूम'],
  godown: ['गोदाम'],
  pg: ['पीजी'],
  bhk: ['बीएचके'],
  rk: ['आरके'],
  studio: ['स्टूडियो'],
  duplex: ['डुप्लेक्स'],
  penthouse: ['पेंटहाउस'],
  project: ['प्रोजेक्ट'],
  furnished: ['फर्निश्ड', 'फर्नीश्ड', 'फ़र्निश्ड'],
  semi: ['सेमी'],
  ready: ['रेडी'],
  move: ['मूव'],
  to: ['टू'],
  girls: ['लड़कियों', 'लड़की', 'गर्ल्स'],
  boys: ['लड़कों', 'लड़के', 'बॉयज़', 'बॉयज'],
  // purpose
  kiraya: ['किराया'],
  kiraye: ['किराये', 'किराए'],
  rent: ['रेंट'],
  kharidna: ['खरीदना', 'ख़रीदना', 'खरीदने', 'ख़रीदने', 'खरीद', 'ख़रीद'],
  lena: ['लेना', 'लेनी', 'लेने'],
  bechna: ['बेचना'],
  // money and limits
  lakh: ['लाख'],
  crore: ['करोड़', 'करोड'],
  hazar: ['हज़ार', 'हजार'],
  rupaye: ['रुपये', 'रुपए', 'रुपया'],
  tak: ['तक'],
  se: ['से'],
  kam: ['कम'],
  upar: ['ऊपर', 'उपर'],
  zyada: ['ज़्यादा', 'ज्यादा'],
  andar: ['अंदर', 'अन्दर'],
  aur: ['और'],
  beech: ['बीच'],
  under: ['अंडर'],
  budget: ['बजट'],
  mahina: ['महीना', 'महीने'],
  // numbers
  ek: ['एक'],
  do: ['दो'],
  teen: ['तीन'],
  char: ['चार'],
  paanch: ['पांच', 'पाँच'],
  das: ['दस'],
  bees: ['बीस'],
  tees: ['तीस'],
  chalis: ['चालीस'],
  pachas: ['पचास'],
  // the words around them
  me: ['में', 'मे'],
  pe: ['पे', 'पर'],
  ka: ['का'],
  ki: ['की'],
  ke: ['के'],
  chahiye: ['चाहिए', 'चाहिये'],
  hai: ['है'],
  hain: ['हैं'],
  mujhe: ['मुझे'],
  paas: ['पास'],
};

// The dot below some letters (ज़, फ़) is written either way, or left out: it is dropped on both sides.
const NUKTA = /\u093c/g;

function plain(word: string): string {
  return word.normalize('NFC').replace(NUKTA, '');
}

const BY_HINDI = new Map<string, string>();
for (const [latin, spellings] of Object.entries(WORDS)) {
  for (const spelling of spellings) BY_HINDI.set(plain(spelling), latin);
}
// Longest first, so that "नई दिल्ली" is taken before "दिल्ली".
const PHRASES = [...BY_HINDI.keys()].sort((a, b) => b.length - a.length);
const HINDI_WORD = /[\u0900-\u0963\u0966-\u097f]+/;

export function hasDevanagari(text: string): boolean {
  return /[\u0900-\u097f]/.test(text);
}

/** Hindi digits as 0-9 and known Hindi words in their Hinglish spelling. */
export function toLatin(text: string): string {
  if (!hasDevanagari(text)) return text;
  let result = plain(text).replace(/[\u0966-\u096f]/g, (digit) => String(DIGITS.indexOf(digit)));
  // The danda ends a sentence as a full stop does.
  result = result.replace(/[\u0964\u0965]/g, ' ');
  for (const phrase of PHRASES) {
    if (!result.includes(phrase)) continue;
    const pattern = new RegExp(
      `(?<![\\u0900-\\u097f])${phrase.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')}(?![\\u0900-\\u097f])`,
      'g',
    );
    result = result.replace(pattern, ` ${BY_HINDI.get(phrase) ?? phrase} `);
  }
  return HINDI_WORD.test(result) ? result : result.replace(/\s+/g, ' ');
}

/** A place as Hindi writes it, where its name is known ("Mansarovar, Jaipur": "मानसरोवर, जयपुर"). */
export function placeInHindi(place: string): string {
  return place
    .split(', ')
    .map((part) => WORDS[part.toLowerCase().replace(/-/g, ' ')]?.[0] ?? part)
    .join(', ');
}
