/*
 * Opens and closes the project popup through the real sale list rather than by itself, so the tab
 * press, the sheet and the list's chips are tested together. `fetch` answers by address, homes for
 * one and projects for the other. The second test holds back the project answer, so that the sheet
 * can be closed and reopened while it is still loading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch, requestUrl, makeListing } from '@/test/fixtures';
import { makeNavigation } from '@/test/navigation';
import { renderWithQueries } from '@/test/TestQueries';

import { PropertyListScreen } from '../../PropertyListScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The hook reads this one when called, by which time it is set.
 */
const mockNavigation = makeNavigation('Home');
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const villa = makeListing({ title: 'Amber Villa', propertyType: 'Villa' });
const project = { projectId: 1, projectName: 'Aravali Heights', projectStatus: 'New Launch' };

/**
 * Two rounds, because updates drawn in the first can start further async work that needs a second
 * to land.
 */
async function settle() {
  await act(async () => {});
  await act(async () => {});
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.setItem('userLogin', 'true');
});

describe('the project popup over the sale list', () => {
  it('opens on "Projects" and, closed, leaves the list on "Villa" in the Projects mode', async () => {
    const fetch = fakeFetch({
      'api/property': { body: [villa] },
      'api/project': { body: [project] },
    });
    global.fetch = fetch;
    renderWithQueries(<PropertyListScreen />);
    await settle();

    fireEvent.press(screen.getByRole('tab', { name: 'Projects' }));
    await settle();
    expect(screen.getByLabelText('Projects')).toBeTruthy();
    expect(screen.getByText('Aravali Heights')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close projects' }));
    await settle();
    expect(screen.queryByLabelText('Projects')).toBeNull();
    // The sheet is found by its label and the tab by its role, so "Projects" can be gone as a
    // sheet and still be selected as a tab.
    expect(screen.getByRole('tab', { name: 'Projects', selected: true })).toBeTruthy();
    expect(screen.getByText('Amber Villa')).toBeTruthy();
  });

  it('loads again with "All" chosen when it opens a second time', async () => {
    let answer: (() => void) | undefined;
    // The promise runs its callback at once, so `answer` is set before any request waits on
    // `slow`.
    const slow = new Promise<void>((resolve) => (answer = resolve));
    const projectFetch = fakeFetch({ 'api/project': { body: [project] } });
    global.fetch = jest.fn(async (input: RequestInfo | URL) => {
      if (requestUrl(input).endsWith('api/project')) {
        await slow;
        return projectFetch(input);
      }
      return fakeFetch({ 'api/property': { body: [villa] } })(input);
    });
    renderWithQueries(<PropertyListScreen />);
    await settle();

    fireEvent.press(screen.getByRole('tab', { name: 'Projects' }));
    await settle();
    expect(screen.getByLabelText('Loading projects')).toBeTruthy();
    // Closes the sheet while its first request is still unanswered.
    fireEvent.press(screen.getByRole('button', { name: 'Close projects' }));
    await settle();

    fireEvent.press(screen.getByRole('tab', { name: 'Projects' }));
    answer?.();
    await settle();
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeTruthy();
    expect(screen.getByText('Aravali Heights')).toBeTruthy();
    const projectCalls = jest
      .mocked(global.fetch)
      .mock.calls.filter(([input]) => requestUrl(input).endsWith('api/project'));
    // One request per opening: the one left pending at the close does not serve the second.
    expect(projectCalls).toHaveLength(2);
  });
});
