/*
 * Runs the assistant and the search screens with the app's language set to Hindi, checking both
 * what the user reads and what goes to the service. Shown text is compared with Hindi wording, and
 * englishLeft must find no leftover English piece, while requests must still carry the English
 * values the service matches. The language is global state: it is set to Hindi before each test
 * and back to English afterwards, so anything that looks up a text has to run inside a test. Tests
 * that draw a screen put a fake fetch in place before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import enAssistant from '@/i18n/en/assistant';
import enSearch from '@/i18n/en/search';
import hiAssistant from '@/i18n/hi/assistant';
import hiSearch from '@/i18n/hi/search';
import { i18n } from '@/i18n/i18n';
import { showAlert } from '@/platform/alert';
import { formatPrice } from '@/services/formatPrice';
import { englishLeft, englishPieces } from '@/test/englishLeft';
import { fakeFetch, makeListing } from '@/test/fixtures';
import { controlledFetch, renderSearchRoute } from '@/test/searchRoutes';

import { AiSearchScreen } from '../AiSearchScreen';
import { replyLines } from '../assistant/assistantReply';
import { KNOWN_CITIES, readRequirement, replyLanguage } from '../assistant/readRequirement';
import { FilterScreen } from '../FilterScreen';
import { filterSummary, searchName } from '../searchQuery';
import { SearchScreen } from '../SearchScreen';

// Jest lifts these mock calls above the imports, so the screens already get the mocked modules.
// showAlert has to be a mock for its call to be asserted below.
jest.mock('@/platform/alert');
// The header and footer have texts of their own; these tests look at the search screens' texts.
jest.mock('@/components/Header', () => ({ Header: () => null }));
// The module's other exports stay real, because code that imports them would otherwise get
// undefined; just the Footer component is replaced.
jest.mock('@/components/Footer', () => ({
  ...jest.requireActual('@/components/Footer'),
  Footer: () => null,
}));

const SEARCH_ENGLISH = englishPieces(enSearch, hiSearch);
const ASSISTANT_ENGLISH = englishPieces(enAssistant, hiAssistant);

beforeEach(async () => {
  jest.clearAllMocks();
  // Stored data outlives a test, so it is cleared before the next screen mounts and could read it.
  await AsyncStorage.clear();
  await i18n.changeLanguage('hi');
});

afterEach(async () => {
  await i18n.changeLanguage('en');
});

/** The reply the assistant composes for `text` when the service finds `count` listings. */
function replyFor(text: string, count: number): string {
  const lines = replyLines(replyLanguage(text));
  // Bhankrota is passed as a place but not as a city, and has no Hindi spelling in the word table,
  // which lets a case below check that such a name stays in Latin letters.
  const requirement = readRequirement(text, [...KNOWN_CITIES, 'Bhankrota'], KNOWN_CITIES);
  // An empty list when nothing was guessed keeps the reply to one line; for "Jaipor" the note
  // comes first, followed by a newline and the count.
  const notes = requirement.guessedPlace ? [lines.guessed(requirement.guessedPlace.place)] : [];
  return [...notes, lines.found(count, requirement.place)].join('\n');
}

describe('the assistant in Hindi', () => {
  // Counts of 1 and above 1 both appear because the Hindi verb changes with them: मिली for 1,
  // मिलीं for 7. "Bhankrota, Jaipur" is translated part by part, so only the second half changes.
  it.each([
    ['an English request', '3 BHK flat in Jaipur under 50 lakh', 7, 'जयपुर में 7 प्रॉपर्टी मिलीं।'],
    ['a Hinglish request', 'Jaipur me 2 BHK flat rent pe', 1, 'जयपुर में 1 प्रॉपर्टी मिली।'],
    ['a Devanagari request', 'जयपुर में 3 BHK फ्लैट 50 लाख तक', 4, 'जयपुर में 4 प्रॉपर्टी मिलीं।'],
    ['a request without a place', '2 bhk flat for rent', 12, '12 प्रॉपर्टी मिलीं।'],
    [
      'a misspelt place',
      '2 bhk flat for rent in Jaipor',
      3,
      'जयपुर समझ के ढूंढ रहा हूँ।\nजयपुर में 3 प्रॉपर्टी मिलीं।',
    ],
    [
      'a place the Hindi words do not know',
      'villa in Bhankrota, Jaipur',
      1,
      'Bhankrota, जयपुर में 1 प्रॉपर्टी मिली।',
    ],
  ])('answers %s in Hindi', (_name, text, count, reply) => {
    expect(replyFor(text, count)).toBe(reply);
  });

  // Each line sits in a function because this table is built while the file loads, before
  // beforeEach has chosen Hindi; a direct call would look up the text in the wrong language.
  it.each([
    ['none', () => replyLines('english').none('Jaipur'), 'जयपुर में कोई प्रॉपर्टी नहीं मिली।'],
    ['unknown', () => replyLines('hinglish').unknown('Qwertypur'), "'Qwertypur' नहीं मिला"],
    ['failure', () => replyLines('english').failure, 'कुछ समस्या आ गई। दोबारा कोशिश कीजिए।'],
    ['notUnderstood', () => replyLines('hinglish').notUnderstood, 'माफ़ कीजिए, समझ नहीं आया।'],
  ])('says "%s" in Hindi whatever the request was written in', (_name, line, start) => {
    expect(line().startsWith(start)).toBe(true);
  });

  it('keeps answering each language in its own words in English', async () => {
    // Overrides the Hindi set by beforeEach. Now the request's own language picks the reply, so
    // the same count reads differently for English, Hinglish and Devanagari input.
    await i18n.changeLanguage('en');
    expect(replyFor('3 BHK flat in Jaipur', 1)).toBe('Found 1 property in Jaipur.');
    expect(replyFor('3 BHK flat in Jaipur', 2)).toBe('Found 2 properties in Jaipur.');
    expect(replyFor('Jaipur me flat', 1)).toBe('Jaipur me 1 property mili hai.');
    expect(replyFor('जयपुर में फ्लैट', 2)).toBe('जयपुर में 2 प्रॉपर्टी मिलीं।');
  });

  it('greets, answers and names its cards in Hindi, and searches as in English', async () => {
    // Six results are one more than MAX_RESULT_CARDS, so five cards are drawn and the button
    // offering all 6 has a reason to appear.
    const rentals = Array.from({ length: 6 }, (_, i) =>
      makeListing({ id: 50 + i, title: `Rental ${i}`, locality: 'Mansarovar', city: 'Jaipur' }),
    );
    const fetch = fakeFetch({
      'api/search/SearchProperty': { body: { data: rentals } },
      'api/property': { body: { data: [] } },
      'api/rent': { body: { data: [] } },
      'api/project': { body: [] },
    });
    global.fetch = fetch as unknown as typeof global.fetch;
    const { arrivals } = await renderSearchRoute('AiSearchScreen', AiSearchScreen);
    expect(screen.getByText(hiAssistant.greeting)).toBeTruthy();

    // Nothing has been typed yet, so this press must end in the alert and send no search; the
    // single URL expected further down confirms that.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'भेजें' }));
    });
    expect(showAlert).toHaveBeenCalledWith('कृपया अपनी ज़रूरत लिखें।');

    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('आपकी ज़रूरत'), '2 bhk flat for rent in Jaipur');
    });
    // Typing and pressing need separate act calls: the press handler sees the typed text only
    // after the screen has rendered again.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'भेजें' }));
    });
    // The same fake also serves the listing endpoints, so calls are filtered by path before being
    // compared.
    const sent = fetch.mock.calls
      .map(([input]) => new URL(String(input)))
      .filter((url) => url.pathname === '/api/search/SearchProperty');
    expect(sent.map((url) => url.search)).toEqual([
      '?purpose=RENT&location=Jaipur&category=RESIDENTIAL&proptype=2+BHK+Flat',
    ]);
    expect(screen.getByText('जयपुर में 6 प्रॉपर्टी मिलीं।')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'ब्योरा देखें' })).toHaveLength(5);
    expect(englishLeft(screen.root, ASSISTANT_ENGLISH)).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'सभी 6 देखें' }));
    });
    expect(arrivals.at(-1)?.name).toBe('SearchScreen');
  });

  it('draws the greeting again in the language chosen later', async () => {
    global.fetch = fakeFetch({}) as unknown as typeof global.fetch;
    await renderSearchRoute('AiSearchScreen', AiSearchScreen);
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(screen.getByText(enAssistant.greeting)).toBeTruthy();
    expect(screen.queryByText(hiAssistant.greeting)).toBeNull();
  });
});

describe('the search screen in Hindi', () => {
  it('shows the choices in Hindi and sends the values the service matches', async () => {
    // Requests stay open until respond is called, which lets the summary be checked before any
    // result arrives.
    const { requests } = controlledFetch();
    await renderSearchRoute('SearchScreen', SearchScreen);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'खोज शुरू करें' }));
    });
    const sheet = within(screen.getByTestId('filter-sheet'));
    await act(async () => {
      fireEvent.press(sheet.getByRole('tab', { name: 'किराया' }));
    });
    await act(async () => {
      fireEvent.press(sheet.getByRole('button', { name: 'विला' }));
    });
    await act(async () => {
      fireEvent.press(sheet.getByRole('button', { name: '₹10-20 हज़ार' }));
    });
    // Checked while the sheet is still open, so its own labels are covered too.
    expect(englishLeft(screen.root, SEARCH_ENGLISH)).toEqual([]);
    await act(async () => {
      fireEvent.press(sheet.getByRole('button', { name: 'प्रॉपर्टी खोजें' }));
    });
    const search = requests.find(
      (request) => request.url.pathname === '/api/search/SearchProperty',
    );
    // The band ₹10-20 हज़ार is sent as two plain numbers, 10000 and 20000, and the place left
    // empty gives no location parameter.
    expect(search?.url.search).toBe(
      '?purpose=RENT&category=RESIDENTIAL&proptype=Villa&budgetfr=10000&budgetto=20000',
    );
    expect(
      screen.getByText(`विला • ₹${formatPrice(10_000)} • ₹${formatPrice(20_000)}`),
    ).toBeTruthy();

    await search?.respond({ data: [makeListing({ id: 3, title: 'Amer Kothi' })] });
    expect(screen.getByText('खोज के नतीजे (1)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'किराये का ब्योरा देखें' })).toBeTruthy();
    expect(englishLeft(screen.root, SEARCH_ENGLISH)).toEqual([]);
  });

  it.each([
    [{ propertyType: '2 BHK Flat', status: 'Ready to Move' }, '2 BHK फ्लैट • रहने के लिए तैयार'],
    [{ propertyType: 'House', furnishing: 'Semi Furnished' }, 'House • सेमी फ़र्निश्ड'],
    [{ location: 'Jaipur', bedrooms: '3' }, 'Jaipur • 3 BHK'],
  ])('names %j in the summary in Hindi, and what it does not offer as sent', (set, summary) => {
    // The row's fields are spread last to override the blanks. Blank fields, the purpose and the
    // category must not show up in the summary.
    const filters = {
      listingType: 'BUY' as const,
      category: 'RESIDENTIAL' as const,
      location: '',
      propertyType: '',
      budgetFrom: '',
      budgetTo: '',
      ...set,
    };
    expect(filterSummary(filters)).toBe(summary);
  });

  it('names a search with no summary by its purpose and category in Hindi', () => {
    const filters = {
      listingType: 'PROJECT' as const,
      category: 'COMMERCIAL' as const,
      location: '',
      propertyType: '',
      budgetFrom: '',
      budgetTo: '',
    };
    expect(searchName(filters)).toBe('प्रोजेक्ट • व्यावसायिक');
  });
});

describe('the guided search in Hindi', () => {
  it('asks in Hindi and sends the answers as the service reads them', async () => {
    const { requests } = controlledFetch();
    await renderSearchRoute('FilterScreen', FilterScreen);
    // The button is looked up at each tap, since every answer redraws the screen.
    const tap = async (name: string) =>
      act(async () => {
        fireEvent.press(screen.getByRole('button', { name }));
      });
    await tap('व्यावसायिक');
    await tap('किराया');
    await tap('ऑफ़िस');
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('जगह लिखें'), 'Jaipur');
    });
    await act(async () => {
      fireEvent(screen.getByLabelText('जगह लिखें'), 'submitEditing');
    });
    await tap('₹50 लाख-1 करोड़');
    await tap('4+ BHK');
    // Six answers in the order of the questions (category, purpose, type, place, budget, bedrooms)
    // lead to step 7, which lists them before sending.
    expect(screen.getByText('सवाल 7 / 7')).toBeTruthy();
    expect(screen.getByText('श्रेणी: व्यावसायिक')).toBeTruthy();
    expect(screen.getByText('बजट: ₹50 लाख-1 करोड़')).toBeTruthy();
    expect(englishLeft(screen.root, SEARCH_ENGLISH)).toEqual([]);

    await tap('🔍 प्रॉपर्टी खोजें');
    // The first request recorded is the search itself, so nothing may be sent while questions are
    // being answered. Hindi labels go back to the service's wording: ₹50 लाख-1 करोड़ becomes
    // ₹50L-1 Cr.
    expect(JSON.parse(String(requests[0].init?.body))).toEqual({
      category: 'Commercial',
      purpose: 'Rent',
      propertyTypes: ['Office'],
      location: 'Jaipur',
      budget: '₹50L-1 Cr',
      bedrooms: '4+ BHK',
    });
  });
});
