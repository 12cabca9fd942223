/*
 * Exercises the sign-in popup as its host sees it: a visible flag goes in, and callbacks for
 * closing, login, registration and a forgotten password come out. renderPopup supplies mocks for
 * those callbacks, openForm moves from the welcome panel to the form, and pressLogin submits and
 * waits for the alert. Since showAlert is mocked, nobody presses its buttons; lastAlert hands them
 * to the test, which calls onPress itself. Tests that sign in must install an answer with
 * serviceAnswers before they submit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import { runEachTestOnFakeTimers } from '@/test/fakeTimers';
import { fakeFetch } from '@/test/fixtures';

import { LoginPopup } from '../LoginPopup';

jest.mock('@/platform/alert');

const USER = { id: 4, name: 'Asha', mobile: '9000000004', role: 'CUSTOMER' };
/**
 * The accepted answer. Its data is the very user that onLogin is expected to receive after "OK".
 */
const ACCEPTED = { success: true, statusCode: 1, message: 'Login Successful', data: USER };

/**
 * Replaces the global fetch for the login route and returns the mock, so a test can inspect the
 * request or prove that none was made.
 */
function serviceAnswers(status: number, body: unknown) {
  const fetch = fakeFetch({ 'api/Login': { status, body } });
  global.fetch = fetch;
  return fetch;
}

/**
 * Returns the mocks together with a rerender that changes nothing but visible. Reusing the same
 * callbacks and the same view keeps the component mounted, so tests can tell which state survives
 * hiding.
 */
function renderPopup(visible = true) {
  const callbacks = {
    onClose: jest.fn(),
    onLogin: jest.fn(),
    onRegister: jest.fn(),
    onForgotPassword: jest.fn(),
  };
  const view = render(<LoginPopup visible={visible} {...callbacks} />);
  return {
    ...callbacks,
    rerender: (next: boolean) => view.rerender(<LoginPopup visible={next} {...callbacks} />),
  };
}

/**
 * Works from the welcome panel alone: its "Login" button opens the form, while the button of the
 * same name on the form submits it.
 */
async function openForm() {
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await act(async () => {});
}

function typeCredentials(mobile: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), mobile);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/** Every press of "Login" ends in an alert: a fault, a refusal or the success. */
async function pressLogin() {
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  // This is met by any alert since the mocks were cleared, so it waits properly for the first
  // alert of a test but not for a second one.
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
}

/**
 * Reads the latest call and throws if there was no alert yet. An alert raised with just a title
 * and message gives undefined buttons.
 */
function lastAlert() {
  const calls = (showAlert as jest.Mock).mock.calls;
  const [title, message, buttons] = calls[calls.length - 1] as [string, string, AlertButton[]?];
  return { title, message, buttons };
}

runEachTestOnFakeTimers();

beforeEach(async () => {
  // pressLogin waits for showAlert to have been called, so a call left over from an earlier test
  // would end that wait too soon.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the welcome panel', () => {
  it('offers what the service gives and the two ways in', async () => {
    const { onRegister } = renderPopup();
    await act(async () => {});
    expect(screen.getByText('Norbelle Property')).toBeTruthy();
    expect(screen.getByText('– FREE')).toBeTruthy();
    expect(screen.getByText('Earn Money as Property Partner')).toBeTruthy();
    // The press does no more than notify the host. The popup stays on its welcome panel, which is
    // why openForm still finds "Login" afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    expect(onRegister).toHaveBeenCalledTimes(1);
    await openForm();
    expect(screen.getByText('Login to continue to your account')).toBeTruthy();
  });

  it('draws nothing while hidden', async () => {
    renderPopup(false);
    await act(async () => {});
    expect(screen.queryByText('Norbelle Property')).toBeNull();
  });
});

describe('the sign-in form', () => {
  it('keeps the ten digits of a number pasted in two groups, and no more than ten', async () => {
    renderPopup();
    await openForm();
    // The pasted text has eleven characters, so cutting to ten before removing the blank would
    // lose the final 0. The digits must be filtered first and counted afterwards.
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '98765 43210');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9876543210');
    // Without its signs this is 98765432109, eleven digits, of which the first ten are kept.
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '+98-765-432-109');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9876543210');
  });

  it('hides the password until the eye is pressed', async () => {
    renderPopup();
    await openForm();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The button's label names what the next press will do, so it changes from "Show password" to
    // "Hide password" along with the field.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  // The rows follow the order of the checks: number missing, number too short, password blank. The
  // last row has two faults and expects the one about the number, which proves that order.
  it.each([
    ['no number', '', 'secret', 'Please enter mobile number'],
    ['nine digits', '987654321', 'secret', 'Please enter valid 10 digit mobile number'],
    ['a password of three blanks', '9876543210', '   ', 'Please enter password'],
    ['nothing at all, reporting the number first', '', '', 'Please enter mobile number'],
  ])(
    'stops at the first fault, with %s, and sends nothing',
    async (_, mobile, password, message) => {
      const fetch = serviceAnswers(200, ACCEPTED);
      renderPopup();
      await openForm();
      typeCredentials(mobile, password);
      await pressLogin();
      expect(showAlert).toHaveBeenCalledWith('Error', message);
      // The service would have accepted these credentials, so the error comes from the form's own
      // checks.
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it('sends the password exactly as typed, leading blank and all', async () => {
    const fetch = serviceAnswers(200, ACCEPTED);
    renderPopup();
    await openForm();
    typeCredentials('9000000004', ' pass word');
    await pressLogin();
    // The mock keeps the arguments of fetch; the second one holds the JSON text of the body, which
    // is parsed to compare values and not formatting.
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(JSON.parse(String(init.body))).toEqual({ mobile: '9000000004', password: ' pass word' });
  });

  it('"Back" returns to the welcome panel and keeps what was typed', async () => {
    renderPopup();
    await openForm();
    typeCredentials('9000000004', 'secret');
    // "Back" changes the panel and leaves the fields alone, unlike the close button, which empties
    // them.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Welcome to')).toBeTruthy();
    await openForm();
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9000000004');
    expect(screen.getByLabelText('Password').props.value).toBe('secret');
  });

  it('"Forgot Password?" is handed to the host', async () => {
    const { onForgotPassword } = renderPopup();
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(onForgotPassword).toHaveBeenCalledTimes(1);
  });
});

describe('closing and reopening', () => {
  it('the close button clears the form and tells the host', async () => {
    const { onClose, rerender } = renderPopup();
    await openForm();
    typeCredentials('9000000004', 'secret');
    // Reveals the password before closing, so the last assertion can prove that closing also
    // resets the eye. Without this press the field would be hidden anyway.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    // onClose is a mock and does not change visible, so the test plays the host and hides and
    // shows the popup itself.
    rerender(false);
    rerender(true);
    await act(async () => {});
    expect(screen.getByText('Welcome to')).toBeTruthy();
    await openForm();
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  // Hiding through the prop resets the panel alone. Emptying the fields belongs to the close
  // button and to a confirmed login, so a host that hides the popup for a while does not lose the
  // user's typing.
  it('hiding and showing again brings back the welcome panel but keeps the fields', async () => {
    const { rerender } = renderPopup();
    await openForm();
    typeCredentials('9000000004', 'secret');
    rerender(false);
    rerender(true);
    await act(async () => {});
    expect(screen.getByText('Welcome to')).toBeTruthy();
    await openForm();
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9000000004');
  });
});

describe('handleLogin', () => {
  it('on acceptance shows "Success"; only "OK" resets the form and hands over the user', async () => {
    serviceAnswers(200, ACCEPTED);
    const { onLogin } = renderPopup();
    await openForm();
    typeCredentials('9000000004', 'secret');
    await pressLogin();

    const { title, message, buttons } = lastAlert();
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      'Success',
      'Login Successful',
      ['OK'],
    ]);
    // The host must not hear of the login while the alert is still open.
    expect(onLogin).not.toHaveBeenCalled();
    // The session is already stored at this point, before "OK" is pressed. AsyncStorage holds
    // strings, hence 'true' in quotes.
    expect(await AsyncStorage.getItem('userLogin')).toBe('true');

    // Stands in for the user's press. It runs inside act because the handler changes the popup's
    // state, and the panel is checked right after.
    act(() => buttons?.[0].onPress?.());
    expect(onLogin).toHaveBeenCalledWith(USER);
    expect(screen.getByText('Welcome to')).toBeTruthy();
    await openForm();
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('');
  });

  // The second column holds functions, so that the fetch mock is installed when the row runs and
  // not while the table is being built.
  it.each([
    [
      'a wrong password',
      () => serviceAnswers(401, { success: false, message: 'Wrong password' }),
      'Wrong password',
    ],
    [
      'a service that is down',
      () => {
        // A rejected promise with a TypeError is how fetch reports a network failure, as opposed
        // to an answer with an error status.
        global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
      },
      'Unable to connect server.',
    ],
    [
      'an HTML error page',
      () => serviceAnswers(502, '<html>Bad Gateway</html>'),
      'Unable to connect server.',
    ],
  ])('after %s shows "Error" and leaves the form filled', async (_, arrange, message) => {
    arrange();
    const { onLogin } = renderPopup();
    await openForm();
    typeCredentials('9000000004', 'secret-pw');
    await pressLogin();

    // Undefined buttons mean that the alert offers no action of its own, in contrast to the
    // success alert with its "OK".
    expect(lastAlert()).toEqual({ title: 'Error', message, buttons: undefined });
    expect(onLogin).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9000000004');
    expect(screen.getByLabelText('Password').props.value).toBe('secret-pw');
    // Collects everything alerted or logged during the failed attempt to prove that the password
    // is in none of it. This depends on the console.log spy set up in beforeEach.
    const shown = JSON.stringify([
      (showAlert as jest.Mock).mock.calls,
      (console.log as jest.Mock).mock.calls,
    ]);
    expect(shown).not.toContain('secret-pw');
  });
});
