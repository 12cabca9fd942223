/*
 * Shows how a control that needs a login behaves: the action is held while a popup asks for the
 * sign-in, runs once after it succeeds, and is dropped if the popup is closed or its screen goes
 * away. A small screen with one Save button uses the hook, and the spy saved stands for the held
 * action. The sign-in goes through the real popup against a fake service. A signed-in user skips
 * all of this, and that decision is made from the session in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { showAlert } from '@/platform/alert';
import { lastAlert } from '@/test/accountStack';
import { fakeFetch } from '@/test/fixtures';
import { renderInStack } from '@/test/renderInStack';

import { useRequireLogin } from '../loginGate';
import { loadSession, writeLoginEntries } from '../sessionStore';

jest.mock('@/platform/alert');

const USER = { id: 4, name: 'Asha', mobile: '9000000004', role: 'CUSTOMER' };
/**
 * Shared by the cases, so its call count is cleared before each test.
 */
const saved = jest.fn();

/** A screen with one gated control, as every gated screen has. */
function GatedScreen() {
  const requireLogin = useRequireLogin();
  return (
    <Pressable role="button" onPress={() => requireLogin(saved, { reason: 'wishlist' })}>
      <Text>Save</Text>
    </Pressable>
  );
}

async function openGatedScreen() {
  // Only the sign-in endpoint is answered; its data becomes the signed-in user.
  global.fetch = fakeFetch({
    'api/Login': {
      body: { success: true, statusCode: 1, message: 'Login Successful', data: USER },
    },
  });
  // The wizard's route stands in for any screen's.
  return renderInStack('AddPropertyScreen', GatedScreen as never);
}

async function pressSave() {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(async () => {});
}

/**
 * Uses the query form, which returns an empty array where the get form would throw, so that zero
 * popups can be asserted.
 */
const popups = () => screen.queryAllByLabelText('Norbelle Property login');

async function signInThroughPopup() {
  // Searches are limited to the popup, so controls of the screen behind it cannot match.
  const popup = within(screen.getByLabelText('Norbelle Property login'));
  // The first Login opens the form stage, and the button of the same name pressed further down
  // submits it.
  fireEvent.press(popup.getByRole('button', { name: 'Login' }));
  await act(async () => {});
  fireEvent.changeText(popup.getByLabelText('Mobile Number'), USER.mobile);
  fireEvent.changeText(popup.getByLabelText('Password'), 'secret-1');
  fireEvent.press(popup.getByRole('button', { name: 'Login' }));
  await act(async () => {});
  // The mocked alert draws nothing, so its first button is pressed by calling the handler
  // directly. This step completes the sign-in and lets the held action run.
  await act(async () => lastAlert(showAlert as jest.Mock).buttons[0].onPress?.());
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the login gate', () => {
  it('opens the one popup with the reason, and runs the action after the sign-in', async () => {
    await openGatedScreen();
    await pressSave();
    expect(popups()).toHaveLength(1);
    expect(screen.getByText('Log in to save this property to your wishlist.')).toBeTruthy();
    expect(saved).not.toHaveBeenCalled();

    await signInThroughPopup();
    expect(popups()).toHaveLength(0);
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('drops the action when the popup is closed, and asks again on the next press', async () => {
    await openGatedScreen();
    await pressSave();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});
    expect(popups()).toHaveLength(0);
    expect(saved).not.toHaveBeenCalled();

    await pressSave();
    expect(popups()).toHaveLength(1);
    // The dropped action must not come back with the second popup: closing forgets it, and the new
    // press is still waiting for a login.
    expect(saved).not.toHaveBeenCalled();
  });

  it('runs at once for a signed-in user, from memory and not from storage', async () => {
    await writeLoginEntries([['userLogin', 'true']]);
    // Writing the entries changes storage; loading then brings them into the session the gate
    // consults.
    await loadSession();
    await openGatedScreen();
    // Forgets the reads made so far, so that the assertion below counts only those caused by the
    // press.
    jest.mocked(AsyncStorage.getItem).mockClear();

    // Pressed directly and not through pressSave, which would wait: the action has to run within
    // the press itself.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(saved).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(popups()).toHaveLength(0);
  });

  it('hides its popup while another screen is on top, and drops it when its screen goes', async () => {
    const { navigation } = await openGatedScreen();
    await pressSave();
    // Home covers the gated screen but leaves it mounted, so the popup is hidden and its request
    // kept; going back shows it again.
    await act(async () => navigation.navigate('Home'));
    expect(popups()).toHaveLength(0);
    await act(async () => navigation.goBack());
    expect(popups()).toHaveLength(1);

    // This time the gated screen itself is popped, and the waiting action goes with it without
    // having run.
    await act(async () => navigation.goBack());
    expect(popups()).toHaveLength(0);
    expect(saved).not.toHaveBeenCalled();
  });
});
