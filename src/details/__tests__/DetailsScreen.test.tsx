/*
 * Renders the details screen against a faked network and checks what a user would see, press and
 * send. Each test sets global.fetch before it renders, because the screen may ask for its listing
 * as soon as it mounts. Alerts, links and share sheets are mocks, so the tests read their calls
 * instead of leaving the app. Login and wishlist state goes through AsyncStorage, which is emptied
 * before each test along with the recorded calls. Most tests then let pending work finish before
 * they look at the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';
import { shareMessage } from '@/platform/share';
import { prefetchScreen } from '@/queries/prefetchScreen';
import type { ListingRecord } from '@/services/records';
import { LISTING_WEB_URL, SITE_URL } from '@/services/settings';
import { fakeFetch, makeListing, requestUrl } from '@/test/fixtures';
import { renderDetails } from '@/test/renderDetails';
import { renderInStack } from '@/test/renderInStack';
import { createTestQueryClient } from '@/test/TestQueries';

import { DetailsScreen } from '../DetailsScreen';

jest.mock('@/platform/alert');
// openLink has to return a promise, as its callers chain a catch on the result; a bare jest.fn()
// would give undefined and throw there.
jest.mock('@/platform/links', () => ({ openLink: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn(() => Promise.resolve()) }));

/**
 * The cast holds only while console.log is already a jest mock when this module loads; the log
 * checks below read its calls.
 */
const logged = console.log as jest.Mock;

/** A listing the screen was handed by a list, with no id, so it sends no request. */
function givenListing(overrides: ListingRecord = {}): ListingRecord {
  // The overrides are spread last, so a case can put an id or pictures back; without them the
  // listing has neither.
  return makeListing({ id: undefined, images: undefined, ...overrides });
}

async function settle() {
  // An empty async act lets promises that are already answered, and the renders they cause, finish
  // before the next check.
  await act(async () => {});
}

async function openWith(property: ListingRecord) {
  // No address is mapped here, so these tests depend on the given record alone.
  global.fetch = fakeFetch({});
  renderDetails({ property });
  await settle();
}

/** Requests for the listing itself; the similar row asks for the list besides. */
function listingRequests() {
  // The list is asked for at api/property, in small letters and with no id after it, so this
  // prefix leaves it out.
  return (global.fetch as jest.Mock).mock.calls.filter(([url]) =>
    new URL(String(url)).pathname.startsWith('/api/Property/'),
  );
}

function loggedWith(label: string) {
  // Matches the first argument alone, so a test pins the label and not the error text that follows
  // it.
  return logged.mock.calls.filter(([first]) => first === label);
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the link and share mocks go on
  // resolving. global.fetch is not restored here; each test replaces it.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('loading the listing', () => {
  it('shows the record it was given at once, then the full record from api/Property/<id>', async () => {
    // The two titles differ, so the text on screen tells which record is drawn: "Amber Villa" is
    // the passed one and "Amber Villa, full" the fetched one.
    const full = makeListing({ id: 7, title: 'Amber Villa, full', images: undefined });
    global.fetch = fakeFetch({ 'api/Property/7': { body: { success: true, data: full } } });
    renderDetails({ property: makeListing({ id: 7, title: 'Amber Villa' }), id: 7 });

    // Checked before anything is awaited: the passed record has to be there on the first render,
    // with no spinner over it.
    expect(screen.getAllByText('Amber Villa').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Loading property details')).toBeNull();

    expect(await screen.findByText('Amber Villa, full')).toBeTruthy();
    // Call 0 must be the listing's own request, since the similar row waits until that one is
    // answered.
    expect(requestUrl(jest.mocked(global.fetch).mock.calls[0][0])).toBe(
      `${SITE_URL}/api/Property/7`,
    );
  });

  // Both answers are failed loads and not a missing listing, yet with a record in hand the screen
  // stays as it is and only logs.
  it.each([
    ['an error status', { status: 500, body: { message: 'down' } }],
    ['a body that is not JSON', { body: '<html>Bad gateway</html>' }],
  ])('keeps the record it was given after %s, with no message', async (_, answer) => {
    global.fetch = fakeFetch({ 'api/Property/7': answer });
    // The route gets no id of its own here; the screen takes 7 from the record, which is why a
    // request goes out at all.
    renderDetails({ property: givenListing({ id: 7, title: 'Sky Flat' }) });
    await settle();

    expect(screen.getByText('Sky Flat')).toBeTruthy();
    // One failed load gives one log entry; a second would mean that a redraw reports the same
    // failure again.
    expect(loggedWith('Property Details Error =>')).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('opened at the address of a listing asked for early, draws it at once with one request', async () => {
    global.fetch = fakeFetch({
      'api/Property/43': { body: { data: givenListing({ title: 'Early Plot' }) } },
    });
    // The prefetch and the screen must share this client, as the early answer reaches the screen
    // only through its cache.
    const client = createTestQueryClient();
    await prefetchScreen(client, { name: 'PropertyDetails', params: { id: '43' } });
    renderDetails({ id: '43' }, client);

    // Checked before settling, so a screen that ignored the cache would still show its spinner and
    // fail here.
    expect(screen.queryByLabelText('Loading property details')).toBeNull();
    expect(screen.getAllByText('Early Plot').length).toBeGreaterThan(0);
    await settle();
    // The single request is the one the prefetch made; the screen may not add its own.
    expect(listingRequests()).toHaveLength(1);
  });

  it('opened with an id alone shows a spinner, then the record', async () => {
    global.fetch = fakeFetch({
      'api/Property/42': { body: { data: givenListing({ title: 'Corner Plot' }) } },
    });
    renderDetails({ id: '42' });

    // With neither a passed record nor a cached answer there is nothing to draw yet, so the
    // placeholder shows its loading label.
    expect(screen.getByLabelText('Loading property details')).toBeTruthy();
    expect(await screen.findByText('Corner Plot')).toBeTruthy();
    expect(screen.queryByLabelText('Loading property details')).toBeNull();
  });

  // An empty list holds no record, so it must end as a 404 does and not as a failed load that
  // offers "Retry".
  it.each([
    ['a 404', { status: 404, body: {} }],
    ['an answer holding no record', { body: [] }],
  ])('opened with an id alone ends on the not-found view after %s', async (_, answer) => {
    global.fetch = fakeFetch({ 'api/Property/42': answer });
    renderDetails({ id: '42' });
    await settle();

    expect(screen.getByText('Property Not Found')).toBeTruthy();
    expect(screen.getByText('Property details are not available at the moment.')).toBeTruthy();
    // The action bar belongs to a listing on show, so the placeholder must come without its "Call"
    // button.
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // Each case is a function that builds its answer anew, because the body of a Response can be
  // read only once.
  it.each([
    ['a service that cannot be reached', () => Promise.reject(new TypeError('offline'))],
    ['an error status', () => Promise.resolve(new Response('{}', { status: 500 }))],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>Bad gateway</html>'))],
  ])(
    'opened with an id alone tells a failed load after %s, and "Retry" loads again',
    async (_, fail) => {
      // Every request meets the same failure until the fake is replaced below.
      global.fetch = jest.fn(fail);
      renderDetails({ id: '42' });
      await settle();

      expect(screen.getByText('Unable to load this property.')).toBeTruthy();
      expect(screen.queryByText('Property Not Found')).toBeNull();

      // Swapped before the press, so that "Retry" is the first request to meet a working service.
      global.fetch = fakeFetch({ 'api/Property/42': { body: { title: 'Corner Plot' } } });
      // The async act also waits for the answer to the new request, so the checks after it need no
      // waiting query.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      });
      expect(screen.getByText('Corner Plot')).toBeTruthy();
      expect(screen.queryByText('Unable to load this property.')).toBeNull();
    },
  );

  // The cases fix where the record is looked for: data comes ahead of result, a list or an empty
  // object under data is passed over, and the body itself serves when no wrapper holds a record.
  it.each([
    [
      'its data record first',
      { data: { title: 'In data' }, result: { title: 'In result' } },
      'In data',
    ],
    [
      'its result when data is a list',
      { data: [{ title: 'x' }], result: { title: 'In result' } },
      'In result',
    ],
    ['its property record', { data: {}, property: { title: 'In property' } }, 'In property'],
    [
      'the whole body when data is a list and nothing else',
      { data: [], title: 'Whole body' },
      'Whole body',
    ],
    ['a bare record', { title: 'Bare record' }, 'Bare record'],
  ])('takes %s from the answer', async (_, body, title) => {
    global.fetch = fakeFetch({ 'api/Property/5': { body } });
    renderDetails({ id: 5 });
    expect(await screen.findByText(title)).toBeTruthy();
  });

  // A 410 outranks the passed record, unlike a 500, which leaves that record on show.
  it('replaces a record passed by a list with "no longer available" once its lister took it off', async () => {
    global.fetch = fakeFetch({
      'api/Property/42': {
        status: 410,
        body: { message: 'This property is no longer available.' },
      },
    });
    renderDetails({ id: '42', property: givenListing({ id: 42, title: 'Paused Villa' }) });
    await settle();

    // The title comes from the app's own texts; the answer's message merely reads the same.
    expect(screen.getByText('This property is no longer available.')).toBeTruthy();
    expect(screen.queryByText('Paused Villa')).toBeNull();
    // Being gone is also an error of the query, so this checks that it is tested before the failed
    // load, which would offer "Retry".
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
  });

  it('asks for no listing without an id and shows the record as given', async () => {
    await openWith(givenListing({ title: 'No Id Villa' }));

    expect(screen.getByText('No Id Villa')).toBeTruthy();
    // Without an id there is no address to ask, so the query must stay idle and the missing id is
    // logged once.
    expect(listingRequests()).toHaveLength(0);
    expect(loggedWith('Property ID not available')).toHaveLength(1);
  });

  // A record put into a page address becomes the text "[object Object]". It must count as no
  // record, or the 404 would leave an empty listing on show.
  it('treats a passed record that came back as text from a page address as none', async () => {
    global.fetch = fakeFetch({ 'api/Property/8': { status: 404, body: {} } });
    renderDetails({ id: '8', property: '[object Object]' as unknown as ListingRecord });
    await settle();
    expect(screen.getByText('Property Not Found')).toBeTruthy();
  });

  it('offers a way back from the not-found view', async () => {
    global.fetch = fakeFetch({});
    // Drawn in a real stack, as "Go Back" depends on whether the navigator has a screen to return
    // to.
    const { navigation } = await renderInStack('PropertyDetails', DetailsScreen, { id: '404' });
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    await settle();
    // SearchScreen is the route beneath, so the press went back and did not take the fallback to
    // Home.
    expect(navigation.getCurrentRoute()?.name).toBe('SearchScreen');
  });

  // Only api/Property/P-9 is mapped, so the new title can appear only if the screen read
  // PropertyId and asked with it.
  it('takes the id from the record when the route has none', async () => {
    global.fetch = fakeFetch({ 'api/Property/P-9': { body: { title: 'From PropertyId' } } });
    renderDetails({ property: givenListing({ PropertyId: 'P-9', title: 'Card' }) });
    expect(await screen.findByText('From PropertyId')).toBeTruthy();
  });

  // Put into the address as they stand, these ids would change it: "../Login" climbs out of
  // api/Property, "42?x=1" adds a query and "42#top" a fragment. URL parsing reads "%2e%2e" as
  // ".." too.
  it.each(['../Login', '42?x=1', '42#top', '..', '.', '%2e%2e', '../../api/Login/CheckMobile'])(
    'never asks another endpoint for the hostile id %j',
    async (id) => {
      global.fetch = fakeFetch({});
      renderDetails({ id });
      await settle();

      const urls = (global.fetch as jest.Mock).mock.calls.map(([url]) => new URL(String(url)));
      // Sending nothing and sending one request with the id kept inside its segment both pass.
      expect(urls.length).toBeLessThanOrEqual(1);
      for (const url of urls) {
        expect(url.origin).toBe(new URL(SITE_URL).origin);
        // Exactly one non-empty segment may follow api/Property, so a slash from the id must not
        // survive as a separator.
        expect(url.pathname).toMatch(/^\/api\/Property\/[^/]+$/);
        expect(url.search).toBe('');
        expect(url.hash).toBe('');
      }
      expect(screen.getByText('Property Not Found')).toBeTruthy();
    },
  );

  // The screen stays mounted while its params change, so the second listing has to come from the
  // new id and not from a fresh mount.
  it('loads again when the route brings another id', async () => {
    global.fetch = fakeFetch({
      'api/Property/1': { body: { title: 'First Listing' } },
      'api/Property/2': { body: { title: 'Second Listing' } },
    });
    const { changeParams } = renderDetails({ id: 1 });
    expect(await screen.findByText('First Listing')).toBeTruthy();

    await changeParams({ id: 2 });
    expect(await screen.findByText('Second Listing')).toBeTruthy();
    expect(screen.queryByText('First Listing')).toBeNull();
  });

  it('drops a late answer for the listing it showed before', async () => {
    // Holds the resolve function of each pending request under the last piece of its address, "1"
    // or "2", so the test chooses the order of the answers.
    const answers = new Map<string, (response: Response) => void>();
    global.fetch = jest.fn(
      (input: RequestInfo | URL) =>
        new Promise<Response>((resolve) => answers.set(String(input).split('/').pop()!, resolve)),
    );
    const { changeParams } = renderDetails({ id: 1 });
    await settle();
    await changeParams({ id: 2 });

    // Answered in reverse: listing 2 arrives first, then listing 1, which the screen has already
    // left.
    await act(async () => answers.get('2')!(Response.json({ title: 'Second Listing' })));
    await act(async () => answers.get('1')!(Response.json({ title: 'First Listing' })));

    expect(screen.getByText('Second Listing')).toBeTruthy();
    expect(screen.queryByText('First Listing')).toBeNull();
  });

  // Both rows expect "Loaded Once": a loaded record outlives a failed refresh, and the screen must
  // not fall back to the passed "Card".
  it.each([
    ['opened with an id alone keeps the last one loaded', undefined, 'Loaded Once'],
    [
      'opened with a record keeps the last one loaded',
      givenListing({ id: 3, title: 'Card' }),
      'Loaded Once',
    ],
  ])('a failed pull-to-refresh: a screen %s', async (_, property, shown) => {
    // The route function reads this variable at every request, so setting it to 503 later changes
    // only the answers that follow.
    let status = 200;
    global.fetch = fakeFetch({
      'api/Property/3': () => ({ status, body: { title: 'Loaded Once' } }),
    });
    renderDetails({ property, id: 3 });
    expect(await screen.findByText('Loaded Once')).toBeTruthy();

    status = 503;
    await act(async () => {
      // Calls the handler on the scroll view's refresh control directly, in place of a pull
      // gesture.
      screen.getByTestId('details-scroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText(shown)).toBeTruthy();
    // One request from opening and one from the pull, so the refresh did go out and fail.
    expect(listingRequests()).toHaveLength(2);
  });
});

describe('the owner and the action bar', () => {
  // A name field that is set counts even when empty: owner '' ends the search before ownerName
  // "Ravi", and the general label stands in.
  it.each([
    ['an empty owner stops the name search', { owner: '', ownerName: 'Ravi' }, 'Property Owner'],
    ['the owner name', { ownerName: 'Ravi Sharma' }, 'Ravi Sharma'],
    ['the contact person', { contactPerson: 'Meena Joshi' }, 'Meena Joshi'],
    ['no name at all', {}, 'Property Owner'],
  ])('names the owner by %s', async (_, fields, name) => {
    await openWith(givenListing({ mobile: '9812345678', ...fields }));
    expect(screen.getByText('Owner Details')).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('+91 9812345678')).toBeTruthy();
  });

  // The display drops spaces and a leading country code before it adds "+91 ", so 919812345678,
  // twelve digits, still shows its last ten.
  it.each([
    ['98123 45678', '+91 9812345678'],
    ['+91 9812345678', '+91 9812345678'],
    ['+91 98123 45678', '+91 9812345678'],
    ['919812345678', '+91 9812345678'],
  ])('shows the number %j as "+91 " and its ten digits', async (mobile, shown) => {
    await openWith(givenListing({ mobile }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The same empty owner with a number keeps the card; it goes only when there is neither a name
  // nor a number to show.
  it('hides the owner card when the first name set is empty and there is no number', async () => {
    await openWith(givenListing({ owner: '', ownerName: 'Ravi', mobile: undefined }));
    expect(screen.queryByText('Owner Details')).toBeNull();
  });

  // The two links treat the number differently: tel: keeps the stored text, spaces and plus
  // included, while the chat link takes digits alone with a single 91 in front.
  it.each([
    ['9812345678', 'tel:9812345678', 'https://wa.me/919812345678'],
    ['98123 45678', 'tel:98123 45678', 'https://wa.me/919812345678'],
    // Already carrying the country code: no second 91 in front.
    ['+91 9812345678', 'tel:+91 9812345678', 'https://wa.me/919812345678'],
    ['919812345678', 'tel:919812345678', 'https://wa.me/919812345678'],
  ])('calls %j as stored and messages it on WhatsApp', async (mobile, tel, chat) => {
    await openWith(givenListing({ mobile }));

    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call owner' }));
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    // Two equal tel: entries are expected because the bar's "Call" and the card's "Call owner"
    // each open one; the list also fixes their order.
    expect(jest.mocked(openLink).mock.calls).toEqual([[tel], [tel], [chat]]);
  });

  it('does nothing on Call or WhatsApp without a number', async () => {
    // Covers both spellings of the field, one absent and one empty, so neither alias may produce a
    // link.
    await openWith(givenListing({ mobile: undefined, Mobile: '' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(openLink).not.toHaveBeenCalled();
  });

  // An empty title does not count as a name, so Title is used. The cover is needed because "Share
  // listing" sits over the pictures.
  it('names the listing by its Title alias in both shares and over the pictures', async () => {
    await openWith(
      givenListing({
        title: '',
        Title: 'Villa',
        location: 'Malviya Nagar',
        price: '45,00,000',
        imageUrl: 'uploads/cover.jpg',
      }),
    );

    // The bar's share passes the text alone and ends in the site's address, as this listing has no
    // id for a page of its own.
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareMessage).toHaveBeenLastCalledWith(
      `🏠 Villa\n📍 Malviya Nagar\n💰 Price: ₹ 45,00,000\n\nView on Norbelle Property\n${SITE_URL}`,
    );

    // The share over the pictures words the text differently and passes the name as a second
    // argument.
    fireEvent.press(screen.getByRole('button', { name: 'Share listing' }));
    expect(shareMessage).toHaveBeenLastCalledWith(
      `Villa\n\n📍 Malviya Nagar\n\n💰 Price: ₹ 45,00,000\n\n${SITE_URL}`,
      'Villa',
    );
    // The bare word "Property" would mean that some part of the screen missed the alias.
    expect(screen.queryByText('Property')).toBeNull();
  });

  it("ends both shares with the listing's own web page, the address a shared link opens", async () => {
    // The 404 leaves the passed record on show, so both shares are built from it, id included.
    global.fetch = fakeFetch({ 'api/Property/7': { status: 404, body: {} } });
    renderDetails({
      property: givenListing({ id: 7, title: 'Villa', imageUrl: 'uploads/cover.jpg' }),
    });
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The closing $ makes the listing's page the last thing in the text, with nothing after it.
    expect(jest.mocked(shareMessage).mock.lastCall?.[0]).toMatch(
      new RegExp(`\nView on Norbelle Property\n${LISTING_WEB_URL}/properties/7$`),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Share listing' }));
    expect(jest.mocked(shareMessage).mock.lastCall?.[0]).toMatch(
      new RegExp(`\n\n${LISTING_WEB_URL}/properties/7$`),
    );
  });

  // The two buttons log under different labels, which tells a reader of the log which of them
  // failed.
  it.each([
    ['Share', 'Share Error:'],
    ['Share listing', 'Share Error =>'],
  ])('logs a failed share sheet from %j as %j', async (button, label) => {
    await openWith(givenListing({ imageUrl: 'uploads/cover.jpg' }));
    // Rejects the next call only, so the failure cannot reach a later test.
    jest.mocked(shareMessage).mockRejectedValueOnce(new Error('sheet failed'));

    // The async act gives the rejected promise time to be caught and logged before the check.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: button }));
    });
    expect(loggedWith(label)).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('the pictures', () => {
  // Digits are grouped the Indian way, as text or as a number, and decimals are rounded:
  // 12345678.6 becomes 12345679, written 1,23,45,679. Text that is no number follows the sign
  // unchanged.
  it.each([
    ['45,00,000', '₹ 45,00,000'],
    [4500000, '₹ 45,00,000'],
    ['12345678.6', '₹ 1,23,45,679'],
    ['Negotiable', '₹ Negotiable'],
  ])('writes the price %j over the pictures as %j', async (price, text) => {
    await openWith(givenListing({ price, imageUrl: 'uploads/cover.jpg' }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Five entries and a cover make three pictures: two entries repeat the cover once its
  // backslashes are turned, one has no address, and the hall and the roof remain.
  it('lists a cover that reappears among the images once, then the other pictures', async () => {
    await openWith(
      givenListing({
        imageUrl: 'uploads\\villa\\cover.jpg',
        images: [
          'uploads/villa/cover.jpg',
          { imageUrl: '/uploads/villa/hall.jpg' },
          { imagePath: 'https://cdn.example.in/villa/roof.jpg' },
          { url: 'uploads/villa/cover.jpg' },
          { caption: 'no address' },
        ],
      }),
    );

    expect(screen.getByText('1 / 3')).toBeTruthy();
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(3);
    // The shown source is the cover, made absolute on the site's address with forward slashes.
    expect(screen.getByTestId('carousel-image').props.source).toEqual([
      expect.objectContaining({ uri: `${SITE_URL}/uploads/villa/cover.jpg` }),
    ]);
    expect(screen.getByRole('button', { name: 'Open picture 1 of 3' })).toBeTruthy();
  });

  // Images count only as a list. One picture still gets its counter, "1 / 1", but no dots, as
  // there is nothing to page through.
  it('does not read images given as comma-separated text: only the cover shows', async () => {
    await openWith(
      givenListing({ imageUrl: 'uploads/a.jpg', images: 'uploads/b.jpg,uploads/c.jpg' }),
    );
    expect(screen.getByText('1 / 1')).toBeTruthy();
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);
  });

  // With text for images and no cover there are no pictures, and the heart and share buttons that
  // sit over them go too.
  it('shows "No Property Images" with no buttons or counter for a listing without pictures', async () => {
    await openWith(givenListing({ images: 'uploads/only-in-text.jpg' }));
    expect(screen.getByText('No Property Images')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Favourite' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share listing' })).toBeNull();
    expect(screen.queryByText(/^1 \/ /)).toBeNull();
  });

  it('opens a tapped picture full screen and closes it again', async () => {
    await openWith(givenListing({ imageUrl: 'uploads/a.jpg', images: ['uploads/b.jpg'] }));

    fireEvent.press(screen.getByRole('button', { name: 'Open picture 1 of 2' }));
    // Searched within the viewer, since the carousel's own counter can read the same.
    expect(within(screen.getByLabelText('Picture viewer')).getByText('1 / 2')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close viewer' }));
    expect(screen.queryByLabelText('Picture viewer')).toBeNull();
  });

  // Without pictures there is no overlay to carry the price, so the title card must write it in
  // the same format.
  it.each([
    ['45,00,000', '₹ 45,00,000'],
    ['Negotiable', '₹ Negotiable'],
  ])(
    'moves the price %j into the title card of a listing without pictures',
    async (price, text) => {
      await openWith(givenListing({ price }));
      expect(screen.getByText('No Property Images')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  // The counterpart of the case above: the card leaves the price out once the pictures show it.
  it('writes the price once, over the pictures, when there are pictures', async () => {
    await openWith(givenListing({ price: 4500000, imageUrl: 'uploads/a.jpg' }));
    expect(screen.getAllByText('₹ 45,00,000')).toHaveLength(1);
  });
});

describe('the title card', () => {
  // The city is compared with whole pieces between commas, ignoring case and outer spaces. "Baner,
  // pune " holds Pune as a piece, while "Jaipur Road" is not the piece "Jaipur", so Jaipur is
  // added after Ajmer.
  it.each([
    ['a place naming the city', 'Vaishali Nagar, Jaipur', 'Jaipur', 'Vaishali Nagar, Jaipur'],
    ['the city alone', 'Pune', 'Pune', 'Pune'],
    ['the city in another case and spacing', 'Baner,  pune ', 'Pune', 'Baner,  pune '],
    ['a place without the city', 'Vaishali Nagar', 'Jaipur', 'Vaishali Nagar, Jaipur'],
    ['a city only inside a piece', 'Jaipur Road, Ajmer', 'Jaipur', 'Jaipur Road, Ajmer, Jaipur'],
    [
      'a locality and state built place',
      'Kothrud, Pune, Maharashtra',
      'Pune',
      'Kothrud, Pune, Maharashtra',
    ],
  ])('adds the city only when the place lacks it: %s', async (_, location, city, shown) => {
    await openWith(givenListing({ location, city }));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the heart', () => {
  // getByRole throws when no heart is in the asked state, so calling this is already a check.
  const heart = (selected: boolean) => screen.getByRole('button', { name: 'Favourite', selected });

  async function saved(): Promise<ListingRecord[]> {
    // An absent key reads as an empty list, so a test can count saved listings before anything was
    // stored.
    return JSON.parse((await AsyncStorage.getItem('wishlist')) ?? '[]');
  }

  it('saves the listing on show to the wishlist and turns red', async () => {
    // Signs the user in as the app reads it from storage; without this entry the press opens the
    // login popup.
    await AsyncStorage.setItem('userLogin', 'true');
    const listing = makeListing({ id: 7, title: 'Amber Villa', imageUrl: 'uploads/a.jpg' });
    global.fetch = fakeFetch({ 'api/Property/7': { body: { data: listing } } });
    renderDetails({ property: listing, id: 7 });
    await settle();

    await act(async () => fireEvent.press(heart(false)));
    expect(heart(true)).toBeTruthy();
    expect(await saved()).toEqual([listing]);

    // A second press does not take the listing off: it reports that the listing is there already,
    // and the stored list keeps one entry.
    await act(async () => fireEvent.press(heart(true)));
    expect(showAlert).toHaveBeenCalledWith('Wishlist', 'Property already exists in wishlist');
    expect(await saved()).toHaveLength(1);
  });

  it('is red from the start when a link brings the id of a saved listing as text', async () => {
    // The stored id is the number 7 and the route's is the text "7", so the match must not depend
    // on the type.
    await AsyncStorage.setItem('wishlist', JSON.stringify([{ id: 7, title: 'Amber Villa' }]));
    global.fetch = fakeFetch({
      'api/Property/7': { body: { id: 7, title: 'Amber Villa', imageUrl: 'uploads/a.jpg' } },
    });
    renderDetails({ id: '7' });
    await settle();
    expect(heart(true)).toBeTruthy();
  });

  it('opens the login popup for a visitor and saves nothing', async () => {
    // Storage was emptied before the test, so there is no userLogin entry and the press comes from
    // a visitor.
    await openWith(givenListing({ id: undefined, imageUrl: 'uploads/a.jpg' }));
    await act(async () => fireEvent.press(heart(false)));

    expect(screen.getByText('Welcome to')).toBeTruthy();
    expect(heart(false)).toBeTruthy();
    // null means the key was never written, which is stricter than finding an empty list.
    expect(await AsyncStorage.getItem('wishlist')).toBeNull();
  });
});

describe('the description and amenities', () => {
  // The first description is markup around a single space, so nothing is left once tags and outer
  // spaces are taken away.
  it.each([
    ['only empty tags', '<p> </p><br/><div><span></span></div>', false],
    ['text inside tags', '<p>Corner <b>villa</b></p>', true],
  ])('shows the overview card for a description of %s: %p', async (_, description, isShown) => {
    await openWith(givenListing({ description }));
    // Comparing presence with the expected flag lets one body serve both the shown and the hidden
    // case.
    expect(screen.queryByText('Property Overview') !== null).toBe(isShown);
  });

  // A listing with no purpose is headed like one for sale; of these cases only "Rent" changes the
  // words.
  it.each([
    ['Sale', 'Property Overview'],
    [undefined, 'Property Overview'],
    ['Rent', 'Rental Property Overview'],
  ])('heads the overview of a listing for %p %p', async (purpose, heading) => {
    await openWith(givenListing({ purpose, description: '<p>Corner villa</p>' }));
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
  });

  it.each([
    ['https://maps.example.in/plot', true],
    ['HTTP://example.in/brochure', true],
    ['javascript:alert(1)', false],
    ['tel:9812345678', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/relative/page', false],
  ])('opens the description link %j only when it is a web address', async (href, isOpened) => {
    await openWith(givenListing({ Description: `<p>See <a href="${href}">the map</a></p>` }));

    fireEvent.press(screen.getByText('the map'));
    // The address must reach openLink as written, capitals in the scheme included.
    if (isOpened) expect(openLink).toHaveBeenCalledWith(href);
    else expect(openLink).not.toHaveBeenCalled();
  });

  // Each expected name comes in another shape: plain text, amenityName and title. The blanks and
  // the number between them must not keep these from showing.
  it('lists the amenities that have a name', async () => {
    await openWith(
      givenListing({
        amenities: [
          'Gym',
          '',
          { name: '' },
          { amenityName: 'Lift' },
          { title: 'Swimming Pool' },
          7,
        ],
      }),
    );
    expect(screen.getByText('Amenities')).toBeTruthy();
    for (const name of ['Gym', 'Lift', 'Swimming Pool'])
      expect(screen.getByText(name)).toBeTruthy();
  });

  // With no usable name the heading has to go as well, so that no empty card is left.
  // Comma-separated text is not split into names.
  it.each([
    ['no amenity has a name', ['', { name: '' }]],
    ['the list is empty', []],
    ['amenities is not a list', 'Gym, Lift'],
  ])('hides the amenities when %s', async (_, amenities) => {
    await openWith(givenListing({ amenities }));
    expect(screen.queryByText('Amenities')).toBeNull();
  });
});

describe('similar properties', () => {
  it('lists the listings like it, closest in price first, once the row has drawn its cards', async () => {
    const listing = makeListing({ id: 7, city: 'Jaipur', price: 10_000_000 });
    // Starts from the same city and price as the open listing, so each override is the one thing
    // that sets a candidate apart.
    const like = (id: number, title: string, overrides: ListingRecord = {}) =>
      makeListing({ id, title, city: 'Jaipur', price: 10_000_000, ...overrides });
    // Around a price of 10,000,000, the villas at 9,500,000 and 12,000,000 are near enough and
    // 14,000,000 is not. The Apartment drops out by its type, and the open listing must not be
    // offered as similar to itself.
    global.fetch = fakeFetch({
      'api/Property/7': { body: { success: true, data: listing } },
      'api/property': {
        body: [
          listing,
          like(8, 'Further Villa', { price: 12_000_000 }),
          like(9, 'Too Dear Villa', { price: 14_000_000 }),
          like(10, 'A Flat', { propertyType: 'Apartment' }),
          like(11, 'Closer Villa', { price: 9_500_000 }),
        ],
      },
    });
    renderDetails({ property: listing, id: 7 });

    const row = await screen.findByTestId('similar-properties');
    // The row can be on screen before its cards, so finding the row alone is not enough to read
    // the titles.
    await within(row).findByText('Further Villa');
    // The pattern also matches titles that should have been left out, so an unwanted card would
    // show up in the comparison.
    const titles = within(row)
      .getAllByRole('link')
      .map((link) => within(link).queryByText(/Villa|Flat|Listing/)?.props.children);
    // The order follows the distance in price: 500,000 away comes before 2,000,000 away, although
    // the service listed them the other way round.
    expect(titles).toEqual(['Closer Villa', 'Further Villa']);
  });
});
