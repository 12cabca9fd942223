/*
 * Checks the lister's two screens and their text helpers with the app's language set to Hindi. The
 * helpers are called directly with fixed counts, times and prices, while the screens are rendered
 * against a fake service that answers by method and path. Both screen tests gather the strings
 * shown in the main part and compare them with the English and Hindi texts, so an untranslated
 * label turns up in a list that must be empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import en from '@/i18n/en/lister';
import hi from '@/i18n/hi/lister';
import { i18n } from '@/i18n/i18n';
import { showAlert } from '@/platform/alert';
import { fakeListerService, ok, signInAs } from '@/test/fakeListerService';
import { renderInStack } from '@/test/renderInStack';
import { englishWordsShown, shownStrings } from '@/test/shownEnglish';

import { EnquiriesScreen, newCountLine, whatsAppReply } from '../EnquiriesScreen';
import type { InboxEnquiry } from '../listerRequests';
import { dayText, enquiryCountText, listingPrice, timeText } from '../listerText';
import { MyListingsScreen } from '../MyListingsScreen';

jest.mock('@/platform/alert');
jest.mock('@/platform/links');

/**
 * A listing as the service sends it. The overrides are spread last, so they win over these
 * defaults. The date is built from local parts, which keeps it 20 December in whichever time zone
 * the tests run.
 */
const item = (overrides: Record<string, unknown>) => ({
  kind: 'sale',
  id: 1,
  title: 'Amber Villa',
  price: 9_000_000,
  locality: 'Vaishali Nagar',
  city: 'Jaipur',
  status: 'live',
  postedOn: new Date(2026, 11, 20, 10, 0).toISOString(),
  enquiries: 1,
  unreadEnquiries: 1,
  ...overrides,
});

const LISTINGS = [
  item({}),
  item({ kind: 'rent', id: 101, title: 'Sky Flat', price: 18_000, status: 'paused' }),
  item({ kind: 'project', id: 5, title: 'Green Towers', status: 'sold', enquiries: 0 }),
];

/**
 * The empty name makes the screen fall back to its own word for an unknown sender, and `isRead:
 * false` gives the count of one new enquiry.
 */
const ENQUIRIES = [
  {
    id: 3,
    listingId: 1,
    listingTitle: 'Amber Villa',
    listingKind: 'sale',
    name: '',
    mobile: '9000000004',
    email: '',
    message: 'Is the price negotiable?',
    createdAt: new Date(2026, 11, 25, 21, 5).toISOString(),
    isRead: false,
  },
];

/**
 * Flattens the records' values into strings for `englishWordsShown`: titles such as "Amber Villa"
 * stay in English on a Hindi screen and are data, not missed translations.
 */
const dataOf = (records: readonly Record<string, unknown>[]) =>
  records.flatMap((record) => Object.values(record).map(String));

/** The screen's own part, below the header every screen shares. */
const main = () =>
  screen.root.findAll(
    (node: { type: unknown; props: { role?: string } }) =>
      typeof node.type === 'string' && node.props.role === 'main',
  )[0]!;

beforeEach(async () => {
  // Drops the calls recorded by earlier tests, since the alert is read below as the last call of
  // `showAlert`.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await i18n.changeLanguage('hi');
});

afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('the lister’s texts in Hindi', () => {
  // Hindi uses the same noun for 0, 1 and 5. Only `newCountLine` has a separate sentence for zero,
  // without a figure.
  it.each([
    [enquiryCountText, 0, '0 पूछताछ'],
    [enquiryCountText, 1, '1 पूछताछ'],
    [enquiryCountText, 5, '5 पूछताछ'],
    [newCountLine, 0, 'कोई नई पूछताछ नहीं'],
    [newCountLine, 1, '1 नई पूछताछ'],
    [newCountLine, 12, '12 नई पूछताछ'],
  ])('%p counts %p as %p', (countText, count, expected) => {
    expect(countText(count)).toBe(expected);
  });

  it('writes dates, times and rents in Hindi, with the same figures', () => {
    expect(dayText(new Date(2026, 1, 3, 9, 0).toISOString())).toBe('3 फ़रवरी 2026');
    expect(timeText(new Date(2026, 11, 24, 15, 5).toISOString())).toBe(
      '24 दिसंबर 2026, 3:05 अपराह्न',
    );
    // Half past midnight is hour 0: `0 % 12` is 0, so `|| 12` writes 12, with the morning period.
    expect(timeText(new Date(2026, 0, 1, 0, 30).toISOString())).toBe('1 जनवरी 2026, 12:30 पूर्वाह्न');
    expect(listingPrice({ kind: 'rent', price: 125_000, maxPrice: null })).toBe(
      '₹ 1,25,000 / महीना',
    );
    expect(dayText('')).toBe('');
  });

  it('answers on WhatsApp in Hindi, naming the sender when known', () => {
    // Only the two fields the reply needs are set; the cast hides that the others are undefined.
    const asked = { name: 'Asha', listingTitle: 'Amber Villa' } as InboxEnquiry;
    expect(whatsAppReply(asked)).toBe(
      'नमस्ते Asha, Norbelle Property पर "Amber Villa" के बारे में पूछताछ के लिए धन्यवाद।',
    );
    expect(whatsAppReply({ ...asked, name: '' })).toBe(
      'नमस्ते, Norbelle Property पर "Amber Villa" के बारे में पूछताछ के लिए धन्यवाद।',
    );
  });
});

describe('My Listings in Hindi', () => {
  it('shows none of its English texts, and a confirmed change still sends the service’s status', async () => {
    await signInAs('OWNER');
    const { sent } = fakeListerService({
      'GET api/my/listings': ok({ data: LISTINGS }),
      'POST api/my/property/101/status': ok({ success: true }),
    });
    await renderInStack('MyListings', MyListingsScreen);
    // Lets the load's promises settle, so the strings are read from the loaded list.
    await act(async () => {});

    expect(englishWordsShown(shownStrings(main()), en, hi, dataOf(LISTINGS))).toEqual([]);
    const flat = within(screen.getByLabelText('Sky Flat'));
    expect(flat.getByText('रुकी हुई')).toBeTruthy();
    expect(flat.getByText('₹ 18,000 / महीना')).toBeTruthy();
    expect(flat.getByText('20 दिसंबर 2026 को पोस्ट की गई')).toBeTruthy();

    await act(async () =>
      fireEvent.press(flat.getByRole('button', { name: 'किराये पर दी गई बताएँ: Sky Flat' })),
    );
    // The alert is mocked, so the test takes the buttons from its recorded call and presses the
    // second itself.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls.at(-1) ?? [];
    expect([title, message]).toEqual([
      'किराये पर दी गई बताएँ?',
      '"Sky Flat" किराये पर दी गई मानकर लिस्टिंग से हटा दी जाएगी।',
    ]);
    expect(buttons?.map((button) => button.text)).toEqual(['रद्द करें', 'किराये पर दी गई बताएँ']);
    await act(async () => buttons?.[1]?.onPress?.());
    // The labels are Hindi, but the status sent stays the service's own word. A rental goes to the
    // `property` path, as only projects have another.
    expect(sent.find((request) => request.method === 'POST')?.body).toEqual({ status: 'rented' });
  });
});

describe('Enquiries in Hindi', () => {
  it('shows none of its English texts', async () => {
    await signInAs('OWNER');
    fakeListerService({ 'GET api/my/enquiries': ok({ data: ENQUIRIES }) });
    await renderInStack('Enquiries', EnquiriesScreen);
    await act(async () => {});

    expect(screen.getByText('1 नई पूछताछ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'कोई व्यक्ति' }));
    expect(screen.getByRole('button', { name: 'कोई व्यक्ति को कॉल करें' })).toBeTruthy();
    // Runs after the press, so the opened enquiry's texts are checked too.
    expect(englishWordsShown(shownStrings(main()), en, hi, dataOf(ENQUIRIES))).toEqual([]);
  });
});
