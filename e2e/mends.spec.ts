/*
 * Compares what the sale list and details pages show with what the listing service answers. Tests
 * read the service through the request fixture to pick a listing of the needed shape, then open
 * that listing's address in the page. Routes set with page.route touch only the page's own calls,
 * so the fixture still gets real answers while the page sees a failure or an altered record. Both
 * the routes and the seeded sign-in must be in place before the page loads.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { DEMO_ACCOUNTS, expectAccessible, openHomeAsVisitor } from './support';

// What a user meets first on the sale list and the property details: a failed load told apart
// from an empty one, the details heart that really saves, a price even without pictures.

const SHOTS = '/work/shots/mends';

/**
 * Values stay unknown, so each use has to convert them first, with text() or Number().
 */
type Listing = Record<string, unknown>;

/**
 * Keeps the words "undefined" and "null" out of addresses and searched texts, while 0 still
 * becomes "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The path has no leading slash and resolves against the configured base URL. The cast is not
 * checked at run time.
 */
async function saleListings(request: APIRequestContext): Promise<Listing[]> {
  const body = (await (await request.get('api/property')).json()) as { data: Listing[] };
  return body.data;
}

async function fullRecord(request: APIRequestContext, id: unknown): Promise<Listing> {
  return ((await (await request.get(`api/Property/${text(id)}`)).json()) as { data: Listing }).data;
}

/** Signed in through the login store, as a finished sign-in leaves it. */
async function signedIn(page: Page): Promise<void> {
  // The script runs before the page's own scripts on every later load, so call this before goto.
  // It executes in the browser and cannot see variables of this file, which is why the mobile
  // number is handed over as an argument. It leaves the "wishlist" key alone, so a saved listing
  // survives a second goto.
  await page.addInitScript(
    ([mobile]) => {
      localStorage.setItem('userLogin', 'true');
      localStorage.setItem('userMobile', mobile);
      localStorage.setItem('userRole', 'CUSTOMER');
    },
    [DEMO_ACCOUNTS.customer],
  );
}

/** Whether a toggle button reads as on, by aria-pressed or aria-selected. */
function isOn(button: Locator): Promise<string | null> {
  // aria-selected is read only when aria-pressed is absent, so a pressed state of "false" is kept.
  // The result is the attribute's text, or null when the button has neither. It reads once without
  // retrying; wrap it in expect.poll when the state is about to change.
  return button.evaluate(
    (element) => element.getAttribute('aria-pressed') ?? element.getAttribute('aria-selected'),
  );
}

test.describe('a failed load', () => {
  test('Home with the service down says so and loads again on "Retry"', async ({ page }) => {
    // Aborting makes the page's call fail as a network error, not as an answer with an error
    // status.
    await page.route('**/api/property', (route) => route.abort('connectionrefused'));
    await openHomeAsVisitor(page);

    await expect(page.getByText('Unable to load properties.')).toBeVisible();
    await expect(page.getByText('No property found for Villa.')).toHaveCount(0);
    await expectAccessible(page, 'Home with the service down');
    await page.screenshot({ path: `${SHOTS}/home-service-down.png` });

    // The route has to go before "Retry" is pressed, or the second attempt would be aborted too.
    await page.unroute('**/api/property');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('property-card').first()).toBeVisible();
    await expect(page.getByText('Unable to load properties.')).toHaveCount(0);
  });

  test('details opened by address with the service down offer "Retry"', async ({
    page,
    request,
  }) => {
    const [listing] = await saleListings(request);
    await signedIn(page);
    // The single star stands for one path segment, so a path such as /api/Property/12 is caught
    // but the bare list path is not.
    await page.route('**/api/Property/*', (route) => route.abort('connectionrefused'));
    await page.goto(`/property/${text(listing.id)}`);

    await expect(page.getByText('Unable to load this property.')).toBeVisible();
    await expect(page.getByText('Property Not Found')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/details-service-down.png` });
    await expectAccessible(page, 'the property details with the service down');

    await page.unroute('**/api/Property/*');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(
      page.getByText(text(listing.title)).filter({ visible: true }).first(),
    ).toBeVisible();
  });
});

test.describe('the property details', () => {
  test('the heart saves the listing to the wishlist and stays red', async ({ page, request }) => {
    const listing = (await saleListings(request)).find((item) => item.images);
    // Stops with a clear reason when the seeded data lacks such a listing, instead of failing
    // later on a missing id.
    if (!listing) throw new Error('no sale listing with pictures');
    await signedIn(page);
    await page.goto(`/property/${text(listing.id)}`);

    const heart = page.getByRole('button', { name: 'Favourite' });
    // Waits for the pictures, so the single reading of the heart on the next line is taken from a
    // loaded page.
    await expect(page.getByRole('button', { name: /^Open picture 1 of/ })).toBeVisible();
    expect(await isOn(heart)).not.toBe('true');
    await heart.click();
    await expect.poll(() => isOn(heart)).toBe('true');
    await page.screenshot({ path: `${SHOTS}/details-heart-red.png` });

    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('wishlist') ?? '[]'));
    // Exactly one record may be stored, and its id must keep the type the service sent: 7 and "7"
    // would not be equal.
    expect(saved.map((record: Listing) => record.id)).toEqual([listing.id]);

    await page.getByRole('button', { name: 'Wishlist' }).click();
    await expect(page.getByText('1 Favourite Property')).toBeVisible();
    await expect(page.getByText(text(listing.title)).filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/wishlist-after-heart.png` });

    // Back on the details, a deep link's id as text still finds it saved.
    await page.goto(`/property/${text(listing.id)}`);
    await expect.poll(() => isOn(page.getByRole('button', { name: 'Favourite' }))).toBe('true');
  });

  test('the heart asks a visitor to sign in and saves nothing', async ({ page }) => {
    await openHomeAsVisitor(page);
    await page.getByTestId('property-card').first().getByText(/^₹ /).first().click();
    await expect(page).toHaveURL(/\/property\/\d+$/);

    await page.getByRole('button', { name: 'Favourite' }).click();
    await expect(page.getByRole('dialog', { name: 'Norbelle Property login' })).toBeVisible();
    // Null means the key was never written; even a stored empty list would fail here.
    expect(await page.evaluate(() => localStorage.getItem('wishlist'))).toBeNull();
  });

  test('a listing without pictures shows its price in the title card', async ({
    page,
    request,
  }) => {
    const bare = (await saleListings(request)).find((item) => !item.images);
    if (!bare) throw new Error('no sale listing without pictures');
    const full = await fullRecord(request, bare.id);
    await signedIn(page);
    await page.goto(`/property/${text(bare.id)}`);

    await expect(page.getByText('No Property Images')).toBeVisible();
    // Indian grouping keeps the last three digits together and then goes in pairs, so 25000000
    // reads 2,50,00,000. Fractions are rounded away.
    const price = Number(full.price).toLocaleString('en-IN', { maximumFractionDigits: 0 });
    await expect(page.getByText(`₹ ${price}`, { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/details-no-pictures-price.png` });
  });

  test('the title card names the city once', async ({ page, request }) => {
    // Picks a listing whose location already ends in its city. With "Baner, Pune" and the city
    // "Pune", the card must show "Baner, Pune" and never "Baner, Pune, Pune".
    const listing = (await saleListings(request)).find(
      (item) => text(item.location).endsWith(`, ${text(item.city)}`) && item.images,
    );
    if (!listing) throw new Error('no listing whose location names its city');
    await signedIn(page);
    await page.goto(`/property/${text(listing.id)}`);

    await expect(page.getByText(text(listing.location), { exact: true }).last()).toBeVisible();
    await expect(page.getByText(`${text(listing.location)}, ${text(listing.city)}`)).toHaveCount(0);
  });

  test('the owner card shows "+91 " and ten digits for a number stored with 91', async ({
    page,
    request,
  }) => {
    const [listing] = await saleListings(request);
    const full = await fullRecord(request, listing.id);
    // The page gets the real record with only the mobile changed: a stored 9000000001 arrives as
    // "+91 9000000001", and the card must not add a second prefix.
    await page.route(`**/api/Property/${text(listing.id)}`, (route) =>
      route.fulfill({
        json: { success: true, data: { ...full, mobile: `+91 ${text(full.mobile)}` } },
      }),
    );
    await signedIn(page);
    await page.goto(`/property/${text(listing.id)}`);

    await expect(page.getByText(`+91 ${text(full.mobile)}`, { exact: true })).toBeAttached();
    // Catches the prefix doubled in either form, as in "+91 +91 9000000001" or "+91 919000000001".
    await expect(page.getByText(/\+91 \+91|\+91 91\d{10}/)).toHaveCount(0);
  });
});

test('the enquiry form draws "Property Enquiry" as written', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await page.getByTestId('property-card').first().getByRole('button', { name: 'Enquiry' }).click();
  const kicker = page.getByText('Property Enquiry', { exact: true });
  await expect(kicker).toBeVisible();
  // innerText gives the text as styled, so an uppercase text-transform would show up here, while
  // the locator above matches the text in the document.
  expect(await kicker.evaluate((element) => (element as HTMLElement).innerText)).toBe(
    'Property Enquiry',
  );
});
