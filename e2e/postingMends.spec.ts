/*
 * Drives the posting wizard in a browser and follows what was typed through the service's answer,
 * and for the flat through the uploads table too, to the list and details page where it is shown.
 * A setup step first writes the generated picture files, which the flat's test later picks. The
 * small helpers carry the shared path: sign in, open the wizard, press choices, hand over files,
 * then take a picture once the step has stopped fading. The tests share one service and leave
 * their listings in it, so each posted title or project name carries a timestamp. Waits for
 * responses, file choosers and downloads are set up before the click that causes them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import Database from 'better-sqlite3';
import sharp from 'sharp';

import {
  DEMO_ACCOUNTS,
  expectAccessible,
  serviceDatabasePath,
  signInThroughPopup,
} from './support';

// What a lister meets: each kind of listing posted through the wizard is found where its lister
// looks for it, with every field typed; pictures are checked and shrunk in the browser before
// they go; a draft survives a reload.

const MEDIA = 'server/seed/media/uploads';
/**
 * The fallback applies only when the variable is unset, because ?? does not replace other values.
 */
const SHOTS = process.env.SHOTS_DIR ?? '/work/shots/posting-mends';
const FIXTURES = path.join('dist-e2e', 'fixtures');

/**
 * The role lookup matches the name as a case-insensitive part of the whole unless exact is asked
 * for, so a short title is enough. The locator is lazy and can be made before the dialog exists.
 */
const alertDialog = (page: Page, title: string): Locator =>
  page.getByRole('alertdialog', { name: title });

/**
 * Waits for the wizard step to be fully opaque, so pictures do not catch it half faded. On a page
 * with no wizard step the condition holds at once, which lets the same helper serve the home and
 * details screens.
 */
async function settled(page: Page) {
  await page.waitForFunction(() => {
    const step = document.querySelector('[data-testid="wizard-step"]');
    return step === null || getComputedStyle(step).opacity === '1';
  });
}

/**
 * Only the visible part of the page is captured, which is why callers scroll the interesting block
 * into view first. The recursive mkdir accepts an existing folder, so every call may repeat it.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The page has to be loaded first, since the sign-in happens in a popup on it.
 */
async function signIn(page: Page, mobile: string) {
  await page.goto('/');
  await signInThroughPopup(page, mobile);
}

/**
 * Ends only when the first question is on screen, so callers can start choosing straight away.
 */
async function openWizard(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: 'Post Property' }).click();
  await expect(page.getByRole('heading', { name: 'Who are you?' })).toBeVisible();
}

/**
 * Presses the labels strictly in the order given, each click awaited before the next. The exact
 * match matters: without it "Project" would also match "Residential Project", and a click on a
 * locator with two matches is an error.
 */
async function choose(page: Page, ...labels: string[]) {
  for (const label of labels) {
    await page.getByRole('button', { name: label, exact: true }).click();
  }
}

/**
 * The first button opens a dialog named by title, and its "Gallery" button opens the file chooser.
 * The chooser promise is created before that click and awaited after it; awaiting it earlier would
 * hang, and creating it later could miss the event.
 */
async function pickFiles(page: Page, button: string, title: string, files: string[]) {
  await page.getByRole('button', { name: button }).click();
  const chooser = page.waitForEvent('filechooser');
  await alertDialog(page, title).getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(files);
}

/**
 * Only the image list is typed, because the test reads its addresses and order. The other fields
 * stay unknown and are compared as a group.
 */
interface StoredListing {
  images: { imageUrl: string }[];
  [field: string]: unknown;
}

// Runs before the tests of a worker, so the picked files exist on disk. Both are rebuilt with the
// same content each time, which makes a repeated run harmless.
test.beforeAll(async () => {
  mkdirSync(FIXTURES, { recursive: true });
  // A camera-sized photo: 4000 × 3000 of noise, which JPEG cannot squeeze, so it is large.
  const noise = Buffer.alloc(4000 * 3000 * 3);
  // Multiplies the index and keeps the top byte of the low 32 bits, giving 0 to 255 without a
  // random source. Index 1 gives 158, index 2 wraps past 2^32 and gives 60, index 3 gives 218, so
  // neighbouring bytes differ widely and the result is the same on every run.
  for (let i = 0; i < noise.length; i++) noise[i] = (i * 2654435761) >>> 24;
  await sharp(noise, { raw: { width: 4000, height: 3000, channels: 3 } })
    .jpeg({ quality: 98 })
    .toFile(path.join(FIXTURES, 'camera-photo.jpg'));
  // Plain text under a picture's extension: a check that looked only at the file name would let it
  // through.
  writeFileSync(path.join(FIXTURES, 'notes.jpg'), 'Call the owner after six. Not a picture.');
});

test('an owner posts a 3 BHK flat: checked and shrunk pictures, the cover first, the facts on its page', async ({
  page,
  request,
}) => {
  // The timestamp tells this flat from those left by earlier runs, which the check of the first
  // card depends on.
  const title = `Sunny 3 BHK Flat ${Date.now()}`;
  await signIn(page, DEMO_ACCOUNTS.owner);
  await openWizard(page);
  await choose(page, '🏠 Owner', 'Residential', 'Sale', 'Apartment');
  await page.getByRole('button', { name: 'Next →' }).click();

  await page.getByRole('textbox', { name: 'Ex. Luxury 3 BHK Apartment' }).fill(title);
  const description = page.getByRole('textbox', { name: 'Description' });
  // The suggested wording must be a placeholder and not a value, or an untouched field would be
  // submitted with text the lister never wrote.
  await expect(description).toHaveValue('');
  await expect(description).toHaveAttribute('placeholder', /prime location/);
  await description.fill('Corner flat, morning sun, two covered parkings.');
  // Typed with separators and a word on purpose: the field keeps only the digits, 8500000, and the
  // page echoes them grouped the Indian way as 85,00,000.
  await page.getByRole('textbox', { name: 'Enter Price' }).fill('85,00,000 rupees');
  await expect(page.getByRole('textbox', { name: 'Enter Price' })).toHaveValue('8500000');
  await expect(page.getByText('₹ 85,00,000')).toBeVisible();
  await page.getByRole('textbox', { name: 'Area (Sq.Ft.)' }).fill('1450');
  await choose(page, '3 BHK');
  // Bathrooms and balconies both offer a button "2", so each press is limited to its own group.
  await page.getByRole('group', { name: 'Bathrooms' }).getByRole('button', { name: '2' }).click();
  await page.getByRole('group', { name: 'Balconies' }).getByRole('button', { name: '2' }).click();
  await page.getByRole('textbox', { name: 'Floor (e.g. 3 of 12)' }).fill('3 of 12');
  await choose(page, 'North-East', 'Semi Furnished');
  await page.getByRole('textbox', { name: 'City', exact: true }).fill('Jaipur');
  await page.getByRole('textbox', { name: 'Locality / Area' }).fill('Malviya Nagar');
  await page.getByRole('textbox', { name: 'Landmark' }).fill('Opposite the water tank');
  await page
    .getByRole('textbox', { name: 'Nearby Places (School, Hospital, Metro, Mall...)' })
    .fill('Metro, World Trade Park');
  // The contact number is the account's own, locked.
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(
    DEMO_ACCOUNTS.owner,
  );
  await shot(page, 'sale-1-details');
  await expectAccessible(page, 'sale details');
  await page.getByRole('button', { name: 'Next →' }).click();

  // One pick mixes an oversized photo, an ordinary one and a false picture, which shows that a
  // refused file does not take the others down with it.
  await pickFiles(page, '📷 Add Property Images', 'Select Images', [
    path.join(FIXTURES, 'camera-photo.jpg'),
    `${MEDIA}/property/apartment-1.jpg`,
    path.join(FIXTURES, 'notes.jpg'),
  ]);
  // The text file is refused at its tile, with the reason; the photos are kept.
  await expect(page.getByText('notes.jpg is not a JPEG, PNG, WebP or HEIC picture.')).toBeVisible();
  // Three files were picked and one refused, so two numbered pictures remain.
  await expect(page.getByRole('img', { name: /Property image \d/ })).toHaveCount(2);
  // Picture 2 is apartment-1.jpg, the second file picked. Making it the cover has to reverse the
  // order in which the two photos are stored.
  await page.getByRole('button', { name: 'Set Cover: Property image 2' }).click();
  await shot(page, 'sale-3-images-refused-tile');
  await expectAccessible(page, 'sale images');
  await page.getByRole('button', { name: 'Next →' }).click();

  await expect(page.getByText('Review Property')).toBeVisible();
  await expect(page.getByText('₹ 85,00,000')).toBeVisible();
  // Listens before the submit click so that a quick answer is not missed. The comparison is
  // case-sensitive, so a request to a lower-case api/property would not satisfy it.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/Property'));
  await page.getByRole('button', { name: 'Submit Property' }).click();
  const stored = ((await (await answer).json()) as { data: StoredListing }).data;

  // The cover went first; the camera photo went shrunk and re-encoded, the text file not at all.
  const database = new Database(serviceDatabasePath(), { readonly: true });
  // Looks up the original file name behind each stored address, keeping the listing's order. The
  // leading slash is removed to match the path column. An address with no upload row yields
  // undefined, and reading its name then fails the test.
  const sentNames = stored.images.map(
    (image) =>
      (
        database
          .prepare('SELECT original_name FROM uploads WHERE path = ?')
          .get(image.imageUrl.replace(/^\//, '')) as { original_name: string }
      ).original_name,
  );
  // Closed before the assertions, so a failing one does not leave the connection open.
  database.close();
  expect(sentNames).toEqual(['apartment-1.jpg', 'camera-photo.jpg']);
  // Entry 1 is the camera photo, now behind the cover. Without its leading slash the address
  // resolves relative to the configured base address, keeping any path that has.
  const served = await request.get(stored.images[1].imageUrl.replace(/^\//, ''));
  const camera = await sharp(await served.body()).metadata();
  // The source was 4000 × 3000, so the longer side has to come down to 2048; in proportion that is
  // 2048 × 1536, though only the longer side is checked. A missing dimension counts as 0 and fails
  // the comparison.
  expect([camera.format, Math.max(camera.width ?? 0, camera.height ?? 0)]).toEqual(['jpeg', 2048]);
  // Compares only the named fields and ignores the rest of the record. The price arrives as a
  // number, the balcony count stays text, and the plain description comes back wrapped in a
  // paragraph.
  expect(stored).toMatchObject({
    description: '<p>Corner flat, morning sun, two covered parkings.</p>',
    price: 8_500_000,
    balconies: '2',
    floor: '3 of 12',
    facing: 'North-East',
    furnishing: 'Semi Furnished',
  });

  await alertDialog(page, 'Success').getByRole('button', { name: 'OK' }).click();
  // Home on the "3 BHK" chip, the new flat first.
  await expect(page.getByRole('button', { name: '3 BHK', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const firstCard = page.getByTestId('property-card').first();
  await expect(firstCard).toContainText(title);
  await shot(page, 'sale-5-home-first-on-its-chip');

  await firstCard.getByRole('button', { name: 'View Details' }).click();
  const facts = page.getByText('Key Facts');
  await expect(facts).toBeVisible();
  // Exact matches, so a fact has to stand as a text of its own and cannot be found inside a longer
  // sentence.
  for (const fact of ['1450 sq.ft.', '3 of 12', 'North-East', 'Semi Furnished']) {
    await expect(page.getByText(fact, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Opposite the water tank')).toBeVisible();
  await expect(page.getByText('Corner flat, morning sun, two covered parkings.')).toBeVisible();
  await facts.evaluate((node) => node.scrollIntoView({ block: 'start' }));
  await shot(page, 'sale-6-details-key-facts');
});

test('a broker posts a rental with its terms and finds it first under its type', async ({
  page,
}) => {
  // Also serves to find the rental again on the Rent home after posting.
  const title = `Shop on MI Road ${Date.now()}`;
  await signIn(page, DEMO_ACCOUNTS.partner);
  await openWizard(page);
  await choose(page, '🤝 Broker', 'Commercial', 'Rent', 'Shop');
  await page.getByRole('button', { name: 'Next →' }).click();
  await page.getByRole('textbox', { name: 'Ex. Luxury 3 BHK Apartment' }).fill(title);
  await page.getByRole('textbox', { name: 'Enter Price' }).fill('32000');
  await page.getByRole('textbox', { name: 'Security Deposit' }).fill('96000');
  // The deposit is echoed with separators while being typed, 96000 as 96,000, in the same form the
  // details page has to show later.
  await expect(page.getByText('₹ 96,000')).toBeVisible();
  await page.getByRole('textbox', { name: 'Maintenance per Month' }).fill('1500');
  await page.getByRole('textbox', { name: 'Lock-in Period (Months)' }).fill('36');
  await page.getByRole('textbox', { name: 'Available From (YYYY-MM-DD)' }).fill('2026-03-01');
  await choose(page, 'Company');
  await page.getByRole('textbox', { name: 'City', exact: true }).fill('Jaipur');
  await page.getByRole('textbox', { name: 'Locality / Area' }).fill('MI Road');
  await page.getByRole('textbox', { name: 'Broker Name' }).fill('Prakash Partner');
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(
    DEMO_ACCOUNTS.partner,
  );
  await page.getByRole('heading', { name: 'Rental Terms' }).scrollIntoViewIfNeeded();
  await shot(page, 'rent-1-terms');
  await expectAccessible(page, 'rental terms');
  await page.getByRole('button', { name: 'Next →' }).click();
  await pickFiles(page, '📷 Add Property Images', 'Select Images', [
    `${MEDIA}/property/shop-1.jpg`,
  ]);
  // Waits for the picture's tile before moving on, so the listing is not submitted ahead of its
  // image.
  await expect(page.getByRole('img', { name: 'Property image 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Next →' }).click();
  await page.getByRole('button', { name: 'Submit Property' }).click();
  await alertDialog(page, 'Success').getByRole('button', { name: 'OK' }).click();

  // The Rent home on "Shop", the new rental first.
  await expect(page).toHaveURL(/\/rent/);
  // The title may appear more than once on the page, and an expectation on several matches would
  // be an error, hence the first.
  const card = page.getByText(title).first();
  await expect(card).toBeVisible();
  await shot(page, 'rent-5-rent-home-first');
  // Opens whichever listing stands first. That it is the new one shows in the terms below, which
  // are the values typed above.
  await page.getByRole('button', { name: 'View Details' }).first().click();
  await expect(page.getByText('Rental Details')).toBeVisible();
  // The raw inputs come back formatted: 1500 as ₹ 1,500 and 36 as 36 Months, while the date stays
  // as typed.
  for (const term of ['₹ 96,000', '₹ 1,500', '36 Months', '2026-03-01', 'Company']) {
    await expect(page.getByText(term, { exact: true }).first()).toBeVisible();
  }
  await page.getByText('Locking Period').scrollIntoViewIfNeeded();
  await shot(page, 'rent-6-details-terms');
});

test('a builder attaches a brochure and the project page offers it for download', async ({
  page,
}) => {
  const name = `Kesar Heights ${Date.now()}`;
  await signIn(page, DEMO_ACCOUNTS.builder);
  await openWizard(page);
  await choose(page, '🏗️ Builder', 'Residential', 'Project', 'Residential Project');
  await page.getByRole('button', { name: 'Next →' }).click();
  await page.getByRole('textbox', { name: 'Project Name' }).fill(name);
  await choose(page, 'New Launch');
  await page.getByRole('textbox', { name: 'City', exact: true }).fill('Jaipur');
  await page.getByRole('button', { name: 'Next →' }).click();
  await pickFiles(page, 'Upload Cover Image', 'Cover Image', [`${MEDIA}/project/tower-1.jpg`]);
  await expect(page.getByRole('img', { name: 'Cover Image preview' })).toBeVisible();
  // The brochure button opens the file chooser directly, with no dialog in between, so pickFiles
  // does not fit here. The listener still has to come before the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '📄 Upload Brochure (PDF)' }).click();
  await (await chooser).setFiles(`${MEDIA}/brochure/kesar-royal-villas.pdf`);
  await expect(page.getByText('kesar-royal-villas.pdf')).toBeVisible();
  await shot(page, 'project-3-media-brochure');
  await expectAccessible(page, 'builder media with brochure');
  // This step's button has no arrow in its name, and the exact match keeps longer names containing
  // "Next" out.
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Project Summary' })).toBeVisible();
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/project'));
  await page.getByRole('button', { name: 'Submit Project' }).click();
  const stored = ((await (await answer).json()) as { data: { brochure: string | null } }).data;
  // Expects a relative path with no leading slash and a .pdf ending. A null brochure, which the
  // type allows, fails here.
  expect(stored.brochure).toMatch(/^uploads\/.+\.pdf$/);
  await alertDialog(page, 'Success').getByRole('button', { name: 'OK' }).click();

  // Home with the project list open, the new project first.
  const firstProject = page.getByRole('button', { name: 'View Project Details' }).first();
  await expect(firstProject).toBeVisible();
  await expect(page.getByText(name).first()).toBeVisible();
  // The sheet slides up over 280 ms.
  await page.waitForTimeout(400);
  // The pause above is needed because shot waits only for the wizard step's opacity and knows
  // nothing of the sheet.
  await shot(page, 'project-5-project-list-first');
  await firstProject.click();
  const download = page.getByRole('button', { name: '📄 Download Brochure' });
  await download.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await shot(page, 'project-6-details-brochure');
  // Registered before the click, since the download event may follow it at once.
  const saved = page.waitForEvent('download');
  await download.click();
  // A download, not a page: the PDF itself, under the project's name.
  const file = await saved;
  expect(file.suggestedFilename()).toBe(`${name} Brochure.pdf`);
  // path() resolves once the download has finished. A PDF starts with the bytes %PDF-, so an error
  // page saved under the right name would be caught.
  expect((await readFile(await file.path())).subarray(0, 5).toString()).toBe('%PDF-');
});

test('a draft survives a reload and "Home" from the footer asks first', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.owner);
  await openWizard(page);
  await choose(page, '🏠 Owner', 'Residential', 'Sale', 'Villa');
  await page.getByRole('button', { name: 'Next →' }).click();
  await page.getByRole('textbox', { name: 'Ex. Luxury 3 BHK Apartment' }).fill('Draft Villa');
  await page.getByRole('textbox', { name: 'Enter Price' }).fill('12500000');
  // The draft has to reach local storage before the reload, because whatever the page holds only
  // in memory is lost with it.
  await page.waitForTimeout(600);

  // The page may ask for confirmation before it unloads; accepting lets the reload go on. The
  // handler must be in place beforehand, and it answers one dialog only.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.reload();
  const offer = alertDialog(page, 'Continue your draft?');
  await expect(offer).toBeVisible();
  await shot(page, 'draft-1-offer');
  await offer.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('textbox', { name: 'Ex. Luxury 3 BHK Apartment' })).toHaveValue(
    'Draft Villa',
  );
  // Shows that the price was restored along with the title: 12500000 is grouped as the last three
  // digits and then pairs, 1,25,00,000.
  await expect(page.getByText('₹ 1,25,00,000')).toBeVisible();
  // The session token lies in the same local storage as the draft. Both are read so the test can
  // show that the draft holds the typed title but no copy of the token.
  const token = await page.evaluate(() => localStorage.getItem('userToken'));
  const draft = await page.evaluate(() => localStorage.getItem('listingDraft'));
  expect(draft).toContain('Draft Villa');
  expect(draft).not.toContain(token as string);

  // Leaving through the footer has to raise the guard while a draft is open; its "Leave" button
  // then drops both the wizard and the stored draft.
  await page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
  const guard = alertDialog(page, 'Discard Changes?');
  await expect(guard).toBeVisible();
  await shot(page, 'draft-2-footer-home-asks');
  await guard.getByRole('button', { name: 'Leave' }).click();
  await expect(page.getByRole('heading', { name: 'Who are you?' })).toBeHidden();
  // Polled, because the stored draft may be removed a moment after the wizard disappears. getItem
  // gives null once the key is gone.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('listingDraft'))).toBeNull();
});
