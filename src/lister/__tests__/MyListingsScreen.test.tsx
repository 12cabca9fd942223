/*
 * Tests the listings screen in a navigation stack over a fake service, from first load to
 * confirmed change. The alert is mocked, so a test presses a card's button, then answers by
 * calling the handler of a button in the last alert. Outcomes are read from the requests in
 * `sent`, the routes in `arrivals` and the texts on screen. No one is signed in by default: each
 * test picks its own role, or none for a visitor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentLoginRequest } from '@/auth/loginGate';
import { showAlert } from '@/platform/alert';
import { SITE_URL } from '@/services/settings';
import { fakeListerService, ok, signInAs } from '@/test/fakeListerService';
import { renderInStack } from '@/test/renderInStack';

import { MyListingsScreen } from '../MyListingsScreen';

// The mock shows nothing but records its arguments, from which `answerAlert` takes the buttons.
jest.mock('@/platform/alert');

/**
 * A live sale as the service sends it, with one of its two enquiries unread. The cover is a path
 * without a host, and the date is built from local parts so that its day holds in whatever time
 * zone the tests run.
 */
const item = (overrides: Record<string, unknown>) => ({
  kind: 'sale',
  id: 1,
  title: 'Amber Villa',
  price: 9_000_000,
  locality: 'Vaishali Nagar',
  city: 'Jaipur',
  coverImage: '/uploads/amber.jpg',
  status: 'live',
  postedOn: new Date(2026, 11, 20, 10, 0).toISOString(),
  enquiries: 2,
  unreadEnquiries: 1,
  ...overrides,
});

/**
 * One live listing of each kind plus a paused sale, so that each set of buttons for an open
 * listing can be reached. The project alone has a `maxPrice`, for the price range.
 */
const LISTINGS = [
  item({}),
  item({
    kind: 'rent',
    id: 101,
    title: 'Sky Flat',
    price: 18_000,
    enquiries: 0,
    unreadEnquiries: 0,
  }),
  item({ kind: 'project', id: 5, title: 'Green Towers', price: 4_500_000, maxPrice: 9_000_000 }),
  item({ id: 2, title: 'Corner Plot', status: 'paused', enquiries: 1, unreadEnquiries: 0 }),
];

/**
 * Finds a card by its title, which is the card's accessible label, so that a shared text such as
 * "Live" is looked for in one card only.
 */
function card(title: string) {
  return within(screen.getByLabelText(title));
}

/** Presses a button of the last alert shown. */
async function answerAlert(text: string) {
  // The buttons are the alert's third argument. An alert without buttons, or no alert at all,
  // gives an empty list and so the error below.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The last alert has no "${text}" button`);
  // "Cancel" has no handler, hence the optional call. The confirming handler does not return its
  // promise, so the async `act` is what lets the change and the reload settle.
  await act(async () => button.onPress?.());
}

/**
 * The empty `act` after drawing lets the first load finish.
 */
async function open(params?: { kind?: string }) {
  const rendered = await renderInStack('MyListings', MyListingsScreen, params);
  await act(async () => {});
  return rendered;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('My Listings', () => {
  it('shows each listing with its cover, price, status, posting date and enquiries, sent with the token', async () => {
    // A token of its own, so that the header checked at the end can only come from this sign-in.
    await signInAs('OWNER', 'owner-token');
    const { sent } = fakeListerService({ 'GET api/my/listings': ok({ data: LISTINGS }) });
    await open();

    const villa = card('Amber Villa');
    expect(villa.getByText('Live')).toBeTruthy();
    // One L is a lakh, 100,000, so 9,000,000 reads as 90 L.
    expect(villa.getByText('₹ 90 L')).toBeTruthy();
    expect(villa.getByText('Posted on 20 Dec 2026')).toBeTruthy();
    expect(villa.getByText('2 Enquiries')).toBeTruthy();
    expect(villa.getByText('1 new')).toBeTruthy();
    // The path is joined to the site's address, and the drawn image holds its source as an array.
    expect(villa.getByTestId('my-listing-cover').props.source).toEqual([
      { uri: `${SITE_URL}/uploads/amber.jpg` },
    ]);
    // A rent is given in full and per month, and the card offers rented rather than sold.
    expect(card('Sky Flat').getByText('₹ 18,000 / month')).toBeTruthy();
    expect(card('Sky Flat').getByRole('button', { name: 'Mark as Rented: Sky Flat' })).toBeTruthy();
    // Price and `maxPrice`, 4,500,000 and 9,000,000, become a range with one currency sign.
    expect(card('Green Towers').getByText('₹ 45 L – 90 L')).toBeTruthy();
    // A project has no enquiries of its own; a paused listing resumes rather than pauses.
    expect(card('Green Towers').queryByText(/Enquir/)).toBeNull();
    expect(card('Corner Plot').getByRole('button', { name: 'Resume: Corner Plot' })).toBeTruthy();
    expect(card('Corner Plot').queryByRole('button', { name: 'Pause: Corner Plot' })).toBeNull();
    expect(sent[0]).toEqual(
      expect.objectContaining({ path: 'api/my/listings', authorization: 'Bearer owner-token' }),
    );
  });

  it('narrows the list by kind, keeping the choice in the route', async () => {
    await signInAs('BUILDER');
    fakeListerService({ 'GET api/my/listings': ok({ data: LISTINGS }) });
    // Opens with the kind already in the route, as after a reload of that address.
    const { navigation } = await open({ kind: 'rent' });
    expect(screen.getByLabelText('Sky Flat')).toBeTruthy();
    expect(screen.queryByLabelText('Amber Villa')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Projects' })));
    // The chip's choice is written to the route, and the list then follows it.
    expect(navigation.getCurrentRoute()?.params).toEqual({ kind: 'project' });
    expect(screen.getByLabelText('Green Towers')).toBeTruthy();
    expect(screen.queryByLabelText('Sky Flat')).toBeNull();
  });

  it('pauses a listing only once confirmed, then shows the list as the service has it', async () => {
    await signInAs('OWNER');
    // Read by the fake at each load, so the list can change between the first request and the
    // second.
    let listings = LISTINGS;
    const { sent } = fakeListerService({
      'GET api/my/listings': () => ok({ data: listings }),
      'POST api/my/property/1/status': () => {
        // The service's list changes only when the request arrives. "Paused" on the card therefore
        // proves that the screen loaded again after the change.
        listings = [item({ status: 'paused' }), ...LISTINGS.slice(1)];
        return ok({ success: true });
      },
    });
    await open();

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Pause: Amber Villa' })),
    );
    expect(showAlert).toHaveBeenLastCalledWith(
      'Pause Listing?',
      '"Amber Villa" will be hidden from everyone until you resume it.',
      expect.any(Array),
      { cancelable: true },
    );
    await answerAlert('Cancel');
    // The press and "Cancel" together have sent no change.
    expect(sent.filter((request) => request.method === 'POST')).toEqual([]);

    // Pressed again because each press raises its own alert, and the first one has been answered.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Pause: Amber Villa' })),
    );
    await answerAlert('Pause');
    expect(sent.find((request) => request.method === 'POST')?.body).toEqual({ status: 'paused' });
    expect(card('Amber Villa').getByText('Paused')).toBeTruthy();
    expect(card('Amber Villa').getByRole('button', { name: 'Resume: Amber Villa' })).toBeTruthy();
  });

  // Each row holds the card's button, the alert's button, the expected request and its body. Sale
  // and rent listings share the property path and projects have their own; a removal is a DELETE
  // with no body.
  it.each([
    [
      'Mark as Sold: Amber Villa',
      'Mark as Sold',
      'POST api/my/property/1/status',
      { status: 'sold' },
    ],
    [
      'Mark as Rented: Sky Flat',
      'Mark as Rented',
      'POST api/my/property/101/status',
      { status: 'rented' },
    ],
    [
      'Mark as Sold: Green Towers',
      'Mark as Sold',
      'POST api/my/project/5/status',
      { status: 'sold' },
    ],
    ['Resume: Corner Plot', 'Resume', 'POST api/my/property/2/status', { status: 'live' }],
    ['Remove: Green Towers', 'Remove', 'DELETE api/my/project/5', undefined],
  ])('"%s", confirmed with "%s", sends %s', async (control, button, request, body) => {
    await signInAs('OWNER');
    const { sent } = fakeListerService({
      'GET api/my/listings': ok({ data: LISTINGS }),
      [request]: ok({ success: true }),
    });
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: control })));
    await answerAlert(button);
    // Loads are GETs, so the first other request is the change itself.
    const change = sent.find((made) => made.method !== 'GET');
    expect(`${change?.method} ${change?.path}`).toBe(request);
    expect(change?.body).toEqual(body);
    // The list is read again after the change.
    expect(sent.filter((made) => made.path === 'api/my/listings')).toHaveLength(2);
  });

  it('tells a refused change in an alert with the service’s message', async () => {
    await signInAs('OWNER');
    fakeListerService({
      'GET api/my/listings': ok({ data: LISTINGS }),
      'DELETE api/my/property/1': { status: 404, body: { message: 'Property not found' } },
    });
    await open();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Remove: Amber Villa' })),
    );
    await answerAlert('Remove');
    // The last alert is now the failure, no longer the question, and it carries the service's
    // message instead of the general one.
    expect(showAlert).toHaveBeenLastCalledWith('Error', 'Property not found');
  });

  it('shows a failed load with Retry, never as an empty list', async () => {
    await signInAs('PARTNER');
    // Switched off before Retry, so the same fake first fails and then answers.
    let isDown = true;
    fakeListerService({
      'GET api/my/listings': () =>
        isDown ? { status: 500, body: 'down' } : ok({ data: LISTINGS }),
    });
    await open();
    expect(screen.getByText('Unable to load your listings.')).toBeTruthy();
    // An empty-list title here would tell a lister that their listings were gone when only the
    // load had failed.
    expect(screen.queryByText('No listings yet')).toBeNull();
    isDown = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByLabelText('Amber Villa')).toBeTruthy();
  });

  it('leads a lister with nothing posted to Post Property', async () => {
    await signInAs('OWNER');
    fakeListerService({ 'GET api/my/listings': ok({ data: [] }) });
    const { arrivals } = await open();
    // Looks inside the empty note, which is labelled by its title, so the button found is the
    // note's own.
    const empty = within(screen.getByLabelText('No listings yet'));
    await act(async () => fireEvent.press(empty.getByRole('button', { name: 'Post Property' })));
    expect(arrivals.at(-1)?.name).toBe('AddPropertyScreen');
  });

  it('opens the enquiries of one listing from its count', async () => {
    await signInAs('OWNER');
    fakeListerService({ 'GET api/my/listings': ok({ data: LISTINGS }) });
    const { arrivals } = await open();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: '2 Enquiries for Amber Villa' })),
    );
    // The numeric id 1 travels as the string '1', as route values do.
    expect(arrivals.at(-1)).toEqual({ name: 'Enquiries', params: { listing: '1' } });
  });

  it('opens the wizard on a listing or a project to edit it, each by its own kind of id', async () => {
    await signInAs('OWNER');
    fakeListerService({ 'GET api/my/listings': ok({ data: LISTINGS }) });
    const { arrivals, navigation } = await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit: Sky Flat' })));
    expect(arrivals.at(-1)).toEqual({ name: 'AddPropertyScreen', params: { edit: '101' } });
    // The wizard now covers the list, so the test goes back before pressing the next card's
    // button.
    await act(async () => navigation.goBack());
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Edit: Green Towers' })),
    );
    expect(arrivals.at(-1)).toEqual({ name: 'AddPropertyScreen', params: { editProject: '5' } });
    // Neither edit raised a confirmation; the other actions do.
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('asks a visitor to sign in, and loads nothing', async () => {
    // The fake has no answers set up, and the empty `sent` below shows that none was needed.
    const { sent } = fakeListerService({});
    await open();
    expect(currentLoginRequest()?.reason).toBe('lister');
    expect(sent).toEqual([]);
  });

  it('tells a signed-in seeker whom the screen is for, without asking the service', async () => {
    // The CUSTOMER role counts as a seeker, while OWNER, BUILDER and PARTNER in the tests above
    // get the list.
    await signInAs('CUSTOMER');
    const { sent } = fakeListerService({});
    await open();
    expect(screen.getByText(/for owners, brokers and builders/)).toBeTruthy();
    expect(sent).toEqual([]);
  });
});
