/*
 * Drives the Rent home through a fake service and a real navigation stack, as a visitor and as a
 * signed-in user. Stored login state decides which of the two a test gets, so it has to be written
 * before the screen is opened. The tests then press tabs and popup buttons and compare the
 * recorded arrivals with the routes expected. A sign-in is complete only after the mocked alert's
 * button has been called by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import { fakeFetch } from '@/test/fixtures';
import { renderInStack } from '@/test/renderInStack';

import { RentHomeScreen } from '../RentHomeScreen';

// With the alert mocked no dialog appears; the sign-in tests take its buttons from the recorded
// call instead.
jest.mock('@/platform/alert');

/**
 * One rental of the default type and one of another, so a list filtered to Apartment can be told
 * from the full one.
 */
const RENTALS = [
  { id: 101, title: 'Sunny Flat', propertyType: 'Apartment', price: 18_000 },
  { id: 102, title: 'Corner Shop', propertyType: 'Shop', price: 25_000 },
];
const USER = { id: 4, name: 'Asha', mobile: '9000000004', role: 'CUSTOMER' };

/**
 * Anything a test puts in storage must be there before this call. The empty `act` lets the pending
 * requests and storage reads settle before the first check.
 */
async function openRentHome() {
  global.fetch = fakeFetch({
    'api/rent': { body: { success: true, data: RENTALS } },
    'api/Login': {
      body: { success: true, statusCode: 1, message: 'Login Successful', data: USER },
    },
  });
  const rendered = await renderInStack('RentHome', RentHomeScreen as never);
  await act(async () => {});
  return rendered;
}

/** The login popups on screen: the app has one, drawn while open. */
const openPopups = () => screen.queryAllByLabelText('Norbelle Property login');

// Cleared calls make "the last alert" belong to the running test, and cleared storage makes each
// test start as a visitor unless it says otherwise.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the Rent home', () => {
  it('meets a visitor with the login popup and gates both floating tabs', async () => {
    const { arrivals } = await openRentHome();
    expect(openPopups()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});
    expect(openPopups()).toHaveLength(0);

    // Each round ends by closing the popup, so the single popup counted in the next round was
    // opened by that round's tab.
    for (const label of ['Post Property FREE', 'AI Search']) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      await act(async () => {});
      expect(openPopups()).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await act(async () => {});
    }
    expect(arrivals).toEqual([]);
  });

  it.each([
    ['Post Property FREE', 'AddPropertyScreen'],
    ['AI Search', 'AiSearchScreen'],
  ])('opens %s for a signed-in user without a popup', async (label, route) => {
    // Stored before the screen opens, so the greeting popup is already absent at the first check.
    await AsyncStorage.setItem('userLogin', 'true');
    const { arrivals } = await openRentHome();
    expect(openPopups()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await act(async () => {});
    expect(arrivals.map(({ name }) => name)).toEqual([route]);
  });

  it('keeps the visitor on the Rent home after a sign-in through its popup', async () => {
    const { arrivals } = await openRentHome();
    // Queries are bound to the popup, so a control of the same name elsewhere on the screen cannot
    // be hit.
    const popup = within(screen.getByLabelText('Norbelle Property login'));
    // "Login" is pressed twice: this press leads to the fields, the one after typing sends them.
    fireEvent.press(popup.getByRole('button', { name: 'Login' }));
    await act(async () => {});
    fireEvent.changeText(popup.getByLabelText('Mobile Number'), USER.mobile);
    fireEvent.changeText(popup.getByLabelText('Password'), 'secret-1');
    fireEvent.press(popup.getByRole('button', { name: 'Login' }));
    await act(async () => {});

    const calls = (showAlert as jest.Mock).mock.calls;
    // The third argument of the last alert is its list of buttons; calling the first one's handler
    // stands for the user's confirmation.
    const buttons = calls[calls.length - 1][2] as AlertButton[];
    await act(async () => buttons[0].onPress?.());
    expect(openPopups()).toHaveLength(0);
    expect(arrivals).toEqual([]);
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });

  it("names the reason of a gated tab above the popup's buttons, and opens the tab after the sign-in", async () => {
    const { arrivals } = await openRentHome();
    // The greeting asks for nothing in particular.
    expect(openPopups()).toHaveLength(1);
    // The pattern is anchored at the start, so it catches a reason for any tab, not just the one
    // for AI Search.
    expect(screen.queryByText(/^Log in to/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});

    fireEvent.press(screen.getByRole('button', { name: 'AI Search' }));
    await act(async () => {});
    expect(screen.getByText('Log in to use AI Search.')).toBeTruthy();
    const popup = within(screen.getByLabelText('Norbelle Property login'));
    fireEvent.press(popup.getByRole('button', { name: 'Login' }));
    await act(async () => {});
    fireEvent.changeText(popup.getByLabelText('Mobile Number'), USER.mobile);
    fireEvent.changeText(popup.getByLabelText('Password'), 'secret-1');
    fireEvent.press(popup.getByRole('button', { name: 'Login' }));
    await act(async () => {});
    const calls = (showAlert as jest.Mock).mock.calls;
    await act(async () => (calls[calls.length - 1][2] as AlertButton[])[0].onPress?.());
    // Exactly one arrival: the tab pressed before the sign-in is opened afterwards without a
    // second press.
    expect(arrivals.map(({ name }) => name)).toEqual(['AiSearchScreen']);
  });

  it('shows every rental after "Rent"', async () => {
    await AsyncStorage.setItem('userLogin', 'true');
    await openRentHome();
    // The shop is missing at first, which proves that the press on "Rent" brought it in.
    expect(screen.queryByText('Corner Shop')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Rent' }));
    expect(screen.getByText('Sunny Flat')).toBeTruthy();
    expect(screen.getByText('Corner Shop')).toBeTruthy();
  });
});
