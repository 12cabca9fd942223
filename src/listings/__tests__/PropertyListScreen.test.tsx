/*
 * Runs the sale list screen with its real query layer, wishlist storage and login store, while the
 * network, navigation, alerts, links and sharing are replaced by fakes. A test usually sets the
 * answer of `api/property`, renders, flushes promises and then presses chips, tabs or card
 * buttons, checking either the screen or the calls the fakes recorded. The fake navigation object
 * is shared by all tests, so its recorded calls are cleared before each one, together with the
 * stored data. Signing in goes through the login store, and several card actions change their
 * outcome with it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { writeLoginEntries } from '@/auth/sessionStore';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';
import { shareToWhatsApp } from '@/platform/share';
import { prefetchScreen } from '@/queries/prefetchScreen';
import { SHARE_IMAGE_URL, SITE_URL } from '@/services/settings';
import { runEachTestOnFakeTimers } from '@/test/fakeTimers';
import { fakeFetch, makeListing } from '@/test/fixtures';
import { makeNavigation } from '@/test/navigation';
import { createTestQueryClient, renderWithQueries } from '@/test/TestQueries';

import { PropertyListScreen } from '../PropertyListScreen';
import { CATEGORY_CHIPS } from '../tabChoices';

jest.mock('@/platform/alert');
jest.mock('@/platform/links', () => ({ openLink: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/share', () => ({ shareToWhatsApp: jest.fn(() => Promise.resolve()) }));

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outside variables
 * only when their names start with `mock`. The hook below reads it on each call, by which time it
 * has its value.
 */
const mockNavigation = makeNavigation('Home');
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns the same object on every render, so a test can check the calls the screen made on it.
  useNavigation: () => mockNavigation,
}));

/**
 * The padded, lower-case type makes the default Villa chip prove that matching ignores case and
 * outer spaces.
 */
const villa = makeListing({
  id: 11,
  title: 'Amber Villa',
  propertyType: '  villa ',
  price: 15_000_000,
});
const flat = makeListing({ id: 12, title: 'Sky Flat', propertyType: '3 BHK', price: 6_500_000 });
/**
 * With no type this one matches no chip, so it appears only when the list is unfiltered.
 */
const plot = makeListing({ id: 13, title: 'Corner Plot', propertyType: undefined });

async function renderList(body: unknown = { success: true, data: [villa, flat, plot] }) {
  // The fake must be in place before the render, because the screen asks for its listings as it
  // mounts.
  global.fetch = fakeFetch({ 'api/property': { body } });
  renderWithQueries(<PropertyListScreen />);
  await act(async () => {});
}

function card(title: string) {
  // The cards carry buttons with the same names, so a query has to be narrowed to one card, found
  // by its title as the accessibility label.
  return within(screen.getByLabelText(title));
}

runEachTestOnFakeTimers();

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

// Through the login store, as a sign-in does: a gated press asks the session in memory.
async function signIn() {
  await writeLoginEntries([['userLogin', 'true']]);
}

describe('the sale list', () => {
  it('shows the Villa listings first, matching the category loosely, with formatted prices', async () => {
    await renderList();
    expect(screen.getByText('Amber Villa')).toBeTruthy();
    // One crore is 10,000,000, so 15,000,000 is shown as 1.50 Cr.
    expect(screen.getByText('₹ 1.50 Cr')).toBeTruthy();
    expect(screen.queryByText('Sky Flat')).toBeNull();
    expect(screen.getByRole('button', { name: 'Villa', selected: true })).toBeTruthy();
    // Home opens on the first sale chip.
    expect(CATEGORY_CHIPS.Buy[0].label).toBe('Villa');
  });

  it('says "Price on Request" on a card without an amount, never a bare "₹"', async () => {
    // A price of 0 counts as no amount.
    const unpriced = makeListing({ id: 14, title: 'Quiet Villa', propertyType: 'Villa', price: 0 });
    await renderList({ success: true, data: [villa, unpriced] });
    expect(card('Quiet Villa').getByText('Price on Request')).toBeTruthy();
    // Anchored at both ends, the pattern finds a rupee sign standing alone and does not trip over
    // the priced villa's text.
    expect(screen.queryByText(/^₹\s*$/)).toBeNull();
  });

  it('filters by the chip pressed and says so when nothing matches', async () => {
    await renderList();
    fireEvent.press(screen.getByRole('button', { name: '3 BHK' }));
    expect(screen.getByText('Sky Flat')).toBeTruthy();
    expect(screen.queryByText('Amber Villa')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Shop' }));
    expect(screen.getByText('No Property Available')).toBeTruthy();
    expect(screen.getByText('No property found for Shop.')).toBeTruthy();
  });

  it('shows every listing, with no chip highlighted, after "Buy"', async () => {
    await renderList();
    fireEvent.press(screen.getByRole('tab', { name: 'Buy' }));
    // Corner Plot is the telling one: having no type, it can only come from a list without a
    // category filter.
    for (const title of ['Amber Villa', 'Sky Flat', 'Corner Plot']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'Villa', selected: true })).toBeNull();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home');
  });

  // An answer that arrives but holds no readable list counts as zero listings, not as a failed
  // load, so no error text may appear.
  it.each([
    ['a body in no list shape', { items: [villa] }],
    ['an HTML page', '<html>maintenance</html>'],
  ])('shows the empty state after %s', async (_, body) => {
    await renderList(body);
    expect(screen.getByText('No property found for Villa.')).toBeTruthy();
    expect(screen.queryByText('Unable to load properties.')).toBeNull();
  });

  it.each([
    ['a service that cannot be reached', () => Promise.reject(new TypeError('offline'))],
    ['an error status', () => Promise.resolve(new Response('<html>down</html>', { status: 503 }))],
  ])(
    'tells a failed load from an empty list after %s, and "Retry" loads again',
    async (_, fail) => {
      // `fail` runs anew for each attempt. A Response body can be read only once, so one shared
      // instance would not do if the request were repeated.
      global.fetch = jest.fn(fail);
      renderWithQueries(<PropertyListScreen />);

      expect(await screen.findByText('Unable to load properties.')).toBeTruthy();
      expect(screen.queryByText('No property found for Villa.')).toBeNull();

      // Swapped before the press, so the retry meets a working service. The bare array also shows
      // that the list is accepted without a `data` wrapper.
      global.fetch = fakeFetch({ 'api/property': { body: [villa] } });
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      });
      await waitFor(() => expect(screen.getByText('Amber Villa')).toBeTruthy());
      expect(screen.queryByText('Unable to load properties.')).toBeNull();
    },
  );

  it('draws the listings in its first frame when the answer asked for at start is in', async () => {
    global.fetch = fakeFetch({ 'api/property': { body: { data: [villa, flat] } } });
    const client = createTestQueryClient();
    // Awaited, so the answer is already in the query cache when the screen mounts with the same
    // client.
    await prefetchScreen(client, { name: 'Home' });

    renderWithQueries(<PropertyListScreen />, client);
    // Read straight after the render with no waiting; a loading frame first would fail here.
    expect(screen.getByText('Amber Villa')).toBeTruthy();
    expect(screen.queryByText('Sky Flat')).toBeNull();
    await act(async () => {});
    // One call in total: mounting uses the cached answer and does not ask again.
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });

  it('waits for the answer asked for at start when it is not in yet, and asks no second time', async () => {
    let answer: (response: Response) => void = () => undefined;
    // Keeps the request open until the test calls `answer`, which is bound to the promise's
    // resolve as soon as fetch is called.
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    const client = createTestQueryClient();
    // Left unawaited on purpose: it cannot finish before `answer` is called further down.
    void prefetchScreen(client, { name: 'Home' });

    renderWithQueries(<PropertyListScreen />, client);
    expect(screen.queryByText('Amber Villa')).toBeNull();
    await act(async () => answer(new Response(JSON.stringify([villa]))));
    expect(screen.getByText('Amber Villa')).toBeTruthy();
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });

  it('says "No property found for ." with no listings and no category', async () => {
    await renderList({ data: [] });
    fireEvent.press(screen.getByRole('tab', { name: 'Projects' }));
    expect(screen.getByText('No property found for .')).toBeTruthy();
  });
});

describe('the card controls', () => {
  it('opens the details from the card body without a sign-in, but gates "View Details"', async () => {
    await renderList();
    fireEvent.press(screen.getByLabelText('Amber Villa'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PropertyDetails', {
      property: villa,
      id: 11,
    });

    // Forgets the navigation from the card body, which would otherwise break the "not called"
    // check.
    mockNavigation.navigate.mockClear();
    fireEvent.press(card('Amber Villa').getByRole('button', { name: 'View Details' }));
    // The gate answers asynchronously, so the negative check has to wait for it to settle.
    await act(async () => {});
    expect(mockNavigation.navigate).not.toHaveBeenCalled();

    // The mounted screen is not rendered anew by the test: the same button must let the press
    // through once the session has changed.
    await signIn();
    fireEvent.press(card('Amber Villa').getByRole('button', { name: 'View Details' }));
    await act(async () => {});
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PropertyDetails', {
      property: villa,
      id: 11,
    });
  });

  it.each([
    ['Contact', 'ContactOwner'],
    ['Enquiry', 'EnquiryScreen'],
  ])('"%s" opens %s with the record once signed in', async (label, route) => {
    await signIn();
    await renderList();
    fireEvent.press(card('Amber Villa').getByRole('button', { name: label }));
    await act(async () => {});
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route, { property: villa });
  });

  it('dials the owner without a sign-in', async () => {
    await renderList();
    fireEvent.press(card('Amber Villa').getByRole('button', { name: 'Call owner' }));
    expect(openLink).toHaveBeenCalledWith('tel:9812345678');
  });

  // The link puts 91 before the ten-digit number that the call button dials as it is.
  it('sends the WhatsApp message to 91 and the owner number', async () => {
    await signIn();
    await renderList();
    fireEvent.press(card('Amber Villa').getByRole('button', { name: 'WhatsApp' }));
    await act(async () => {});
    // The empty first and last entries become the leading and trailing newline. The price goes in
    // as stored, not in the crore form of the card.
    const message = [
      '',
      '🏠 *Amber Villa*',
      '',
      '💰 ₹15000000',
      '📍 Vaishali Nagar, Jaipur',
      '',
      '👉 Open in App:',
      'propertyapp://property/11',
      '',
      '🌐 View Online:',
      `${SITE_URL}/properties/11`,
      '',
    ].join('\n');
    expect(openLink).toHaveBeenCalledWith(
      `https://wa.me/919812345678?text=${encodeURIComponent(message)}`,
    );
  });

  // The spaces after the last newline are part of the expected message, so trimming it would fail
  // the test.
  it('shares to WhatsApp with the title, the share picture and the message', async () => {
    await signIn();
    await renderList();
    fireEvent.press(card('Amber Villa').getByRole('button', { name: 'Share' }));
    await act(async () => {});
    expect(shareToWhatsApp).toHaveBeenCalledWith({
      title: 'Amber Villa',
      imageUrl: SHARE_IMAGE_URL,
      message: '\n🏠 Amber Villa\n💰 15000000\n📍 Vaishali Nagar, Jaipur\n      ',
    });
  });
});

describe('the heart', () => {
  it('saves the whole record once and turns red', async () => {
    await signIn();
    await renderList();
    fireEvent.press(card('Amber Villa').getByRole('button', { name: 'Save to wishlist' }));
    await act(async () => {});
    expect(card('Amber Villa').getByRole('button', { name: 'Saved to wishlist' })).toBeTruthy();
    // With nothing stored the fallback is an empty string, which JSON.parse rejects, so a missing
    // save fails loudly.
    expect(JSON.parse((await AsyncStorage.getItem('wishlist')) ?? '')).toEqual([villa]);

    fireEvent.press(card('Amber Villa').getByRole('button', { name: 'Saved to wishlist' }));
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith('Wishlist', 'Property already exists in wishlist');
    // A second press neither adds a duplicate nor takes the listing out again.
    expect(JSON.parse((await AsyncStorage.getItem('wishlist')) ?? '')).toEqual([villa]);
  });

  it('is red from the start for a listing saved earlier, matching ids strictly', async () => {
    // The villa is stored with its numeric id 11 and matches. The other entry has the string '12'
    // while the flat has the number 12, so the flat's heart must stay unsaved.
    await AsyncStorage.setItem('wishlist', JSON.stringify([{ ...villa }, { id: '12' }]));
    await renderList();
    expect(card('Amber Villa').getByRole('button', { name: 'Saved to wishlist' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '3 BHK' }));
    expect(card('Sky Flat').getByRole('button', { name: 'Save to wishlist' })).toBeTruthy();
  });

  it('does nothing for a visitor', async () => {
    await renderList();
    fireEvent.press(card('Amber Villa').getByRole('button', { name: 'Save to wishlist' }));
    await act(async () => {});
    // Null means the key was never written, not even with an empty list.
    expect(await AsyncStorage.getItem('wishlist')).toBeNull();
  });
});
