/*
 * Drives the login popup in a real browser, as a visitor pressing gated controls and as a customer
 * or owner signing in through it. Each test starts on its own page with opened links already being
 * recorded, acts, then reads the popup, the header and the address to see where the visitor ended
 * up. Tests share no state, since Playwright gives each one its own context and storage; the
 * two-tab test opens its second page in that same context on purpose.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  expectAccessible,
  loginPopup,
  recordOpenedLinks,
  signInThroughPopup,
} from './support';

// The one login gate: why it asks, where a sign-in leaves the visitor, the wizard's own gate, and
// a sign-out that reaches every open tab.

function homeHeader(page: Page) {
  // The header is found as the direct parent of the Menu button, so "Login" and "Logout" here
  // cannot match the popup's or the dialog's buttons of the same name. Wrapping Menu in another
  // element would break it.
  return page.getByRole('button', { name: 'Menu' }).locator('..');
}

test.beforeEach(async ({ page }) => {
  // Must run before the first goto of a test. It covers the fixture page only, so a tab opened
  // later needs its own call.
  await recordOpenedLinks(page);
});

test('a gated press names its reason above the buttons; the greeting names none', async ({
  page,
}) => {
  await page.goto('/');
  const popup = loginPopup(page);
  await expect(popup.getByText('Welcome to')).toBeVisible();
  // An absence check passes at once on a blank page; it means something here because the greeting
  // was awaited first.
  await expect(popup.getByText(/^Log in to/)).toHaveCount(0);
  await popup.getByRole('button', { name: 'Close' }).click();

  const card = page.getByTestId('property-card').filter({ visible: true }).first();
  const reasons: [string, string][] = [
    ['Save to wishlist', 'Log in to save this property to your wishlist.'],
    ['Contact', "Log in to see the owner's details."],
    ['Enquiry', 'Log in to send an enquiry.'],
  ];
  for (const [control, line] of reasons) {
    await card.getByRole('button', { name: control }).click();
    const reason = popup.getByText(line, { exact: true });
    await expect(reason).toBeVisible();
    // One line, above the popup's "Login".
    const [lineBox, loginBox] = await Promise.all([
      reason.boundingBox(),
      popup.getByRole('button', { name: 'Login' }).boundingBox(),
    ]);
    // A box is null when its element is not visible, and the chain then yields null, which fails.
    // Y grows downwards: a line at 300 with height 20 passes when Login starts at 320 or lower.
    expect(lineBox && loginBox && lineBox.y + lineBox.height <= loginBox.y).toBe(true);
    await popup.getByRole('button', { name: 'Close' }).click();
    // The next round presses another control on the same card, so the popup has to be gone first.
    await expect(popup).toBeHidden();
  }

  await card.getByRole('button', { name: 'Save to wishlist' }).click();
  await expectAccessible(page, 'the login popup with its reason');
  await page.screenshot({ path: 'test-results/login-gate-reason.png' });
});

test('signing in through the Rent home popup keeps the visitor on the Rent home', async ({
  page,
}) => {
  await page.goto('/rent');
  await expect(loginPopup(page).getByText('Welcome to')).toBeVisible();
  await signInThroughPopup(page, DEMO_ACCOUNTS.customer);

  await expect(page).toHaveURL(/\/rent$/);
  await expect(homeHeader(page).getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(page.getByText('Your information is secure')).toHaveCount(0);
  await expect(loginPopup(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/login-gate-rent-home.png' });
});

test('the wizard opened by a visitor asks for a sign-in first, and opens after it', async ({
  page,
}) => {
  await page.goto('/post');
  const popup = loginPopup(page);
  await expect(popup.getByText('Log in to post your property.')).toBeVisible();
  await expect(page.getByText('Who are you?')).toHaveCount(0);
  await expectAccessible(page, 'the wizard asking a visitor to sign in');
  await page.screenshot({ path: 'test-results/login-gate-wizard.png' });

  // Closing the popup leaves the wizard for Home.
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/$/);

  await page.goto('/post');
  await signInThroughPopup(page, DEMO_ACCOUNTS.owner);
  await expect(page.getByText('Who are you?')).toBeVisible();
  // Unlike the closed popup, which led Home, a finished sign-in stays on the wizard's address.
  await expect(page).toHaveURL(/\/post$/);
});

test('signing out in one tab signs the other tabs out', async ({ page, context }) => {
  await page.goto('/');
  await signInThroughPopup(page, DEMO_ACCOUNTS.customer);
  await expect(homeHeader(page).getByRole('button', { name: 'Logout' })).toBeVisible();

  // Pages of one context share local storage and cookies, so this tab opens already signed in.
  const other = await context.newPage();
  await recordOpenedLinks(other);
  await other.goto('/');
  await expect(homeHeader(other).getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(loginPopup(other)).toHaveCount(0);

  await page.bringToFront();
  await homeHeader(page).getByRole('button', { name: 'Logout' }).click();
  // The confirmation has its own "Logout", hence the search inside the dialog.
  await page
    .getByRole('alertdialog', { name: 'Logout Confirmation' })
    .getByRole('button', { name: 'Logout' })
    .click();
  await expect(homeHeader(page).getByRole('button', { name: 'Login' })).toBeVisible();

  // The other tab follows without a reload, and a gated press there asks for a sign-in.
  await expect(homeHeader(other).getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(other.getByText(`${DEMO_ACCOUNTS.customer} (CUSTOMER)`)).toHaveCount(0);
  const card = other.getByTestId('property-card').filter({ visible: true }).first();
  await card.getByRole('button', { name: 'Enquiry' }).click();
  await expect(loginPopup(other).getByText('Log in to send an enquiry.')).toBeVisible();
  // Checked after the popup shows, so the press has already been handled.
  await expect(other).not.toHaveURL(/enquiry/);
});
