/*
 * Checks the requests and rules of password recovery: whether a number is registered, how a change
 * of password is posted and answered, and which fault a new password has. Answers are judged by
 * the fields of the JSON body rather than by the HTTP status, and a body that is not JSON counts
 * as no answer. The judging and checking functions are called directly, the two requests through a
 * fake fetch.
 */
import { sentBodies } from '@/test/accountStack';
import { fakeFetch } from '@/test/fixtures';

import { changePassword, checkMobile, judgeCheckMobile, newPasswordFault } from '../recovery';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the check-mobile answer', () => {
  it.each([
    ['statusCode 1 alone', { statusCode: 1 }, { kind: 'registered' }],
    ['registered true', { registered: true }, { kind: 'registered' }],
    ['success true', { success: true }, { kind: 'registered' }],
    ['registered false', { registered: false, statusCode: 1 }, { kind: 'notRegistered' }],
    [
      'registered true but statusCode 0',
      { registered: true, statusCode: 0 },
      { kind: 'notRegistered' },
    ],
    [
      'none of the fields',
      { message: '' },
      { kind: 'unverified', message: 'Unable to verify mobile number. Please try again.' },
    ],
    [
      'a rate limit with a non-zero statusCode',
      { success: false, statusCode: 429, message: 'Too many attempts.' },
      { kind: 'unverified', message: 'Too many attempts.' },
    ],
    [
      'a capital Message',
      { success: false, statusCode: 500, Message: 'Down' },
      { kind: 'unverified', message: 'Down' },
    ],
  ])('reads %s', (_, body, expected) => {
    // A clear no beats a yes: registered false wins over statusCode 1, and statusCode 0 wins over
    // registered true. A failure with another code, such as 429, says nothing about the number, so
    // it is unverified and carries the service's message. An empty message gives way to the
    // standard text.
    expect(judgeCheckMobile(body)).toEqual(expected);
  });

  it('is judged on the body whatever the status, and a page that is not JSON is no answer', async () => {
    // A 404 whose body has statusCode 1 still means registered.
    global.fetch = fakeFetch({ 'api/Login/CheckMobile': { status: 404, body: { statusCode: 1 } } });
    expect(await checkMobile('9812345670')).toEqual({ kind: 'registered' });
    // The reverse case: a good status cannot rescue a body that is not JSON.
    global.fetch = fakeFetch({ 'api/Login/CheckMobile': { status: 200, body: '<html>' } });
    expect(await checkMobile('9812345670')).toEqual({ kind: 'noAnswer' });
  });
});

describe('the change-password request', () => {
  it('sends the password exactly as typed and the reset token last, when there is one', async () => {
    const fetch = fakeFetch({ 'api/login/ChangePassword': { body: { success: true } } });
    global.fetch = fetch;
    // The outer spaces belong to the password. Trimming them would store a different one from what
    // the user typed.
    expect(await changePassword('9812345670', ' new pass ', 'r-1')).toEqual({ kind: 'changed' });
    await changePassword('9812345670', ' new pass ', undefined);
    const bodies = sentBodies(fetch, 'api/login/ChangePassword');
    // Entries are compared because toEqual on objects would not notice the token moving from last
    // place.
    expect(Object.entries(bodies[0] as object)).toEqual([
      ['mobile', '9812345670'],
      ['newPassword', ' new pass '],
      ['resetToken', 'r-1'],
    ]);
    // Without a token the key is left out altogether instead of being sent empty.
    expect(bodies[1]).toEqual({ mobile: '9812345670', newPassword: ' new pass ' });
    // The pattern is case-sensitive and expects a small "login" here, unlike the CheckMobile path.
    expect(String(fetch.mock.calls[0][0])).toMatch(/\/api\/login\/ChangePassword$/);
  });

  it.each([
    ['statusCode 1 on a 500', 500, { statusCode: 1 }, { kind: 'changed' }],
    [
      'success "true" as text',
      200,
      { success: 'true' },
      { kind: 'refused', message: 'Unable to change password. Please try again.' },
    ],
    [
      'a 403 with a message',
      403,
      { success: false, message: 'Please verify the OTP' },
      { kind: 'refused', message: 'Please verify the OTP' },
    ],
    ['an HTML page', 200, '<p>down</p>', { kind: 'noAnswer' }],
  ])('reads %s', async (_, status, body, expected) => {
    global.fetch = fakeFetch({ 'api/login/ChangePassword': { status, body } });
    // statusCode 1 means changed even on a 500. Success has to be the boolean, so the text 'true'
    // is refused, and a refusal without a message gets the standard one.
    expect(await changePassword('9812345670', 'secret1', undefined)).toEqual(expected);
  });
});

describe('the new password checks, in order', () => {
  it.each([
    ['      ', '', 'Password Required', 'Please enter new password.'],
    ['12345', '12345', 'Weak Password', 'Password must be at least 6 characters.'],
    [' 1234 ', '', 'Confirm Password', 'Please confirm your password.'],
    ['secret1', '   ', 'Confirm Password', 'Please confirm your password.'],
    ['secret1', 'secret1 ', 'Password Mismatch', 'New password and confirm password must be same.'],
  ])('%j / %j: "%s"', (password, confirm, title, message) => {
    // The checks run in the order blank, length, missing confirmation, mismatch, and the first
    // fault wins. Six spaces are long enough but blank, so they are reported as missing. ' 1234 '
    // reaches six characters with its spaces and so gets as far as the confirmation. A trailing
    // space in the confirmation is a mismatch, as nothing is trimmed for the comparison.
    expect(newPasswordFault(password, confirm)).toEqual({ title, message });
  });

  it('passes matching passwords of six characters', () => {
    // Six is the lowest length that passes; the five characters of '12345' above are refused.
    expect(newPasswordFault('secret', 'secret')).toBeUndefined();
  });
});
