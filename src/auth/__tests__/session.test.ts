/*
 * Checks what the rest of the app gets from the session: the Authorization header for its
 * requests, and the clean-up after the service refuses the token. Both rest on the session that
 * sessionStore keeps in memory and fills from AsyncStorage. The alert is mocked, so a test can
 * read its text and press its button by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert } from '@/platform/alert';
import { authorizationHeader } from '@/services/listingClient';

import { LOGOUT_KEYS } from '../loginStore';
import { endSignInAfterUnauthorized } from '../session';
import { currentSession, loadSession, writeLoginEntries } from '../sessionStore';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(showAlert).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the Authorization header', () => {
  it('carries the session token as a bearer token, from memory once it is read', async () => {
    await AsyncStorage.setItem('userToken', 'abc-123');
    expect(await authorizationHeader()).toEqual({ Authorization: 'Bearer abc-123' });
    jest.mocked(AsyncStorage.getItem).mockClear();
    await writeLoginEntries([['userToken', 'def-456']]);
    expect(await authorizationHeader()).toEqual({ Authorization: 'Bearer def-456' });
    // The new token was written after the first read, so finding it without another getItem shows
    // that writeLoginEntries updates memory as well as storage.
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  });

  it('is left out when storage fails, and with no token', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('locked'));
    expect(await authorizationHeader()).toEqual({});
    expect(console.log).toHaveBeenCalledWith('TOKEN READ ERROR:', 'locked');
    expect(await authorizationHeader()).toEqual({});
  });
});

describe('a refused token', () => {
  it('ends the local sign-in, keeps the wishlist and asks to sign in again', async () => {
    for (const key of LOGOUT_KEYS) await AsyncStorage.setItem(key, 'x');
    // Comes after the loop so that userLogin ends up as "true" and not "x"; the load below must
    // find a signed-in user, or the later null check would prove nothing.
    await AsyncStorage.multiSet([
      ['userLogin', 'true'],
      ['wishlist', '[]'],
    ]);
    expect((await loadSession()).user).not.toBeNull();
    const onEnded = jest.fn();
    await endSignInAfterUnauthorized(onEnded);
    expect(await AsyncStorage.getAllKeys()).toEqual(['wishlist']);
    expect(currentSession().user).toBeNull();
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual([
      'Session Expired',
      'Your session has ended. Please login again.',
    ]);
    expect(onEnded).not.toHaveBeenCalled();
    // Presses the alert's first button. Until then onEnded must wait, so the user sees the notice
    // before the app moves on.
    buttons?.[0].onPress?.();
    expect(onEnded).toHaveBeenCalled();
  });
});
