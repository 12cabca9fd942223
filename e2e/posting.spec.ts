/*
 * Posts listings from sign-in to the stored record. The first two tests sign in on Home, fill the
 * wizard step by step, submit, and then read the service's list to check that what was typed and
 * uploaded really arrived. Their titles end in the current time, so each run finds its own listing
 * among those of earlier runs. The third test submits nothing and checks that a changed form is
 * not lost by going back or reloading.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { codeSentTo, DEMO_ACCOUNTS, DEMO_PASSWORD, expectAccessible } from './support';

// Posting listings through the wizard against the local listing service, with real pictures and
// a real PDF chosen through the browser's file chooser.

const MEDIA = 'server/seed/media/uploads';
const SHOTS = process.env.SHOTS_DIR ?? '/work/shots/posting';

/**
 * Finds an alert by its title. A string name matches any part of the accessible name, regardless
 * of case.
 */
function alertDialog(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title });
}

/** Each step fades in: waits until the current one is fully drawn. */
async function settled(page: Page) {
  // Without a wizard step on the page this returns at once, so shot also works on Home after the
  // wizard has closed.
  await page.waitForFunction(() => {
    const step = document.querySelector('[data-testid="wizard-step"]');
    return step === null || getComputedStyle(step).opacity === '1';
  });
}

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function expectNoSeriousAxeFaults(page: Page, state: string) {
  // A scan in the middle of the fade would measure the contrast of half-transparent text.
  await settled(page);
  await expectAccessible(page, state);
}

/** Signs in through Home's login popup and opens the wizard from the footer. */
async function openWizardAs(page: Page, mobile: string) {
  await page.goto('/');
  const popup = page.getByRole('dialog', { name: 'Norbelle Property login' });
  // "Login" is pressed twice: this first press leads to the form with the two fields, the second
  // one sends it.
  await popup.getByRole('button', { name: 'Login' }).click();
  await popup.getByRole('textbox', { name: 'Mobile Number' }).fill(mobile);
  await popup.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await popup.getByRole('button', { name: 'Login' }).click();
  // The success alert lies outside the popup's locator and has to be confirmed before the wizard
  // can be opened.
  await alertDialog(page, 'Success').getByRole('button', { name: 'OK' }).click();
  await expect(popup).toBeHidden();
  // Searched inside the navigation, so another "Post Property" elsewhere on the page cannot be
  // pressed by mistake.
  await page.getByRole('navigation').getByRole('button', { name: 'Post Property' }).click();
  await expect(page.getByRole('heading', { name: 'Who are you?' })).toBeVisible();
}

/** Presses a picker button, chooses the source "Gallery" and picks the files. */
async function pickImages(page: Page, button: string, files: string[], title: string) {
  await page.getByRole('button', { name: button }).click();
  const source = alertDialog(page, title);
  await expect(source).toContainText('Choose Image Source');
  // The listener is set before "Gallery" is pressed, because the chooser event could otherwise
  // fire unheard. File paths are relative to the folder the tests run from.
  const chooser = page.waitForEvent('filechooser');
  await source.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(files.map((file) => `${MEDIA}/${file}`));
}

/**
 * Presses the labels one after another, in the order given. Names match exactly, so a short label
 * such as "Sale" cannot hit a longer one containing it.
 */
async function choose(page: Page, ...labels: string[]) {
  for (const label of labels) {
    await page.getByRole('button', { name: label, exact: true }).click();
  }
}

test('an owner posts a villa with three photos and a brochure and finds it on Home', async ({
  page,
  request,
}) => {
  // The time in milliseconds makes the title unique, so the later lookups on Home and in the
  // service's list can go by title alone.
  const title = `Lakeside Villa ${Date.now()}`;
  await openWizardAs(page, DEMO_ACCOUNTS.owner);
  // An owner's account lists as Owner: the type is chosen and locked, the check asks what is next.
  await expect(page.getByRole('button', { name: '🏠 Owner' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('button', { name: '🏗️ Builder' })).toBeDisabled();
  await page.getByRole('button', { name: 'Next →' }).click();
  await expect(alertDialog(page, 'Please select Category')).toBeVisible();
  await alertDialog(page, 'Please select Category').getByRole('button', { name: 'OK' }).click();

  // "Owner" is pressed although it is already chosen; the owner's section below must still be
  // there afterwards.
  await choose(page, '🏠 Owner', 'Residential', 'Sale', 'Villa');
  await expect(page.getByText('Owner Information')).toBeVisible();
  await shot(page, 'owner-0-basic');
  await expectNoSeriousAxeFaults(page, 'owner 0 basic');
  await page.getByRole('button', { name: 'Next →' }).click();

  await page.getByRole('textbox', { name: 'Ex. Luxury 3 BHK Apartment' }).fill(title);
  await page.getByRole('textbox', { name: 'Enter Price' }).fill('25000000');
  // Indian grouping: three digits at the end, then pairs, so 25000000 becomes 2,50,00,000.
  await expect(page.getByText('₹ 2,50,00,000')).toBeVisible();
  await page.getByRole('textbox', { name: 'Area (Sq.Ft.)' }).fill('3200');
  await choose(page, '4 BHK', 'Parking', 'Garden');
  // A bare "3" could match other buttons on this step, so it is looked up within the Bathrooms
  // group.
  await page.getByRole('group', { name: 'Bathrooms' }).getByRole('button', { name: '3' }).click();
  await page.getByRole('textbox', { name: 'State', exact: true }).fill('Maharashtra');
  await page.getByRole('textbox', { name: 'City', exact: true }).fill('Pune');
  await page.getByRole('textbox', { name: 'Locality / Area' }).fill('Baner');
  await page.getByRole('textbox', { name: 'Owner Name' }).fill('Omkar Owner');
  // Exact, because "Mobile Number" is also part of "Other Mobile Number". The locator is looked up
  // afresh at each use, so it serves again after the number has changed.
  const mobile = page.getByRole('textbox', { name: 'Mobile Number', exact: true });
  await expect(mobile).toHaveValue(DEMO_ACCOUNTS.owner);
  await expect(mobile).not.toBeEditable();

  // Another number is shown only once its code, read from the outbox, is verified.
  const other = `8${String(Date.now()).slice(-9)}`;
  await page.getByRole('button', { name: 'Use another number' }).click();
  await expect(page.getByRole('heading', { name: 'Verify this number' })).toBeVisible();
  // The number is an 8 and the last nine digits of the clock: 1700000123456 gives 8000123456. Two
  // more digits are typed on purpose, and the field must keep only the first ten.
  await page.getByRole('textbox', { name: 'Other Mobile Number' }).fill(`${other}99`);
  await expect(page.getByRole('textbox', { name: 'Other Mobile Number' })).toHaveValue(other);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText(`Enter the 6 digit OTP sent to +91 ${other}`)).toBeVisible();
  await shot(page, 'owner-1-verify-number');
  await expectNoSeriousAxeFaults(page, 'owner 1 verify this number');
  // Read only after the page has said the code was sent, so there is a code to find for this
  // number.
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(await codeSentTo(other));
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  // The locked field now holds the verified number in place of the account's own.
  await expect(mobile).toHaveValue(other);
  await expect(page.getByText(/Verified by OTP/)).toBeVisible();
  await shot(page, 'owner-1-details');
  await expectNoSeriousAxeFaults(page, 'owner 1 details');
  await page.getByRole('button', { name: 'Next →' }).click();

  await pickImages(
    page,
    '📷 Add Property Images',
    ['property/villa-1.jpg', 'property/villa-2.jpg', 'property/villa-3.jpg'],
    'Select Images',
  );
  await expect(page.getByRole('img', { name: /Property image \d/ })).toHaveCount(3);
  // Makes the second picture the cover, so the choice is not simply the first file picked.
  await page.getByRole('button', { name: 'Set Cover: Property image 2' }).click();
  // The brochure button opens the file chooser directly, with no source alert in between, so
  // pickImages does not fit here.
  const brochureChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '📄 Upload Brochure (PDF)' }).click();
  await (await brochureChooser).setFiles(`${MEDIA}/brochure/kesar-royal-villas.pdf`);
  await expect(page.getByText('kesar-royal-villas.pdf')).toBeVisible();
  await shot(page, 'owner-3-images');
  await expectNoSeriousAxeFaults(page, 'owner 3 images');
  await page.getByRole('button', { name: 'Next →' }).click();

  await expect(page.getByText('Review Property')).toBeVisible();
  await expect(page.getByText('₹ 2,50,00,000')).toBeVisible();
  await shot(page, 'owner-4-summary');
  await expectNoSeriousAxeFaults(page, 'owner 4 summary');

  // Waiting starts before the press so the request cannot slip past. The comparison is
  // case-sensitive: a call to /api/property, as used for the list, does not match.
  const submission = page.waitForRequest((r) => r.url().endsWith('/api/Property'));
  await page.getByRole('button', { name: 'Submit Property' }).click();
  const sent = await submission;
  // The boundary shows that the form went out as multipart data, which the files need; a JSON body
  // would fail here.
  expect(sent.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // Asks for a non-blank token after "Bearer", without depending on its value.
  expect(sent.headers().authorization).toMatch(/^Bearer \S+$/);
  const success = alertDialog(page, 'Success');
  await expect(success).toContainText('Property Added Successfully');
  await shot(page, 'owner-5-success');
  await success.getByRole('button', { name: 'OK' }).click();

  // A fresh Home on the villa's chip, with no "Discard Changes?" on the way, lists the new villa
  // first, with its pictures.
  await expect(page).toHaveURL(/\/(Home)?(\?.*)?$/);
  await expect(alertDialog(page, 'Discard Changes?')).toHaveCount(0);
  // Picked by the unique title, so older listings on Home do not matter.
  const card = page.getByTestId('property-card').filter({ hasText: title });
  await expect(card).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  const picture = card.locator('img').first();
  await expect(picture).toBeVisible();
  const src = await picture.getAttribute('src');
  // An address under /uploads/ means the card shows a stored picture and not a local preview from
  // the browser. Fetching it then proves that the file is served. The check also fails on a
  // missing src, so the cast below it never hides a null.
  expect(src).toContain('/uploads/');
  expect((await request.get(src as string)).status()).toBe(200);
  await shot(page, 'owner-6-home');

  const listed = (await (await request.get('api/property')).json()) as {
    data: { title: string; mobile: string; listingType: string }[];
  };
  // The stored mobile must be the newly verified number, not the one the account signed in with.
  // Fields not named here are ignored, and a listing that was not found fails as well.
  expect(listed.data.find((entry) => entry.title === title)).toMatchObject({
    mobile: other,
    listingType: 'Owner',
  });
});

/**
 * Describes only the fields this test reads. They are optional because the answer is cast and not
 * validated; the index signature lets other fields through.
 */
interface ProjectAnswer {
  projectName?: string;
  coverImage?: string | null;
  images?: { imageUrl: string; imageType: string }[];
  units?: unknown[];
  [field: string]: unknown;
}

test('a builder posts a project with a cover, floor plans and two units', async ({
  page,
  request,
}) => {
  const name = `Aravali Greens ${Date.now()}`;
  await openWizardAs(page, DEMO_ACCOUNTS.builder);
  // The labels go from the broadest choice to the narrowest, each pressed before the next is
  // looked for.
  await choose(page, '🏗️ Builder', 'Residential', 'Project', 'Residential Project');
  await expect(page.getByText('Builder Information')).toBeVisible();
  await shot(page, 'builder-0-basic');
  await page.getByRole('button', { name: 'Next →' }).click();

  // The project step asks for a name, then a status.
  await page.getByRole('button', { name: 'Next →' }).click();
  // Pressing "OK" in the named alert is also the check: if the alert never appears, the click
  // times out.
  await alertDialog(page, 'Enter Project Name').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('textbox', { name: 'Project Name' }).fill(name);
  await page.getByRole('textbox', { name: 'Builder Name' }).fill('Aditya Builders');
  // The builder's own number, locked; another one takes ten digits at most.
  await expect(page.getByRole('textbox', { name: 'Mobile Number', exact: true })).toHaveValue(
    DEMO_ACCOUNTS.builder,
  );
  await page.getByRole('button', { name: 'Use another number' }).click();
  // Fourteen digits are typed and the field keeps the first ten, 9000000001.
  await page.getByRole('textbox', { name: 'Other Mobile Number' }).fill('90000000019999');
  await expect(page.getByRole('textbox', { name: 'Other Mobile Number' })).toHaveValue(
    '9000000001',
  );
  // Cancelling closes the panel before any code is asked for.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Verify this number' })).toBeHidden();
  // With the name filled in, the same button now gets as far as the missing status.
  await page.getByRole('button', { name: 'Next →' }).click();
  await alertDialog(page, 'Select Project Status').getByRole('button', { name: 'OK' }).click();
  await choose(page, 'New Launch');
  // Typed with separators, "45,00,000" must be kept as the plain digits 4500000.
  await page.getByRole('textbox', { name: 'Minimum Price' }).fill('45,00,000');
  await expect(page.getByRole('textbox', { name: 'Minimum Price' })).toHaveValue('4500000');
  await page.getByRole('textbox', { name: 'Maximum Price' }).fill('9000000');

  await page.getByRole('button', { name: '+ Add Unit' }).click();
  await page.getByRole('button', { name: '+ Add Unit' }).click();
  // Both units carry the same labels, so every later press and entry goes through its own group.
  const first = page.getByRole('group', { name: 'Unit 1' });
  const second = page.getByRole('group', { name: 'Unit 2' });
  await first.getByRole('button', { name: '2 BHK' }).click();
  await first.getByRole('textbox', { name: 'Area (Sq Ft)' }).fill('1150');
  await first.getByRole('textbox', { name: 'Price' }).fill('4500000');
  await expect(first.getByText('₹ 45,00,000')).toBeVisible();
  await second.getByRole('button', { name: '3 BHK' }).click();
  await second.getByRole('textbox', { name: 'Area (Sq Ft)' }).fill('1650');
  await second.getByRole('textbox', { name: 'Price' }).fill('9000000');
  await page.getByRole('textbox', { name: 'City', exact: true }).fill('Gurugram');
  await page.getByRole('textbox', { name: 'Locality / Area' }).fill('Sector 79');
  // Typing the address moved on from the units, so the first one is brought back into view for the
  // picture.
  await first.scrollIntoViewIfNeeded();
  await shot(page, 'builder-2-project-details');
  await expectNoSeriousAxeFaults(page, 'builder 2 project details');
  await page.getByRole('button', { name: 'Next →' }).click();

  await pickImages(page, 'Upload Cover Image', ['project/tower-1.jpg'], 'Cover Image');
  await expect(page.getByRole('img', { name: 'Cover Image preview' })).toBeVisible();
  // Both plans are chosen in a single file chooser, and the next check expects two previews.
  await pickImages(
    page,
    '+ Add Floor Plans',
    ['property/floorplan-2bhk.png', 'property/floorplan-3bhk.png'],
    'Floor Plans',
  );
  await expect(page.getByRole('img', { name: /Floor Plans \d/ })).toHaveCount(2);

  // From the keyboard: the source alert takes the focus, holds Tab, and Escape gives it back.
  const masterPlan = page.getByRole('button', { name: 'Upload Master Plan' });
  // Focus and Enter are used in place of a click, so the opener is the focused element that Escape
  // must return to.
  await masterPlan.focus();
  await page.keyboard.press('Enter');
  const source = alertDialog(page, 'Master Plan');
  await expect(source.getByRole('button', { name: 'Cancel' })).toBeFocused();
  // After each of the four Tab presses the focused element must still lie inside the alert. One
  // that let focus out to the page behind would fail on that press.
  for (let press = 0; press < 4; press++) {
    await page.keyboard.press('Tab');
    expect(await source.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  // The alert has to leave the document entirely before focus on the opener is checked.
  await expect(source).toHaveCount(0);
  await expect(masterPlan).toBeFocused();
  await page.getByRole('textbox', { name: 'Project Video link' }).fill('https://youtu.be/abc123');
  await shot(page, 'builder-3-media');
  await expectNoSeriousAxeFaults(page, 'builder 3 media');
  // On this step the button is plain "Next" without an arrow; the exact match keeps other names
  // containing the word out.
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Project Summary' })).toBeVisible();
  await expect(page.getByText('2 Selected')).toBeVisible();
  await shot(page, 'builder-4-summary');
  await expectNoSeriousAxeFaults(page, 'builder 4 summary');

  // Set up before the press, as with the property, so that a quick request is not missed.
  const submission = page.waitForRequest((r) => r.url().endsWith('/api/project'));
  await page.getByRole('button', { name: 'Submit Project' }).click();
  expect((await submission).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const success = alertDialog(page, 'Success');
  await expect(success).toContainText('Project Added Successfully');
  await shot(page, 'builder-5-success');
  await success.getByRole('button', { name: 'OK' }).click();
  // Waits for a listing to be drawn after the alert closes, before the service is asked for its
  // list.
  await expect(page.getByRole('button', { name: 'View Details' }).first()).toBeVisible();

  // The project list holds the new project with its cover, plans and units.
  const projects = (await (await request.get('api/project')).json()) as ProjectAnswer[];
  // The project list is a bare array, unlike the property list, which wraps its entries in data.
  const project = projects.find((entry) => entry.projectName === name);
  expect(project, 'the project list holds the new project').toBeTruthy();
  // An expect call does not narrow the type, so the cast follows the check that the project
  // exists.
  const stored = project as ProjectAnswer;
  expect(stored.units).toHaveLength(2);
  // The images of a project carry a type each; only the floor plans are counted, so pictures of
  // another type do not disturb the number.
  const plans = (stored.images ?? []).filter((image) => image.imageType === 'FloorPlan');
  expect(plans).toHaveLength(2);
  // Fetches the cover and both plans, three files in all, to show they are served and not merely
  // listed.
  for (const path of [stored.coverImage as string, ...plans.map((plan) => plan.imageUrl)]) {
    // Without its leading slash the path resolves below the base URL, as the other calls do. With
    // it, any path in the base URL would be dropped.
    expect((await request.get(path.replace(/^\//, ''))).status()).toBe(200);
  }
});

test('leaving a changed form asks first, from the browser too', async ({ page }) => {
  await openWizardAs(page, DEMO_ACCOUNTS.partner);
  await expect(page).toHaveURL(/\/post|AddPropertyScreen/i);

  // Untouched, the wizard goes at once.
  await page.goBack();
  // The heading disappears without any alert being answered, which shows that an unchanged form is
  // not guarded.
  await expect(page.getByRole('heading', { name: 'Who are you?' })).toBeHidden();
  await page.getByRole('navigation').getByRole('button', { name: 'Post Property' }).click();

  // This single press is enough to make the form count as changed.
  await choose(page, '🤝 Broker');
  await page.goBack();
  const guard = alertDialog(page, 'Discard Changes?');
  await expect(guard).toContainText(
    'You have unsaved property details. Do you want to leave this page?',
  );
  await shot(page, 'guard-discard-changes');
  // Staying must keep both the wizard and the choice made in it, which the pressed state then
  // shows.
  await guard.getByRole('button', { name: 'Stay' }).click();
  await expect(page.getByRole('button', { name: '🤝 Broker' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // A reload or a closed tab is asked about by the browser itself.
  const prompt = page.waitForEvent('dialog');
  // The reload never completes once the prompt is dismissed.
  const reload = page.reload({ timeout: 5000 }).catch(() => undefined);
  // The prompt is awaited before the reload. The reload hangs while the prompt is open, so
  // awaiting it first would only run into its timeout.
  const dialog = await prompt;
  expect(dialog.type()).toBe('beforeunload');
  // Dismissing means staying on the page, so the form's state is kept.
  await dialog.dismiss();
  // Lets the pending reload end, at the latest after its 5 seconds, so it does not run on into the
  // next step. Its error is already swallowed.
  await reload;
  await expect(page.getByRole('button', { name: '🤝 Broker' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The guard must ask again after an earlier "Stay"; this time the wizard is really left.
  await page.goBack();
  await alertDialog(page, 'Discard Changes?').getByRole('button', { name: 'Leave' }).click();
  await expect(page.getByRole('heading', { name: 'Who are you?' })).toBeHidden();
});
