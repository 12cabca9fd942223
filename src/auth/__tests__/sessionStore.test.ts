/*
 * Tests the in-memory copy of the login entries and its agreement with AsyncStorage. loadSession
 * fills the copy, writeLoginEntries and clearLogin change it along with storage, and subscribers
 * are told of the changes. followOtherTabs brings in changes made by another tab, and
 * checkUserLogin turns the session into one of two callbacks at start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { onStorageChange } from '@/platform/storage';

import {
  checkUserLogin,
  clearLogin,
  currentSession,
  followOtherTabs,
  loadSession,
  subscribeSession,
  writeLoginEntries,
} from '../sessionStore';

jest.mock('@/platform/storage', () => ({
  ...jest.requireActual('@/platform/storage'),
  onStorageChange: jest.fn(() => () => {}),
}));

const ASHA: [string, string][] = [
  ['userLogin', 'true'],
  ['userId', '7'],
  ['userName', 'Asha'],
  ['userMobile', '9000000004'],
  ['userEmail', 'asha@example.in'],
  ['userRole', 'OWNER'],
  ['userToken', 'session-7'],
];
const ASHA_USER = {
  id: '7',
  name: 'Asha',
  mobile: '9000000004',
  email: 'asha@example.in',
  role: 'OWNER',
};

const reads = () => jest.mocked(AsyncStorage.getItem).mock.calls.length;

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the storage mock goes on working and call
  // counts start at zero.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the session in memory', () => {
  it('is read from storage once, then answered from memory', async () => {
    await AsyncStorage.multiSet(ASHA);
    // isLoaded false with a null user means "not known yet", which differs from the signed-out
    // state after a load, where isLoaded is true.
    expect(currentSession()).toEqual({ isLoaded: false, user: null, token: undefined });
    expect(await loadSession()).toEqual({ isLoaded: true, user: ASHA_USER, token: 'session-7' });

    const readsAfterLoad = reads();
    // Storage changed behind the app's back is not read again.
    await AsyncStorage.removeItem('userLogin');
    expect((await loadSession()).user).toEqual(ASHA_USER);
    expect(reads()).toBe(readsAfterLoad);
  });

  it('follows a sign-in and a logout, telling its listeners each time', async () => {
    await loadSession();
    const listener = jest.fn();
    subscribeSession(listener);

    await writeLoginEntries(ASHA);
    expect(currentSession().user).toEqual(ASHA_USER);
    expect(listener).toHaveBeenCalled();

    listener.mockClear();
    await clearLogin();
    expect(currentSession()).toEqual({ isLoaded: true, user: null, token: undefined });
    expect(listener).toHaveBeenCalled();
    expect(await AsyncStorage.getItem('userLogin')).toBeNull();
  });

  it.each([
    ['a sign-in whose third write fails', 'setItem' as const],
    ['a logout whose third removal fails', 'removeItem' as const],
  ])('stays in step with storage after %s', async (_, method) => {
    if (method === 'removeItem') await AsyncStorage.multiSet(ASHA);
    await loadSession();
    const storage = jest.mocked(AsyncStorage[method]) as jest.Mock;
    // Keeps the mock's own implementation so that calls other than the third still reach storage,
    // and so that it can be put back afterwards; clearAllMocks would not restore it.
    const real = storage.getMockImplementation() as (...args: unknown[]) => Promise<void>;
    let calls = 0;
    storage.mockImplementation((...args: unknown[]) => {
      calls += 1;
      return calls === 3 ? Promise.reject(new Error('disk full')) : real(...args);
    });

    const attempt = method === 'setItem' ? writeLoginEntries(ASHA) : clearLogin();
    await expect(attempt).rejects.toThrow('disk full');
    storage.mockImplementation(real);

    const stored = await AsyncStorage.getItem('userLogin');
    // Does not say whether a half-finished attempt ends signed in or out. It only demands that
    // memory holds a user exactly when the stored userLogin is "true".
    expect(currentSession().user !== null).toBe(stored === 'true');
  });

  it('keeps a sign-in made while the first read was still under way', async () => {
    // Deliberately not awaited: the read starts on empty storage and the sign-in overtakes it. The
    // late "nobody" from that read must not replace the newer user, either in memory or in the
    // promise's result.
    const loading = loadSession();
    await writeLoginEntries(ASHA);
    expect((await loading).user).toEqual(ASHA_USER);
    expect(currentSession().user).toEqual(ASHA_USER);
  });

  it('stays unloaded after a failed read, and reads again when next asked', async () => {
    await AsyncStorage.multiSet(ASHA);
    // Fails a single read. If the failure were remembered as a finished load, the retry below
    // would report nobody although the entries are in storage.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('locked'));
    await expect(loadSession()).rejects.toThrow('locked');
    expect(currentSession().isLoaded).toBe(false);
    expect((await loadSession()).user).toEqual(ASHA_USER);
  });
});

describe('other tabs', () => {
  // Loads a signed-in session, starts following, and returns the callback that followOtherTabs
  // registered. Taking the first recorded call relies on the mocks having been cleared before the
  // test.
  async function followWhileSignedIn() {
    await AsyncStorage.multiSet(ASHA);
    await loadSession();
    followOtherTabs();
    const [[tellChange]] = jest.mocked(onStorageChange).mock.calls;
    return tellChange;
  }

  it('signs this tab out when another one logs out', async () => {
    const tellChange = await followWhileSignedIn();
    const listener = jest.fn();
    subscribeSession(listener);
    // The other tab's logout, as this tab's storage sees it.
    await AsyncStorage.multiRemove(ASHA.map(([key]) => key));
    tellChange('userLogin');
    // The callback gives nothing to await, so a zero timeout lets the storage reads it started
    // finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(currentSession()).toEqual({ isLoaded: true, user: null, token: undefined });
    expect(listener).toHaveBeenCalled();
  });

  it('reads nothing when another tab changes something other than the login entries', async () => {
    const tellChange = await followWhileSignedIn();
    const before = reads();
    tellChange('wishlist');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reads()).toBe(before);
    expect(currentSession().user).toEqual(ASHA_USER);
  });
});

describe('the start check', () => {
  it('hands over the signed-in user, or asks for the popup', async () => {
    const host = { onSignedIn: jest.fn(), onSignedOut: jest.fn() };
    await checkUserLogin(host);
    expect(host.onSignedOut).toHaveBeenCalledTimes(1);

    await writeLoginEntries(ASHA);
    await checkUserLogin(host);
    expect(host.onSignedIn).toHaveBeenCalledWith(ASHA_USER);
  });

  // A failed read tells nothing about the user, so neither callback may run; asking for the popup
  // could bother someone who is signed in. The error is logged and does not reach the caller.
  it('opens nothing when storage fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const host = { onSignedIn: jest.fn(), onSignedOut: jest.fn() };
    await checkUserLogin(host);
    expect(host.onSignedIn).not.toHaveBeenCalled();
    expect(host.onSignedOut).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('LOGIN CHECK ERROR:', expect.any(Error));
  });
});
