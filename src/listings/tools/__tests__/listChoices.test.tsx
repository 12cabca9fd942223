/*
 * Renders the whole property list screen over a faked listing service and drives it as a user
 * would: open a picker, press a choice, read the cards. It covers the order, the city and the
 * recently viewed row, including what outlives an unmount and what is read back from the device.
 * The chosen order and city live in module variables and AsyncStorage, outside the component tree,
 * so each test has to start by clearing both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RECENT_KEY, resetRecentlyViewed } from '@/saved/recentlyViewed';
import { runEachTestOnFakeTimers } from '@/test/fakeTimers';
import { fakeFetch, makeListing } from '@/test/fixtures';
import { makeNavigation } from '@/test/navigation';
import { renderWithQueries } from '@/test/TestQueries';

import { PropertyListScreen } from '../../PropertyListScreen';
import { CITY_KEY, resetListPrefs } from '../listPrefs';

jest.mock('@/platform/alert');

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to an outer variable only when
 * the name starts with "mock".
 */
const mockNavigation = makeNavigation('Home');
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside a function, when a component renders, since the constant is not yet set when the
  // lifted mock is registered.
  useNavigation: () => mockNavigation,
}));

const villa = (title: string, city: string, price: number, postedOn: string) =>
  makeListing({ title, city, price, postedOn, location: `Old Town, ${city}` });

/**
 * Udaipur has three listings, Jaipur two and Jodhpur one, so the count order of the cities differs
 * from both the alphabet and the order of first appearance. The service's order also differs from
 * each sorted one, so a sort that did nothing would fail.
 */
const listings = [
  villa('Amber Villa', 'Jaipur', 15_000_000, '2026-12-01T10:00:00Z'),
  villa('Lake Villa', 'Udaipur', 9_000_000, '2026-12-20T10:00:00Z'),
  villa('Pink Villa', 'Jaipur', 22_000_000, '2026-12-10T10:00:00Z'),
  villa('Fort Villa', 'Jodhpur', 12_000_000, '2026-11-15T10:00:00Z'),
  villa('Garden Villa', 'Udaipur', 30_000_000, '2026-12-05T10:00:00Z'),
  villa('Hill Villa', 'Udaipur', 11_000_000, '2026-12-12T10:00:00Z'),
];

async function renderList() {
  global.fetch = fakeFetch({ 'api/property': { body: { data: listings } } });
  const view = renderWithQueries(<PropertyListScreen />);
  // Lets the pending promises of the fetch and the storage reads settle, so the cards are there
  // when the caller looks.
  await act(async () => {});
  return view;
}

/** The titles of the first three cards, in order: the list draws no more before it is laid out. */
function shownTitles(): string[] {
  // Matches one word followed by "Villa", which leaves out prices and location lines such as "Old
  // Town, Jaipur".
  return screen
    .getAllByText(/^\w+ Villa$/)
    .slice(0, 3)
    .map((title) => String(title.props.children));
}

function choose(picker: string, choice: string) {
  // The button's name ends with the choice in force, so only its start is matched; the radios are
  // there only once it has been pressed.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${picker}: `) }));
  fireEvent.press(screen.getByRole('radio', { name: choice }));
}

type Host = { props: Record<string, unknown> };
/**
 * The name and checked state may sit on a host element under either the accessibility props or the
 * aria ones, so both are tried.
 */
const nameOf = (radio: Host) => radio.props.accessibilityLabel ?? radio.props['aria-label'];
const isChecked = (radio: Host) =>
  (radio.props.accessibilityState as { checked?: boolean } | undefined)?.checked ??
  radio.props['aria-checked'];

runEachTestOnFakeTimers();

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Without these resets, a city or order chosen in one test would still be in memory for the
  // next, even with storage cleared.
  resetListPrefs();
  resetRecentlyViewed();
});

describe('the sale list’s order', () => {
  // Only the first three of six are compared. Low to high gives 9, 11 and 12 million; high to low
  // 30, 22 and 15 million; newest first 20, 12 and 10 December.
  it.each([
    ['Price: low to high', ['Lake Villa', 'Hill Villa', 'Fort Villa']],
    ['Price: high to low', ['Garden Villa', 'Pink Villa', 'Amber Villa']],
    ['Newest first', ['Lake Villa', 'Hill Villa', 'Pink Villa']],
  ])('"%s" puts the cards in that order', async (order, titles) => {
    await renderList();
    expect(shownTitles()).toEqual(['Amber Villa', 'Lake Villa', 'Pink Villa']);
    choose('Sort', order);
    expect(shownTitles()).toEqual(titles);
    expect(screen.getByRole('button', { name: `Sort: ${order}` })).toBeTruthy();
    // A choice closes the picker, so no radio is left on the screen.
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('is kept for the list while the app runs, and the choices mark the one in force', async () => {
    const first = await renderList();
    choose('Sort', 'Price: high to low');
    first.unmount();

    // No reset comes between the two renders: the new screen takes its first order from the map
    // that useListSort filled.
    await renderList();
    expect(shownTitles()[0]).toBe('Garden Villa');
    fireEvent.press(screen.getByRole('button', { name: 'Sort: Price: high to low' }));
    expect(screen.getAllByRole('radio').map((radio) => [nameOf(radio), isChecked(radio)])).toEqual([
      ['Relevance', false],
      ['Price: low to high', false],
      ['Price: high to low', true],
      ['Newest first', false],
    ]);
  });
});

describe('the city', () => {
  it('offers "All cities", then the cities by how many listings each has', async () => {
    await renderList();
    fireEvent.press(screen.getByRole('button', { name: 'City: All cities' }));
    const radios = screen.getAllByRole('radio');
    // Counts of 3, 2 and 1 decide the order after "All cities", which stays first whatever the
    // counts.
    expect(radios.map(nameOf)).toEqual(['All cities', 'Udaipur', 'Jaipur', 'Jodhpur']);
  });

  it('shows the city’s listings in the order chosen, and keeps the city on the device', async () => {
    const first = await renderList();
    choose('City', 'Udaipur');
    choose('Sort', 'Price: low to high');
    expect(shownTitles()).toEqual(['Lake Villa', 'Hill Villa', 'Garden Villa']);
    // The city is written to storage without the tap waiting for it, so the write is given time to
    // finish before storage is read.
    await act(async () => {});
    expect(await AsyncStorage.getItem(CITY_KEY)).toBe('Udaipur');
    first.unmount();

    // The next start of the app reads it back; the order is the service's again.
    resetListPrefs();
    // The reset also dropped the finished read, so this render reads the device again. The city
    // returns, but the order was held in memory only: Udaipur's listings come as the service sent
    // them.
    await renderList();
    expect(screen.getByRole('button', { name: 'City: Udaipur' })).toBeTruthy();
    expect(shownTitles()).toEqual(['Lake Villa', 'Garden Villa', 'Hill Villa']);

    choose('City', 'All cities');
    expect(shownTitles()).toEqual(['Amber Villa', 'Lake Villa', 'Pink Villa']);
  });
});

describe('recently viewed on Home', () => {
  it('shows no row until a listing has been opened', async () => {
    await renderList();
    expect(screen.queryByTestId('recently-viewed')).toBeNull();
  });

  it('shows the listings kept on the device, each opening its details', async () => {
    const seen = makeListing({ id: 70, title: 'Seen Before', price: 8_000_000 });
    // Stored before the first render, so that the row finds it when the screen reads the device.
    await AsyncStorage.setItem(RECENT_KEY, JSON.stringify([seen]));
    await renderList();
    const row = within(screen.getByTestId('recently-viewed'));
    fireEvent.press(row.getByRole('link', { name: /Seen Before/ }));
    // The record has been through JSON, so it is matched by its contents and not by identity. Its
    // numeric id is passed on as it is, and a record that is no rental goes to the property's
    // details.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PropertyDetails', {
      property: seen,
      id: 70,
    });
    fireEvent.press(row.getByRole('link', { name: 'See all' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('RecentlyViewed');
  });
});
