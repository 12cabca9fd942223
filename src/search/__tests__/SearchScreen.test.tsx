/*
 * Covers the search screen: the query built from the filter sheet, the result states, opening a
 * result, the budget and location fields, filters taken from the route and saving a search. Most
 * tests render the route with controlledFetch, open the sheet, change filters and run the search
 * with searchFromSheet, which hands back the pending request for the test to answer. Because
 * answers are held back, tests can look at the loading state and let two searches finish out of
 * order. Storage decides whether the visitor is signed in, so it is filled before the render and
 * emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { SITE_URL } from '@/services/settings';
import { makeListing } from '@/test/fixtures';
import { controlledFetch, renderSearchRoute } from '@/test/searchRoutes';

import { SearchScreen } from '../SearchScreen';

// Replaces the alert with a mock, so the save tests can read the title and message it was given.
jest.mock('@/platform/alert');

/**
 * Suggestions and saved searches land in the same list of requests, so counts and indexes are only
 * meaningful after this filter.
 */
function searchRequests(fetch: ReturnType<typeof controlledFetch>['requests']) {
  return fetch.filter((request) => request.url.pathname === '/api/search/SearchProperty');
}

/**
 * A plain string has to match the whole name, while a pattern may match several buttons; index
 * then picks one, the first by default.
 */
async function press(name: string | RegExp, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name })[index]);
  });
}

async function pressTab(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name }));
  });
}

/**
 * Looks the sheet up anew on each call and throws while it is closed. The scope matters because
 * the page behind it has a button whose name also begins with "Search Properties".
 */
function sheet() {
  return within(screen.getByTestId('filter-sheet'));
}

/**
 * Works from the start state, before any search has run. Once there are results, reopenSheet is
 * the way back in.
 */
async function openSheet() {
  await press('Start Searching');
  expect(screen.getByText('Find your perfect property')).toBeTruthy();
}

/** The open-search button under the title card. */
async function reopenSheet() {
  await press(/^Search Properties/);
  expect(screen.getByText('Find your perfect property')).toBeTruthy();
}

/** Runs the search from the open sheet and gives the query it sent. */
async function searchFromSheet(requests: ReturnType<typeof controlledFetch>['requests']) {
  // The count before the press lets the check below demand exactly one new search, so a press that
  // sends none or two fails here. The request itself is returned, still unanswered, and callers
  // use it for respond as well as for its query.
  const before = searchRequests(requests).length;
  await act(async () => {
    fireEvent.press(sheet().getByRole('button', { name: 'Search Properties' }));
  });
  const sent = searchRequests(requests);
  expect(sent).toHaveLength(before + 1);
  return sent[sent.length - 1];
}

beforeEach(async () => {
  jest.clearAllMocks();
  // The sign-in keys that some tests store would otherwise make the visitor of a later test a
  // signed-in user.
  await AsyncStorage.clear();
});

describe('the search query', () => {
  // A step is either an action to run or a label to press in the sheet; a label starting with
  // "tab:" names a purpose tab.
  type Step = (() => Promise<void>) | string;
  // Returns the action instead of running it, because the table is built before anything is
  // rendered. The sheet is looked up only when the step runs.
  const typeLocation = (text: string) => async () =>
    act(async () => {
      fireEvent.changeText(sheet().getByLabelText('Location'), text);
    });
  const typeBudget = (field: 'Min Budget' | 'Max Budget', text: string) => async () =>
    act(async () => {
      fireEvent.changeText(sheet().getByLabelText(field), text);
    });

  // Each row gives a name, the steps and the whole expected query. One lakh is 100,000 and one
  // crore 10,000,000, so "Under 20L" ends at 2000000 and "2Cr+" starts at 20000000. The first chip
  // sends an explicit budgetfr=0, while a bound nobody set is left out. A chosen type survives a
  // change of purpose only if the new purpose offers it too: Villa stays under RENT and goes under
  // Projects.
  it.each<[string, Step[], string]>([
    ['only the defaults', [], 'purpose=BUY&category=RESIDENTIAL'],
    ['"Under 20L"', ['Under 20L'], 'purpose=BUY&category=RESIDENTIAL&budgetfr=0&budgetto=2000000'],
    ['"2Cr+", with no upper bound', ['2Cr+'], 'purpose=BUY&category=RESIDENTIAL&budgetfr=20000000'],
    [
      'a rent budget chip under the RENT tab',
      ['tab:RENT', '₹10K - ₹20K'],
      'purpose=RENT&category=RESIDENTIAL&budgetfr=10000&budgetto=20000',
    ],
    [
      'every field, in the fixed order, location trimmed',
      [typeLocation('  Vaishali Nagar '), '2 BHK Flat', typeBudget('Max Budget', '20,00,000')],
      'purpose=BUY&location=Vaishali+Nagar&category=RESIDENTIAL&proptype=2+BHK+Flat&budgetto=2000000',
    ],
    ['a location of blanks only', [typeLocation('   ')], 'purpose=BUY&category=RESIDENTIAL'],
    [
      'a category change, which clears the chosen type',
      ['Villa', 'Commercial'],
      'purpose=BUY&category=COMMERCIAL',
    ],
    [
      'a purpose change to one that also offers the type, which keeps it',
      ['Villa', 'tab:RENT'],
      'purpose=RENT&category=RESIDENTIAL&proptype=Villa',
    ],
    [
      'a purpose change to one without the type, which clears it',
      ['Villa', 'tab:Projects'],
      'purpose=PROJECT&category=RESIDENTIAL',
    ],
    [
      'a project type dropped on going back to BUY',
      ['tab:Projects', 'Plot Project', 'tab:BUY'],
      'purpose=BUY&category=RESIDENTIAL',
    ],
    [
      'a budget in words, read as rupees',
      [typeBudget('Min Budget', '50 lakh'), typeBudget('Max Budget', '1.5cr')],
      'purpose=BUY&category=RESIDENTIAL&budgetfr=5000000&budgetto=15000000',
    ],
    [
      'no budget for text that is no amount',
      [typeBudget('Max Budget', 'cheap please')],
      'purpose=BUY&category=RESIDENTIAL',
    ],
  ])('sends %s', async (_name, steps, expected) => {
    const { requests } = controlledFetch();
    await renderSearchRoute('SearchScreen', SearchScreen);
    await openSheet();
    // Steps run strictly one after another, each in its own act. The clearing rows depend on it:
    // Villa has to be chosen before Commercial is pressed, or there would be no type to clear.
    for (const step of steps) {
      // Slicing off four characters removes the prefix, so "tab:RENT" presses the tab named RENT.
      if (typeof step === 'function') await step();
      else if (step.startsWith('tab:')) await pressTab(step.slice(4));
      else
        await act(async () => {
          fireEvent.press(sheet().getByRole('button', { name: step }));
        });
    }
    const request = await searchFromSheet(requests);
    expect(request.url.origin).toBe(new URL(SITE_URL).origin);
    // Comparing the whole string catches a wrong order and a stray parameter as well as a wrong
    // value.
    expect(request.url.search).toBe(`?${expected}`);
    // toEqual allows no further header, so a visitor's search goes out without any authorization.
    expect(request.init?.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  it('shows the chosen filters in the summary line and offers the types of the purpose', async () => {
    controlledFetch();
    await renderSearchRoute('SearchScreen', SearchScreen);
    await openSheet();
    expect(sheet().getByRole('button', { name: '4 BHK Flat' })).toBeTruthy();
    await pressTab('Projects');
    expect(sheet().queryByRole('button', { name: '4 BHK Flat' })).toBeNull();
    // The three changes share one act, so none of them may overwrite another when React batches
    // their updates.
    await act(async () => {
      fireEvent.press(sheet().getByRole('button', { name: 'Plot Project' }));
      fireEvent.press(sheet().getByRole('button', { name: '20L - 50L' }));
      fireEvent.changeText(sheet().getByLabelText('Location'), 'Jaipur');
    });
    // The line names the place, the type and both bounds; purpose and category do not appear in
    // it.
    expect(screen.getByText('Jaipur • Plot Project • ₹20 L • ₹50 L')).toBeTruthy();
  });

  it('resets to the defaults but keeps the sheet open and the results shown', async () => {
    const { requests } = controlledFetch();
    await renderSearchRoute('SearchScreen', SearchScreen);
    await openSheet();
    // Starting from RENT makes the reset visible, since the default purpose is BUY.
    await pressTab('RENT');
    const first = await searchFromSheet(requests);
    await first.respond({ data: [makeListing({ id: 7, title: 'Kept Flat' })] });
    expect(screen.getByText('Search Results (1)')).toBeTruthy();

    await reopenSheet();
    await act(async () => {
      fireEvent.press(sheet().getByRole('button', { name: 'Reset' }));
    });
    expect(sheet().getByRole('tab', { name: 'BUY', selected: true })).toBeTruthy();
    // Resetting touches the filters only: the rental found before stays listed until another
    // search replaces it.
    expect(screen.getByText('Kept Flat')).toBeTruthy();
    const again = await searchFromSheet(requests);
    expect(again.url.search).toBe('?purpose=BUY&category=RESIDENTIAL');
  });
});

describe('the search results', () => {
  it('passes through loading to the results, then to no results with "Modify Search"', async () => {
    const { requests } = controlledFetch();
    await renderSearchRoute('SearchScreen', SearchScreen);
    expect(screen.getByText('Start Your Property Search')).toBeTruthy();
    // Asking for the heading role keeps the title apart from buttons that carry the same words.
    expect(screen.getByRole('heading', { name: 'Search Properties' })).toBeTruthy();
    await openSheet();
    const request = await searchFromSheet(requests);
    expect(screen.getByText('Finding best properties for you...')).toBeTruthy();
    // Running the search closes the sheet by itself, while the request is still pending.
    expect(screen.queryByText('Find your perfect property')).toBeNull();

    // The three records cover the price rules. 15,000,000 is 1.50 crore. A price of 0 reads as
    // "Price on Request" even though Price holds 5,000,000, so zero does not fall through to the
    // other field. A null price gives way to minPrice, and with no upper price 5,000,000 shows as
    // an open range from 50 L.
    await request.respond({
      data: [
        makeListing({ id: 1, title: 'Amber Villa', price: 15_000_000 }),
        makeListing({ id: 2, title: 'Quiet Plot', price: 0, Price: 5_000_000 }),
        makeListing({ id: 3, title: 'Range Flat', price: null, minPrice: 5_000_000 }),
      ],
    });
    expect(screen.queryByText('Finding best properties for you...')).toBeNull();
    expect(screen.getByText('Search Results (3)')).toBeTruthy();
    expect(screen.getByText('1.50 Cr')).toBeTruthy();
    expect(screen.getByText('Price on Request')).toBeTruthy();
    expect(screen.getByText('50 L - ')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'View Property Details' })).toHaveLength(3);

    await reopenSheet();
    const second = await searchFromSheet(requests);
    await second.respond({ success: true, data: [] });
    expect(screen.getByText('Search Results (0)')).toBeTruthy();
    expect(screen.getByText('No properties found')).toBeTruthy();
    await press('Modify Search');
    expect(screen.getByText('Find your perfect property')).toBeTruthy();
  });

  // The first row has a valid list under status 500 and the third a success flag without a list,
  // so neither the body nor the flag alone makes an answer count as results.
  it.each([
    ['a failed status', (r: Pending) => r.respond({ data: [makeListing()] }, 500)],
    ['a body that is not JSON', (r: Pending) => r.respond('<html>oops</html>')],
    ['a body holding no list', (r: Pending) => r.respond({ success: true, result: 'not a list' })],
    ['a lost connection', (r: Pending) => r.fail()],
  ])('tells %s from no results, without an alert; "Retry" asks again', async (_name, answer) => {
    const { requests } = controlledFetch();
    await renderSearchRoute('SearchScreen', SearchScreen);
    await openSheet();
    const sent = await searchFromSheet(requests);
    await answer(sent);
    expect(screen.getByText('Unable to load search results.')).toBeTruthy();
    expect(screen.queryByText('No properties found')).toBeNull();
    // The matcher throws unless console.log is already a mock at this point.
    expect(console.log).toHaveBeenCalledWith('SEARCH ERROR:', expect.anything());

    await press('Retry');
    const again = searchRequests(requests).at(-1);
    expect(again?.url.search).toBe(sent.url.search);
    // Without this check the query comparison would prove nothing: had "Retry" sent no request,
    // the last one in the list would be the first one itself.
    expect(again).not.toBe(sent);
    // A bare array is accepted as well as a list under data.
    await again?.respond([makeListing({ title: 'Found Again' })]);
    expect(screen.getByText('Found Again')).toBeTruthy();
    expect(screen.queryByText('Unable to load search results.')).toBeNull();
  });

  it('shows the answer of the latest search even when an earlier one answers last', async () => {
    const { requests } = controlledFetch();
    await renderSearchRoute('SearchScreen', SearchScreen);
    await openSheet();
    // This request stays open while the RENT search is sent and answered, which creates the
    // overlap the test is about.
    const slow = await searchFromSheet(requests);
    await reopenSheet();
    await pressTab('RENT');
    const quick = await searchFromSheet(requests);

    await quick.respond([makeListing({ id: 101, title: 'Newer Rental' })]);
    expect(screen.getByText('Newer Rental')).toBeTruthy();
    // The late answer is valid but belongs to a search that has been superseded, so it must be
    // dropped rather than replace the newer rental.
    await slow.respond([makeListing({ id: 1, title: 'Older Sale' })]);
    expect(screen.queryByText('Older Sale')).toBeNull();
    expect(screen.getByText('Newer Rental')).toBeTruthy();
  });

  it('keeps loading until the latest search answers, however the earlier one ends', async () => {
    const { requests } = controlledFetch();
    await renderSearchRoute('SearchScreen', SearchScreen);
    await openSheet();
    const first = await searchFromSheet(requests);
    await reopenSheet();
    const second = await searchFromSheet(requests);
    // An outdated answer must neither show its results nor end the loading state, because the
    // second search is still pending.
    await first.respond([makeListing({ title: 'Stale' })]);
    expect(screen.getByText('Finding best properties for you...')).toBeTruthy();
    expect(screen.queryByText('Stale')).toBeNull();
    await second.respond([]);
    expect(screen.queryByText('Finding best properties for you...')).toBeNull();
    expect(screen.getByText('No properties found')).toBeTruthy();
  });
});

type Pending = ReturnType<typeof controlledFetch>['requests'][number];

describe('opening a result', () => {
  // Each purpose leads to its own button label, route and parameter name. The id is found under
  // id, Id or projectId and passed on as it came: the text '105' is not turned into a number.
  it.each([
    ['BUY', 'View Property Details', 'PropertyDetails', 'property', { id: 5 }, 5],
    ['RENT', 'View Rent Details', 'RentDetails', 'property', { Id: '105' }, '105'],
    ['Projects', 'View Project Details', 'ProjectDetails', 'project', { projectId: 3 }, 3],
  ])(
    'routes a %s result by the search that found it',
    async (tab, label, route, param, ids, id) => {
      const { requests } = controlledFetch();
      const { arrivals } = await renderSearchRoute('SearchScreen', SearchScreen);
      await openSheet();
      await pressTab(tab);
      // The record holds nothing that names its purpose, so the route can only follow from the
      // search that found it.
      const record = { title: 'Found One', price: 2_000_000, ...ids };
      await (await searchFromSheet(requests)).respond({ data: [record] });

      // Choosing another purpose afterwards changes neither the label nor the route.
      await reopenSheet();
      await pressTab(tab === 'BUY' ? 'RENT' : 'BUY');
      await act(async () => {
        fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
      });
      await press(label);
      // The computed key makes this expect project for a project and property for the other two;
      // the record itself must arrive complete.
      expect(arrivals.at(-1)).toEqual({ name: route, params: { [param]: record, id } });
    },
  );

  it.each([
    ['🎯 Guided search', 'FilterScreen'],
    ['🤖 AI Search', 'AiSearchScreen'],
  ])('opens "%s" from the start state for a signed-in user', async (button, route) => {
    // Stored as text, since AsyncStorage holds strings, and before the render so that the screen
    // finds the user signed in.
    await AsyncStorage.setItem('userLogin', 'true');
    controlledFetch();
    const { arrivals } = await renderSearchRoute('SearchScreen', SearchScreen);
    await press(button);
    expect(arrivals.at(-1)?.name).toBe(route);
  });

  it('asks a visitor to sign in before the assistant, as the Rent home does', async () => {
    controlledFetch();
    const { arrivals } = await renderSearchRoute('SearchScreen', SearchScreen);
    await press('🤖 AI Search');
    expect(screen.getByText('Log in to use AI Search.')).toBeTruthy();
    // The sign-in prompt takes the place of the navigation, so no route may have been opened.
    expect(arrivals).toHaveLength(0);
  });
});

describe('the budget fields', () => {
  // Looks the field up on each use, so a value read after a blur comes from the latest render.
  const field = (name: string) => sheet().getByLabelText(name);
  const type = (name: string, text: string) =>
    act(async () => {
      fireEvent.changeText(field(name), text);
    });

  // Each row gives the typed text, the digits held after leaving the field and the rupee preview.
  // "50 lakh" is 50 × 100,000 = 5000000, grouped the Indian way as ₹50,00,000.
  it.each([
    ['digits, with commas and blanks dropped', '20,00 ,000', '2000000', '₹20,00,000'],
    ['an amount in words, shown as digits when left', '50 lakh', '5000000', '₹50,00,000'],
    ['Hindi words and digits', '५० लाख', '5000000', '₹50,00,000'],
  ])('takes %s', async (_name, typed, held, rupees) => {
    controlledFetch();
    await renderSearchRoute('SearchScreen', SearchScreen);
    await openSheet();
    await type('Min Budget', typed);
    // The preview is already there while the field has focus; the typed text turns into plain
    // digits only with the blur below.
    expect(sheet().getByText(rupees)).toBeTruthy();
    await act(async () => {
      fireEvent(field('Min Budget'), 'blur');
    });
    expect(field('Min Budget').props.value).toBe(held);
  });

  it('says "Not an amount" for words that are none once the field is left, not while typing', async () => {
    controlledFetch();
    await renderSearchRoute('SearchScreen', SearchScreen);
    await openSheet();
    // A half-typed word is not an amount yet, so reporting it at this point would interrupt
    // someone on the way to "50 lakh".
    await type('Min Budget', '50 la');
    expect(sheet().queryByText('Not an amount')).toBeNull();
    await type('Min Budget', '12a');
    await act(async () => {
      fireEvent(field('Min Budget'), 'blur');
    });
    expect(sheet().getByText('Not an amount')).toBeTruthy();
    // Text that cannot be read stays as typed, so it can be corrected instead of being lost.
    expect(field('Min Budget').props.value).toBe('12a');
    await type('Min Budget', '12');
    expect(sheet().queryByText('Not an amount')).toBeNull();
    expect(sheet().getByText('₹12')).toBeTruthy();
  });

  it('shows a Quick Budget chip selected only while both budgets are its bounds', async () => {
    controlledFetch();
    await renderSearchRoute('SearchScreen', SearchScreen);
    await openSheet();
    // Reads the attribute that tells assistive technology about the selection. An unselected chip
    // has to carry an explicit false, as toBe(false) does not accept undefined.
    const isPressed = (name: string) =>
      sheet().getByRole('button', { name }).props['aria-pressed'] as boolean;
    expect(isPressed('20L - 50L')).toBe(false);
    await act(async () => {
      fireEvent.press(sheet().getByRole('button', { name: '20L - 50L' }));
    });
    expect(isPressed('20L - 50L')).toBe(true);
    expect(isPressed('50L - 1Cr')).toBe(false);
    // The chip's upper bound is 5000000. Changing one of the two budgets to 4000000 is enough to
    // deselect it, though the lower one still matches.
    await type('Max Budget', '4000000');
    expect(isPressed('20L - 50L')).toBe(false);
  });
});

describe('place suggestions', () => {
  it('suggests the places the service knows once typing pauses, and takes the one chosen', async () => {
    const { requests } = controlledFetch();
    await renderSearchRoute('SearchScreen', SearchScreen);
    await openSheet();
    // A function, because the list of requests grows during the test and has to be filtered again
    // at each look.
    const suggests = () => requests.filter((r) => r.url.pathname === '/api/search/suggest');
    // Two changes without a pause between them stand for quick typing; only the second text may be
    // asked for.
    await act(async () => {
      fireEvent.changeText(sheet().getByLabelText('Location'), 'Man');
      fireEvent.changeText(sheet().getByLabelText('Location'), 'Mansr');
    });
    expect(suggests()).toHaveLength(0);
    // This waits in real time, so the typing pause in the screen has to stay below 250 ms or the
    // request will not have been sent yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(suggests().map((r) => r.url.search)).toEqual(['?q=Mansr']);
    await suggests()[0].respond({
      success: true,
      data: [
        { name: 'Mansarovar', kind: 'locality', city: 'Jaipur' },
        { name: 'Mansa', kind: 'city' },
      ],
    });
    await act(async () => {
      // The button joins name and city, but only the name goes into the field. Choosing a place
      // also closes the list, so the other suggestion disappears.
      fireEvent.press(sheet().getByRole('button', { name: 'Mansarovar, Jaipur' }));
    });
    expect(sheet().getByLabelText('Location').props.value).toBe('Mansarovar');
    expect(sheet().queryByRole('button', { name: 'Mansa' })).toBeNull();
  });
});

describe('the search in the address', () => {
  it('opens with the filters of its address and shows their results', async () => {
    const { requests } = controlledFetch();
    // The filters arrive as text, as they would in an address, and start a search without the
    // sheet being opened.
    await renderSearchRoute('SearchScreen', SearchScreen, {
      purpose: 'RENT',
      location: 'Jaipur',
      proptype: 'House',
      bedrooms: '3',
      budgetto: '30000',
    });
    const [sent] = searchRequests(requests);
    // RESIDENTIAL is filled in although the route did not give it, and the pairs follow the fixed
    // order of the query, not that of the route parameters.
    expect(sent.url.search).toBe(
      '?purpose=RENT&location=Jaipur&category=RESIDENTIAL&proptype=House&budgetto=30000&bedrooms=3',
    );
    await sent.respond({ data: [makeListing({ id: 101, title: 'Three Bed House' })] });
    expect(screen.getByText('Search Results (1)')).toBeTruthy();
    expect(screen.getByText('Jaipur • House • 3 BHK • ₹30 K')).toBeTruthy();
    await reopenSheet();
    // The sheet starts from the filters of the route, so changing one of them does not lose the
    // rest.
    expect(sheet().getByRole('tab', { name: 'RENT', selected: true })).toBeTruthy();
  });

  // Only the unusable values are replaced or dropped: Pune survives beside a bad purpose, and RENT
  // beside a bad budget. JavaScript would read '1e9' as a number, yet it is refused here.
  it.each([
    [
      'an unknown purpose and category',
      { purpose: 'STEAL', category: 'X', location: 'Pune' },
      '?purpose=BUY&location=Pune&category=RESIDENTIAL',
    ],
    [
      'budgets and bedrooms that are no numbers',
      { purpose: 'RENT', budgetfr: '1e9', bedrooms: 'two' },
      '?purpose=RENT&category=RESIDENTIAL',
    ],
  ])('takes the defaults for %s', async (_name, params, query) => {
    const { requests } = controlledFetch();
    await renderSearchRoute('SearchScreen', SearchScreen, params);
    expect(searchRequests(requests)[0].url.search).toBe(query);
  });

  it('writes a search run from the sheet into its route, dropping pairs of the last one', async () => {
    const { requests } = controlledFetch();
    const { navigation } = await renderSearchRoute('SearchScreen', SearchScreen, {
      purpose: 'RENT',
      bedrooms: '2',
    });
    await searchRequests(requests)[0].respond({ data: [] });
    await reopenSheet();
    await act(async () => {
      // The reset is what removes the two bedrooms; the new location is typed after it, in the
      // same act, and must not be wiped by it.
      fireEvent.press(sheet().getByRole('button', { name: 'Reset' }));
      fireEvent.changeText(sheet().getByLabelText('Location'), 'Udaipur');
    });
    await searchFromSheet(requests);
    // The parameters have to be replaced and not merged, or bedrooms from the first search would
    // stay behind and come back with the route.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      purpose: 'BUY',
      location: 'Udaipur',
      category: 'RESIDENTIAL',
    });
    // Writing the filters into the route must not set off a search of its own: one came from
    // opening the screen and one from the sheet.
    expect(searchRequests(requests)).toHaveLength(2);
  });
});

describe('saving a search', () => {
  // Brings the screen to the state where a search can be saved: one answered search whose summary
  // line reads "Jaipur • Villa".
  async function searchOnce(requests: ReturnType<typeof controlledFetch>['requests']) {
    await openSheet();
    await act(async () => {
      fireEvent.changeText(sheet().getByLabelText('Location'), 'Jaipur');
      fireEvent.press(sheet().getByRole('button', { name: 'Villa' }));
    });
    await (await searchFromSheet(requests)).respond({ data: [makeListing()] });
  }

  it('asks a visitor to sign in and sends nothing', async () => {
    const { requests } = controlledFetch();
    await renderSearchRoute('SearchScreen', SearchScreen);
    await searchOnce(requests);
    await press('Save Search');
    expect(screen.getByText('Earn Money as Property Partner')).toBeTruthy();
    // Looks through everything that was sent, since the search itself is in the list too and its
    // length would say nothing.
    expect(requests.some((r) => r.url.pathname === '/api/saved-searches')).toBe(false);
  });

  it('saves the searched filters for a signed-in seeker, named by the summary line', async () => {
    // Both entries are needed before the render: the flag marks the user as signed in and the
    // token ends up in the Authorization header.
    await AsyncStorage.multiSet([
      ['userLogin', 'true'],
      ['userToken', 'tok-1'],
    ]);
    const { requests } = controlledFetch();
    await renderSearchRoute('SearchScreen', SearchScreen);
    await searchOnce(requests);
    await press('Save Search');
    const saving = requests.find((r) => r.url.pathname === '/api/saved-searches');
    expect(saving?.init?.method).toBe('POST');
    expect(saving?.init?.headers).toMatchObject({ Authorization: 'Bearer tok-1' });
    // The body is parsed first, so key order does not matter here. The saved search holds the
    // default purpose and category as well, although the name taken from the summary line leaves
    // them out.
    expect(JSON.parse(String(saving?.init?.body))).toEqual({
      name: 'Jaipur • Villa',
      search: { purpose: 'BUY', location: 'Jaipur', category: 'RESIDENTIAL', proptype: 'Villa' },
    });
    await saving?.respond(
      { success: true, data: { id: 4, name: 'Jaipur • Villa', newCount: 0 } },
      201,
    );
    expect(showAlert).toHaveBeenCalledWith(
      'Search Saved',
      '"Jaipur • Villa" is in your Saved Searches.',
    );
  });

  it('says what the service refused', async () => {
    await AsyncStorage.multiSet([
      ['userLogin', 'true'],
      ['userToken', 'tok-1'],
    ]);
    const { requests } = controlledFetch();
    await renderSearchRoute('SearchScreen', SearchScreen);
    await searchOnce(requests);
    await press('Save Search');
    // Had no save request been sent, the optional call would do nothing and the alert check below
    // would fail.
    await requests
      .find((r) => r.url.pathname === '/api/saved-searches')
      ?.respond({ success: false, message: 'You can keep up to 50 saved searches.' }, 400);
    // The service's own message is passed on word for word, so the user learns the limit that was
    // reached.
    expect(showAlert).toHaveBeenCalledWith('Error', 'You can keep up to 50 saved searches.');
  });
});
