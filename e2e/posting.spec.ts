import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './support';

// Posting listings through the wizard against the local listing service, with real pictures and
// a real PDF chosen through the browser's file chooser.

const MEDIA = 'server/seed/media/uploads';
const SHOTS = '/work/shots/posting';

function alertDialog(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title });
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function expectNoSeriousAxeFaults(page: Page) {
  // Each step fades in: judge its colours once it is fully drawn.
  await page.waitForFunction(() => {
    const step = document.querySelector('[data-testid="wizard-step"]');
    return step !== null && getComputedStyle(step).opacity === '1';
  });
  // The footer's own colours are the chrome's; this checks what the wizard draws.
  const { violations } = await new AxeBuilder({ page }).exclude('nav').analyze();
  const serious = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  expect(
    serious.map((v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/** Signs in through Home's login popup and opens the wizard from the footer. */
async function openWizardAs(page: Page, mobile: string) {
  await page.goto('/');
  const popup = page.getByRole('dialog', { name: 'Norbelle Property login' });
  await popup.getByRole('button', { name: 'Login' }).click();
  await popup.getByRole('textbox', { name: 'Mobile Number' }).fill(mobile);
  await popup.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await popup.getByRole('button', { name: 'Login' }).click();
  await alertDialog(page, 'Success').getByRole('button', { name: 'OK' }).click();
  await expect(popup).toBeHidden();
  await page.getByRole('navigation').getByRole('button', { name: 'Post Property' }).click();
  await expect(page.getByRole('heading', { name: 'Who are you?' })).toBeVisible();
}

/** Presses a picker button, chooses the source "Gallery" and picks the files. */
async function pickImages(page: Page, button: string, files: string[], title: string) {
  await page.getByRole('button', { name: button }).click();
  const source = alertDialog(page, title);
  await expect(source).toContainText('Choose Image Source');
  const chooser = page.waitForEvent('filechooser');
  await source.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(files.map((file) => `${MEDIA}/${file}`));
}

async function choose(page: Page, ...labels: string[]) {
  for (const label of labels) {
    await page.getByRole('button', { name: label, exact: true }).click();
  }
}

test('an owner posts a villa with three photos and a brochure and finds it on Home', async ({
  page,
  request,
}) => {
  const title = `Lakeside Villa ${Date.now()}`;
  await openWizardAs(page, DEMO_ACCOUNTS.owner);
  await page.getByRole('button', { name: 'Next →' }).click();
  await expect(alertDialog(page, 'Please select Listing Type')).toBeVisible();
  await alertDialog(page, 'Please select Listing Type').getByRole('button', { name: 'OK' }).click();

  await choose(page, '🏠 Owner', 'Residential', 'Sale', 'Villa');
  await expect(page.getByText('Owner Information')).toBeVisible();
  await shot(page, 'owner-0-basic');
  await expectNoSeriousAxeFaults(page);
  await page.getByRole('button', { name: 'Next →' }).click();

  await page.getByRole('textbox', { name: 'Ex. Luxury 3 BHK Apartment' }).fill(title);
  await page.getByRole('textbox', { name: 'Enter Price' }).fill('25000000');
  await expect(page.getByText('₹ 2.50 Cr')).toBeVisible();
  await page.getByRole('textbox', { name: 'Area (Sq.Ft.)' }).fill('3200');
  await choose(page, '4 BHK', 'Parking', 'Garden');
  await page.getByRole('group', { name: 'Bathrooms' }).getByRole('button', { name: '3' }).click();
  await page.getByRole('textbox', { name: 'State', exact: true }).fill('Maharashtra');
  await page.getByRole('textbox', { name: 'City', exact: true }).fill('Pune');
  await page.getByRole('textbox', { name: 'Locality / Area' }).fill('Baner');
  await page.getByRole('textbox', { name: 'Owner Name' }).fill('Omkar Owner');
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('9000000003');
  await shot(page, 'owner-1-details');
  await expectNoSeriousAxeFaults(page);
  await page.getByRole('button', { name: 'Next →' }).click();

  await pickImages(
    page,
    '📷 Add Property Images',
    ['property/villa-1.jpg', 'property/villa-2.jpg', 'property/villa-3.jpg'],
    'Select Images',
  );
  await expect(page.getByRole('img', { name: /Property image \d/ })).toHaveCount(3);
  await page.getByRole('button', { name: 'Set Cover: Property image 2' }).click();
  const brochureChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '📄 Upload Brochure (PDF)' }).click();
  await (await brochureChooser).setFiles(`${MEDIA}/brochure/kesar-royal-villas.pdf`);
  await expect(page.getByText('kesar-royal-villas.pdf')).toBeVisible();
  await shot(page, 'owner-3-images');
  await expectNoSeriousAxeFaults(page);
  await page.getByRole('button', { name: 'Next →' }).click();

  await expect(page.getByText('Review Property')).toBeVisible();
  await expect(page.getByText('2.50 Cr')).toBeVisible();
  await shot(page, 'owner-4-summary');
  await expectNoSeriousAxeFaults(page);

  const submission = page.waitForRequest((r) => r.url().endsWith('/api/Property'));
  await page.getByRole('button', { name: 'Submit Property' }).click();
  const sent = await submission;
  expect(sent.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const success = alertDialog(page, 'Success');
  await expect(success).toContainText('Property Added Successfully');
  await shot(page, 'owner-5-success');
  await success.getByRole('button', { name: 'OK' }).click();

  // A fresh Home, with no "Discard Changes?" on the way, lists the new villa with its pictures.
  await expect(page).toHaveURL(/\/(Home)?$/);
  await expect(alertDialog(page, 'Discard Changes?')).toHaveCount(0);
  const card = page.getByTestId('property-card').filter({ hasText: title });
  await expect(card).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  const picture = card.locator('img').first();
  await expect(picture).toBeVisible();
  const src = await picture.getAttribute('src');
  expect(src).toContain('/uploads/');
  expect((await request.get(src as string)).status()).toBe(200);
  await shot(page, 'owner-6-home');
});
