/*
 * Renders the footer against a fake navigation object and an emptied store, presses its buttons by
 * accessible name and checks where each press leads. "Post Property" depends on state: it goes to
 * the wizard, to the host's callback or to the login gate's pending request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentLoginRequest } from '@/auth/loginGate';
import { makeNavigation } from '@/test/navigation';

import { Footer } from '../Footer';

/**
 * Jest lifts `jest.mock` above this line and lets its factory name an outer variable when that
 * name starts with `mock`; reading it inside `useNavigation` puts the read off until render.
 */
const mockNavigation = makeNavigation('Home');
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  // Lets promises started by the press settle before the assertions.
  await act(async () => {});
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the footer', () => {
  it.each([
    ['Home', 'Home'],
    ['Search', 'SearchScreen'],
    ['Contact', 'ContactOwner'],
    ['Wishlist', 'Wishlist'],
  ])('"%s" opens %s', async (item, route) => {
    render(<Footer />);
    await press(item);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
  });

  it('carries the note line', async () => {
    render(<Footer />);
    await act(async () => {});
    expect(screen.getByText('✔ Verified Property | Best Deal Available')).toBeTruthy();
  });

  it('"Post Property" opens the wizard for a signed-in user', async () => {
    await AsyncStorage.setItem('userLogin', 'true');
    const onLoginRequired = jest.fn();
    render(<Footer onLoginRequired={onLoginRequired} />);
    await press('Post Property');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AddPropertyScreen');
    expect(onLoginRequired).not.toHaveBeenCalled();
  });

  it('"Post Property" asks the host for a sign-in while signed out, else the login popup', async () => {
    const onLoginRequired = jest.fn();
    const view = render(<Footer onLoginRequired={onLoginRequired} />);
    await press('Post Property');
    expect(onLoginRequired).toHaveBeenCalledTimes(1);
    expect(currentLoginRequest()).toBeNull();

    // The same mounted footer loses its callback, so the second press must fall back to the login
    // gate.
    view.rerender(<Footer />);
    await press('Post Property');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(currentLoginRequest()?.reason).toBe('post');
    // The sign-in carries on to the wizard.
    act(() => currentLoginRequest()?.onLogin?.({}));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AddPropertyScreen');
  });
});
