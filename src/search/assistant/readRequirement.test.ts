/*
 * Pins down how a property request typed in English, Hinglish or Devanagari turns into a
 * Requirement, and how that turns into search filters. Text goes through `read`, which supplies
 * fixed place lists to readRequirement; the result is then compared directly or handed on to
 * isUnderstood or requirementFilters. replyLanguage and readAmount work on the raw text alone. A
 * Requirement leaves out what the request does not settle, while the filters fill such gaps with
 * defaults or empty strings. The tests keep no state between them, so rows can be added in any
 * order.
 */
import type { Requirement } from './readRequirement';
import {
  isUnderstood,
  readAmount,
  readRequirement,
  replyLanguage,
  requirementFilters,
} from './readRequirement';

// Places as the listing service knows them: the cities, and localities of its listings.
const CITIES = ['Jaipur', 'Udaipur', 'Pune', 'Mumbai', 'Gurugram', 'Bengaluru', 'Delhi'];
/**
 * Some names are here to cause trouble. "Badi" is also an ordinary Hinglish word, and "Jaipur me
 * badi villa" must still give Jaipur alone. "C-Scheme" must be found when typed as "c scheme", and
 * the result keeps the spelling of this list.
 */
const PLACES = [
  ...CITIES,
  'Mansarovar',
  'Vaishali Nagar',
  'Malviya Nagar',
  'C-Scheme',
  'Badi',
  'Bani Park',
];

/**
 * Cities are passed a second time because they play a different part from localities: for
 * "Mansarovar Jaipur" the place shown is "Mansarovar, Jaipur", but the location searched is just
 * the locality, Mansarovar.
 */
const read = (text: string) => readRequirement(text, PLACES, CITIES);

// A lone amount counts as the upper end of the budget, even after "around": 1.5 cr gives budgetTo
// 15,000,000. Words such as "upar" and "above", or a plus sign as in "5 cr+", make it the lower
// end instead. The category follows from the kind, so a shop is COMMERCIAL, and without a kind it
// is left out; "commercial plot" shows that a stated category wins over the usual one for a plot.
describe('reading a requirement', () => {
  // A unit written once covers both ends of a range: "30-40 lakh" gives 3,000,000 and 4,000,000,
  // whereas in "70L - 1.2 Cr" each end has its own. A bare number takes its unit from the purpose:
  // "under 15" with "kiraye" means 15,000, but "under 60" for a flat with no rent word means 60
  // lakh, 6,000,000. Other numbers in the text, such as "2nd floor" and "1200 sq ft", must not be
  // taken for a budget.
  it.each<[string, Requirement]>([
    [
      'Jaipur me 2 BHK flat rent pe under 20 hazar',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        listingType: 'RENT',
        kind: 'Flat',
        bedrooms: 2,
        budgetTo: 20_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      'Jaipur me 3 BHK flat under 50 lakh',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        kind: 'Flat',
        bedrooms: 3,
        budgetTo: 5_000_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      'I want to buy a villa in Udaipur around 1.5 cr',
      {
        place: 'Udaipur',
        location: 'Udaipur',
        listingType: 'BUY',
        kind: 'Villa',
        budgetTo: 15_000_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      '1 BHK apartment for rent in Pune below 20k',
      {
        place: 'Pune',
        location: 'Pune',
        listingType: 'RENT',
        kind: 'Flat',
        bedrooms: 1,
        budgetTo: 20_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      'Mansarovar Jaipur me plot chahiye 30-40 lakh',
      {
        place: 'Mansarovar, Jaipur',
        location: 'Mansarovar',
        kind: 'Plot',
        budgetFrom: 3_000_000,
        budgetTo: 4_000_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      'shop on rent in Vaishali Nagar',
      {
        place: 'Vaishali Nagar',
        location: 'Vaishali Nagar',
        listingType: 'RENT',
        kind: 'Shop',
        category: 'COMMERCIAL',
      },
    ],
    [
      'office space kiraye par Gurgaon 50 hazar tak',
      {
        place: 'Gurugram',
        location: 'Gurugram',
        listingType: 'RENT',
        kind: 'Office',
        budgetTo: 50_000,
        category: 'COMMERCIAL',
      },
    ],
    [
      'boys PG near Malviya Nagar under 8000',
      {
        place: 'Malviya Nagar',
        location: 'Malviya Nagar',
        listingType: 'RENT',
        kind: 'Boys PG',
        budgetTo: 8_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      'Bangalore mein 2bhk kharidna hai 80 lakh se kam',
      {
        place: 'Bengaluru',
        location: 'Bengaluru',
        listingType: 'BUY',
        bedrooms: 2,
        budgetTo: 8_000_000,
      },
    ],
    ['villa 2 crore se upar', { kind: 'Villa', budgetFrom: 20_000_000, category: 'RESIDENTIAL' }],
    [
      'Flat between 40 and 60 lakh in Mumbai',
      {
        place: 'Mumbai',
        location: 'Mumbai',
        kind: 'Flat',
        budgetFrom: 4_000_000,
        budgetTo: 6_000_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      '4BHK independent house Delhi ₹2,50,00,000',
      {
        place: 'Delhi',
        location: 'Delhi',
        kind: 'House',
        bedrooms: 4,
        budgetTo: 25_000_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      'new project in Jaipur 3 bhk 70L - 1.2 Cr',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        listingType: 'PROJECT',
        bedrooms: 3,
        budgetFrom: 7_000_000,
        budgetTo: 12_000_000,
      },
    ],
    [
      'C-Scheme me showroom chahiye 1 lakh rent',
      {
        place: 'C-Scheme',
        location: 'C-Scheme',
        listingType: 'RENT',
        kind: 'Showroom',
        budgetTo: 100_000,
        category: 'COMMERCIAL',
      },
    ],
    [
      'godown for rent 20 se 30 hazar',
      {
        listingType: 'RENT',
        kind: 'Warehouse',
        budgetFrom: 20_000,
        budgetTo: 30_000,
        category: 'COMMERCIAL',
      },
    ],
    [
      'Jaipur me badi villa do crore tak',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        kind: 'Villa',
        budgetTo: 20_000_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      'commercial plot in Jaipur above 50 lakh',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        kind: 'Plot',
        budgetFrom: 5_000_000,
        category: 'COMMERCIAL',
      },
    ],
    [
      'flat on 2nd floor, 1200 sq ft, under 60 in Pune',
      {
        place: 'Pune',
        location: 'Pune',
        kind: 'Flat',
        budgetTo: 6_000_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      'kiraye ka makaan chahiye under 15',
      { listingType: 'RENT', kind: 'House', budgetTo: 15_000, category: 'RESIDENTIAL' },
    ],
    [
      'Udaipur farm house 5 cr+',
      {
        place: 'Udaipur',
        location: 'Udaipur',
        kind: 'Farm House',
        budgetFrom: 50_000_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      'marriage garden lease pe Jaipur',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        listingType: 'RENT',
        kind: 'Marriage Garden',
        category: 'COMMERCIAL',
      },
    ],
    [
      '4+ BHK villa Jaipur 20k-30k rent',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        listingType: 'RENT',
        kind: 'Villa',
        bedrooms: 4,
        budgetFrom: 20_000,
        budgetTo: 30_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      '2 bhk in c scheme for Rs 25000 per month',
      {
        place: 'C-Scheme',
        location: 'C-Scheme',
        listingType: 'RENT',
        bedrooms: 2,
        budgetTo: 25_000,
      },
    ],
    [
      'Jaipur 2 BHK flat under 20 hazar',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        listingType: 'RENT',
        kind: 'Flat',
        bedrooms: 2,
        budgetTo: 20_000,
        category: 'RESIDENTIAL',
      },
    ],
    ['Rs. 45 lakh ka 2 BHK', { bedrooms: 2, budgetTo: 4_500_000 }],
    ['hello, kya haal hai?', {}],
    ['koi achhi property batao', {}],
  ])('reads "%s"', (text, expected) => {
    // The whole object is compared, so a field read by mistake fails the row just as a missing one
    // does. That is why the small-talk rows expect an empty object. It also fixes what is
    // inferred: "Jaipur 2 BHK flat under 20 hazar" has no rent word, yet the small amount makes it
    // RENT.
    expect(read(text)).toEqual(expected);
  });

  it('knows the big cities without being told the places', () => {
    // Called without place lists, so the city has to come from the function's own defaults.
    expect(readRequirement('flat in Hyderabad').location).toBe('Hyderabad');
  });

  // One settled fact is enough: a place alone or a purpose alone counts as understood, while a
  // greeting that yields nothing does not.
  it('tells a requirement it understood from one it did not', () => {
    expect(isUnderstood(read('Jaipur'))).toBe(true);
    expect(isUnderstood(read('rent'))).toBe(true);
    expect(isUnderstood(read('namaste ji'))).toBe(false);
  });
});

describe('the search a requirement asks for', () => {
  // Bedrooms travel in one of two ways. With a flat they join the type, giving "2 BHK Flat" and no
  // bedrooms field; with no kind the type stays empty and bedrooms is "3". "villa project" changes
  // both the purpose and the type, to PROJECT and "Villa Project". A PG implies RENT without any
  // rent word, and "for girls" narrows it to "Girls PG".
  it.each([
    [
      'Jaipur me 2 BHK flat rent pe under 20 hazar',
      {
        listingType: 'RENT',
        category: 'RESIDENTIAL',
        location: 'Jaipur',
        propertyType: '2 BHK Flat',
        budgetFrom: '',
        budgetTo: '20000',
      },
    ],
    [
      '3 bhk in Pune 1.25 cr',
      {
        listingType: 'BUY',
        category: 'RESIDENTIAL',
        location: 'Pune',
        propertyType: '',
        bedrooms: '3',
        budgetFrom: '',
        budgetTo: '12500000',
      },
    ],
    [
      'villa project Jaipur',
      {
        listingType: 'PROJECT',
        category: 'RESIDENTIAL',
        location: 'Jaipur',
        propertyType: 'Villa Project',
        budgetFrom: '',
        budgetTo: '',
      },
    ],
    [
      'shop for sale above 20 lakh',
      {
        listingType: 'BUY',
        category: 'COMMERCIAL',
        location: '',
        propertyType: 'Shop',
        budgetFrom: '2000000',
        budgetTo: '',
      },
    ],
    [
      'PG for girls in Jaipur',
      {
        listingType: 'RENT',
        category: 'RESIDENTIAL',
        location: 'Jaipur',
        propertyType: 'Girls PG',
        budgetFrom: '',
        budgetTo: '',
      },
    ],
    [
      'PG in Jaipur',
      {
        listingType: 'RENT',
        category: 'RESIDENTIAL',
        location: 'Jaipur',
        propertyType: 'PG',
        budgetFrom: '',
        budgetTo: '',
      },
    ],
  ])('searches "%s"', (text, filters) => {
    // Strict on extra fields: a bedrooms value next to "2 BHK Flat" would fail here, although the
    // looser check in the next block would let it pass.
    expect(requirementFilters(read(text))).toEqual(filters);
  });
});

const R = 'RESIDENTIAL' as const;

// Several words lead to one kind: "makaan" and "ghar" are a House, "kothi" a Villa. For these
// kinds the bedroom count stays in its own field, so "3 bhk makaan" searches for House with
// bedrooms "3", unlike a flat. "1rk" is a kind by itself and sets no bedrooms. Number words count
// as digits, so "do crore" is 20,000,000 and "pachas hazar" is 50,000.
describe('the words, amounts, scripts and slips of a seeker', () => {
  // Each request with what it is read as and the search it asks for (only the fields it sets).
  it.each<[string, Requirement, Record<string, string>]>([
    [
      '3 bhk makaan kiraye pe Mansarovar',
      {
        place: 'Mansarovar',
        location: 'Mansarovar',
        listingType: 'RENT',
        kind: 'House',
        bedrooms: 3,
        category: R,
      },
      { listingType: 'RENT', location: 'Mansarovar', propertyType: 'House', bedrooms: '3' },
    ],
    [
      '2 bhk house for rent in Bani Park',
      {
        place: 'Bani Park',
        location: 'Bani Park',
        listingType: 'RENT',
        kind: 'House',
        bedrooms: 2,
        category: R,
      },
      { propertyType: 'House', bedrooms: '2' },
    ],
    [
      '4 bhk kothi Jaipur',
      { place: 'Jaipur', location: 'Jaipur', kind: 'Villa', bedrooms: 4, category: R },
      { listingType: 'BUY', propertyType: 'Villa', bedrooms: '4' },
    ],
    [
      '3 bhk ghar chahiye Jaipur me',
      { place: 'Jaipur', location: 'Jaipur', kind: 'House', bedrooms: 3, category: R },
      { propertyType: 'House', bedrooms: '3' },
    ],
    [
      '2 bhk villa on rent',
      { listingType: 'RENT', kind: 'Villa', bedrooms: 2, category: R },
      { propertyType: 'Villa', bedrooms: '2' },
    ],
    [
      '1rk on rent in Pune under 8000',
      {
        place: 'Pune',
        location: 'Pune',
        listingType: 'RENT',
        kind: '1 RK',
        budgetTo: 8_000,
        category: R,
      },
      { propertyType: '1 RK', budgetTo: '8000' },
    ],
    [
      '1 RK kiraya Jaipur',
      { place: 'Jaipur', location: 'Jaipur', listingType: 'RENT', kind: '1 RK', category: R },
      { listingType: 'RENT', propertyType: '1 RK' },
    ],
    [
      'studio apartment in Mumbai',
      { place: 'Mumbai', location: 'Mumbai', kind: 'Studio', category: R },
      { propertyType: 'Studio' },
    ],
    [
      'duplex in Jaipur 3 bhk do crore tak',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        kind: 'Duplex',
        bedrooms: 3,
        budgetTo: 20_000_000,
        category: R,
      },
      { propertyType: 'Duplex', bedrooms: '3', budgetTo: '20000000' },
    ],
    [
      'penthouse kharidna hai Mumbai 5cr',
      {
        place: 'Mumbai',
        location: 'Mumbai',
        listingType: 'BUY',
        kind: 'Penthouse',
        budgetTo: 50_000_000,
        category: R,
      },
      { listingType: 'BUY', propertyType: 'Penthouse', budgetTo: '50000000' },
    ],
    [
      'flat lena hai Jaipur me 90L',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        listingType: 'BUY',
        kind: 'Flat',
        budgetTo: 9_000_000,
        category: R,
      },
      { listingType: 'BUY', propertyType: 'Flat', budgetTo: '9000000' },
    ],
    [
      'ready to move 2 bhk flat Jaipur',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        kind: 'Flat',
        bedrooms: 2,
        status: 'Ready to Move',
        category: R,
      },
      { propertyType: '2 BHK Flat', status: 'Ready to Move' },
    ],
    [
      'semi-furnished 2 bhk flat on rent pachas hazar tak',
      {
        listingType: 'RENT',
        kind: 'Flat',
        bedrooms: 2,
        budgetTo: 50_000,
        furnishing: 'Semi Furnished',
        category: R,
      },
      { furnishing: 'Semi Furnished', budgetTo: '50000' },
    ],
    [
      'fully furnished house rent Jaipur',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        listingType: 'RENT',
        kind: 'House',
        furnishing: 'Furnished',
        category: R,
      },
      { furnishing: 'Furnished' },
    ],
    [
      '1.5cr villa Udaipur',
      { place: 'Udaipur', location: 'Udaipur', kind: 'Villa', budgetTo: 15_000_000, category: R },
      { budgetTo: '15000000' },
    ],
    [
      'plot 40-60 lakh Jaipur',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        kind: 'Plot',
        budgetFrom: 4_000_000,
        budgetTo: 6_000_000,
        category: R,
      },
      { budgetFrom: '4000000', budgetTo: '6000000' },
    ],
    [
      'flat between 30 and 50 lakh',
      { kind: 'Flat', budgetFrom: 3_000_000, budgetTo: 5_000_000, category: R },
      { budgetFrom: '3000000', budgetTo: '5000000' },
    ],
    [
      'जयपुर में 3 BHK फ्लैट 1 करोड़ तक',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        kind: 'Flat',
        bedrooms: 3,
        budgetTo: 10_000_000,
        category: R,
      },
      { location: 'Jaipur', propertyType: '3 BHK Flat', budgetTo: '10000000' },
    ],
    [
      'मानसरोवर में ३ बीएचके मकान किराये पर',
      {
        place: 'Mansarovar',
        location: 'Mansarovar',
        listingType: 'RENT',
        kind: 'House',
        bedrooms: 3,
        category: R,
      },
      { listingType: 'RENT', propertyType: 'House', bedrooms: '3' },
    ],
    [
      'जयपुर में प्लॉट ५० लाख से ज़्यादा',
      { place: 'Jaipur', location: 'Jaipur', kind: 'Plot', budgetFrom: 5_000_000, category: R },
      { budgetFrom: '5000000' },
    ],
    [
      'पचास हजार तक दुकान किराए पर',
      { listingType: 'RENT', kind: 'Shop', budgetTo: 50_000, category: 'COMMERCIAL' },
      { category: 'COMMERCIAL', propertyType: 'Shop', budgetTo: '50000' },
    ],
    [
      '2 bhk flat in Jaipor',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        kind: 'Flat',
        bedrooms: 2,
        category: R,
        guessedPlace: { typed: 'Jaipor', place: 'Jaipur' },
      },
      { location: 'Jaipur' },
    ],
    [
      'Mansrovar me villa',
      {
        place: 'Mansarovar',
        location: 'Mansarovar',
        kind: 'Villa',
        category: R,
        guessedPlace: { typed: 'Mansrovar', place: 'Mansarovar' },
      },
      { location: 'Mansarovar' },
    ],
    [
      'Vaishali Nagr Jaipur me 2bhk',
      {
        place: 'Vaishali Nagar, Jaipur',
        location: 'Vaishali Nagar',
        bedrooms: 2,
        guessedPlace: { typed: 'Vaishali Nagr', place: 'Vaishali Nagar' },
      },
      { location: 'Vaishali Nagar', bedrooms: '2' },
    ],
    [
      'Banglore me flat',
      {
        place: 'Bengaluru',
        location: 'Bengaluru',
        kind: 'Flat',
        category: R,
        guessedPlace: { typed: 'Banglore', place: 'Bengaluru' },
      },
      { location: 'Bengaluru' },
    ],
    [
      'flat in Atlantis under 50 lakh',
      { kind: 'Flat', budgetTo: 5_000_000, category: R, unknownPlace: 'Atlantis' },
      { location: '' },
    ],
    ['Xyz me 2 bhk', { bedrooms: 2, unknownPlace: 'Xyz' }, { location: '', bedrooms: '2' }],
    [
      'Jaipur me Qwertypura me plot',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        kind: 'Plot',
        category: R,
        unknownPlace: 'Qwertypura',
      },
      { location: 'Jaipur' },
    ],
  ])('reads "%s"', (text, expected, filters) => {
    // Devanagari rows rest on the respelling done by toLatin: "मानसरोवर में ३ बीएचके मकान किराये
    // पर" becomes "mansarovar me 3 bhk makaan kiraye pe", which the Hinglish rules can read. The
    // dot in ज़्यादा is dropped before the lookup, so the spelling with it and the one without it
    // both give "zyada", and 50 lakh becomes the lower end.
    const requirement = read(text);
    // A near miss is resolved but also recorded, so that the reply can say what was assumed.
    // "Jaipor" is one letter away from Jaipur and "Mansrovar" lacks one letter. "Banglore" is
    // close to the older name Bangalore and still ends at Bengaluru. A word that is close to
    // nothing goes to unknownPlace and is never searched for: "Atlantis" leaves the location
    // empty, and "Qwertypura" beside Jaipur leaves Jaipur as the location.
    expect(requirement).toEqual(expected);
    // Only the fields named in the row are compared, so defaults such as BUY may be present
    // without being listed. An empty location is written out where it matters, to show that an
    // unknown place did not slip into the search.
    expect(requirementFilters(requirement)).toMatchObject(filters);
  });

  // Small words decide between the two Latin-script languages: "me", "ka" or "tak" make a request
  // Hinglish, although "flat", "villa" and "BHK" occur in both. Hindi script settles it at once,
  // even with "3 BHK" in Latin letters in the middle.
  it.each([
    ['Jaipur me 2 BHK flat chahiye', 'hinglish'],
    ['kiraye ka makaan', 'hinglish'],
    ['villa do crore tak', 'hinglish'],
    ['2 bhk flat for rent in Pune', 'english'],
    ['Villa in Udaipur under 2 cr', 'english'],
    ['जयपुर में 3 BHK फ्लैट', 'hindi'],
  ])('answers "%s" in %s', (text, language) => {
    // The answer is used by replyLines as a key into its table of line sets, so it has to be
    // exactly one of these three names.
    expect(replyLanguage(text)).toBe(language);
  });

  // The text as a whole must be an amount: "50 lakh" is read, but "50 lakh flat" is not. Capitals,
  // outer spaces, a rupee sign and Indian comma grouping are accepted, so "20,00,000" is
  // 2,000,000. "५० लाख" is respelled as "50 lakh" and gives 50 × 100,000 = 5,000,000. Number words
  // are known in Hindi and Hinglish, while the English "fifty" is not.
  it.each<[string, number | undefined]>([
    ['5000000', 5_000_000],
    ['20,00,000', 2_000_000],
    ['50 lakh', 5_000_000],
    ['50 Lakh ', 5_000_000],
    ['1.5cr', 15_000_000],
    ['90L', 9_000_000],
    ['do crore', 20_000_000],
    ['pachas hazar', 50_000],
    ['₹ 25k', 25_000],
    ['५० लाख', 5_000_000],
    ['एक करोड़', 10_000_000],
    ['fifty', undefined],
    ['50 lakh flat', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('reads the amount "%s"', (text, amount) => {
    // Unreadable or empty input must give undefined, not 0 or NaN, so a caller can tell it from a
    // real amount. The comparison is exact, so "1.5cr" has to come out as a whole 15,000,000.
    expect(readAmount(text)).toBe(amount);
  });
});
