/*
 * Tests the enquiries inbox by drawing the real screen in a navigation stack over a fake service.
 * Each test first sets the service's answers, then opens the screen, presses what a lister would
 * press, and checks the texts, the requests sent or the links opened. Storage and mock calls are
 * reset before each test, which then starts signed in as an owner.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openLink } from '@/platform/links';
import { fakeListerService, ok, signInAs } from '@/test/fakeListerService';
import { renderInStack } from '@/test/renderInStack';

import { EnquiriesScreen } from '../EnquiriesScreen';

// Both are mocked so that no alert or other app opens; the calls to `openLink` are read back
// instead.
jest.mock('@/platform/alert');
jest.mock('@/platform/links');

/**
 * An enquiry as the service sends it, unread unless overridden. The date is built from local
 * parts, month 11 being December, so it reads 9:30 am in whatever time zone the tests run.
 */
const enquiry = (overrides: Record<string, unknown>) => ({
  id: 1,
  listingId: 1,
  listingTitle: 'Amber Villa',
  listingKind: 'sale',
  listingStatus: 'live',
  name: 'Chitra Seeker Demo',
  mobile: '9000000004',
  email: '',
  message: 'Is the price negotiable?',
  createdAt: new Date(2026, 11, 25, 9, 30).toISOString(),
  isRead: false,
  ...overrides,
});

/**
 * One unread and one read enquiry, about different listings, so the new count is 1 and a filter on
 * listing 101 leaves exactly one.
 */
const INBOX = {
  data: [
    enquiry({ id: 3 }),
    enquiry({
      id: 2,
      listingId: 101,
      listingTitle: 'Sky Flat',
      name: 'Rahul Sharma',
      mobile: '9829012345',
      message: 'Are pets allowed?',
      isRead: true,
    }),
  ],
};

/**
 * Narrows queries to one card by its label. The label begins "New enquiry" or "Enquiry", so a card
 * must be looked up again once it has been read.
 */
function group(name: string) {
  return within(screen.getByLabelText(name));
}

/**
 * The empty `act` lets the load's promises settle before the test looks at the screen.
 */
async function open(params?: { listing?: string }) {
  const rendered = await renderInStack('Enquiries', EnquiriesScreen, params);
  await act(async () => {});
  return rendered;
}

// Storage is cleared before signing in; the other way round would wipe the login just stored.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await signInAs('OWNER');
});

describe('the enquiries inbox', () => {
  it('shows each enquiry with its sender, listing and time, new ones marked until opened', async () => {
    const { sent } = fakeListerService({
      'GET api/my/enquiries': ok(INBOX),
      'POST api/my/enquiries/3/read': ok({ success: true }),
    });
    await open();
    expect(screen.getByText('1 new enquiry')).toBeTruthy();
    const fresh = group('New enquiry from Chitra Seeker Demo about Amber Villa');
    expect(fresh.getByText('New')).toBeTruthy();
    expect(fresh.getByText('25 Dec 2026, 9:30 am')).toBeTruthy();
    expect(fresh.getByText('Is the price negotiable?')).toBeTruthy();
    expect(group('Enquiry from Rahul Sharma about Sky Flat').queryByText('New')).toBeNull();
    // The number and the buttons show once it is opened.
    expect(fresh.queryByRole('button', { name: 'Call Chitra Seeker Demo' })).toBeNull();

    await act(async () =>
      fireEvent.press(fresh.getByRole('button', { name: 'Chitra Seeker Demo' })),
    );
    // The label has lost its "New", hence the second lookup.
    const opened = group('Enquiry from Chitra Seeker Demo about Amber Villa');
    expect(opened.getByText('+91 9000000004')).toBeTruthy();
    expect(opened.queryByText('New')).toBeNull();
    // The fake still answers with enquiry 3 unread, so this count going from 1 to 0 comes from the
    // screen's own update, not from a reload.
    expect(screen.getByText('No new enquiries')).toBeTruthy();
    expect(sent.map((request) => `${request.method} ${request.path}`)).toContain(
      'POST api/my/enquiries/3/read',
    );
  });

  it('calls and messages the enquirer on WhatsApp at their number', async () => {
    fakeListerService({
      'GET api/my/enquiries': ok(INBOX),
      'POST api/my/enquiries/2/read': ok({ success: true }),
    });
    await open();
    // This enquiry is already read, so its label stays the same and one lookup serves all the
    // presses.
    const card = group('Enquiry from Rahul Sharma about Sky Flat');
    await act(async () => fireEvent.press(card.getByRole('button', { name: 'Rahul Sharma' })));
    await act(async () => fireEvent.press(card.getByRole('button', { name: 'Call Rahul Sharma' })));
    await act(async () =>
      fireEvent.press(card.getByRole('button', { name: 'WhatsApp Rahul Sharma' })),
    );
    // The call uses the number as given, while the WhatsApp link puts 91 before it without a plus.
    // Comparing the whole call list also proves that nothing else was opened, and in which order.
    expect(jest.mocked(openLink).mock.calls).toEqual([
      ['tel:9829012345'],
      [
        `https://wa.me/919829012345?text=${encodeURIComponent(
          'Hello Rahul Sharma, thank you for your enquiry about "Sky Flat" on Norbelle Property.',
        )}`,
      ],
    ]);
  });

  it('shows only one listing’s enquiries when opened from its card, and all again on "Show all"', async () => {
    fakeListerService({ 'GET api/my/enquiries': ok(INBOX) });
    // The route carries the string '101' while the enquiry holds the number 101, so the match has
    // to bridge the two.
    const { navigation } = await open({ listing: '101' });
    expect(screen.getByText('About Sky Flat')).toBeTruthy();
    expect(screen.queryByLabelText(/about Amber Villa/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show all' })));
    // `toEqual` treats an undefined key like a missing one, so this checks that no listing is left
    // in the route.
    expect(navigation.getCurrentRoute()?.params).toEqual({ listing: undefined });
    expect(
      screen.getByLabelText('New enquiry from Chitra Seeker Demo about Amber Villa'),
    ).toBeTruthy();
  });

  it('shows a failed load with Retry, and an empty inbox as such', async () => {
    // The fake reads this variable at each request, so changing it lets Retry succeed.
    let answer: { status: number; body: unknown } = { status: 503, body: 'busy' };
    fakeListerService({ 'GET api/my/enquiries': () => answer });
    await open();
    expect(screen.getByText('Unable to load your enquiries.')).toBeTruthy();
    expect(screen.queryByText('No enquiries yet')).toBeNull();
    answer = ok({ data: [] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('No enquiries yet')).toBeTruthy();
  });

  it('ends the sign-in when the service no longer knows the session', async () => {
    fakeListerService({
      'GET api/my/enquiries': { status: 401, body: { message: 'Your session has ended.' } },
    });
    await open();
    // The stored login is gone, and the next check makes sure the lister is not shown a load
    // failure as well.
    expect(await AsyncStorage.getItem('userLogin')).toBeNull();
    expect(screen.queryByText('Unable to load your enquiries.')).toBeNull();
  });
});
