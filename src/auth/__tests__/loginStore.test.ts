/*
 * Covers the user record and its storage: building it from a sign-in answer, rebuilding it from
 * the saved login entries, and removing those entries at logout. Both builders give the same
 * shape, with text fields and a default role of PROPERTY_SEEKER. From storage the entries are read
 * first and turned into a record second, and without the login flag the result is null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readLoginEntries, userFromEntries, userFromResponse } from '../loginStore';
import { clearLogin } from '../sessionStore';

/**
 * The full set of login entries; the logout case saves them next to two others that have to
 * survive.
 */
const LOGIN_ENTRIES = {
  userLogin: 'true',
  userMobile: '9000000004',
  userRole: 'OWNER',
  userToken: 'stale',
  userId: '7',
  userEmail: 'asha@example.in',
  userName: 'Asha',
  loginStatus: 'true',
};

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the signed-in user record', () => {
  it.each([
    ['an id of 0', { id: 0, name: 'Asha' }, { id: '0', name: 'Asha', role: 'PROPERTY_SEEKER' }],
    [
      'capitalised twins',
      { Id: 5, Name: 'Ravi', Mobile: '9000000001', Role: 'BUILDER' },
      {
        id: '5',
        name: 'Ravi',
        mobile: '9000000001',
        role: 'BUILDER',
      },
    ],
    // The role as the popup's sign-in stores it: the first of role, roleType, Role, RoleType.
    ['a role under RoleType only', { id: 3, RoleType: 'OWNER' }, { role: 'OWNER' }],
    [
      'a role under roleType and Role',
      { roleType: 'PARTNER', Role: 'BUILDER' },
      { role: 'PARTNER' },
    ],
    [
      'empty texts, which count as present, except for the role',
      { name: '', Name: 'Ravi', role: '', Role: 'OWNER' },
      {
        name: '',
        role: 'OWNER',
      },
    ],
    ['no role at all', { role: '', RoleType: null }, { role: 'PROPERTY_SEEKER' }],
    [
      'null values, which fall to the twin',
      { mobile: null, Mobile: '9000000002' },
      {
        mobile: '9000000002',
      },
    ],
    [
      'no user object',
      undefined,
      { id: '', name: '', mobile: '', email: '', role: 'PROPERTY_SEEKER' },
    ],
  ])('from a sign-in answer with %s', (_, data, expected) => {
    // Compares just the fields a row lists. An id of 0 counts as present and becomes '0'. An empty
    // name also counts and hides its capitalised twin, but an empty role is passed over: role ''
    // with Role 'OWNER' gives OWNER.
    expect(userFromResponse(data)).toMatchObject(expected);
  });

  it('from the login store, with empty entries as "" and the default role', async () => {
    await AsyncStorage.multiSet([
      ['userLogin', 'true'],
      ['userId', ''],
      ['userName', 'Asha'],
      ['userMobile', '9000000004'],
      ['userRole', ''],
    ]);
    // The id was saved as empty text and the email was not saved at all; both come out as ''.
    expect(userFromEntries(await readLoginEntries())).toEqual({
      id: '',
      name: 'Asha',
      mobile: '9000000004',
      email: '',
      role: 'PROPERTY_SEEKER',
    });
  });

  it('is none from the login store when nobody is signed in', async () => {
    await AsyncStorage.multiSet([
      ['userName', 'Asha'],
      ['userMobile', '9000000004'],
    ]);
    // A name and a number alone do not make a user, as userLogin was not set.
    expect(userFromEntries(await readLoginEntries())).toBeNull();
  });
});

describe('logout', () => {
  it('removes exactly the eight login entries and leaves the wishlist and the chosen role', async () => {
    await AsyncStorage.multiSet([
      ...Object.entries(LOGIN_ENTRIES),
      ['wishlist', '[{"id":1}]'],
      ['selectedRole', 'OWNER'],
    ]);
    await clearLogin();
    // Key order is not guaranteed, so the two survivors are matched in either order; the length
    // check below then rules out a leftover login entry.
    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.arrayContaining(['wishlist', 'selectedRole']),
    );
    expect(await AsyncStorage.getAllKeys()).toHaveLength(2);
    expect(await AsyncStorage.getItem('selectedRole')).toBe('OWNER');
  });
});
