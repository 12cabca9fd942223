/*
 * Mounts the real `Header` and drives its side menu through roles and labels, with links, sharing,
 * alerts and navigation replaced by mocks. The header is already mounted when a test body starts,
 * so a test writes login entries afterwards and the menu has to pick them up late. The message
 * builders are checked on their own first, and the same expected texts then serve to check what
 * the menu items send out. The last group signs in as a lister and answers the enquiries request
 * from a fake service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentLoginRequest } from '@/auth/loginGate';
import { writeLoginEntries } from '@/auth/sessionStore';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';
import { shareMessage } from '@/platform/share';
import { OFFICE_NUMBER } from '@/services/settings';
import { fakeListerService, ok } from '@/test/fakeListerService';
import { makeNavigation } from '@/test/navigation';

import { Header } from '../Header';
import { menuShareMessage, menuWhatsAppMessage } from '../menuMessages';

jest.mock('@/platform/alert');
// These default implementations outlast `clearAllMocks`, which forgets recorded calls but leaves a
// resolved promise as the normal answer.
jest.mock('@/platform/links', () => ({ openLink: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn(() => Promise.resolve()) }));

/**
 * The `mock` prefix lets the hoisted factory below refer to this variable, which it reads when a
 * component calls the hook, after this line has run.
 */
const mockNavigation = makeNavigation('Wishlist');
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const WHATSAPP_WITH_NAME = [
  '🏠 Hello Norbelle Property Team,',
  '',
  'My name is Asha and my registered mobile number is 9000000004.',
  '',
  'I would like to know more about properties available on Norbelle Property.',
  '',
  'Please assist me with suitable residential or commercial property options for Buy, Sell or Rent.',
  '',
  'Thank you.',
  'Norbelle Property',
].join('\n');

const SHARE_WITH_NAME = [
  '🏠 Norbelle Property',
  '',
  'Your trusted destination for Buy • Sell • Rent.',
  '',
  'Explore a wide range of residential and commercial properties, discover suitable opportunities, and connect with property owners and builders — all in one place.',
  '',
  'Shared by Asha',
  'Registered Mobile: 9000000004',
  '',
  'Begin your property journey with Norbelle Property — simple, convenient and reliable.',
].join('\n');

/**
 * Line numbers count from 1, hence `index + 1`. Dropping 3 and 4 from the WhatsApp text takes out
 * the name sentence with the blank line after it; dropping 7, 8 and 9 from the share text takes
 * out both personal lines and their blank, so no double gap remains.
 */
const withoutLines = (text: string, ...lines: number[]) =>
  text
    .split('\n')
    .filter((_, index) => !lines.includes(index + 1))
    .join('\n');

describe('the menu messages', () => {
  // The third row has a number but an empty name and expects the visitor's texts: a mobile number
  // is not mentioned without a name.
  it.each([
    ['a signed-in user', 'Asha', '9000000004', WHATSAPP_WITH_NAME, SHARE_WITH_NAME],
    [
      'a visitor',
      null,
      null,
      withoutLines(WHATSAPP_WITH_NAME, 3, 4),
      withoutLines(SHARE_WITH_NAME, 7, 8, 9),
    ],
    [
      'a user without a name',
      '',
      '9000000004',
      withoutLines(WHATSAPP_WITH_NAME, 3, 4),
      withoutLines(SHARE_WITH_NAME, 7, 8, 9),
    ],
  ])('for %s', (_, name, mobile, whatsapp, share) => {
    expect(menuWhatsAppMessage(name, mobile)).toBe(whatsapp);
    expect(menuShareMessage(name, mobile)).toBe(share);
  });
});

/**
 * "Close" stands for the whole menu, and `queryByRole` gives null where `getByRole` would throw,
 * so the helper can also report a hidden menu.
 */
const isMenuShown = () => screen.queryByRole('menuitem', { name: 'Close' }) !== null;

async function openMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  // Gives promises started by opening, such as reads of the store, time to finish before an item
  // is looked up.
  await act(async () => {});
}

async function choose(item: string) {
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
  await act(async () => {});
}

// The store is emptied before the header mounts, so each test begins signed out; a test that needs
// a user writes the entries after this first render.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<Header />);
  await act(async () => {});
});

describe('the side menu', () => {
  it('opens from the menu button with its eight items, and closes on "Close"', async () => {
    await openMenu();
    // Seven names here, with "Close" added in the loop, make up the eight of the title; it is kept
    // apart because it is chosen at the end.
    const items = ['Home', 'AI Search', 'Saved Searches', 'Call', 'WhatsApp', 'Share', 'Contact'];
    for (const item of [...items, 'Close']) {
      expect(screen.getByRole('menuitem', { name: item })).toBeTruthy();
    }
    expect(screen.getByText('🏠')).toBeTruthy();
    await choose('Close');
    expect(isMenuShown()).toBe(false);
    expect(openLink).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // The menu closes from inside, by "Close" or by an item, while the button belongs to the header.
  // Were the header still to count it as open, the next press would be spent on closing it, so one
  // press must be enough after both ways of closing.
  it('shows again on the first press of the menu button after it hid itself', async () => {
    await openMenu();
    await choose('Close');
    await openMenu();
    expect(isMenuShown()).toBe(true);
    await choose('Home');
    await openMenu();
    expect(isMenuShown()).toBe(true);
  });

  it.each([
    ['Home', 'Home'],
    ['Saved Searches', 'SavedSearches'],
    ['Contact', 'ContactOwner'],
  ])('"%s" hides the menu and opens %s', async (item, route) => {
    await openMenu();
    await choose(item);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
    expect(isMenuShown()).toBe(false);
  });

  it('"AI Search" opens the assistant for a signed-in user, and asks a visitor to sign in first', async () => {
    await openMenu();
    await choose('AI Search');
    // The gate holds the visitor's request under its reason, and navigation stays untouched until
    // there is a sign-in.
    expect(currentLoginRequest()?.reason).toBe('aiSearch');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // Wrapped in `act` because the header is mounted and may draw again when login entries are
    // written.
    await act(async () => {
      await writeLoginEntries([['userLogin', 'true']]);
    });
    await openMenu();
    await choose('AI Search');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AiSearchScreen');
  });

  it('"Call" dials the office number exactly as set', async () => {
    await openMenu();
    await choose('Call');
    // No country code is added here, whereas the WhatsApp link below puts 91 before the same
    // number.
    expect(openLink).toHaveBeenCalledWith(`tel:${OFFICE_NUMBER}`);
  });

  it('"WhatsApp" opens the chat with 91 and the office number, naming the signed-in user', async () => {
    await AsyncStorage.multiSet([
      ['userLogin', 'true'],
      ['userName', 'Asha'],
      ['userMobile', '9000000004'],
    ]);
    await openMenu();
    await choose('WhatsApp');
    // The message travels in the query string, so its line breaks, emoji and spaces must be
    // percent-encoded.
    expect(openLink).toHaveBeenCalledWith(
      `https://wa.me/91${OFFICE_NUMBER}?text=${encodeURIComponent(WHATSAPP_WITH_NAME)}`,
    );
  });

  it('"Share" opens the share sheet with the message', async () => {
    // `userLogin` is left unset, yet the shared text still names the user: sharing goes by the
    // stored name and number.
    await AsyncStorage.multiSet([
      ['userName', 'Asha'],
      ['userMobile', '9000000004'],
    ]);
    await openMenu();
    await choose('Share');
    expect(shareMessage).toHaveBeenCalledWith(SHARE_WITH_NAME);
  });

  it.each([
    [
      'WhatsApp',
      () => (openLink as jest.Mock).mockRejectedValueOnce(new Error('no app')),
      'WhatsApp',
      'Unable to open WhatsApp. Please try again.',
    ],
    [
      'Share',
      () => (shareMessage as jest.Mock).mockRejectedValueOnce(new Error('no sheet')),
      'Error',
      'Unable to share',
    ],
  ])('a failed "%s" says so', async (item, fail, title, message) => {
    // The table holds functions so that a rejection is queued inside its own test;
    // `mockRejectedValueOnce` then applies to one call, after which the default resolved promise
    // is back.
    fail();
    await openMenu();
    await choose(item);
    expect(showAlert).toHaveBeenCalledWith(title, message);
  });

  // Unlike the two failures above, a rejected call must be swallowed: no alert, and no rejection
  // left to fail the test.
  it('a failed "Call" reports nothing', async () => {
    (openLink as jest.Mock).mockRejectedValueOnce(new Error('no dialler'));
    await openMenu();
    await choose('Call');
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('the side menu of a lister', () => {
  // Two of three entries are unread, and both belong to listing 1, so the expected "2 new" counts
  // enquiries and not the listings that have them.
  const inbox = {
    data: [
      { id: 3, listingId: 1, isRead: false },
      { id: 2, listingId: 1, isRead: false },
      { id: 1, listingId: 4, isRead: true },
    ],
  };

  it('offers My Listings and Enquiries, with the count of new enquiries', async () => {
    // The fake service goes in before the sign-in, so it is ready whenever the inbox is first
    // requested, and `sent` records the requests for the token check.
    const { sent } = fakeListerService({ 'GET api/my/enquiries': ok(inbox) });
    await act(async () =>
      writeLoginEntries([
        ['userLogin', 'true'],
        ['userRole', 'PARTNER'],
        ['userToken', 'partner-token'],
      ]),
    );
    await openMenu();
    // The count is part of the accessible name, which is why the item is later chosen by its full
    // label.
    expect(screen.getByRole('menuitem', { name: 'Enquiries, 2 new' })).toBeTruthy();
    expect(sent[0]?.authorization).toBe('Bearer partner-token');
    await choose('My Listings');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MyListings');
    await openMenu();
    await choose('Enquiries, 2 new');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Enquiries');
  });

  it('shows no count when the inbox cannot be read, and neither item to a seeker', async () => {
    // A failed read must leave the plain label, without a count such as "0 new", and the item
    // itself must remain usable.
    fakeListerService({ 'GET api/my/enquiries': { status: 500, body: 'down' } });
    await act(async () =>
      writeLoginEntries([
        ['userLogin', 'true'],
        ['userRole', 'OWNER'],
      ]),
    );
    await openMenu();
    expect(screen.getByRole('menuitem', { name: 'Enquiries' })).toBeTruthy();
    await choose('Close');

    // A new fake starts with an empty record, so the final check covers the seeker's part alone
    // and not the owner's earlier request.
    const { sent } = fakeListerService({});
    // Writing the role alone leaves `userLogin` at "true": the items vanish because of the role,
    // not because nobody is signed in.
    await act(async () => writeLoginEntries([['userRole', 'CUSTOMER']]));
    await openMenu();
    expect(screen.queryByRole('menuitem', { name: 'My Listings' })).toBeNull();
    // The pattern matches the label with or without a count, so neither form can slip through.
    expect(screen.queryByRole('menuitem', { name: /^Enquiries/ })).toBeNull();
    expect(sent).toEqual([]);
  });
});
