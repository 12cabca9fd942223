/*
 * Renders the sale and project lists in Hindi and checks that no English text of the app is left,
 * while filtering, sorting and saved choices still work on the English values in the data. It also
 * checks texts built outside components: the WhatsApp and share messages and the empty rental
 * lines. The language lives in one shared i18n instance, so every test starts in Hindi with
 * storage and list choices reset, and English is put back afterwards. Strings that come from the
 * data are handed to the English-word check as exceptions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import en from '@/i18n/en/listings';
import hi from '@/i18n/hi/listings';
import { i18n } from '@/i18n/i18n';
import { photoLabel } from '@/services/photoLabel';
import { fakeFetch, makeListing } from '@/test/fixtures';
import { makeNavigation } from '@/test/navigation';
import { englishWordsShown, shownStrings } from '@/test/shownEnglish';
import { renderWithQueries } from '@/test/TestQueries';

import { ProjectListScreen } from '../projects/ProjectListScreen';
import { PropertyListScreen } from '../PropertyListScreen';
import { emptyRentalTexts } from '../rentals/filterRentals';
import { saleShareMessage, saleWhatsAppMessage } from '../saleMessages';
import { CITY_KEY, resetListPrefs } from '../tools/listPrefs';

jest.mock('@/platform/alert');

/**
 * One object for every render; the `mock` prefix is what lets Jest's hoisted factory below refer
 * to it.
 */
const mockNavigation = makeNavigation('Home');
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// The chips and orders are shown in Hindi but still match and keep the English values the
// listing service and the device hold.

const LISTINGS = [
  makeListing({ id: 1, title: 'Amber Villa', city: 'Jaipur', price: 15_000_000 }),
  makeListing({ id: 2, title: 'Lake Villa', city: 'Udaipur', price: 9_000_000 }),
  makeListing({
    id: 3,
    title: 'Corner Plot',
    city: 'Jaipur',
    price: 4_000_000,
    propertyType: 'Plot',
  }),
  makeListing({ id: 4, title: 'Hill Villa', city: 'Udaipur', price: 30_000_000 }),
];
// What the service sent, the brand, and the pictures' names, which another module writes.
const DATA = [
  ...LISTINGS.flatMap((listing) => Object.values(listing).map(String)),
  'Norbelle Property',
  photoLabel('Norbelle Property', 0, 3),
];

/**
 * Hands back the view because the check for English words walks its root.
 */
async function renderSaleList() {
  global.fetch = fakeFetch({ 'api/property': { body: { data: LISTINGS } } });
  const view = renderWithQueries(<PropertyListScreen />);
  await act(async () => {});
  return view;
}

/**
 * Titles come in drawing order, so this shows sorting as well as filtering. The label may sit
 * under either prop name on the rendered element, hence the fallback.
 */
const cardTitles = () =>
  screen
    .getAllByTestId('property-card')
    .map((card) => (card.props.accessibilityLabel ?? card.props['aria-label']) as string);

function choose(picker: string, choice: string) {
  // The button's name ends in the current choice, so only the part up to the colon can be matched.
  // Pressing it brings up the radio options.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${picker}: `) }));
  fireEvent.press(screen.getByRole('radio', { name: choice }));
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Clearing storage alone does not reset choices held in memory, so a city picked in one test
  // could still filter the next.
  resetListPrefs();
  await i18n.changeLanguage('hi');
});

afterEach(async () => {
  // The instance is shared, so leaving it in Hindi would affect tests that expect English.
  await i18n.changeLanguage('en');
});

describe('the sale list in Hindi', () => {
  it('shows none of its English texts', async () => {
    const view = await renderSaleList();
    expect(screen.getByRole('tab', { name: 'खरीदें' })).toBeTruthy();
    expect(englishWordsShown(shownStrings(view.root), en, hi, DATA)).toEqual([]);
  });

  it('draws every card again at once when the language changes', async () => {
    await i18n.changeLanguage('en');
    await renderSaleList();
    // Three of the four listings are villas; the plot is hidden by the default chip.
    expect(screen.getAllByRole('button', { name: 'View Details' })).toHaveLength(3);
    await act(async () => {
      // Switched while the list is mounted: cards already drawn must take the new language without
      // a reload.
      await i18n.changeLanguage('hi');
    });
    expect(screen.queryAllByRole('button', { name: 'View Details' })).toEqual([]);
    expect(screen.getAllByRole('button', { name: 'विवरण देखें' })).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'क्रम: प्रासंगिकता' })).toBeTruthy();
  });

  it('filters by the chip pressed, as the listings name their type', async () => {
    await renderSaleList();
    // The chip is found by its Hindi name, but the listing it must match says "Plot" in English.
    fireEvent.press(screen.getByRole('button', { name: 'प्लॉट' }));
    await act(async () => {});
    expect(cardTitles()).toEqual(['Corner Plot']);
  });

  it('orders by the order chosen, and keeps "All cities" as the device knows it', async () => {
    await renderSaleList();
    choose('क्रम', 'कीमत: ज़्यादा से कम');
    await act(async () => {});
    // 30,000,000, then 15,000,000, then 9,000,000. The plot stays out because the Villa chip still
    // applies.
    expect(cardTitles()).toEqual(['Hill Villa', 'Amber Villa', 'Lake Villa']);

    choose('शहर', 'Udaipur');
    await act(async () => {});
    // The city filter narrows the list and keeps the price order chosen before.
    expect(cardTitles()).toEqual(['Hill Villa', 'Lake Villa']);
    choose('शहर', 'सभी शहर');
    await act(async () => {});
    // The saved choice is the English value, not the Hindi label pressed, so it still applies
    // after a change of language.
    expect(await AsyncStorage.getItem(CITY_KEY)).toBe('All cities');
    expect(screen.getByRole('button', { name: 'शहर: सभी शहर' })).toBeTruthy();
  });
});

describe('the project list in Hindi', () => {
  // The id is the length of the name: 15 for "Aravali Heights" and 11 for "Kesar Royal", so the
  // two differ.
  const project = (projectName: string, projectStatus: string) => ({
    projectId: projectName.length,
    projectName,
    builderName: 'Aravali Builders',
    locality: 'Jagatpura',
    city: 'Jaipur',
    projectStatus,
    minPrice: 5_200_000,
    maxPrice: 11_000_000,
    images: [{ imageUrl: `uploads\\project\\${projectName.length}.jpg` }],
  });
  // "Pre Launch" stands for a stage without a Hindi name, which has to be shown as it was sent.
  const PROJECTS = [project('Aravali Heights', 'New Launch'), project('Kesar Royal', 'Pre Launch')];

  it('shows the stages in Hindi, one it does not know as sent, and filters by the service’s stage', async () => {
    global.fetch = fakeFetch({ 'api/project': { body: PROJECTS } });
    const view = renderWithQueries(<ProjectListScreen />);
    await act(async () => {});
    const data = PROJECTS.flatMap((each) => Object.values(each).map(String));
    expect(englishWordsShown(shownStrings(view.root), en, hi, data)).toEqual([]);

    // Several elements can carry the project's name as their label; the card is the one with the
    // role "group".
    const card = (name: string) =>
      within(screen.getAllByLabelText(name).find((element) => element.props.role === 'group')!);
    expect(card('Aravali Heights').getByText('नया लॉन्च')).toBeTruthy();
    expect(card('Aravali Heights').getByText('Aravali Builders द्वारा')).toBeTruthy();
    expect(card('Kesar Royal').getByText('Pre Launch')).toBeTruthy();

    // The Hindi tab must select projects whose stage reads "New Launch" in the data.
    fireEvent.press(screen.getByRole('tab', { name: 'नया लॉन्च' }));
    expect(screen.queryByText('Kesar Royal')).toBeNull();
    expect(screen.getByText('Aravali Heights')).toBeTruthy();
  });
});

describe('texts composed outside the screens', () => {
  const record = { id: 7, title: 'Amber Villa', price: 15000000, location: 'Jaipur' };

  it.each([
    [
      'en',
      '\n🏠 *Amber Villa*\n\n💰 ₹15000000\n📍 Jaipur\n\n👉 Open in App:\npropertyapp://property/7\n\n🌐 View Online:\n',
    ],
    [
      'hi',
      '\n🏠 *Amber Villa*\n\n💰 ₹15000000\n📍 Jaipur\n\n👉 ऐप में खोलें:\npropertyapp://property/7\n\n🌐 ऑनलाइन देखें:\n',
    ],
  ])('writes the WhatsApp message in %s, the listing as stored', async (language, start) => {
    await i18n.changeLanguage(language);
    // The site address comes from settings, so the pattern accepts whatever stands before "/7".
    // The fixed part is escaped because its asterisks and question mark would otherwise act as
    // pattern signs.
    expect(saleWhatsAppMessage(record)).toMatch(new RegExp(`^${escape(start)}\\S+/7\\n$`));
    // This message has no words of its own, only emoji and data, so both languages expect the same
    // text.
    expect(saleShareMessage(record)).toBe('\n🏠 Amber Villa\n💰 15000000\n📍 Jaipur\n      ');
  });

  // Null gives the general wording, and a known category goes in by its Hindi chip name.
  it.each([
    [null, 'किराये की कोई प्रॉपर्टी नहीं मिली', 'किराये के लिए कोई प्रॉपर्टी नहीं मिली।'],
    ['House', 'कोई मकान नहीं मिला', 'मकान में किराये की कोई प्रॉपर्टी नहीं मिली।'],
    // A type no chip names (from a posted listing) is shown as it was written.
    ['Studio', 'कोई Studio नहीं मिला', 'Studio में किराये की कोई प्रॉपर्टी नहीं मिली।'],
  ])('says in Hindi that no rental is under %p', (category, title, line) => {
    expect(emptyRentalTexts(category)).toEqual({ title, line });
  });
});

function escape(text: string): string {
  // `$&` stands for the matched character, so "*" becomes "\*" and is then matched literally.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
