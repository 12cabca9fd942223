/*
 * Drives the management of listings through the browser and checks the outcome both on screen and
 * in the service's own answers. Records are picked over the API first, and their titles and ids
 * then find the matching cards, addresses and pages. The tests change stored data, so they keep
 * apart: the first takes the first four live sale listings, the price edit looks from the fifth
 * on, and the project edit posts a project of its own. The keyboard test cancels its change, and
 * the last one needs only a visitor and a seeker.
 */
import { readFileSync } from 'node:fs';

import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import {
  authorizationOf,
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  expectAccessible,
  loginPopup,
  openedLinks,
  recordOpenedLinks,
  serviceSession,
  signInThroughPopup,
} from './support';

// The lister's side: a demo owner pauses one listing, marks another sold, removes a third, and
// reads and answers an enquiry that a seeker sent in the same run; what the owner took off is
// gone from the public lists at once and its page says so.

const SHOTS = 'dist-e2e/screenshots/lister';

/**
 * Covers the fields shared by the owner's list and the public list. The answers are only cast to
 * it, so a missing field shows up as a failed expectation, not as a type error.
 */
type Item = { kind: string; id: number; title: string; status: string };

/**
 * Opens a service session for the owner on each call and returns the listings in the order the
 * service gives them. The tests pick by position in that order, so it decides which listings they
 * touch.
 */
async function ownerListings(request: APIRequestContext): Promise<Item[]> {
  const mine = await request.get('/api/my/listings', {
    headers: authorizationOf(await serviceSession(request, DEMO_ACCOUNTS.owner)),
  });
  return ((await mine.json()) as { data: Item[] }).data;
}

/**
 * Puts a backslash before each character that has a meaning in a pattern, so that a title can
 * stand inside a RegExp as plain text: "Flat (East)" becomes "Flat \(East\)". Without it the
 * brackets would form a group and the real name would not match.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Goes to Home first because a visitor is met there by the login popup, which the sign-in then
 * uses. The page is left signed in, and callers go on from there.
 */
async function signInOnHome(page: Page, mobile: string) {
  await page.goto('/');
  await signInThroughPopup(page, mobile);
}

/**
 * The exact name keeps "Villa" from also finding "Villa 2", which would make a click fail on two
 * matches. The locator is looked up anew at each use, so the same call can find a card before a
 * change and count none after it.
 */
function card(page: Page, title: string) {
  return page.getByRole('group', { name: title, exact: true });
}

/**
 * Waits for the dialog to close before returning, so that the next step does not act on a page
 * still covered by it. The button's name is exact, while the title may be part of the dialog's
 * name.
 */
async function confirm(page: Page, title: string, button: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toBeHidden();
}

test('a demo owner pauses, marks sold and removes listings, and answers a seeker’s enquiry', async ({
  page,
  browser,
  request,
}) => {
  // The default limit of 30 seconds is tight for two sign-ins, three changes and several
  // accessibility checks in one test.
  test.setTimeout(120_000);
  const live = (await ownerListings(request)).filter(
    (item) => item.kind === 'sale' && item.status === 'live',
  );
  // The next line takes four listings by position. With fewer, the last names would be undefined
  // and the test would fail later, far from the cause.
  expect(live.length).toBeGreaterThanOrEqual(4);
  // The first listing stays live to receive the enquiry, and the other three each take one change.
  // Nothing here puts those three back afterwards.
  const [asked, paused, sold, removed] = live;

  // A seeker, in a browser of their own, sends an enquiry about one of the owner's listings.
  const seekerContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const seeker = await seekerContext.newPage();
  await signInOnHome(seeker, DEMO_ACCOUNTS.customer);
  await seeker.goto(`/property/${asked.id}/enquiry`);
  // The time in milliseconds makes the text unique, so finding it later proves that this run's
  // enquiry arrived and not one from an earlier run.
  const message = `Is ${asked.title} still available? Sent at ${Date.now()}`;
  await seeker.getByRole('textbox', { name: 'Your Enquiry' }).fill(message);
  await seeker.getByRole('button', { name: 'Send Enquiry' }).click();
  await seeker
    .getByRole('alertdialog', { name: 'Enquiry Submitted' })
    .getByRole('button', { name: 'OK' })
    .click();
  await seekerContext.close();

  // The owner's menu offers both screens, with the count of new enquiries.
  await recordOpenedLinks(page);
  await signInOnHome(page, DEMO_ACCOUNTS.owner);
  await page.getByRole('button', { name: 'Menu' }).click();
  // Any number will do, since enquiries from earlier runs may still be unopened and add to the one
  // just sent.
  await expect(page.getByRole('menuitem', { name: /^Enquiries, \d+ new$/ })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/menu.png` });
  await page.getByRole('menuitem', { name: 'My Listings' }).click();
  await expect(page).toHaveURL(/\/my-listings$/);
  await expect(card(page, paused.title)).toBeVisible();
  await expect(card(page, paused.title).getByText('Live')).toBeVisible();
  await expectAccessible(page, 'My Listings');
  await page.screenshot({ path: `${SHOTS}/my-listings.png` });

  await card(page, paused.title)
    .getByRole('button', { name: `Pause: ${paused.title}` })
    .click();
  await confirm(page, 'Pause Listing?', 'Pause');
  // An exact match, so that a longer text which merely contains the word does not count as the
  // status.
  await expect(card(page, paused.title).getByText('Paused', { exact: true })).toBeVisible();

  await card(page, sold.title)
    .getByRole('button', { name: `Mark as Sold: ${sold.title}` })
    .click();
  await expectAccessible(page, 'the confirmation');
  await confirm(page, 'Mark as Sold?', 'Mark as Sold');
  await expect(card(page, sold.title).getByText('Sold', { exact: true })).toBeVisible();

  await card(page, removed.title)
    .getByRole('button', { name: `Remove: ${removed.title}` })
    .click();
  await confirm(page, 'Remove Listing?', 'Remove');
  // A removed listing loses its card, whereas the paused and the sold one keep theirs with a new
  // status.
  await expect(card(page, removed.title)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/my-listings-changed.png`, fullPage: true });

  // Gone from every public list at once, and their pages say so.
  const saleIds = (
    (await (await request.get('/api/property')).json()) as { data: Item[] }
  ).data.map((item) => item.id);
  for (const item of [paused, sold, removed]) expect(saleIds).not.toContain(item.id);
  // The listing left alone must still be there. Without this check an empty public list would pass
  // the three before it.
  expect(saleIds).toContain(asked.id);

  // The chips keep their choice in the address, across a reload.
  await page.getByRole('button', { name: 'Rent', exact: true }).click();
  await expect(page).toHaveURL(/\/my-listings\?kind=rent$/);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Rent', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The paused listing is a sale, so its absence shows that the reloaded page really filters by
  // "Rent" and does not merely mark the chip.
  await expect(card(page, paused.title)).toHaveCount(0);
  // The next card belongs to a sale listing, which the "Rent" choice hides.
  await page.getByRole('button', { name: 'All', exact: true }).click();

  // The asked-about listing's count opens its enquiries; the seeker's is first and new.
  await card(page, asked.title)
    .getByRole('button', { name: new RegExp(`^\\d+ Enquir(y|ies) for ${escaped(asked.title)}$`) })
    .click();
  // The closing $ keeps id 1 from being satisfied by an address that ends in 12.
  await expect(page).toHaveURL(new RegExp(`/enquiries\\?listing=${asked.id}$`));
  // Several unopened enquiries from this seeker may be waiting, so the first is taken. The check
  // of the message below fails if the newest is not on top.
  const enquiry = page
    .getByRole('group', { name: `New enquiry from Chitra Seeker Demo about ${asked.title}` })
    .first();
  await expect(enquiry).toBeVisible();
  await expectAccessible(page, 'the enquiries of one listing');
  await page.screenshot({ path: `${SHOTS}/enquiries-one-listing.png` });
  await enquiry.getByRole('button', { name: 'Chitra Seeker Demo' }).click();
  await expect(page.getByText(message)).toBeVisible();
  await page.getByRole('button', { name: 'WhatsApp Chitra Seeker Demo' }).click();
  await page.getByRole('button', { name: 'Call Chitra Seeker Demo' }).click();
  // Polls because a link may be recorded a moment after its click. The WhatsApp link needs the
  // number with the country code 91 in front, the tel link has the bare ten digits, and
  // arrayContaining accepts them in either order.
  await expect
    .poll(() => openedLinks(page))
    .toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^https:\/\/wa\.me\/919000000004\?text=Hello%20Chitra/),
        'tel:9000000004',
      ]),
    );
  await page.screenshot({ path: `${SHOTS}/enquiry-opened.png` });

  // Opened, it is new no more, after a reload too.
  await page.getByRole('button', { name: 'Show all' }).click();
  // The pattern ends at the path, so "Show all" must also have dropped the listing from the
  // address.
  await expect(page).toHaveURL(/\/enquiries$/);
  await page.reload();
  await expect(
    page
      .getByRole('group', { name: `Enquiry from Chitra Seeker Demo about ${asked.title}` })
      .getByText(message),
  ).toBeVisible();
  await expectAccessible(page, 'the inbox');
  await page.screenshot({ path: `${SHOTS}/enquiries.png`, fullPage: true });

  await page.goto(`/property/${paused.id}`);
  await expect(page.getByText('This property is no longer available.')).toBeVisible();
  await expectAccessible(page, 'a paused listing’s page');
  await page.screenshot({ path: `${SHOTS}/no-longer-available.png` });
  await page.getByRole('button', { name: 'Go Back' }).click();
  // The page before this one was the inbox, yet "Go Back" is expected to lead to Home.
  await expect(page).toHaveURL(/\/$/);
});

test('a demo owner edits a listing’s price and cover in the wizard, and the listing shows them', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  type Listing = { images: { imageUrl: string }[]; price: number };
  // Reads one full record, because the pictures and the price are not among the fields kept from
  // the owner's list.
  const readListing = async (id: number | string) =>
    ((await (await request.get(`/api/Property/${id}`)).json()) as { data: Listing }).data;
  // A live sale listing with two pictures or more, clear of the ones the other runs change.
  const candidates = (await ownerListings(request))
    .filter((item) => item.kind === 'sale' && item.status === 'live')
    .slice(4);
  let edited: Item | undefined;
  let before: Listing | undefined;
  // Reads the records one by one and stops at the first that fits. It is kept as `before`, the
  // state that the saved listing is compared with at the end.
  for (const item of candidates) {
    const record = await readListing(item.id);
    if (record.images.length >= 2) {
      edited = item;
      before = record;
      break;
    }
  }
  if (!edited || !before) throw new Error('No live sale listing of the owner has two pictures');

  await signInOnHome(page, DEMO_ACCOUNTS.owner);
  await page.goto('/my-listings');
  await card(page, edited.title)
    .getByRole('button', { name: `Edit: ${edited.title}` })
    .click();
  await expect(page).toHaveURL(new RegExp(`/post\\?edit=${edited.id}$`));
  await page.getByRole('button', { name: 'Next →' }).click();
  const title = page.getByRole('textbox', { name: 'Ex. Luxury 3 BHK Apartment' });
  // Waits for the stored title, so that the price is typed into a form already filled from the
  // listing.
  await expect(title).toHaveValue(edited.title);
  await page.getByRole('textbox', { name: 'Enter Price' }).fill('7654321');
  // The step fades in; the picture is of the settled screen.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/edit-details.png` });
  await page.getByRole('button', { name: 'Next →' }).click();
  await expect(page.getByRole('img', { name: /Property image \d/ })).toHaveCount(
    before.images.length,
  );
  await page.getByRole('button', { name: 'Set Cover: Property image 2' }).click();
  await expectAccessible(page, 'the edit’s pictures');
  await page.screenshot({ path: `${SHOTS}/edit-pictures.png` });
  await page.getByRole('button', { name: 'Next →' }).click();
  await page.getByRole('button', { name: 'Submit Property' }).click();
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success.getByText('Property Updated Successfully')).toBeVisible();
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/my-listings$/);
  // A lakh is 100,000, so 7654321 is 76.54321 lakh, shown with two decimals as 76.54 L.
  await expect(card(page, edited.title).getByText('₹ 76.54 L')).toBeVisible();

  const after = (
    (await (await request.get(`/api/Property/${edited.id}`)).json()) as {
      data: { images: { imageUrl: string }[]; price: number; id: number };
    }
  ).data;
  // The same id shows that the wizard updated the listing.
  expect(after.id).toBe(edited.id);
  expect(after.price).toBe(7_654_321);
  // The new cover moves to the front and the rest keep their order: pictures A, B, C become B, A,
  // C.
  expect(after.images.map((image) => image.imageUrl)).toEqual([
    before.images[1].imageUrl,
    before.images[0].imageUrl,
    ...before.images.slice(2).map((image) => image.imageUrl),
  ]);
});

test('a demo builder edits a project’s name and price in the wizard, and its page shows them', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // A project of the builder's own, posted for this run, so that no other run's project changes.
  const picture = (name: string) => ({
    name,
    mimeType: 'image/jpeg',
    buffer: readFileSync(`server/seed/media/uploads/project/${name}`),
  });
  // The time keeps the name unique, since the card is later found by its exact name.
  const name = `Aravali Heights ${Date.now()}`;
  const posted = await request.post('/api/project', {
    headers: authorizationOf(await serviceSession(request, DEMO_ACCOUNTS.builder)),
    multipart: {
      ListingType: 'Builder',
      Category: 'Residential',
      Purpose: 'Project',
      PropertyType: 'Residential Project',
      ProjectName: name,
      BuilderName: 'Aravali Builders',
      ProjectStatus: 'New Launch',
      MinPrice: '4500000',
      MaxPrice: '9000000',
      City: 'Jaipur',
      Locality: 'Sitapura',
      CoverImage: picture('tower-1.jpg'),
      ApartmentImages: picture('tower-2.jpg'),
    },
  });
  // Checked before the body is read, so that a refused post fails on its status and not on a
  // missing id.
  expect(posted.status()).toBe(201);
  const { projectId } = ((await posted.json()) as { data: { projectId: number } }).data;
  type Project = { projectName: string; minPrice: number; coverImage: string; images: unknown[] };
  // This answer is the project itself, while the answer to the post above wraps its result in
  // `data`.
  const readProject = async () =>
    (await (await request.get(`/api/project/${projectId}`)).json()) as Project;
  const before = await readProject();

  await signInOnHome(page, DEMO_ACCOUNTS.builder);
  await page.goto('/my-listings?kind=project');
  await card(page, name)
    .getByRole('button', { name: `Edit: ${name}` })
    .click();
  await expect(page).toHaveURL(new RegExp(`/post\\?editProject=${projectId}$`));
  await page.getByRole('button', { name: 'Next →' }).click();
  const projectName = page.getByRole('textbox', { name: 'Project Name' });
  await expect(projectName).toHaveValue(name);
  const renamed = `${name} Phase 2`;
  await projectName.fill(renamed);
  await page.getByRole('textbox', { name: 'Minimum Price' }).fill('4800000');
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/edit-project-details.png` });
  await page.getByRole('button', { name: 'Next →' }).click();
  // The stored pictures are on their tiles.
  await expect(page.getByRole('img', { name: 'Cover Image preview' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Apartment Images 1' })).toBeVisible();
  await expectAccessible(page, 'the project edit’s pictures');
  await page.screenshot({ path: `${SHOTS}/edit-project-pictures.png` });
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Submit Project' }).click();
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success.getByText('Project Updated Successfully')).toBeVisible();
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/my-listings$/);
  // Only the minimum was changed: 4800000 is 48 lakh, and the posted maximum of 9000000 still
  // reads 90 L.
  await expect(card(page, renamed).getByText('₹ 48 L – 90 L')).toBeVisible();

  await page.goto(`/project/${projectId}`);
  await expect(page.getByRole('heading', { name: renamed })).toBeVisible();
  await expect(page.getByText('₹ 48 L - ₹ 90 L').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/edited-project.png` });
  const after = await readProject();
  expect(after.minPrice).toBe(4_800_000);
  expect(after.coverImage).toBe(before.coverImage);
  // No file was chosen in the wizard, so saving must keep the stored cover and pictures as they
  // were.
  expect(after.images).toEqual(before.images);
});

test('a listing’s change works by keyboard: the confirmation takes the focus, Escape cancels', async ({
  page,
}) => {
  await signInOnHome(page, DEMO_ACCOUNTS.owner);
  await page.goto('/my-listings');
  const pause = page.getByRole('button', { name: /^Pause: / }).first();
  // Takes the title out of the button's label, "Pause: Villa" giving "Villa", to find the same
  // card again after the cancel.
  const title = ((await pause.getAttribute('aria-label')) ?? '').replace(/^Pause: /, '');
  await pause.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: 'Pause Listing?' });
  await expect(dialog).toBeVisible();
  // Focus may move in shortly after the dialog appears, hence the poll. `contains` is also true
  // when the dialog itself has the focus.
  await expect
    .poll(() => dialog.evaluate((node) => node.contains(document.activeElement)))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // Focus has to return to the button that opened the dialog, or a keyboard user would lose their
  // place in the list.
  await expect(pause).toBeFocused();
  // Cancelled: the listing is as it was (other runs may have paused others of the owner's).
  await expect(card(page, title).getByText('Live', { exact: true })).toBeVisible();
});

test('a visitor at /my-listings is asked to sign in, and a seeker is told whom it is for', async ({
  page,
}) => {
  await page.goto('/my-listings');
  const popup = loginPopup(page);
  await expect(popup.getByText('Log in to manage your listings and enquiries.')).toBeVisible();
  // The first "Login" opens the form and the one after the fields sends it. The sign-in happens
  // here and not through signInOnHome, which would leave this address.
  await popup.getByRole('button', { name: 'Login' }).click();
  await popup.getByRole('textbox', { name: 'Mobile Number' }).fill(DEMO_ACCOUNTS.customer);
  await popup.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await popup.getByRole('button', { name: 'Login' }).click();
  await page
    .getByRole('alertdialog', { name: 'Success' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(
    page.getByText(/Listings and enquiries are for owners, brokers and builders/),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'My Listings' })).toHaveCount(0);
});
