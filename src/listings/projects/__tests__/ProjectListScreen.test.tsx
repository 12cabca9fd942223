/*
 * Renders the project list against a faked `api/project` answer and checks what a user would see
 * and press. The first group covers the stage filter, the empty and failed states, and opening the
 * details; the second covers what a card shows for different media and prices. Records come from
 * `makeProject`, `renderList` puts them behind `fetch` before it renders, and `cardOf` narrows the
 * queries to one card. Each test sets `global.fetch` anew, so the answers do not carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ListingRecord } from '@/services/records';
import { SITE_URL } from '@/services/settings';
import { fakeFetch } from '@/test/fixtures';
import { renderWithQueries } from '@/test/TestQueries';

import { ProjectListScreen } from '../ProjectListScreen';

/**
 * Shared by the whole file and not reset, so ids stay unique across tests but depend on the order
 * in which records are made.
 */
let nextId = 1;
/**
 * The overrides are spread last, so even an explicit `undefined` replaces a default; the price
 * test relies on this to remove `minPrice`.
 */
function makeProject(overrides: ListingRecord = {}): ListingRecord {
  const projectId = nextId++;
  return {
    projectId,
    projectName: `Project ${projectId}`,
    builderName: 'Aravali Builders',
    locality: 'Jagatpura',
    city: 'Jaipur',
    projectStatus: 'New Launch',
    minPrice: 5_200_000,
    maxPrice: 11_000_000,
    images: [{ imageUrl: `uploads\\project\\${projectId}.jpg`, imageType: 'Apartment' }],
    ...overrides,
  };
}

async function renderList(body: unknown, navigation?: { navigate: jest.Mock }) {
  global.fetch = fakeFetch({ 'api/project': { body } });
  renderWithQueries(<ProjectListScreen navigation={navigation} />);
  // The empty async `act` lets the pending answer arrive and be drawn, so callers can query the
  // list as soon as this resolves.
  await act(async () => {});
}

function cardOf(name: string) {
  // The card, not its one picture, which bears the project's name too.
  const card = screen.getAllByLabelText(name).find((element) => element.props.role === 'group');
  // Reached when the name labels something but no element with the role "group"; a name found
  // nowhere already throws in `getAllByLabelText`.
  if (!card) throw new Error(`no card for ${name}`);
  return within(card);
}

// Forgets recorded calls, so a `console.log` from an earlier test cannot satisfy the check on the
// error message.
beforeEach(() => jest.clearAllMocks());

describe('the project list', () => {
  const launch = makeProject({ projectName: 'Aravali Heights', projectStatus: 'New Launch' });
  const luxury = makeProject({ projectName: 'Kesar Royal Villas', projectStatus: 'Luxury' });
  const lowerCase = makeProject({
    projectName: 'Shree Ram Enclave',
    projectStatus: 'ready to move',
  });

  it('shows every project under "All", and under a stage only its exact matches', async () => {
    await renderList([launch, luxury, lowerCase]);
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeTruthy();
    // Each card has one such button, so the count of buttons is the count of cards.
    expect(screen.getAllByRole('button', { name: 'View Project Details' })).toHaveLength(3);

    fireEvent.press(screen.getByRole('tab', { name: 'Luxury' }));
    expect(screen.getByRole('tab', { name: 'Luxury', selected: true })).toBeTruthy();
    expect(screen.getByText('Kesar Royal Villas')).toBeTruthy();
    expect(screen.queryByText('Aravali Heights')).toBeNull();

    // The only near match is stored as "ready to move", so the exact comparison leaves the list
    // empty while the chips stay.
    fireEvent.press(screen.getByRole('tab', { name: 'Ready to Move' }));
    expect(screen.queryByText('Shree Ram Enclave')).toBeNull();
    expect(screen.getByText('No Projects Available')).toBeTruthy();
  });

  it('says "No Projects Available" for an empty list, and offers no "Retry"', async () => {
    await renderList([]);
    expect(screen.getByText('No Projects Available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // The first two answers carry status 200, so the failure has to be told from the body: anything
  // but a bare array of projects counts as one, even a list wrapped under `data`.
  it.each([
    ['a record holding the list under data', { status: 200, body: { data: [makeProject()] } }],
    ['an error page', { status: 200, body: '<html>Bad gateway</html>' }],
    ['a failed request', { status: 500, body: {} }],
  ])('tells a failure from an empty list after %s, and "Retry" loads again', async (_, answer) => {
    global.fetch = fakeFetch({ 'api/project': answer });
    renderWithQueries(<ProjectListScreen />);
    expect(await screen.findByText('Unable to load projects.')).toBeTruthy();
    expect(screen.queryByText('No Projects Available')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('PROJECT LIST ERROR:', expect.any(Error));

    // The working answer must be in place before the press, since "Retry" fetches at once.
    global.fetch = fakeFetch({ 'api/project': { body: [makeProject({ projectName: 'Back' })] } });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    expect(await screen.findByText('Back')).toBeTruthy();
  });

  it('opens the details with the record, and does nothing without a navigator', async () => {
    const navigation = { navigate: jest.fn() };
    await renderList([launch], navigation);
    fireEvent.press(screen.getByRole('button', { name: 'View Project Details' }));
    // The navigator gets the record as the service sent it, not the view the card draws from.
    expect(navigation.navigate).toHaveBeenCalledWith('ProjectDetails', { project: launch });

    // There is no expectation after this press: the test passes as long as pressing without a
    // navigator does not throw.
    await renderList([launch]);
    fireEvent.press(screen.getByRole('button', { name: 'View Project Details' }));
  });
});

describe('a project card', () => {
  it('shows the pictures, not the video, of a project that has both', async () => {
    await renderList([makeProject({ projectName: 'Both', videoUrl: 'uploads/video/tour.mp4' })]);
    const card = cardOf('Both');
    // The default record's path has backslashes, `uploads\project\…`, so this also checks that
    // they become slashes behind the site's address. Only the start is matched because the file
    // name carries a running id.
    expect(card.getByTestId('carousel-image').props.source).toEqual([
      { uri: expect.stringMatching(new RegExp(`^${SITE_URL}/uploads/project/`)) },
    ]);
    expect(card.queryByTestId('card-video')).toBeNull();
  });

  it('names its pictures after the project, as every other picture is named', async () => {
    const images = ['a', 'b'].map((name) => ({ imageUrl: `/uploads/project/${name}.jpg` }));
    await renderList([makeProject({ projectName: 'Skyline', images })]);
    // Nothing is measured in the test renderer, so the event hands the carousel its size.
    fireEvent(screen.getByTestId('image-carousel'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 220, x: 0, y: 0 } },
    });
    expect(screen.getByLabelText('Skyline, Photo 1 of 2')).toBeTruthy();
  });

  it('plays the video of a project without pictures', async () => {
    await renderList([makeProject({ projectName: 'Tour', images: [], videoUrl: 'uploads/v.mp4' })]);
    expect(cardOf('Tour').getByRole('button', { name: 'Play video' })).toBeTruthy();
  });

  it('says "No Media Available" under the badges when there is neither', async () => {
    await renderList([makeProject({ projectName: 'Bare', images: '', projectStatus: 'Luxury' })]);
    const card = cardOf('Bare');
    expect(card.getByText('No Media Available')).toBeTruthy();
    expect(card.getByText('Luxury')).toBeTruthy();
    expect(card.getByText('Verified')).toBeTruthy();
    expect(card.getByText('By Aravali Builders')).toBeTruthy();
    expect(card.getByText('Jagatpura, Jaipur')).toBeTruthy();
  });

  // One lakh is 100,000 and one crore 10,000,000, so 5,200,000 reads "52 L" and 11,000,000 reads
  // "1.10 Cr". A missing minimum with a maximum of 0 leaves no price to write.
  it.each([
    [{ minPrice: 5_200_000, maxPrice: 11_000_000 }, '₹ 52 L  -  ₹ 1.10 Cr'],
    [{ minPrice: undefined, maxPrice: 0 }, 'Price on Request'],
  ])('writes the price range of %p as %p', async (prices, expected) => {
    await renderList([makeProject({ projectName: 'Priced', ...prices })]);
    expect(cardOf('Priced').getByText(expected)).toBeTruthy();
    // Catches a range whose first amount is blank, "₹ - ₹"; a proper range has its figure between
    // the two signs.
    expect(screen.queryByText(/₹\s*-\s*₹/)).toBeNull();
  });
});
