import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert } from '@/platform/alert';

import { LOGOUT_KEYS } from '../loginStore';
import { authorizationHeader, endSignInAfterUnauthorized } from '../session';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(showAlert).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the Authorization header', () => {
  it('carries the stored token as a bearer token', async () => {
    await AsyncStorage.setItem('userToken', 'abc-123');
    expect(await authorizationHeader()).toEqual({ Authorization: 'Bearer abc-123' });
  });

  it('is left out with no token, or when storage fails', async () => {
    expect(await authorizationHeader()).toEqual({});
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('locked'));
    expect(await authorizationHeader()).toEqual({});
  });
});

describe('a refused token', () => {
  it('ends the local sign-in, keeps the wishlist and asks to sign in again', async () => {
    for (const key of LOGOUT_KEYS) await AsyncStorage.setItem(key, 'x');
    await AsyncStorage.setItem('wishlist', '[]');
    const onEnded = jest.fn();
    await endSignInAfterUnauthorized(onEnded);
    expect(await AsyncStorage.getAllKeys()).toEqual(['wishlist']);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual([
      'Session Expired',
      'Your session has ended. Please login again.',
    ]);
    expect(onEnded).not.toHaveBeenCalled();
    buttons?.[0].onPress?.();
    expect(onEnded).toHaveBeenCalled();
  });
});
