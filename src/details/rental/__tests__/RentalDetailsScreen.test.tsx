/*
 * Renders the whole screen inside a navigation stack against a fake fetch, then checks what a
 * reader would see, what was requested and what was logged. The first group covers where the
 * record comes from: the service, the opener, or neither. The second covers the sections built
 * from it. Most tests go through openDetails, with makeRental supplying a complete record that
 * each test bends to its case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RootStackParamList } from '@/app/routes';
import type { ListingRecord } from '@/services/records';
import { SITE_URL } from '@/services/settings';
import { fakeFetch, requestUrl } from '@/test/fixtures';
import { renderInStack } from '@/test/renderInStack';

import { RentalDetailsScreen } from '../RentalDetailsScreen';

jest.mock('@/platform/alert');
// Both calls resolve at once, so code that waits on them carries on and no real link is opened.
jest.mock('@/platform/links', () => ({
  openLink: jest.fn(() => Promise.resolve()),
  canOpenLink: jest.fn(() => Promise.resolve(true)),
}));

/**
 * This is a cast, not a replacement: console.log has to be a jest mock already when this module
 * runs, or reading its calls fails.
 */
const logged = console.log as jest.Mock;

/**
 * The number makes each address distinct, so several pictures in one record do not coincide.
 */
function picture(n: number, imageType = 'Property') {
  return { imageUrl: `/uploads/rent/${n}.jpg`, imageType };
}

/**
 * The overrides are spread last and win over the defaults. The defaults name no pictures, deposit
 * or lock-in, so a test that needs one has to add it.
 */
function makeRental(overrides: ListingRecord = {}): ListingRecord {
  return {
    id: 12,
    title: 'Furnished 2 BHK Apartment',
    propertyType: 'Apartment',
    subCategory: '2 BHK',
    price: 18_000,
    location: 'Vaishali Nagar',
    city: 'Jaipur',
    ownerName: 'Rajesh Sharma',
    mobile: '9829012345',
    ...overrides,
  };
}

/**
 * The fake fetch is put in place before rendering, since the screen may ask for the rental as soon
 * as it mounts. The empty act afterwards lets pending promises settle, so the tests see the
 * answered state.
 */
async function openDetails(params: RootStackParamList['RentDetails'], rentBody: unknown) {
  global.fetch = fakeFetch({ 'api/rent': { body: rentBody } });
  const rendered = await renderInStack('RentDetails', RentalDetailsScreen as never, params);
  await act(async () => {});
  return rendered;
}

/**
 * Keeps only the first argument of each call, so a test can look for a label without matching the
 * id or error logged beside it.
 */
const loggedLabels = () => logged.mock.calls.map(([label]) => label as unknown);

// Clears recorded calls between tests, so labels logged by one do not count in the next; the mocks
// keep their implementations.
beforeEach(() => jest.clearAllMocks());

describe('loading the rental', () => {
  it('swaps the record it was given for the entry of the rent list with the same id as text, when the service has no address for one rental', async () => {
    // The title and the deposit appear only in the list's entry, so finding them proves that the
    // passed record was replaced. Its id is the number 12 while the param is the text '12'.
    const full = makeRental({ title: 'Furnished 2 BHK, full', securityAmount: 36_000 });
    await openDetails({ property: makeRental(), id: '12' }, { data: [{ id: 11 }, full] });
    expect(screen.getAllByText('Furnished 2 BHK, full').length).toBeGreaterThan(0);
    expect(screen.getByText('₹ 36,000')).toBeTruthy();
    // The order matters: the rental's own address is tried first, and the whole list only after
    // it.
    expect(jest.mocked(global.fetch).mock.calls.map(([url]) => requestUrl(url))).toEqual([
      `${SITE_URL}/api/rent/12`,
      `${SITE_URL}/api/rent`,
    ]);
  });

  it('reads the record passed as rental when there is no property', async () => {
    // No id param is given, so the id has to come from the record. The empty list then yields no
    // rental, which is logged while the passed record stays on show.
    await openDetails({ rental: makeRental({ id: 13 }) }, { data: [] });
    expect(screen.getAllByText('Furnished 2 BHK Apartment').length).toBeGreaterThan(0);
    expect(loggedLabels()).toContain('Rental not found in API response');
  });

  it.each([
    ['an HTML page', '<html>Bad gateway</html>'],
    ['a record holding no list', { success: false }],
  ])('keeps the record it was given after %s, and logs the failure', async (_, body) => {
    // Neither body holds a list to search, so the load counts as failed; the passed record keeps
    // the retry view away.
    await openDetails({ property: makeRental(), id: 12 }, body);
    expect(screen.getAllByText('Furnished 2 BHK Apartment').length).toBeGreaterThan(0);
    expect(loggedLabels()).toContain('Rental Details Error:');
  });

  it('shows the not-found view, with a way back, for an id the list does not have', async () => {
    // No record is passed and the list holds only id 12, so there is nothing to fall back on for
    // 404.
    const { arrivals } = await openDetails({ id: '404' }, { data: [makeRental()] });
    expect(screen.getByText('🏠')).toBeTruthy();
    expect(screen.getByText('Rental Property Not Found')).toBeTruthy();
    expect(screen.getByText('Rental property details are not available.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    await act(async () => {});
    expect(arrivals).toEqual([]);
    expect(screen.getByText('Probe SearchScreen')).toBeTruthy();
  });

  it('says a rental its lister took off is no longer available, over the record it was given', async () => {
    // Set up by hand because openDetails answers the rent address alone, and this case also needs
    // a 410 from the property address.
    global.fetch = fakeFetch({
      'api/rent': { body: { data: [makeRental({ id: 11 })] } },
      'api/Property/12': {
        status: 410,
        body: { message: 'This property is no longer available.' },
      },
    });
    await renderInStack('RentDetails', RentalDetailsScreen as never, {
      property: makeRental(),
      id: '12',
    });
    await act(async () => {});
    expect(screen.getByText('This property is no longer available.')).toBeTruthy();
    // The passed record must disappear as well, since a gone rental overrides it.
    expect(screen.queryByText('Furnished 2 BHK Apartment')).toBeNull();
  });

  it('shows the not-found view without a request when opened with neither record nor id', async () => {
    // A text where a record belongs counts as no record, and without one there is no id either, so
    // nothing can be asked for.
    await openDetails({ property: '[object Object]' as never }, { data: [makeRental()] });
    expect(screen.getByText('Rental Property Not Found')).toBeTruthy();
    expect(global.fetch).not.toHaveBeenCalled();
    expect(loggedLabels()).toContain('Rental ID not available');
  });
});

describe('the sections', () => {
  it.each([
    ['a rent beside a price of 0', { price: 0, rent: 12_000 }, '₹ 12,000 / Month'],
    ['neither', { price: 0, rent: '' }, 'Price on Request'],
  ])(
    'reads the rent by one rule over the pictures and in the rent card: %s',
    async (_, rent, text) => {
      // The passed and the loaded record are the same, so the result does not depend on which one
      // is showing. A price of 0 counts as not given, which lets the rent of 12,000 through.
      const rental = makeRental({ ...rent, images: [picture(1)] });
      await openDetails({ property: rental, id: 12 }, { data: [rental] });
      // The overlay's line and the rent card's (whose "  / Month" is smaller type beside the rent).
      expect(screen.getAllByText(text)).toHaveLength(2);
      expect(screen.queryByText(/^₹ 0 \/ Month$/)).toBeNull();
    },
  );

  it('writes the rent card, the grid and the contact block, with no bottom bar', async () => {
    const rental = makeRental({
      securityAmount: 36_000,
      maintenanceAmount: 0,
      bedrooms: 3,
      facing: 'null',
      designation: 'Owner',
    });
    await openDetails({ property: rental, id: 12 }, { data: [rental] });
    expect(screen.getByText('Monthly Rent')).toBeTruthy();
    // No lock-in is set in the record, so this is the default of 6.
    expect(screen.getByText('6 Months')).toBeTruthy();
    // Only the maintenance may read zero here: getByText fails on two matches, and the deposit is
    // 36,000.
    expect(screen.getByText('₹ 0')).toBeTruthy();
    expect(screen.getByText('Property Details')).toBeTruthy();
    // The single bedrooms value of 3 fills both the BHK and the Bedrooms items.
    expect(screen.getByText('BHK')).toBeTruthy();
    expect(screen.getByText('Bedrooms')).toBeTruthy();
    // The facing was posted as the text 'null', which counts as empty and drops the item.
    expect(screen.queryByText('Facing')).toBeNull();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
    expect(screen.getByText('Contact Details')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Call/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Contact Owner' })).toBeNull();
  });

  it('names the city once over the pictures when the place already ends with it', async () => {
    // Simply joining place and city would give "Vaishali Nagar, Jaipur, Jaipur".
    const rental = makeRental({ location: 'Vaishali Nagar, Jaipur', images: [picture(1)] });
    await openDetails({ property: rental, id: 12 }, { data: [rental] });
    expect(screen.getAllByText('Vaishali Nagar, Jaipur').length).toBeGreaterThan(0);
    expect(screen.queryByText(/Jaipur, Jaipur/)).toBeNull();
  });

  it('collapses a description past 500 characters and opens it on "Read More"', async () => {
    // The tags do not count towards the length, so this is 501 characters, one past the limit.
    const rental = makeRental({ description: `<p>${'a'.repeat(501)}</p>` });
    await openDetails({ property: rental, id: 12 }, { data: [rental] });
    fireEvent.press(screen.getByText('Read More  ▼'));
    expect(screen.getByText('Read Less  ▲')).toBeTruthy();
    fireEvent.press(screen.getByText('Read Less  ▲'));
    expect(screen.getByText('Read More  ▼')).toBeTruthy();
  });

  it('shows a description of 500 characters whole, without a toggle', async () => {
    // With its tags this text is 507 characters long, but the limit looks at the 500 that remain
    // without them.
    const rental = makeRental({ description: `<p>${'a'.repeat(500)}</p>` });
    await openDetails({ property: rental, id: 12 }, { data: [rental] });
    expect(screen.getByText('Property Description')).toBeTruthy();
    expect(screen.queryByText('Read More  ▼')).toBeNull();
  });

  it('slides two of five pictures until "Read More", and the viewer holds all five', async () => {
    const rental = makeRental({ images: [1, 2, 3, 4, 5].map((n) => picture(n)) });
    await openDetails({ property: rental, id: 12 }, { data: [rental] });
    // The slider's pages, rendered or not yet.
    const pages = () =>
      (screen.UNSAFE_getAllByProps({ testID: 'rental-slider' })[0].props.data as string[]).length;
    expect(pages()).toBe(2);

    // Each switch mounts a new list under another key, which is why pages() looks the list up
    // afresh on every call.
    fireEvent.press(screen.getByRole('button', { name: 'Read More' }));
    expect(pages()).toBe(5);
    fireEvent.press(screen.getByRole('button', { name: 'Read Less' }));
    expect(pages()).toBe(2);

    // The slider is collapsed again at this point, yet the label and the viewer both count all
    // five pictures.
    fireEvent.press(screen.getByRole('button', { name: 'View picture 1 of 5 full screen' }));
    expect(within(screen.getByLabelText('Picture viewer')).getByText('1 / 5')).toBeTruthy();
  });

  it('offers neither slider nor tabs when images holds texts instead of records', async () => {
    // Plain texts have neither a type nor an address field, so they add to no tab and give the
    // slider nothing.
    const rental = makeRental({ images: ['/uploads/rent/a.jpg', '/uploads/rent/b.jpg'] });
    await openDetails({ property: rental, id: 12 }, { data: [rental] });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('No Media Available')).toBeTruthy();
    expect(screen.queryByTestId('rental-slider')).toBeNull();
  });

  it('counts the typed entries of a tab, those without an address included', async () => {
    const rental = makeRental({
      images: [
        picture(7, 'FloorPlan'),
        { imageType: 'FloorPlan' },
        { ImageType: 'PROPERTY', ImagePath: 'x.jpg' },
      ],
    });
    await openDetails({ property: rental, id: 12 }, { data: [rental] });
    // The entry with capitalised field names and the type 'PROPERTY' counts under Photos. Floor
    // Plan reaches 2 although one of its entries has no address.
    expect(screen.getByRole('tab', { name: 'Photos (1)', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Floor Plan (2)' })).toBeTruthy();
  });
});
