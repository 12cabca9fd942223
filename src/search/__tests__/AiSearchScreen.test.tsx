/*
 * Drives the assistant screen through its rendered route and checks three things: the words in the
 * conversation, the search requests that go out and the route a press leads to. A test installs
 * canned answers with serve, renders the screen, types and presses Send through send, and then
 * reads the screen, the recorded fetch calls or the arrivals list. In each test serve comes before
 * the render, so a request made on mounting already meets the fake. Searches are compared as raw
 * query strings, which makes the order of the parameters part of the check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { fakeFetch, makeListing } from '@/test/fixtures';
import { renderSearchRoute } from '@/test/searchRoutes';

import { AiSearchScreen } from '../AiSearchScreen';

// babel-jest lifts this call above the imports, so the screen and the tests share one mocked
// showAlert whose calls can be read.
jest.mock('@/platform/alert');

type Route = { status?: number; body: unknown };

/**
 * Answers by path and replaces the global fetch for the test. Listings are a separate argument
 * from the search answer because the Sodala test needs a place to be known before anything is
 * searched. The fake is returned so that its calls can be inspected afterwards.
 */
function serve(search: Route, listings: unknown[] = []) {
  const fetch = fakeFetch({
    'api/search/SearchProperty': search,
    'api/property': { body: { data: listings } },
    'api/rent': { body: { data: [] } },
    'api/project': { body: [] },
  });
  global.fetch = fetch as unknown as typeof global.fetch;
  return fetch;
}

/**
 * Keeps only the search calls, in the order they were sent, so an empty array proves that no
 * search went out even if listings were fetched. The URL constructor throws on a relative address,
 * so the screen has to request absolute ones.
 */
function searchesSent(fetch: jest.Mock) {
  return fetch.mock.calls
    .map(([input]) => new URL(String(input)))
    .filter((url) => url.pathname === '/api/search/SearchProperty')
    .map((url) => url.search);
}

/**
 * Typing and pressing get an act each, so the new text is rendered before the press handler reads
 * it. One act around both could press a button that still holds the old text.
 */
async function send(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Your requirement'), text);
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  });
}

/**
 * Seven is two more than the five cards an answer shows. Ids run from 101 to 107, so index 2 is
 * "Rental 3" with id 103.
 */
const rentals = Array.from({ length: 7 }, (_, i) =>
  makeListing({
    id: 101 + i,
    title: `Rental ${i + 1}`,
    price: 18_000,
    locality: 'Mansarovar',
    city: 'Jaipur',
  }),
);

// Forgets the recorded calls, so an alert from an earlier test cannot satisfy a later expectation.
beforeEach(() => jest.clearAllMocks());

describe('the assistant', () => {
  it('greets, and asks again for a blank requirement without adding to the conversation', async () => {
    const fetch = serve({ body: { data: [] } });
    await renderSearchRoute('AiSearchScreen', AiSearchScreen);
    expect(
      screen.getByText(
        '👋 Namaste!\nMain Norbelle AI hoon.\nAap kis type ki property dhoondh rahe hain?',
      ),
    ).toBeTruthy();
    await send('   ');
    expect(showAlert).toHaveBeenCalledWith('Please enter your requirement.');
    // The one child is the greeting: the blank text adds neither a message of the visitor's nor a
    // reply.
    expect(screen.getByLabelText('Conversation').children).toHaveLength(1);
    expect(searchesSent(fetch)).toEqual([]);
  });

  it('searches what it read and answers with the real count and five cards that open their rental', async () => {
    const fetch = serve({ body: { success: true, data: rentals } });
    const { arrivals } = await renderSearchRoute('AiSearchScreen', AiSearchScreen);
    await send('  Jaipur me 2 BHK flat rent pe under 20 hazar ');

    expect(screen.getByText('Jaipur me 2 BHK flat rent pe under 20 hazar')).toBeTruthy();
    // "under 20 hazar" becomes 20 × 1000 = 20000 as the upper bound alone; no budgetfr is sent.
    // The bedroom count goes into proptype here and not into a pair of its own.
    expect(searchesSent(fetch)).toEqual([
      '?purpose=RENT&location=Jaipur&category=RESIDENTIAL&proptype=2+BHK+Flat&budgetto=20000',
    ]);
    expect(screen.getByText('Jaipur me 7 properties mili hain.')).toBeTruthy();
    const cards = screen.getAllByTestId('assistant-result-card');
    expect(cards).toHaveLength(5);
    // A card from the middle shows that each card is bound to its own record; the first one would
    // also pass if all of them opened the first result.
    const third = within(cards[2]);
    expect(third.getByText('🏠 Rental 3')).toBeTruthy();
    expect(third.getByText('📍 Mansarovar, Jaipur')).toBeTruthy();
    expect(third.getByText('💰 ₹ 18 K')).toBeTruthy();

    await act(async () => {
      fireEvent.press(third.getByRole('button', { name: 'View Details' }));
    });
    expect(arrivals.at(-1)).toEqual({
      name: 'RentDetails',
      params: { property: rentals[2], id: 103 },
    });
  });

  it('offers "See all N" past five cards, opening the search screen with the same filters', async () => {
    serve({ body: { success: true, data: rentals } });
    const { arrivals } = await renderSearchRoute('AiSearchScreen', AiSearchScreen);
    await send('3 bhk makaan kiraye pe Jaipur');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'See all 7' }));
    });
    // With a house the bedroom count travels as its own text value, unlike the flat above, where
    // it is part of proptype.
    expect(arrivals.at(-1)).toEqual({
      name: 'SearchScreen',
      params: {
        purpose: 'RENT',
        location: 'Jaipur',
        category: 'RESIDENTIAL',
        proptype: 'House',
        bedrooms: '3',
      },
    });
  });

  it('shows no "See all" when every result has its card', async () => {
    // Exactly five is the edge: one more result would call for the button.
    serve({ body: { data: rentals.slice(0, 5) } });
    await renderSearchRoute('AiSearchScreen', AiSearchScreen);
    await send('Jaipur me flat');
    expect(screen.getAllByTestId('assistant-result-card')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: /^See all/ })).toBeNull();
  });

  // The rows pair a language with a kind of place. The misspelt Jaipor is corrected and the reply
  // says so, while an unknown name is quoted back and the answer no longer names a city. Each
  // reply is matched whole, including the line break between the notice and the count.
  it.each([
    ['2 bhk flat for rent in Jaipor', 'I took that to mean Jaipur.\nFound 7 properties in Jaipur.'],
    [
      '2 bhk flat kiraye pe Jaipor me',
      'Jaipur samajh ke dhoondh raha hoon.\nJaipur me 7 properties mili hain.',
    ],
    ['Jaipor में 2 BHK फ्लैट किराये पर', 'जयपुर समझ के ढूंढ रहा हूँ।\nजयपुर में 7 प्रॉपर्टी मिलीं।'],
    ['कखगपुर में फ्लैट किराये पर', "'कखगपुर' नहीं मिला, पूरे शहर में ढूंढा।\n7 प्रॉपर्टी मिलीं।"],
    [
      '2 bhk flat kiraye pe Qwertypur me',
      "'Qwertypur' nahi mila, poore shehar me dhoondha.\n7 properties mili hain.",
    ],
  ])('answers "%s" in its own language, saying how it took the place', async (text, reply) => {
    const fetch = serve({ body: { data: rentals } });
    await renderSearchRoute('AiSearchScreen', AiSearchScreen);
    await send(text);
    expect(screen.getByText(reply)).toBeTruthy();
    // Only the last row can break this, as the other texts do not hold the name: a place that was
    // not found must not reach the query. The check also needs a search to exist, since the
    // matcher rejects undefined.
    expect(searchesSent(fetch)[0]).not.toMatch(/Qwertypur/);
  });

  // An empty list is a real "nothing found", whereas a body without a list counts as a failure and
  // gets the same words as a 500.
  it.each([
    [
      'no result',
      { body: { data: [] } },
      'Jaipur me koi property nahi mili. Budget thoda badha kar dobara try kijiye.',
    ],
    [
      'a failed request',
      { status: 500, body: { message: 'down' } },
      'Kuch problem aa gayi. Dobara try kijiye.',
    ],
    [
      'an answer without a list',
      { body: { success: false } },
      'Kuch problem aa gayi. Dobara try kijiye.',
    ],
  ])('says so for %s', async (_name, answer, reply) => {
    serve(answer);
    await renderSearchRoute('AiSearchScreen', AiSearchScreen);
    await send('Jaipur me villa 2 cr tak');
    expect(screen.getByText(reply)).toBeTruthy();
    expect(screen.queryByText('Searching properties...')).toBeNull();
  });

  it('asks for a place, a type or a budget when it understood nothing, and sends nothing', async () => {
    const fetch = serve({ body: { data: rentals } });
    await renderSearchRoute('AiSearchScreen', AiSearchScreen);
    await send('hello ji, kaise ho?');
    expect(screen.getByText(/Jagah, property type ya budget bataiye/)).toBeTruthy();
    expect(searchesSent(fetch)).toEqual([]);
  });

  it('knows the localities of the service listings, and opens a sale with its id', async () => {
    const sale = makeListing({ id: 9, title: 'Sodala Flat', locality: 'Sodala', city: 'Jaipur' });
    // The sale is served twice: as a listing, from which the place name is learned, and as the
    // search answer, here a bare array without a data wrapper.
    const fetch = serve({ body: [sale] }, [sale]);
    const { arrivals } = await renderSearchRoute('AiSearchScreen', AiSearchScreen);
    await send('Sodala Jaipur me 3 bhk flat chahiye');
    // The locality wins over the city in the query, though the reply names both. The text states
    // no purpose, and BUY is sent.
    expect(searchesSent(fetch)).toEqual([
      '?purpose=BUY&location=Sodala&category=RESIDENTIAL&proptype=3+BHK+Flat',
    ]);
    expect(screen.getByText('Sodala, Jaipur me 1 property mili hai.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'View Details' }));
    });
    expect(arrivals.at(-1)).toEqual({ name: 'PropertyDetails', params: { property: sale, id: 9 } });
  });
});
