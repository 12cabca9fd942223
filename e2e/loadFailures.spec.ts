/*
 * Makes one API path fail inside the browser, checks that the list shows its error and not its
 * empty text, then lets requests through and presses "Retry". Each test starts signed in and must
 * block the path before the action that loads the list. The block is lifted only once the error
 * has been seen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { DEMO_ACCOUNTS, expectAccessible } from './support';

// A list whose load fails says so, apart from a list with nothing in it, and loads again on
// "Retry". (Home's sale list has its own in mends.spec.ts.)

const SHOTS = '/work/shots/core';

/** Signed in through the login store, so that no popup for visitors covers the lists. */
async function signedIn(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the app finds the
  // values at its first start. The mobile number is passed as an argument because the function
  // runs in the page and cannot see this module's names.
  await page.addInitScript(
    ([mobile]) => {
      localStorage.setItem('userLogin', 'true');
      localStorage.setItem('userMobile', mobile);
      localStorage.setItem('userRole', 'CUSTOMER');
    },
    [DEMO_ACCOUNTS.customer],
  );
}

/** The service cannot be reached for this path until `restore` is called. */
async function serviceDown(page: Page, path: string) {
  // The request is cut off in this page only, so the service itself keeps running for other tests.
  await page.route(path, (route) => route.abort('connectionrefused'));
  return () => page.unroute(path);
}

test.beforeEach(async ({ page }) => {
  await signedIn(page);
});

test('the rent list with the service down says so, and loads on "Retry"', async ({ page }) => {
  const restore = await serviceDown(page, '**/api/rent');
  await page.goto('/rent');

  await expect(page.getByText('Unable to load rentals.')).toBeVisible();
  // Checked after the error has appeared, since a page still loading would also show no empty
  // text.
  await expect(page.getByText('No Apartment Data Found')).toHaveCount(0);
  await expectAccessible(page, 'the rent list with the service down');
  await page.screenshot({ path: `${SHOTS}/rentals-service-down.png` });

  await restore();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('rental-card').first()).toBeVisible();
  await expect(page.getByText('Unable to load rentals.')).toHaveCount(0);
});

test('the project sheet with the service down says so, and loads on "Retry"', async ({ page }) => {
  // The pattern ends at the list's path, so requests for a single project are not blocked.
  const restore = await serviceDown(page, '**/api/project');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Projects' }).click();
  const sheet = page.getByRole('dialog', { name: 'Projects' });

  await expect(sheet.getByText('Unable to load projects.')).toBeVisible();
  await expect(sheet.getByText('No Projects Available')).toHaveCount(0);
  await expectAccessible(page, 'the project sheet with the service down');
  await page.screenshot({ path: `${SHOTS}/projects-service-down.png` });

  await restore();
  await sheet.getByRole('button', { name: 'Retry' }).click();
  await expect(sheet.getByRole('button', { name: 'View Project Details' }).first()).toBeVisible();
  await expect(sheet.getByText('Unable to load projects.')).toHaveCount(0);
});

test('a search with the service down says so, not "No properties found", and runs again on "Retry"', async ({
  page,
}) => {
  // The closing * takes in the query string that carries the filters.
  const restore = await serviceDown(page, '**/api/search/SearchProperty*');
  await page.goto('/search');
  await page.getByRole('button', { name: 'Start Searching' }).click();
  await page.getByTestId('filter-sheet').getByRole('button', { name: 'Search Properties' }).click();

  await expect(page.getByText('Unable to load search results.')).toBeVisible();
  await expect(page.getByText('No properties found')).toHaveCount(0);
  await expectAccessible(page, 'a search with the service down');
  await page.screenshot({ path: `${SHOTS}/search-service-down.png` });

  await restore();
  await page.getByRole('button', { name: 'Retry' }).click();
  // Any count passes, even 0: what matters is that the search was answered.
  await expect(page.getByRole('heading', { name: /^Search Results \(\d+\)$/ })).toBeVisible();
  await expect(page.getByText('Unable to load search results.')).toHaveCount(0);
});
