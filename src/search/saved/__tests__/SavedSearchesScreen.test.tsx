/*
 * Runs the saved searches screen on its route with a controlled `fetch`, so each test decides when
 * and how a request is answered. Signed-in tests fill the storage first, render, answer the
 * captured list request and then check the texts, later requests, navigation or alerts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { controlledFetch, renderSearchRoute } from '@/test/searchRoutes';

import { SavedSearchesScreen } from '../SavedSearchesScreen';

// Automocked, so alerts are recorded as calls instead of being shown.
jest.mock('@/platform/alert');

/**
 * The first search leaves out its category on purpose of the default: its card must still read
 * "Rent • Residential". The two counts, 2 and 0, cover both wordings of the badge.
 */
const saved = [
  {
    id: 7,
    name: 'Jaipur • House • 3 BHK',
    params: { purpose: 'RENT', location: 'Jaipur', proptype: 'House', bedrooms: '3' },
    newCount: 2,
  },
  {
    id: 3,
    name: 'Buy • Commercial',
    params: { purpose: 'BUY', category: 'COMMERCIAL' },
    newCount: 0,
  },
];

/**
 * Has to run before the screen is rendered, since the session is read from this storage.
 */
async function signIn() {
  await AsyncStorage.multiSet([
    ['userLogin', 'true'],
    ['userToken', 'tok-9'],
  ]);
}

/**
 * Keeps only the saved-search calls, so positions such as `[0]` and `at(-1)` do not depend on
 * other requests.
 */
const savedRequests = (requests: ReturnType<typeof controlledFetch>['requests']) =>
  requests.filter((r) => r.url.pathname.startsWith('/api/saved-searches'));

// Clears stored sign-ins as well as recorded calls; otherwise a signed-in test would leave the
// next one signed in.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the saved searches screen', () => {
  it('asks a visitor to sign in and asks the service nothing', async () => {
    const { requests } = controlledFetch();
    await renderSearchRoute('SavedSearches', SavedSearchesScreen);
    expect(screen.getByText('Login to see your saved searches')).toBeTruthy();
    expect(savedRequests(requests)).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    });
    expect(screen.getByText('Earn Money as Property Partner')).toBeTruthy();
  });

  it('lists the searches with their new listings, and opening one marks it and runs it', async () => {
    await signIn();
    const { requests } = controlledFetch();
    const { arrivals } = await renderSearchRoute('SavedSearches', SavedSearchesScreen);
    // The request is still unanswered here, which lets the test check its session header before
    // sending the list.
    const [list] = savedRequests(requests);
    expect(list.init?.headers).toMatchObject({ Authorization: 'Bearer tok-9' });
    await list.respond({ success: true, data: saved });

    const first = within(screen.getByLabelText('Jaipur • House • 3 BHK'));
    expect(first.getByText('2 new listings')).toBeTruthy();
    expect(first.getByText('Rent • Residential')).toBeTruthy();
    const second = within(screen.getByLabelText('Buy • Commercial'));
    expect(second.getByText('No new listings')).toBeTruthy();

    await act(async () => {
      fireEvent.press(first.getByRole('button', { name: 'Open Jaipur • House • 3 BHK' }));
    });
    // Opening sends the mark as the newest request, for id 7, while the navigation receives the
    // stored params unchanged.
    const opened = savedRequests(requests).at(-1);
    expect(opened?.url.pathname).toBe('/api/saved-searches/7/open');
    expect(opened?.init?.method).toBe('POST');
    expect(arrivals.at(-1)).toEqual({ name: 'SearchScreen', params: saved[0].params });
  });

  // Both answers must also keep the empty-list text away, because a load that failed does not show
  // that nothing is saved.
  it.each([
    ['a failed answer', 500, 'Could not load your saved searches'],
    ['an ended session', 401, 'Login to see your saved searches'],
  ])('says so for %s, never "No saved searches"', async (_name, status, text) => {
    await signIn();
    const { requests } = controlledFetch();
    await renderSearchRoute('SavedSearches', SavedSearchesScreen);
    await savedRequests(requests)[0].respond({ success: false, message: 'no' }, status);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No saved searches yet')).toBeNull();
    // Only the 401 ends the session: the alert is raised and the stored login is removed.
    if (status === 401) {
      expect(showAlert).toHaveBeenCalledWith(
        'Session Expired',
        'Your session has ended. Please login again.',
        expect.anything(),
      );
      expect(await AsyncStorage.getItem('userLogin')).toBeNull();
    }
  });

  it('loads again on "Retry"', async () => {
    await signIn();
    const { requests } = controlledFetch();
    await renderSearchRoute('SavedSearches', SavedSearchesScreen);
    // A request that fails without any answer also leads to the failure card. Its button sends a
    // second list request, found at `[1]`, and the empty list in that answer finally brings up the
    // empty card.
    await savedRequests(requests)[0].fail();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    await savedRequests(requests)[1].respond({ success: true, data: [] });
    expect(screen.getByText('No saved searches yet')).toBeTruthy();
  });
});
