/*
 * Tests the project details screen as a user meets it: a fake `fetch` is put in place, the screen
 * is opened in a navigation stack, and the checks read what is drawn. Alerts and links are mocked,
 * so a press is judged by the call it makes. The first group covers loading, failing and missing
 * projects; the second covers the cards and buttons. Section tests give the same record to the
 * route and to the fake service, so the outcome doesn't depend on which of the two is on show.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { openDocument, openLink } from '@/platform/links';
import type { ListingRecord } from '@/services/records';
import { fakeFetch } from '@/test/fixtures';
import { renderInStack } from '@/test/renderInStack';

import { ProjectDetailsScreen } from '../ProjectDetailsScreen';

// Automocked, so `showAlert` only records its arguments.
jest.mock('@/platform/alert');
// These return promises because callers chain on them: `openLink(url).catch` would throw on the
// undefined that a bare `jest.fn()` returns.
jest.mock('@/platform/links', () => ({
  openLink: jest.fn(() => Promise.resolve()),
  openDocument: jest.fn(() => Promise.resolve()),
  canOpenLink: jest.fn(() => Promise.resolve(true)),
}));

/**
 * A record with an id, a stage and both prices. An override of undefined still replaces the
 * default, since spreading copies the key; that is how a test takes the id away.
 */
function makeProject(overrides: ListingRecord = {}): ListingRecord {
  return {
    projectId: 1,
    projectName: 'Aravali Heights',
    builderName: 'Aravali Builders',
    locality: 'Jagatpura',
    city: 'Jaipur',
    projectStatus: 'New Launch',
    reraNumber: 'RAJ/P/2024/3187',
    minPrice: 5_200_000,
    maxPrice: 11_000_000,
    ...overrides,
  };
}

/**
 * Answers meant to succeed leave `status` out.
 */
type Answer = { status?: number; body: unknown };

/** The details screen opened with these parameters, the service answering api/project/<id>. */
async function openProject(
  params: { project?: ListingRecord; id?: string | number },
  answers: Record<string, Answer> = {},
) {
  // Must be set before rendering, because the screen asks for its project as soon as it mounts.
  global.fetch = fakeFetch(answers);
  return renderInStack('ProjectDetails', ProjectDetailsScreen, params);
}

/**
 * Lists the path of each request in the order sent, without the host. It reads the calls off
 * `global.fetch`, so that has to be a Jest mock.
 */
function requestsSent(): string[] {
  return jest.mocked(global.fetch).mock.calls.map(([input]) => new URL(String(input)).pathname);
}

// Forgets the recorded calls but keeps the implementations given above. Without it, a check that
// no link was opened would count presses from an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('loading the project', () => {
  it('covers the screen with a spinner until the answer, then shows the loaded record', async () => {
    let answer: (() => void) | undefined;
    // The request stays open until `answer` is called, which leaves time to look at the screen
    // while it loads.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const full = fakeFetch({
      'api/project/1': { body: makeProject({ projectName: 'Aravali Heights II' }) },
    });
    global.fetch = jest.fn(async (input: RequestInfo | URL) => {
      await held;
      return full(input);
    });
    await renderInStack('ProjectDetails', ProjectDetailsScreen, { project: makeProject() });

    expect(screen.getByLabelText('Loading project details')).toBeTruthy();
    // The passed record has a name to show, yet the first load has to cover it.
    expect(screen.queryByText('Aravali Heights')).toBeNull();

    // Run inside `act` so that the answer, the query's update and the redraw are done before the
    // next check.
    await act(async () => answer?.());
    // Asks for at least one match, as `getByText` would throw if the name were drawn more than
    // once.
    expect(screen.getAllByText('Aravali Heights II').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Loading project details')).toBeNull();
  });

  it.each([
    ['fails', { status: 500, body: {} }],
    ['answers with an error page', { body: '<html>Bad gateway</html>' }],
    ['answers with a list', { body: [makeProject({ projectName: 'Other' })] }],
    ['answers with an empty record', { body: {} }],
  ])('keeps the record it was given when the request %s', async (_, answer) => {
    // Only the first case has an error status. The other three succeed with a body that is no
    // project, and must leave the passed record on show just the same.
    await openProject({ project: makeProject() }, { 'api/project/1': answer });
    expect(screen.getByText('RERA No : RAJ/P/2024/3187')).toBeTruthy();
    // The project inside the list has the same RERA number as the passed one, so only its name can
    // tell whether the list was wrongly used.
    expect(screen.queryByText('Other')).toBeNull();
  });

  it('replaces the record it was given with "no longer available" for a 410, asking once', async () => {
    await openProject(
      { project: makeProject() },
      { 'api/project/1': { status: 410, body: { message: 'Taken off' } } },
    );
    // Unlike the failures above, a 410 wins over the passed record, so its RERA number has to
    // disappear as well.
    expect(screen.getByText('This property is no longer available.')).toBeTruthy();
    expect(screen.queryByText('RERA No : RAJ/P/2024/3187')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // A single entry shows that a 410 is not asked for again.
    expect(requestsSent()).toEqual(['/api/project/1']);
  });

  it('sends no request for a record without an id and shows it at once', async () => {
    // Without an id nothing is fetched, so there is no first load to wait for and the passed
    // record shows straight away.
    await openProject({ project: makeProject({ projectId: undefined }) });
    expect(requestsSent()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('PROJECT ID NOT FOUND');
    expect(screen.getByText('RERA No : RAJ/P/2024/3187')).toBeTruthy();
  });

  it("loads by the route id before the record's, and again when the id changes", async () => {
    // The record says 1 and the route says 7, so the two sources of the id can be told apart.
    const { navigation } = await openProject(
      { project: makeProject(), id: 7 },
      {
        'api/project/7': { body: makeProject({ projectId: 7, reraNumber: 'RERA-7' }) },
        'api/project/8': { body: makeProject({ projectId: 8, reraNumber: 'RERA-8' }) },
      },
    );
    expect(screen.getByText('RERA No : RERA-7')).toBeTruthy();

    await act(async () => {
      // `source` carries the route's key, so the new params go to this very screen, which stays
      // mounted and has to react to the change.
      const key = navigation.getCurrentRoute()?.key;
      navigation.dispatch({ ...CommonActions.setParams({ id: 8 }), source: key });
    });
    expect(screen.getByText('RERA No : RERA-8')).toBeTruthy();
    // Project 1 is absent, which shows that the record's own id was not used for a request.
    expect(requestsSent()).toEqual(['/api/project/7', '/api/project/8']);
  });

  it.each([
    ['no record and no id', {}, {}],
    ['no record and a failing load', { id: 4 }, { 'api/project/4': { status: 404, body: {} } }],
    ['no record and an empty answer', { id: 4 }, { 'api/project/4': { body: '' } }],
  ])('shows the not-found view with %s, and "Go Back" goes back', async (_, params, answers) => {
    // In each case no record is left to draw. The 404 counts as not found and not as a failed
    // load, so it gets this view too and not the one with a retry.
    const { navigation } = await openProject(params, answers);

    expect(screen.getByText('🏢')).toBeTruthy();
    expect(screen.getByText('Project Not Found')).toBeTruthy();
    expect(screen.getByText('Project details are not available.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    // An empty `act` lets the pending navigation work finish before the route is read.
    await act(async () => {});
    expect(navigation.getCurrentRoute()?.name).toBe('SearchScreen');
  });
});

describe('the project sections', () => {
  // Fills the optional cards that the tests below look for. The picture f1.jpg is listed both in
  // `images` and in `FloorPlans`.
  const rich = makeProject({
    coverImage: 'uploads/project/cover.jpg',
    images: [
      { imageUrl: 'uploads/project/a1.jpg', imageType: 'Apartment' },
      { imageUrl: 'uploads/project/a2.jpg', imageType: 'Apartment' },
      { imageUrl: 'uploads/project/f1.jpg', imageType: 'FloorPlan' },
    ],
    masterPlan: 'uploads/project/master.jpg',
    FloorPlans: ['uploads/project/f1.jpg'],
    units: [
      { unitType: '2 BHK', area: 1150, price: 5_200_000 },
      { unitType: '4 BHK', area: 2100, price: '1.1 Cr' },
    ],
    amenities: [{ name: 'Clubhouse' }, { name: 'Gym' }],
    description: '<p>Homes by <b>Aravali</b>.</p>',
    videoUrl: 'https://cdn.example.in/tour.mp4',
  });

  it('offers a media tab for each kind of picture, with its count', async () => {
    await openProject({ project: rich, id: undefined }, { 'api/project/1': { body: rich } });
    // The pattern picks the text with an opening bracket out of each tab, which is the label
    // holding the count.
    const tabs = screen
      .getAllByRole('tab')
      .map((tab) => within(tab).getByText(/\(/).props.children);
    // f1.jpg appears in two fields of the record but makes a floor plan count of 1, not 2.
    expect(tabs).toEqual(['Photos (3)', 'Floor Plan (1)', 'Master Plan (1)']);
  });

  it('plays the video in place of the pictures when there are none', async () => {
    // Each doubled backslash is a single one in the value, so this also covers a path stored with
    // backslashes as separators.
    const tour = makeProject({ videoPath: 'uploads\\video\\tour.mp4' });
    await openProject({ project: tour }, { 'api/project/1': { body: tour } });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByTestId('header-video')).toBeTruthy();
    // Only videoUrl and VideoUrl make a video tour.
    expect(screen.queryByText('Video Tour')).toBeNull();
  });

  it('says "Price on Request" over the pictures and in the price card of a project with no prices', async () => {
    // Null and 0 both have to count as no price, and the picture is there so that the text over
    // the pictures is drawn.
    const bare = makeProject({
      minPrice: null,
      maxPrice: 0,
      images: [{ imageUrl: 'uploads/p.jpg', imageType: 'Apartment' }],
    });
    await openProject({ project: bare }, { 'api/project/1': { body: bare } });
    expect(await screen.findAllByText('Price on Request')).toHaveLength(2);
    // Catches a range built from two empty ends, such as "₹ - ₹".
    expect(screen.queryByText(/₹\s*-\s*₹/)).toBeNull();
    expect(screen.queryByText('Starting Price')).toBeNull();
  });

  it('writes prices and units with Indian digit grouping, a price in text as stored', async () => {
    await openProject({ project: rich }, { 'api/project/1': { body: rich } });

    // Indian grouping keeps the last three digits together and splits the rest in pairs: 5200000
    // becomes 52,00,000 and 11000000 becomes 1,10,00,000.
    expect(screen.getByText('₹ 52,00,000 - ₹ 1,10,00,000')).toBeTruthy();
    expect(screen.getByText('Starting Price')).toBeTruthy();
    // Collects the texts of each box in drawing order, so the comparison also catches a swapped or
    // an extra line.
    const units = screen.getAllByTestId('unit-box').map((box) =>
      within(box)
        .getAllByText(/./)
        .map((text) => text.props.children),
    );
    expect(units).toEqual([
      // A unit priced in rupees shows its price per sq.ft; one priced in words cannot.
      ['2 BHK', '1150 Sq.Ft.', '₹ 52,00,000', '₹ 4,522 / sq.ft'],
      ['4 BHK', '2100 Sq.Ft.', '₹ 1.1 Cr'],
    ]);
    expect(screen.getByText('Clubhouse')).toBeTruthy();
    expect(screen.getByText('Master Plan')).toBeTruthy();
    expect(screen.getByText('Project Overview')).toBeTruthy();
    expect(screen.getByText('Video Tour')).toBeTruthy();
    expect(screen.getAllByTestId('floor-plan')).toHaveLength(1);
  });

  it('leaves out the cards of what the project lacks', async () => {
    // Each field is empty in its own way: a list with no entries, a string where a list belongs,
    // an empty text and null. The master plan, video and nearby fields are missing altogether.
    const bare = makeProject({ units: [], amenities: 'Gym', description: '', FloorPlans: null });
    await openProject({ project: bare }, { 'api/project/1': { body: bare } });

    for (const title of [
      'Available Units',
      'Amenities',
      'Master Plan',
      'Project Overview',
      'Video Tour',
      'Floor Plans',
      'Nearby Places',
    ]) {
      expect(screen.queryByText(title)).toBeNull();
    }
    // With no picture and no video the media area stays, and says so.
    expect(screen.getByText('No Media Available')).toBeTruthy();
  });

  it.each([
    [{ nearby: 'Near Jawahar Circle', NearBy: 'ignored' }, 'Near Jawahar Circle'],
    [{ nearby: '', NearBy: 'Near WTP Mall' }, 'Near WTP Mall'],
    [{ nearby: '   ' }, undefined],
  ])('reads the nearby places of %p', async (fields, expected) => {
    // `nearby` wins when both spellings are filled, and an empty one gives way to `NearBy`. Spaces
    // alone bring up no card.
    const project = makeProject(fields);
    await openProject({ project }, { 'api/project/1': { body: project } });
    if (expected) expect(screen.getByText(expected)).toBeTruthy();
    else expect(screen.queryByText('Nearby Places')).toBeNull();
  });

  it.each([
    ['Luxury', 'Luxury', 'clock-outline', 'Project launching soon.'],
    ['ready to move', 'ready to move', 'clock-outline', 'Project launching soon.'],
    ['Ready to Move', 'Ready to Move', 'city-variant', 'Ready for immediate possession.'],
    [undefined, 'Upcoming', 'clock-outline', 'Project launching soon.'],
  ])('shows the stage %p as %p', async (projectStatus, text, glyph, description) => {
    // The number is emptied as well, so every row also checks the not-available text. The row in
    // lower case shows that stages match by exact case: it keeps its wording but gets the upcoming
    // look.
    const project = makeProject({ projectStatus, reraNumber: '' });
    await openProject({ project }, { 'api/project/1': { body: project } });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.getByTestId(`status-glyph-${glyph}`)).toBeTruthy();
    expect(screen.getByText('RERA No : Not Available')).toBeTruthy();
  });

  it('has the bar reach only `mobile`, while the contact block reaches the contact number', async () => {
    const project = makeProject({ mobile: '', contactMobile: '+91 98123 45678' });
    await openProject({ project }, { 'api/project/1': { body: project } });
    // Relies on drawing order: the contact block sits in the scrolling content, ahead of the bar,
    // so its button is found first.
    const [blockCall, barCall] = screen.getAllByRole('button', { name: 'Call' });
    const [blockChat, barChat] = screen.getAllByRole('button', { name: 'WhatsApp' });

    fireEvent.press(barCall);
    fireEvent.press(barChat);
    // `mobile` is empty, so the bar's presses end before a link is built.
    expect(openLink).not.toHaveBeenCalled();

    fireEvent.press(blockCall);
    fireEvent.press(blockChat);
    await act(async () => {});
    // The dial link keeps the plus sign and the chat link drops it. The country code is already
    // there, so 91 is not added a second time.
    expect(jest.mocked(openLink).mock.calls).toEqual([
      ['tel:+919812345678'],
      ['https://wa.me/919812345678'],
    ]);
  });

  it('dials the builder from the bar with the digits, and chats with "91" in front', async () => {
    const project = makeProject({ mobile: '98123-45678' });
    await openProject({ project }, { 'api/project/1': { body: project } });
    // The bar comes last in drawing order, so the last match is its button, however many come
    // before it.
    const barCall = screen.getAllByRole('button', { name: 'Call' }).at(-1)!;
    const barChat = screen.getAllByRole('button', { name: 'WhatsApp' }).at(-1)!;
    fireEvent.press(barCall);
    fireEvent.press(barChat);
    await act(async () => {});
    expect(jest.mocked(openLink).mock.calls).toEqual([
      ['tel:9812345678'],
      ['https://wa.me/919812345678'],
    ]);
  });

  it('offers the brochure it has, saved under the project name, and none without one', async () => {
    const project = makeProject({ brochure: 'uploads/brochure/aravali-heights.pdf' });
    await openProject({ project }, { 'api/project/1': { body: project } });
    fireEvent.press(screen.getByRole('button', { name: '📄 Download Brochure' }));
    await act(async () => {});
    // The stored relative path is completed with the service's address, and the file name is made
    // from the project name.
    expect(openDocument).toHaveBeenCalledWith(
      'http://127.0.0.1:8080/uploads/brochure/aravali-heights.pdf',
      'Aravali Heights Brochure.pdf',
    );

    // Only the next call fails, so the same button is seen first to work and then to report its
    // failure.
    jest.mocked(openDocument).mockRejectedValueOnce(new Error('no viewer'));
    fireEvent.press(screen.getByRole('button', { name: '📄 Download Brochure' }));
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith('Error', 'Unable to open the brochure.');

    const plain = makeProject({ projectId: 2 });
    // `screen` follows the latest render, so the button from the first project can't be found by
    // the check below.
    await openProject({ project: plain }, { 'api/project/2': { body: plain } });
    expect(screen.queryByRole('button', { name: '📄 Download Brochure' })).toBeNull();
  });
});
