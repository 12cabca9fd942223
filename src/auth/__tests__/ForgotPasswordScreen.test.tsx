/*
 * Walks the forgotten-password screen through its steps, from mobile number to code, new password
 * and closing panel, against a stubbed service. A test installs its answers with service before
 * rendering, then moves on with the step helpers, which build on one another: toStepThree runs
 * toStepTwo first. What went out is read through sent, and what the user was told through the
 * mocked showAlert. The helpers do not check that a step was reached, so the test itself asserts
 * where the screen stands.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { renderAccountScreen, sentBodies } from '@/test/accountStack';
import { fakeFetch } from '@/test/fixtures';

import { ForgotPasswordScreen } from '../ForgotPasswordScreen';

jest.mock('@/platform/alert');

const MOBILE = '9812345670';
type Answer = { status?: number; body: unknown };

/**
 * Answers with which all the steps succeed, so a test states just the route that should behave
 * differently. An override must repeat the key exactly, including the case of "Login" and "login",
 * or it is added beside the default instead of replacing it.
 */
const REGISTERED: Record<string, Answer> = {
  'api/Login/CheckMobile': { body: { registered: true, success: true, statusCode: 1 } },
  'api/auth/SendOTP': { body: { success: true, message: `OTP sent to +91 ${MOBILE}` } },
  'api/auth/VerifyOTP': { body: { success: true, resetToken: 'reset-3' } },
  'api/login/ChangePassword': { body: { success: true, statusCode: 1 } },
};

function service(overrides: Record<string, Answer> = {}) {
  // The spread is shallow, so an override replaces the whole answer of its route. Overriding
  // VerifyOTP with { body: { success: true } } therefore drops the default resetToken too.
  const fetch = fakeFetch({ ...REGISTERED, ...overrides });
  global.fetch = fetch;
  // Reads the requests at the moment it is called, so it has to be called after the presses that
  // send them. A route that was not requested gives an empty list.
  const sent = (path: string) => sentBodies(fetch, path) as Record<string, unknown>[];
  return { fetch, sent };
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  // The empty async act lets the promises and state updates started by the press settle, so
  // callers can look at the resulting step at once.
  await act(async () => {});
}

/**
 * Expects the screen on step 1. One press covers two requests, CheckMobile and then SendOTP, so
 * both must be answered with success for step 2 to appear.
 */
async function toStepTwo() {
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), MOBILE);
  await press('Send OTP');
}

async function toStepThree() {
  await toStepTwo();
  // The lookup throws if there is no OTP field, so a first step that failed stops the test here
  // and not at a later assertion.
  fireEvent.changeText(screen.getByLabelText('OTP'), '123456');
  await press('Verify OTP');
}

function setPasswords(password: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText('New Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
}

beforeEach(async () => {
  // Forgets the alerts of the previous test; otherwise toHaveBeenLastCalledWith could match one of
  // those.
  jest.clearAllMocks();
  // Starts from empty storage, which the first test relies on when it expects no keys at the end.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('password recovery', () => {
  it('walks the four steps, proving the code with its reset token, and ends on Home', async () => {
    const { sent } = service();
    const { stackRoutes } = await renderAccountScreen('Forgot', ForgotPasswordScreen);
    await toStepTwo();
    expect(showAlert).toHaveBeenLastCalledWith('OTP Sent', `OTP sent to +91 ${MOBILE}`);
    expect(screen.getByText(`+91 ${MOBILE}`)).toBeTruthy();
    // Eight characters with a letter among them: dropping the "a" leaves 1234567, and the cut to
    // six digits leaves 123456.
    fireEvent.changeText(screen.getByLabelText('OTP'), '12a34567');
    expect(screen.getByLabelText('OTP').props.value).toBe('123456');
    await press('Verify OTP');
    expect(screen.getByText('Create New Password')).toBeTruthy();
    // The blanks at both ends are deliberate input: the body expected below still has them, so
    // trimming the password would fail the test.
    setPasswords(' new-pass ', ' new-pass ');
    await press('Change Password');
    // Comparing the whole list also proves that the change was sent exactly once.
    expect(sent('api/login/ChangePassword')).toEqual([
      { mobile: MOBILE, newPassword: ' new-pass ', resetToken: 'reset-3' },
    ]);
    expect(screen.getByText('Password Changed!')).toBeTruthy();
    await press('Go to Login');
    // The recovery route has left the stack, so going back from Home cannot return to the finished
    // form.
    expect(stackRoutes().map((route) => route.name)).toEqual(['Home']);
    // Recovery signs nobody in and leaves neither the number nor the reset token in storage.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('sends nothing more than the number and password to a service that gives no reset token', async () => {
    const { sent } = service({ 'api/auth/VerifyOTP': { body: { success: true } } });
    await renderAccountScreen('Forgot', ForgotPasswordScreen);
    await toStepThree();
    setPasswords('secret1', 'secret1');
    await press('Change Password');
    // The body is compared as a whole, so a resetToken sent as null or as an empty string would
    // fail here.
    expect(sent('api/login/ChangePassword')).toEqual([{ mobile: MOBILE, newPassword: 'secret1' }]);
  });

  // A row holds a label, the number typed, the overridden answers, and the title and message of
  // the alert. The title depends on which request failed: a 429 from CheckMobile appears under
  // "Unable to Verify", a 429 from SendOTP under "Error". A refusal without a message falls back
  // to "Failed to send OTP", and a body that is not JSON counts as a connection error.
  it.each([
    [
      'nine digits',
      '981234567',
      {},
      'Invalid Mobile',
      'Please enter a valid 10 digit mobile number.',
    ],
    [
      'an unknown number',
      MOBILE,
      { 'api/Login/CheckMobile': { body: { registered: false, statusCode: 0 } } },
      'Mobile Not Registered',
      'This mobile number is not registered with Norbelle Property.',
    ],
    [
      'a rate-limited check',
      MOBILE,
      {
        'api/Login/CheckMobile': {
          status: 429,
          body: { statusCode: 429, message: 'Too many attempts.' },
        },
      },
      'Unable to Verify',
      'Too many attempts.',
    ],
    [
      'a code the service will not send yet',
      MOBILE,
      {
        'api/auth/SendOTP': {
          status: 429,
          body: { success: false, message: 'Please wait 9 seconds.' },
        },
      },
      'Error',
      'Please wait 9 seconds.',
    ],
    [
      'a declined code',
      MOBILE,
      { 'api/auth/SendOTP': { body: { success: false } } },
      'Error',
      'Failed to send OTP',
    ],
    [
      'a page that is not JSON',
      MOBILE,
      { 'api/auth/SendOTP': { status: 502, body: '<html>' } },
      'Connection Error',
      'Unable to connect to server. Please try again.',
    ],
  ])('stays on step 1 for %s', async (_, mobile, overrides, title, message) => {
    // The rows override different routes or none, so their inferred type is a union that has to be
    // cast to the parameter's type.
    service(overrides as Record<string, Answer>);
    await renderAccountScreen('Forgot', ForgotPasswordScreen);
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), mobile);
    await press('Send OTP');
    expect(showAlert).toHaveBeenLastCalledWith(title, message);
    expect(screen.getByText('Forgot Password?')).toBeTruthy();
    // The button must be usable again after a failure, or the user could not retry from step 1.
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeEnabled();
  });

  it('keeps step 2 for a short or refused code, and goes back with the code kept', async () => {
    const { sent } = service({
      'api/auth/VerifyOTP': { status: 400, body: { success: false, message: 'Invalid OTP.' } },
    });
    await renderAccountScreen('Forgot', ForgotPasswordScreen);
    await toStepTwo();
    fireEvent.changeText(screen.getByLabelText('OTP'), '12345');
    await press('Verify OTP');
    expect(showAlert).toHaveBeenLastCalledWith('Invalid OTP', 'Please enter 6 digit OTP.');
    // Five digits are stopped on the device, so no attempt is spent at the service.
    expect(sent('api/auth/VerifyOTP')).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('OTP'), '123456');
    await press('Verify OTP');
    // The service answered "Invalid OTP.", yet the alert has the screen's own wording for a
    // refused code.
    expect(showAlert).toHaveBeenLastCalledWith('Invalid OTP', 'Please enter the correct OTP.');
    expect(screen.getByLabelText('OTP').props.value).toBe('123456');
  });

  it('checks the new password in order, and back from step 3 shows the code still typed', async () => {
    service();
    await renderAccountScreen('Forgot', ForgotPasswordScreen);
    await toStepThree();
    // Six blanks would satisfy the six-character minimum, so this alert shows that blankness is
    // tested before length. The empty confirmation does not match either, and that is not what
    // gets reported.
    setPasswords('      ', '');
    await press('Change Password');
    expect(showAlert).toHaveBeenLastCalledWith('Password Required', 'Please enter new password.');
    // Both fields agree and are not blank, which leaves the length of five as the one fault to
    // report.
    setPasswords('12345', '12345');
    await press('Change Password');
    expect(showAlert).toHaveBeenLastCalledWith(
      'Weak Password',
      'Password must be at least 6 characters.',
    );
    await press('Back');
    expect(screen.getByLabelText('OTP').props.value).toBe('123456');
  });

  it('explains a refused change and stays on step 3', async () => {
    // This refusal carries its text under "Message" with a capital M, unlike the other answers
    // here, and the alert must still show it.
    service({
      'api/login/ChangePassword': {
        status: 403,
        body: { success: false, statusCode: 0, Message: 'Please verify the OTP first.' },
      },
    });
    await renderAccountScreen('Forgot', ForgotPasswordScreen);
    await toStepThree();
    setPasswords('secret1', 'secret1');
    await press('Change Password');
    expect(showAlert).toHaveBeenLastCalledWith(
      'Change Password Failed',
      'Please verify the OTP first.',
    );
    expect(screen.getByRole('button', { name: 'Change Password' })).toBeEnabled();
  });
});
