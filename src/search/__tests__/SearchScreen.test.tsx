import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SITE_URL } from '@/services/settings';
import { makeListing } from '@/test/fixtures';
import { controlledFetch, renderSearchRoute } from '@/test/searchRoutes';

import { SearchScreen } from '../SearchScreen';

jest.mock('@/platform/alert');

function searchRequests(fetch: ReturnType<typeof controlledFetch>['requests']) {
  return fetch.filter((request) => request.url.pathname === '/api/search/SearchProperty');
}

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

function sheet() {
  return within(screen.getByTestId('filter-sheet'));
}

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
  await AsyncStorage.clear();
});

describe('the search query', () => {
  type Step = (() => Promise<void>) | string;
  const typeLocation = (text: string) => async () =>
    act(async () => {
      fireEvent.changeText(sheet().getByLabelText('Location'), text);
    });
  const typeBudget = (field: 'Min Budget' | 'Max Budget', text: string) => async () =>
    act(async () => {
      fireEvent.changeText(sheet().getByLabelText(field), text);
    });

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
      'purpose=BUY&location=Vaishali+Nagar&category=RESIDENTIAL&proptype=2+BHK+Flat&budgetto=20%2C00%2C000',
    ],
    ['a location of blanks only', [typeLocation('   ')], 'purpose=BUY&category=RESIDENTIAL'],
    [
      'a category change, which clears the chosen type',
      ['Villa', 'Commercial'],
      'purpose=BUY&category=COMMERCIAL',
    ],
    [
      'a purpose change, which keeps the chosen type',
      ['Villa', 'tab:Projects'],
      'purpose=PROJECT&category=RESIDENTIAL&proptype=Villa',
    ],
  ])('sends %s', async (_name, steps, expected) => {
    const { requests } = controlledFetch();
    await renderSearchRoute('SearchScreen', SearchScreen);
    await openSheet();
    for (const step of steps) {
      if (typeof step === 'function') await step();
      else if (step.startsWith('tab:')) await pressTab(step.slice(4));
      else
        await act(async () => {
          fireEvent.press(sheet().getByRole('button', { name: step }));
        });
    }
    const request = await searchFromSheet(requests);
    expect(request.url.origin).toBe(new URL(SITE_URL).origin);
    expect(request.url.search).toBe(`?${expected}`);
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
    await act(async () => {
      fireEvent.press(sheet().getByRole('button', { name: 'Plot Project' }));
      fireEvent.press(sheet().getByRole('button', { name: '20L - 50L' }));
      fireEvent.changeText(sheet().getByLabelText('Location'), 'Jaipur');
    });
    expect(screen.getByText('Jaipur • Plot Project • ₹20 L • ₹50 L')).toBeTruthy();
  });

  it('resets to the defaults but keeps the sheet open and the results shown', async () => {
    const { requests } = controlledFetch();
    await renderSearchRoute('SearchScreen', SearchScreen);
    await openSheet();
    await pressTab('RENT');
    const first = await searchFromSheet(requests);
    await first.respond({ data: [makeListing({ id: 7, title: 'Kept Flat' })] });
    expect(screen.getByText('Search Results (1)')).toBeTruthy();

    await reopenSheet();
    await act(async () => {
      fireEvent.press(sheet().getByRole('button', { name: 'Reset' }));
    });
    expect(sheet().getByRole('tab', { name: 'BUY', selected: true })).toBeTruthy();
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
    expect(screen.getByRole('heading', { name: 'Search Properties' })).toBeTruthy();
    await openSheet();
    const request = await searchFromSheet(requests);
    expect(screen.getByText('Finding best properties for you...')).toBeTruthy();
    expect(screen.queryByText('Find your perfect property')).toBeNull();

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
    expect(console.log).toHaveBeenCalledWith('SEARCH ERROR:', expect.anything());

    await press('Retry');
    const again = searchRequests(requests).at(-1);
    expect(again?.url.search).toBe(sent.url.search);
    expect(again).not.toBe(sent);
    await again?.respond([makeListing({ title: 'Found Again' })]);
    expect(screen.getByText('Found Again')).toBeTruthy();
    expect(screen.queryByText('Unable to load search results.')).toBeNull();
  });

  it('shows the answer of the latest search even when an earlier one answers last', async () => {
    const { requests } = controlledFetch();
    await renderSearchRoute('SearchScreen', SearchScreen);
    await openSheet();
    const slow = await searchFromSheet(requests);
    await reopenSheet();
    await pressTab('RENT');
    const quick = await searchFromSheet(requests);

    await quick.respond([makeListing({ id: 101, title: 'Newer Rental' })]);
    expect(screen.getByText('Newer Rental')).toBeTruthy();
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
      const record = { title: 'Found One', price: 2_000_000, ...ids };
      await (await searchFromSheet(requests)).respond({ data: [record] });

      // Choosing another purpose afterwards changes neither the label nor the route.
      await reopenSheet();
      await pressTab(tab === 'BUY' ? 'RENT' : 'BUY');
      await act(async () => {
        fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
      });
      await press(label);
      expect(arrivals.at(-1)).toEqual({ name: route, params: { [param]: record, id } });
    },
  );

  it('opens the guided search from the start state', async () => {
    controlledFetch();
    const { arrivals } = await renderSearchRoute('SearchScreen', SearchScreen);
    await press('🎯 Guided search');
    expect(arrivals.at(-1)?.name).toBe('GuidedSearch');
  });
});
