/*
 * Drives the rental screens in a real browser and holds what they show against what the service
 * answers. A test that needs expected values reads them live through the request fixture, picks
 * rentals out of that answer, and then looks on the page for their titles, prices and counts.
 * Records are loosely typed, so most values pass through a text helper before they are matched. A
 * visitor's popups have to be closed before the list can be used, while the tests of playback and
 * details store a login before the first page load.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { DEMO_ACCOUNTS, expectAccessible, openHomeAsVisitor } from './support';

// The Rent home, its rental list and cards, and the rental details of the web build against the
// local listing service.

type Rental = Record<string, unknown>;

/**
 * Missing values turn into an empty string instead of the words "null" or "undefined". A card
 * filter given an empty string filters nothing, so callers need a record that has the field.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Asks the service afresh on each call, outside the page, so a route set on the page does not
 * change this answer. An answer without data gives an empty list, and callers then fail on their
 * own length check or on the first record.
 */
async function rentals(request: APIRequestContext): Promise<Rental[]> {
  const body = (await (await request.get('api/rent')).json()) as { data?: Rental[] };
  return body.data ?? [];
}

/**
 * Keeps the service's order, so index 0 is the first rental listed of that type. The record's type
 * is trimmed and lower-cased, the wanted one only lower-cased: " boys pg " matches "Boys PG", but
 * the argument must come without outer spaces.
 */
function ofType(list: Rental[], type: string): Rental[] {
  return list.filter(
    (rental) => text(rental.propertyType).trim().toLowerCase() === type.toLowerCase(),
  );
}

/** Signed in through the login store, so that no popup for visitors covers the screens. */
async function signedIn(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before the first goto. The callback runs in the browser and cannot see variables of the test,
  // which is why the mobile number is passed as an argument.
  await page.addInitScript(
    ([mobile]) => {
      localStorage.setItem('userLogin', 'true');
      localStorage.setItem('userMobile', mobile);
      localStorage.setItem('userRole', 'CUSTOMER');
    },
    [DEMO_ACCOUNTS.customer],
  );
}

/**
 * With asVisitor false, the caller must have run signedIn first, because the goto here is the load
 * that picks up the stored login. No popup is closed on that path.
 */
async function openRentHome(page: Page, asVisitor: boolean): Promise<void> {
  if (asVisitor) await openHomeAsVisitor(page);
  else await page.goto('/');
  await page.getByRole('tab', { name: 'Rent' }).click();
  if (asVisitor) {
    // The Rent home meets a visitor with its own login popup.
    const popup = page.getByRole('dialog', { name: 'Norbelle Property login' });
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(popup).toBeHidden();
  }
}

/** The card whose link carries the rental's title. */
function card(page: Page, title: string) {
  // The text filter matches any part of a card and ignores case, and the earliest match wins. The
  // locator is looked up again on each use, so it stays good after the list is redrawn.
  return page.getByTestId('rental-card').filter({ hasText: title }).first();
}

test.describe('the Rent home', () => {
  test('"Rent" on Home opens the Rent home with the Apartment rentals', async ({
    page,
    request,
  }) => {
    const apartments = ofType(await rentals(request), 'Apartment');
    // Stops here on too few Apartments, before the first one is read from a list that could be
    // empty.
    expect(apartments.length).toBeGreaterThan(1);
    await openRentHome(page, true);

    await expect(page.getByRole('tab', { name: 'Rent', selected: true })).toBeVisible();
    await expect(card(page, text(apartments[0].title))).toBeVisible();
    // The en-IN format groups by lakh and crore: 25000 becomes 25,000 and 1250000 becomes
    // 12,50,000.
    await expect(card(page, text(apartments[0].title))).toContainText(
      `₹ ${Number(apartments[0].price).toLocaleString('en-IN')}`,
    );
    // A rental of another type has to be absent, which shows that the list is filtered and not
    // merely sorted with Apartments first.
    const others = (await rentals(request)).filter((rental) => rental.propertyType !== 'Apartment');
    await expect(page.getByText(text(others[0].title), { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'AI Search' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Post Property FREE' })).toBeVisible();

    await expectAccessible(page, 'the Rent home with the Apartment rentals');
  });

  test('a chip switches the rental type', async ({ page, request }) => {
    const all = await rentals(request);
    const pgs = ofType(all, 'Boys PG');
    const apartment = ofType(all, 'Apartment')[0];
    await openRentHome(page, true);
    // Seen before the chip is pressed, so that its absence further down is the chip's doing.
    await expect(card(page, text(apartment.title))).toBeVisible();

    await page.getByRole('button', { name: 'Boys PG' }).click();
    for (const pg of pgs) await expect(card(page, text(pg.title))).toBeVisible();
    // The loop proves that each expected card is there, the count that nothing else is: three PGs
    // in the answer allow no fourth card.
    await expect(page.getByTestId('rental-card')).toHaveCount(pgs.length);
    await expect(page.getByText(text(apartment.title), { exact: true })).toHaveCount(0);
    await expectAccessible(page, 'the Rent home on "Boys PG"');
  });

  test('a type the service has no rentals of shows its empty state', async ({ page }) => {
    // The service lists every type; this run's answer leaves the showrooms out.
    await page.route('**/api/rent', async (route) => {
      // The real request still goes out, so status and headers stay genuine and only the body is
      // cut down. The route must be in place before the Rent home loads its list.
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Rental[] };
      const data = body.data.filter((rental) => rental.propertyType !== 'Showroom');
      await route.fulfill({ response: answer, json: { ...body, data } });
    });
    await openRentHome(page, true);
    await page.getByRole('button', { name: 'Showroom' }).click();
    await expect(page.getByText('No Showroom Data Found')).toBeVisible();
    await expect(page.getByText('No rental property found for Showroom.')).toBeVisible();
    await expect(page.getByTestId('rental-card')).toHaveCount(0);
    await expectAccessible(page, 'the Rent home with no rentals of the type');
  });

  test('a visitor\'s "View Details" opens the login popup instead', async ({ page, request }) => {
    const apartment = ofType(await rentals(request), 'Apartment')[0];
    await openRentHome(page, true);
    await card(page, text(apartment.title)).getByRole('button', { name: 'View Details' }).click();
    await expect(page.getByRole('dialog', { name: 'Norbelle Property login' })).toBeVisible();
    // "Monthly Rent" belongs to the details screen. The popup is awaited first, so this zero is
    // read after the click has taken effect.
    await expect(page.getByText('Monthly Rent')).toHaveCount(0);
  });

  test('"Projects" opens the project popup, and closing it brings the Apartment rentals back', async ({
    page,
    request,
  }) => {
    const all = await rentals(request);
    const apartment = ofType(all, 'Apartment')[0];
    const pg = ofType(all, 'Boys PG')[0];
    await openRentHome(page, true);
    await page.getByRole('button', { name: 'Boys PG' }).click();
    await expect(card(page, text(pg.title))).toBeVisible();

    await page.getByRole('tab', { name: 'Projects' }).click();
    const popup = page.getByRole('dialog', { name: 'Projects' });
    await expect(popup).toBeVisible();
    await expectAccessible(page, 'the project sheet over the Rent home');
    await popup.getByRole('button', { name: 'Close projects' }).click();
    await expect(popup).toBeHidden();
    // The Projects tab stays selected after the popup closes, yet the list beneath is back on
    // Apartments and not on the "Boys PG" chosen before.
    await expect(page.getByRole('tab', { name: 'Projects', selected: true })).toBeVisible();
    await expect(card(page, text(apartment.title))).toBeVisible();
    await expect(page.getByText(text(pg.title), { exact: true })).toHaveCount(0);
  });

  test('a card video plays muted in the browser, and a tap pauses it', async ({
    page,
    request,
  }) => {
    // Only a real empty images array counts; a rental lacking that field is passed over.
    const withVideo = (await rentals(request)).find(
      (rental) => rental.videoUrl && Array.isArray(rental.images) && rental.images.length === 0,
    );
    if (!withVideo) throw new Error('the service lists no rental with a video and no pictures');
    await signedIn(page);
    await openRentHome(page, false);
    // The Rent home starts on Apartments, so the chip of the rental's own type has to be pressed
    // before its card can be listed.
    await page.getByRole('button', { name: text(withVideo.propertyType) }).click();

    const videoCard = card(page, text(withVideo.title));
    const video = videoCard.locator('video');
    await expect(video).toHaveJSProperty('muted', true);
    await expect(video).toHaveJSProperty('controls', false);
    await expect(video).toHaveJSProperty('paused', true);

    await videoCard.getByRole('button', { name: 'Play video' }).click();
    await expect(video).toHaveJSProperty('paused', false);
    // Not being paused only means that playback was asked for; a clock past 0.2 seconds shows that
    // the video really runs.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThan(0.2);

    await videoCard.getByRole('button', { name: 'Pause video' }).click();
    await expect(video).toHaveJSProperty('paused', true);
  });
});

test.describe('the rental details', () => {
  test('signed in, "View Details" opens the rent card, the details grid and the contact block', async ({
    page,
    request,
  }) => {
    const apartment = ofType(await rentals(request), 'Apartment')[0];
    await signedIn(page);
    await openRentHome(page, false);
    await card(page, text(apartment.title)).getByRole('button', { name: 'View Details' }).click();

    await expect(page.getByText('Monthly Rent')).toBeVisible();
    const rent = `₹ ${Number(apartment.price).toLocaleString('en-IN')}`;
    // The same amount may stand in the page more than once, partly hidden, so the first visible
    // one is taken.
    await expect(page.getByText(rent).filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText(`${text(apartment.lockingPeriod)} Months`)).toBeVisible();
    await expect(page.getByText('Property Details', { exact: true })).toBeAttached();
    await expect(page.getByText('Key details about this property')).toBeAttached();
    // The description may name the furnishing too; the grid's own line is the one looked for.
    const outsideDescription = page.locator(
      'xpath=//*[not(ancestor::*[@data-testid="rental-description"])]',
    );
    // Both conditions must hold for one element, and a second match outside the description would
    // fail the strict lookup.
    await expect(
      page.getByText(text(apartment.furnishing), { exact: true }).and(outsideDescription),
    ).toBeAttached();
    await expect(page.getByText('Contact Details', { exact: true })).toBeAttached();
    await expect(page.getByText(text(apartment.ownerName), { exact: true })).toBeAttached();
    await expect(page.getByRole('button', { name: /Call/ })).toBeAttached();
    // Catches a missing field that leaked into a label, such as "undefined Months".
    await expect(page.getByText(/null|undefined/)).toHaveCount(0);

    await expectAccessible(page, 'the rental details');
  });

  test('a long description opens on "Read More" and closes on "Read Less"', async ({
    page,
    request,
  }) => {
    const apartment = ofType(await rentals(request), 'Apartment').find(
      (rental) => text(rental.description).length > 700,
    );
    if (!apartment) throw new Error('the service lists no Apartment with a long description');
    await signedIn(page);
    await openRentHome(page, false);
    await card(page, text(apartment.title)).getByRole('button', { name: 'View Details' }).click();

    const toggle = page.getByRole('button', { name: 'Read More  ▼' });
    await toggle.scrollIntoViewIfNeeded();
    await toggle.click();
    // The button's name changes with its state, so the locator for "Read More" no longer finds it
    // and a new one is needed.
    await expect(page.getByRole('button', { name: 'Read Less  ▲' })).toBeVisible();
    await expectAccessible(page, 'the rental details with the description open');
    await page.getByRole('button', { name: 'Read Less  ▲' }).click();
    await expect(page.getByRole('button', { name: 'Read More  ▼' })).toBeVisible();
  });
});
