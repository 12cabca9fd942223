/*
 * Renders the rental and project list routes inside a stack, with the network replaced by canned
 * answers, and checks the page around each list as well as its data. A listing's title must
 * appear, which shows that the answer was fetched and drawn, together with the header, the
 * selected tab and the footer. A last case presses Login and expects the popup within the same
 * page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch } from '@/test/fixtures';
import { renderInStack } from '@/test/renderInStack';

import { ProjectListRoute } from '../projects/lazyProjects';
import { RentalListRoute } from '../rentals/RentalListRoute';

jest.mock('@/platform/alert');

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The two answers differ in shape: rentals come wrapped in `data`, projects as a bare array.
  global.fetch = fakeFetch({
    'api/rent': { body: { data: [{ id: 1, title: 'Sunny Flat', propertyType: 'Apartment' }] } },
    'api/project': { body: [{ projectId: 2, projectName: 'Aravali Heights' }] },
  });
});

describe('a listing page opened at its own address', () => {
  it.each([
    ['/rentals', 'RentalList', RentalListRoute, 'Rent', 'Sunny Flat'],
    ['/projects', 'ProjectList', ProjectListRoute, 'Projects', 'Aravali Heights'],
  ] as const)(
    '%s has the header, the tabs in its mode and the footer',
    async (_, route, screenOf, mode, shown) => {
      await renderInStack(route, screenOf as never);
      // An empty async `act` lets pending promises and the state updates they cause settle before
      // anything is looked up.
      await act(async () => {});
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
      expect(screen.getByRole('tab', { name: mode, selected: true })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Wishlist' })).toBeTruthy();
    },
  );

  it("opens the page's own login popup from the header's Login", async () => {
    await renderInStack('ProjectList', ProjectListRoute as never);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await act(async () => {});
    expect(screen.getByLabelText('Norbelle Property login')).toBeTruthy();
  });
});
