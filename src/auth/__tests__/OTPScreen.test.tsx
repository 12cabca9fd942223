/*
 * Tests the screen that checks a one-time code, including where it leads afterwards and when it
 * offers another code. An accepted code has two outcomes: normally "Continue" opens Login, but if
 * a registration has called awaitVerification for the number, that caller gets the reset token and
 * the screen leaves the stack. The verify helper types and submits, and the alert's button then
 * has to be pressed through lastAlert. The resend tests run on fake timers, because the countdown
 * lasts 30 seconds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { lastAlert, renderAccountScreen } from '@/test/accountStack';
import { fakeFetch } from '@/test/fixtures';

import { OTPScreen } from '../OTPScreen';
import { awaitVerification } from '../pendingVerification';

jest.mock('@/platform/alert');

const MOBILE = '9812345670';
type Answer = { status?: number; body: unknown };

function service(routes: Record<string, Answer>) {
  const fetch = fakeFetch(routes);
  global.fetch = fetch;
  return fetch;
}

/**
 * Looks the field up anew on each use, so an assertion reads the value after the latest render.
 */
const codeField = () => screen.getByLabelText('OTP');

/**
 * Replaces whatever the field holds, presses the button and lets the pending updates settle. It
 * also returns while a request is still unanswered, which the busy test depends on.
 */
async function verify(code: string) {
  fireEvent.changeText(codeField(), code);
  fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
  await act(async () => {});
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Two of the tests switch to fake timers; this restores the real clock even when one of them fails
// midway.
afterEach(() => jest.useRealTimers());

describe('the code screen', () => {
  it('keeps six digits of what is typed, and asks for all six before sending', async () => {
    const fetch = service({});
    await renderAccountScreen('OTP', OTPScreen, { mobile: MOBILE });
    expect(screen.getByText(`+91 ${MOBILE}`)).toBeTruthy();
    // Removing the letters gives 12345678, and the first six digits are kept.
    fireEvent.changeText(codeField(), '12a3b45678');
    expect(codeField().props.value).toBe('123456');
    await verify('12345');
    expect(showAlert).toHaveBeenCalledWith('Invalid OTP', 'Please enter the 6 digit OTP');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shows "XXXXXXXXXX" when opened without a number', async () => {
    service({});
    // No route parameters are passed, so the screen has to cope with a missing number and shows a
    // placeholder in its place.
    await renderAccountScreen('OTP', OTPScreen);
    expect(screen.getByText('+91 XXXXXXXXXX')).toBeTruthy();
  });

  it('leads on to the Login route once the code is accepted', async () => {
    const fetch = service({ 'api/auth/VerifyOTP': { body: { success: true } } });
    const { stackRoutes } = await renderAccountScreen('OTP', OTPScreen, { mobile: MOBILE });
    await verify('123456');
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    // Compares the raw text, so the order of the keys counts as well: mobile first, then otp.
    expect(init.body).toBe(JSON.stringify({ mobile: MOBILE, otp: '123456' }));
    const success = lastAlert(jest.mocked(showAlert));
    expect([success.title, success.message]).toEqual(['Success', 'OTP verified successfully']);
    expect(success.buttons.map((button) => button.text)).toEqual(['Continue']);
    // Navigation waits for "Continue"; the accepted reply alone raises just the alert.
    await act(async () => success.buttons[0].onPress?.());
    expect(stackRoutes().at(-1)?.name).toBe('Login');
  });

  it('hands the check back to a registration waiting on the number', async () => {
    service({ 'api/auth/VerifyOTP': { body: { success: true, resetToken: 'reset-7' } } });
    const onVerified = jest.fn();
    // Registered before the screen is rendered and for the same number, as a registration form
    // would do before sending the user here.
    const withdraw = awaitVerification({ mobile: MOBILE, onVerified });
    const { stackRoutes } = await renderAccountScreen('OTP', OTPScreen, { mobile: MOBILE });
    await verify('123456');
    await act(async () => lastAlert(jest.mocked(showAlert)).buttons[0].onPress?.());
    expect(onVerified).toHaveBeenCalledWith('reset-7');
    // No Login route appears this time: the code screen is gone and control returns to whoever was
    // waiting.
    expect(stackRoutes().map((route) => route.name)).toEqual(['Home']);
    // Ends the wait, so that it is not left standing for later tests that use the same number.
    withdraw();
  });

  // A refusal with status 200 is titled "Invalid OTP", while an error status is titled "Error". In
  // both cases the service's message is shown if there is one, with a fixed text otherwise, as the
  // second and fourth rows show.
  it.each([
    [
      'a refusal with a message',
      200,
      { success: false, message: 'Wrong code' },
      'Invalid OTP',
      'Wrong code',
    ],
    ['a refusal without one', 200, { success: false }, 'Invalid OTP', 'Invalid OTP'],
    [
      'a 400 with a message',
      400,
      { message: 'Invalid OTP. 2 attempts left.' },
      'Error',
      'Invalid OTP. 2 attempts left.',
    ],
    ['a 500 page', 500, '<html>', 'Error', 'Unable to verify OTP'],
  ])('answers %s with its alert and keeps the code', async (_, status, body, title, message) => {
    service({ 'api/auth/VerifyOTP': { status, body } });
    await renderAccountScreen('OTP', OTPScreen, { mobile: MOBILE });
    await verify('123456');
    expect(showAlert).toHaveBeenLastCalledWith(title, message);
    // The code stays in the field, so a single wrong digit can be corrected without typing all six
    // again.
    expect(codeField().props.value).toBe('123456');
  });

  it('is busy while the check runs, so a second press sends nothing', async () => {
    // Holds the reply back until the test calls answer, which keeps the check running while the
    // button is examined.
    let answer: () => void = () => {};
    const fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          answer = () => resolve(new Response(JSON.stringify({ success: false })));
        }),
    );
    global.fetch = fetch as unknown as typeof global.fetch;
    await renderAccountScreen('OTP', OTPScreen, { mobile: MOBILE });
    await verify('123456');
    const button = screen.getByRole('button', { name: 'Verify OTP' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    // The refusal ends the busy state, so another attempt is possible.
    expect(screen.getByRole('button', { name: 'Verify OTP' })).toBeEnabled();
  });

  it('offers a new code only after 30 seconds, then clears the field and counts again', async () => {
    // Has to come before rendering, or the countdown would start on the real clock and advancing
    // the fake one would not move it.
    jest.useFakeTimers();
    const fetch = service({ 'api/auth/SendOTP': { body: { success: true } } });
    await renderAccountScreen('OTP', OTPScreen, { mobile: MOBILE });
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    // Advances one second per act, so the screen can render and schedule its next tick in between.
    // After 29 rounds the count has gone from 30 to 1.
    for (let second = 0; second < 29; second++)
      await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend in 1s')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    // Puts an old code in the field, so that the empty value expected below can come only from the
    // resend.
    fireEvent.changeText(codeField(), '111111');
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenLastCalledWith(
      'OTP Sent',
      `A new OTP has been sent to +91 ${MOBILE}`,
    );
    expect(codeField().props.value).toBe('');
    // A successful resend starts the full wait again, which also takes the button away.
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
  });

  // The refusal without a message gets a fixed text, the 429 shows the service's own, and a page
  // that is not JSON is reported as a failed connection.
  it.each([
    ['a refusal', 200, { success: false }, 'Failed to send OTP'],
    ['a 429 with a message', 429, { message: 'Please wait 5 seconds' }, 'Please wait 5 seconds'],
    ['a 502 page', 502, '<html>', 'Unable to connect to server'],
  ])('explains %s of a new code', async (_, status, body, message) => {
    jest.useFakeTimers();
    service({ 'api/auth/SendOTP': { status, body } });
    await renderAccountScreen('OTP', OTPScreen, { mobile: MOBILE });
    // Thirty rounds run the countdown out, which makes the resend button appear.
    for (let second = 0; second < 30; second++)
      await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    await act(async () => {});
    expect(showAlert).toHaveBeenLastCalledWith('Error', message);
    // A failed resend does not restart the countdown, so the user can ask again without waiting
    // another 30 seconds.
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeTruthy();
  });
});
