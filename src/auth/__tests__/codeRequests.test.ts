/*
 * Checks the helpers behind the one-time code: how typed text is reduced to a code, what is
 * posted, and how an answer is sorted into success, declined, error or noAnswer. Requests meet a
 * fake fetch placed on global.fetch, so a case is a status and a body in and a plain result object
 * out. The last table passes such results to sendFailureMessage, which picks the words for the
 * user.
 */
import { sentBodies } from '@/test/accountStack';
import { fakeFetch } from '@/test/fixtures';

import { codeDigits, sendCode, sendFailureMessage, verifyCode } from '../codeRequests';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the code field', () => {
  it.each([
    ['123456', '123456'],
    ['12a3b4', '1234'],
    ['1234567', '123456'],
    [' 12 34 56 ', '123456'],
    ['abc', ''],
  ])('keeps %j as %j', (typed, kept) => {
    // Digits are picked out before the cut to six: ' 12 34 56 ' is ten characters long and still
    // keeps its whole code.
    expect(codeDigits(typed)).toBe(kept);
  });
});

describe('the code requests', () => {
  it('post the number, and the number then the code, as JSON', async () => {
    const fetch = fakeFetch({
      'api/auth/SendOTP': { body: { success: true } },
      'api/auth/VerifyOTP': { body: { success: true } },
    });
    global.fetch = fetch;
    await sendCode('9812345670');
    await verifyCode('9812345670', '123456');
    expect(sentBodies(fetch, 'api/auth/SendOTP')).toEqual([{ mobile: '9812345670' }]);
    // Compares entries rather than objects, because toEqual ignores the order of keys and the
    // order is part of the check.
    expect(Object.entries(sentBodies(fetch, 'api/auth/VerifyOTP')[0] as object)).toEqual([
      ['mobile', '9812345670'],
      ['otp', '123456'],
    ]);
    const urls = fetch.mock.calls.map(([url]) => String(url));
    expect(urls[0]).toMatch(/\/api\/auth\/SendOTP$/);
    expect(urls[1]).toMatch(/\/api\/auth\/VerifyOTP$/);
  });

  it.each([
    ['success true', 200, { success: true, message: 'Sent' }, { kind: 'success', message: 'Sent' }],
    ['success 1', 200, { success: 1 }, { kind: 'success' }],
    [
      'a reset token',
      200,
      { success: true, resetToken: 'r-1' },
      { kind: 'success', resetToken: 'r-1' },
    ],
    ['success false', 200, { success: false, message: 'No' }, { kind: 'declined', message: 'No' }],
    ['no success at all', 200, {}, { kind: 'declined' }],
    [
      'a 400 with a message',
      400,
      { success: false, message: 'Invalid OTP. 4 attempts left.' },
      { kind: 'error', status: 400, message: 'Invalid OTP. 4 attempts left.' },
    ],
    ['a 500 with success true', 500, { success: true }, { kind: 'error', status: 500 }],
    ['an HTML page', 200, '<html></html>', { kind: 'error', status: 200 }],
  ])('read %s', async (_, status, body, expected) => {
    global.fetch = fakeFetch({ 'api/auth/VerifyOTP': { status, body } });
    // The status outranks the body, so a 500 with success true is an error. A 200 whose body is
    // not JSON is an error too, and JSON without success counts as declined.
    expect(await verifyCode('9812345670', '123456')).toEqual(expected);
  });

  it('report no answer when the service cannot be reached, and log no code', async () => {
    // A rejected fetch means no response at all, which is why this result carries no status.
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    expect(await verifyCode('9812345670', '654321')).toEqual({ kind: 'noAnswer' });
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('654321');
  });

  it.each([
    [{ kind: 'declined' }, 'Failed to send OTP'],
    [{ kind: 'declined', message: 'Limit' }, 'Limit'],
    [{ kind: 'error', status: 429, message: 'Please wait 5 seconds' }, 'Please wait 5 seconds'],
    [{ kind: 'error', status: 502 }, 'Unable to connect to server'],
    [{ kind: 'noAnswer' }, 'Unable to connect to server'],
  ] as const)('word a code not sent, %j, as "%s"', (answer, message) => {
    // The service's own message wins when there is one. Without it, a declined request gets the
    // sending text, while an error or silence gets the connection text.
    expect(sendFailureMessage(answer)).toBe(message);
  });
});
