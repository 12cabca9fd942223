import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import Database from 'better-sqlite3';

import {
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  expectAccessible,
  openedLinks,
  recordOpenedLinks,
  serviceDatabasePath,
} from './support';
import { colors } from '../src/theme/colors';

// A visitor's road through the app against the local listing service: Home and its login popup,
// the Villa cards, sign-in through a card, the details and their WhatsApp chat, the heart and the
// wishlist, and an enquiry that the service stores.

const MOBILE = DEMO_ACCOUNTS.customer;

/** "#E11D48" as a browser writes a computed colour: "rgb(225, 29, 72)". */
function cssRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

function loginPopup(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Norbelle Property login' });
}

function alertDialog(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title });
}

function cards(page: Page): Locator {
  return page.getByTestId('property-card');
}

function footer(page: Page): Locator {
  return page.getByRole('navigation');
}

/** The listing the road follows, as the sale list sends it. */
interface Listing {
  id: number | string;
  title: string;
  mobile: string;
  propertyType: string;
  images: string | null;
}

test('the typical road from Home to a stored enquiry', async ({ page, request }) => {
  await recordOpenedLinks(page);

  const listings = (await (await request.get('api/property')).json()) as unknown;
  const all = (
    Array.isArray(listings) ? listings : ((listings as { data?: unknown }).data ?? [])
  ) as Listing[];
  const villa = all.find(
    (listing) =>
      listing.propertyType?.trim().toLowerCase() === 'villa' &&
      Boolean(listing.mobile) &&
      (listing.images ?? '').split(',').length > 1,
  );
  expect(villa, 'the service lists a Villa with an owner number and pictures').toBeTruthy();
  const listing = villa as Listing;
  const signIn = await request.post('api/Login', {
    data: { mobile: MOBILE, password: DEMO_PASSWORD },
  });
  const account = ((await signIn.json()) as { data: { name: string } }).data;

  // 1. Home opens with its login popup for a visitor; the visitor closes it.
  await page.goto('/');
  await expect(loginPopup(page)).toBeVisible();
  await expect(loginPopup(page).getByText('Welcome to')).toBeVisible();
  await expectAccessible(page, 'Home with the login popup');
  await loginPopup(page).getByRole('button', { name: 'Close' }).click();
  await expect(loginPopup(page)).toBeHidden();

  // 2. The Villa cards, with prices and pictures.
  const card = cards(page).filter({ hasText: listing.title }).first();
  await expect(card).toBeVisible();
  // The price, before the price per sq.ft further down the card.
  await expect(card.getByText(/^₹ \d/).first()).toBeVisible();
  const picture = card.locator('img').first();
  await expect(picture).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\//);
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  await expectAccessible(page, 'the Villa cards');

  // 3. "View Details" asks a visitor to sign in first.
  await card.getByRole('button', { name: 'View Details' }).click();
  await expect(loginPopup(page)).toBeVisible();
  await loginPopup(page).getByRole('button', { name: 'Login' }).click();
  await loginPopup(page).getByRole('textbox', { name: 'Mobile Number' }).fill(MOBILE);
  await loginPopup(page).getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await loginPopup(page).getByRole('button', { name: 'Login' }).click();
  await expect(alertDialog(page, 'Success')).toBeVisible();

  // 4. "OK" carries on to the details: the card's record at once (its comma-separated pictures
  // give the carousel only the cover), then the full record from the service with every picture.
  const full = (await (await request.get(`api/Property/${listing.id}`)).json()) as {
    data: { images: unknown[] };
  };
  const pictureCount = full.data.images.length;
  expect(pictureCount, 'the road needs a Villa with more than one picture').toBeGreaterThan(1);

  let releaseDetails: () => void = () => {};
  const detailsHeld = new Promise<void>((resolve) => (releaseDetails = resolve));
  await page.route(`**/api/Property/${listing.id}`, async (route) => {
    await detailsHeld;
    await route.continue();
  });
  await alertDialog(page, 'Success').getByRole('button', { name: 'OK' }).click();
  await expect(loginPopup(page)).toBeHidden();
  const bar = page.getByRole('button', { name: 'WhatsApp' }).last();
  await expect(page.getByText('Owner Details')).toBeVisible();
  await expect(page.getByText(listing.title).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('1 / 1', { exact: true })).toBeVisible();
  releaseDetails();
  await expect(page.getByText(`1 / ${pictureCount}`, { exact: true })).toBeVisible();
  await expectAccessible(page, 'the details of the Villa');
  await page.unroute(`**/api/Property/${listing.id}`);

  // 5. WhatsApp on the bar asks to open the chat with 91 and the owner's number.
  await bar.click();
  await expect
    .poll(() => openedLinks(page))
    .toContain(`https://wa.me/91${listing.mobile.replace(/\D/g, '')}`);

  // Back on the list, the heart saves the listing and turns red.
  await page.goBack();
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Save to wishlist' }).click();
  const heart = card.getByRole('button', { name: 'Saved to wishlist' });
  await expect(heart).toBeVisible();
  expect(
    await heart.evaluate(
      (button, red) =>
        [...button.querySelectorAll('*')].some((node) => getComputedStyle(node).color === red),
      cssRgb(colors.danger),
    ),
    'the heart is drawn in red',
  ).toBe(true);

  // The Wishlist screen lists it.
  await footer(page).getByRole('button', { name: 'Wishlist' }).click();
  await expect(page.getByText('1 Favourite Property')).toBeVisible();
  await expect(page.getByRole('group', { name: listing.title })).toBeVisible();
  await expectAccessible(page, 'the wishlist');
  await page.goBack();

  // "Enquiry" opens the form prefilled from the login store; "Send Enquiry" posts it.
  await card.getByRole('button', { name: 'Enquiry' }).click();
  await expect(page.getByText('Send Your Enquiry')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(MOBILE);
  await expect(page.getByRole('textbox', { name: 'Your Name' })).toHaveValue(account.name);
  const message = `Is ${listing.title} still available? (${Date.now()})`;
  await page.getByRole('textbox', { name: 'Your Enquiry' }).fill(message);
  await expectAccessible(page, 'the enquiry form');

  const posted = page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/Enquiry/AddEnquiry') && response.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Send Enquiry' }).click();
  const answer = await posted;
  expect(answer.request().postDataJSON()).toMatchObject({
    propertyId: Number(listing.id),
    mobile: MOBILE,
    email: expect.any(String),
    message,
  });
  expect(answer.ok()).toBe(true);
  expect(await answer.json()).toMatchObject({ success: true });

  // The service really stored it.
  const database = new Database(serviceDatabasePath(), { readonly: true });
  try {
    const stored = database
      .prepare('SELECT listing_id, mobile, message FROM enquiries WHERE message = ?')
      .all(message);
    expect(stored).toEqual([{ listing_id: Number(listing.id), mobile: MOBILE, message }]);
  } finally {
    database.close();
  }

  await expect(alertDialog(page, 'Enquiry Submitted')).toBeVisible();
  await expectAccessible(page, 'the enquiry thanks');
  await alertDialog(page, 'Enquiry Submitted').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Send Your Enquiry')).toBeHidden();
  await expect(card).toBeVisible();
});
