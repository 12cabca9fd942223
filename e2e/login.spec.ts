import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import {
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  expectAccessible,
  loginPopup,
  recordOpenedLinks,
} from './support';

// A visitor's first minutes: the login popup on arrival, a gated card action, a sign-in through
// the list's own popup, and a logout.

function header(page: Page) {
  // The Home header is the only place with the menu button and the Login/Logout button.
  return page.getByRole('button', { name: 'Menu' }).locator('..');
}

test.beforeEach(async ({ page }) => {
  await recordOpenedLinks(page);
});

test('a visitor signs in through a gated card action and logs out again', async ({ page }) => {
  await page.goto('/');

  // Home opens with the login popup for a visitor; the visitor closes it.
  const popup = loginPopup(page);
  await expect(popup.getByText('Welcome to')).toBeVisible();
  await expect(popup.getByText('First 100 Property Listings')).toBeVisible();
  await expectAccessible(page, 'Home with the login popup');
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toBeHidden();

  // "View Details" on a card opens the list's popup instead of the details.
  const viewDetails = page.getByRole('button', { name: 'View Details' }).first();
  await expect(viewDetails).toBeVisible();
  await viewDetails.click();
  await expect(popup.getByText('Welcome to')).toBeVisible();
  await expect(page).not.toHaveURL(/property\//);

  // Sign in with a seeded account.
  await popup.getByRole('button', { name: 'Login' }).click();
  await popup.getByRole('textbox', { name: 'Mobile Number' }).fill(DEMO_ACCOUNTS.customer);
  await popup.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await expectAccessible(page, 'the sign-in form');
  await popup.getByRole('button', { name: 'Login' }).click();

  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success).toContainText('Login Successful');
  await expectAccessible(page, 'the sign-in success alert');
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toBeHidden();

  // The sign-in carries on with what was pressed: the details open, and back leads to Home.
  await expect(page).toHaveURL(/\/property\/[^/]+$/);
  await page.goBack();

  // The header shows the mobile number and the role.
  await expect(page.getByText(`${DEMO_ACCOUNTS.customer} (CUSTOMER)`)).toBeVisible();
  await expect(header(page).getByRole('button', { name: 'Logout' })).toBeVisible();
  await expectAccessible(page, 'Home signed in');

  // "View Details" now opens the details route.
  await viewDetails.click();
  await expect(page).toHaveURL(/\/property\/[^/]+$/);
  await expect(loginPopup(page)).toHaveCount(0);
  await page.goBack();

  // Logout asks first, then brings back "Login".
  await header(page).getByRole('button', { name: 'Logout' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Logout Confirmation' });
  await expect(confirm).toContainText('Are you sure you want to logout?');
  await expectAccessible(page, 'the logout confirmation');
  await confirm.getByRole('button', { name: 'Logout' }).click();
  await expect(header(page).getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByText(`${DEMO_ACCOUNTS.customer} (CUSTOMER)`)).toHaveCount(0);

  // The footer's "Post Property" while signed out opens the popup on Home.
  await page.getByRole('navigation').getByRole('button', { name: 'Post Property' }).click();
  await expect(popup.getByText('Welcome to')).toBeVisible();
});

const FAILED_SIGN_INS: {
  name: string;
  password: string;
  service?: (page: Page) => Promise<unknown>;
  alert: string;
}[] = [
  {
    name: 'a wrong password',
    password: 'not-the-password',
    alert: 'Invalid Mobile Number or Password',
  },
  {
    name: 'a service that is down',
    password: DEMO_PASSWORD,
    service: (page) => page.route('**/api/Login', (route) => route.abort('connectionrefused')),
    alert: 'Unable to connect server.',
  },
  {
    name: 'a service answering an HTML error page',
    password: DEMO_PASSWORD,
    service: (page) =>
      page.route('**/api/Login', (route) =>
        route.fulfill({
          status: 502,
          contentType: 'text/html',
          body: '<html><h1>502 Bad Gateway</h1></html>',
        }),
      ),
    alert: 'Unable to connect server.',
  },
];

for (const { name, password, service, alert } of FAILED_SIGN_INS) {
  test(`${name} ends in the alert with the form still filled`, async ({ page }) => {
    await service?.(page);
    await page.goto('/');
    const popup = loginPopup(page);
    await popup.getByRole('button', { name: 'Login' }).click();
    await popup
      .getByRole('textbox', { name: 'Mobile Number' })
      .fill(`${DEMO_ACCOUNTS.owner.slice(0, 5)} ${DEMO_ACCOUNTS.owner.slice(5)}`);
    await popup.getByRole('textbox', { name: 'Password' }).fill(password);
    await popup.getByRole('button', { name: 'Login' }).click();

    const error = page.getByRole('alertdialog', { name: 'Error' });
    await expect(error).toContainText(alert);
    await expectAccessible(page, `the sign-in error for ${name}`);
    await error.getByRole('button', { name: 'OK' }).click();
    await expect(popup.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(
      DEMO_ACCOUNTS.owner,
    );
    await expect(popup.getByRole('textbox', { name: 'Password' })).toHaveValue(password);
  });
}

test('the side menu opens, closes and opens again on one press', async ({ page }) => {
  await page.goto('/');
  await loginPopup(page).getByRole('button', { name: 'Close' }).click();

  const menuButton = page.getByRole('button', { name: 'Menu' });
  await menuButton.click();
  await expect(page.getByRole('menuitem', { name: 'WhatsApp' })).toBeVisible();
  await expectAccessible(page, 'the side menu');
  await page.getByRole('menuitem', { name: 'Close' }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);

  await menuButton.click();
  await expect(page.getByRole('menu')).toBeVisible();
});

test("a listing opened from a link is not covered by Home's login popup", async ({
  page,
  request,
}) => {
  const listings = (await (await request.get('/api/property')).json()) as unknown;
  const list = Array.isArray(listings) ? listings : ((listings as { data?: unknown[] }).data ?? []);
  const { id } = list[0] as { id: string | number };

  await page.goto(`/property/${id}`);
  await page.waitForLoadState('networkidle');
  await expect(loginPopup(page)).toHaveCount(0);
});
