/*
 * Tests the full-screen login inside a navigation stack, where success and closing show as changes
 * to the routes and not as callbacks. The stubbed fetch stays pending until the test calls answer,
 * which makes the time between press and reply observable. The usual order is serviceAnswers,
 * render, openForm, type, press, then answer, and finally the success alert's button where there
 * is one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { lastAlert, renderAccountScreen } from '@/test/accountStack';
import { fakeFetch } from '@/test/fixtures';

import { LoginScreen } from '../LoginScreen';

jest.mock('@/platform/alert');

const USER = { id: 9, name: 'Neha', mobile: '9812345670', email: 'n@x.in' };

/**
 * Returns the fetch mock and answer, which delivers the reply. The reply is held back so that the
 * busy state can be examined for as long as a test needs.
 */
function serviceAnswers(body: unknown, status = 200) {
  // Does nothing until a request exists, so answer has an effect only after the press that sends
  // one. A further request replaces it, and answer then settles the latest.
  let release: () => void = () => {};
  const fetch = jest.fn(
    (input: RequestInfo | URL, _init?: RequestInit) =>
      new Promise<Response>((resolve) => {
        release = () => resolve(fakeFetch({ 'api/Login': { status, body } })(input));
      }),
  );
  global.fetch = fetch as unknown as typeof global.fetch;
  // Releasing inside an async act lets the screen process the reply before the test goes on.
  return { fetch, answer: () => act(async () => release()) };
}

async function openForm() {
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await act(async () => {});
}

function type(mobile: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), mobile);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the Login screen', () => {
  it('opens on its welcome panel, with its own texts and no "Forgot Password?"', async () => {
    await renderAccountScreen('Login', LoginScreen);
    expect(
      screen.getByText(
        "India's growing property platform for Owners, Builders, Customers and Property Partners.",
      ),
    ).toBeTruthy();
    for (const emoji of ['📝', '🔍', '💰']) {
      // The emoji are looked up with hidden elements included, so they are found even if they are
      // kept from screen readers.
      expect(screen.getByText(emoji, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.getByText('List your property without any charge.')).toBeTruthy();
    expect(screen.getByText('Your information is secure')).toBeTruthy();
    await openForm();
    expect(screen.getByText('Login to continue to your account')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create New Account' })).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Forgot Password?')).toBeNull();
  });

  // The rows cover the checks in turn: no number, nine digits, and a password of blanks alone.
  it.each([
    ['', 'secret', 'Please enter mobile number'],
    ['981234567', 'secret', 'Please enter valid mobile number'],
    ['9812345670', '   ', 'Please enter password'],
  ])('stops %j / %j at "%s" and sends nothing', async (mobile, password, message) => {
    const { fetch } = serviceAnswers({});
    await renderAccountScreen('Login', LoginScreen);
    await openForm();
    type(mobile, password);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // No wait is needed after the press, because these faults are reported while the press is
    // handled, before anything asynchronous starts.
    expect(showAlert).toHaveBeenCalledWith('Error', message);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('is busy until the success alert is confirmed, then goes back with the user stored', async () => {
    const { fetch, answer } = serviceAnswers({
      success: true,
      statusCode: 1,
      data: USER,
      token: 'session-1',
    });
    const { stackRoutes } = await renderAccountScreen('Login', LoginScreen);
    await openForm();
    type('9812345670', '  pass word  ');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await act(async () => {});
    const busy = screen.getByRole('button', { name: 'Logging in...' });
    // The request is still pending, so this second press tests that a busy form does not send
    // twice.
    fireEvent.press(busy);
    expect(fetch).toHaveBeenCalledTimes(1);
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    // The blanks around the password are trimmed while the one inside stays: '  pass word  ' goes
    // out as 'pass word'. The popup, by contrast, sends the password as typed.
    expect(JSON.parse(String(init.body))).toEqual({ mobile: '9812345670', password: 'pass word' });

    await answer();
    const success = lastAlert(jest.mocked(showAlert));
    expect(success.title).toBe('Success');
    expect(success.buttons.map((button) => button.text)).toEqual(['OK']);
    // The reply has arrived, but the form stays busy until "OK", so no second login can start
    // behind the alert.
    expect(screen.getByRole('button', { name: 'Logging in...' })).toBeTruthy();
    await act(async () => success.buttons[0].onPress?.());
    expect(stackRoutes().map((route) => route.name)).toEqual(['Home']);
    // The user in the answer has no role, and PROPERTY_SEEKER is what gets stored for it. The
    // numeric id 9 is stored as the string '9'.
    expect(await AsyncStorage.getItem('userRole')).toBe('PROPERTY_SEEKER');
    expect(await AsyncStorage.getItem('userId')).toBe('9');
    expect(await AsyncStorage.getItem('userToken')).toBe('session-1');
  });

  it('leaves busy after a refusal, and clears the form when it is shown again', async () => {
    const { answer } = serviceAnswers({ success: false, message: 'Wrong password' }, 401);
    await renderAccountScreen('Login', LoginScreen);
    await openForm();
    type('9812345670', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await answer();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Wrong password');
    // The label is back from "Logging in..." to "Login", so the user can try again straight away.
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    // On this screen leaving the form and opening it again empties it, whereas the popup keeps its
    // fields after "Back".
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await openForm();
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('');
  });

  it('closes back to the screen that opened it, and opens the role chooser', async () => {
    const first = await renderAccountScreen('Login', LoginScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    await act(async () => {});
    expect(first.stackRoutes().map((route) => route.name)).toEqual(['Home', 'Login', 'Register']);
    // Removes the first tree before the second render, so that one stack at a time is mounted and
    // screen refers to the new one.
    first.unmount();

    const second = await renderAccountScreen('Login', LoginScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});
    // Closing removes the Login route and uncovers the screen beneath it, with no new Home added
    // on top.
    expect(second.stackRoutes().map((route) => route.name)).toEqual(['Home']);
  });
});
