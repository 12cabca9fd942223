/*
 * Checks what `Header` and `HomeHeader` show about the signed-in user, and how logging out clears
 * that state. Most cases fill AsyncStorage first, render, then wait for the asynchronous read
 * before looking at the text. Later changes reach the mounted headers through a return of focus on
 * the fake navigation or through `writeLoginEntries`. The logout group takes the buttons out of
 * the mocked alert and presses them by hand, with `fetch` replaced so that the service can
 * succeed, fail or stay silent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { writeLoginEntries } from '@/auth/sessionStore';
import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import { makeNavigation } from '@/test/navigation';

import { Header } from '../Header';
import { HomeHeader } from '../HomeHeader';

jest.mock('@/platform/alert');

/**
 * Shared by all tests here; besides recording calls, its `returnTo` plays the screen gaining focus
 * again.
 */
const mockNavigation = makeNavigation('Home');
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * The eight entries that make up a login. The logout test expects all of these keys to be gone, so
 * an entry added to the login belongs here too.
 */
const SIGNED_IN = [
  ['userLogin', 'true'],
  ['userMobile', '9000000004'],
  ['userRole', 'OWNER'],
  ['userToken', 'old'],
  ['userId', '4'],
  ['userEmail', 'asha@example.in'],
  ['userName', 'Asha'],
  ['loginStatus', 'true'],
] as [string, string][];

async function settle() {
  // An empty async `act` flushes resolved promises and the state updates they cause; without it
  // the assertions would see the header before its store read.
  await act(async () => {});
}

/**
 * The mocked alert draws nothing, so its buttons are taken from the third argument of the recorded
 * call. Searching by title skips other alerts, and the throw names the missing one instead of
 * failing later on undefined.
 */
function alertButtons(title: string): AlertButton[] {
  const call = (showAlert as jest.Mock).mock.calls.find(([shown]) => shown === title);
  if (!call) throw new Error(`no "${title}" alert`);
  return call[2] as AlertButton[];
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('who the headers show', () => {
  // The rows pin the label rules: `PROPERTY_SEEKER` is shortened to SEEKER and a lower-case role
  // is shown in capitals. With no stored role the two headers differ: `HomeHeader` falls back to
  // USER, while `Header` leaves out the parentheses.
  it.each([
    ['HomeHeader', 'PROPERTY_SEEKER', '9000000004 (SEEKER)'],
    ['HomeHeader', 'partner', '9000000004 (PARTNER)'],
    ['HomeHeader', undefined, '9000000004 (USER)'],
    ['Header', 'PROPERTY_SEEKER', '9000000004 (SEEKER)'],
    ['Header', undefined, '9000000004'],
  ])('%s with the stored role %s shows "%s"', async (which, role, shown) => {
    await AsyncStorage.multiSet([
      ['userLogin', 'true'],
      ['userMobile', '9000000004'],
    ]);
    // An undefined role leaves the key unset, which is the missing-role case, rather than storing
    // an empty value.
    if (role) await AsyncStorage.setItem('userRole', role);
    render(which === 'Header' ? <Header /> : <HomeHeader />);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('HomeHeader takes the user record it is given, under either spelling', async () => {
    // The store is empty here, so the number, the role and the "Logout" button can come from
    // nothing but the prop, whose keys are capitalised.
    render(<HomeHeader loggedInUser={{ Mobile: '9000000001', Role: 'BUILDER' }} />);
    await settle();
    expect(screen.getByText('9000000001 (BUILDER)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });

  it('signed out, HomeHeader offers "Login" and Header shows nobody', async () => {
    const onLoginPress = jest.fn();
    render(
      <>
        <HomeHeader onLoginPress={onLoginPress} />
        <Header />
      </>,
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onLoginPress).toHaveBeenCalledTimes(1);
    // Any run of ten digits would be a mobile number, so this one query covers both headers.
    expect(screen.queryByText(/\d{10}/)).toBeNull();
  });

  it('reads the store again when the screen gains focus, and when a sign-in writes it', async () => {
    render(<Header />);
    await settle();
    await AsyncStorage.multiSet([
      ['userLogin', 'true'],
      ['userMobile', '9000000003'],
      ['userRole', 'OWNER'],
    ]);
    // The entries above were written straight to the store after the first read; the focus event
    // is what this step relies on to have them read again.
    act(() => mockNavigation.returnTo('Wishlist'));
    await settle();
    expect(screen.getByText('9000000003 (OWNER)')).toBeTruthy();

    // No focus event follows this time, so the new number must arrive through the write itself.
    // `userLogin` is still "true" from the earlier step.
    await act(() =>
      writeLoginEntries([
        ['userMobile', '9000000002'],
        ['userRole', 'PARTNER'],
      ]),
    );
    await settle();
    expect(screen.getByText('9000000002 (PARTNER)')).toBeTruthy();
  });

  it('on a storage failure Header shows nobody and HomeHeader keeps what it showed', async () => {
    await AsyncStorage.multiSet([
      ['userLogin', 'true'],
      ['userMobile', '9000000004'],
    ]);
    render(
      <>
        <HomeHeader />
        <Header />
      </>,
    );
    await settle();
    expect(screen.getByText('9000000004 (USER)')).toBeTruthy();
    // A string given to `getByText` must match the whole text, so the bare number finds `Header`
    // and not the "(USER)" line of `HomeHeader`; the checks after the failure tell the two apart
    // the same way.
    expect(screen.getByText('9000000004')).toBeTruthy();

    // One failed read for each header.
    (AsyncStorage.getItem as jest.Mock)
      .mockRejectedValueOnce(new Error('disk'))
      .mockRejectedValueOnce(new Error('disk'));
    // Regaining focus makes both mounted headers read again, and those reads meet the two queued
    // rejections.
    act(() => mockNavigation.returnTo('Home'));
    await settle();
    expect(screen.getByText('9000000004 (USER)')).toBeTruthy();
    expect(screen.queryByText('9000000004')).toBeNull();
  });
});

describe('logout', () => {
  const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();
  beforeEach(() => {
    // `mockReset` also drops an implementation set by an earlier test, such as the request that
    // never answers, before the successful default is put back.
    fetchMock.mockReset().mockResolvedValue(new Response('{"success":true}', { status: 200 }));
    global.fetch = fetchMock as typeof fetch;
  });

  // Returns with the confirmation already requested but not answered, so a test goes on by
  // pressing button 0 for "Cancel" or 1 for "Logout". The wishlist and chosen role are stored
  // beside the login to show that logging out spares them.
  async function renderSignedIn() {
    await AsyncStorage.multiSet([
      ...SIGNED_IN,
      ['wishlist', '[{"id":1}]'],
      ['selectedRole', 'OWNER'],
    ]);
    const onLogout = jest.fn();
    render(<HomeHeader onLogout={onLogout} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    return onLogout;
  }

  it('asks first, and "Cancel" changes nothing', async () => {
    const onLogout = await renderSignedIn();
    expect(showAlert).toHaveBeenCalledWith(
      'Logout Confirmation',
      'Are you sure you want to logout?',
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Logout', style: 'destructive' }),
      ],
      { cancelable: true },
    );
    alertButtons('Logout Confirmation')[0].onPress?.();
    await settle();
    expect(onLogout).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('userLogin')).toBe('true');
  });

  it('removes the eight login entries, keeps the wishlist and the chosen role, and shows "Login"', async () => {
    const onLogout = await renderSignedIn();
    alertButtons('Logout Confirmation')[1].onPress?.();
    await settle();
    // Comparing all the remaining keys catches both a login entry left behind and a key removed by
    // mistake; sorting makes the order of the store irrelevant.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['selectedRole', 'wishlist']);
    expect(await AsyncStorage.getItem('wishlist')).toBe('[{"id":1}]');
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });

  it('ends the session on the service with the bearer token', async () => {
    await renderSignedIn();
    alertButtons('Logout Confirmation')[1].onPress?.();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe('http://127.0.0.1:8080/api/Logout');
    expect(init?.method).toBe('POST');
    // The token is one of the entries being removed, so it has to be read before the removal for
    // the request to carry it.
    expect(init?.headers).toMatchObject({ Authorization: 'Bearer old' });
  });

  // The answers are functions, so a rejected promise comes into being when `fetch` is called and
  // not while the table is built. The last row never settles, which proves that signing out on the
  // phone does not wait for the service.
  it.each([
    [
      'the service cannot be reached',
      () => Promise.reject(new TypeError('Network request failed')),
    ],
    ['the service has no logout route', () => Promise.resolve(new Response('', { status: 404 }))],
    ['the request never answers', () => new Promise<Response>(() => {})],
  ])('signs out on the phone when %s', async (_case, answer) => {
    // Replaces the default success before the logout is confirmed, which is when the request goes
    // out.
    fetchMock.mockImplementation(answer);
    const onLogout = await renderSignedIn();
    alertButtons('Logout Confirmation')[1].onPress?.();
    await settle();
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });

  it('shows "Logout Error" when a removal fails, and keeps showing the user', async () => {
    const onLogout = await renderSignedIn();
    // One rejected removal is enough to count as a failed logout: the error's own message is
    // shown, `onLogout` is not called and the header keeps the user.
    (AsyncStorage.removeItem as jest.Mock).mockRejectedValueOnce(new Error('Storage is locked'));
    alertButtons('Logout Confirmation')[1].onPress?.();
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Logout Error', 'Storage is locked');
    expect(onLogout).not.toHaveBeenCalled();
    expect(screen.getByText('9000000004 (OWNER)')).toBeTruthy();
  });
});
