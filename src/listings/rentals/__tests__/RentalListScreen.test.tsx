/*
 * Exercises the rental list from the service's answer to the screens its cards open. Records made
 * by `makeRental` are served by a fake fetch, the list is rendered in a navigation stack, and the
 * tests read cards, popups and recorded arrivals. Later groups follow the project sheet, whose
 * closing and leaving treat the chosen chip differently, and the picture carousels, which depend
 * on layout and visibility events sent by hand. Mocks and storage are reset before each test, but
 * the id counter and the three shared records last for the whole file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ListingRecord } from '@/services/records';
import { toRental } from '@/services/views/rental';
import { fakeFetch } from '@/test/fixtures';
import { renderInStack } from '@/test/renderInStack';

import { RentalListScreen } from '../RentalListScreen';

jest.mock('@/platform/alert');

/**
 * The cast holds only while the test setup has a mock in place of `console.log`; `logged.mock` is
 * undefined otherwise.
 */
const logged = console.log as jest.Mock;

/**
 * Runs on through the whole file, so records made inside a test get ids that depend on what was
 * made earlier. Compare with the record's own `id`, not with a literal.
 */
let nextId = 101;

/**
 * Overrides are spread last and win over the defaults, even when their value is undefined; that is
 * how a record without an id is made.
 */
function makeRental(overrides: ListingRecord = {}): ListingRecord {
  const id = nextId++;
  return {
    id,
    title: `Rental ${id}`,
    propertyType: 'Apartment',
    subCategory: '2 BHK',
    price: 18_000,
    location: 'Vaishali Nagar, Jaipur',
    images: [{ imageUrl: `/uploads/rent/${id}.jpg`, imageType: 'Property' }],
    ...overrides,
  };
}

/**
 * Six digits, because the Indian grouping differs from the western one only from there on: 150000
 * reads 1,50,000 and not 150,000.
 */
const flat = makeRental({ title: 'Sunny Flat', price: 150_000 });
/**
 * Lower case and stray blanks in the type must still match the chip "Boys PG", and the rent is a
 * string that has to be shown grouped, as 8,500.
 */
const pg = makeRental({ title: 'Boys PG near MNIT', propertyType: '  boys pg ', price: '8500' });
/**
 * "15k" is no plain number and is expected on the card as written. The undefined id replaces the
 * one `makeRental` had already counted.
 */
const shop = makeRental({
  title: 'Corner Shop',
  propertyType: 'Shop',
  price: '15k',
  id: undefined,
});

/**
 * The body is replaceable, the status is not; a test that needs an error status sets up its own
 * fetch. The default wraps the records in `data`, while the retry test below serves a bare array,
 * so both shapes are covered.
 */
async function openList(body: unknown = { success: true, data: [flat, pg, shop] }) {
  global.fetch = fakeFetch({ 'api/rent': { body } });
  const rendered = await renderInStack('RentalList', RentalListScreen as never);
  await act(async () => {});
  return rendered;
}

/**
 * Binds the queries to one card, since the same button labels repeat on every card. The thrown
 * error names the title, which tells more than a failed query on undefined would.
 */
function cardOf(title: string) {
  const card = screen
    .getAllByTestId('rental-card')
    .find((candidate) => within(candidate).queryByText(title));
  if (!card) throw new Error(`no card for ${title}`);
  return within(card);
}

/**
 * Gives null while the popup is closed instead of throwing.
 */
const loginPopup = () => screen.queryByLabelText('Norbelle Property login');

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the rental list', () => {
  it('shows the Apartment rentals first, with the badge and the rent grouped the Indian way', async () => {
    await openList();
    expect(screen.getByRole('tab', { name: 'Rent', selected: true })).toBeTruthy();
    expect(cardOf('Sunny Flat').getByText('₹ 1,50,000')).toBeTruthy();
    expect(cardOf('Sunny Flat').getByText('2 BHK')).toBeTruthy();
    expect(screen.queryByText('Boys PG near MNIT')).toBeNull();
  });

  // Both presses work on the same loaded list: the first chip must hide the flat, the second must
  // bring up the shop.
  it('matches a type written in another case and with blanks, and a rent given as text', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Boys PG' }));
    expect(cardOf('Boys PG near MNIT').getByText('₹ 8,500')).toBeTruthy();
    expect(screen.queryByText('Sunny Flat')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Shop' }));
    expect(cardOf('Corner Shop').getByText('₹ 15k')).toBeTruthy();
  });

  it('names the type in the empty state', async () => {
    await openList();
    // None of the three records is a warehouse, so the list is loaded but empty under this chip.
    fireEvent.press(screen.getByRole('button', { name: 'Warehouse' }));
    expect(screen.getByText('No Warehouse Data Found')).toBeTruthy();
    expect(screen.getByText('No rental property found for Warehouse.')).toBeTruthy();
  });

  it('says plainly that there are no rentals when no type is chosen, with no gap and no "null"', async () => {
    await openList({ data: [] });
    // Choosing "Projects" leaves the list with no category, which is the case where a text built
    // around a name would show a gap or "null".
    fireEvent.press(screen.getByRole('tab', { name: 'Projects' }));
    expect(screen.getByRole('heading', { name: 'No Rentals Found' })).toBeTruthy();
    expect(screen.getByText('No rental property found.')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  // Two ways to fail: a body that is not the expected JSON, and a status of 500. Each has its own
  // first argument in the log, which the third column holds.
  it.each([
    ['an HTML page', { body: '<html>Bad gateway</html>' }, 'Unexpected API response:'],
    ['an error status', { status: 500, body: { message: 'down' } }, 'API Error:'],
  ])(
    'logs %s and tells the failure from an empty list; "Retry" loads again',
    async (_, answer, label) => {
      global.fetch = fakeFetch({ 'api/rent': answer });
      await renderInStack('RentalList', RentalListScreen as never);
      expect(await screen.findByText('Unable to load rentals.')).toBeTruthy();
      // A failed load must not pass for an empty category, so the empty title has to be absent
      // while the failure is shown.
      expect(screen.queryByText('No Apartment Data Found')).toBeNull();
      expect(logged.mock.calls.some(([first]) => first === label)).toBe(true);

      // The working answer must be in place before "Retry" is pressed, because the press sends the
      // request at once.
      global.fetch = fakeFetch({ 'api/rent': { body: [flat] } });
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      });
      expect(await screen.findByText('Sunny Flat')).toBeTruthy();
      expect(screen.queryByText('Unable to load rentals.')).toBeNull();
    },
  );

  it('comes back into view as it was, keeping the type, without asking again', async () => {
    const { navigation } = await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Boys PG' }));
    // Still one request after the chip was pressed: changing the type filters what is already
    // loaded.
    expect(global.fetch).toHaveBeenCalledTimes(1);

    // Another screen is put over the list and taken off again; the count staying at one shows that
    // the return loads nothing.
    await act(async () => navigation.navigate('ContactOwner'));
    await act(async () => navigation.goBack());
    await act(async () => {});
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Boys PG near MNIT')).toBeTruthy();
  });
});

describe('the card controls', () => {
  it('opens a visitor the rental details from the card, and the login popup from the buttons', async () => {
    const { arrivals } = await openList();
    // The popup is closed after every press, so each button has to open it anew.
    for (const label of ['Contact', 'View Details', 'Enquiry']) {
      fireEvent.press(cardOf('Sunny Flat').getByRole('button', { name: label }));
      await act(async () => {});
      expect(loginPopup()).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await act(async () => {});
    }
    expect(arrivals).toEqual([]);

    // The title and the pictures alike: a rental has one details screen.
    const picture = cardOf('Sunny Flat').getByTestId('carousel-image');
    // The picture was looked up beforehand, so the second press needs no search for the card after
    // the first has opened the details.
    fireEvent.press(cardOf('Sunny Flat').getByRole('link', { name: /Sunny Flat/ }));
    await act(async () => {});
    fireEvent.press(picture);
    await act(async () => {});
    // The route receives the service's record, not the view drawn on the card. Title and picture
    // must lead to equal arrivals, hence the same object twice below.
    const opened = { name: 'RentDetails', params: { property: flat, id: flat.id } };
    expect(arrivals).toEqual([opened, opened]);
  });

  // Only "View Details" passes an id beside the record; the other two routes get the record alone.
  it.each([
    ['Contact', { name: 'ContactOwner', params: { property: flat } }],
    ['View Details', { name: 'RentDetails', params: { property: flat, id: flat.id } }],
    ['Enquiry', { name: 'EnquiryScreen', params: { property: flat } }],
  ])('"%s" opens its screen once signed in', async (label, arrival) => {
    // Has to be stored before the list opens; the same buttons then lead straight to their
    // screens.
    await AsyncStorage.setItem('userLogin', 'true');
    const { arrivals } = await openList();
    fireEvent.press(cardOf('Sunny Flat').getByRole('button', { name: label }));
    await act(async () => {});
    expect(arrivals).toEqual([arrival]);
  });

  it('opens a rental without an id with no id', async () => {
    const { arrivals } = await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Shop' }));
    fireEvent.press(cardOf('Corner Shop').getByRole('link', { name: /Corner Shop/ }));
    await act(async () => {});
    // `toEqual` treats an undefined property as equal to a missing one, so this passes whether the
    // `id` key is present or left out. What it rules out is an invented id.
    expect(arrivals).toEqual([{ name: 'RentDetails', params: { property: shop, id: undefined } }]);
  });
});

describe('the project popup', () => {
  it('opens on "Projects" and, closed, puts the list back on "Apartment" in the Projects mode', async () => {
    // The sheet asks for projects itself, so both addresses need an answer here.
    global.fetch = fakeFetch({
      'api/rent': { body: { data: [flat, pg] } },
      'api/project': { body: [{ projectId: 1, projectName: 'Aravali Heights' }] },
    });
    await renderInStack('RentalList', RentalListScreen as never);
    await act(async () => {});

    fireEvent.press(screen.getByRole('tab', { name: 'Projects' }));
    await act(async () => {});
    expect(screen.getByLabelText('Projects')).toBeTruthy();
    expect(await screen.findByText('Aravali Heights')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close projects' }));
    await act(async () => {});
    expect(screen.queryByLabelText('Projects')).toBeNull();
    // Mode and category part ways at this point: the tab stays on "Projects" while the rows are
    // those of the Apartment chip.
    expect(screen.getByRole('tab', { name: 'Projects', selected: true })).toBeTruthy();
    expect(screen.getByText('Sunny Flat')).toBeTruthy();
    expect(screen.queryByText('Boys PG near MNIT')).toBeNull();
  });
});

describe('the project sheet left for a project', () => {
  // Unlike closing the sheet, which resets the chip to Apartment, leaving it through a project
  // keeps the chip chosen before, here "Boys PG".
  it('comes back to the list with its last chip, stays closed, and reopens on the stage chosen', async () => {
    // The two projects differ in stage, so whether "Pink Meadows" is drawn tells if the stage
    // filter is on.
    const launch = { projectId: 1, projectName: 'Aravali Heights', projectStatus: 'New Launch' };
    const ready = { projectId: 2, projectName: 'Pink Meadows', projectStatus: 'Ready to Move' };
    global.fetch = fakeFetch({
      'api/rent': { body: { data: [flat, pg] } },
      'api/project': { body: [launch, ready] },
    });
    const { navigation, arrivals } = await renderInStack('RentalList', RentalListScreen as never);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Boys PG' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Projects' }));
    await act(async () => {});
    // A pattern rather than an exact name, so the tab is found even if its label holds more than
    // the stage.
    fireEvent.press(await screen.findByRole('tab', { name: /New Launch/ }));
    expect(screen.queryByText('Pink Meadows')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View Project Details' }));
    await act(async () => {});
    // The last arrival is the one that matters; the params carry the project record as the service
    // gave it.
    expect(arrivals.at(-1)).toEqual({ name: 'ProjectDetails', params: { project: launch } });

    await act(async () => navigation.goBack());
    await act(async () => {});
    expect(screen.queryByLabelText('Projects')).toBeNull();
    expect(screen.getByText('Boys PG near MNIT')).toBeTruthy();
    // The flat must be missing too: seeing the PG alone would also fit a list with no filter.
    expect(screen.queryByText('Sunny Flat')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Projects' }));
    await act(async () => {});
    // The sheet has been closed in between, yet the stage is still selected and still filters.
    expect(await screen.findByRole('tab', { name: /New Launch/, selected: true })).toBeTruthy();
    expect(screen.queryByText('Pink Meadows')).toBeNull();
  });
});

describe('the card carousels', () => {
  it('name their pictures for screen readers', async () => {
    const pictures = ['a', 'b'].map((name) => ({ imageUrl: `/uploads/rent/${name}.jpg` }));
    await openList({ data: [makeRental({ title: 'Upper Flat', images: pictures })] });
    // The test renderer computes no layout, so the carousel is told its width by hand.
    fireEvent(screen.getByTestId('image-carousel'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 220, x: 0, y: 0 } },
    });
    expect(screen.getByLabelText('Upper Flat, Photo 1 of 2')).toBeTruthy();
  });

  it('move on only for the cards on screen', async () => {
    const pictures = ['a', 'b', 'c'].map((name) => ({ imageUrl: `/uploads/rent/${name}.jpg` }));
    const upper = makeRental({ title: 'Upper Flat', images: pictures });
    const lower = makeRental({ title: 'Lower Flat', images: pictures });
    await openList({ data: [upper, lower] });
    // Switched on only after the list has loaded, so the waiting in `openList` runs on real
    // timers.
    jest.useFakeTimers();
    try {
      const carousels = screen.getAllByTestId('image-carousel');
      for (const carousel of carousels) {
        fireEvent(carousel, 'layout', {
          nativeEvent: { layout: { width: 360, height: 220, x: 0, y: 0 } },
        });
      }
      // Gives the position of the active dot in each carousel, in list order: [1, 0] means the
      // upper card shows its second picture and the lower one its first. It is a function so that
      // every call reads the dots afresh.
      const activeDots = () =>
        carousels.map((carousel) =>
          within(carousel)
            .getAllByTestId(/^carousel-dot/)
            .findIndex((dot) => dot.props.testID === 'carousel-dot-active'),
        );
      // No card has been reported visible yet, so even six seconds must move neither carousel.
      act(() => jest.advanceTimersByTime(6000));
      expect(activeDots()).toEqual([0, 0]);

      const list = screen.getByTestId('rental-list');
      act(() => {
        // Nothing scrolls in a test, so the list's visibility report is sent by hand. It names the
        // upper card only, as a view made by `toRental`, the kind of item the list holds.
        fireEvent(list, 'viewableItemsChanged', {
          // The section's header is seen too, and holds no rental.
          viewableItems: [
            { key: 'header', item: { key: 'rentals', data: [] }, index: 0, isViewable: true },
            { key: String(upper.id), item: toRental(upper), index: 1, isViewable: true },
          ],
          changed: [],
        });
      });
      // Half the earlier wait is enough for one step, and the card left out of the report stays on
      // its first picture.
      act(() => jest.advanceTimersByTime(3000));
      expect(activeDots()).toEqual([1, 0]);
    } finally {
      // In `finally`, so a failed check does not leave fake timers on for the tests after it.
      jest.useRealTimers();
    }
  });
});
