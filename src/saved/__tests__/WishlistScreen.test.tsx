/*
 * Runs the wishlist screen against a list seeded in AsyncStorage under WISHLIST_KEY. A test stores
 * its records first, opens the screen, and then reads the cards, the heading or the routes that
 * were reached. Removal goes through a mocked alert: pressing Remove only asks, and answerAlert
 * runs the chosen button's handler, after which both the screen and the stored text are compared.
 * Storage and recorded calls are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import type { ListingRecord } from '@/services/records';
import { SITE_URL } from '@/services/settings';
import { makeListing } from '@/test/fixtures';
import { renderInStack } from '@/test/renderInStack';

import { WishlistScreen } from '../WishlistScreen';
import { WISHLIST_KEY } from '../wishlistStore';

jest.mock('@/platform/alert');

/**
 * Text is written as it stands, so a test can store something that is not a valid list; an array
 * of records is serialised first.
 */
async function store(text: string | ListingRecord[]) {
  await AsyncStorage.setItem(WISHLIST_KEY, typeof text === 'string' ? text : JSON.stringify(text));
}

function openWishlist() {
  return renderInStack('Wishlist', WishlistScreen);
}

/**
 * Limits queries to one card, found by its label, which is the title it shows. Several cards have
 * buttons with the same name, so an unscoped query would match more than one.
 */
function card(title: string) {
  return within(screen.getByLabelText(title));
}

/**
 * Acts on the most recent alert, as the mock shows nothing to tap. A wrong button text throws with
 * a clear message, while a button without a handler is accepted, as a plain Cancel may have none.
 */
async function answerAlert(buttonText: string) {
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === buttonText);
  if (!button) throw new Error(`The last alert has no "${buttonText}" button`);
  await act(async () => button.onPress?.());
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the wishlist screen', () => {
  // The rows fix which key wins and what replaces a missing value. Empty strings and null are
  // passed over: in the second row propertyTitle "" yields to Title, and Price null yields to
  // MinPrice, where 4,500,000 shows as ₹ 45 L (45 × 100,000). From ten million on the unit is Cr,
  // so 15,000,000 becomes ₹ 1.50 Cr. A location is not shown when a locality or city is present.
  it.each([
    [
      'the first keys',
      {
        id: 1,
        propertyTitle: 'Amber Villa',
        title: 'not this',
        builderName: 'Kothari Builders',
        propertyStatus: 'Ready to Move',
        locality: 'Vaishali Nagar',
        city: 'Jaipur',
        location: 'not this',
        price: 15_000_000,
      },
      [
        'Amber Villa',
        'By Kothari Builders',
        'Ready to Move',
        'Vaishali Nagar, Jaipur',
        '₹ 1.50 Cr',
      ],
    ],
    [
      'later keys, past empty ones',
      {
        id: 2,
        propertyTitle: '',
        Title: 'Sky Flat',
        ownerName: '',
        PostedBy: 'Meena Sharma',
        status: '',
        ListingType: 'Resale',
        Locality: 'C-Scheme',
        Price: null,
        MinPrice: 4_500_000,
      },
      ['Sky Flat', 'By Meena Sharma', 'Resale', 'C-Scheme', '₹ 45 L'],
    ],
    [
      'only a city and a location',
      { id: 3, title: 'Corner Plot', City: 'Jaipur', location: 'Tonk Road', price: 950_000 },
      ['Corner Plot', 'Available', 'Jaipur', '₹ 9.50 L'],
    ],
    ['nothing but an id', { id: 4 }, ['Property', 'Available', 'Location not available', '₹']],
  ])('shows a card from %s', async (_, record, texts) => {
    await store([record]);
    await openWishlist();
    const title = texts[0];
    // Text matches are exact, so "Jaipur" alone must be the whole place line; "Tonk Road, Jaipur"
    // would fail the third row.
    for (const text of texts) expect(card(title).getByText(text)).toBeTruthy();
    // Without a builder, owner or poster the line has to be absent, not a bare "By".
    if (!texts.some((text) => text.startsWith('By '))) {
      expect(card(title).queryByText(/^By /)).toBeNull();
    }
  });

  it('counts the saved listings and shows them in the stored order', async () => {
    await store([makeListing({ title: 'Amber Villa' }), makeListing({ title: 'Sky Flat' })]);
    await openWishlist();
    expect(screen.getByText('2 Favourite Properties')).toBeTruthy();
    // Matches come back in the order of the rendered tree, so this list of titles is the order on
    // screen.
    const titles = screen
      .getAllByText(/^(Amber Villa|Sky Flat)$/)
      .map((node) => node.props.children);
    expect(titles).toEqual(['Amber Villa', 'Sky Flat']);
  });

  it('says "Favourite Property" for exactly one', async () => {
    await store([makeListing()]);
    await openWishlist();
    expect(screen.getByText('1 Favourite Property')).toBeTruthy();
  });

  it.each([
    ['no entry', null],
    ['a JSON object', '{"id":1,"title":"Amber Villa"}'],
    ['unparsable text', '[{"id":1'],
  ])('shows the empty state for %s, and Explore Properties opens Home', async (_, text) => {
    // null leaves the key unwritten, which after the clearing in beforeEach means that no entry
    // exists.
    if (text !== null) await store(text);
    const { arrivals } = await openWishlist();

    expect(screen.getByText('No Favourite Properties')).toBeTruthy();
    expect(screen.getByText('Save your favourite properties and they')).toBeTruthy();
    expect(screen.getByText('will appear here.')).toBeTruthy();
    // The count line is gone altogether; the pattern would also catch "0 Favourite".
    expect(screen.queryByText(/\d+ Favourite/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Explore Properties' }));
    await act(async () => {});
    expect(arrivals.at(-1)?.name).toBe('Home');
  });

  it('shows the first picture address, or a grey area without one', async () => {
    // The first list entry is trimmed, its backslash turned into a slash, and the site address put
    // in front, giving /uploads/a.jpg under SITE_URL. The second record empties both images and
    // coverImage, so neither can supply a picture.
    await store([
      makeListing({ title: 'With pictures', images: ' uploads\\a.jpg, ,b.jpg' }),
      makeListing({ title: 'Without', images: '', coverImage: '' }),
    ]);
    await openWishlist();
    expect(card('With pictures').getByTestId('wishlist-picture').props.source).toEqual([
      { uri: `${SITE_URL}/uploads/a.jpg` },
    ]);
    expect(card('Without').getByText('No Image Available')).toBeTruthy();
    expect(card('Without').queryByTestId('wishlist-picture')).toBeNull();
  });

  // The picture is a tap target only: keyboards and screen readers reach "View Details".
  it.each([
    [
      'View Details',
      (within: ReturnType<typeof card>) => within.getByRole('button', { name: 'View Details' }),
    ],
    ['the picture', (within: ReturnType<typeof card>) => within.getByTestId('wishlist-image')],
  ])('opens the details with the saved record from %s', async (_, control) => {
    const record = makeListing({ id: 31, title: 'Amber Villa' });
    await store([record]);
    const { arrivals } = await openWishlist();

    // The rows hold functions and not elements, because the control can be looked up only after
    // the card has been rendered.
    fireEvent.press(control(card('Amber Villa')));
    await act(async () => {});
    // The details screen receives the whole saved record and, beside it, the id.
    expect(arrivals.at(-1)).toEqual({
      name: 'PropertyDetails',
      params: { property: record, id: 31 },
    });
  });

  it.each([
    [
      'the card title',
      makeListing({ title: 'Amber Villa' }),
      'Remove "Amber Villa" from your wishlist?',
    ],
    ['"this property" without a title', { id: 5 }, 'Remove "this property" from your wishlist?'],
  ])('asks before removing, naming %s; Cancel keeps it', async (_, record, message) => {
    await store([record]);
    await openWishlist();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));

    expect(showAlert).toHaveBeenCalledWith('Remove from Wishlist', message, [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Remove', style: 'destructive' }),
    ]);
    await answerAlert('Cancel');
    expect(screen.getByText('1 Favourite Property')).toBeTruthy();
    // Cancel must leave the stored record as it was, not only the count on the screen.
    expect(JSON.parse((await AsyncStorage.getItem(WISHLIST_KEY)) ?? '')).toEqual([record]);
  });

  it('removing the only record leaves an empty array and the empty state at once', async () => {
    await store([makeListing({ title: 'Amber Villa' })]);
    await openWishlist();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await answerAlert('Remove');

    // The key stays in place with an empty array instead of being deleted.
    expect(await AsyncStorage.getItem(WISHLIST_KEY)).toBe('[]');
    expect(screen.getByText('No Favourite Properties')).toBeTruthy();
  });

  it('one Remove drops the records with id 7 and "7" alike', async () => {
    await store([
      makeListing({ id: 7, title: 'Number seven' }),
      makeListing({ id: '7', title: 'Text seven' }),
      makeListing({ id: 8, title: 'Eight' }),
    ]);
    await openWishlist();
    // Pressed on the card whose id is the text "7", yet the record with the number 7 has to go
    // too. A strict comparison of ids would leave "Number seven" behind.
    fireEvent.press(card('Text seven').getByRole('button', { name: 'Remove' }));
    await answerAlert('Remove');

    expect(screen.queryByText('Number seven')).toBeNull();
    expect(screen.queryByText('Text seven')).toBeNull();
    expect(screen.getByText('1 Favourite Property')).toBeTruthy();
    expect(
      JSON.parse((await AsyncStorage.getItem(WISHLIST_KEY)) ?? '').map((r: ListingRecord) => r.id),
    ).toEqual([8]);
  });

  it('keeps the list and the store when the removal cannot be written', async () => {
    await store([makeListing({ title: 'Amber Villa' }), makeListing({ title: 'Sky Flat' })]);
    const before = await AsyncStorage.getItem(WISHLIST_KEY);
    await openWishlist();
    // Fails only the next write, so it has to come after store; set up earlier, it would break the
    // seeding instead of the removal.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    fireEvent.press(card('Amber Villa').getByRole('button', { name: 'Remove' }));
    await answerAlert('Remove');

    // The confirmation was the first alert, so the error is looked for in the last one.
    expect(showAlert).toHaveBeenLastCalledWith('Error', 'Unable to remove property from wishlist.');
    // A failed write must not leave the screen ahead of the store: both listings are still shown
    // and the stored text is unchanged.
    expect(screen.getByText('Amber Villa')).toBeTruthy();
    expect(screen.getByText('2 Favourite Properties')).toBeTruthy();
    expect(await AsyncStorage.getItem(WISHLIST_KEY)).toBe(before);
  });

  it('reads the store again each time it comes back into view', async () => {
    await store([makeListing({ title: 'Amber Villa' })]);
    const { navigation } = await openWishlist();

    // The store changes while Home is in front, so the new listing can appear only if the screen
    // reads again on its return; what it loaded at first does not hold Sky Flat.
    await act(async () => navigation.navigate('Home'));
    await store([makeListing({ title: 'Amber Villa' }), makeListing({ title: 'Sky Flat' })]);
    await act(async () => navigation.goBack());
    // Gives the read started by the return time to finish and render.
    await act(async () => {});

    expect(screen.getByText('Sky Flat')).toBeTruthy();
    expect(screen.getByText('2 Favourite Properties')).toBeTruthy();
  });
});
