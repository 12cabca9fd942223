/*
 * Draws the sale, rental and project details screens in Hindi and fails if any English wording
 * from the details texts is left on them. The English and Hindi text trees are walked together
 * into a list of English phrases, each turned into a pattern, and every text and label in the
 * rendered tree is tried against those patterns. The tests share one `i18n` instance, so a
 * language switched to in one test lasts until it is set back after it. Most tests also look for
 * particular Hindi wording, because the scan alone would pass on an empty screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '@/i18n/en/details';
import hi from '@/i18n/hi/details';
import type { TextTree } from '@/i18n/i18n';
import { i18n } from '@/i18n/i18n';
import { shareMessage } from '@/platform/share';
import type { ListingRecord } from '@/services/records';
import { rentLine } from '@/services/views/rental';
import { fakeFetch, makeListing } from '@/test/fixtures';
import { renderDetails } from '@/test/renderDetails';
import { renderInStack } from '@/test/renderInStack';

import { ProjectDetailsScreen } from '../project/ProjectDetailsScreen';
import { RentalDetailsScreen } from '../rental/RentalDetailsScreen';

jest.mock('@/platform/alert');
// Replaces the real share with one that resolves at once and records its calls, which the sharing
// test reads back.
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/links', () => ({
  openLink: jest.fn(() => Promise.resolve()),
  openDocument: jest.fn(() => Promise.resolve()),
  canOpenLink: jest.fn(() => Promise.resolve(true)),
}));

// The details screens drawn in Hindi must show none of the English details texts: each English
// text's words (outside its {{placeholders}}) are looked for in every text and label on screen.
// Words the Hindi keeps as they are (BHK, the brand) are no fault; nor are words of two letters,
// which a lister's own text ("Flat of the Month") carries as often as ours.

const KEPT_AS_THEY_ARE = ['BHK', 'sq.ft', 'Sq.Ft'];
/**
 * Counted in characters, not words: "to" is left out, "Map" is looked for.
 */
const SHORTEST_PHRASE = 3;

/**
 * Walks both trees by the English keys and pairs the leaves. A leaf absent from the Hindi becomes
 * the text "undefined", so its English phrases stay on the list; an absent branch makes the walk
 * throw.
 */
function pairs(english: TextTree, hindi: TextTree): [string, string][] {
  return Object.entries(english).flatMap(([key, value]) => {
    const other = hindi[key];
    return typeof value === 'string'
      ? [[value, String(other)] as [string, string]]
      : pairs(value, other as TextTree);
  });
}

/**
 * Cuts each English text at its placeholders, then into runs of words, which digits and commas
 * also break. "Share {{title}} by 5 today." would give "Share", "by" and "today", with the last
 * full stop removed, and "by" is then too short. A phrase is dropped when its own Hindi text
 * contains it, though another pair may still add it; the set removes repeats.
 */
const ENGLISH_PHRASES = [
  ...new Set(
    pairs(en, hi).flatMap(([english, hindi]) =>
      english
        .split(/\{\{\w+\}\}/)
        .flatMap((piece) => piece.match(/[A-Za-z][A-Za-z.'-]*(?: +[A-Za-z][A-Za-z.'-]*)*/g) ?? [])
        .map((phrase) => phrase.replace(/\.$/, ''))
        .filter(
          (phrase) =>
            phrase.length >= SHORTEST_PHRASE &&
            !hindi.includes(phrase) &&
            !KEPT_AS_THEY_ARE.includes(phrase),
        ),
    ),
  ),
];

/**
 * Phrases may hold dots, which would otherwise match any character in the pattern.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * A phrase counts only when no Latin letter touches it, so "Area" is found in "Area: 3200" but not
 * in "Areas". Matching is by case. The patterns carry no `g` flag, so `test` keeps no position and
 * they can be reused on text after text.
 */
const PHRASE_PATTERNS = ENGLISH_PHRASES.map(
  (phrase) => [phrase, new RegExp(`(^|[^A-Za-z])${escape(phrase)}([^A-Za-z]|$)`)] as const,
);

/** A node of the rendered tree, as `toJSON` gives it. */
interface Drawn {
  props: Record<string, unknown>;
  children: (Drawn | string)[] | null;
}

/** Every text drawn and every label given, anywhere in the tree. */
function shownTexts(node: Drawn | Drawn[] | string | null): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(shownTexts);
  // Labels are props rather than children, so a walk over the children alone would miss what a
  // screen reader says or an empty field shows.
  const labels = ['aria-label', 'accessibilityLabel', 'aria-valuetext', 'placeholder']
    .map((prop) => node.props[prop])
    .filter((value): value is string => typeof value === 'string');
  return [...labels, ...(node.children ?? []).flatMap(shownTexts)];
}

/** What is shown in Hindi but the details texts' own English; `others` are other modules' lines. */
function englishOnScreen(others: readonly string[] = []): string[] {
  // `others` are matched against the whole text, so a caller must pass a line exactly as it is
  // drawn.
  const shown = shownTexts(screen.toJSON() as Drawn | Drawn[] | null).filter(
    (text) => !others.includes(text),
  );
  // Gives the phrase together with the text it was found in, so a failed comparison with `[]`
  // names what to translate.
  return shown.flatMap((text) =>
    PHRASE_PATTERNS.filter(([, pattern]) => pattern.test(text)).map(
      ([phrase]) => `${phrase} in "${text}"`,
    ),
  );
}

/**
 * Screens already mounted draw themselves again on the change, so it has to run inside `act`.
 */
async function switchToHindi() {
  await act(async () => {
    await i18n.changeLanguage('hi');
  });
}

// Without the return to English, a later test that first expects English wording would begin in
// Hindi.
afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
  });
  // Forgets the recorded calls but keeps the implementations given to `jest.fn`, so the mocked
  // share still resolves in the next test.
  jest.clearAllMocks();
});

// Listings with every section of their screens; their own data has none of the English texts.
const SALE = makeListing({
  title: 'Haveli Villa',
  price: 9_500_000,
  area: 3200,
  bedrooms: 4,
  bathrooms: 5,
  balconies: 2,
  floor: 'G + 1',
  facing: 'East',
  furnishing: 'Semi-Furnished',
  possession: 'Immediate',
  landmark: 'WTP',
  nearBy: 'Metro',
  amenities: ['Lift', 'Gym'],
  description: '<p>A kept villa.</p>',
  owner: 'Priya Agarwal',
  brochure: 'uploads/brochure.pdf',
  imageUrl: 'uploads/cover.jpg',
});

const RENTAL: ListingRecord = {
  id: 12,
  title: 'Furnished 2 BHK',
  propertyType: 'Apartment',
  subCategory: '2 BHK',
  price: 18_000,
  location: 'Vaishali Nagar',
  city: 'Jaipur',
  securityAmount: 36_000,
  maintenanceAmount: 1_500,
  lockingPeriod: 11,
  bhk: '2 BHK',
  builtUpArea: 1150,
  preferredTenant: 'Family',
  availableFrom: '2025-01-01',
  ownerName: 'Rajesh Sharma',
  mobile: '9829012345',
  email: 'rajesh@example.com',
  description: `<p>${'Near the metro. '.repeat(40)}</p>`,
  images: [1, 2, 3].map((n) => ({ imageUrl: `/uploads/rent/${n}.jpg`, imageType: 'Property' })),
  amenities: ['Lift'],
};

const PROJECT: ListingRecord = {
  projectId: 1,
  projectName: 'Aravali Heights',
  builderName: 'Aravali Builders',
  locality: 'Jagatpura',
  city: 'Jaipur',
  projectStatus: 'Under Construction',
  minPrice: 5_200_000,
  maxPrice: 11_000_000,
  coverImage: 'uploads/cover.jpg',
  masterPlan: 'uploads/master.jpg',
  units: [{ unitType: '2 BHK', area: 1150, price: 5_200_000 }],
  amenities: ['Gym'],
  FloorPlans: ['uploads/plan.jpg'],
  description: '<p>Towers.</p>',
  nearby: 'Metro',
  contactPerson: 'Priya Agarwal',
  mobile: '9850050529',
  email: 'priya@example.com',
};

describe('the details screens in Hindi', () => {
  it('draws a sale listing again in Hindi when the language switches, faults and viewer too', async () => {
    global.fetch = fakeFetch({});
    renderDetails({ property: SALE });
    // An empty async `act` lets pending promises settle and their state updates be drawn before
    // anything is looked up.
    await act(async () => {});
    // English is checked first, so that the Hindi below comes from redrawing a mounted screen and
    // not from a first draw.
    expect(screen.getByText('Key Facts')).toBeTruthy();

    await switchToHindi();
    // Two different faults: "abc" is not a number, and 45 is a number beyond the limit of 30
    // years.
    fireEvent.changeText(screen.getByLabelText('लोन की राशि (₹)'), 'abc');
    fireEvent.changeText(screen.getByLabelText('अवधि (साल)'), '45');
    expect(screen.getByText('लोन की राशि अंकों में डालें।')).toBeTruthy();
    expect(screen.getByText('1 से 30 साल के बीच की अवधि डालें।')).toBeTruthy();
    expect(screen.getByText('3200 वर्ग फुट')).toBeTruthy();
    // The picture viewer is opened before the scan so that its labels are scanned too. The pattern
    // is tied only to the end of the name, and the first of the matching buttons is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: /फ़ोटो 1 खोलें$/ })[0]);
    expect(screen.getByLabelText('व्यूअर बंद करें')).toBeTruthy();
    expect(englishOnScreen()).toEqual([]);
  });

  it('shares a sale listing in Hindi from the bar and from the pictures', async () => {
    global.fetch = fakeFetch({});
    await switchToHindi();
    // The price is given here as text, already grouped, and the message is expected to carry it as
    // written after the rupee sign.
    renderDetails({ property: { ...SALE, price: '95,00,000' } });
    await act(async () => {});

    fireEvent.press(screen.getByRole('button', { name: 'शेयर करें' }));
    // The pattern fixes the start of the message and its line order but stops at the last line
    // break, leaving what follows unchecked.
    expect(jest.mocked(shareMessage).mock.lastCall?.[0]).toMatch(
      /^🏠 Haveli Villa\n📍 Vaishali Nagar, Jaipur\n💰 कीमत: ₹ 95,00,000\n\nNorbelle Property पर देखें\n/,
    );
    fireEvent.press(screen.getByRole('button', { name: 'लिस्टिंग शेयर करें' }));
    expect(jest.mocked(shareMessage).mock.lastCall?.[0]).toContain('💰 कीमत: ₹ 95,00,000');
  });

  it('draws a rental in Hindi, its lock-in in the right form of "month"', async () => {
    global.fetch = fakeFetch({ 'api/rent': { body: { data: [RENTAL] } } });
    await switchToHindi();
    await renderInStack('RentDetails', RentalDetailsScreen as never, { property: RENTAL });
    await act(async () => {});

    expect(screen.getByText('11 महीने')).toBeTruthy();
    // The rent line over the pictures is the rent formatter's, not these screens'.
    expect(englishOnScreen([rentLine(RENTAL, true)])).toEqual([]);
  });

  // Hindi uses the singular form for 0 as well as 1, so "0 महीना" is right where English would
  // have a plural. The zero row also shows that a lock-in of 0 is drawn and not treated as
  // missing.
  it.each([
    [1, '1 महीना'],
    [0, '0 महीना'],
    [6, '6 महीने'],
  ])('writes a lock-in of %s months as "%s"', async (months, shown) => {
    // The changed record is both passed to the screen and served by the fetch, so the two sources
    // agree on the months.
    const rental = { ...RENTAL, lockingPeriod: months };
    global.fetch = fakeFetch({ 'api/rent': { body: { data: [rental] } } });
    await switchToHindi();
    await renderInStack('RentDetails', RentalDetailsScreen as never, { property: rental });
    await act(async () => {});
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws a project in Hindi, its known stage named in Hindi', async () => {
    global.fetch = fakeFetch({ 'api/project/1': { body: PROJECT } });
    await renderInStack('ProjectDetails', ProjectDetailsScreen, { project: PROJECT });
    await act(async () => {});
    // The stage reads as the record has it while the language is English; after the switch the
    // same mounted screen must show its Hindi name.
    expect(screen.getByText('Under Construction')).toBeTruthy();

    await switchToHindi();
    expect(screen.getByText('निर्माणाधीन')).toBeTruthy();
    expect(englishOnScreen()).toEqual([]);
  });

  it('shows a stage it does not know as the lister wrote it, in either language', async () => {
    const project = { ...PROJECT, projectStatus: 'Phase 2 Sold Out' };
    global.fetch = fakeFetch({ 'api/project/1': { body: project } });
    await switchToHindi();
    await renderInStack('ProjectDetails', ProjectDetailsScreen, { project });
    await act(async () => {});
    // The lister's own stage stays in English while the screen's own line below is in Hindi, so
    // one unknown value does not hold back the rest.
    expect(screen.getByText('Phase 2 Sold Out')).toBeTruthy();
    expect(screen.getByText('प्रोजेक्ट जल्द लॉन्च होगा।')).toBeTruthy();
  });

  it.each([
    ['a sale listing', () => renderDetails({ id: '999' })],
    ['a project', () => renderInStack('ProjectDetails', ProjectDetailsScreen, { id: 999 })],
  ])('says in Hindi that %s is not found', async (_, open) => {
    // No routes are given and the screens get only an id, so there is no record to draw from.
    global.fetch = fakeFetch({});
    await switchToHindi();
    // Opening is left to a function so that it happens after the switch, making the first draw
    // Hindi already.
    await open();
    await act(async () => {});
    expect(screen.getByRole('button', { name: /वापस जाएँ/ })).toBeTruthy();
    expect(englishOnScreen()).toEqual([]);
  });
});
