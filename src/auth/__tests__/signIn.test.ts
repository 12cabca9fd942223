/*
 * Tests signIn from the typed number and password to the stored entries. It posts to the login
 * service, judges the answer by a strict rule, and on acceptance writes the login entries one
 * after another. Its "popup" and "screen" variants differ in how they clean the input and how they
 * pick id and role, so many cases run for both. Each test sets its own answer on a fake fetch
 * before it calls signIn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SITE_URL } from '@/services/settings';
import { fakeFetch } from '@/test/fixtures';

import { signIn } from '../signIn';

/**
 * The leading blank separates the variants: popup sends it as typed, screen trims it.
 */
const PASSWORD = ' s3cret-pass';
const USER = {
  id: 7,
  name: 'Asha',
  mobile: '9000000004',
  email: 'asha@example.in',
  role: 'CUSTOMER',
};
/**
 * An answer that meets every condition at once; the refusal rows spoil one part of it or build
 * their own.
 */
const ACCEPTED = { success: true, statusCode: 1, message: 'Welcome back', data: USER };

/**
 * Installs the fake service for the next calls and returns it, so a test can inspect the request
 * that was made.
 */
function answer(status: number, body: unknown) {
  const fetch = fakeFetch({ 'api/Login': { status, body } });
  global.fetch = fetch;
  return fetch;
}

/** What the store holds; the storage mock reads an empty text back as null. */
async function storedEntries(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  // Turning null back into "" lets a test tell an entry stored empty from one never written, which
  // is undefined in the result.
  return Object.fromEntries(pairs.map(([key, value]) => [key, value ?? '']));
}

beforeEach(async () => {
  // Restoring removes the console spy too, so it has to be set again after this line.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the sign-in answer rule', () => {
  // Acceptance needs a 2xx status, success as the boolean true, statusCode as the number 1, and
  // data; the texts "true" and "1" do not count. A refusal shows the service's message, even a
  // friendly "Welcome back", and the fixed text when the message is missing or empty. An HTML page
  // counts as a connection failure whatever its status.
  it.each([
    [
      'a status outside 2xx',
      500,
      { ...ACCEPTED, message: undefined },
      'Invalid Mobile Number or Password',
    ],
    ['success as the text "true"', 200, { ...ACCEPTED, success: 'true' }, 'Welcome back'],
    ['statusCode as the text "1"', 200, { ...ACCEPTED, statusCode: '1' }, 'Welcome back'],
    ['no data', 200, { success: true, statusCode: 1 }, 'Invalid Mobile Number or Password'],
    [
      'data null, with a message',
      200,
      { success: true, statusCode: 1, data: null, message: 'No user' },
      'No user',
    ],
    [
      'an empty message',
      200,
      { success: false, statusCode: 0, message: '' },
      'Invalid Mobile Number or Password',
    ],
    ['401 with a message', 401, { success: false, message: 'Wrong password' }, 'Wrong password'],
    [
      'an HTML error page',
      502,
      '<html><body>Bad Gateway</body></html>',
      'Unable to connect server.',
    ],
    [
      'an HTML page with status 200',
      200,
      '<!doctype html><p>maintenance</p>',
      'Unable to connect server.',
    ],
  ])('refuses %s', async (_, status, body, message) => {
    answer(status, body);
    expect(await signIn('9000000004', PASSWORD, 'popup')).toEqual({ isAccepted: false, message });
    // A refused sign-in must leave no entry behind, not even a partial one.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('accepts a 2xx answer with success true, statusCode 1 and data', async () => {
    answer(200, ACCEPTED);
    expect(await signIn('9000000004', PASSWORD, 'popup')).toEqual({
      isAccepted: true,
      user: USER,
      message: 'Welcome back',
    });
  });

  it('says "Login Successful" when the answer carries no message', async () => {
    answer(201, { ...ACCEPTED, message: undefined });
    expect(await signIn('9000000004', PASSWORD, 'popup')).toMatchObject({
      message: 'Login Successful',
    });
  });

  it('reports a service that cannot be reached as "Unable to connect server."', async () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    expect(await signIn('9000000004', PASSWORD, 'popup')).toEqual({
      isAccepted: false,
      message: 'Unable to connect server.',
    });
  });
});

describe('the request', () => {
  // Popup also removes the blank inside "98765 43210"; the screen row only covers blanks around
  // the number.
  it.each([
    ['popup', '98765 43210', { mobile: '9876543210', password: PASSWORD }],
    ['screen', ' 9876543210 ', { mobile: '9876543210', password: 's3cret-pass' }],
  ] as const)('the %s variant posts JSON to api/Login', async (variant, mobile, sent) => {
    const fetch = answer(200, ACCEPTED);
    await signIn(mobile, PASSWORD, variant);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${SITE_URL}/api/Login`);
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({ 'Content-Type': 'application/json' });
    expect(init.body).toBe(JSON.stringify(sent));
  });
});

describe('the login store after an accepted sign-in', () => {
  it('writes the entries in order, each after the last has finished', async () => {
    answer(200, ACCEPTED);
    const order: string[] = [];
    let isWriting = false;
    const setItem = AsyncStorage.setItem as jest.Mock;
    const store = setItem.getMockImplementation()!;
    setItem.mockImplementation(async (key: string, value: string) => {
      // Each write stays open for a millisecond, so writes launched together would find isWriting
      // set and land here. signIn reports storage errors as a message instead of throwing, so an
      // overlap shows up as a missing key in the order list below.
      if (isWriting) throw new Error(`${key} started before the previous write ended`);
      isWriting = true;
      await new Promise((resolve) => setTimeout(resolve, 1));
      order.push(key);
      isWriting = false;
      return store(key, value);
    });
    try {
      await signIn('9000000004', PASSWORD, 'popup');
    } finally {
      // Runs even if signIn throws, so the slow version does not leak into later tests.
      setItem.mockImplementation(store);
    }
    expect(order).toEqual([
      'userLogin',
      'userId',
      'userName',
      'userMobile',
      'userEmail',
      'userRole',
    ]);
  });

  it.each(['popup', 'screen'] as const)(
    'the %s variant writes the session token last, and no token entry without one',
    async (variant) => {
      answer(200, { ...ACCEPTED, token: 'tok-123' });
      const setItem = AsyncStorage.setItem as jest.Mock;
      setItem.mockClear();
      await signIn('9000000004', PASSWORD, variant);
      expect(setItem.mock.calls.at(-1)).toEqual(['userToken', 'tok-123']);

      await AsyncStorage.clear();
      // Storage was cleared just before, so a userToken found here could only come from these
      // answers. A token counts only as non-empty text; the number 42 is ignored.
      for (const token of [undefined, '', 42]) {
        answer(200, { ...ACCEPTED, token });
        await signIn('9000000004', PASSWORD, variant);
        expect((await storedEntries()).userToken).toBeUndefined();
      }
    },
  );

  // An id of 0 is a real id and is stored as "0". Without an id, popup writes no userId entry
  // while screen stores "". For the role, popup reads RoleType and takes roleType ahead of Role;
  // screen ignores RoleType, takes Role ahead of roleType, and falls back to PROPERTY_SEEKER where
  // popup stores "".
  it.each([
    ['popup', { id: 0, RoleType: 'OWNER' }, { userId: '0', userRole: 'OWNER' }],
    ['screen', { id: 0, RoleType: 'OWNER' }, { userId: '0', userRole: 'PROPERTY_SEEKER' }],
    ['popup', { roleType: 'PARTNER', Role: 'BUILDER' }, { userId: undefined, userRole: 'PARTNER' }],
    ['screen', { roleType: 'PARTNER', Role: 'BUILDER' }, { userId: '', userRole: 'BUILDER' }],
    ['popup', { id: 'u-9' }, { userId: 'u-9', userRole: '' }],
  ] as const)('the %s variant stores id and role of %j', async (variant, data, expected) => {
    answer(200, { success: true, statusCode: 1, data });
    await signIn('9000000004', PASSWORD, variant);
    const entries = await storedEntries();
    expect(entries.userId).toBe(expected.userId);
    expect(entries.userRole).toBe(expected.userRole);
  });

  it('keeps the number that was sent when the answer has no mobile, and "" for missing texts', async () => {
    answer(200, { success: true, statusCode: 1, data: { id: 3 } });
    await signIn('9000000003', PASSWORD, 'popup');
    // Compares the whole store, so it also proves that no userToken entry was added.
    expect(await storedEntries()).toEqual({
      userLogin: 'true',
      userId: '3',
      userName: '',
      userMobile: '9000000003',
      userEmail: '',
      userRole: '',
    });
  });

  it('keeps the password out of the store and the log, even when storage fails', async () => {
    answer(200, ACCEPTED);
    await signIn('9000000004', PASSWORD, 'popup');
    const stored = Object.values(await storedEntries()).join('|');
    expect(stored).not.toContain('s3cret');

    // The service accepts this sign-in but the first write fails. The user sees the connection
    // message, and what gets logged on that path must not hold the password either.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    expect(await signIn('9000000004', PASSWORD, 'popup')).toMatchObject({
      message: 'Unable to connect server.',
    });
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('s3cret');
  });
});
